/*
 * Connects the settings page's controller to the real storage, backend, session, navigation and
 * dialog. Registration hands over a factory, so the ports and the controller come into being
 * together once the controller is asked for.
 */
import { Registry } from '@/core/registry';
import { UserAPI } from '@/apis/UserAPI';
import { UserStore } from '@/store/UserStore';
import { showQDialog } from '@/widgets/dialogs';
import { createNavPort, createStoragePort } from '@/modules/shared';
import { RecommendController } from '@/modules/catalogue/shared';
import { ProfileController } from './ProfileController';
import type { ProfilePorts } from './ProfilePorts';

/** The real services behind the settings page. */
export function createProfilePorts(): ProfilePorts {
  return {
    storage: createStoragePort(),
    api: { logout: () => UserAPI.logout() },
    signOut: () => UserStore.to.onLogout(),
    nav: createNavPort(),
    prompt: (content, onConfirm) => showQDialog((dialog) => onConfirm(dialog), { content }),
    // `void` drops the result of the delete, so the caller goes on without waiting for anything.
    resetRecommend: () => void Registry.delete(RecommendController),
  };
}

/** "/profile": the settings page's controller, lazy. */
export function ProfileBinding(): void {
  Registry.lazyPut(ProfileController, () => new ProfileController(createProfilePorts()));
}
