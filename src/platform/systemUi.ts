import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

export type Brightness = 'light' | 'dark';

/** System-bar look; colours as #RRGGBB or #AARRGGBB. */
export interface SystemBarStyle {
  navigationBarColor: string;
  navigationBarDividerColor: string;
  navigationBarIconBrightness: Brightness;
  statusBarColor: string;
  statusBarBrightness: Brightness;
  statusBarIconBrightness: Brightness;
}

/** The app's bars: white navigation bar, transparent status bar, light icons. */
export const APP_SYSTEM_BARS: SystemBarStyle = {
  navigationBarColor: '#FFFFFF',
  navigationBarDividerColor: '#00000000',
  navigationBarIconBrightness: 'light',
  statusBarColor: '#00000000',
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'light',
};

/** Screen orientation and system bars. */
export interface SystemUi {
  /** Restricts the screen to portrait-up; resolves once the platform has applied it. */
  lockPortrait(): Promise<void>;
  setSystemBars(style: SystemBarStyle): Promise<void>;
}

/**
 * Android: orientation and status bar through their plugins. The navigation bar's colour, divider
 * and icons are not reachable from a plugin; the Android project's theme sets them.
 */
export class CapacitorSystemUi implements SystemUi {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
  async setSystemBars(style: SystemBarStyle): Promise<void> {
    const transparent = /^#00[0-9a-f]{6}$/i.test(style.statusBarColor);
    await StatusBar.setOverlaysWebView({ overlay: transparent });
    if (!transparent) await StatusBar.setBackgroundColor({ color: style.statusBarColor });
    // Style.Dark means light icons (for a dark background).
    await StatusBar.setStyle({ style: style.statusBarIconBrightness === 'light' ? Style.Dark : Style.Light });
  }
}

/** Browser: the page cannot steer orientation or bars. */
export class BrowserSystemUi implements SystemUi {
  async lockPortrait(): Promise<void> {}
  async setSystemBars(_style: SystemBarStyle): Promise<void> {}
}

/** Test double: records what was asked. */
export class FakeSystemUi implements SystemUi {
  readonly calls: Array<{ op: 'lockPortrait' } | { op: 'setSystemBars'; style: SystemBarStyle }> = [];
  async lockPortrait(): Promise<void> {
    this.calls.push({ op: 'lockPortrait' });
  }
  async setSystemBars(style: SystemBarStyle): Promise<void> {
    this.calls.push({ op: 'setSystemBars', style });
  }
}

let current: SystemUi | null = null;
/** The service in use, chosen on first use; tests swap in the fake. */
export function systemUi(): SystemUi {
  return (current ??= Capacitor.isNativePlatform() ? new CapacitorSystemUi() : new BrowserSystemUi());
}
export function setSystemUi(s: SystemUi | null): void {
  current = s;
}
