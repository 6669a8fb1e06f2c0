import { Registry } from '@/core/registry';
import { BillListController } from './BillListController';

/** "/bill": the statement list's controller, lazy. */
export function BillListBinding(): void {
  Registry.lazyPut(BillListController, () => new BillListController());
}
