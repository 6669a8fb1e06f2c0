import { APP_SYSTEM_BARS, type SystemBarStyle } from '@/platform/systemUi';

/** The app's bars: the navigation bar is white, so its icons are dark to stay visible. */
export const MAIN_SYSTEM_BARS: SystemBarStyle = { ...APP_SYSTEM_BARS, navigationBarIconBrightness: 'dark' };
