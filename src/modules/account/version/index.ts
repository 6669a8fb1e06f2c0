import VersionPage from './VersionPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as VersionPage } from './VersionPage.vue';

/** The routes this screen serves: a page of fixed text, without binding or controller. */
export const routes: DoorRoutes = {
  '/version': {
    page: VersionPage,
  },
};
