import { reactive } from 'vue';
import { ErrorHandler } from '@/utils/ErrorHandler';
import {
  salesDateArg,
  salesRangeLabel,
  salesmanForBody,
  salesSortDir,
  salesTotal,
  SalesRangeController,
} from '@/modules/sales/shared';
import { SalesStatisticsDetailState } from './SalesStatisticsDetailState';
import type { SalesDetailBody, SalesStatisticsDetailPorts } from './SalesStatisticsDetailPorts';

/** The message of a ranking opened without a partner. */
export const SALES_DETAIL_NO_PARTNER = '未指定往来单位';

const textArg = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);

/** A category id handed over as an integer or as a text holding one; 0 otherwise. */
export function salesDetailCateId(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : 0;
  const text = typeof v === 'string' ? v : '0';
  return /^[-+]?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** The goods of one tyre category ranked by what one partner, or all, bought over a date range. */
export class SalesStatisticsDetailController extends SalesRangeController<SalesStatisticsDetailState> {
  readonly state = reactive(new SalesStatisticsDetailState());
  protected override readonly resetLabel = '本月';
  /** A partner id (or -1 for all) was handed over; without one nothing is loaded. */
  private hasPartner = false;

  constructor(private readonly ports: SalesStatisticsDetailPorts) {
    super(ports);
  }

  override onInit(): void {
    const s = this.state;
    const a = this.ports.nav.args('/salesStatisticsDetail');
    const start = salesDateArg(a.startDate);
    const end = salesDateArg(a.endDate);
    if (start) s.startDate = start;
    if (end) s.endDate = end;
    // The card's header names the range handed over; without dates it reads "本月" as after a reset.
    s.selectedQuickFilter = salesRangeLabel(s.startDate, s.endDate, this.today()) || '本月';
    s.brandName = textArg(a.brandName, '-');
    this.hasPartner = Number.isInteger(a.partnerId);
    s.partnerId = this.hasPartner ? (a.partnerId as number) : 0;
    s.partnerName = textArg(a.partnerName, '');
    s.partnerCode = textArg(a.partnerCode, '');
    s.salesman = textArg(a.salesman, '');
    this.refreshDateStr();
    this._initParams();
    void this.fetchBrandData();
  }

  _initParams(): void {
    this.state.cateId = salesDetailCateId(this.ports.nav.args('/salesStatisticsDetail').cateId);
  }

  get totalSales(): number {
    return salesTotal(this.state.goodsList);
  }

  detailBody(): SalesDetailBody {
    const s = this.state;
    return {
      startTime: s.startDateStr,
      endTime: s.endDateStr,
      sortCol: s.sortCol,
      sortDir: salesSortDir(s.isAscending),
      cateId: s.cateId,
      keyword: s.keyword,
      partnerId: s.partnerId === -1 ? null : s.partnerId,
      salesman: salesmanForBody(s.salesman),
    };
  }

  /** Loads the goods rows; only the latest load's answer is applied. */
  async fetchBrandData(): Promise<void> {
    const s = this.state;
    if (!this.hasPartner) {
      // Drops the answer of any earlier load.
      this.beginLoad('rows');
      s.isLoading = false;
      this.ports.ui.snackbar('错误', '加载数据失败: ' + SALES_DETAIL_NO_PARTNER);
      return;
    }
    await this.loadRows(
      () => this.ports.api.getCateSalesDetailStat(this.detailBody()),
      (rows) => (s.goodsList = rows),
      (isOn) => (s.isLoading = isOn),
      (e) => '网络异常: ' + ErrorHandler.getReadableError(e),
    );
  }

  protected reload(): Promise<void> {
    return this.fetchBrandData();
  }

  toggleSortCol(): void {
    this.state.sortCol = this.state.sortCol === 'goodsSpec' ? 'saleNum' : 'goodsSpec';
  }

  onKeywordInput(text: string): void {
    this.state.keyword = text;
    this.state.hasKeyword = text !== '';
  }

  submitSearch(): void {
    void this.fetchBrandData();
  }

  clearKeyword(): void {
    this.onKeywordInput('');
  }
}
