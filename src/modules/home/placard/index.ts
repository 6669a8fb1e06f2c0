// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/placeholder';

export class PlacardController extends Controller {}

export const PlacardPage = placeholderPage('公告');

export function PlacardBinding(): void {
  Registry.lazyPut(PlacardController, () => new PlacardController());
}

export class PlacardDetailController extends Controller {}

export const PlacardDetailPage = placeholderPage('公告详情');

export function PlacardDetailBinding(): void {
  Registry.lazyPut(PlacardDetailController, () => new PlacardDetailController());
}
