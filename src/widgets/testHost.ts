// Test helper: a mounted navigator host with one page, for overlays and pages of the kit.
import { defineComponent, h, type Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { Nav, Overlays } from '@/core';
import NavHost from '@/core/NavHost.vue';

export async function mountNavHost(
  page: Component = defineComponent({ render: () => h('div', { class: 'home' }, 'home') }),
): Promise<VueWrapper> {
  Nav.reset();
  Nav.setRoutes([{ name: '/', load: async () => ({ page }) }]);
  const wrapper = mount(NavHost, { attachTo: document.body });
  void Nav.toNamed('/');
  await Nav.settled();
  await flushPromises();
  return wrapper;
}

export function unmountNavHost(wrapper: VueWrapper | undefined): void {
  Overlays.closeAll();
  wrapper?.unmount();
  Nav.reset();
  document.body.innerHTML = '';
}
