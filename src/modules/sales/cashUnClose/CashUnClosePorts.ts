import type { JsonResult } from '@/apis/JsonResult';
import type { UnsettledOrderDetail } from '@/model/statistics';
import type { ClockPort, NavPort } from '@/modules/shared';

/** The body of a month load: "salesman" only in salesman mode. */
export interface CashMonthBody {
  keyword: string;
  month: string;
  salesman?: string;
}

/** Everything the cash orders' controller reaches outside itself. */
export interface CashUnClosePorts {
  api: {
    getSalesmanList(): Promise<JsonResult<string[]>>;
    getUnSettleOrderByMonth(body: CashMonthBody): Promise<JsonResult<UnsettledOrderDetail>>;
  };
  nav: Pick<NavPort, 'args' | 'toNamed'>;
  clock: ClockPort;
  /** Registers an order list controller unless one is registered: the order detail looks it up. */
  ensureOrderController(): void;
}
