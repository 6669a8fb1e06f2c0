/** Arguments of the stock-count routes. */
export interface StockcountRoutes {
  '/frontInventory': undefined;
  '/frontInventoryDetail': undefined;
  '/frontInventoryAction': undefined;
  '/frontInventoryConfirm': undefined;
  '/frontInventorySign': undefined;
}
