/*
 * Connects the password-reset controller to the real services and registers a factory for it. One
 * storage port serves both the controller and the countdown.
 */
import { Registry } from '@/core/registry';
import { UserAPI } from '@/apis/UserAPI';
import { createNavPort, createStoragePort, createUiPort } from '@/modules/shared';
import { sharedResetCodeTicker } from './ResetCodeTicker';
import { ResetPwdController } from './ResetPwdController';
import type { ResetPwdPorts } from './ResetPwdPorts';

/** The real services behind the password-reset controller. */
export function createResetPwdPorts(): ResetPwdPorts {
  const storage = createStoragePort();
  return {
    storage,
    api: {
      verifyCode: (body) => UserAPI.verifyCode(body),
      resetPassword: (body) => UserAPI.resetPassword(body),
    },
    ui: createUiPort(),
    nav: createNavPort(),
    ticker: sharedResetCodeTicker((k, v) => storage.setString(k, v)),
  };
}

/** Registers the password-reset controller, built at its first lookup. */
export function ResetPwdBinding(): void {
  Registry.lazyPut(ResetPwdController, () => new ResetPwdController(createResetPwdPorts()));
}
