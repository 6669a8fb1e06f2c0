/*
 * Runs both functions against a fake launcher and a fake toast, so the outcome is read from the
 * calls they receive. The dialling cases compare whole call lists, so an extra launch or toast
 * fails as surely as a missing one.
 */
import { describe, expect, it, vi } from 'vitest';
import { dialNumber, openOutside, RETRY_LATER } from './dial';

describe('dialNumber', () => {
  // The padded number must reach the launcher trimmed, while two blanks trim to nothing and stop
  // before any launch.
  it.each([
    ['a number', ' 400-820-8820 ', true, ['tel:400-820-8820'], []],
    ['no number', '  ', true, [], [RETRY_LATER]],
    ['a phone that refuses', '400-820-8820', false, ['tel:400-820-8820'], [RETRY_LATER]],
  ])('%s', async (_name, number, works, dialled, toasts) => {
    const launch = vi.fn(async () => {
      if (!works) throw new Error('no dialler');
    });
    const toast = vi.fn();
    // A rejected launch must not escape here: the await would throw before the toast is checked.
    await dialNumber(number, { launch, ui: { toast } });
    expect(launch.mock.calls.map((c) => (c as unknown[])[0])).toEqual(dialled);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

describe('openOutside', () => {
  it.each([
    ['an address another application opens', true, []],
    ['an address nothing opens', false, [RETRY_LATER]],
  ])('%s', async (_name, works, toasts) => {
    const launch = vi.fn(async (_url: string) => {
      if (!works) throw new Error('nothing opens it');
    });
    const toast = vi.fn();
    await openOutside('https://example.com/a.pdf', { launch, ui: { toast } });
    expect(launch).toHaveBeenCalledWith('https://example.com/a.pdf');
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
