import type { SalesOrderModel } from '@/model/bill';

/** Where the voucher load stands. */
export type SalesOrderLoad = 'none' | 'loading' | 'failed' | 'ready';

/** The sales voucher screen: the voucher asked for and, once loaded, the voucher. */
export class SalesOrderState {
  voucherCode = '';
  salesOrder: SalesOrderModel | null = null;
  load: SalesOrderLoad = 'loading';
}
