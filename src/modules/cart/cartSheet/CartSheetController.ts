import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { SourceKey } from '@/constant/SourceKey';
import type { AddressModel } from '@/model/address';
import type { PriceStockBatchVoList } from '@/model/goods';
import { promIsBegin, type CartSheetArgs } from '@/modules/shared';
import { CartSheetState, type CartSheetMode } from './CartSheetState';
import { createCartSheetPorts, type CartSheetPorts } from './CartSheetPorts';
import {
  buyNowLine,
  countOf,
  currentPromotion,
  defaultAddress,
  plainDecimal,
  sheetTips,
  sortBatches,
  stockSum,
} from './cartSheetRules';

export const QUANTITY_TOO_LOW = '购买数量不能少于1';
export const NO_BATCH = '该商品暂无可选周期';
export const STOCK_SHORT = '库存不足，请调整数量后重试';

type Args = Partial<CartSheetArgs>;

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const isAddress = (v: unknown): v is AddressModel => isObject(v) && typeof v.id === 'number';

/** The add-to-cart sheet: batch, warehouse, quantity and address, then add to the cart or buy now. */
export class CartSheetController extends Controller {
  readonly state = reactive(new CartSheetState());
  private readonly args: Args | undefined;
  /** The tip of the automatic assignment, from the arguments. */
  private autoTips = '';

  constructor(private readonly ports: CartSheetPorts = createCartSheetPorts()) {
    super();
    this.args = isObject(ports.args) ? (ports.args as Args) : undefined;
  }

  override async onInit(): Promise<void> {
    await this._onLoading();
    void this.updateMaxNumAndFirstNum();
  }

  async _onLoading(): Promise<void> {
    const a = this.args;
    const s = this.state;
    if (a) {
      s.opType = (a.operationType === 2 ? 2 : 1) as CartSheetMode;
      s.promotionList = markRaw(Array.isArray(a.promotion) ? [...a.promotion] : []);
      if (isAddress(a.address)) s.addressEntity = a.address;
      else await this._fetchAddress();
      if (this.isClosed) return;
      s.goodsId = Number.isInteger(a.goodsId) ? (a.goodsId as number) : 0;
      s.goodsLogo = text(a.goodsLogo);
      s.goodsSpec = text(a.goodsSpec);
      s.goodsName = text(a.goodsName);
      s.batchList = markRaw(sortBatches(Array.isArray(a.priceStockBatchVoList) ? a.priceStockBatchVoList : []));
      const first = s.batchList[0];
      if (first) {
        s.goodsUnit = first.goodsUnit;
        this.takeBatch(first);
      } else {
        // Nothing can be ordered: the stepper stays at 0 and the main button says so.
        s.maxNum = 0;
        s.goodsNum = 0;
      }
      s.warehouseTips = markRaw(isObject(a.warehouseTips) ? { ...a.warehouseTips } : {});
      this.autoTips = text(a.tips);
      if (typeof a.salesPrice === 'number' && Number.isFinite(a.salesPrice)) s.salesPrice = plainDecimal(a.salesPrice);
    }
    this.calcTips();
  }

  async _fetchAddress(): Promise<void> {
    const r = await this.ports.api.getAddressList();
    if (this.isClosed || !r.success || !r.hasData) return;
    const chosen = defaultAddress(r.data);
    if (chosen) this.state.addressEntity = chosen;
  }

  calcTips(): void {
    const s = this.state;
    s.tips = sheetTips({
      address: s.addressEntity,
      warehouseId: s.warehouseId,
      warehouseTips: s.warehouseTips,
      autoTips: this.autoTips,
      previous: s.tips,
    });
  }

  /** The stock of the chosen batch bounds the quantity, which starts again at 1 (0 without stock). */
  async updateMaxNumAndFirstNum(): Promise<void> {
    const s = this.state;
    if (!s.batchNo) return;
    const r = await this.latest('stock', () => this.ports.api.queryStock(s.batchNo, s.goodsId, s.goodsNum));
    if (!r || !r.success || !r.hasData) return;
    s.maxNum = Math.max(0, r.data.goodsNum);
    s.goodsNum = s.maxNum > 0 ? 1 : 0;
  }

  private takeBatch(b: PriceStockBatchVoList): void {
    const s = this.state;
    s.batchNo = b.batchNo;
    s.price = b.salesPrice ?? 0;
    s.warehouseList = markRaw([...b.warehouseStock]);
    s.goodsNumCount = stockSum(b.warehouseStock);
  }

  /** A batch chip: another batch's price and warehouses; a warehouse the new batch lacks is dropped. */
  chooseBatch(b: PriceStockBatchVoList): void {
    const s = this.state;
    if (b.batchNo === s.batchNo) return;
    this.takeBatch(b);
    if (s.warehouseId !== 0 && !s.warehouseList.some((w) => w.warehouseId === s.warehouseId)) {
      s.warehouseId = 0;
      this.calcTips();
    }
    void this.updateMaxNumAndFirstNum();
  }

  /**
   * A warehouse tag (the automatic one passes id 0 and the batch's total). A count of 0 does nothing;
   * an unknown count (-1) chooses the warehouse but bounds nothing.
   */
  chooseWarehouse(warehouseId: number, count: number): void {
    const s = this.state;
    if (count === 0) return;
    s.warehouseId = warehouseId;
    if (count > 0) {
      s.maxNum = count;
      s.goodsNum = Math.min(s.goodsNum, count);
    }
    this.calcTips();
  }

  /** The count a warehouse tag passes: its own count, or the batch's total for the automatic tag. */
  countOfWarehouse(warehouseId: number): number {
    if (warehouseId === 0) return this.state.goodsNumCount;
    const w = this.state.warehouseList.find((x) => x.warehouseId === warehouseId);
    if (!w) return 0;
    return w.goodsNum === -1 ? -1 : countOf(w);
  }

  /** The stepper reported a quantity. */
  onQuantity(value: number | null | undefined): void {
    this.state.goodsNum = typeof value === 'number' && Number.isInteger(value) ? value : 1;
  }

  /** The address line: the address list in select mode; its choice, if any, becomes the address. */
  async chooseAddress(): Promise<void> {
    const r = await this.ports.nav.toNamed('/addressList');
    if (this.isClosed || !isObject(r) || !isAddress(r.address)) return;
    this.state.addressEntity = r.address;
    this.calcTips();
  }

  /** The main button; further presses do nothing until it has ended. */
  async submit(): Promise<void> {
    const s = this.state;
    if (s.isSubmitting) return;
    if (!s.batchNo) {
      this.ports.ui.toast(NO_BATCH);
      return;
    }
    if (s.goodsNum < 1) {
      this.ports.ui.toast(QUANTITY_TOO_LOW);
      return;
    }
    s.isSubmitting = true;
    let keepDisabled = false;
    try {
      keepDisabled = s.opType === 1 ? await this._joinGoodsToCart() : await this._settleAccounts();
    } finally {
      if (!keepDisabled) s.isSubmitting = false;
    }
  }

  /** True when the goods went into the cart (the sheet then closes). */
  async _joinGoodsToCart(): Promise<boolean> {
    const s = this.state;
    const r = await this.ports.api.addCart(s.goodsId, s.goodsNum, s.batchNo);
    if (!r.success || this.isClosed) return false;
    const cart = this.ports.cart;
    if (cart) {
      cart.s = SourceKey.defaultSource;
      void cart.fetchCartList();
    }
    // The call itself has shown "已加入购物车".
    this.ports.closeSheet();
    return true;
  }

  /** Buy now: a stock check of the one line, then checkout; the sheet waits below it. */
  async _settleAccounts(): Promise<boolean> {
    const s = this.state;
    await this._fetchCurrentPromotion(s.batchNo);
    const line = buyNowLine({
      goodsId: s.goodsId,
      batchNo: s.batchNo,
      goodsNum: s.goodsNum,
      warehouseId: s.warehouseId,
      promotion: s.promotionModel2,
    });
    const r = await this.ports.api.checkStock([line]);
    if (this.isClosed || !r.success) return false;
    if (r.data !== true) {
      this.ports.ui.toast(STOCK_SHORT);
      return false;
    }
    await this.ports.nav.toNamed(
      '/cartSettleAccounts',
      { orderSource: 2, orderDetail: JSON.stringify([line]), address: s.addressEntity },
      { preventDuplicates: false },
    );
    return false;
  }

  /** The promotion of the buy-now line for this batch; none when none runs now. */
  async _fetchCurrentPromotion(batchNo: string): Promise<void> {
    this.state.promotionModel2 = currentPromotion(this.state.promotionList, batchNo, this.ports.clock.now());
  }

  _promIsBegin(startTime: string, endTime: string): boolean {
    return promIsBegin(startTime, endTime, this.ports.clock.now());
  }
}
