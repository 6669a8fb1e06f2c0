import type { SourceKey } from '@/constant/SourceKey';
import type { AddressModel } from '@/model/address';
import type { PriceStockBatchVoList, PromotionModel } from '@/model/goods';

/** The add-to-cart sheet's argument map, as its openers (goods list, goods detail) pass it. */
export interface CartSheetArgs {
  /** 1 add to cart (default), 2 buy now. */
  operationType?: 1 | 2;
  goodsId: number;
  /** Address of the goods' first picture. */
  goodsLogo: string;
  goodsSpec: string;
  goodsName: string;
  /** The goods' batches with price and stock per warehouse. */
  priceStockBatchVoList: PriceStockBatchVoList[];
  /** The goods' promotions (both kinds); absent: none. */
  promotion?: PromotionModel[];
  /** A delivery address already chosen on the goods page; absent or null: the default is fetched. */
  address?: AddressModel | null;
  /** Delivery-time tip of the automatic warehouse assignment. */
  tips?: string;
  /** Delivery-time tip per warehouse, keyed by the warehouse id in decimal. */
  warehouseTips?: Record<string, unknown>;
  /** The suggested retail price the goods page shows, when it has one. */
  salesPrice?: number | null;
}

/** Arguments of the cart routes. */
export interface CartRoutes {
  '/shopCart': { source?: SourceKey } | undefined;
  '/bottomSheet': CartSheetArgs;
}
