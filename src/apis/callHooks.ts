import type { setUnauthorizedHandler } from '@/utils/http/Https';

type UnauthorizedHandler = NonNullable<Parameters<typeof setUnauthorizedHandler>[0]>;

let unauthorized: UnauthorizedHandler | null = null;

/**
 * Installs start-up's reaction to a 401 answer. Start-up does not load the HTTP client for it: the
 * client loads with the first call class, which hands it `forwardUnauthorized`.
 */
export function setCallUnauthorized(fn: UnauthorizedHandler | null): void {
  unauthorized = fn;
}

/** What the HTTP client runs on a 401 answer: the reaction start-up installed, if any. */
export const forwardUnauthorized: UnauthorizedHandler = (...args) => unauthorized?.(...args);
