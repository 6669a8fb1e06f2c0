import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kordavel.shop',
  appName: '珂德维',
  webDir: 'dist',
  android: { backgroundColor: '#ffffff' },
  plugins: {
    // Transparent status bar over the page with light icons; the navigation bar comes from the theme.
    StatusBar: { overlaysWebView: true, style: 'DARK', backgroundColor: '#00000000' },
  },
};

export default config;
