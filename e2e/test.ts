import { test as base } from '@playwright/test';
import { e2eWorkers } from './workers';

export { expect } from '@playwright/test';
export type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

const { port } = e2eWorkers();

/** Playwright's test, pointed at the stand-in of the worker that runs it. */
export const test = base.extend({
  // Playwright reads a fixture's dependencies from its destructured first parameter: none here.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use, testInfo) => {
    await use(`http://127.0.0.1:${port + testInfo.parallelIndex}`);
  },
});
