import { Registry } from '@/core/registry';
import { TabControllerNames } from '@/modules/shared';
import { GalleryPhotoViewController } from './GalleryPhotoViewController';

/** "/galleryPhoto": its controller (not rebuilt after removal) and a cart controller when none is registered. */
export function GalleryPhotoViewBinding(): void {
  Registry.lazyPut(GalleryPhotoViewController, () => new GalleryPhotoViewController());
  Registry.lazyPut(TabControllerNames.cart, (T) => new T());
}
