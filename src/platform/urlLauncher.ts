import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';

export interface LaunchOptions {
  /** Open outside the app's own view (the system browser or the app that owns the scheme). */
  external: boolean;
}

/** Opens outside addresses (web pages, phone numbers, mail) in other applications. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves true once the platform has accepted the address. */
  launch(url: string, options: LaunchOptions): Promise<boolean>;
}

function isWeb(url: string): boolean {
  return /^https?:/i.test(url);
}

/** Android: the app that owns the address; in-app browser tab only when not external. */
export const capacitorUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  async launch(url, { external }) {
    try {
      if (isWeb(url) && !external) {
        await Browser.open({ url });
        return true;
      }
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
};

/** Browser: web pages in a new tab without an opener; tel: and mailto: through the location. */
export function browserUrlLauncher(win: Window = window): UrlLauncher {
  return {
    async canLaunch(url) {
      return /^(https?|tel|mailto):/i.test(url);
    },
    async launch(url) {
      if (isWeb(url)) {
        win.open(url, '_blank', 'noopener');
      } else {
        win.location.href = url;
      }
      return true;
    },
  };
}

/** Test fake: records what was launched; `launchable` decides what the platform can open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; options: LaunchOptions }[] = [];
  launchable: (url: string) => boolean = () => true;
  accepts = true;
  async canLaunch(url: string) {
    return this.launchable(url);
  }
  async launch(url: string, options: LaunchOptions) {
    this.launched.push({ url, options });
    return this.accepts;
  }
}

let current: UrlLauncher | null = null;
/** The launcher in use: Capacitor on a device, the browser's otherwise; tests swap in a fake. */
export function urlLauncher(): UrlLauncher {
  if (!current) current = Capacitor.isNativePlatform() ? capacitorUrlLauncher : browserUrlLauncher();
  return current;
}
export function setUrlLauncher(l: UrlLauncher | null): void {
  current = l;
}
