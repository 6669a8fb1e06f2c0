import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import type { BillModel } from '@/model/bill';
import { BillListState } from './BillListState';
import { createBillListPorts, type BillListPorts } from './BillListPorts';
import {
  billStatusIndex,
  confirmGate,
  currentYmOf,
  MONTH_TEXTS,
  STATUS_TEXTS,
  VOUCHER_TYPES,
  yearMonthsOf,
  type YearMonths,
} from './billListRules';

export const LOADING_TEXT = '加载中请稍后...';

/**
 * "/bill" (账单服务): one collapsible tile per month from this month back to January 2022. Opening a
 * tile loads that month's statement: balances, state, the reconciliation buttons and voucher lines.
 */
export class BillListController extends Controller {
  readonly state = reactive(new BillListState());
  readonly statusTexts = STATUS_TEXTS;
  readonly voucherTypes = VOUCHER_TYPES;
  readonly monthTexts = MONTH_TEXTS;
  /** "yyyyMM" of the month the controller was made in. */
  currentYm = '';
  yearMonths: YearMonths[] = [];
  private isOpening = false;

  constructor(private readonly ports: BillListPorts = createBillListPorts()) {
    super();
  }

  override onInit(): void {
    this.initYearData();
  }

  initYearData(): void {
    const now = new Date(this.ports.clock.now());
    this.currentYm = currentYmOf(now);
    this.ports.log(this.currentYm);
    this.yearMonths = yearMonthsOf(now);
  }

  isOpen(key: string): boolean {
    return this.state.openKeys.has(key);
  }

  billOf(key: string): BillModel | undefined {
    return this.state.billMap.get(key);
  }

  private store(key: string, bill: BillModel): void {
    this.state.billMap.set(key, markRaw(bill));
  }

  /** A tile opened or closed: an opening loads the month again, the statement shown so far stays meanwhile. */
  async onExpansionChanged(expanded: boolean, key: string): Promise<void> {
    const s = this.state;
    if (expanded) s.openKeys.add(key);
    else s.openKeys.delete(key);
    s.msgMap.set(key, LOADING_TEXT);
    const bill = this.billOf(key);
    if (bill) this.store(key, { ...bill, expanded });
    if (expanded) await this.featchBillByMonth(key);
  }

  /** Loads one month; only the latest load of a month is applied. */
  async featchBillByMonth(key: string): Promise<void> {
    const isCurrent = this.beginLoad(`month ${key}`);
    const r = await this.ports.api.queryBillByMonth(key);
    if (!isCurrent()) return;
    if (r.success && r.hasData) this.store(key, r.data);
    else this.state.msgMap.set(key, r.message || '加载失败');
  }

  /** Whether a tile without statement shows a failure (and so its retry). */
  hasFailed(key: string): boolean {
    const msg = this.state.msgMap.get(key);
    return !this.billOf(key) && msg !== undefined && msg !== LOADING_TEXT;
  }

  /** The retry of a tile whose load failed. */
  retryMonth(key: string): Promise<void> {
    this.state.msgMap.set(key, LOADING_TEXT);
    return this.featchBillByMonth(key);
  }

  filterBillStatus(key: string): number {
    return billStatusIndex(this.billOf(key));
  }

  statusText(key: string): string {
    return this.statusTexts[this.filterBillStatus(key)];
  }

  allowConfirmBill(key: string): boolean {
    return confirmGate(this.billOf(key), this.ports.clock.now()).allow;
  }

  beforeDate(key: string): boolean {
    return confirmGate(this.billOf(key), this.ports.clock.now()).before;
  }

  /** The month of the controller's start: its buttons never act. */
  isCurrentMonth(key: string): boolean {
    return key.replace('.', '') === this.currentYm;
  }

  /** A voucher line: a sales voucher opens; any other line shows or hides its note. */
  handleTap(key: string, voucherType: number, uuid: string, partnerName: string, voucherCode: string): void {
    if (voucherType === 1) {
      void this.ports.nav.toNamed('/billSalesOrder', { voucherCode, partnerName });
      return;
    }
    const bill = this.billOf(key);
    if (!bill) return;
    this.store(key, {
      ...bill,
      billDetail: bill.billDetail.map((l) => (l.uuid === uuid ? { ...l, showMemo: !l.showMemo } : l)),
    });
  }

  /** "对账单": the statement to confirm; a confirmation handed back loads its month again. */
  async openConfirm(key: string): Promise<void> {
    const bill = this.billOf(key);
    if (!bill || this.isCurrentMonth(key) || !this.allowConfirmBill(key) || this.isOpening) return;
    this.isOpening = true;
    try {
      const r = await this.ports.nav.toNamed('/billDetail', {
        billId: bill.billId ?? undefined,
        billFile: bill.billFile,
        ym: key,
      });
      const ym = r && typeof r === 'object' ? (r as { ym?: unknown }).ym : undefined;
      if (typeof ym === 'string' && ym !== '' && !this.isClosed) await this.featchBillByMonth(ym);
    } finally {
      this.isOpening = false;
    }
  }

  /** "查询账单": a confirmed statement's PDF. */
  async openView(key: string): Promise<void> {
    const bill = this.billOf(key);
    if (!bill || this.isCurrentMonth(key) || bill.billStatus !== 2 || this.isOpening) return;
    this.isOpening = true;
    try {
      await this.ports.nav.toNamed('/billDetail', {
        billId: bill.billId ?? undefined,
        billFile: bill.billFile,
        billStatus: bill.billStatus,
      });
    } finally {
      this.isOpening = false;
    }
  }
}
