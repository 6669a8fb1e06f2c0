import { markRaw } from 'vue';
import type { AddressModel } from '@/model/address';
import type { PriceStockBatchVoList, PromotionModel, WarehouseStock } from '@/model/goods';

/** 1 add to cart, 2 buy now. */
export type CartSheetMode = 1 | 2;

/** State of the add-to-cart sheet; lists from the arguments are kept raw. */
export class CartSheetState {
  opType: CartSheetMode = 1;
  goodsId = 0;
  goodsLogo = '';
  goodsName = '';
  goodsSpec = '';
  /** Unit of the first batch after sorting; not changed by another batch. */
  goodsUnit = '';
  batchList: PriceStockBatchVoList[] = markRaw([]);
  batchNo = '';
  /** Price of the chosen batch, 0 when it has none. */
  price = 0;
  warehouseList: WarehouseStock[] = markRaw([]);
  /** Stock over the chosen batch's warehouses (an absent or negative count adds 0). */
  goodsNumCount = 0;
  /** 0: automatic assignment ("自动分配仓库"). */
  warehouseId = 0;
  goodsNum = 1;
  maxNum = 1;
  addressEntity: AddressModel | null = null;
  tips = '';
  warehouseTips: Record<string, unknown> = markRaw({});
  promotionList: PromotionModel[] = markRaw([]);
  /** The promotion that applies to the buy-now line. */
  promotionModel2: PromotionModel | null = null;
  /** The suggested retail price the opener knows, as shown ("--" when none). */
  salesPrice = '--';
  /** The main button's action is running. */
  isSubmitting = false;
}
