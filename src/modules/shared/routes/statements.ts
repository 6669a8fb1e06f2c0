/** One statement's PDF: by id, with its address when known (empty: asked from the backend). */
export interface BillDetailRouteArgs {
  billId?: number;
  billFile: string;
  /** 2: confirmed (download); any other value: to be confirmed. */
  billStatus?: number;
  /** The month key "yyyy.MM", handed back after a confirmation. */
  ym?: string;
}

/** The statement to sign, and its PDF's address. */
export interface BillSignRouteArgs {
  f: string;
  billId: number;
}

/** A sales voucher behind a statement line. */
export interface SalesOrderRouteArgs {
  voucherCode: string;
  /** The statement's partner name (the screen shows the voucher's own customer instead). */
  partnerName: string;
}

/** Arguments of the statement routes. */
export interface StatementsRoutes {
  '/bill': undefined;
  '/billDetail': BillDetailRouteArgs;
  '/billSign': BillSignRouteArgs;
  '/billSalesOrder': SalesOrderRouteArgs;
}
