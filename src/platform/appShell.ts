import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { version as packageVersion } from '../../package.json';
import { AppConfiguration } from '@/constant/AppConfiguration';

export interface AppInfo {
  name: string;
  id: string;
  version: string;
  build: string;
}

/** Removes the listener it was returned for. */
export type Unlisten = () => void;

/** The application shell: exit, lifecycle, the back key and the app's identity. */
export interface AppShell {
  /** Ends the app; the code is the exit status where the platform has one. */
  exit(code: number): void;
  /** The app came back to the foreground. */
  onResume(fn: () => void): Unlisten;
  /** The app went to the background. */
  onPause(fn: () => void): Unlisten;
  /** The hardware back key; while a listener is registered the platform does not act on it itself. */
  onBackButton(fn: () => void): Unlisten;
  appInfo(): Promise<AppInfo>;
}

const APP_ID = 'com.kordavel.shop';

function unlistenLater(handle: Promise<PluginListenerHandle>): Unlisten {
  return () => void handle.then((h) => h.remove());
}

/** Android: the Capacitor App plugin. */
export class CapacitorAppShell implements AppShell {
  exit(_code: number): void {
    // The plugin ends the activity; Android takes no status code from an app.
    void App.exitApp();
  }
  onResume(fn: () => void): Unlisten {
    return unlistenLater(App.addListener('resume', fn));
  }
  onPause(fn: () => void): Unlisten {
    return unlistenLater(App.addListener('pause', fn));
  }
  onBackButton(fn: () => void): Unlisten {
    return unlistenLater(App.addListener('backButton', () => fn()));
  }
  async appInfo(): Promise<AppInfo> {
    const info = await App.getInfo();
    return { name: info.name, id: info.id, version: info.version, build: info.build };
  }
}

/** Browser: exit leaves for an inert blank page; lifecycle comes from the page's visibility. */
export class BrowserAppShell implements AppShell {
  constructor(
    private readonly doc: Document = document,
    private readonly leave: (url: string) => void = (url) => window.location.replace(url),
  ) {}

  exit(_code: number): void {
    this.leave('about:blank');
  }

  private onVisibility(state: DocumentVisibilityState, fn: () => void): Unlisten {
    const listener = () => {
      if (this.doc.visibilityState === state) fn();
    };
    this.doc.addEventListener('visibilitychange', listener);
    return () => this.doc.removeEventListener('visibilitychange', listener);
  }

  onResume(fn: () => void): Unlisten {
    return this.onVisibility('visible', fn);
  }
  onPause(fn: () => void): Unlisten {
    return this.onVisibility('hidden', fn);
  }
  /** The browser has no back key of its own: its back button reaches the navigator through `installBrowserBack`. */
  onBackButton(_fn: () => void): Unlisten {
    return () => {};
  }
  async appInfo(): Promise<AppInfo> {
    return { name: AppConfiguration.appName, id: APP_ID, version: packageVersion, build: '' };
  }
}

/** Test double: records the exit and lets the test raise lifecycle and back-key events. */
export class FakeAppShell implements AppShell {
  exitCode: number | null = null;
  info: AppInfo = { name: AppConfiguration.appName, id: APP_ID, version: '1.0.0', build: '1' };
  private listeners = { resume: new Set<() => void>(), pause: new Set<() => void>(), back: new Set<() => void>() };

  exit(code: number): void {
    this.exitCode = code;
  }
  private add(kind: keyof FakeAppShell['listeners'], fn: () => void): Unlisten {
    this.listeners[kind].add(fn);
    return () => this.listeners[kind].delete(fn);
  }
  onResume(fn: () => void): Unlisten {
    return this.add('resume', fn);
  }
  onPause(fn: () => void): Unlisten {
    return this.add('pause', fn);
  }
  onBackButton(fn: () => void): Unlisten {
    return this.add('back', fn);
  }
  async appInfo(): Promise<AppInfo> {
    return { ...this.info };
  }
  emit(kind: 'resume' | 'pause' | 'back'): void {
    for (const fn of [...this.listeners[kind]]) fn();
  }
  listenerCount(kind: 'resume' | 'pause' | 'back'): number {
    return this.listeners[kind].size;
  }
}

let current: AppShell | null = null;
/** The shell in use, chosen on first use; tests swap in the fake. */
export function appShell(): AppShell {
  return (current ??= Capacitor.isNativePlatform() ? new CapacitorAppShell() : new BrowserAppShell());
}
export function setAppShell(s: AppShell | null): void {
  current = s;
}
