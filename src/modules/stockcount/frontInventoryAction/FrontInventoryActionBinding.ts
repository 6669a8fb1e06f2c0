/*
 * Connects the count entry's ports to the front API, navigation, UI and overlay services, and
 * registers the controller that uses them. Registration only stores a factory: the ports are built
 * inside it together with the controller, so none of these services is touched until the
 * controller is first looked up.
 */
import { Overlays } from '@/core';
import { Registry } from '@/core/registry';
import { FrontAPI } from '@/apis/FrontAPI';
import { GoodsController } from '@/modules/catalogue/goods';
import { createNavPort, createUiPort } from '@/modules/shared';
import { installBackGuard } from '@/modules/stockcount/shared';
import { FrontInventoryActionController } from './FrontInventoryActionController';
import type { FrontInventoryActionPorts } from './FrontInventoryActionPorts';
import SearchSheet from './SearchSheet.vue';

/** The real services behind the count entry. */
export function createFrontInventoryActionPorts(): FrontInventoryActionPorts {
  const nav = createNavPort();
  return {
    api: { inventoryStock: (body) => FrontAPI.inventoryStock(body) },
    nav: {
      args: (name) => nav.args(name),
      toNamed: (name, ...rest) => nav.toNamed(name, ...rest),
      back: (r) => nav.back(r),
    },
    ui: createUiPort(),
    pickGoods: () => {
      // The goods list's binding registers a fresh controller, in pick mode.
      Registry.delete(GoodsController);
      // The promise settles with whatever the goods list hands back on return, so the result stays
      // unknown here and the controller validates it with readPick.
      return nav.toNamed('/goods', { viewMode: 'select' });
    },
    openSearchSheet: () => Overlays.open(SearchSheet, {}, 'close'),
    guardBackKey: (onBack) => installBackGuard(onBack),
  };
}

/** "/frontInventoryAction": the controller, built at its first lookup. */
export function FrontInventoryActionBinding(): void {
  Registry.lazyPut(
    FrontInventoryActionController,
    () => new FrontInventoryActionController(createFrontInventoryActionPorts()),
  );
}
