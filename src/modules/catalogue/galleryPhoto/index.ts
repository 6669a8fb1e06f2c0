// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { ShopCartController } from '@/modules/cart/shopCart';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class GalleryPhotoViewController extends Controller {}

export const GalleryPhotoViewPage = placeholderPage('商品图片');

export function GalleryPhotoViewBinding(): void {
  Registry.lazyPut(GalleryPhotoViewController, () => new GalleryPhotoViewController());
  Registry.lazyPut(ShopCartController, () => new ShopCartController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/galleryPhoto': {
    page: GalleryPhotoViewPage,
    binding: GalleryPhotoViewBinding,
  },
};
