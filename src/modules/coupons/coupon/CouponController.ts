import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import type { CouponGoodsModel } from '@/model/address';
import { CouponState } from './CouponState';
import { createCouponPorts, type CouponPorts } from './CouponPorts';
import {
  argumentIds,
  couponColor,
  couponFee,
  pickCoupon,
  pieceIds,
  remainGoodsIds,
  rulesText,
  usableGroups,
} from './couponRules';

/** What "确定" closes the choosing list with: the chosen ids and the sum of their discounts. */
export interface CouponResult {
  ids: number[];
  couponFee: number;
}

/**
 * "/coupon": the coupons the backend finds for a set of order lines. Viewing ("mode" 1) lists them
 * all; choosing (checkout) shows usable and unusable ones under two tabs, lets the user tick usable
 * ones under the stacking rules and hands the ids and their discount back on "确定".
 */
export class CouponController extends Controller {
  readonly state = reactive(new CouponState());
  /** The route's arguments, taken when the controller is made. */
  readonly arguments: ReturnType<CouponPorts['nav']['args']>;
  private isClosing = false;

  constructor(private readonly ports: CouponPorts = createCouponPorts()) {
    super();
    this.arguments = ports.nav.args() ?? {};
    const mode = this.arguments.mode;
    // Known before the first build, so the tabs never flash in view mode.
    this.state.mode = Number.isInteger(mode) ? (mode as number) : 0;
  }

  override onInit(): void {
    void this.onLoading();
  }

  get isViewMode(): boolean {
    return this.state.mode !== 0;
  }

  /** "优惠券(n)": usable and unusable together. */
  get title(): string {
    return `优惠券(${this.state.allowList.length + this.state.deniedList.length})`;
  }

  /**
   * The usable tab, in the order of the load: a tick never moves the cards, so the next tap lands
   * on the coupon the user sees there.
   */
  get groups(): { stackable: CouponGoodsModel[]; others: CouponGoodsModel[] } {
    return usableGroups(this.state.allowList, this.state.listType);
  }

  /** Reads the arguments and loads the coupons for the order lines (none when viewing). */
  async onLoading(): Promise<void> {
    const s = this.state;
    const a = this.arguments;
    const ids = argumentIds(a.ids);
    s.orderGoodsIds = pieceIds(a.goodsIds);
    const body = !this.isViewMode && Array.isArray(a.goods) ? a.goods : [];
    const isCurrent = this.beginLoad('coupons');
    s.load = 'loading';
    const r = await this.ports.api.getCoupons(body);
    if (!isCurrent()) return;
    if (!r.success || !r.hasData) {
      // The envelope has shown its toast; "确定" now hands nothing back, so checkout keeps its choice.
      s.load = 'failed';
      return;
    }
    const allow: CouponGoodsModel[] = [];
    const denied: CouponGoodsModel[] = [];
    const picked: CouponGoodsModel[] = [];
    let fType = 0;
    for (const c of r.data) {
      if (c.useFlag) {
        allow.push(c);
        if (ids.includes(c.id)) {
          picked.push(c);
          fType = c.calculateType;
        }
      } else denied.push(c);
    }
    s.couponList = markRaw([...r.data]);
    s.allowList = markRaw(allow);
    s.deniedList = markRaw(denied);
    s.selectList = markRaw(picked);
    // Only coupons that can be used on these lines stay chosen.
    s.ids = picked.map((c) => c.id);
    s.fType = s.ids.length ? fType : 0;
    s.listType = s.fType;
    s.load = 'ready';
    this.calcGoodsCoupon();
  }

  /** The failure view's retry. */
  retry(): void {
    void this.onLoading();
  }

  isSelected(id: number): boolean {
    return this.state.ids.includes(id);
  }

  /** A tap on a usable card: ticks it when it is not ticked, else unticks it. */
  onTapCoupon(coupon: CouponGoodsModel): void {
    this.onSelector(coupon, !this.isSelected(coupon.id));
  }

  onSelector(coupon: CouponGoodsModel, selected: boolean): void {
    const s = this.state;
    const out = pickCoupon(
      { selectList: s.selectList, ids: s.ids, fType: s.fType },
      coupon,
      selected,
      s.orderGoodsIds.length,
    );
    if (out.notice) this.ports.ui.toast(out.notice);
    if (out.refused) return;
    s.selectList = markRaw(out.selectList);
    s.ids = out.ids;
    s.fType = out.fType;
    this.calcGoodsCoupon();
  }

  calcGoodsCoupon(): void {
    this.state.remainGoodsIds = remainGoodsIds(this.state.orderGoodsIds, this.state.selectList);
    this.ports.log(`remainGoodsIds: ${JSON.stringify(this.state.remainGoodsIds)}`);
  }

  changeStatus(type: number): void {
    this.state.useType = type;
  }

  /** The rules dialog of coupon `id`, on its card's colour. */
  changeExpanded(id: number, color: string): void {
    const c = [...this.state.allowList, ...this.state.deniedList].find((x) => x.id === id);
    if (!c) return;
    this.ports.showRules({ name: c.name, rules: rulesText(c.couponRule), note: c.couponNote, color });
  }

  colorOf(c: CouponGoodsModel, isUsable: boolean): string {
    return couponColor(c, isUsable, this.isViewMode);
  }

  /**
   * "确定": the chosen ids and the sum of their discounts. After a failed load nothing comes back, so
   * the caller keeps what it had. Once tapped, further taps do nothing.
   */
  confirm(): void {
    if (this.isClosing) return;
    this.isClosing = true;
    if (this.state.load !== 'ready') {
      this.ports.nav.back();
      return;
    }
    const result: CouponResult = { ids: [...this.state.ids], couponFee: couponFee(this.state.selectList) };
    this.ports.nav.back(result);
  }
}
