import type { RouteGuard } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { UserStore } from '@/store/UserStore';
import { showSnackbar } from '@/widgets/snackbar';

/** Routes a signed-out user may open, in this order. */
export const RouteAuthWhitelist: readonly string[] = [
  '/login',
  '/',
  '/protocol',
  '/privacy',
  '/version',
  '/regprotocol',
];

/** Keeps signed-out users on the sign-in, welcome and information pages. */
export class RouteAuthMiddleware implements RouteGuard {
  readonly priority: number;
  constructor(priority = 1) {
    this.priority = priority;
  }

  redirect(route: string): string | null {
    if (Registry.find(UserStore).isLogin.value) return null;
    if (RouteAuthWhitelist.includes(route)) return null;
    // Shown over whatever is on screen by then: the sign-in page.
    setTimeout(() => showSnackbar('提示', '登录过期,请重新登录'), 1000);
    return '/login';
  }
}
