import { CouponGoodsModel } from '@/model/address';
import { DoPayModel, SettleAccountModel, SubmitOrderResultModel } from '@/model/checkout';
import { OrderDetailResModel, OrderFileModel, OrderItemModel, type OrderQueryParams } from '@/model/order';
import { reader, slicedListReader } from '@/model/zodKit';
import { slicedPageReader } from '@/model/paging';
import { Https } from '@/utils/http/Https';
import { API, DirectPaths, pathValue } from './API';
import { callApi, callApiSliced, callFlag } from './callPattern';

const http = () => Https.instance;
const JSON_CONTENT = { headers: { 'Content-Type': 'application/json' } };

/** Which path a checkout call takes: the own partner always orders on the plain path. */
function usesSalesmanPath(isSalesman: boolean, isOwnPartner: boolean): boolean {
  return !isOwnPartner && isSalesman;
}

/** Calls of the order life cycle: checkout, payment, coupons, list, detail, operations, receipts. */
export class OrderAPI {
  static confirmOrder(lines: unknown[], isSalesman: boolean, isOwnPartner: boolean, partnerId: number) {
    const salesman = usesSalesmanPath(isSalesman, isOwnPartner);
    const path = salesman ? DirectPaths.salesmanConfirmOrder : API.order.confirmOrder;
    const data = salesman ? { cartVO: lines, partnerId } : lines;
    return callApi(() => http().post(path, { data, options: JSON_CONTENT }), reader(SettleAccountModel));
  }

  static submitOrder(body: Record<string, unknown>, isSalesman: boolean, isOwnPartner: boolean) {
    const path = usesSalesmanPath(isSalesman, isOwnPartner) ? DirectPaths.salesmanSubmitOrder : API.order.submitOrder;
    return callApi(() => http().post(path, { data: body }), reader(SubmitOrderResultModel));
  }

  /** True when the partner's consignment stock covers the order; false on any failure, silently. */
  static judgeStock(body: Record<string, unknown>): Promise<boolean> {
    return callFlag(() => http().post(DirectPaths.judgeStock, { data: body }));
  }

  static payOrder(body: Record<string, unknown>) {
    return callApi(() => http().post(API.order.pay, { data: body }), reader(DoPayModel));
  }

  static getCoupons(lines: unknown[]) {
    return callApiSliced(
      () => http().post(API.coupon.coupons, { data: lines, options: JSON_CONTENT }),
      slicedListReader(CouponGoodsModel),
    );
  }

  static queryOrderList(params: OrderQueryParams) {
    return callApiSliced(
      () => http().get(API.order.orderList, { params: params.toJson() }),
      slicedPageReader(OrderItemModel),
    );
  }

  /** Always both keys: one of them null. */
  static queryOrderDetail(params: OrderQueryParams) {
    return callApi(
      () =>
        http().get(API.order.orderDetail, { params: { order_id: params.orderId, voucherCode: params.voucherCode } }),
      reader(OrderDetailResModel),
    );
  }

  /** type: 1 cancel, 2 confirm receipt, 3 delete. */
  static orderOperation(orderId: number, type: number) {
    return callApi(() => http().post(API.order.orderHandle, { data: { orderId, type } }));
  }

  /** True when the order may be ordered again; false on any failure, silently. */
  static isOrderPerm(orderId: number): Promise<boolean> {
    return callFlag(() => http().post(DirectPaths.isOrderPerm + pathValue(orderId)));
  }

  static getOrderFile(orderId: number) {
    return callApi(() => http().post(API.goods.spelling('/' + pathValue(orderId))), reader(OrderFileModel));
  }
}
