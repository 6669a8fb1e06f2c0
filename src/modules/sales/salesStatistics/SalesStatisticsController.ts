import { reactive } from 'vue';
import { PartnerSalesStat } from '@/model/statistics';
import {
  salesDateArg,
  salesRangeLabel,
  salesmanForBody,
  salesSortDir,
  salesTotal,
  SalesRangeController,
} from '@/modules/sales/shared';
import { SalesStatisticsState } from './SalesStatisticsState';
import type { SalesStatisticsBody, SalesStatisticsPorts } from './SalesStatisticsPorts';

/** A partner handed over by the partner list, or null when the value is no partner row. */
function partnerArg(v: unknown): PartnerSalesStat | null {
  if (v === null || typeof v !== 'object') return null;
  const read = PartnerSalesStat.safeParse(v);
  return read.success ? { ...read.data } : null;
}

/**
 * Sales per tyre category of one partner (or of all partners of a salesman) over a date range.
 * Opened from the mine tab it shows the signed-in customer's own figures, and loads nothing until
 * that partner is known, so a customer never sees every partner's figures.
 */
export class SalesStatisticsController extends SalesRangeController<SalesStatisticsState> {
  readonly state = reactive(new SalesStatisticsState());
  /** Opened without a partner (from the mine tab): the signed-in customer's own figures. */
  private isOwnFigures = false;

  constructor(private readonly ports: SalesStatisticsPorts) {
    super(ports);
  }

  override async onInit(): Promise<void> {
    const s = this.state;
    const { nav } = this.ports;
    const args = nav.args('/salesStatistics');
    this.isOwnFigures = nav.previousRoute() === '/menu' || args.partner === undefined;
    if (this.isOwnFigures) {
      const today = this.today();
      s.startDate = new Date(today.getFullYear(), today.getMonth(), 1);
      s.endDate = today;
      await this.fetchUserInfo();
    } else {
      this.ports.log(`salesStatistics opened from ${nav.previousRoute()}`);
      s.partner = partnerArg(args.partner);
      const start = salesDateArg(args.startDate);
      const end = salesDateArg(args.endDate);
      if (start) s.startDate = start;
      if (end) s.endDate = end;
      // The chip that stands for the range handed over shows selected.
      s.selectedQuickFilter = salesRangeLabel(s.startDate, s.endDate, this.today());
      s.salesman = typeof args.salesman === 'string' ? args.salesman : '';
    }
    this.refreshDateStr();
    // A customer whose profile failed has already been told; nothing loads until it is known.
    if (!this.isOwnFigures || s.partner) void this.fetchCateData();
  }

  get totalSales(): number {
    return salesTotal(this.state.cateList);
  }

  /** Makes the signed-in customer's partner the one shown; false when the profile failed. */
  async fetchUserInfo(): Promise<boolean> {
    const isCurrent = this.beginLoad('profile');
    let r;
    try {
      r = await this.ports.api.queryUserInfo();
    } catch {
      r = null;
    }
    if (!isCurrent()) return false;
    if (!r || !r.success || !r.hasData) {
      this.ports.ui.snackbar('提示', '获取用户信息失败');
      return false;
    }
    const u = r.data;
    this.state.partner = {
      partnerId: u.partnerId,
      partnerCode: u.partnerCode,
      partnerName: u.partnerName,
      saleManName: u.salesmanName,
      salesNum: 0,
    };
    this.state.salesman = u.salesmanName;
    return true;
  }

  /** The body of a load from the state as it stands now. */
  cateBody(): SalesStatisticsBody {
    const s = this.state;
    const id = s.partner?.partnerId;
    return {
      startTime: s.startDateStr,
      endTime: s.endDateStr,
      sortCol: s.sortCol,
      sortDir: salesSortDir(s.isAscending),
      salesman: salesmanForBody(s.salesman),
      partnerId: id === undefined || id === -1 ? null : id,
    };
  }

  /** Loads the category rows; only the latest load's answer is applied. */
  async fetchCateData(): Promise<void> {
    const s = this.state;
    if (this.isOwnFigures && !s.partner && !(await this.fetchUserInfo())) return;
    await this.loadRows(
      () => this.ports.api.getCateSalesStat(this.cateBody()),
      (rows) => (s.cateList = rows),
      (isOn) => (s.isLoading = isOn),
    );
  }

  protected reload(): Promise<void> {
    return this.fetchCateData();
  }

  /** The column button: the new column takes effect with the next load. */
  toggleSortCol(): void {
    this.state.sortCol = this.state.sortCol === 'cate' ? 'saleNum' : 'cate';
  }

  navigateToBrandDetail(cateId: number, cateTitle: string): void {
    const s = this.state;
    void this.ports.nav.toNamed('/salesStatisticsDetail', {
      cateId,
      startDate: s.startDate,
      endDate: s.endDate,
      brandName: cateTitle,
      partnerId: s.partner ? s.partner.partnerId : null,
      partnerName: s.partner ? s.partner.partnerName : null,
      partnerCode: s.partner ? s.partner.partnerCode : null,
      salesman: s.salesman,
    });
  }
}
