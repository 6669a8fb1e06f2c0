/*
 * Connects the shipment report's ports to the API classes, storage, clock, overlays and toasts,
 * and registers the controller that receives them. The controller gets these services through its
 * constructor, so a test can pass fakes in their place.
 */
import { Overlays } from '@/core';
import { Registry } from '@/core/registry';
import { FrontAPI } from '@/apis/FrontAPI';
import { GoodsAPI } from '@/apis/GoodsAPI';
import { debugPrint } from '@/utils/log';
import { toastInfo } from '@/widgets/toast';
import { createStoragePort, systemClock } from '@/modules/shared';
import { pickDate } from '@/modules/front/shared';
import { FrontShipmentController } from './FrontShipmentController';
import FrontShipmentFilterSheet from './FrontShipmentFilterSheet.vue';
import type { FrontShipmentPorts } from './FrontShipmentPorts';

/** The real services behind the shipment report. */
export function createFrontShipmentPorts(): FrontShipmentPorts {
  return {
    fetchBrandList: () => GoodsAPI.queryBrandList(),
    fetchWarehouseList: () => FrontAPI.queryFrontWarehouseList(),
    fetchReport: (body) => FrontAPI.queryFrontCunkouStatisticsList(body),
    storage: createStoragePort(),
    clock: systemClock,
    toast: (m) => toastInfo(m),
    openFilter: () => Overlays.open(FrontShipmentFilterSheet, {}, 'close'),
    // The port takes positional arguments and the shared picker takes one object, so the names
    // must match the picker's option keys.
    pickDate: (title, initial, onMove) => pickDate({ title, initial, onMove }),
    log: (line) => debugPrint(line),
  };
}

/** Registers the report's controller, built at its first lookup. */
export function FrontShipmentBinding(): void {
  // The ports are created inside the factory, so registering alone does not create the storage
  // port.
  Registry.lazyPut(FrontShipmentController, () => new FrontShipmentController(createFrontShipmentPorts()));
}
