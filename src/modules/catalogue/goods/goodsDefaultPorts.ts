/*
 * Connects the goods list to navigation, the controller registry, the backend API and the sheets.
 * The route entry current at creation is captured once; its arguments, its id as owner of
 * registered controllers and the check before ending the route all rest on it, so the ports must
 * be created while the list's route is current. Cards are registered first and their sheets opened
 * later, each card closing its sheet through the same component constant that opened it. Less used
 * code is imported on demand.
 */
import { defineAsyncComponent } from 'vue';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { GoodsAPI } from '@/apis/GoodsAPI';
import { SourceKey } from '@/constant/SourceKey';
import { debugPrint } from '@/utils/log';
import { tellChunkFailure, toastInfo } from '@/widgets/toast';
import { closeTopSheet, openSheet } from '@/modules/catalogue/shared';
import { createNavPort, menuTabs, owned } from '@/modules/shared';
import type { GoodsPorts } from './GoodsPorts';
import { SortCardController } from './SortCardController';
import { FeatureCardController } from './FeatureCardController';

/** The cart tab's page index. */
const CART_TAB = 1;

// The sheets load when first opened.
const SortCard = defineAsyncComponent(() => import('./SortCard.vue'));
const FeatureCard = defineAsyncComponent(() => import('./FeatureCard.vue'));
const CycleSheet = defineAsyncComponent(() => import('./CycleSheet.vue'));

/**
 * Code behind a card's actions, fetched at the first tap that needs it, so that opening the list loads
 * only the list. Code that does not arrive is told as the network failure it is.
 */
function onDemand<M>(load: () => Promise<M>, use: (m: M) => unknown): void {
  void load()
    .then(use)
    .catch((e: unknown) => {
      // The catch follows the then, so errors from the action itself land here too; those that are
      // not a chunk failure go only to the debug log.
      if (!tellChunkFailure(e)) debugPrint(`goods action failed: ${String(e)}`);
    });
}

/** The real services behind the goods list; the route entry current now is the list's own. */
export function createGoodsPorts(): GoodsPorts {
  const nav = createNavPort();
  const own = Nav.current;
  const owner = own?.id ?? null;
  return {
    api: GoodsAPI,
    // A module that fails to load gives undefined, the same answer as a goods without a price.
    inventoryPrice: (goodsId, batchNo) =>
      import('@/apis/FrontAPI').then(
        (m) => m.FrontAPI.inventoryPrice(goodsId, batchNo),
        () => undefined,
      ),
    args: () => own?.args,
    previousRoute: () => nav.previousRoute(),
    toast: (m) => toastInfo(m),
    ensureShopCart() {
      menuTabs.ensureTab(CART_TAB, owner);
    },
    openShopCart() {
      // The current entry is read at the tap, not at creation; the list's own id is only the
      // fallback.
      menuTabs.renewShopCart(Nav.current?.id ?? owner, SourceKey.cartList, true);
      void nav.toNamed('/shopCart', { source: SourceKey.cartList }, { preventDuplicates: false });
    },
    cards(resetGoodsFilter) {
      Registry.delete(SortCardController);
      Registry.delete(FeatureCardController);
      // The close callback names the component instead of holding a sheet handle, because the
      // controller exists before any sheet is opened and serves every later opening.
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
      // A newer list may have registered its own cards by the time this one is released. Comparing
      // the instance keeps them in place, where deleting by class alone would remove them.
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
      menuTabs.resetGoodsDetail();
      void nav.toNamed('/goodsDetail', { goodsId });
    },
    openCartSheet: (args) => void nav.toNamedSheet('/bottomSheet', args),
    openArrivalNotice: (args) =>
      onDemand(
        () => import('@/modules/catalogue/arrivalNotice'),
        (m) => m.openArrivalNotice(args),
      ),
    openStockDetail(args) {
      onDemand(
        () => import('@/modules/catalogue/stockDetail'),
        (m) => {
          // The controller class is known only once its module has loaded, so the removal waits
          // until here and comes before the navigation. Returning the navigation's promise lets a
          // rejection reach the catch in onDemand.
          Registry.delete(m.StockDetailController);
          return nav.toNamed('/goodsStockDetail', args);
        },
      );
    },
    openCycleSheet: (record) => openSheet(CycleSheet, { record }),
    endRoute(result) {
      // A pick may finish its price lookup after the user has left the list; without the
      // comparison, going back would then close whichever route is on top. With no entry captured,
      // nothing happens.
      if (own && Nav.current === own) Nav.back(result);
    },
  };
}
