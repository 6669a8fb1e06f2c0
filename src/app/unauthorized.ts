import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { UserStore } from '@/store/UserStore';

export const LOGIN_ROUTE = '/login';
export const UNAUTHORIZED_INFO = '您尚未登录';

export interface UnauthorizedPorts {
  /** Clears the stored token and the sign-in flag. */
  signOut(): Promise<void>;
  /** Clears the stack and shows the sign-in page with the notice. */
  openLogin(): Promise<unknown>;
  /** Whether the sign-in page is already the only route. */
  isOnLogin(): boolean;
}

const defaultPorts: UnauthorizedPorts = {
  signOut: () => Registry.find(UserStore).onLogout(),
  openLogin: () => {
    // The sign-in page's own promise settles only when it is popped: wait for the push alone.
    void Nav.offAllNamed(LOGIN_ROUTE, { info: UNAUTHORIZED_INFO });
    return Nav.settled();
  },
  isOnLogin: () => Nav.stack.length === 1 && Nav.currentRoute === LOGIN_ROUTE,
};

/**
 * The reaction to a 401 answer: sign out and open "/login" once, however many requests fail
 * together; further 401s are ignored until the sign-in page has been shown.
 */
export function createUnauthorizedHandler(ports: UnauthorizedPorts = defaultPorts): () => void {
  let isHandling = false;
  return () => {
    if (isHandling || ports.isOnLogin()) return;
    isHandling = true;
    void (async () => {
      try {
        await ports.signOut().catch(() => undefined);
        await ports.openLogin();
      } finally {
        isHandling = false;
      }
    })();
  };
}
