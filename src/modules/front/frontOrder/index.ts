// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import { MineController } from '@/modules/account/mine';
import type { DoorRoutes } from '@/modules/shared';

export class FrontOrderController extends Controller {}

export const FrontOrderPage = placeholderPage('前置仓订单');

export function FrontOrderBinding(): void {
  Registry.lazyPut(FrontOrderController, () => new FrontOrderController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/frontOrder': {
    page: FrontOrderPage,
    binding: FrontOrderBinding,
    beforeBuild: () => void Registry.find(MineController),
  },
};
