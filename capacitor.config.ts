import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kordavel.shop',
  appName: '珂德维',
  webDir: 'dist',
  android: { backgroundColor: '#ffffff' },
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
};

export default config;
