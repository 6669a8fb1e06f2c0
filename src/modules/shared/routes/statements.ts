/** Arguments of the statement routes. */
export interface StatementsRoutes {
  '/bill': undefined;
  '/billDetail': undefined;
  '/billSign': undefined;
  '/billSalesOrder': undefined;
}
