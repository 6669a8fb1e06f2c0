/*
 * Runs both route guards directly, without a router. A case seeds stored values through
 * `registerStores`, calls `redirect` and compares the answer: a path to go to instead, or null to
 * let the route through. The sign-out notice is checked apart from the path, because it appears
 * only after a delay on a faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerStores } from '../../test/fakes';
import { showSnackbar } from '@/widgets/snackbar';
import { RouteAuthMiddleware } from './RouteAuthMiddleware';
import { RouteWelcomeMiddleware } from './RouteWelcomeMiddleware';

// Vitest hoists this call above the imports, so the guard under test also gets the fake snackbar.
vi.mock('@/widgets/snackbar', () => ({ showSnackbar: vi.fn() }));

const signedIn = { token: 'tk-1' };

describe('RouteAuthMiddleware', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The fake is shared by the whole file and keeps its calls, which would upset the exactly-once
    // check below.
    vi.mocked(showSnackbar).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['signed in', signedIn, '/goods', null],
    ['signed in', signedIn, '/login', null],
    ['signed in', signedIn, '/privacy', null],
    ['signed out', {}, '/login', null],
    ['signed out', {}, '/', null],
    ['signed out', {}, '/protocol', null],
    ['signed out', {}, '/privacy', null],
    ['signed out', {}, '/version', null],
    ['signed out', {}, '/regprotocol', null],
    ['signed out', {}, '/goods', '/login'],
    ['signed out', {}, '/menu', '/login'],
    ['signed out', {}, '/mine', '/login'],
  ])('%s, entering %s (%o) leads to %s', async (_label, values, route, expected) => {
    await registerStores({ values });
    expect(new RouteAuthMiddleware().redirect(route as string)).toBe(expected);
  });

  it('shows the expiry snackbar one second after the redirect, not before', async () => {
    await registerStores();
    expect(new RouteAuthMiddleware().redirect('/goods')).toBe('/login');
    // 999 ms plus 1 ms pins the delay at exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(showSnackbar).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(showSnackbar).toHaveBeenCalledExactlyOnceWith('提示', '登录过期,请重新登录');
  });

  it('shows no snackbar when it lets the route through', async () => {
    await registerStores();
    new RouteAuthMiddleware().redirect('/privacy');
    // Without running the timers, the check would also pass for a snackbar that is merely still
    // waiting.
    vi.runAllTimers();
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  it('has priority 1', () => {
    expect(new RouteAuthMiddleware().priority).toBe(1);
    expect(new RouteWelcomeMiddleware().priority).toBe(1);
  });
});

describe('RouteWelcomeMiddleware', () => {
  // Just the text "true" gives null. An absent flag reads as "", so the guard goes on to
  // `isLogin`: no token gives "/login", "tk" gives "/menu".
  it.each([
    ['never past the consent, signed out', {}, '/login'],
    ['consent given, signed out', { device_first_open: 'false' }, '/login'],
    ['consent given, signed in', { device_first_open: 'false', token: 'tk' }, '/menu'],
    ['never past the consent, signed in', { token: 'tk' }, '/menu'],
    ['flag reads "true"', { device_first_open: 'true', token: 'tk' }, null],
  ])('%s leads to %s', async (_label, values, expected) => {
    await registerStores({ values });
    expect(new RouteWelcomeMiddleware().redirect('/')).toBe(expected);
  });
});
