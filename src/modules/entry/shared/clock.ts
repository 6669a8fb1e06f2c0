/** Timer port of the entry screens, so countdowns run on a fake clock in tests. */
export interface LoginClock {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(fn: () => void, ms: number): unknown;
}

export const systemClock: LoginClock = {
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  // Handles are opaque to callers because browsers return a number and Node an object; the cast
  // restores the platform's type.
  clearInterval: (h) => globalThis.clearInterval(h as ReturnType<typeof setInterval>),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
};

interface Timer {
  id: number;
  at: number;
  /**
   * Period in milliseconds of a repeating timer; null marks a one-shot.
   */
  every: number | null;
  fn: () => void;
}

/** A manual clock: `tick(ms)` runs every timer that falls due, in time order. */
export class FakeClock implements LoginClock {
  now = 0;
  private timers: Timer[] = [];
  private nextId = 1;

  setInterval(fn: () => void, ms: number): unknown {
    const t = { id: this.nextId++, at: this.now + ms, every: ms, fn };
    this.timers.push(t);
    return t.id;
  }
  setTimeout(fn: () => void, ms: number): unknown {
    const t = { id: this.nextId++, at: this.now + ms, every: null, fn };
    this.timers.push(t);
    return t.id;
  }
  clearInterval(handle: unknown): void {
    this.timers = this.timers.filter((t) => t.id !== handle);
  }
  get pending(): number {
    return this.timers.length;
  }
  /**
   * With a 1000 ms interval set at 0, `tick(2500)` runs it at 1000 and 2000, leaves it due at 3000
   * and ends with `now` at 2500.
   */
  tick(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      // Looked up afresh each round, so timers that a callback adds or clears count within the
      // same tick; equal times run in the order they were added.
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.now = due.at;
      // Removed or moved on before `fn` runs, so the callback already sees the updated timer list.
      if (due.every === null) this.timers = this.timers.filter((t) => t !== due);
      else due.at += due.every;
      due.fn();
    }
    this.now = end;
  }
}
