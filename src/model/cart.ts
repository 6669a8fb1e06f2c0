import * as z from 'zod/mini';
import { PriceStockBatchVoList, priceStockBatchVoListToJson } from './goods';
import {
  bool,
  defaulted,
  type Infer,
  imageList,
  int,
  model,
  optional,
  real,
  required,
  text,
  transformed,
} from './zodKit';

export const CartDetailModel = model(() =>
  transformed(
    z.object({
      batchNo: required(text()),
      brandId: required(int()),
      cartId: required(int()),
      goodsId: required(int()),
      goodsLogo: imageList(),
      goodsName: required(text()),
      goodsPrice: defaulted(real(), 0),
      goodsSn: required(text()),
      goodsSpec: required(text()),
      goodsNum: required(int()),
      priceStockBatchVoList: required(z.array(PriceStockBatchVoList.schema)),
      promId: optional(int()),
      promType: optional(int()),
      goodsAvgPrice: defaulted(real(), 0),
      promBuyCount: optional(int()),
    }),
    (line) => ({ ...line, selected: false, maxNum: null as number | null }),
  ),
);
export type CartDetailModel = Infer<typeof CartDetailModel>;

/** The cart lines of one brand; `selected` and `expanded` are the page's own state. */
export const CartModel = model(() =>
  transformed(
    z.object({
      brandName: required(text()),
      cartDetailDTO: required(z.array(CartDetailModel.schema)),
      count: required(int()),
    }),
    (group) => ({ ...group, selected: false, expanded: true }),
  ),
);
export type CartModel = Infer<typeof CartModel>;

export const StoreStateModel = model(() =>
  z.object({
    full: required(bool()),
    goodsNum: required(int()),
    firstGoodsNum: required(int()),
    warehouseName: defaulted(text(), ''),
  }),
);
export type StoreStateModel = Infer<typeof StoreStateModel>;

/** A line's price after its promotion; every key falls back to -1. */
export const PromotionOfCartModel = model(() =>
  z.object({
    avgAmount: defaulted(real(), -1),
    promByCount: defaulted(int(), -1),
    promId: defaulted(int(), -1),
    promType: defaulted(int(), -1),
  }),
);
export type PromotionOfCartModel = Infer<typeof PromotionOfCartModel>;

/** A promotion id or kind as it may go out: the -1 fallbacks (and 0) are sent as null. */
export function wirePromValue(v: number | null | undefined): number | null {
  return v !== null && v !== undefined && v > 0 ? v : null;
}

/** Copies an average-price answer into its cart line; -1 fallbacks leave the line without a value. */
export function applyCartPromotion(line: CartDetailModel, p: PromotionOfCartModel): void {
  line.goodsAvgPrice = p.avgAmount;
  line.promBuyCount = p.promByCount >= 0 ? p.promByCount : null;
  line.promId = wirePromValue(p.promId);
  line.promType = wirePromValue(p.promType);
}

// Writers: the keys each model writes, in wire order; fields without a value go out as null.

export const cartDetailModelToJson = (m: CartDetailModel) => ({
  batchNo: m.batchNo,
  brandId: m.brandId,
  cartId: m.cartId,
  goodsId: m.goodsId,
  goodsLogo: [...m.goodsLogo],
  goodsName: m.goodsName,
  goodsPrice: m.goodsPrice,
  goodsSn: m.goodsSn,
  goodsSpec: m.goodsSpec,
  goodsNum: m.goodsNum,
  selected: m.selected,
  priceStockBatchVoList: m.priceStockBatchVoList.map(priceStockBatchVoListToJson),
  promId: m.promId,
  promType: m.promType,
  goodsAvgPrice: m.goodsAvgPrice,
  promBuyCount: m.promBuyCount,
});

export const cartModelToJson = (m: CartModel) => ({
  brandName: m.brandName,
  cartDetailDTO: m.cartDetailDTO.map(cartDetailModelToJson),
  count: m.count,
  selected: m.selected,
  expanded: m.expanded,
});

export const storeStateModelToJson = (m: StoreStateModel) => ({
  full: m.full,
  goodsNum: m.goodsNum,
  firstGoodsNum: m.firstGoodsNum,
  warehouseName: m.warehouseName,
});

export const promotionOfCartModelToJson = (m: PromotionOfCartModel) => ({
  avgAmount: m.avgAmount,
  promByCount: m.promByCount,
  promId: m.promId,
  promType: m.promType,
});
