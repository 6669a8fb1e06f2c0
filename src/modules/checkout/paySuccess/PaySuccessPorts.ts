/** Everything the order-placed page reaches outside itself; tests pass fakes. */
export interface PaySuccessPorts {
  /** The route's arguments as the caller handed them (none after an online payment). */
  args: { payMethod?: unknown; self?: unknown } | undefined;
  nav: {
    /** Clears the history and opens the main menu with these arguments. */
    menu(args: { page: number; kw?: string }): Promise<unknown>;
    /** Replaces this page by the front-warehouse order list. */
    frontOrders(): Promise<unknown>;
  };
}
