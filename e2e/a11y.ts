import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Audits what the screen shows now against WCAG 2.1 A and AA and fails on any violation but colour
 * contrast (the theme's colours are kept as given) and the viewport's fixed zoom (the app shell is
 * drawn for the phone's width and does not zoom). Call it where a flow has a screen fully shown.
 */
export async function expectAccessible(page: Page, what = 'screen'): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast', 'meta-viewport'])
    .analyze();
  const found = results.violations.map(
    (v) => `${v.id} (${v.impact}): ${v.help}\n  ${v.nodes.map((n) => n.target.join(' ')).join('\n  ')}`,
  );
  expect(found, `accessibility of ${what}`).toEqual([]);
}
