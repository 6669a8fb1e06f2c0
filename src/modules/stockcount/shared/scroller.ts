/** How a count screen's controller moves its list; the page lends it one over its scrolling element. */
export interface CountScroller {
  /**
   * Brings the line of this index to the top of the list, or with `withGroup` the group card it sits
   * in; false when no such line is shown.
   */
  toIndex(index: number, withGroup?: boolean): Promise<boolean>;
  /** Glides to the end of the list. */
  toEnd(): void;
  /** Glides to the start of the list. */
  toStart(): void;
}

/** The attribute that numbers a count line across all groups of a list. */
export const LINE_INDEX_ATTR = 'data-line-index';
/** The attribute that marks a group card of a count list. */
export const GROUP_ATTR = 'data-count-group';

const easeOut = (t: number) => 1 - (1 - t) * (1 - t) * (1 - t);

/** Scrolls `el` to `top` in `ms` milliseconds, easing out; at once where frames are not drawn. */
export function glide(el: HTMLElement, top: number, ms = 300): void {
  const from = el.scrollTop;
  const to = Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight));
  if (typeof requestAnimationFrame === 'undefined' || from === to) {
    el.scrollTop = to;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (to - from) * easeOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * A scroller over the element `list()` gives (absent while the page is not mounted). `beforeIndex`
 * runs before a line is looked for, so the page can draw what the controller has just opened;
 * `reveal` mounts a line of a long list that is not drawn, for it to be found.
 */
export function listScroller(
  list: () => HTMLElement | null | undefined,
  beforeIndex: () => Promise<void>,
  reveal?: (index: number) => Promise<unknown>,
): CountScroller {
  const lineOf = (el: HTMLElement | null | undefined, index: number) =>
    el?.querySelector<HTMLElement>(`[${LINE_INDEX_ATTR}="${index}"]`);
  return {
    async toIndex(index, withGroup = false) {
      await beforeIndex();
      const el = list();
      let line = lineOf(el, index);
      if (el && !line && reveal) {
        await reveal(index);
        line = lineOf(el, index);
      }
      if (!el || !line) return false;
      const target = (withGroup && line.closest<HTMLElement>(`[${GROUP_ATTR}]`)) || line;
      const offset = target.getBoundingClientRect().top - el.getBoundingClientRect().top;
      glide(el, el.scrollTop + offset);
      return true;
    },
    toEnd() {
      const el = list();
      if (el) glide(el, el.scrollHeight);
    },
    toStart() {
      const el = list();
      if (el) glide(el, 0);
    },
  };
}
