// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';

export class FrontWarehouseController extends Controller {}

export const FrontWarehousePage = placeholderPage('前置仓');

export function FrontWarehouseBinding(): void {
  Registry.lazyPut(FrontWarehouseController, () => new FrontWarehouseController());
}
