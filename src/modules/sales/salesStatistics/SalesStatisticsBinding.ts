/*
 * Gathers the API calls, the UI and navigation ports, the system clock and the debug log into one
 * ports object, which the controller receives through its constructor.
 */
import { Registry } from '@/core/registry';
import { FrontAPI } from '@/apis/FrontAPI';
import { UserAPI } from '@/apis/UserAPI';
import { debugPrint } from '@/utils/log';
import { createNavPort, createUiPort, systemClock } from '@/modules/shared';
import { SalesStatisticsController } from './SalesStatisticsController';
import type { SalesStatisticsPorts } from './SalesStatisticsPorts';

/** The real services behind the category figures. */
export function createSalesStatisticsPorts(): SalesStatisticsPorts {
  return {
    api: {
      queryUserInfo: () => UserAPI.queryUserInfo(),
      // The spread passes a new object, so top-level changes made to it don't reach the caller's
      // body.
      getCateSalesStat: (body) => FrontAPI.getCateSalesStat({ ...body }),
    },
    ui: createUiPort(),
    nav: createNavPort(),
    clock: systemClock,
    log: debugPrint,
  };
}

/** "/salesStatistics": the controller, built at its first lookup. */
export function SalesStatisticsBinding(): void {
  // The ports are created inside the factory, so registering alone builds none of them.
  Registry.lazyPut(SalesStatisticsController, () => new SalesStatisticsController(createSalesStatisticsPorts()));
}
