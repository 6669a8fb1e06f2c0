import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { Https, HttpFailure } from '@/utils/http/Https';
import { setCallUnauthorized } from '@/apis/callHooks';
import { AppPages } from '@/routes/AppPages';
import { registerStores } from '../../test/fakes';
import { startStandIn, type StandIn } from '../../test/standin';
import { createUnauthorizedHandler, type UnauthorizedPorts } from './unauthorized';

vi.mock('@/widgets/snackbar', () => ({ showSnackbar: vi.fn() }));
vi.mock('@/widgets/toast', () => ({ toastInfo: vi.fn() }));

/**
 * Opening the sign-in page stays pending until release is called, which lets a test send further
 * 401s while it is under way. Only then does onLogin become true.
 */
function fakePorts() {
  let release!: () => void;
  const opened = new Promise<void>((r) => (release = r));
  const ports: UnauthorizedPorts & { signOuts: number; opens: number; onLogin: boolean } = {
    signOuts: 0,
    opens: 0,
    onLogin: false,
    signOut: async () => void ports.signOuts++,
    openLogin: async () => {
      ports.opens++;
      await opened;
      ports.onLogin = true;
    },
    isOnLogin: () => ports.onLogin,
  };
  return { ports, release };
}

describe('createUnauthorizedHandler', () => {
  it('signs out and opens the sign-in page once for several 401s at the same time', async () => {
    const { ports, release } = fakePorts();
    const handle = createUnauthorizedHandler(ports);
    handle();
    handle();
    // Lets the handler's pending steps advance, so the next 401 arrives later than the first two
    // but still before the page has opened.
    await Promise.resolve();
    handle();
    release();
    await vi.waitFor(() => expect(ports.onLogin).toBe(true));
    // By now the page is open, so this call is held back by isOnLogin rather than by an opening in
    // progress.
    handle();
    expect(ports.signOuts).toBe(1);
    expect(ports.opens).toBe(1);
  });

  it('reacts again once the user has left the sign-in page', async () => {
    const { ports, release } = fakePorts();
    // Released up front, so openLogin finishes without waiting on the test.
    release();
    const handle = createUnauthorizedHandler(ports);
    handle();
    await vi.waitFor(() => expect(ports.onLogin).toBe(true));
    ports.onLogin = false;
    handle();
    await vi.waitFor(() => expect(ports.opens).toBe(2));
  });
});

describe('a 401 answer from the backend', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(async () => {
    setCallUnauthorized(null);
    await standIn.stop();
  });
  beforeEach(async () => {
    await standIn.reset();
    // The navigator is shared between tests, so its state is cleared before the routes are set
    // again.
    Nav.reset();
    Nav.setRoutes(AppPages.routes);
  });

  it('fails every request, clears the sign-in and opens "/login" with the notice once', async () => {
    const { kv, user } = await registerStores({ values: { token: 'expired-token', device_first_open: 'false' } });
    setCallUnauthorized(createUnauthorizedHandler());
    // The home's own loads leave with the menu and meet the same 401s.
    const offAll = vi.spyOn(Nav, 'offAllNamed');
    void Nav.toNamed('/menu');
    void Nav.toNamed('/goods');
    await Nav.settled();

    const calls = [1, 2, 3].map(() => Https.instance.get('/shop/partner/addresses'));
    // Each request is expected to reject, and allSettled collects all three outcomes where
    // Promise.all would stop at the first rejection.
    const outcomes = await Promise.allSettled(calls);

    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    for (const o of outcomes) expect((o as PromiseRejectedResult).reason).toBeInstanceOf(HttpFailure);
    // Two routes were opened before, so a stack of just "/login" shows that they were removed, not
    // covered.
    await vi.waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual(['/login']), { timeout: 15_000 });
    // The spy was in place before "/menu" opened, so openings caused by the home's own 401s would
    // be counted too.
    expect(offAll).toHaveBeenCalledOnce();
    expect(Nav.arguments).toEqual({ info: '您尚未登录' });
    expect(user.isLogin.value).toBe(false);
    expect(await kv.get('token')).toBeNull();
    offAll.mockRestore();
  });
});
