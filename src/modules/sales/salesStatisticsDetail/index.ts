// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';

export class SalesStatisticsDetailController extends Controller {}

export const SalesStatisticsDetailView = placeholderPage('销量明细');

export function SalesStatisticsDetailBinding(): void {
  Registry.lazyPut(SalesStatisticsDetailController, () => new SalesStatisticsDetailController());
}
