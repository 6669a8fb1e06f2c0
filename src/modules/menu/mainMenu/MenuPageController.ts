import { reactive } from 'vue';

/**
 * The paging control of the menu's page container: which page is shown, which pages were built
 * (they stay alive once built) and a build epoch per page that re-creates a page whose
 * controller was replaced.
 */
export class MenuPageController {
  readonly view = reactive({ index: 0, built: [] as number[], epochs: [0, 0, 0, 0, 0] });

  constructor(
    initialPage: number,
    private readonly onPageChanged: (index: number) => void,
  ) {
    this.view.index = initialPage;
    this.view.built = [initialPage];
  }

  get page(): number {
    return this.view.index;
  }

  /** Shows a page without animation; a change is reported like a swipe would be. */
  jumpToPage(index: number): void {
    if (!this.view.built.includes(index)) this.view.built.push(index);
    if (index === this.view.index) return;
    this.view.index = index;
    this.onPageChanged(index);
  }

  /** The page's view is built afresh the next time it renders. */
  rebuild(index: number): void {
    this.view.epochs[index]++;
  }
}
