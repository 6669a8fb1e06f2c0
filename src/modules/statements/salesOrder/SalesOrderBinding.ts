import { Registry } from '@/core/registry';
import { SalesOrderController } from './SalesOrderController';

/** "/billSalesOrder": the sales voucher screen's controller, lazy. */
export function SalesOrderBinding(): void {
  Registry.lazyPut(SalesOrderController, () => new SalesOrderController());
}
