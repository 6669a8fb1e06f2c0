// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';

export class BillSignController extends Controller {}

export const BillSignPage = placeholderPage('对账单签字');

export function BillSignBinding(): void {
  Registry.lazyPut(BillSignController, () => new BillSignController());
}
