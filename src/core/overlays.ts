import { shallowReactive, markRaw, type Component } from 'vue';

/** What the back key does to an overlay: close it, ignore it, or ask a callback. */
export type BackKeyRule = 'close' | 'ignore' | (() => void);

export interface OverlayHandle<R = unknown> {
  readonly id: number;
  /** Closes the overlay if it is still open; does nothing otherwise. */
  close(result?: R): void;
  readonly isOpen: boolean;
  /** Resolves when the overlay closes, with the result it was closed with. */
  readonly closed: Promise<R | undefined>;
}

export interface OverlayEntry {
  id: number;
  component: Component;
  props: Record<string, unknown>;
  backKey: BackKeyRule;
  handle: OverlayHandle<any>;
  /** The route entry that was on top when the overlay opened (null before any route). */
  owner: number | null;
}

/** Dialogs, sheets and the loading overlay: a stack above the routes, closed only by their handles. */
class OverlayStack {
  readonly stack = shallowReactive<OverlayEntry[]>([]);
  private nextId = 1;
  /**
   * The id of the route entry on top, set by the navigator. An overlay belongs to that entry: it
   * shows and takes the back key only while its entry is on top, and closes when the entry leaves.
   */
  topEntry: () => number | null = () => null;

  /** Whether the overlay belongs to the route on top (or to no route). */
  isShown(e: OverlayEntry): boolean {
    return e.owner === null || e.owner === this.topEntry();
  }

  open<R = unknown>(
    component: Component,
    props: Record<string, unknown> = {},
    backKey: BackKeyRule = 'close',
  ): OverlayHandle<R> {
    const id = this.nextId++;
    let resolve!: (r: R | undefined) => void;
    const closed = new Promise<R | undefined>((res) => (resolve = res));
    const stack = this.stack;
    const handle: OverlayHandle<R> = {
      id,
      closed,
      get isOpen() {
        return stack.some((e) => e.id === id);
      },
      close(result?: R) {
        const i = stack.findIndex((e) => e.id === id);
        if (i < 0) return;
        stack.splice(i, 1);
        resolve(result);
      },
    };
    this.stack.push({
      id,
      component: markRaw(component),
      props: { ...props, overlayHandle: handle },
      backKey,
      handle,
      owner: this.topEntry(),
    });
    return handle;
  }

  /** Handles the back key for the top overlay; false when no overlay is open. */
  handleBackKey(): boolean {
    const top = [...this.stack].reverse().find((e) => this.isShown(e));
    if (!top) return false;
    if (top.backKey === 'close') top.handle.close();
    else if (typeof top.backKey === 'function') top.backKey();
    return true;
  }

  /** Closes the overlays that belong to a route entry that left the stack. */
  closeOwnedBy(entryId: number): void {
    for (const e of [...this.stack].reverse()) if (e.owner === entryId) e.handle.close();
  }

  closeAll(): void {
    for (const e of [...this.stack].reverse()) e.handle.close();
  }
}

export const Overlays = new OverlayStack();
