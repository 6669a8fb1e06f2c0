// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class SalesTaskController extends Controller {}

export const SalesTaskView = placeholderPage('销售任务');

export function SalesTaskBinding(): void {
  Registry.lazyPut(SalesTaskController, () => new SalesTaskController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/salesTask': {
    page: SalesTaskView,
    binding: SalesTaskBinding,
  },
};
