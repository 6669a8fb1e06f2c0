import { BillAPI } from '@/apis/BillAPI';
import type { JsonResult } from '@/apis/JsonResult';
import type { SalesOrderModel } from '@/model/bill';
import { createNavPort, type RouteArgsOf } from '@/modules/shared';

/** Everything the sales voucher screen reaches outside itself; tests pass fakes. */
export interface SalesOrderPorts {
  api: { querySalesOrder(voucherCode: string): Promise<JsonResult<SalesOrderModel>> };
  nav: { args(): Partial<RouteArgsOf<'/billSalesOrder'>> };
}

/** The real services behind the sales voucher screen. */
export function createSalesOrderPorts(): SalesOrderPorts {
  const nav = createNavPort();
  return {
    api: { querySalesOrder: (code) => BillAPI.querySalesOrder(code) },
    nav: { args: () => nav.args('/billSalesOrder') },
  };
}
