/*
 * Checks when queued lines are released and how they are grouped into console messages. Fake
 * timers replace the clock, so a line appears once the test advances time. The queue, the burst
 * count and the sink belong to the module and outlive a single test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugPrint, setDebugPrintSink } from './log';

describe('debugPrint', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Null puts the console sink back, which the console cases further down rely on.
    setDebugPrintSink(null);
  });

  it('prints a tick later, in order', () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    setDebugPrintSink((l) => lines.push(l));
    debugPrint('a');
    debugPrint('b');
    expect(lines).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(lines).toEqual(['a', 'b']);
  });

  it('holds back the rest of a long burst for a second', () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    setDebugPrintSink((l) => lines.push(l));
    // Two of these use up a burst: after the first, 8192 is below the limit of 12288, so the
    // second still goes; at 16384 the tail has to wait.
    const long = 'x'.repeat(8 * 1024);
    debugPrint(long);
    debugPrint(long);
    debugPrint('tail');
    vi.advanceTimersByTime(0);
    expect(lines).toHaveLength(2);
    vi.advanceTimersByTime(1000);
    expect(lines.at(-1)).toBe('tail');
  });
});

describe('debugPrint on the console', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('prints the lines of a turn in one message, each on its own line, in order', () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    debugPrint('Oper-Source null');
    debugPrint('/shop/indexShowCate');
    debugPrint('Params -> {}');
    vi.advanceTimersByTime(0);
    expect(log.mock.calls).toEqual([['Oper-Source null\n/shop/indexShowCate\nParams -> {}']]);
  });

  it('keeps each message within what the platform log holds whole, and never splits a line', () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const line = (c: string) => c.repeat(1500);
    for (const c of ['a', 'b', 'c', 'd']) debugPrint(line(c));
    const long = 'x'.repeat(5000);
    debugPrint(long);
    vi.advanceTimersByTime(0);
    const messages = log.mock.calls.map(([m]) => m as string);
    // Two lines and their break take 3001 characters; a third would make 4502, over the 4000 of a
    // message. The line of 5000 is over the limit by itself and goes out whole.
    expect(messages).toEqual([`${line('a')}\n${line('b')}`, `${line('c')}\n${line('d')}`, long]);
  });
});
