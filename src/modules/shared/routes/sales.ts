import type { PartnerSalesStat } from '@/model/statistics';

/** The category figures of one partner (or of all, partnerId -1) as the partner list opens them. */
export interface SalesStatisticsRouteArgs {
  partner: PartnerSalesStat;
  startDate: Date | null;
  endDate: Date | null;
  /** The empty text for all salesmen. */
  salesman: string;
}

/** The goods ranking of one category, opened from the category figures. */
export interface SalesStatisticsDetailRouteArgs {
  /** An integer, or a text holding one. */
  cateId: number | string;
  startDate: Date | null;
  endDate: Date | null;
  /** The category's title. */
  brandName: string;
  /** -1 for all partners; null without a partner. */
  partnerId: number | null;
  partnerName: string | null;
  partnerCode: string | null;
  salesman: string;
}

/** Arguments of the sales routes. */
export interface SalesRoutes {
  '/salesTask': { isSalesMan: boolean };
  '/partnerSales': undefined;
  /** Without arguments from the mine tab: the signed-in customer's own figures. */
  '/salesStatistics': SalesStatisticsRouteArgs | undefined;
  '/salesStatisticsDetail': SalesStatisticsDetailRouteArgs;
  '/CASH': { isSalesman: boolean; salesmanName: string };
}
