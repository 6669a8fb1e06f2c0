import { Nav, type RouteArgs } from '@/core/navigator';
import { GoodsAPI } from '@/apis/GoodsAPI';
import type { JsonResult } from '@/apis/JsonResult';
import { createNavPort, createUiPort, systemClock, type ClockPort, type UiPort } from '@/modules/shared';
import DateTimeWheelSheet, { type DateWheelArgs } from './DateTimeWheelSheet.vue';

/** The demand-registration sheet's argument map (all four keys are always passed). */
export interface ArrivalNoticeArgs {
  goodsId: number;
  goodsLogo: string;
  goodsSpec: string;
  goodsName: string;
}

/** Everything the demand sheet reaches outside itself; tests pass fakes. */
export interface ArrivalNoticePorts {
  /** The sheet's argument map (read once, when the controller is made). */
  args: RouteArgs;
  api: {
    arrivalNotice(goodsId: number, goodsCount: number, orderTime: string, remark: string): Promise<JsonResult<unknown>>;
  };
  ui: Pick<UiPort, 'toast' | 'loading'>;
  clock: Pick<ClockPort, 'now'>;
  /** Opens the date-and-time wheel in a second sheet over this one. */
  openWheel(args: DateWheelArgs): void;
  /** Closes the sheet if it is still the route on top. */
  closeSheet(): void;
}

/** The real services behind the sheet; the sheet is the route on top while it is being built. */
export function createArrivalNoticePorts(): ArrivalNoticePorts {
  const entry = Nav.current;
  const nav = createNavPort();
  return {
    args: entry?.args,
    api: { arrivalNotice: (g, n, t, r) => GoodsAPI.arrivalNotice(g, n, t, r) },
    ui: createUiPort(),
    clock: systemClock,
    openWheel: (args) => void nav.toSheet('/bottomSheet', { page: DateTimeWheelSheet }, args),
    closeSheet: () => {
      if (entry && Nav.current === entry) Nav.back();
    },
  };
}
