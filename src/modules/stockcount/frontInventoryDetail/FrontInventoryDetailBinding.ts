/*
 * Wires the count record to the backend and the router: a lazy factory builds the controller with
 * a single request and read access to the route arguments. It gets no UI port; a failed load shows
 * through the controller's state instead.
 */
import { Registry } from '@/core/registry';
import { FrontAPI } from '@/apis/FrontAPI';
import { createNavPort } from '@/modules/shared';
import { FrontInventoryDetailController } from './FrontInventoryDetailController';
import type { FrontInventoryDetailPorts } from './FrontInventoryDetailPorts';

/** The real services behind the count record. */
export function createFrontInventoryDetailPorts(): FrontInventoryDetailPorts {
  const nav = createNavPort();
  return {
    api: { inventoryDetail: (id) => FrontAPI.inventoryDetail(id) },
    nav: { args: (name) => nav.args(name) },
  };
}

/** "/frontInventoryDetail": the controller, built at its first lookup. */
export function FrontInventoryDetailBinding(): void {
  Registry.lazyPut(
    FrontInventoryDetailController,
    () => new FrontInventoryDetailController(createFrontInventoryDetailPorts()),
  );
}
