/** Arguments of the sales routes. */
export interface SalesRoutes {
  '/salesTask': undefined;
  '/partnerSales': undefined;
  '/salesStatistics': undefined;
  '/salesStatisticsDetail': undefined;
  '/CASH': undefined;
}
