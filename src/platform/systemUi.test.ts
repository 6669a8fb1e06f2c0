/*
 * Checks the holder behind systemUi() in two states: cleared, where the next call picks the
 * browser no-op, and filled with a fake, which records operations in call order.
 */
import { describe, expect, it } from 'vitest';
import { APP_SYSTEM_BARS, BrowserSystemUi, FakeSystemUi, setSystemUi, systemUi } from './systemUi';

describe('systemUi', () => {
  it('does nothing in the browser', async () => {
    setSystemUi(null);
    expect(systemUi()).toBeInstanceOf(BrowserSystemUi);
    await expect(systemUi().lockPortrait()).resolves.toBeUndefined();
    await expect(systemUi().setSystemBars(APP_SYSTEM_BARS)).resolves.toBeUndefined();
  });

  it('records calls on the fake', async () => {
    const fake = new FakeSystemUi();
    setSystemUi(fake);
    await systemUi().lockPortrait();
    await systemUi().setSystemBars(APP_SYSTEM_BARS);
    expect(fake.calls.map((c) => c.op)).toEqual(['lockPortrait', 'setSystemBars']);
    // Clears the module-level holder so the fake does not outlive this test.
    setSystemUi(null);
  });
});
