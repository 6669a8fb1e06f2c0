// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';

export class ShelvesController extends Controller {}

export const ShelvesPage = placeholderPage('货位库存');

export function ShelvesBinding(): void {
  Registry.lazyPut(ShelvesController, () => new ShelvesController());
}
