import type { DoorRoutes } from '@/modules/shared';
import { GalleryPhotoViewBinding } from './GalleryPhotoViewBinding';
import GalleryPhotoViewPage from './GalleryPhotoViewPage.vue';
export { default as GalleryPhotoViewPage } from './GalleryPhotoViewPage.vue';
export { GalleryPhotoViewController } from './GalleryPhotoViewController';
export { GalleryPhotoViewState } from './GalleryPhotoViewState';
export { GalleryPhotoViewBinding } from './GalleryPhotoViewBinding';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/galleryPhoto': {
    page: GalleryPhotoViewPage,
    binding: GalleryPhotoViewBinding,
  },
};
