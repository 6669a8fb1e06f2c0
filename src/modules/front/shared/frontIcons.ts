/** The small drawings of the front screens; they only decorate, so they are hidden from assistive tech. */
export type FrontIconName =
  | 'search'
  | 'fast'
  | 'time'
  | 'orderType'
  | 'warehouse'
  | 'brand'
  | 'pie'
  | 'amount'
  | 'repeat'
  | 'box'
  | 'rank1'
  | 'rank2'
  | 'rank3'
  | 'sort';
