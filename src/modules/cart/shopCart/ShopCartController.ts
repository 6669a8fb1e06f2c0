import { markRaw, reactive, shallowReactive } from 'vue';
import { Controller } from '@/core/Controller';
import type { RouteArgs } from '@/core/navigator';
import { LoadState } from '@/constant/LoadState';
import { SourceKey, isSourceKey } from '@/constant/SourceKey';
import { applyCartPromotion, type CartDetailModel, type CartModel } from '@/model/cart';
import { ORDER_FROM_CART, type PlacedOrder } from '@/modules/shared';
import { ShopCartState } from './ShopCartState';
import { createShopCartPorts, type ShopCartPorts } from './ShopCartPorts';
import { allGroupsSelected, cartTotals, selectedLines, settleLines, settleRecords } from './cartRules';

export interface ShopCartControllerOptions {
  /** Request source of the cart loads until a delete or an add resets it. */
  s?: SourceKey;
  /** Whether the cart screen shows a back button. */
  showBack?: boolean;
}

export const CART_TEXTS = {
  batchInCart: (batch: string) => `批次\`${batch}\`已在购物车内`,
  batchStockUnknown: '未查询到库存信息',
  batchShort: '批次库存数量不足,已自动调整至商品最大库存数量',
  batchEmpty: '该周期暂无库存，未切换',
  batchFailed: '批次切换失败',
  quantityShort: '库存不足，已自动调整至最大数量',
  deleted: '已删除',
  nothingToDelete: '请先选择要删除的商品',
  nothingToSettle: '您还没选则宝贝哦',
  settleShort: '部分商品库存不足,请稍后重试',
} as const;

/** Marks of the page's own (selection, fold, stock bound) carried over a reload. */
interface Marks {
  selected: Set<number>;
  folded: Set<string>;
  bounds: Map<number, number | null>;
}

/** A group and its lines as the page observes them: each a shallow reactive object. */
function viewGroups(groups: readonly CartModel[]): CartModel[] {
  return markRaw(
    groups.map((g) =>
      shallowReactive({
        ...g,
        cartDetailDTO: markRaw(
          g.cartDetailDTO.map((l) =>
            shallowReactive({
              ...l,
              goodsLogo: markRaw([...l.goodsLogo]),
              priceStockBatchVoList: markRaw([...l.priceStockBatchVoList]),
            }),
          ),
        ),
      }),
    ),
  );
}

/** The cart: brand groups, selection, batch and quantity changes, delete and settle. */
export class ShopCartController extends Controller {
  /** Its registry name: the menu and the catalogue screens register it without loading this module. */
  static readonly registryName = 'ShopCartController';
  readonly state = reactive(new ShopCartState());
  /** Arguments of the route on top when the controller was made. */
  readonly arguments: RouteArgs;
  /** Request source given at construction; the default source after a delete or an add from the sheet. */
  s: SourceKey | null;
  private readonly ports: ShopCartPorts;
  /** Quantity changes still waiting for the server; settle waits for them. */
  private readonly pending = new Set<Promise<void>>();
  /** An order took cart lines since the last load: nothing settles before the cart is loaded again. */
  private isStale = false;
  private stopNotices: (() => void) | null = null;

  constructor({ s, showBack = false }: ShopCartControllerOptions = {}, ports: ShopCartPorts = createShopCartPorts()) {
    super();
    this.ports = ports;
    this.s = s ?? null;
    this.state.showBack = showBack;
    this.arguments = ports.currentArgs();
  }

  /** Whether the cart screen shows a back button. */
  get showBack(): boolean {
    return this.state.showBack;
  }

  override onInit(): void {
    const a = this.arguments;
    if (a) {
      this.state.source = isSourceKey(a.source) ? a.source : SourceKey.defaultSource;
      // Only an explicit flag of the arguments overrides the constructor's.
      if (typeof a.showBack === 'boolean') this.state.showBack = a.showBack;
    }
    this.refreshAndCompute();
    this.stopNotices = this.ports.orders.onPlaced((o) => this.onOrderPlaced(o));
    void this.fetchCartList();
  }

  override onClose(): void {
    this.stopNotices?.();
    this.stopNotices = null;
  }

  /**
   * An order was created. Lines ordered from the cart are no longer offered: the marks are dropped at
   * once and the cart is loaded again from the backend, whatever became of the payment.
   */
  private onOrderPlaced(o: PlacedOrder): void {
    const fromCart = o.orderSource === ORDER_FROM_CART;
    if (fromCart) {
      this.isStale = true;
      this.handleCheckAll(false);
    }
    void this.fetchCartList({ keepMarks: !fromCart });
  }

  /** Loads the whole cart. `keepMarks`: selection, folds and stock bounds survive (a reload after a refusal). */
  async fetchCartList(opts: { keepMarks?: boolean } = {}): Promise<void> {
    const source = this.s ?? this.state.source;
    const marks = opts.keepMarks ? this.marks() : null;
    const r = await this.latest('cart', () => this.ports.api.queryCartList(source));
    if (!r) return;
    const s = this.state;
    if (r.success) {
      s.cartGroups = viewGroups(r.hasData ? r.data : []);
      if (marks) this.restore(marks);
      this.isStale = false;
    }
    if (s.cartGroups.length) s.loadState = LoadState.stateSuccess;
    else s.loadState = r.success ? LoadState.stateEmpty : LoadState.stateError;
    if (marks && r.success) this.computeChecked();
    else s.checkAll = false;
    this.computeMoney();
  }

  /** The retry of the error and empty views. */
  retry(): void {
    this.state.loadState = LoadState.stateLoading;
    void this.fetchCartList();
  }

  private marks(): Marks {
    const m: Marks = { selected: new Set(), folded: new Set(), bounds: new Map() };
    for (const g of this.state.cartGroups) {
      if (!g.expanded) m.folded.add(g.brandName);
      for (const l of g.cartDetailDTO) {
        if (l.selected) m.selected.add(l.cartId);
        m.bounds.set(l.cartId, l.maxNum);
      }
    }
    return m;
  }

  private restore(m: Marks): void {
    for (const g of this.state.cartGroups) {
      g.expanded = !m.folded.has(g.brandName);
      for (const l of g.cartDetailDTO) {
        l.selected = m.selected.has(l.cartId);
        l.maxNum = m.bounds.get(l.cartId) ?? null;
      }
      g.selected = g.cartDetailDTO.length > 0 && g.cartDetailDTO.every((l) => l.selected);
    }
  }

  computeMoney(): void {
    const t = cartTotals(this.state.cartGroups);
    this.state.money = t.money;
    this.state.listItemCount = t.count;
  }

  computeChecked(): void {
    const all = allGroupsSelected(this.state.cartGroups);
    if (all !== null) this.state.checkAll = all;
  }

  refreshAndCompute(): void {
    this.computeChecked();
    this.computeMoney();
  }

  handleCheckAll(value: boolean): void {
    this.state.checkAll = value;
    const groups = this.state.cartGroups;
    if (!groups.length) return;
    for (const g of groups) {
      g.selected = value;
      for (const l of g.cartDetailDTO) l.selected = value;
    }
    this.computeMoney();
  }

  itemSelectedChange(group: number, line: number, value: boolean): void {
    const g = this.state.cartGroups[group];
    const l = g?.cartDetailDTO[line];
    if (!l) return;
    l.selected = value;
    g.selected = g.cartDetailDTO.every((x) => x.selected);
    this.refreshAndCompute();
  }

  /** The group mark: the group and all its lines take the opposite of the group's mark. */
  groupSelectedChange(group: number): void {
    const g = this.state.cartGroups[group];
    if (!g) return;
    const value = !g.selected;
    g.selected = value;
    for (const l of g.cartDetailDTO) l.selected = value;
    this.refreshAndCompute();
  }

  changeExpanded(group: number): void {
    const g = this.state.cartGroups[group];
    if (g) g.expanded = !g.expanded;
  }

  /** The line now shown for a cart id (a reload replaces the objects). */
  private lineById(cartId: number): CartDetailModel | undefined {
    for (const g of this.state.cartGroups) {
      const l = g.cartDetailDTO.find((x) => x.cartId === cartId);
      if (l) return l;
    }
    return undefined;
  }

  /** True (with a toast) when another line already holds this batch of the goods. */
  hasCurrentBatch(goodsId: number, batch: string): boolean {
    const found = this.state.cartGroups.some((g) =>
      g.cartDetailDTO.some((l) => l.goodsId === goodsId && l.batchNo === batch),
    );
    if (found) this.ports.ui.toast(CART_TEXTS.batchInCart(batch));
    return found;
  }

  /** The batch chip: the option sheet "选择周期"; a choice switches the line's batch. */
  async chooseBatch(group: number, line: number): Promise<void> {
    const l = this.state.cartGroups[group]?.cartDetailDTO[line];
    if (!l || !l.priceStockBatchVoList.length) return;
    const batches = l.priceStockBatchVoList.map((b) => b.batchNo);
    const i = await this.ports.ui.options(batches, '选择周期');
    if (i === null || this.isClosed) return;
    await this.toggleBatchNo(group, line, batches[i]);
  }

  /**
   * Switches a line to another batch against that batch's stock. Nothing is shown as switched that
   * the server did not take: a batch without stock is refused here, a refused change reloads the cart.
   */
  async toggleBatchNo(group: number, line: number, batch: string): Promise<void> {
    const l = this.state.cartGroups[group]?.cartDetailDTO[line];
    if (!l || l.batchNo === batch) return;
    if (this.hasCurrentBatch(l.goodsId, batch)) return;
    const { cartId, goodsId } = l;
    const loading = this.ports.ui.loading('正在处理...');
    try {
      const wanted = l.goodsNum > 0 ? l.goodsNum : 1;
      const stock = await this.ports.api.queryStock(batch, goodsId, wanted);
      if (this.isClosed) return;
      if (!stock.success || !stock.hasData) {
        this.ports.ui.toast(CART_TEXTS.batchStockUnknown);
        return;
      }
      const available = stock.data.goodsNum;
      if (available < 1) {
        this.ports.ui.toast(CART_TEXTS.batchEmpty);
        return;
      }
      const num = stock.data.full ? wanted : available;
      if (!stock.data.full) this.ports.ui.toast(CART_TEXTS.batchShort);
      const edit = await this.ports.api.editCart(cartId, num, batch);
      if (this.isClosed) return;
      if (!edit.success) {
        this.ports.ui.toast(CART_TEXTS.batchFailed);
        await this.fetchCartList({ keepMarks: true });
        return;
      }
      const cur = this.lineById(cartId);
      if (!cur) return;
      cur.goodsNum = num;
      cur.maxNum = available;
      cur.goodsPrice = cur.priceStockBatchVoList.find((b) => b.batchNo === batch)?.salesPrice ?? 0;
      cur.batchNo = batch;
      const avg = await this.ports.api.avgPrice(cartId);
      if (!this.isClosed && avg.success && avg.hasData) applyCartPromotion(cur, avg.data);
      this.computeMoney();
    } finally {
      loading.close();
    }
  }

  /**
   * A new quantity from the stepper, checked against the batch's stock. The line takes it only when
   * the server did; a refused change reloads the cart. A quantity cut to 0 is never sent.
   */
  onGoodsNumChanged(group: number, line: number, n: number): Promise<void> {
    const l = this.state.cartGroups[group]?.cartDetailDTO[line];
    if (!l || !Number.isInteger(n) || n < 0) return Promise.resolve();
    const run = this.changeQuantity(l, n);
    this.pending.add(run);
    void run.finally(() => this.pending.delete(run));
    return run;
  }

  private async changeQuantity(l: CartDetailModel, n: number): Promise<void> {
    const { cartId, goodsId, batchNo } = l;
    const isLatest = this.beginLoad(`quantity:${cartId}`);
    const stock = await this.ports.api.queryStock(batchNo, goodsId, n);
    if (!isLatest() || !stock.success || !stock.hasData) return;
    let num = n;
    const cur = this.lineById(cartId);
    if (!cur) return;
    if (!stock.data.full) {
      num = Math.max(0, stock.data.goodsNum);
      cur.maxNum = num;
      this.ports.ui.toast(CART_TEXTS.quantityShort);
    }
    if (num > 0) {
      const edit = await this.ports.api.editCart(cartId, num, batchNo);
      if (!isLatest()) return;
      if (!edit.success) {
        await this.fetchCartList({ keepMarks: true });
        return;
      }
    }
    const now = this.lineById(cartId);
    if (!now) return;
    now.goodsNum = num;
    this.computeMoney();
    void this.refreshAvgPrice(cartId);
  }

  /** The estimate after a price promotion, for a line that has one. */
  async avgPrice(group: number, line: number): Promise<void> {
    const l = this.state.cartGroups[group]?.cartDetailDTO[line];
    if (l) await this.refreshAvgPrice(l.cartId);
  }

  private async refreshAvgPrice(cartId: number): Promise<void> {
    const l = this.lineById(cartId);
    if (!l || !(l.promId !== null && l.promId > 0 && l.promType === 1)) return;
    const r = await this.ports.api.avgPrice(cartId);
    const cur = this.lineById(cartId);
    if (this.isClosed || !cur || !r.success || !r.hasData) return;
    applyCartPromotion(cur, r.data);
  }

  /** "删除": asks first; with nothing selected nothing is sent and the user is told. */
  async confirmRemove(): Promise<void> {
    if (this.state.isDeleting) return;
    if (!selectedLines(this.state.cartGroups).length) {
      this.ports.ui.toast(CART_TEXTS.nothingToDelete);
      return;
    }
    if (!(await this.ports.ui.confirm('确认当前操作?'))) return;
    await this.removeCheckedGoods();
  }

  async removeCheckedGoods(): Promise<void> {
    const ids = selectedLines(this.state.cartGroups).map((l) => l.cartId);
    if (!ids.length || this.state.isDeleting) return;
    this.state.isDeleting = true;
    try {
      const r = await this.ports.api.deleteCart(ids.join(','));
      if (this.isClosed) return;
      // A failure has shown the server's message already.
      if (r.success) {
        this.ports.ui.toast(CART_TEXTS.deleted);
        this.s = SourceKey.defaultSource;
        void this.fetchCartList();
      }
      this.computeMoney();
    } finally {
      this.state.isDeleting = false;
    }
  }

  /** "立即结算": the stock check, then checkout; further taps do nothing until checkout is closed. */
  async checkAndGoSettle(): Promise<void> {
    const s = this.state;
    if (s.isSettling) return;
    s.isSettling = true;
    try {
      // A quantity typed just before the tap is taken first.
      if (this.pending.size) await Promise.allSettled([...this.pending]);
      // After an order only the cart the backend now holds can be settled.
      if (this.isStale) await this.fetchCartList();
      if (this.isClosed || this.isStale) return;
      const { lines, withoutStock } = settleLines(s.cartGroups);
      if (!lines.length && !withoutStock) {
        this.ports.ui.toast(CART_TEXTS.nothingToSettle);
        return;
      }
      // A line cut to 0 is left out; the others still settle.
      if (withoutStock) this.ports.ui.toast(CART_TEXTS.settleShort);
      if (!lines.length) return;
      const records = settleRecords(lines);
      const r = await this.ports.api.checkStock(records);
      // A failed check has shown its own failure: it says nothing about the stock.
      if (this.isClosed || !r.success) return;
      if (r.hasData && r.data === true) {
        await this.ports.nav.toNamed('/cartSettleAccounts', { orderSource: 1, orderDetail: JSON.stringify(records) });
      } else {
        this.ports.ui.toast(CART_TEXTS.settleShort);
      }
    } finally {
      s.isSettling = false;
    }
  }

  /** A line's picture or texts: its goods detail. */
  openGoods(group: number, line: number): void {
    const l = this.state.cartGroups[group]?.cartDetailDTO[line];
    if (l) this.ports.openGoodsDetail(l.goodsId, SourceKey.cartGoods);
  }
}
