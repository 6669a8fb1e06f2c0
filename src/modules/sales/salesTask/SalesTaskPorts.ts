/*
 * Declares two target queries that answer with the same row type, one by month and salesman and
 * one by month alone, beside the salesman list, route arguments and clock.
 */
import type { JsonResult } from '@/apis/JsonResult';
import type { SalesmanTask } from '@/model/statistics';
import type { ClockPort, NavPort } from '@/modules/shared';

/** Everything the monthly targets' controller reaches outside itself. */
export interface SalesTaskPorts {
  api: {
    getSalesmanList(): Promise<JsonResult<string[]>>;
    selectSalesmanTargetStat(body: { month: string; salesman: string }): Promise<JsonResult<SalesmanTask[]>>;
    selectPartnerTargetStat(body: { month: string }): Promise<JsonResult<SalesmanTask[]>>;
  };
  nav: Pick<NavPort, 'args'>;
  clock: ClockPort;
}
