import { setCallToast } from '@/apis/callToast';
import { setCallUnauthorized } from '@/apis/callHooks';
import { tellChunkFailure, toastInfo } from '@/widgets/toast';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { StorageService } from '@/services/StorageService';
import { ConfigStore } from '@/store/ConfigStore';
import { UserStore } from '@/store/UserStore';
import { systemUi } from '@/platform/systemUi';
import { initWeChat } from '@/platform/wechat';
import { Logger } from '@/app/Logger';
import { MAIN_SYSTEM_BARS } from '@/app/systemBars';
import { createUnauthorizedHandler } from '@/app/unauthorized';

/** Start-up sequence: each step ends before the next; nothing is rendered before it ends. */
export const Global = {
  async init(): Promise<void> {
    Registry.onError = (e) =>
      Logger.write(e instanceof Error ? `${e.name}: ${e.message}` : String(e), { isError: true });
    // The router's and the registry's own lines go to the app's log hook.
    Registry.onLog = (line) => Logger.write(line);
    Nav.onLog = (line, isError) => Logger.write(line, { isError });
    Nav.onLoadFailed = (e) => void tellChunkFailure(e);
    await systemUi().lockPortrait();
    await Global.setSystemUi();
    await initWeChat();
    // Opened before the stores so that every later read of storage is synchronous.
    await Registry.putAsync(StorageService, () => StorageService.to.init(), { permanent: true });
    Registry.put(ConfigStore, new ConfigStore(), { permanent: true });
    Registry.put(UserStore, new UserStore(), { permanent: true });
    // A 401 answer signs out and opens the sign-in page once; the request still fails.
    setCallUnauthorized(createUnauthorizedHandler());
    setCallToast((message) => toastInfo(message));
  },

  /** White navigation bar with dark icons, transparent status bar with light icons. */
  async setSystemUi(): Promise<void> {
    await systemUi().setSystemBars(MAIN_SYSTEM_BARS);
  },
};
