/*
 * Wires the unsettled cash orders controller to the backend calls, navigation and clock it reaches
 * through its ports. The binding registers a factory, so neither the ports nor the controller
 * exist until the controller is looked up.
 */
import { Registry } from '@/core/registry';
import { FrontAPI } from '@/apis/FrontAPI';
import { OrderController } from '@/modules/orders/order';
import { createNavPort, systemClock } from '@/modules/shared';
import { CashUnCloseController } from './CashUnCloseController';
import type { CashUnClosePorts } from './CashUnClosePorts';

/** The real services behind the unsettled cash orders. */
export function createCashUnClosePorts(): CashUnClosePorts {
  return {
    api: {
      getSalesmanList: () => FrontAPI.getSalesmanList(),
      getUnSettleOrderByMonth: (body) => FrontAPI.getUnSettleOrderByMonth({ ...body }),
    },
    nav: createNavPort(),
    clock: systemClock,
    ensureOrderController: () => {
      // Putting a controller unconditionally would replace the one an open order list is using, so
      // an existing registration is left alone.
      if (!Registry.isRegistered(OrderController)) Registry.put(OrderController, new OrderController());
    },
  };
}

/** "/CASH": the controller, built at its first lookup. */
export function CashUnCloseBinding(): void {
  Registry.lazyPut(CashUnCloseController, () => new CashUnCloseController(createCashUnClosePorts()));
}
