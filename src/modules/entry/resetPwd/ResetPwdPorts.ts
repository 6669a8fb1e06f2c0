import type { NavPort, StoragePort, UiPort } from '@/modules/shared';
import type { ResetCodeTicker } from './ResetCodeTicker';

/** What the password-reset form reaches outside itself; tests pass fakes. */
export interface ResetPwdPorts {
  storage: StoragePort;
  api: {
    verifyCode(body: Record<string, string>): Promise<{ success: boolean }>;
    resetPassword(body: Record<string, string>): Promise<{ success: boolean }>;
  };
  ui: UiPort;
  nav: NavPort;
  ticker: ResetCodeTicker;
}
