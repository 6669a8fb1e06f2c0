import type { SourceKey } from '@/constant/SourceKey';
import { CartModel, PromotionOfCartModel, StoreStateModel } from '@/model/cart';
import { reader, slicedListReader } from '@/model/zodKit';
import { Https } from '@/utils/http/Https';
import { showCallToast } from './callToast';
import { API, pathValue } from './API';
import { callApi, callApiSliced } from './callPattern';

const http = () => Https.instance;

/** Calls of the shopping cart. */
export class CartAPI {
  /** The whole cart in one answer; the path carries its own query. */
  static queryCartList(source: SourceKey) {
    return callApiSliced(
      () => http().get(API.cart.cartList, { options: { headers: { 'Oper-Source': source } } }),
      slicedListReader(CartModel),
    );
  }

  /** Shows "已加入购物车" itself after a success. */
  static async addCart(goodsId: number, goodsNum: number, batchNo: string) {
    const r = await callApi(() => http().post(API.cart.addCart, { data: { goodsId, goodsNum, batchNo } }));
    if (r.success) showCallToast('已加入购物车');
    return r;
  }

  /** Stock of one batch for the wanted quantity ("stock"). */
  static queryStock(batchNo: string, goodsId: number, stock: number) {
    return callApi(
      () => http().post(API.cart.getStock, { data: { batchNo, goodsId, stock } }),
      reader(StoreStateModel),
    );
  }

  static editCart(cartId: number, goodsNum: number, batchNo: string) {
    const suffix = `${pathValue(cartId)}?goodsNum=${pathValue(goodsNum)}&batchNo=${pathValue(batchNo)}`;
    return callApi(() => http().put(API.cart.spelling(API.cart.cartUpdate, suffix)));
  }

  /** cartIds: line ids joined with "," (each id is encoded, the commas stay). */
  static deleteCart(cartIds: string) {
    const ids = cartIds.split(',').map(pathValue).join(',');
    return callApi(() => http().delete(API.cart.spelling(API.cart.cartDel, `?cartIds=${ids}`)));
  }

  static avgPrice(cartId: number) {
    return callApi(
      () => http().get(API.cart.spelling(API.cart.cartAvg, pathValue(cartId))),
      reader(PromotionOfCartModel),
    );
  }
}
