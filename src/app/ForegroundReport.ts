import { appShell, type AppShell, type Unlisten } from '@/platform/appShell';
import { Registry } from '@/core/registry';
import { UserStore } from '@/store/UserStore';
import { HomeAPI } from '@/apis/HomeAPI';

export interface ForegroundReportPorts {
  shell: AppShell;
  isSignedIn(): boolean;
  /** The app-active report; it drops its own failures. */
  report(): Promise<void>;
}

function defaultPorts(): ForegroundReportPorts {
  return {
    shell: appShell(),
    isSignedIn: () => Registry.isRegistered(UserStore) && Registry.find(UserStore).isLogin.value,
    report: () => HomeAPI.appActive(),
  };
}

/** Reports the app as active each time it returns to the foreground while signed in. */
export function installForegroundReport(ports: ForegroundReportPorts = defaultPorts()): Unlisten {
  return ports.shell.onResume(() => {
    if (ports.isSignedIn()) void ports.report().catch(() => undefined);
  });
}
