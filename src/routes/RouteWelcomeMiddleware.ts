import type { RouteGuard } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { ConfigStore } from '@/store/ConfigStore';
import { UserStore } from '@/store/UserStore';

/** Decides where the initial route "/" leads: the welcome page, the main menu or the sign-in page. */
export class RouteWelcomeMiddleware implements RouteGuard {
  readonly priority: number;
  constructor(priority = 1) {
    this.priority = priority;
  }

  redirect(_route: string): string | null {
    if (ConfigStore.to.firstOpen === 'true') return null;
    return Registry.find(UserStore).isLogin.value ? '/menu' : '/login';
  }
}
