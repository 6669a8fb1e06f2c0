// PLACEHOLDER: replaced by the screen's own module
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export const VersionPage = placeholderPage('版本信息');

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/version': {
    page: VersionPage,
  },
};
