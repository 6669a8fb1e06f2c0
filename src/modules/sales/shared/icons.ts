/** The small line icons of the sales screens, drawn in the current text colour. */
export type SalesIconName =
  | 'date'
  | 'search'
  | 'clear'
  | 'close'
  | 'check'
  | 'arrowUp'
  | 'arrowDown'
  | 'switchLeft'
  | 'switchRight'
  | 'group'
  | 'person'
  | 'personOutline'
  | 'personSearch'
  | 'searchOff'
  | 'bill'
  | 'chevronDown';
