import type { JsonResult } from '@/apis/JsonResult';
import type { ClockPort, NavPort, StoragePort, UiPort } from '@/modules/shared';

/** Everything the password change reaches outside itself; tests pass fakes. */
export interface ChangePwdPorts {
  api: {
    /** True exactly when the backend accepted the request; nothing is shown either way. */
    getUpdPwdCode(phone: string): Promise<boolean>;
    changePwd(body: { password: string; verifyCode: string }): Promise<JsonResult>;
  };
  /** The remembered sign-in name: the user's mobile number. */
  userName(): string;
  /** Clears the stored token and the sign-in flag. */
  signOut(): Promise<void>;
  storage: Pick<StoragePort, 'saveData'>;
  nav: Pick<NavPort, 'offAllNamed'>;
  ui: Pick<UiPort, 'snackbar'>;
  clock: ClockPort;
}
