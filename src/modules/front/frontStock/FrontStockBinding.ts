/*
 * Connects the stock controller to the real API calls, navigation, user messages and overlays,
 * mostly by plain forwarding. The binding hands the registry a factory, and the ports are built
 * inside that factory, so nothing here is created until it runs and each controller it builds gets
 * its own ports object. Within one such object, argument reading and ordinary navigation share a
 * single navigation port.
 */
import { Overlays } from '@/core';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { FrontAPI } from '@/apis/FrontAPI';
import { createNavPort, createUiPort } from '@/modules/shared';
import { FrontStockController } from './FrontStockController';
import type { FrontStockPorts } from './FrontStockPorts';
import StockAgeSheet from './StockAgeSheet.vue';
import StockFilterSheet from './StockFilterSheet.vue';

/** The real services behind the consignment stock. */
export function createFrontStockPorts(): FrontStockPorts {
  const nav = createNavPort();
  return {
    api: {
      queryFrontStockList: (page, kw, cateId, isSluggish, ids) =>
        FrontAPI.queryFrontStockList(page, kw, cateId, isSluggish, ids),
      queryFrontBrandList: (ids) => FrontAPI.queryFrontBrandList(ids),
      queryFrontWarehouseList: () => FrontAPI.queryFrontWarehouseList(),
      stockAge: (sn, warehouseId, batchNo) => FrontAPI.stockAge(sn, warehouseId, batchNo),
    },
    nav: {
      args: (name) => nav.args(name),
      // The rest parameter forwards just what the caller passed, so an omitted argument stays
      // omitted instead of becoming an explicit undefined.
      toNamed: (name, ...rest) => nav.toNamed(name, ...rest),
      // The search screen's arguments are its own area's to declare; it returns {"kw"} with "origin" 1.
      openSearch: (kw) => Nav.toNamed('/searchGoods', { kw, origin: 1 }),
    },
    ui: createUiPort(),
    sheets: {
      openFilter: () => Overlays.open(StockFilterSheet, {}, 'close'),
      openStockAge: () => Overlays.open(StockAgeSheet, {}, 'close'),
    },
  };
}

/** "/frontStock": the controller, built at its first lookup. */
export function FrontStockBinding(): void {
  Registry.lazyPut(FrontStockController, () => new FrontStockController(createFrontStockPorts()));
}
