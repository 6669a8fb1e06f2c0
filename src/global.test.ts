/*
 * Runs the whole start-up sequence against in-memory stores and a recording system UI, then checks
 * what it left in the registry, the log hooks and the WeChat service. Each test fills the
 * key-value store before calling `Global.init()`, because storage is opened during that call and
 * the stores are built right after it. Hooks and services set by start-up outlive a test, so
 * shared state is reset or restored around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { Logger } from '@/app/Logger';
import { FakeSystemUi, setSystemUi, type SystemBarStyle } from '@/platform/systemUi';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValueStore';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { StorageService } from '@/services/StorageService';
import { ConfigStore } from '@/store/ConfigStore';
import { UserStore } from '@/store/UserStore';
import { forwardUnauthorized } from '@/apis/callHooks';
import { Capacitor } from '@capacitor/core';
import { BrowserWeChat, setWeChat, weChat } from '@/platform/wechat';
import { CapacitorWeChat } from '@/platform/wechatNative';
import { Global } from './global';

/** Records which start-up steps had finished when each system call was made. */
class RecordingSystemUi extends FakeSystemUi {
  readonly seen: string[] = [];
  /**
   * The note is taken before the call is passed on, so it shows the registry as it was when
   * start-up reached this step.
   */
  override async lockPortrait() {
    this.seen.push(`lock: storage ${Registry.isRegistered(StorageService)}`);
    await super.lockPortrait();
  }
  override async setSystemBars(style: SystemBarStyle) {
    this.seen.push(`bars: storage ${Registry.isRegistered(StorageService)}`);
    await super.setSystemBars(style);
  }
}

describe('Global.init', () => {
  let ui: RecordingSystemUi;
  beforeEach(() => {
    // Start-up registers its services as permanent, so each test begins with a reset registry.
    Registry.reset();
    ui = new RecordingSystemUi();
    setSystemUi(ui);
    setSecureStore(new MemorySecureStore());
  });
  afterEach(() => setSystemUi(null));

  it('locks portrait, styles the bars, then opens storage and registers the config and user stores', async () => {
    // The stored token is what makes the user count as signed in below; the next test leaves it
    // out and expects the opposite.
    setKeyValueStore(new MemoryKeyValueStore({ token: 'tk-7', device_first_open: 'false' }));
    await Global.init();
    expect(ui.calls.map((c) => c.op)).toEqual(['lockPortrait', 'setSystemBars']);
    // Both notes read `false` because storage is registered only after the two system calls have
    // ended. Opening storage earlier would turn them to `true`.
    expect(ui.seen).toEqual(['lock: storage false', 'bars: storage false']);
    expect(Registry.find(StorageService).getString('token')).toBe('tk-7');
    expect(Registry.find(ConfigStore).firstOpen).toBe('false');
    expect(Registry.find(UserStore).isLogin.value).toBe(true);
  });

  it('starts signed out when no token is stored', async () => {
    setKeyValueStore(new MemoryKeyValueStore());
    await Global.init();
    expect(Registry.find(UserStore).isLogin.value).toBe(false);
    expect(Registry.find(ConfigStore).firstOpen).toBe('');
  });

  it('asks for a white navigation bar with dark icons and a transparent status bar with light icons', async () => {
    setKeyValueStore(new MemoryKeyValueStore());
    await Global.init();
    const bars = ui.calls.find((c) => c.op === 'setSystemBars');
    // `objectContaining` lets the style carry further fields; the ones listed must match exactly.
    expect(bars).toEqual({
      op: 'setSystemBars',
      style: expect.objectContaining({
        navigationBarColor: '#FFFFFF',
        navigationBarDividerColor: '#00000000',
        navigationBarIconBrightness: 'dark',
        statusBarColor: '#00000000',
        statusBarIconBrightness: 'light',
      }),
    });
  });

  it('installs the reaction to 401 answers that the HTTP client reaches when it loads', async () => {
    setKeyValueStore(new MemoryKeyValueStore({ token: 'tk-7', device_first_open: 'false' }));
    await Global.init();
    // Checked first, so that the later `false` is known to come from the 401 reaction and not from
    // a failed sign-in at start-up.
    expect(Registry.find(UserStore).isLogin.value).toBe(true);
    forwardUnauthorized();
    // Signing out may end after `forwardUnauthorized()` has returned, so the check is repeated
    // until it holds or times out.
    await vi.waitFor(() => expect(Registry.find(UserStore).isLogin.value).toBe(false));
  });

  it("sends the router's and the registry's own lines to the log hook", async () => {
    setKeyValueStore(new MemoryKeyValueStore());
    // The hooks look up `Logger.write` on each call, so the spy receives their lines. It is set
    // before start-up, so a line logged during start-up would also appear in the list.
    const write = vi.spyOn(Logger, 'write').mockImplementation(() => {});
    await Global.init();
    Nav.onLog('Route "/x" is not in the route table', true);
    Registry.onLog('"HomeController" deleted from memory');
    // The router's hook wraps its flag in an options object, while the registry's hook passes the
    // line alone, hence one argument in the second call. The list is compared whole, so an extra
    // line fails the test.
    expect(write.mock.calls).toEqual([
      ['Route "/x" is not in the route table', { isError: true }],
      ['"HomeController" deleted from memory'],
    ]);
    write.mockRestore();
  });

  it.each([
    { platform: 'a native platform', native: true, kind: CapacitorWeChat },
    { platform: 'the browser', native: false, kind: BrowserWeChat },
  ])('pays through the WeChat service of $platform', async ({ native, kind }) => {
    setKeyValueStore(new MemoryKeyValueStore());
    // Must be set before start-up, which picks the WeChat service while it runs.
    const isNative = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    try {
      await Global.init();
      expect(weChat()).toBeInstanceOf(kind);
    } finally {
      isNative.mockRestore();
      // The chosen service is held outside the registry, so a registry reset is not relied on to
      // replace it. Being in `finally`, this also runs when the expectation fails.
      setWeChat(new BrowserWeChat());
    }
  });
});
