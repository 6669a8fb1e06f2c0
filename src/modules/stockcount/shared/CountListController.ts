import { Controller } from '@/core/Controller';
import type { CountScroller } from './scroller';

/** Opens `key` when it is closed and closes it when it is open. */
export function toggleOpen<K>(open: Set<K>, key: K): void {
  if (open.has(key)) open.delete(key);
  else open.add(key);
}

/**
 * A count screen over a long list: the page lends its list's scroller while it is shown, and the jump
 * button glides to the end from the top and back to the start after.
 */
export abstract class CountListController extends Controller {
  abstract readonly state: { top: boolean };
  protected scroller: CountScroller | null = null;

  override onClose(): void {
    this.scroller = null;
  }

  attachView(scroller: CountScroller): void {
    this.scroller = scroller;
  }

  detachView(): void {
    this.scroller = null;
  }

  /** The jump button: to the end, or back to the start. */
  go(): void {
    if (this.state.top) this.scroller?.toEnd();
    else this.scroller?.toStart();
    this.state.top = !this.state.top;
  }
}
