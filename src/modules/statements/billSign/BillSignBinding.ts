import { Registry } from '@/core/registry';
import { BillSignController } from './BillSignController';

/** "/billSign": the signature screen's controller, lazy. */
export function BillSignBinding(): void {
  Registry.lazyPut(BillSignController, () => new BillSignController());
}
