import { BillAPI } from '@/apis/BillAPI';
import type { JsonResult } from '@/apis/JsonResult';
import type { BillModel } from '@/model/bill';
import { debugPrint } from '@/utils/log';
import { createNavPort, systemClock, type ClockPort, type NavPort } from '@/modules/shared';

/** Everything the statement list reaches outside itself; tests pass fakes. */
export interface BillListPorts {
  api: { queryBillByMonth(month: string): Promise<JsonResult<BillModel>> };
  nav: Pick<NavPort, 'toNamed'>;
  clock: Pick<ClockPort, 'now'>;
  log(line: string): void;
}

/** The real services behind the statement list. */
export function createBillListPorts(): BillListPorts {
  return {
    api: { queryBillByMonth: (m) => BillAPI.queryBillByMonth(m) },
    nav: createNavPort(),
    clock: systemClock,
    log: (line) => debugPrint(line),
  };
}
