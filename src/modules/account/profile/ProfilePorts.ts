import type { JsonResult } from '@/apis/JsonResult';
import type { NavPort, StoragePort } from '@/modules/shared';

/** A dialog whose confirm action runs while it stays open; the action closes it itself. */
export interface ProfilePrompt {
  close(): void;
}

/** Everything the settings page reaches outside itself; tests pass fakes. */
export interface ProfilePorts {
  storage: Pick<StoragePort, 'getData' | 'saveData'>;
  api: { logout(): Promise<JsonResult> };
  /** Clears the stored token and the sign-in flag. */
  signOut(): Promise<void>;
  nav: Pick<NavPort, 'toNamed' | 'offAllNamed'>;
  /**
   * The prompt "提示" with "确定" / "取消": `onConfirm` runs on "确定" and further taps wait for it;
   * the prompt stays open until the action closes it.
   */
  prompt(content: string, onConfirm: (prompt: ProfilePrompt) => Promise<void>): ProfilePrompt;
  /** Removes the recommendation strip's controller, so the strip reads its switch anew. */
  resetRecommend(): void;
}
