import type { JsonResult } from '@/apis/JsonResult';
import type { UserModel } from '@/model/user';
import type { PartnerCateStat } from '@/model/statistics';
import type { ClockPort, NavPort, UiPort } from '@/modules/shared';

/** The body of a category load, keys in the order the backend expects. */
export interface SalesStatisticsBody {
  startTime: string;
  endTime: string;
  sortCol: string;
  sortDir: 'asc' | 'desc';
  salesman: string;
  partnerId: number | null;
}

/** Everything the category figures' controller reaches outside itself. */
export interface SalesStatisticsPorts {
  api: {
    queryUserInfo(): Promise<JsonResult<UserModel>>;
    getCateSalesStat(body: SalesStatisticsBody): Promise<JsonResult<PartnerCateStat[]>>;
  };
  ui: Pick<UiPort, 'snackbar'>;
  nav: Pick<NavPort, 'toNamed' | 'args' | 'previousRoute'>;
  clock: ClockPort;
  log(line: string): void;
}
