/*
 * Wires the stock-count list to its real services and registers its controller. The binding only
 * stores a factory; the ports and the controller are made together when the registry first needs
 * them. The controller gets its ports solely through its constructor, which is why tests can
 * replace them.
 */
import { Overlays } from '@/core';
import { Registry } from '@/core/registry';
import { FrontAPI } from '@/apis/FrontAPI';
import { createNavPort, createUiPort, systemClock } from '@/modules/shared';
import { FrontInventoryController } from './FrontInventoryController';
import type { FrontInventoryPorts } from './FrontInventoryPorts';
import WarehouseSheet from './WarehouseSheet.vue';

/** The real services behind the stock-count list. */
export function createFrontInventoryPorts(): FrontInventoryPorts {
  // One nav port serves both args and toNamed below.
  const nav = createNavPort();
  return {
    api: {
      inventoryList: (month) => FrontAPI.inventoryList(month),
      queryFrontWarehouseList: () => FrontAPI.queryFrontWarehouseList(),
    },
    nav: {
      args: (name) => nav.args(name),
      toNamed: (name, ...rest) => nav.toNamed(name, ...rest),
    },
    ui: createUiPort(),
    clock: systemClock,
    openWarehouseSheet: () => Overlays.open(WarehouseSheet, {}, 'close'),
  };
}

/** "/frontInventory": the controller, built at its first lookup. */
export function FrontInventoryBinding(): void {
  Registry.lazyPut(FrontInventoryController, () => new FrontInventoryController(createFrontInventoryPorts()));
}
