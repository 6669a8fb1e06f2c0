import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import type { PartnerCashInfo } from '@/model/statistics';
import { loadSalesmen } from '@/modules/sales/shared';
import { CashUnCloseState } from './CashUnCloseState';
import type { CashMonthBody, CashUnClosePorts } from './CashUnClosePorts';
import { cashMonthKeys, cashMonthParam, cashOrderId } from './cashRules';

/**
 * Unsettled cash orders month by month, from this month back to January 2025. A month loads the first
 * time its tile opens; a search or a salesman pick drops every loaded month and reloads the open ones.
 */
export class CashUnCloseController extends Controller {
  readonly state = reactive(new CashUnCloseState());
  readonly currentYear: number;
  readonly currentMonth: number;
  /** Bumped when the loaded months are dropped: answers of earlier loads are then ignored. */
  private generation = 0;

  constructor(private readonly ports: CashUnClosePorts) {
    super();
    const now = new Date(ports.clock.now());
    this.currentYear = now.getFullYear();
    this.currentMonth = now.getMonth() + 1;
  }

  override onInit(): void {
    const s = this.state;
    this.initYearData();
    const args = this.ports.nav.args('/CASH');
    s.isSalesman = args.isSalesman === true;
    if (s.isSalesman) {
      void this.fetchSalesManList();
    } else {
      s.salesmanName = typeof args.salesmanName === 'string' ? args.salesmanName : '';
      s.salesmanList = [s.salesmanName];
      s.selectedSalesman = s.salesmanName;
    }
  }

  initYearData(): void {
    this.state.monthKeys = cashMonthKeys(this.currentYear, this.currentMonth);
  }

  fetchSalesManList(): Promise<void> {
    const s = this.state;
    return loadSalesmen(
      this.beginLoad('salesmen'),
      () => this.ports.api.getSalesmanList(),
      (on) => (s.isLoading = on),
      (names) => (s.salesmanList = [...names]),
    );
  }

  /** Opens or closes a month's tile; a month opened without loaded orders loads them. */
  toggleMonthExpansion(monthKey: string): void {
    const s = this.state;
    s.activeMonth = monthKey;
    const wasOpen = s.monthExpanded[monthKey] === true;
    s.monthExpanded[monthKey] = !wasOpen;
    if (!wasOpen && !(monthKey in s.monthOrders)) void this.fetchOrdersByMonth();
  }

  monthBody(monthKey: string): CashMonthBody {
    const s = this.state;
    const body: CashMonthBody = { keyword: s.keyword, month: cashMonthParam(monthKey) };
    if (s.isSalesman) body.salesman = s.selectedSalesman;
    return body;
  }

  /** Loads one month (the active one unless named); only its latest load's answer is applied. */
  async fetchOrdersByMonth(monthKey = this.state.activeMonth): Promise<void> {
    const s = this.state;
    if (monthKey === '') return;
    const generation = this.generation;
    const isLatest = this.beginLoad(`month:${monthKey}`);
    const isCurrent = () => isLatest() && generation === this.generation;
    s.monthLoading[monthKey] = true;
    s.monthError[monthKey] = false;
    try {
      const r = await this.ports.api.getUnSettleOrderByMonth(this.monthBody(monthKey));
      if (!isCurrent()) return;
      if (r.success) {
        s.monthOrders[monthKey] = markRaw(r.hasData ? [...r.data.orderList] : []);
        s.monthTotals[monthKey] = r.hasData ? r.data.totalAmount : '0.00';
      } else {
        s.monthError[monthKey] = true;
      }
    } catch {
      if (isCurrent()) s.monthError[monthKey] = true;
    } finally {
      if (isCurrent()) s.monthLoading[monthKey] = false;
    }
  }

  /** The failure text of an open month: loads it again. */
  retryMonth(monthKey: string): void {
    void this.fetchOrdersByMonth(monthKey);
  }

  /**
   * Drops every loaded month with its total and failure, and reloads the months whose tiles are open:
   * what the tiles show always belongs to the current keyword and salesman.
   */
  private reloadMonths(): void {
    const s = this.state;
    this.generation++;
    s.monthOrders = {};
    s.monthTotals = {};
    s.monthError = {};
    s.monthLoading = {};
    for (const key of s.monthKeys) if (s.monthExpanded[key]) void this.fetchOrdersByMonth(key);
  }

  pickSalesman(name: string): void {
    this.state.selectedSalesman = name;
    this.reloadMonths();
  }

  onKeywordInput(text: string): void {
    this.state.keyword = text;
    this.state.hasKeyword = text !== '';
  }

  /** The keyboard's search action. */
  submitSearch(): void {
    this.reloadMonths();
  }

  /** The clear icon: empties the field and loads nothing. */
  clearKeyword(): void {
    this.onKeywordInput('');
  }

  /** Opens an order in the order detail; an order whose id is no whole number opens nothing. */
  openOrder(order: PartnerCashInfo): void {
    const orderId = cashOrderId(order.orderId);
    if (orderId === null) return;
    this.ports.ensureOrderController();
    void this.ports.nav.toNamed('/orderDetail', {
      orderId,
      origin: 'cash',
      partnerName: order.partnerName,
      partnerCode: order.partnerCode,
      salesman: order.salesmanName,
      voucherCode: order.voucherCode,
    });
  }
}
