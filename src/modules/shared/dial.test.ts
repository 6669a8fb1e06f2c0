import { describe, expect, it, vi } from 'vitest';
import { dialNumber, RETRY_LATER } from './dial';

describe('dialNumber', () => {
  it.each([
    ['a number', ' 400-820-8820 ', true, ['tel:400-820-8820'], []],
    ['no number', '  ', true, [], [RETRY_LATER]],
    ['a phone that refuses', '400-820-8820', false, ['tel:400-820-8820'], [RETRY_LATER]],
  ])('%s', async (_name, number, works, dialled, toasts) => {
    const launch = vi.fn(async () => {
      if (!works) throw new Error('no dialler');
    });
    const toast = vi.fn();
    await dialNumber(number, { launch, ui: { toast } });
    expect(launch.mock.calls.map((c) => (c as unknown[])[0])).toEqual(dialled);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
