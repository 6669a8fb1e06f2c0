import { markRaw } from 'vue';
import { LoadState } from '@/constant/LoadState';
import type { AdsModel, PlateGoodsListModel, Promotion } from '@/model/home';
import type { BrandsModel } from '@/model/goods';

/** State of the home page; lists from the backend are replaced whole and kept raw. */
export class HomeState {
  adsList: AdsModel[] = markRaw([]);
  plateList: PlateGoodsListModel[] = markRaw([]);
  showCateList: BrandsModel[] = markRaw([]);
  showPromList: Promotion[] = markRaw([]);
  loadState: LoadState = LoadState.stateLoading;
  unreadCount = 0;
  hotLineNumber = '';
  menuCodes: string[] = markRaw([]);
  isRefreshing = false;
  /** The last pull ended in failure (the header shows its failure line). */
  hasRefreshFailed = false;
}
