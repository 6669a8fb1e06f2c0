/*
 * Checks the text, delay and order of logged lines, with fake timers controlling when the deferred
 * print runs and a sink collecting the output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushDebugPrint, setDebugPrintSink } from '@/utils/log';
import { Logger } from './Logger';

describe('Logger.write', () => {
  let lines: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    lines = [];
    setDebugPrintSink((l) => lines.push(l));
  });
  afterEach(() => {
    // Flushed while this test's sink is still installed, so leftover lines cannot reach a later
    // one.
    flushDebugPrint();
    setDebugPrintSink(null);
    vi.useRealTimers();
  });

  it.each([
    [undefined, '** GOING TO ROUTE /login. isError: [false]'],
    [{ isError: false }, '** GOING TO ROUTE /login. isError: [false]'],
    [{ isError: true }, '** GOING TO ROUTE /login. isError: [true]'],
  ])('prints one line in the hook form (options %o)', async (opts, expected) => {
    Logger.write('GOING TO ROUTE /login', opts);
    await vi.runAllTimersAsync();
    expect(lines).toEqual([expected]);
  });

  it('prints nothing before the current task has finished, then keeps the order', async () => {
    Logger.write('first');
    Logger.write('second');
    // Each write only schedules a zero-delay timer, and fake timers hold it until they are
    // advanced.
    expect(lines).toEqual([]);
    await vi.runAllTimersAsync();
    expect(lines).toEqual(['** first. isError: [false]', '** second. isError: [false]']);
  });
});
