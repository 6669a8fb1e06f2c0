import { Registry } from '@/core/registry';
import { createNavPort } from '@/modules/shared';
import { FrontWarehouseController } from './FrontWarehouseController';
import type { FrontWarehousePorts } from './FrontWarehousePorts';

/** The real services behind the consignment menu. */
export function createFrontWarehousePorts(): FrontWarehousePorts {
  return { nav: createNavPort() };
}

/** "/frontWarehouse": the controller, built at its first lookup. */
export function FrontWarehouseBinding(): void {
  Registry.lazyPut(FrontWarehouseController, () => new FrontWarehouseController(createFrontWarehousePorts()));
}
