import { markRaw } from 'vue';
import { LoadState } from '@/constant/LoadState';
import { SourceKey } from '@/constant/SourceKey';
import type { AddressModel } from '@/model/address';
import type { GoodsDetailModel, PromotionModel, RecordsModel } from '@/model/goods';

/** State of one goods detail screen; the loaded models are kept raw. */
export class GoodsDetailState {
  goodsDetailEntity: GoodsDetailModel | null = null;
  addressEntity: AddressModel | null = null;
  isCollected = false;
  /** The header title shows (scrolled by 130 or more). */
  showTitle = false;
  /** The price promotion shown with the price. */
  promotionEntity: PromotionModel | null = null;
  goodsId = 0;
  source: SourceKey = SourceKey.defaultSource;
  hotLine = '';
  /** At least one price promotion (type 1). */
  hasProm = false;
  /** The setting "like_flag": show similar goods. */
  likeFlag = false;
  /** At least one gift promotion (type 2). */
  hasProm2 = false;
  relaGoodsList: RecordsModel[] = markRaw([]);
  /** The detail's own load: loading, success, or error (with a retry). */
  loadState: LoadState = LoadState.stateLoading;
  /** A favourite change is on its way. */
  isFavouriteBusy = false;
}
