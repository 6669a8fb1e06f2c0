import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { iconFontFile, preloadFirstScreen, pureModules, stylesAfterStartScreen } from './scripts/vitePlugins.js';

/** The end-to-end build: the view-kit demo page and the automation hook are built into it, and only into it. */
const isE2EBuild = process.env.E2E_BUILD === '1';

export default defineConfig({
  plugins: [
    vue(),
    pureModules(),
    iconFontFile(),
    // A fresh start opens the sign-in screen once the key-value store's browser module has loaded.
    preloadFirstScreen(['src/modules/entry/login/index.ts', '@capacitor/preferences/dist/esm/web.js']),
    stylesAfterStartScreen(),
  ],
  // Every component uses the Composition API; dropping the Options API keeps the sign-in bundle in budget.
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    __KDV_E2E_BUILD__: JSON.stringify(isE2EBuild),
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    // Read by scripts/bundle-size.mjs.
    manifest: true,
    chunkSizeWarningLimit: 1200,
    // The view-kit demo page is built only for the end-to-end flows.
    rollupOptions: isE2EBuild ? { input: { main: 'index.html', kit: 'e2e/kit/index.html' } } : undefined,
  },
  server: { proxy: { '/api': 'http://127.0.0.1:8787', '/__standin': 'http://127.0.0.1:8787' } },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'test/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    testTimeout: 20000,
    server: { deps: { inline: ['vant'] } },
  },
});
