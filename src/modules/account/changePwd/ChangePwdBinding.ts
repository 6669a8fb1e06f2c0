import { Registry } from '@/core/registry';
import { UserAPI } from '@/apis/UserAPI';
import { UserStore } from '@/store/UserStore';
import { StorageService } from '@/services/StorageService';
import { StorageKeys } from '@/constant/StorageKeys';
import { createNavPort, createStoragePort, createUiPort, systemClock } from '@/modules/shared';
import { ChangePwdController } from './ChangePwdController';
import type { ChangePwdPorts } from './ChangePwdPorts';

/** The real services behind the password change. */
export function createChangePwdPorts(): ChangePwdPorts {
  return {
    api: {
      getUpdPwdCode: (phone) => UserAPI.getUpdPwdCode(phone),
      changePwd: (body) => UserAPI.changePwd(body),
    },
    // The observable is filled only by a sign-in of this run; after a restart the stored name stands in.
    userName: () => UserStore.to.userName.value || StorageService.to.getString(StorageKeys.userName),
    signOut: () => UserStore.to.onLogout(),
    storage: createStoragePort(),
    nav: createNavPort(),
    ui: createUiPort(),
    clock: systemClock,
  };
}

/** "/changepwd": the password change's controller, lazy. */
export function ChangePwdBinding(): void {
  Registry.lazyPut(ChangePwdController, () => new ChangePwdController(createChangePwdPorts()));
}
