// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import { MineController } from '@/modules/account/mine';
import type { DoorRoutes } from '@/modules/shared';

export class ProfileController extends Controller {}

export const ProfilePage = placeholderPage('个人信息');

export function ProfileBinding(): void {
  Registry.lazyPut(ProfileController, () => new ProfileController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/profile': {
    page: ProfilePage,
    binding: ProfileBinding,
    beforeBuild: () => void Registry.find(MineController),
  },
};
