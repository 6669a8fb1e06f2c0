/*
 * Connects the goods sales ranking to the real API, the goods search route and the filter sheet.
 * The controller sees these only through its ports, which lets tests replace them with fakes.
 */
import { Overlays } from '@/core';
import { Registry } from '@/core/registry';
import { FrontAPI } from '@/apis/FrontAPI';
import { openForResult } from '@/modules/front/shared';
import { SaleGoodsController } from './SaleGoodsController';
import SaleGoodsFilterSheet from './SaleGoodsFilterSheet.vue';
import type { SaleGoodsPorts } from './SaleGoodsPorts';

/** The real services behind the goods sales ranking. */
export function createSaleGoodsPorts(): SaleGoodsPorts {
  return {
    fetchRanking: (body) => FrontAPI.goodsStatistics(body),
    fetchPartners: () => FrontAPI.partnerList(),
    searchGoods: (keywords) => openForResult('/searchGoods', { keywords, origin: 1 }),
    openFilter: () => Overlays.open(SaleGoodsFilterSheet, {}, 'close'),
  };
}

/** Registers the ranking's controller, built at its first lookup. */
export function SaleGoodsBinding(): void {
  // The ports are created inside the factory, so they too come into being only when the controller
  // is first looked up.
  Registry.lazyPut(SaleGoodsController, () => new SaleGoodsController(createSaleGoodsPorts()));
}
