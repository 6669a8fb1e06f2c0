import { CouponBinding } from './CouponBinding';
import CouponPage from './CouponPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as CouponPage } from './CouponPage.vue';
export { CouponController, type CouponResult } from './CouponController';
export { CouponState, type CouponLoad } from './CouponState';
export { CouponBinding } from './CouponBinding';
export { createCouponPorts, type CouponPorts, type CouponRules } from './CouponPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/coupon': {
    page: CouponPage,
    binding: CouponBinding,
  },
};
