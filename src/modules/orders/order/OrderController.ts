import { reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { OrderQueryParams, type OrderItemModel } from '@/model/order';
import { DateRangeChoice, type DateRangeChoiceEnum } from '@/utils/DateRangeChoice';
import { PagedListController } from '@/modules/shared';
import { OrderOperation } from '@/modules/orders/shared';
import { OrderState } from './OrderState';
import { createOrderPorts, type OrderPorts } from './OrderPorts';
import { customBound } from './orderFilter';
import { reorderLines } from './reorderLines';

export const ORDER_CONFIRM_TEXT = '确认当前操作?';
export const ORDER_DONE = '操作成功';
export const REORDER_NOT_ALLOWED = '订单存在不可用商品，不可下单';
export const REORDER_LOADING = '正在获取订单商品信息...';
export const REORDER_NO_STOCK = '部分商品库存不足,请稍后重试';
export const REORDER_NOTHING = '订单中没有可再次订货的商品';

const isMap = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The order list (tabs, search key, date filter, pages) and the actions on one order that the list's
 * cards and the order detail offer: cancel, confirm receipt, delete, pay, re-order, documents.
 */
export class OrderController extends Controller {
  /** Its registry name: the menu registers it without loading this module. */
  static readonly registryName = 'OrderController';
  readonly state = reactive(new OrderState());
  readonly list: PagedListController<OrderItemModel>;
  /** When the controller was made: where the date pickers start. */
  readonly today: Date;

  constructor(private readonly ports: OrderPorts = createOrderPorts()) {
    super();
    this.today = new Date(ports.clock.now());
    this.list = new PagedListController<OrderItemModel>({
      fetch: async (pageNum, pageSize) => {
        const s = this.state;
        const params = new OrderQueryParams({
          status: s.status,
          searchKey: s.searchKey,
          startTime: s.startTime,
          endTime: s.endTime,
          pageNum,
        });
        params.pageSize = pageSize;
        const r = await this.ports.api.queryOrderList(params);
        return { success: r.success && r.hasData, data: r.hasData ? r.data : null };
      },
    });
  }

  private stopNotices: (() => void) | null = null;

  override onInit(): void {
    // An order just created is on page 1 when the list is next shown, whichever list was open before.
    this.stopNotices = this.ports.orders.onPlaced(() => void this.list.reload());
    void this.list.reload();
  }

  override onClose(): void {
    this.stopNotices?.();
    this.stopNotices = null;
    this.list.close();
  }

  get records(): readonly OrderItemModel[] {
    return this.list.rows;
  }

  /** Pull-down: page 1 again while the orders stay shown. */
  onRefresh(): Promise<boolean> {
    return this.list.refresh();
  }

  /** Pull-up: the next page, or nothing after the last one. */
  onLoading(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** The error and empty views' retry: page 1 behind the loading view. */
  retry(): Promise<boolean> {
    return this.list.reload();
  }

  /** A status tab; the open one does nothing. */
  changeOrderStatus(status: number): void {
    if (status === this.state.status) return;
    this.state.status = status;
    void this.list.reload();
  }

  /** A quick range of the filter sheet; the list reloads only on "确定". */
  setDateRange(choice: DateRangeChoiceEnum): void {
    const range = new DateRangeChoice(choice, () => new Date(this.ports.clock.now()));
    this.state.dateRangeChoice = choice;
    this.state.startTime = range.startDate;
    this.state.endTime = range.endDate;
  }

  /** A date confirmed in the picker ("2024-3-5"): one bound changes, the quick range stays as it was. */
  setCustomDate(which: 'start' | 'end', picked: string): void {
    if (which === 'start') this.state.startTime = customBound(picked, 'start');
    else this.state.endTime = customBound(picked, 'end');
  }

  /** "重置": clears the fields; the list keeps its old filter until the next reload. */
  resetFields(): void {
    this.state.dateRangeChoice = null;
    this.state.startTime = '';
    this.state.endTime = '';
  }

  /** "确定": page 1 with the filter, and the sheet closes. */
  handleFilter(closeSheet: () => void): void {
    void this.list.reload();
    closeSheet();
  }

  /** The search pill: the key comes back from the search page; leaving it by back clears the key. */
  async goSearchKey(): Promise<void> {
    const r = await this.ports.nav.searchOrder(this.state.searchKey);
    if (this.isClosed) return;
    this.state.searchKey = isMap(r) && typeof r.kw === 'string' ? r.kw : '';
    void this.list.reload();
  }

  isBusy(kind: string, orderId: number | string): boolean {
    return this.state.busy.includes(`${kind}:${orderId}`);
  }

  /** Runs an action once at a time per order and kind; taps meanwhile are ignored. */
  private async once(kind: string, orderId: number | string, run: () => Promise<void>): Promise<void> {
    const key = `${kind}:${orderId}`;
    if (this.state.busy.includes(key)) return;
    this.state.busy = [...this.state.busy, key];
    try {
      await run();
    } finally {
      this.state.busy = this.state.busy.filter((k) => k !== key);
    }
  }

  /**
   * Sends an operation (1 cancel, 2 confirm receipt, 3 delete); "操作成功" only when it went through.
   * Either way the list reloads in place, so a refused action shows the backend's message and the
   * order as it now stands.
   */
  orderOperation(orderId: number, type: number): Promise<void> {
    return this.once('op', orderId, async () => {
      const r = await this.ports.api.orderOperation(orderId, type);
      if (this.isClosed) return;
      if (r.success) this.ports.ui.toast(ORDER_DONE);
      await this.list.refresh();
    });
  }

  /** The card's "取消订单" and "删除订单": asks first; "取消" sends nothing. */
  async confirmOperation(orderId: number, type: typeof OrderOperation.cancel | typeof OrderOperation.delete) {
    if (this.isBusy('op', orderId)) return;
    if (!(await this.ports.ui.confirm(ORDER_CONFIRM_TEXT)) || this.isClosed) return;
    void this.orderOperation(orderId, type);
  }

  /** "再次订货": the order's lines that can be ordered again go to checkout after a stock check. */
  fetchReOrder(orderId: number): Promise<void> {
    return this.once('reorder', orderId, async () => {
      const p = this.ports;
      if (!(await p.api.isOrderPerm(orderId))) {
        if (!this.isClosed) p.ui.toast(REORDER_NOT_ALLOWED);
        return;
      }
      if (this.isClosed) return;
      const loading = p.ui.loading(REORDER_LOADING);
      let detail: string | null = null;
      try {
        const r = await p.api.queryOrderDetail(new OrderQueryParams({ orderId }));
        if (!r.success || !r.hasData || this.isClosed) return;
        const lines = reorderLines(r.data.orderDetailEntity);
        if (lines.length === 0) {
          loading.close();
          p.ui.toast(REORDER_NOTHING);
          return;
        }
        const stock = await p.api.checkStock(lines);
        loading.close();
        if (this.isClosed) return;
        // A failed check has shown its own failure: it says nothing about the stock.
        if (!stock.success) return;
        if (stock.hasData && stock.data === true) detail = JSON.stringify(lines);
        else p.ui.toast(REORDER_NO_STOCK);
      } finally {
        loading.close();
      }
      // The button stays disabled while checkout is open.
      if (detail !== null) await p.nav.checkout(detail);
    });
  }

  /** "去支付": online payment of the order; its result is not used. */
  goPay(orderSn: string): Promise<void> {
    return this.once('pay', orderSn, async () => {
      await this.ports.nav.pay(orderSn);
    });
  }

  /** "确认收货" and "查看单据": the receipt screen; the list reloads when it reports a confirmation. */
  openReceipt(orderId: number, orderStatus: number): Promise<void> {
    return this.once('receipt', orderId, async () => {
      const r = await this.ports.nav.receipt(orderId, orderStatus);
      // Only a confirmation that went through changes the list.
      if (this.isClosed || !isMap(r) || r.res !== true) return;
      this.updateOrderItem();
    });
  }

  /** A tap on the goods of a card. */
  openDetail(orderId: number): void {
    void this.ports.nav.orderDetail(orderId);
  }

  /** Reloads the list in place after a confirmation elsewhere. */
  updateOrderItem(): void {
    try {
      void this.onRefresh();
    } catch (e) {
      this.ports.log(`updateOrderItem: ${String(e)}`);
    }
  }
}
