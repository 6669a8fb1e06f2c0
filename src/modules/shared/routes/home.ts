/** Arguments of the tab shell and the home area's routes. */
export interface HomeRoutes {
  /** `page`: 0 home, 1 cart, 2 goods, 3 orders, 4 mine; `kw`: a keyword handed along (not read). */
  '/menu': { page?: number; kw?: string } | undefined;
  '/home': undefined;
  '/msgClass': undefined;
  '/orderMsg': undefined;
  '/orderMsgDfh': undefined;
  '/placard': undefined;
  '/placardDetail': { id: number; readState: number };
}
