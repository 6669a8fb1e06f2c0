import { Registry } from '@/core/registry';
import { CouponController } from './CouponController';

/** "/coupon": the coupon list's controller, lazy. */
export function CouponBinding(): void {
  Registry.lazyPut(CouponController, () => new CouponController());
}
