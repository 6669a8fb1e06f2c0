import type { JsonResult } from '@/apis/JsonResult';
import type { PartnerSalesStat } from '@/model/statistics';
import type { ClockPort, NavPort, UiPort } from '@/modules/shared';

/** The body of a partner sales load, keys in the order the backend expects. */
export interface PartnerSalesBody {
  startTime: string;
  endTime: string;
  keyword: string;
  month: '';
  salesman: string;
  sortDir: 'asc' | 'desc';
}

/** Everything the partner sales controller reaches outside itself. */
export interface PartnerSalesPorts {
  api: {
    getPartnerSalesStat(body: PartnerSalesBody): Promise<JsonResult<PartnerSalesStat[]>>;
    getSalesmanList(): Promise<JsonResult<string[]>>;
  };
  ui: Pick<UiPort, 'snackbar'>;
  nav: Pick<NavPort, 'toNamed'>;
  clock: ClockPort;
}
