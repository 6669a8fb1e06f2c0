/** The sort card's choice; it lasts as long as the goods list that made the card. */
export class SortCardState {
  /** The number of the chosen row; -1 before the first choice. */
  activeId = -1;
  sortDire = 'asc';
  sortType = 'comprehensive';
  sortLabel = '综合升序';
}
