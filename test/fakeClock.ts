/*
 * Stands in for real timers in tests: time moves only when `tick` is called, and the callbacks run
 * synchronously inside it. One-shot and repeating timers share a list and a run of ids, so either
 * clear method removes either kind.
 */
import type { ClockPort } from '@/modules/shared';

interface Timer {
  id: number;
  at: number;
  every: number | null;
  fn: () => void;
}

/** A manual clock: `tick(ms)` runs every timer that falls due, in time order. */
export class FakeClock implements ClockPort {
  private timers: Timer[] = [];
  private nextId = 1;

  /** `start`: the clock's time in epoch milliseconds. */
  constructor(public time = 0) {}

  now(): number {
    return this.time;
  }
  setInterval(fn: () => void, ms: number): unknown {
    const t = { id: this.nextId++, at: this.time + ms, every: ms, fn };
    this.timers.push(t);
    return t.id;
  }
  setTimeout(fn: () => void, ms: number): unknown {
    const t = { id: this.nextId++, at: this.time + ms, every: null, fn };
    this.timers.push(t);
    return t.id;
  }
  clearInterval(handle: unknown): void {
    this.timers = this.timers.filter((t) => t.id !== handle);
  }
  clearTimeout(handle: unknown): void {
    this.clearInterval(handle);
  }
  get pending(): number {
    return this.timers.length;
  }
  tick(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // Searched afresh each round, so timers a callback adds or clears count within the same
      // tick. An interval of 400 under `tick(1000)` fires at 400 and 800, then the clock stops at
      // 1000.
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.time = due.at;
      if (due.every === null) this.timers = this.timers.filter((t) => t !== due);
      else due.at += due.every;
      due.fn();
    }
    this.time = end;
  }
}
