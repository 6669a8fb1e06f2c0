import type { RouteDef } from '@/core';

const placeholder = () => import('@/modules/placeholder/PlaceholderPage.vue');

/** The app's named routes. */
export const AppPages = {
  routes: [
    { name: '/', page: placeholder },
    { name: '/login', page: placeholder },
  ] as RouteDef[],
};
