import { Nav } from '@/core/navigator';
import { appShell, type AppShell } from '@/platform/appShell';

/** The Android back key goes to the navigator; back on the last route leaves the app. */
export function installBackKey(shell: AppShell = appShell()): () => void {
  Nav.onRootBack = () => shell.exit(0);
  return shell.onBackButton(() => Nav.handleBackKey());
}
