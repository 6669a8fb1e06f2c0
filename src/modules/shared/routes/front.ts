/** Arguments of the front-warehouse routes. */
export interface FrontRoutes {
  '/frontWarehouse': undefined;
  /** `hasSelf`: the user may order from the consignment stock for own use. */
  '/frontStock': { hasSelf: boolean };
  '/frontStockOrder': undefined;
  '/frontOrder': undefined;
  /** The order to load (-1 when absent). */
  '/frontOrderDetail': { orderId: number };
  '/frontShipment': undefined;
  '/frontSale': undefined;
}
