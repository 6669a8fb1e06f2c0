/** The small line icons of the consignment stock screens, drawn in the current text colour. */
export type StockIconName =
  | 'search'
  | 'box'
  | 'books'
  | 'shop'
  | 'list'
  | 'pieChart'
  | 'chevronRight'
  | 'addPhoto'
  | 'check'
  | 'minus'
  | 'plus'
  | 'close';

/** Line paths on a 24 by 24 grid. */
export const STOCK_ICON_PATHS: Record<StockIconName, string> = {
  search: 'M10.5 4.5a6 6 0 1 1 0 12 6 6 0 0 1 0-12zM15 15l5 5',
  box: 'M12 3l8 4.5v9L12 21l-8-4.5v-9zM4 7.5l8 4.5 8-4.5M12 12v9M8 5.25l8 4.5',
  books: 'M4.5 4.5h4v15h-4zM8.5 4.5h4v15h-4zM14 5.2l3.8-1 3.7 14.4-3.8 1zM4.5 8h8M4.5 16h8',
  shop: 'M4 9.5L5.5 4h13L20 9.5M4 9.5c0 1.7 1.3 3 3 3s2.7-1.3 2.7-3c0 1.7 1.2 3 2.3 3s2.3-1.3 2.3-3c0 1.7 1 3 2.7 3s3-1.3 3-3M4 9.5h16M5.5 12.5V20h13v-7.5M10 20v-4.5h4V20',
  list: 'M9 6.5h11M9 12h11M9 17.5h11M4.5 6.5h.5M4.5 12h.5M4.5 17.5h.5',
  pieChart: 'M12 3.5v8.5h8.5A8.5 8.5 0 1 1 12 3.5zM15 2.8a7.5 7.5 0 0 1 6.2 6.2H15z',
  chevronRight: 'M9.5 6l6 6-6 6',
  addPhoto: 'M4 8.5h3l1.5-2.5h5L15 8.5h1M4 8.5v10h14v-5M11 11a3 3 0 1 1 0 6 3 3 0 0 1 0-6zM19.5 3.5v6M16.5 6.5h6',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  minus: 'M6 12h12',
  plus: 'M6 12h12M12 6v12',
  close: 'M7 7l10 10M17 7L7 17',
};
