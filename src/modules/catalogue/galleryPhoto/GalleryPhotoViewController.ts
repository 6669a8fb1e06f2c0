import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { Nav, type RouteArgs } from '@/core/navigator';
import { GalleryPhotoViewState } from './GalleryPhotoViewState';

/** The pager's position: the page shown, one page per viewport, kept across rebuilds. */
export class GalleryPageController {
  constructor(public page: number) {}
}

/** The full-screen photo gallery: which photo is shown and the counter. */
export class GalleryPhotoViewController extends Controller {
  readonly state = reactive(new GalleryPhotoViewState());
  readonly args: RouteArgs;
  pageController: GalleryPageController | null = null;
  private readonly entryId: number | null;

  constructor(
    args: RouteArgs = Nav.arguments,
    private readonly leave: () => void = () => Nav.back(),
  ) {
    super();
    this.args = args;
    this.entryId = Nav.current?.id ?? null;
  }

  /** A tap on a photo: back to the opener (only while the gallery is the route on top). */
  close(): void {
    if (this.isClosed) return;
    if (this.entryId !== null && Nav.current?.id !== this.entryId) return;
    this.leave();
  }

  override onInit(): void {
    this.onLoading();
  }

  onLoading(): void {
    const a = this.args;
    const urls = Array.isArray(a?.urls) ? a.urls.map((u) => (typeof u === 'string' ? u : '')) : [];
    const i = a?.initialiIndex;
    // An index outside the list shows the nearest photo.
    const start = Number.isInteger(i) ? Math.min(Math.max(i as number, 0), Math.max(urls.length - 1, 0)) : 0;
    this.state.urls = markRaw(urls);
    this.state.currentIndex = start;
    this.pageController = new GalleryPageController(start);
  }

  onPageChanged(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.state.urls.length) return;
    this.state.currentIndex = index;
    if (this.pageController) this.pageController.page = index;
  }

  /** The counter: "i / n" (1 / 0 without photos). */
  get counter(): string {
    return `${this.state.currentIndex + 1} / ${this.state.urls.length}`;
  }
}
