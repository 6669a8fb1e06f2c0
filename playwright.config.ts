import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ES module helper shared with the check script
import { findChromium } from './scripts/chromium.mjs';
import { e2eWorkers } from './e2e/workers';

const executablePath: string | undefined = findChromium() ?? undefined;
if (!executablePath) throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH');
// Each worker drives its own stand-in on `port + worker slot`, so flows that reset or script it never meet.
const { port, workers } = e2eWorkers();

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: Array.from({ length: workers }, (_, slot) => ({
    command: `tsx standin/main.ts --port ${port + slot}`,
    url: `http://127.0.0.1:${port + slot}/__standin/health`,
    reuseExistingServer: false,
    timeout: 30_000,
  })),
});
