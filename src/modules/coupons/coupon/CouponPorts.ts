import { OrderAPI } from '@/apis/OrderAPI';
import type { JsonResult } from '@/apis/JsonResult';
import type { CouponGoodsModel } from '@/model/address';
import { Overlays } from '@/core';
import { debugPrint } from '@/utils/log';
import { createNavPort, createUiPort, type RouteArgsOf, type UiPort } from '@/modules/shared';
import CouponRulesDialog from './CouponRulesDialog.vue';

/** What the rules dialog shows of one coupon, on the card's colour. */
export interface CouponRules {
  name: string;
  rules: string;
  note: string;
  color: string;
}

/** Everything the coupon list reaches outside itself; tests pass fakes. */
export interface CouponPorts {
  api: { getCoupons(lines: unknown[]): Promise<JsonResult<CouponGoodsModel[]>> };
  ui: Pick<UiPort, 'toast'>;
  nav: {
    args(): Partial<NonNullable<RouteArgsOf<'/coupon'>>>;
    back(result?: unknown): void;
  };
  showRules(rules: CouponRules): void;
  log(line: string): void;
}

/** The real services behind the coupon list. */
export function createCouponPorts(): CouponPorts {
  const nav = createNavPort();
  return {
    api: { getCoupons: (lines) => OrderAPI.getCoupons(lines) },
    ui: createUiPort(),
    nav: { args: () => nav.args('/coupon'), back: (r) => nav.back(r) },
    showRules: (rules) => void Overlays.open(CouponRulesDialog, { ...rules }, 'close'),
    log: (line) => debugPrint(line),
  };
}
