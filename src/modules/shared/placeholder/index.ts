import { defineComponent, h, type Component } from 'vue';
import PlaceholderPage from './PlaceholderPage.vue';

/** A stand-in page for a screen not built yet: shows its title and the route it was opened under. */
export function placeholderPage(label: string): Component {
  return defineComponent({
    name: 'PlaceholderScreen',
    inheritAttrs: false,
    setup() {
      return () => h(PlaceholderPage, { label });
    },
  });
}
