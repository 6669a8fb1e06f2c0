import type { Page } from '@playwright/test';

/**
 * The page as the Android shell runs it: Capacitor reports the platform "android" and every native
 * plugin call the app makes is answered here, in the page, the way the shell's plugins answer it
 * (preferences in localStorage under the same keys, the app's storage directories, a WeChat that takes
 * payments and answers them when the flow says so). The end-to-end flows reach it as `window.__kdvAndroid`.
 */
export interface AndroidShellOptions {
  /** The Android API level: below 30, a public folder needs a storage permission, which the app never holds. */
  sdk?: number;
  wechatInstalled?: boolean;
}

export interface AndroidShell {
  /** Every plugin call, in order. */
  calls: { plugin: string; method: string; options: Record<string, unknown> }[];
  /** The files written, by directory and name. */
  written: { directory: string; path: string; size: number }[];
  wechat: {
    payments: Record<string, unknown>[];
    /** Settles the pending payment as WeChat would: 0 paid, -2 cancelled, other codes failed. */
    answer(errCode: number): void;
  };
}

export async function asAndroidPhone(page: Page, o: AndroidShellOptions = {}): Promise<void> {
  await page.addInitScript(installShell, { sdk: o.sdk ?? 29, wechatInstalled: o.wechatInstalled ?? true });
}

/** Runs `fn` on the shell inside the page and gives its (serialisable) result. */
export function androidShell<T>(page: Page, fn: (shell: AndroidShell) => T): Promise<T> {
  return page.evaluate(
    (f) => new Function('s', `return (${f})(s)`)((window as unknown as { __kdvAndroid: AndroidShell }).__kdvAndroid),
    fn.toString(),
  ) as Promise<T>;
}

function installShell({ sdk, wechatInstalled }: { sdk: number; wechatInstalled: boolean }): void {
  type Options = Record<string, unknown>;
  type Method = (o: Options) => unknown;
  const fail = (message: string, code?: string) => Object.assign(new Error(message), code ? { code } : {});
  const calls: AndroidShell['calls'] = [];
  const written: AndroidShell['written'] = [];
  const disk = new Map<string, string>();
  const roots: Record<string, string> = {
    DATA: 'file:///data/user/0/com.kordavel.shop/files/',
    CACHE: 'file:///data/user/0/com.kordavel.shop/cache/',
    LIBRARY: 'file:///data/user/0/com.kordavel.shop/files/',
    DOCUMENTS: 'file:///storage/emulated/0/Documents/',
    EXTERNAL: 'file:///storage/emulated/0/Android/data/com.kordavel.shop/files/',
    EXTERNAL_STORAGE: 'file:///storage/emulated/0/',
  };
  const isPublic = (d: string) => d === 'DOCUMENTS' || d === 'EXTERNAL_STORAGE';
  const STORE = 'CapacitorStorage.';
  let wechatAppId = '';
  const payments: { options: Options; settle: (errCode: number) => void }[] = [];

  const toBase64 = (bytes: Uint8Array) => {
    let bin = '';
    for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(bin);
  };

  const plugins: Record<string, Record<string, Method>> = {
    Preferences: {
      get: ({ key }) => ({ value: localStorage.getItem(STORE + key) }),
      set: ({ key, value }) => void localStorage.setItem(STORE + key, String(value)),
      remove: ({ key }) => void localStorage.removeItem(STORE + key),
      keys: () => ({
        keys: Object.keys(localStorage)
          .filter((k) => k.startsWith(STORE))
          .map((k) => k.slice(STORE.length)),
      }),
    },
    App: {
      getInfo: () => ({ name: '珂德维', id: 'com.kordavel.shop', build: '1', version: '1.0.0' }),
      getState: () => ({ isActive: true }),
      exitApp: () => undefined,
    },
    StatusBar: { setOverlaysWebView: () => undefined, setStyle: () => undefined, setBackgroundColor: () => undefined },
    ScreenOrientation: { lock: () => undefined, unlock: () => undefined },
    CapacitorHttp: {
      get: async ({ url }) => {
        const r = await fetch(String(url));
        const headers: Record<string, string> = {};
        r.headers.forEach((v, k) => (headers[k] = v));
        return { status: r.status, headers, url: r.url, data: toBase64(new Uint8Array(await r.arrayBuffer())) };
      },
    },
    Filesystem: {
      writeFile: ({ path, data, directory }) => {
        const dir = String(directory ?? '');
        if (!roots[dir]) throw fail('Directory not found');
        if (isPublic(dir) && sdk < 30) throw fail('Unable to do file operation, user denied permission request');
        const uri = roots[dir] + String(path);
        disk.set(uri, String(data));
        written.push({ directory: dir, path: String(path), size: atob(String(data)).length });
        return { uri };
      },
      readFile: ({ path }) => {
        const data = disk.get(String(path));
        if (data === undefined) throw fail('File does not exist');
        return { data };
      },
      // The manifest declares no storage permission, so Android never grants it.
      checkPermissions: () => ({ publicStorage: sdk < 30 ? 'denied' : 'granted' }),
      requestPermissions: () => ({ publicStorage: sdk < 30 ? 'denied' : 'granted' }),
    },
    CapacitorWechat: {
      initialize: ({ appId }) => {
        if (!appId) throw fail('Missing appId parameter.');
        wechatAppId = String(appId);
      },
      // Without a registration the SDK has no handle to ask through.
      isInstalled: () => ({ installed: wechatAppId !== '' && wechatInstalled }),
      sendPaymentRequest: (options) => {
        if (!wechatAppId) throw fail('WeChat SDK is not configured. Call initialize() or set plugin config.');
        if (!wechatInstalled) throw fail('WeChat is not installed on this device.');
        return new Promise<void>((resolve, reject) => {
          payments.push({
            options,
            settle: (code) => (code === 0 ? resolve() : reject(fail(`WeChat error (${code})`, String(code)))),
          });
        });
      },
    },
  };

  const callbacks = new Map<string, (data: unknown) => void>();
  let nextCallback = 1;
  const w = window as unknown as Record<string, unknown>;
  w.androidBridge = { postMessage: () => undefined };
  w.Capacitor = {
    PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
      name,
      methods: [
        ...Object.keys(methods).map((m) => ({ name: m, rtype: 'promise' })),
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'promise' },
        { name: 'removeAllListeners', rtype: 'promise' },
      ],
    })),
    nativePromise: (plugin: string, method: string, options: Options = {}) => {
      calls.push({ plugin, method, options });
      if (method === 'removeListener' || method === 'removeAllListeners') return Promise.resolve();
      const impl = plugins[plugin]?.[method];
      if (!impl) return Promise.reject(fail(`"${plugin}.${method}()" is not implemented on android`, 'UNIMPLEMENTED'));
      return new Promise((resolve, reject) => {
        try {
          Promise.resolve(impl(options)).then(resolve, reject);
        } catch (e) {
          reject(e);
        }
      });
    },
    nativeCallback: (plugin: string, method: string, options: Options, callback: (data: unknown) => void) => {
      calls.push({ plugin, method, options });
      const id = String(nextCallback++);
      callbacks.set(id, callback);
      return id;
    },
  };
  w.__kdvAndroid = {
    calls,
    written,
    wechat: {
      get payments() {
        return payments.map((p) => p.options);
      },
      answer: (errCode: number) => payments[payments.length - 1]?.settle(errCode),
    },
  } satisfies AndroidShell;
}
