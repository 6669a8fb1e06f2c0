import { reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { LoadState } from '@/constant/LoadState';
import { OrderQueryParams } from '@/model/order';
import {
  OrderOperation,
  orderAmountText,
  orderDetailActions,
  storedDeduction,
  yuan,
  type OrderAction,
} from '@/modules/orders/shared';
import { OrderDetailState } from './OrderDetailState';
import { createOrderDetailPorts, type OrderDetailPorts } from './OrderDetailPorts';
import { readOrderDetailArgs } from './orderDetailArgs';

export const DETAIL_CONFIRM_TEXT = '确定当前操作?';
const SALESMAN = 4;

const isMap = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The fee rows of the order as the detail prints them. */
export interface OrderFees {
  /** "商品金额: " */
  goods: string;
  /** "急单配送费: " */
  urgent: string;
  /** "优惠抵扣: " */
  coupon: string;
  /** "自提补贴额: " */
  pick: string;
  /** "付款金额：" */
  paid: string;
}

/** "/orderDetail": loads one order by voucher number or id, and hands its actions to the order list. */
export class OrderDetailController extends Controller {
  readonly state = reactive(new OrderDetailState());

  constructor(private readonly ports: OrderDetailPorts = createOrderDetailPorts()) {
    super();
  }

  override onInit(): void {
    this.state.isSalesman = this.ports.memberType() === SALESMAN;
    this.state.isCashSalesman = this.state.isSalesman && this.ports.previousRoute() === '/CASH';
    this.onLoading();
  }

  /** Starts a load and returns at once. */
  onLoading(): void {
    void this.fetchOrder(null);
  }

  /** Pull-down: the reload starts and the indicator closes at once; the loading view shows meanwhile. */
  onRefresh(): boolean {
    this.onLoading();
    return true;
  }

  /** Loads the order: by voucher number when one was passed, else by the route's order id. */
  async fetchOrder(orderId: number | null): Promise<void> {
    const s = this.state;
    const isCurrent = this.beginLoad('detail');
    s.loadState = LoadState.stateLoading;
    const a = readOrderDetailArgs(this.ports.args());
    let id = orderId;
    if (this.ports.args()) id = a.orderId;
    s.origin = a.origin;
    s.partnerName = a.partnerName;
    s.partnerCode = a.partnerCode;
    s.salesman = a.salesman;
    s.voucherCode = a.voucherCode;
    const params = s.voucherCode
      ? new OrderQueryParams({ voucherCode: s.voucherCode })
      : new OrderQueryParams({ orderId: id });
    const r = await this.ports.api.queryOrderDetail(params);
    if (!isCurrent()) return;
    if (r.success && r.hasData) s.orderDetailEntity = r.data.orderDetailEntity;
    s.hasFailed = !s.orderDetailEntity;
    s.loadState = LoadState.stateSuccess;
  }

  /** The fees as the backend stored them: nothing is clamped, and a discount keeps its sign. */
  get fees(): OrderFees | null {
    const o = this.state.orderDetailEntity;
    if (!o) return null;
    return {
      goods: yuan(o.goodsPrice),
      urgent: yuan(o.urgentMoney),
      coupon: storedDeduction(o.couponPrice),
      pick: storedDeduction(o.pickMoney),
      paid: orderAmountText(o.orderAmount),
    };
  }

  /** The buttons of the action bar for the order shown. */
  get actions(): OrderAction[] {
    const o = this.state.orderDetailEntity;
    if (!o) return [];
    const s = this.state;
    return orderDetailActions(o.status, {
      isCashSalesman: s.isCashSalesman,
      isSalesman: s.isSalesman,
      origin: s.origin,
    });
  }

  /** Asks, then hands the operation to the order list and goes back to the screen that opened the detail. */
  async orderOperation(type: number): Promise<void> {
    const o = this.state.orderDetailEntity;
    if (!o || this.state.isBusy) return;
    this.state.isBusy = true;
    const ok = await this.ports.ui.prompt(DETAIL_CONFIRM_TEXT);
    if (!ok || this.isClosed) {
      this.state.isBusy = false;
      return;
    }
    void this.ports.orders().orderOperation(o.orderId, type);
    void this.fetchOrder(o.orderId);
    // Stays busy: the screen is closing.
    this.ports.nav.back();
  }

  deleteOrder(): Promise<void> {
    return this.orderOperation(OrderOperation.delete);
  }

  cancelOrder(): Promise<void> {
    return this.orderOperation(OrderOperation.cancel);
  }

  /** "去支付" and "结款": online payment; its result is not used. */
  async goPay(): Promise<void> {
    const o = this.state.orderDetailEntity;
    if (!o || this.state.isBusy) return;
    this.state.isBusy = true;
    try {
      await this.ports.nav.pay(o.orderSn);
    } finally {
      this.state.isBusy = false;
    }
  }

  repeatOrder(): Promise<void> {
    const o = this.state.orderDetailEntity;
    return o ? this.ports.orders().fetchReOrder(o.orderId) : Promise.resolve();
  }

  /**
   * "确认收货" and "查看单据": the receipt screen. When it reports a confirmation that went through
   * the order list reloads, and so does this order, so its buttons follow the new status.
   */
  async confirmReceiving(): Promise<void> {
    const o = this.state.orderDetailEntity;
    if (!o || this.state.isBusy) return;
    this.state.isBusy = true;
    try {
      const r = await this.ports.nav.receipt(o.orderId, o.status);
      if (this.isClosed || !isMap(r) || r.res !== true) return;
      this.ports.orders().updateOrderItem();
      void this.fetchOrder(o.orderId);
    } finally {
      this.state.isBusy = false;
    }
  }

  /** A trip photo: the gallery over the photos of its group. */
  openGallery(index: number, urls: string[]): void {
    void this.ports.nav.gallery(index, urls);
  }

  runAction(a: OrderAction): void {
    switch (a.kind) {
      case 'delete':
        void this.deleteOrder();
        break;
      case 'cancel':
        void this.cancelOrder();
        break;
      case 'pay':
      case 'settle':
        void this.goPay();
        break;
      case 'reorder':
        void this.repeatOrder();
        break;
      case 'receive':
      case 'documents':
        void this.confirmReceiving();
        break;
    }
  }
}
