// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Nav, type RouteArgs } from '@/core/navigator';
import { isSourceKey, type SourceKey } from '@/constant/SourceKey';
import { Registry } from '@/core/registry';
import { ShopCartController } from '@/modules/cart/shopCart';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

/** The goods to show (0 when absent) and the optional request source of the detail query. */
export function readGoodsDetailArgs(args: RouteArgs): { goodsId: number; source: SourceKey | null } {
  const id = args?.goodsId;
  const source = args?.source;
  return { goodsId: Number.isInteger(id) ? (id as number) : 0, source: isSourceKey(source) ? source : null };
}

export class GoodsDetailController extends Controller {
  /** Arguments of the route current at construction. */
  readonly args: RouteArgs = Nav.arguments;
  readonly goodsId: number;
  readonly source: SourceKey | null;
  constructor() {
    super();
    ({ goodsId: this.goodsId, source: this.source } = readGoodsDetailArgs(this.args));
  }
}

export const GoodsDetailPage = placeholderPage('商品详情');

export function GoodsDetailBinding(): void {
  Registry.lazyPut(GoodsDetailController, () => new GoodsDetailController(), { fenix: true });
  Registry.lazyPut(ShopCartController, () => new ShopCartController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/goodsDetail': {
    page: GoodsDetailPage,
    binding: GoodsDetailBinding,
  },
};
