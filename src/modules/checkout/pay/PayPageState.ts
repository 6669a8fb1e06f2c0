import type { DoPayModel } from '@/model/checkout';

/** What the payment page shows. */
export class PayPageState {
  /** The chosen online method; 0 is WeChat pay, the only one. */
  onlineMethod = 0;
  orderSn = '';
  /** The pay parameters were obtained (the pay button is enabled). */
  paying = false;
  doPayModel: DoPayModel | null = null;
}
