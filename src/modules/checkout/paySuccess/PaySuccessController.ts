import { reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { PaySuccessState } from './PaySuccessState';
import type { PaySuccessPorts } from './PaySuccessPorts';

export const PAID_TEXT = '支付成功';
export const SUBMITTED_TEXT = '提交成功';

const HOME_TAB = 0;
const ORDERS_TAB = 3;

/** The end of an ordering flow: what became of the order, and the two ways on. */
export class PaySuccessController extends Controller {
  readonly state = reactive(new PaySuccessState());
  private isLeaving = false;

  constructor(private readonly ports: PaySuccessPorts) {
    super();
  }

  /** "支付成功" only after an online payment; orders paid offline and self-use orders were submitted. */
  override onInit(): void {
    const a = this.ports.args;
    if (!a) return;
    this.state.selfUse = a.self === true;
    const paidOffline = a.payMethod !== undefined && a.payMethod !== null;
    this.state.resultText = paidOffline || this.state.selfUse ? SUBMITTED_TEXT : PAID_TEXT;
  }

  /** "返回首页": the home tab, with an empty keyword. */
  goHome(): void {
    if (this.leave()) void this.ports.nav.menu({ page: HOME_TAB, kw: '' });
  }

  /** "查看订单": the front-warehouse orders for a self-use order, else the orders tab. */
  viewOrder(): void {
    if (!this.leave()) return;
    if (this.state.selfUse) void this.ports.nav.frontOrders();
    else void this.ports.nav.menu({ page: ORDERS_TAB });
  }

  private leave(): boolean {
    if (this.isLeaving) return false;
    this.isLeaving = true;
    return true;
  }
}
