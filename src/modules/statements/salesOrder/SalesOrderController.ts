import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import type { SalesOrderModel } from '@/model/bill';
import { yuan2 } from '@/modules/statements/shared';
import { SalesOrderState } from './SalesOrderState';
import { createSalesOrderPorts, type SalesOrderPorts } from './SalesOrderPorts';

/** The header rows of a voucher, in their order. */
export const SALES_ORDER_ROWS = [
  ['客户名称:', 'customerName'],
  ['单据编号:', 'voucherCode'],
  ['下单日期:', 'voucherDate'],
  ['支付方式:', 'reciveType'],
  ['配送方式:', 'deliveryMode'],
  ['联系人:', 'linkMan'],
  ['联系电话:', 'contactPhone'],
  ['送货地址:', 'address'],
  ['订单备注:', 'memo'],
] as const satisfies readonly (readonly [string, keyof SalesOrderModel])[];

/** " x4": a goods count without decimals; " x-" when the backend sent none. */
export function countText(n: number | null): string {
  return ` x${n === null || !Number.isFinite(n) ? '-' : Math.round(n)}`;
}

/** The amount at the top: two decimals, "¥-" when the backend sent none. */
export const amountText = (n: number | null) => yuan2(n, '¥-');

/** "/billSalesOrder" (单据明细): the sales voucher behind a receivable line of a statement. */
export class SalesOrderController extends Controller {
  readonly state = reactive(new SalesOrderState());
  /** The route's arguments, taken when the controller is made. */
  readonly arguments: ReturnType<SalesOrderPorts['nav']['args']>;

  constructor(private readonly ports: SalesOrderPorts = createSalesOrderPorts()) {
    super();
    this.arguments = ports.nav.args() ?? {};
  }

  override onInit(): void {
    void this.onLoading();
  }

  async onLoading(): Promise<void> {
    const code = this.arguments.voucherCode;
    if (typeof code !== 'string' || !code.trim()) {
      this.state.load = 'none';
      return;
    }
    this.state.voucherCode = code;
    await this.fetchSalesOrder();
  }

  /** Loads the voucher; a failure has shown its toast and leaves a retry. */
  async fetchSalesOrder(): Promise<void> {
    const isCurrent = this.beginLoad('voucher');
    this.state.load = 'loading';
    const r = await this.ports.api.querySalesOrder(this.state.voucherCode);
    if (!isCurrent()) return;
    if (r.success && r.hasData) {
      this.state.salesOrder = markRaw(r.data);
      this.state.load = 'ready';
    } else this.state.load = 'failed';
  }

  retry(): void {
    if (this.state.voucherCode) void this.fetchSalesOrder();
  }
}
