// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class CouponController extends Controller {}

export const CouponPage = placeholderPage('优惠券');

export function CouponBinding(): void {
  Registry.lazyPut(CouponController, () => new CouponController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/coupon': {
    page: CouponPage,
    binding: CouponBinding,
  },
};
