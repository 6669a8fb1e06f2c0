import { Nav, type RouteArgs } from '@/core/navigator';
import { Registry } from '@/core/registry';
import type { JsonResult } from '@/apis/JsonResult';
import { SearchAPI } from '@/apis/SearchAPI';
import type { SearchHistoryModel } from '@/model/search';
import { GoodsController } from '@/modules/catalogue/goods';
import { createNavPort, createUiPort } from '@/modules/shared';

/** Everything the keyword search reaches outside itself; tests pass fakes. */
export interface SearchGoodsPorts {
  querySearchHistory(): Promise<JsonResult<SearchHistoryModel[]>>;
  deleteHistory(): Promise<JsonResult>;
  /** The arguments of the search route, read once. */
  args(): RouteArgs;
  /** Closes the search route with a result, if it is still on top. */
  back(result: unknown): void;
  /** Removes the registered goods list controller, so "/goods" reads its new arguments. */
  removeGoodsList(): Promise<void>;
  /** Replaces the search route by the goods list filtered by `kw`. */
  openGoodsList(kw: string): Promise<unknown>;
  /** The confirm dialog: true on "确定". */
  confirm(content: string): Promise<boolean>;
  toast(message: string): void;
}

/** The real services behind the keyword search; the route entry current now is the search's own. */
export function createSearchGoodsPorts(): SearchGoodsPorts {
  const own = Nav.current;
  const nav = createNavPort();
  const ui = createUiPort();
  return {
    querySearchHistory: () => SearchAPI.querySearchHistory(),
    deleteHistory: () => SearchAPI.deleteHistory(),
    args: () => own?.args,
    back: (result) => {
      if (own && Nav.current === own) Nav.back(result);
    },
    removeGoodsList: async () => void Registry.delete(GoodsController),
    openGoodsList: (kw) => (own && Nav.current === own ? nav.offNamed('/goods', { kw }) : Promise.resolve()),
    confirm: (content) => ui.confirm(content),
    toast: (m) => ui.toast(m),
  };
}
