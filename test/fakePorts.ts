import { vi } from 'vitest';
import type { NavPort, StoragePort, UiPort } from '@/modules/shared';
import type { StorageKey } from '@/constant/StorageKeys';

/**
 * A navigation port that records what it was asked. `args` is the map the current route was opened
 * with; each push resolves with `result` (the popped route's result) unless `toNamed` is replaced.
 */
export function fakeNav(o: { args?: Record<string, unknown>; result?: unknown } = {}) {
  const nav = {
    toNamed: vi.fn(async (_name: string, _args?: unknown, _opts?: unknown): Promise<unknown> => o.result),
    offNamed: vi.fn(async (_name: string, _args?: unknown): Promise<unknown> => undefined),
    offAllNamed: vi.fn(async (_name: string, _args?: unknown): Promise<unknown> => undefined),
    toSheet: vi.fn(async (_name: string, _sheet: unknown, _args: unknown): Promise<unknown> => undefined),
    toNamedSheet: vi.fn(async (_name: string, _args?: unknown): Promise<unknown> => undefined),
    back: vi.fn((_result?: unknown) => {}),
    until: vi.fn((_name: string) => {}),
    args: vi.fn((_name: string) => o.args ?? {}),
    currentRoute: vi.fn(() => ''),
    previousRoute: vi.fn(() => ''),
  };
  return nav as typeof nav & NavPort;
}

/**
 * Toasts, snackbars and dialogs that record into `events` ("toast …", "snackbar …", "open …" and
 * "close" of the loading overlay). `confirm` and `prompt` answer `answer` (true: "确定").
 */
export function fakeUi(o: { answer?: boolean; option?: number | null } = {}) {
  const events: string[] = [];
  const ui = {
    events,
    toast: vi.fn((m: string) => void events.push(`toast ${m}`)),
    snackbar: vi.fn((t: string, m: string) => void events.push(`snackbar ${t} ${m}`)),
    confirm: vi.fn(async (content: string) => (events.push(`confirm ${content}`), o.answer ?? true)),
    prompt: vi.fn(async (content: string) => (events.push(`prompt ${content}`), o.answer ?? true)),
    loading: vi.fn((text?: string) => {
      events.push(`open ${text ?? ''}`);
      let isOpen = true;
      return {
        close: () => {
          if (isOpen) events.push('close');
          isOpen = false;
        },
      };
    }),
    options: vi.fn(async () => o.option ?? null),
  };
  return ui as typeof ui & UiPort;
}

/** The key-value store in memory: texts and typed values kept as given. */
export function fakeStorage(initial: Partial<Record<StorageKey, string | boolean | number | string[]>> = {}) {
  const values = new Map<string, unknown>(Object.entries(initial));
  const storage: StoragePort & { values: Map<string, unknown> } = {
    values,
    getString: (k) => {
      const v = values.get(k);
      return typeof v === 'string' ? v : '';
    },
    setString: async (k, v) => void values.set(k, v),
    getData: async (k, kind) => {
      const v = values.get(k);
      const fits =
        kind === 'string'
          ? typeof v === 'string'
          : kind === 'bool'
            ? typeof v === 'boolean'
            : kind === 'stringList'
              ? Array.isArray(v)
              : typeof v === 'number';
      return (fits ? v : undefined) as never;
    },
    saveData: async (k, v) => void values.set(k, v),
  };
  return storage;
}
