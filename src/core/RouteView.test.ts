/*
 * Mounts RouteView with a hand-built sheet entry and checks the accessible name of its dialog:
 * aria-labelledby refers to the page's .card-title element, and is absent when the page shows no
 * such title.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, markRaw } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import type { NavEntry } from './navigator';
import RouteView from './RouteView.vue';

function sheetEntry(page: ReturnType<typeof defineComponent>): NavEntry {
  return markRaw({
    id: 41,
    name: '/bottomSheet',
    args: undefined,
    presentation: 'sheet',
    def: { name: '/bottomSheet', load: async () => ({ page }) },
    page,
    key: 41,
    // Nothing pops this entry, so no caller waits for its result.
    resolve: () => {},
  });
}

describe('RouteView sheets', () => {
  it('names a sheet by the title its page shows', async () => {
    const page = defineComponent({ render: () => h('div', [h('div', { class: 'card-title' }, '选择批次'), 'rows']) });
    // Mounted into the real document body, so the test has to unmount it at the end or the sheet
    // would still be there for the next test.
    const w = mount(RouteView, { props: { entry: sheetEntry(page), active: true }, attachTo: document.body });
    await flushPromises();
    const dialog = w.find('[role="dialog"]');
    const title = w.find('.card-title');
    expect(dialog.attributes('aria-labelledby')).toBe(title.attributes('id'));
    w.unmount();
  });

  it('leaves a sheet whose page shows no title unnamed', async () => {
    const page = defineComponent({ render: () => h('div', ['rows']) });
    const w = mount(RouteView, { props: { entry: sheetEntry(page), active: true }, attachTo: document.body });
    expect(w.find('[role="dialog"]').attributes('aria-labelledby')).toBeUndefined();
    w.unmount();
  });
});
