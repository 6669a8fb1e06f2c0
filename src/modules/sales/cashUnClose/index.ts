// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class CashUnCloseController extends Controller {}

export const CashUnCloseView = placeholderPage('未结现金单');

export function CashUnCloseBinding(): void {
  Registry.lazyPut(CashUnCloseController, () => new CashUnCloseController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/CASH': {
    page: CashUnCloseView,
    binding: CashUnCloseBinding,
  },
};
