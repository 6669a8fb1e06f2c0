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
}

/** Dialogs, sheets and the loading overlay: a stack above the routes, closed only by their handles. */
class OverlayStack {
  readonly stack = shallowReactive<OverlayEntry[]>([]);
  private nextId = 1;

  open<R = unknown>(component: Component, props: Record<string, unknown> = {}, backKey: BackKeyRule = 'close'): OverlayHandle<R> {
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
    this.stack.push({ id, component: markRaw(component), props: { ...props, overlayHandle: handle }, backKey, handle });
    return handle;
  }

  /** Handles the back key for the top overlay; false when no overlay is open. */
  handleBackKey(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.backKey === 'close') top.handle.close();
    else if (typeof top.backKey === 'function') top.backKey();
    return true;
  }

  closeAll(): void {
    for (const e of [...this.stack].reverse()) e.handle.close();
  }
}

export const Overlays = new OverlayStack();
