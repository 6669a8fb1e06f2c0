import { markRaw } from 'vue';

/** State of the photo gallery. */
export class GalleryPhotoViewState {
  /** The photo on screen. */
  currentIndex = 0;
  urls: string[] = markRaw([]);
}
