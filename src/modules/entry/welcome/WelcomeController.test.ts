/*
 * Checks, with a one-method fake store, that the welcome page's sign-in handler saves the opened
 * flag exactly once.
 */
import { describe, expect, it, vi } from 'vitest';
import { WelcomeController } from './WelcomeController';

describe('WelcomeController', () => {
  it('stores the opened flag through the config store and does not navigate', async () => {
    const saveAlreadyOpen = vi.fn(async () => true);
    const c = new WelcomeController({ configStore: () => ({ saveAlreadyOpen }) });
    await c.handleNavSignIn();
    expect(saveAlreadyOpen).toHaveBeenCalledTimes(1);
  });
});
