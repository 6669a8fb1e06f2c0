import { markRaw } from 'vue';
import { LoadState } from '@/constant/LoadState';
import { SourceKey } from '@/constant/SourceKey';
import type { CartModel } from '@/model/cart';

/**
 * State of the cart. The group list is replaced whole and kept raw; each group and each line is a
 * shallow reactive object, so a change of one line's mark or quantity redraws only what shows it.
 */
export class ShopCartState {
  cartGroups: CartModel[] = markRaw([]);
  /** Total of the selected lines, two decimals. */
  money = '0.00';
  /** Quantity of the selected lines. */
  listItemCount = 0;
  checkAll = false;
  loadState: LoadState = LoadState.stateLoading;
  /** Request source of the cart load when the controller has no `s`. */
  source: SourceKey = SourceKey.defaultSource;
  showBack = false;
  /** "立即结算" is running (stock check, then checkout until it is closed). */
  isSettling = false;
  /** A delete is running. */
  isDeleting = false;
}
