/** Arguments of the entry routes (welcome, sign-in, registration, reset, agreements). */
export interface EntryRoutes {
  '/': undefined;
  '/login': { info?: string } | undefined;
  /** 1 enterprise, 2 person. */
  '/register': { partnerType: number };
  '/registerS': undefined;
  '/pwdReset': undefined;
  '/regprotocol': undefined;
  '/protocol': undefined;
  '/privacy': undefined;
}
