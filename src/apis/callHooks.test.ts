/*
 * Checks that a reaction installed through setCallUnauthorized alone runs once when a real request
 * from a call class is answered with 401.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { installFakeKeyValueStore } from '../../test/fakes';
import { startStandIn, type StandIn } from '../../test/standin';
import { setCallUnauthorized } from './callHooks';
import { HomeAPI } from './HomeAPI';

vi.mock('@/widgets/toast', () => ({ toastInfo: vi.fn() }));

describe("start-up's 401 reaction", () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(async () => {
    // The reaction is module state in callHooks, so it is cleared here.
    setCallUnauthorized(null);
    await standIn.stop();
  });

  it('runs when a call class gets a 401 answer, though start-up never loaded the HTTP client', async () => {
    // An expired session: a token is stored and the backend no longer knows it.
    installFakeKeyValueStore({ token: 'expired-token' });
    const onUnauthorized = vi.fn();
    // forwardUnauthorized looks the reaction up at call time, so installing it after the imports
    // is early enough.
    setCallUnauthorized(onUnauthorized);
    const r = await HomeAPI.msgCenterList();
    expect(r.success).toBe(false);
    expect(onUnauthorized).toHaveBeenCalledOnce();
  });
});
