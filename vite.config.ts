import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    // The view-kit demo page is built only for the end-to-end flows.
    rollupOptions: process.env.KIT_DEMO === '1' ? { input: { main: 'index.html', kit: 'e2e/kit/index.html' } } : undefined,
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
