import type { RouteArgs } from '@/core/navigator';
import type { ResetCodeTicker } from './ResetCodeTicker';

export interface ResetPwdPorts {
  storage: {
    getString(key: string): string;
    setString(key: string, value: string): Promise<unknown>;
  };
  api: {
    verifyCode(body: Record<string, string>): Promise<{ success: boolean }>;
    resetPassword(body: Record<string, string>): Promise<{ success: boolean }>;
  };
  ui: {
    toast(message: string): void;
    /** Opens the loading overlay; the answer closes it. */
    loading(text: string): () => void;
  };
  nav: {
    back(): void;
    offAllNamed(name: string, args?: RouteArgs): Promise<unknown>;
  };
  ticker: ResetCodeTicker;
}
