/*
 * Connects the monthly targets' controller to its three backend calls, the navigation and the
 * system clock. Registration only stores a factory, which creates the ports and the controller
 * together.
 */
import { Registry } from '@/core/registry';
import { FrontAPI } from '@/apis/FrontAPI';
import { createNavPort, systemClock } from '@/modules/shared';
import { SalesTaskController } from './SalesTaskController';
import type { SalesTaskPorts } from './SalesTaskPorts';

/** The real services behind the monthly targets. */
export function createSalesTaskPorts(): SalesTaskPorts {
  return {
    api: {
      getSalesmanList: () => FrontAPI.getSalesmanList(),
      selectSalesmanTargetStat: (body) => FrontAPI.selectSalesmanTargetStat({ ...body }),
      selectPartnerTargetStat: (body) => FrontAPI.selectPartnerTargetStat({ ...body }),
    },
    nav: createNavPort(),
    clock: systemClock,
  };
}

/** "/salesTask": the controller, built at its first lookup. */
export function SalesTaskBinding(): void {
  // The controller reads the clock in its constructor, so the preselected month is that of the
  // build, not of the registration.
  Registry.lazyPut(SalesTaskController, () => new SalesTaskController(createSalesTaskPorts()));
}
