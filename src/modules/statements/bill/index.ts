// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';

export class BillListController extends Controller {}

export const BillListPage = placeholderPage('对账单');

export function BillListBinding(): void {
  Registry.lazyPut(BillListController, () => new BillListController());
}
