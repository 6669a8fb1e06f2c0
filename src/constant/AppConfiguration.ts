/** Settings of the HTTP client. */
export interface HttpConfig {
  /** Root address of the backend; every API path is relative to it. */
  baseURL: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

/** Settings of the GET cache. */
export interface CacheConfig {
  enabled: boolean;
  /** Entries this old or older are not answered from memory. */
  maxAgeSeconds: number;
  maxCount: number;
}

const env = import.meta.env;

let httpConfig: HttpConfig | null = null;
let cacheConfig: CacheConfig | null = null;

/** Deployment settings from the build environment; no key or secret is written here. */
export const AppConfiguration = {
  get httpConfig(): HttpConfig {
    return (httpConfig ??= {
      // An empty setting means the default as well.
      baseURL: env.VITE_API_BASE_URL || '/api',
      connectTimeoutMs: 300_000,
      receiveTimeoutMs: 300_000,
    });
  },
  get cacheConfig(): CacheConfig {
    return (cacheConfig ??= { enabled: true, maxAgeSeconds: 1000, maxCount: 100 });
  },
  wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
  wechatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  /** Update feed (appcast XML); empty means no feed and no update prompt. */
  appcastUrl: env.VITE_APPCAST_URL ?? '',
  privacyUrl: env.VITE_PRIVACY_URL ?? '',
  appName: '珂德维',
  /** Design size of the screens, in logical pixels. */
  designSize: { width: 375, height: 812 },
} as const;
