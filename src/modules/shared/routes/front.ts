/** Arguments of the front-warehouse routes. */
export interface FrontRoutes {
  '/frontWarehouse': undefined;
  /** `hasSelf`: the user may order from the consignment stock for own use (false when absent). */
  '/frontStock': { hasSelf?: boolean } | undefined;
  /** `list`: the JSON text of the array of stock rows handed over, each with its quantity. */
  '/frontStockOrder': { list: string };
  '/frontOrder': undefined;
  /** The order to load (-1 when absent); `origin` is 1 from the front order list and the notices. */
  '/frontOrderDetail': { orderId: number; origin: number };
  '/frontShipment': undefined;
  '/frontSale': undefined;
}
