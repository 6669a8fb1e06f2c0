import { Registry } from '@/core/registry';
import { MineController } from '@/modules/account/mine';
import type { DoorRoutes } from '@/modules/shared';
import { ProfileBinding } from './ProfileBinding';
import ProfilePage from './ProfilePage.vue';
export { default as ProfilePage } from './ProfilePage.vue';
export { ProfileController } from './ProfileController';
export { ProfileState } from './ProfileState';
export { ProfileBinding, createProfilePorts } from './ProfileBinding';
export type { ProfilePorts } from './ProfilePorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/profile': {
    page: ProfilePage,
    binding: ProfileBinding,
    // The page shows the mine tab's profile, so the tab's controller must be registered.
    beforeBuild: () => void Registry.find(MineController),
  },
};
