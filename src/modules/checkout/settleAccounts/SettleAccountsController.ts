import { reactive } from 'vue';
import { Controller } from '@/core/Controller';
import type { AddressModel } from '@/model/address';
import type { WarehouseModel } from '@/model/checkout';
import type { PartnerInfo } from '@/model/statistics';
import { SettleAccountsState } from './SettleAccountsState';
import type { SettleAccountsPorts } from './SettleAccountsPorts';
import {
  computeTips,
  couponLines,
  formatMinute,
  isZeroAmount,
  orderBody,
  payMethodsOf,
  settleTotals,
  type OrderBody,
} from './settleRules';

export const SETTLE_TEXTS = {
  userInfoFailed: '获取用户信息失败',
  settleFailed: '结算信息获取失败，请稍后重试',
  noData: '请稍后重试',
  noAddress: '请选择收货地址',
  unpriced: '订单包含未定价商品，无法完成在线支付，如需下单请联系人工客服。',
  stockCovered: '寄售库存满足需求，是否继续下单？',
  submitting: '正在提交订单...',
  payFailed: '支付失败，请稍后重试',
} as const;

const SALESMAN = 4;
const ONLINE = 1;
const NO_METHOD = 4;

const isMap = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A partner as the picker hands it back. */
function partnerOf(v: unknown): PartnerInfo | null {
  if (!isMap(v) || !Number.isInteger(v.id)) return null;
  const { id, name, code, firstWarehouse } = v;
  if (typeof name !== 'string' || typeof code !== 'string' || typeof firstWarehouse !== 'string') return null;
  return { id: id as number, name, code, firstWarehouse };
}

/** An address as the address list (or the buy-now sheet) hands it over. */
function addressOf(v: unknown): AddressModel | null {
  return isMap(v) && Number.isInteger(v.id) ? (v as unknown as AddressModel) : null;
}

/** The order lines of the opening arguments: the JSON text of an array of objects, else nothing. */
function linesOf(text: unknown): Record<string, unknown>[] | null {
  if (typeof text !== 'string') return null;
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) && v.length > 0 && v.every(isMap) ? v : null;
  } catch {
    return null;
  }
}

/**
 * Checkout: the confirmed order per warehouse with its address, partner, delivery modes, remarks,
 * coupons and payment method; submits it once and starts the payment.
 */
export class SettleAccountsController extends Controller {
  readonly state = reactive(new SettleAccountsState());
  /** The order lines, read at load; null when the arguments held none that can be read. */
  private lines: Record<string, unknown>[] | null = null;
  private orderSource = 1;
  private isChoosing = false;

  constructor(private readonly ports: SettleAccountsPorts) {
    super();
    const s = this.state;
    s.partnerId = ports.user.partnerId();
    s.ownPartnerId = s.partnerId;
    s.memberType = ports.user.memberType();
  }

  get isSalesman(): boolean {
    return this.state.memberType === SALESMAN;
  }

  /** The order is the signed-in user's own (not a salesman's order for a customer). */
  get isOwnOrder(): boolean {
    return this.state.ownPartnerId === this.state.partnerId;
  }

  /** Whether "提交订单" takes taps. */
  get canSubmit(): boolean {
    const s = this.state;
    return s.method < NO_METHOD && !s.isSubmitting && !s.submitOrderResultModel;
  }

  /** The user profile and the load sequence run side by side; the promise settles when both ended. */
  override onInit(): Promise<void> {
    const profile = this.state.partner ? undefined : this.fetchUserInfo();
    return Promise.all([profile, this.onLoading()]).then(() => undefined);
  }

  async fetchUserInfo(): Promise<void> {
    const r = await this.ports.api.queryUserInfo();
    if (this.isClosed) return;
    if (!r.success || !r.hasData) {
      this.ports.ui.snackbar('提示', SETTLE_TEXTS.userInfoFailed);
      return;
    }
    const u = r.data;
    this.state.partner = {
      id: u.partnerId,
      name: u.partnerName,
      code: u.partnerCode,
      firstWarehouse: u.firstWarehouse,
    };
  }

  async onLoading(): Promise<void> {
    const a = this.ports.args;
    this.lines = linesOf(a.orderDetail);
    this.orderSource = Number.isInteger(a.orderSource) ? (a.orderSource as number) : 1;
    this.state.addressEntity = addressOf(a.address);
    if (!this.state.addressEntity) await this.queryAddress();
    if (!this.isClosed) await this.confirmThenCoupons();
  }

  /** The confirm request, then the coupon counts; a refused confirm request says so. */
  private async confirmThenCoupons(): Promise<void> {
    const outcome = await this.confirmOrder();
    if (outcome === 'held') await this.getCoupons();
    else if (outcome === 'failed') this.ports.ui.toast(SETTLE_TEXTS.settleFailed);
  }

  /** The partner's default address (the last default one listed), else the first one. */
  async queryAddress(): Promise<void> {
    this.state.addressEntity = null;
    const partnerId = this.state.partnerId;
    const r = await this.latest('address', () => this.ports.api.getAddressList(partnerId));
    if (!r) return;
    if (r.success && r.hasData && r.data.length) {
      let picked = r.data[0];
      for (const a of r.data) if (a.isDefault === 1) picked = a;
      this.state.addressEntity = picked;
    }
    this.refreshWarehouseStatus();
  }

  /**
   * The confirm request for the current partner: its answer is then held, or it failed, or a newer
   * request (another partner) took its place.
   */
  async confirmOrder(): Promise<'held' | 'failed' | 'superseded'> {
    const s = this.state;
    const lines = this.lines;
    if (!lines) {
      this.beginLoad('confirm');
      s.load = 'failed';
      return 'failed';
    }
    s.load = 'loading';
    const partnerId = s.partnerId;
    const r = await this.latest('confirm', () =>
      this.ports.api.confirmOrder(lines, this.isSalesman, this.isOwnOrder, partnerId),
    );
    if (!r) return 'superseded';
    if (!r.success || !r.hasData) {
      s.load = 'failed';
      return 'failed';
    }
    s.settleAccountEntity = r.data;
    s.warehouseList = r.data.warehouse;
    this.refreshWarehouseStatus();
    const m = payMethodsOf(r.data.payMethod);
    s.allowOffline = m.allowOffline;
    s.allowOnline = m.allowOnline;
    s.method = m.method;
    this.calculateMoney();
    s.load = 'ready';
    return 'held';
  }

  /** The failure view's "重新加载". */
  async retry(): Promise<void> {
    if (this.state.load === 'failed') await this.confirmThenCoupons();
  }

  /** Counts the coupons usable and not usable on these lines. */
  async getCoupons(): Promise<void> {
    const entity = this.state.settleAccountEntity;
    if (!entity) {
      this.ports.ui.toast(SETTLE_TEXTS.settleFailed);
      return;
    }
    const { goods } = couponLines(entity.warehouse);
    const r = await this.latest('coupons', () => this.ports.api.getCoupons(goods));
    if (!r || !r.success || !r.hasData) return;
    let allowed = 0;
    let denied = 0;
    for (const c of r.data) {
      if (c.useFlag) allowed++;
      else denied++;
    }
    this.state.couponAllowCount = allowed;
    this.state.couponDeniedCount = denied;
  }

  refreshWarehouseStatus(): void {
    for (const w of this.state.warehouseList) w.deliveryTip = this.computeTips(w);
  }

  computeTips(w: WarehouseModel): string {
    return computeTips(w, this.state.addressEntity, this.ports.clock.now());
  }

  formatMinute(n: number): string {
    return formatMinute(n);
  }

  calculateMoney(): void {
    const s = this.state;
    const t = settleTotals(s.settleAccountEntity, s.couponFee);
    s.totalFreight = t.totalFreight;
    s.totalSelfSubsidy = t.totalSelfSubsidy;
    s.totalPaidIn = t.totalPaidIn;
  }

  /** A mode confirmed in the delivery-mode selector. */
  setDeliveryMode(w: WarehouseModel, mode: string): void {
    w.selectedMode = mode;
    this.calculateMoney();
    this.refreshWarehouseStatus();
  }

  /** A method tapped in the payment sheet; only an offered one is taken. */
  setMethod(method: number): void {
    const s = this.state;
    if ((method === 0 && s.allowOffline) || (method === ONLINE && s.allowOnline)) s.method = method;
  }

  /** The address card: the partner's address list as a picker. */
  async chooseAddress(): Promise<void> {
    const r = await this.choose(() => this.ports.nav.addressList(this.state.partnerId));
    const a = isMap(r) ? addressOf(r.address) : null;
    if (!a || this.isClosed) return;
    // An address still being fetched for the partner must not replace the one chosen.
    this.beginLoad('address');
    this.state.addressEntity = a;
    this.refreshWarehouseStatus();
  }

  /** The coupon row: the coupon list in its choosing mode. */
  async goCoupon(): Promise<void> {
    const s = this.state;
    const entity = s.settleAccountEntity;
    // With no coupon at all, usable or not, there is nothing to look at.
    if (!entity || this.isChoosing || (s.couponAllowCount < 1 && s.couponDeniedCount < 1)) return;
    const { goods, count, goodsIds } = couponLines(entity.warehouse);
    const r = await this.choose(() => this.ports.nav.coupon({ ids: [...s.couponIds], goods, count, goodsIds }));
    // The answer belongs to the lines it was asked for.
    if (this.isClosed || s.settleAccountEntity !== entity) return;
    if (isMap(r)) {
      s.couponIds = Array.isArray(r.ids) ? r.ids.filter((id): id is number => Number.isInteger(id)) : [];
      const fee = r.couponFee;
      s.couponFee = typeof fee === 'number' && Number.isFinite(fee) ? Math.max(0, fee) : 0;
    }
    this.calculateMoney();
  }

  /**
   * The partner card (salesmen only): a partner chosen in the picker replaces the checkout data and
   * the coupons of the previous one, then its address and confirm answer are fetched.
   */
  async goPartner(): Promise<void> {
    if (!this.isSalesman) return;
    const p = partnerOf(await this.choose(() => this.ports.nav.partnerList(this.state.partner)));
    if (!p || this.isClosed) return;
    const s = this.state;
    s.partner = p;
    s.partnerId = p.id;
    s.couponIds = [];
    s.couponFee = 0;
    s.couponAllowCount = 0;
    s.couponDeniedCount = 0;
    s.settleAccountEntity = null;
    s.warehouseList = [];
    this.calculateMoney();
    void this.queryAddress();
    if ((await this.confirmOrder()) === 'held') await this.getCoupons();
  }

  /** "提交订单": guarded from the first tap; an order once submitted is never submitted again. */
  async submitOrder(): Promise<void> {
    const s = this.state;
    if (!this.canSubmit) return;
    const entity = s.settleAccountEntity;
    if (!entity) {
      this.ports.ui.toast(SETTLE_TEXTS.noData);
      return;
    }
    if (!s.addressEntity) {
      this.ports.ui.toast(SETTLE_TEXTS.noAddress);
      return;
    }
    if (s.method === ONLINE && isZeroAmount(s.totalPaidIn)) {
      this.ports.ui.toast(SETTLE_TEXTS.unpriced);
      return;
    }
    s.isSubmitting = true;
    try {
      const body = orderBody({
        addressId: s.addressEntity.id,
        warehouses: entity.warehouse,
        orderSource: this.orderSource,
        method: s.method,
        couponIds: s.couponIds,
        partnerId: s.partnerId,
      });
      const covered = await this.ports.api.judgeStock(body);
      if (this.isClosed) return;
      if (covered) {
        const go = await this.ports.ui.confirm(SETTLE_TEXTS.stockCovered, {
          confirmText: '提交订单',
          cancelText: '返回',
        });
        if (!go || this.isClosed) return;
      }
      await this.submit(body);
    } finally {
      s.isSubmitting = false;
    }
  }

  /** Submits the order, then pays it online on its own page or asks for the offline payment. */
  async submit(body: OrderBody): Promise<void> {
    const s = this.state;
    const online = body.payMethod === ONLINE;
    const loading = this.ports.ui.loading(SETTLE_TEXTS.submitting);
    let orderSn = '';
    let paid = false;
    try {
      const r = await this.ports.api.submitOrder(body, this.isSalesman, this.isOwnOrder);
      if (!r.success || !r.hasData) return;
      s.submitOrderResultModel = r.data;
      orderSn = r.data.orderSn;
      // The order exists from here on, whatever becomes of its payment or of this screen.
      this.ports.orders.placed({ orderSn, orderSource: this.orderSource });
      if (this.isClosed) return;
      if (!online) paid = await this.payOrder({ orderSn, payType: body.payMethod, source: 'app' });
    } finally {
      loading.close();
    }
    if (this.isClosed) return;
    if (!online) {
      if (paid) {
        void this.ports.nav.paySuccess(body.payMethod);
      } else {
        // The order exists: the list shows it, and checkout does not offer it again.
        this.ports.ui.toast(SETTLE_TEXTS.payFailed);
        void this.ports.nav.orderList();
      }
      return;
    }
    await this.ports.nav.payOnline(orderSn);
    // Back from the payment page unpaid: the order waits in the list. A payment that succeeded has
    // put the order-placed page on top instead, and that page leads on.
    if (!this.isClosed && this.ports.nav.currentRoute() === '/cartSettleAccounts') void this.ports.nav.orderList();
  }

  /** The offline payment request; true when it succeeded (a failure has shown its message). */
  async payOrder(body: { orderSn: string; payType: number; source: string }): Promise<boolean> {
    const r = await this.ports.api.payOrder(body);
    return r.success;
  }

  /** Opens one chooser (address, coupon, partner) at a time; a second tap meanwhile gets nothing. */
  private async choose(open: () => Promise<unknown>): Promise<unknown> {
    if (this.isChoosing) return undefined;
    this.isChoosing = true;
    try {
      return await open();
    } finally {
      this.isChoosing = false;
    }
  }
}
