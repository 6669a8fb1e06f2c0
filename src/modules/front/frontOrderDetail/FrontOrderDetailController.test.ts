/*
 * Checks how the detail controller turns route arguments into a request, and the answer into page
 * state. The setup helper passes fixed arguments and a prepared answer through fake ports, so a
 * test drives the controller by its methods and then reads its state or the recorded port calls.
 * The order id is taken in the constructor, so the arguments must be settled before the controller
 * is built. The label functions are pure and are checked from tables of numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import type { RouteArgs } from '@/core/navigator';
import { LoadState } from '@/constant/LoadState';
import { OrderDetailResModel } from '@/model/order';
import { failedResult, okResult } from '../../../../test/results';
import { FrontOrderDetailController } from './FrontOrderDetailController';
import { payMethodLabel, readFrontOrderId, receiveTypeLabel } from './frontOrderDetailRules';
import type { FrontOrderDetailPorts } from './FrontOrderDetailPorts';

/**
 * The fields are given flat to the parser, while the controller reads the order from
 * orderDetailEntity of the parsed result. Values in o are spread last, so they replace the
 * defaults.
 */
const detail = (o: Record<string, unknown> = {}) =>
  OrderDetailResModel.parse({
    addTime: '2024-06-01 15:05:00',
    orderId: 8002,
    orderSn: 'PO20240601002',
    status: 5,
    totalAmount: 2411,
    orderAmount: 2411,
    address: '浙江省宁波市北仑区明州路 219 号',
    brandList: [
      {
        brandId: 101,
        brandName: '珂德维',
        goodsList: [
          {
            goodsId: 20003,
            goodsName: '珂德维 SUV 越野型',
            goodsNum: 2,
            goodsPrice: 612.5,
            goodsSn: 'KDV-23565R17104H',
            orderId: 8002,
            recId: 1,
          },
        ],
      },
    ],
    cityInfo: '浙江省宁波市',
    consignee: '李文斌',
    couponPrice: 0,
    goodsPrice: 2411,
    mobile: '13957881204',
    payMethod: 0,
    pickMoney: 0,
    urgentMoney: 0,
    warehouseName: '杭州前置仓',
    userNote: '',
    receiveType: 2,
    barCodes: ['https://img.example.com/a.png', 'https://img.example.com/b.png', 'https://img.example.com/c.png'],
    ...o,
  });

/**
 * The async fake adopts a promise it returns, so the same helper takes a ready answer or one the
 * test settles later.
 */
function setup(args: RouteArgs, answer: JsonResult<OrderDetailResModel> | Promise<JsonResult<OrderDetailResModel>>) {
  const ports: FrontOrderDetailPorts = {
    args: () => args,
    fetchOrder: vi.fn(async () => answer),
    openGallery: vi.fn(),
  };
  const c = new FrontOrderDetailController(ports);
  return { c, ports };
}

describe('the order of the route', () => {
  // No map at all gives -1, which is still requested, while a map without an integer orderId gives
  // null. The string '9' is not converted and 9.5 is not rounded.
  it.each([
    [undefined, -1],
    [{ orderId: 9, origin: 1 }, 9],
    [{ orderId: -1, origin: 1 }, -1],
    [{ origin: 1 }, null],
    [{ orderId: '9' }, null],
    [{ orderId: 9.5 }, null],
  ])('reads %j as order %s', (args, id) => {
    expect(readFrontOrderId(args)).toBe(id);
  });

  it('without an argument map it asks for order -1', async () => {
    const s = setup(undefined, failedResult());
    await s.c.fetchOrder();
    expect(s.ports.fetchOrder).toHaveBeenCalledWith(-1);
  });

  it('with a map whose order id is not an integer it asks nothing and shows the empty view', async () => {
    const s = setup({ orderId: 'x', origin: 1 }, okResult(detail()));
    await s.c.fetchOrder();
    expect(s.ports.fetchOrder).not.toHaveBeenCalled();
    expect(s.c.state.loadState).toBe(LoadState.stateEmpty);
  });
});

describe('loading', () => {
  it('shows the order and takes its photos', async () => {
    const s = setup({ orderId: 8002, origin: 1 }, okResult(detail()));
    s.c.onInit();
    expect(s.c.state.loadState).toBe(LoadState.stateLoading);
    // onInit returns nothing to await, so the test polls until the load it started has finished.
    await vi.waitFor(() => expect(s.c.state.loadState).toBe(LoadState.stateSuccess));
    expect(s.ports.fetchOrder).toHaveBeenCalledWith(8002);
    expect(s.c.state.orderDetailEntity?.orderSn).toBe('PO20240601002');
    expect(s.c.state.urls).toHaveLength(3);
  });

  it('an order without photos has none', async () => {
    // The controller spreads barCodes, which would throw on undefined, so this relies on parsing
    // to turn the missing field into an empty list.
    const s = setup({ orderId: 8002 }, okResult(detail({ barCodes: undefined })));
    await s.c.fetchOrder();
    expect(s.c.state.urls).toEqual([]);
  });

  it('a failed answer shows the error view with nothing of an order', async () => {
    const s = setup({ orderId: 8002 }, failedResult());
    await s.c.fetchOrder();
    expect(s.c.state.orderDetailEntity).toBeNull();
    expect(s.c.state.loadState).toBe(LoadState.stateError);
  });

  it('a tap on the third photo opens the gallery at index 2 with every photo', async () => {
    const s = setup({ orderId: 8002 }, okResult(detail()));
    await s.c.fetchOrder();
    s.c.openPhoto(2);
    expect(s.ports.openGallery).toHaveBeenCalledWith(2, [
      'https://img.example.com/a.png',
      'https://img.example.com/b.png',
      'https://img.example.com/c.png',
    ]);
  });

  it('an answer arriving after close is dropped', async () => {
    let release!: (r: JsonResult<OrderDetailResModel>) => void;
    const s = setup({ orderId: 8002 }, new Promise((r) => (release = r)));
    const p = s.c.fetchOrder();
    // Disposing while the request is pending makes the controller's guarded call yield nothing, so
    // fetchOrder returns before it writes the order.
    s.c.dispose();
    release(okResult(detail()));
    await p;
    expect(s.c.state.orderDetailEntity).toBeNull();
  });
});

describe('labels', () => {
  // The -1 row rules out a lookup that counts from the end as an array's at() does, which would
  // read "加急".
  it.each([
    [0, '未知'],
    [1, '物流'],
    [2, '送货'],
    [3, '自提'],
    [4, '加急'],
    [5, '未知'],
    [-1, '未知'],
  ])('receiveType %i reads %s', (v, label) => {
    expect(receiveTypeLabel(v)).toBe(label);
  });

  // The table has four members, so 4 and 7 fall in the misconfigured range, while -1 lies below it
  // and reads "未知".
  it.each([
    [0, '线下支付'],
    [1, '在线支付'],
    [2, '货到付款'],
    [3, '其他'],
    [4, '配置有误，请联系客服'],
    [7, '配置有误，请联系客服'],
    [-1, '未知'],
  ])('payMethod %i reads %s', (v, label) => {
    expect(payMethodLabel(v)).toBe(label);
  });
});
