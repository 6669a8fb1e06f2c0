import { StorageKeys, type StorageKey } from '@/constant/StorageKeys';
import type { ClockPort } from '@/modules/shared';
import { systemClock } from '@/modules/shared';

/** Where the remainder of the reset-code countdown is kept. */
export const RESET_SECONDS_KEY = StorageKeys.seconds;

/**
 * The reset-code countdown. It outlives the page: after the page is closed it keeps
 * counting and storing "seconds" until 0, so a reopened page resumes the remainder.
 */
export class ResetCodeTicker {
  private value = 0;
  private handle: unknown = null;
  private listeners = new Set<(seconds: number) => void>();

  constructor(
    private readonly clock: ClockPort,
    private readonly store: (key: StorageKey, value: string) => Promise<unknown>,
  ) {}

  get seconds(): number {
    return this.value;
  }

  get isRunning(): boolean {
    return this.handle !== null;
  }

  /** Sets the remainder and makes sure one tick runs. */
  start(seconds: number): void {
    this.value = seconds;
    this.emit();
    if (this.handle !== null) return;
    this.handle = this.clock.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.value === 0) {
      this.clock.clearInterval(this.handle);
      this.handle = null;
      return;
    }
    this.value -= 1;
    void this.store(RESET_SECONDS_KEY, String(this.value));
    this.emit();
  }

  /** Listens to every change; the answer stops listening. */
  subscribe(fn: (seconds: number) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private emit(): void {
    for (const fn of this.listeners) fn(this.value);
  }
}

let shared: ResetCodeTicker | null = null;

/** The one ticker of the app run. */
export function sharedResetCodeTicker(store: (key: StorageKey, value: string) => Promise<unknown>): ResetCodeTicker {
  return (shared ??= new ResetCodeTicker(systemClock, store));
}

/** The stored remainder, accepted only as an integer from 0 to 60. */
export function parseStoredSeconds(text: string): number {
  if (!/^\d{1,2}$/.test(text)) return 0;
  const n = Number(text);
  return n <= 60 ? n : 0;
}
