import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { GoodsAPI } from '@/apis/GoodsAPI';
import { FrontAPI } from '@/apis/FrontAPI';
import { SourceKey } from '@/constant/SourceKey';
import { debugPrint } from '@/utils/log';
import { toastInfo } from '@/widgets/toast';
import { openArrivalNotice } from '@/modules/catalogue/arrivalNotice';
import { StockDetailController } from '@/modules/catalogue/stockDetail';
import { GoodsDetailController } from '@/modules/catalogue/goodsDetail';
import { closeTopSheet, openSheet } from '@/modules/catalogue/shared';
import { createNavPort, menuTabs, TabControllerNames } from '@/modules/shared';
import type { GoodsPorts } from './GoodsPorts';
import { SortCardController } from './SortCardController';
import { FeatureCardController } from './FeatureCardController';
import SortCard from './SortCard.vue';
import FeatureCard from './FeatureCard.vue';
import CycleSheet from './CycleSheet.vue';

/** Runs a registration as the route entry `owner` (disposed with it), or unowned without one. */
function owned(owner: number | null, fn: () => void): void {
  if (owner === null) fn();
  else Registry.withOwner(owner, fn);
}

/** The real services behind the goods list; the route entry current now is the list's own. */
export function createGoodsPorts(): GoodsPorts {
  const nav = createNavPort();
  const own = Nav.current;
  const owner = own?.id ?? null;
  return {
    api: GoodsAPI,
    inventoryPrice: (goodsId, batchNo) => FrontAPI.inventoryPrice(goodsId, batchNo),
    args: () => own?.args,
    previousRoute: () => nav.previousRoute(),
    toast: (m) => toastInfo(m),
    ensureShopCart() {
      const cart = TabControllerNames.cart;
      if (!Registry.isRegistered(cart)) owned(owner, () => Registry.lazyPut(cart, (T) => new T()));
    },
    openShopCart() {
      menuTabs.renewShopCart(Nav.current?.id ?? owner, SourceKey.cartList, true);
      void nav.toNamed('/shopCart', { source: SourceKey.cartList }, { preventDuplicates: false });
    },
    cards(resetGoodsFilter) {
      Registry.delete(SortCardController);
      Registry.delete(FeatureCardController);
      const sort = new SortCardController({ close: (result) => closeTopSheet(SortCard, result) });
      const feature = new FeatureCardController({
        queryOtherStyleList: () => GoodsAPI.queryOtherStyleList(),
        resetGoodsFilter,
        close: (result) => closeTopSheet(FeatureCard, result),
        log: (line) => debugPrint(line),
      });
      owned(owner, () => {
        Registry.put(SortCardController, sort);
        Registry.put(FeatureCardController, feature);
      });
      return { sort, feature };
    },
    releaseCards(sort, feature) {
      if (Registry.isRegistered(SortCardController) && Registry.find(SortCardController) === sort)
        Registry.delete(SortCardController);
      if (Registry.isRegistered(FeatureCardController) && Registry.find(FeatureCardController) === feature)
        Registry.delete(FeatureCardController);
    },
    openSortCard: () => openSheet(SortCard).closed,
    openFeatureCard: () => openSheet(FeatureCard).closed,
    openSizePicker: () => nav.toNamed('/goodsSpec'),
    openSearch: (keywords) => nav.toNamed('/searchGoods', { keywords, origin: 1 }),
    openGoodsDetail(goodsId) {
      // A detail still registered would show its own goods instead of this one.
      Registry.delete(GoodsDetailController);
      void nav.toNamed('/goodsDetail', { goodsId });
    },
    openCartSheet: (args) => void nav.toNamedSheet('/bottomSheet', args),
    openArrivalNotice: (args) => void openArrivalNotice(args),
    openStockDetail(args) {
      Registry.delete(StockDetailController);
      void nav.toNamed('/goodsStockDetail', args);
    },
    openCycleSheet: (record) => openSheet(CycleSheet, { record }),
    endRoute(result) {
      if (own && Nav.current === own) Nav.back(result);
    },
  };
}
