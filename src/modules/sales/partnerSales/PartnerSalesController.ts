import { reactive } from 'vue';
import type { PartnerSalesStat } from '@/model/statistics';
import {
  allSalesmenEntries,
  loadSalesmen,
  salesmanForBody,
  salesMonthRange,
  salesSortDir,
  salesTotal,
  SalesRangeController,
} from '@/modules/sales/shared';
import { PartnerSalesState } from './PartnerSalesState';
import type { PartnerSalesBody, PartnerSalesPorts } from './PartnerSalesPorts';

/** The pseudo row of "查全部": every partner of the chosen salesman. */
export const ALL_PARTNERS_ID = -1;

/** Sales per partner over a date range, for salesmen; a row opens that partner's categories. */
export class PartnerSalesController extends SalesRangeController<PartnerSalesState> {
  readonly state = reactive(new PartnerSalesState());

  constructor(private readonly ports: PartnerSalesPorts) {
    super(ports);
  }

  override onInit(): void {
    const r = salesMonthRange(this.today());
    this.state.startDate = r.start;
    this.state.endDate = r.end;
    this.refreshDateStr();
    void this.fetchSalesManList();
    void this.fetchSalesData();
  }

  /** A load of either kind is under way: the spinner shows until both have ended. */
  get isLoading(): boolean {
    return this.state.isLoadingRows || this.state.isLoadingSalesmen;
  }

  get totalSales(): number {
    return salesTotal(this.state.partnerSalesList);
  }

  fetchSalesManList(): Promise<void> {
    const s = this.state;
    return loadSalesmen(
      this.beginLoad('salesmen'),
      () => this.ports.api.getSalesmanList(),
      (on) => (s.isLoadingSalesmen = on),
      (names) => (s.salesmanList = allSalesmenEntries(names)),
    );
  }

  /** The body of a load from the texts and choices as they stand now. */
  salesBody(): PartnerSalesBody {
    const s = this.state;
    return {
      startTime: s.startDateStr,
      endTime: s.endDateStr,
      keyword: s.keyword,
      month: '',
      salesman: salesmanForBody(s.selectedSalesman),
      sortDir: salesSortDir(s.isAscending),
    };
  }

  /** Loads the rows; only the latest load's answer is applied. */
  fetchSalesData(): Promise<void> {
    const s = this.state;
    return this.loadRows(
      () => this.ports.api.getPartnerSalesStat(this.salesBody()),
      (rows) => (s.partnerSalesList = rows),
      (isOn) => (s.isLoadingRows = isOn),
    );
  }

  protected reload(): Promise<void> {
    return this.fetchSalesData();
  }

  pickSalesman(name: string): void {
    this.state.selectedSalesman = name;
    void this.fetchSalesData();
  }

  onKeywordInput(text: string): void {
    this.state.keyword = text;
    this.state.hasKeyword = text !== '';
  }

  /** The keyboard's search action. */
  submitSearch(): void {
    void this.fetchSalesData();
  }

  /** The clear icon: empties the field and loads nothing. */
  clearKeyword(): void {
    this.onKeywordInput('');
  }

  navigateToBrandSales(row: PartnerSalesStat): void {
    const s = this.state;
    void this.ports.nav.toNamed('/salesStatistics', {
      partner: row,
      startDate: s.startDate,
      endDate: s.endDate,
      salesman: salesmanForBody(s.selectedSalesman),
    });
  }

  /** "查全部": the categories of every partner of the chosen salesman. */
  queryAll(): void {
    this.navigateToBrandSales({
      partnerId: ALL_PARTNERS_ID,
      partnerCode: '全部客户',
      partnerName: '全部往来单位',
      saleManName: this.state.selectedSalesman,
      salesNum: 0,
    });
  }
}
