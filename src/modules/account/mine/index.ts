// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class MineController extends Controller {}

export const MinePage = placeholderPage('我的');

export function MineBinding(): void {
  Registry.lazyPut(MineController, () => new MineController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/mine': {
    page: MinePage,
    binding: MineBinding,
  },
};
