import { createApp, reactive, type App } from 'vue';
import SnackbarHost from './SnackbarHost.vue';

export interface SnackbarItem {
  id: number;
  title: string;
  message: string;
}

/** How long a banner stays, and how many can be shown at once. */
export const SNACKBAR_DURATION_MS = 3000;
export const SNACKBAR_MAX_SHOWN = 3;

export const snackbarState = reactive({ items: [] as SnackbarItem[] });
const timers = new Map<number, ReturnType<typeof setTimeout>>();
let nextId = 1;
let host: { app: App; el: HTMLElement } | null = null;

function mountHost(): void {
  if (host && document.body.contains(host.el)) return;
  const el = document.createElement('div');
  el.className = 'kdv-snackbar-root';
  document.body.appendChild(el);
  const app = createApp(SnackbarHost);
  app.mount(el);
  host = { app, el };
}

function arm(id: number): void {
  clearTimeout(timers.get(id));
  timers.set(
    id,
    setTimeout(() => dismissSnackbar(id), SNACKBAR_DURATION_MS),
  );
}

/** Removes one banner before its time is up. */
export function dismissSnackbar(id: number): void {
  clearTimeout(timers.get(id));
  timers.delete(id);
  const i = snackbarState.items.findIndex((s) => s.id === id);
  if (i >= 0) snackbarState.items.splice(i, 1);
}

/**
 * A small titled notice at the top of the screen ("提示", "成功", "错误", "登录失败") that goes after
 * about three seconds. The same notice again restarts its time instead of showing twice; different
 * notices stack, newest below, and the oldest gives way beyond three.
 */
export function showSnackbar(title: string, message: string): void {
  mountHost();
  const same = snackbarState.items.find((s) => s.title === title && s.message === message);
  if (same) {
    arm(same.id);
    return;
  }
  const item: SnackbarItem = { id: nextId++, title, message };
  snackbarState.items.push(item);
  while (snackbarState.items.length > SNACKBAR_MAX_SHOWN) dismissSnackbar(snackbarState.items[0].id);
  arm(item.id);
}

/** Test helper: drops every banner and the host. */
export function resetSnackbars(): void {
  for (const s of [...snackbarState.items]) dismissSnackbar(s.id);
  if (host) {
    host.app.unmount();
    host.el.remove();
    host = null;
  }
}
