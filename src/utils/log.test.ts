import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugPrint, setDebugPrintSink } from './log';

describe('debugPrint', () => {
  afterEach(() => {
    vi.useRealTimers();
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
