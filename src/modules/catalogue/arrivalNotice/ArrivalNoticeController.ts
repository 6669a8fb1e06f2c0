import { reactive, ref } from 'vue';
import { Controller } from '@/core/Controller';
import { ArrivalNoticeState } from './ArrivalNoticeState';
import { createArrivalNoticePorts, type ArrivalNoticeArgs, type ArrivalNoticePorts } from './ArrivalNoticePorts';
import { demandDateText } from './demandRules';

export const DEMAND_SENT = '订货需求已提交';
export const DEMAND_SENDING = '操作中，请稍后...';

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Demand registration for goods without stock: quantity, latest date of need and a remark. */
export class ArrivalNoticeController extends Controller {
  readonly state = reactive(new ArrivalNoticeState());
  /** The remark field's text; it becomes the state's remark when the user submits. */
  readonly remarkText = ref('');
  private readonly args: Partial<ArrivalNoticeArgs> | undefined;

  constructor(private readonly ports: ArrivalNoticePorts = createArrivalNoticePorts()) {
    super();
    this.args = isObject(ports.args) ? (ports.args as Partial<ArrivalNoticeArgs>) : undefined;
  }

  override onInit(): void {
    this.onLoading();
  }

  /** Start values: today, one piece, no remark; then the goods from the arguments. */
  onLoading(): void {
    const s = this.state;
    s.orderTime = demandDateText(this.ports.clock.now());
    s.goodsNum = 1;
    s.remark = '';
    const a = this.args;
    if (!a) return;
    s.goodsId = Number.isInteger(a.goodsId) ? (a.goodsId as number) : 0;
    s.goodsLogo = text(a.goodsLogo);
    s.goodsSpec = text(a.goodsSpec);
    s.goodsName = text(a.goodsName);
  }

  /** The minus control: never below 1. */
  decrease(): void {
    if (this.state.goodsNum > 1) this.state.goodsNum -= 1;
  }

  /** The plus control: no upper bound. */
  increase(): void {
    this.state.goodsNum += 1;
  }

  /** The date box: the wheel of date and time, from now on; each turn sets the date at once. */
  openDatePicker(): void {
    this.ports.openWheel({ min: this.ports.clock.now(), onPick: (ms) => this.pickMoment(ms) });
  }

  /** A turn of the wheel: the picked moment's date (its time of day is dropped). */
  pickMoment(ms: number): void {
    if (this.isClosed || !Number.isFinite(ms)) return;
    this.state.orderTime = demandDateText(ms);
  }

  /** "提交": one request at a time; on success a toast and the sheet closes, else everything stays. */
  async handleArrialNotice(): Promise<void> {
    const s = this.state;
    if (s.isSubmitting) return;
    s.isSubmitting = true;
    const overlay = this.ports.ui.loading(DEMAND_SENDING);
    let sent = false;
    try {
      s.remark = this.remarkText.value;
      const r = await this.ports.api.arrivalNotice(s.goodsId, s.goodsNum, s.orderTime, s.remark);
      overlay.close();
      if (!r.success) return;
      sent = true;
      this.ports.ui.toast(DEMAND_SENT);
      this.ports.closeSheet();
    } finally {
      overlay.close();
      if (!sent) s.isSubmitting = false;
    }
  }
}
