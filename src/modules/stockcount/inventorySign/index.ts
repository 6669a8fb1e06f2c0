// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';

export class InventorySignController extends Controller {}

export const InventorySignPage = placeholderPage('盘点签字');

export function InventorySignBinding(): void {
  Registry.lazyPut(InventorySignController, () => new InventorySignController());
}
