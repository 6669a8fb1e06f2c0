import type { JsonResult } from '@/apis/JsonResult';
import type { PartnerGoodsStat } from '@/model/statistics';
import type { ClockPort, NavPort, UiPort } from '@/modules/shared';

/** The body of a ranking load, keys in the order the backend expects. */
export interface SalesDetailBody {
  startTime: string;
  endTime: string;
  sortCol: string;
  sortDir: 'asc' | 'desc';
  cateId: number;
  keyword: string;
  partnerId: number | null;
  salesman: string;
}

/** Everything the goods ranking's controller reaches outside itself. */
export interface SalesStatisticsDetailPorts {
  api: {
    getCateSalesDetailStat(body: SalesDetailBody): Promise<JsonResult<PartnerGoodsStat[]>>;
  };
  ui: Pick<UiPort, 'snackbar'>;
  nav: Pick<NavPort, 'args'>;
  clock: ClockPort;
}
