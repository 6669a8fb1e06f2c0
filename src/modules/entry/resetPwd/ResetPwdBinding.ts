import { Registry } from '@/core/registry';
import { Nav } from '@/core/navigator';
import { UserAPI } from '@/apis/UserAPI';
import { StorageService } from '@/services/StorageService';
import { toastInfo } from '@/widgets/toast';
import { openLoading } from '../shared';
import { sharedResetCodeTicker } from './ResetCodeTicker';
import { ResetPwdController } from './ResetPwdController';
import type { ResetPwdPorts } from './ResetPwdPorts';

/** The real services behind the password-reset controller. */
export function createResetPwdPorts(): ResetPwdPorts {
  const setString = (k: string, v: string) => StorageService.to.setString(k, v);
  return {
    storage: { getString: (k) => StorageService.to.getString(k), setString },
    api: {
      verifyCode: (body) => UserAPI.verifyCode(body),
      resetPassword: (body) => UserAPI.resetPassword(body),
    },
    ui: { toast: (m) => toastInfo(m), loading: openLoading },
    nav: {
      back: () => Nav.back(),
      offAllNamed: (name, args) => Nav.offAllNamed(name, args),
    },
    ticker: sharedResetCodeTicker(setString),
  };
}

/** Registers the password-reset controller, built at its first lookup. */
export function ResetPwdBinding(): void {
  Registry.lazyPut(ResetPwdController, () => new ResetPwdController(createResetPwdPorts()));
}
