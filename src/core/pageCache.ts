import { defineAsyncComponent, type Component } from 'vue';
import type { RouteDef } from './navigator';

const cache = new WeakMap<RouteDef, Component>();

/** One async component per route definition, so a chunk is fetched once. */
export function pageComponent(def: RouteDef): Component {
  let c = cache.get(def);
  if (!c) {
    c = defineAsyncComponent(async () => {
      const m = await def.page();
      return (m as { default?: Component }).default ?? (m as Component);
    });
    cache.set(def, c);
  }
  return c;
}
