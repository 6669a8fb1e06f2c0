import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import {
  compileHints,
  iconFontFile,
  preloadFirstScreen,
  pureModules,
  startChunks,
  stylesAfterStartScreen,
  vantVariablesUpFront,
  type StartScreens,
} from './scripts/vitePlugins.js';

/**
 * What a start opens once the key-value store's browser module has loaded: the sign-in screen, or with
 * a stored token (the browser store keeps it under this key) the main menu on its home page.
 */
const START_SCREENS: StartScreens = {
  entry: 'src/main.ts',
  signedOut: ['src/modules/entry/login/index.ts', '@capacitor/preferences/dist/esm/web.js'],
  signedIn: [
    'src/modules/menu/mainMenu/index.ts',
    'src/modules/home/home/index.ts',
    'src/modules/home/home/HomePage.vue',
    '@capacitor/preferences/dist/esm/web.js',
  ],
  signedInKey: 'CapacitorStorage.token',
};

/** The end-to-end build: the view-kit demo page and the automation hook are built into it, and only into it. */
const isE2EBuild = process.env.E2E_BUILD === '1';

export default defineConfig({
  plugins: [
    vue(),
    pureModules(),
    vantVariablesUpFront(['src', 'e2e/kit']),
    iconFontFile(),
    startChunks(START_SCREENS, fileURLToPath(import.meta.url)),
    preloadFirstScreen(START_SCREENS),
    stylesAfterStartScreen(),
    compileHints(),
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
