import { onMounted, type Component, type Ref } from 'vue';
import { Nav, type NavEntry } from '@/core/navigator';
import { createNavPort, type RouteName } from '@/modules/shared';

/** A bottom sheet opened by a screen: resolves when it closes; `close` acts only while it is on top. */
export interface CatalogueSheet {
  closed: Promise<unknown>;
  close(result?: unknown): void;
}

/** True when the entry on top is a sheet showing `page`. */
function isTopSheetOf(page: Component): boolean {
  const top = Nav.current;
  return top?.presentation === 'sheet' && top.page === page;
}

/**
 * Opens `page` as a modal bottom sheet over the current screen (the route settings carry the name of
 * the screen beneath). The sheet's page reads `args` from its entry.
 */
export function openSheet(page: Component, args: object = {}): CatalogueSheet {
  const name = (Nav.currentRoute || '/goods') as RouteName;
  const closed = createNavPort().toSheet(name, { page }, args);
  let entry: NavEntry | null = null;
  const pushed = Nav.settled().then(() => {
    if (isTopSheetOf(page)) entry = Nav.current;
  });
  let isClosed = false;
  void closed.then(() => (isClosed = true));
  return {
    closed,
    close(result?: unknown) {
      const closeIfTop = () => {
        if (!isClosed && entry && Nav.current === entry) Nav.back(result);
      };
      // Once the sheet is shown this closes it at once, so the caller can go on navigating.
      if (entry) closeIfTop();
      else void pushed.then(closeIfTop);
    },
  };
}

/** Closes the sheet on top with a result, only if it shows `page` (never a blind back). */
export function closeTopSheet(page: Component, result?: unknown): void {
  if (isTopSheetOf(page)) Nav.back(result);
}

/**
 * Names the sheet's dialog by its title: the element with `titleId` inside `root` labels the
 * dialog frame the sheet is drawn in.
 */
export function useSheetLabel(root: Ref<HTMLElement | undefined>, titleId: string): void {
  onMounted(() => root.value?.closest('[role="dialog"]')?.setAttribute('aria-labelledby', titleId));
}
