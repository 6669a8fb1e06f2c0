import type { RouteDef, RouteModule } from '@/core/navigator';

const placeholder = (): Promise<RouteModule> =>
  import('@/modules/placeholder/PlaceholderPage.vue').then((m) => ({ page: m.default }));

/** The app's named routes. */
export const AppPages = {
  routes: [
    { name: '/', load: placeholder },
    { name: '/login', load: placeholder },
  ] as RouteDef[],
};
