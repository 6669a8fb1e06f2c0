// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class GoodsSpecController extends Controller {}

export const GoodsSpecPage = placeholderPage('商品规格');

export function GoodsSpecBinding(): void {
  Registry.lazyPut(GoodsSpecController, () => new GoodsSpecController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/goodsSpec': {
    page: GoodsSpecPage,
    binding: GoodsSpecBinding,
  },
};
