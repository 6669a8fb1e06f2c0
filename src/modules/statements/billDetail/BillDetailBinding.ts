import { Registry } from '@/core/registry';
import { BillDetailController } from './BillDetailController';

/** "/billDetail": the statement screen's controller, lazy. */
export function BillDetailBinding(): void {
  Registry.lazyPut(BillDetailController, () => new BillDetailController());
}
