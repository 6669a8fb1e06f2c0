/*
 * Connects the goods ranking's controller to its backend call and to the shared ui, navigation and
 * clock ports. The binding registers only a factory; the ports are created inside it, together
 * with the controller.
 */
import { Registry } from '@/core/registry';
import { FrontAPI } from '@/apis/FrontAPI';
import { createNavPort, createUiPort, systemClock } from '@/modules/shared';
import { SalesStatisticsDetailController } from './SalesStatisticsDetailController';
import type { SalesStatisticsDetailPorts } from './SalesStatisticsDetailPorts';

/** The real services behind the goods ranking. */
export function createSalesStatisticsDetailPorts(): SalesStatisticsDetailPorts {
  // FrontAPI receives a shallow copy, so changes to top-level keys there cannot reach the caller's
  // body.
  return {
    api: { getCateSalesDetailStat: (body) => FrontAPI.getCateSalesDetailStat({ ...body }) },
    ui: createUiPort(),
    nav: createNavPort(),
    clock: systemClock,
  };
}

/** "/salesStatisticsDetail": the controller, built at its first lookup. */
export function SalesStatisticsDetailBinding(): void {
  Registry.lazyPut(
    SalesStatisticsDetailController,
    () => new SalesStatisticsDetailController(createSalesStatisticsDetailPorts()),
  );
}
