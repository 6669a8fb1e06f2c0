/*
 * Checks how order answers are read and how the order query is written. The fixtures build on each
 * other: one goods line goes into a list order and, through a brand, into a detail. Each failing
 * case removes or spoils a single key of a valid fixture, so that key alone explains the failure.
 * The query tests fix both the values and the order of the keys sent.
 */
import { describe, expect, it } from 'vitest';
import {
  OrderDetailModel,
  OrderDetailResModel,
  OrderFileModel,
  OrderItemModel,
  OrderListResModel,
  OrderQueryParams,
} from './order';

/**
 * Returns a copy lacking the key, so the shared fixtures stay unchanged between cases.
 */
const without = (o: Record<string, unknown>, k: string) =>
  Object.fromEntries(Object.entries(o).filter(([x]) => x !== k));
const goods = {
  goodsId: 20001,
  goodsName: '珂德维 静音舒适型',
  goodsNum: 4,
  goodsPrice: 389.5,
  goodsSn: 'KDV-1',
  orderId: 70001,
  recId: 1,
};
const base = {
  addTime: '2024-06-01 10:00:00',
  orderId: 70001,
  orderSn: 'SO1',
  status: 1,
  totalAmount: 1558,
  orderAmount: 1558,
  receiveType: 2,
};
/**
 * List orders hold their goods directly, while the detail below groups them under brands.
 */
const item = { ...base, goodsList: [goods] };
const detail = {
  ...base,
  address: '文一西路1888号',
  brandList: [{ brandId: 101, brandName: '珂德维', goodsList: [goods] }],
  cityInfo: '浙江省 杭州市',
  consignee: '李明',
  couponPrice: 0,
  goodsPrice: 1558,
  mobile: '13800138000',
  payMethod: 1,
  pickMoney: 0,
  urgentMoney: 0,
  warehouseName: '杭州中心仓',
  userNote: '',
};

describe('OrderGoodsModel through OrderItemModel', () => {
  it('splits goodsLogo and reads defaults', () => {
    const r = OrderItemModel.parse({ ...item, goodsList: [{ ...goods, goodsLogo: 'a.png,b.png' }, goods] });
    // A missing goodsLogo reads as a list with one empty text, not as an empty list, so its length
    // is 1.
    expect(r.goodsList.map((g) => g.goodsLogo)).toEqual([['a.png', 'b.png'], ['']]);
    // Missing texts become empty texts, but a missing promId becomes null, which keeps it distinct
    // from an id of 0.
    expect([r.goodsList[1].batchNo, r.goodsList[1].specKeyName, r.goodsList[1].promId]).toEqual(['', '', null]);
    expect([r.totalCount, r.personalUse]).toEqual([null, null]);
  });

  it.each([['goodsId'], ['goodsName'], ['goodsNum'], ['goodsPrice'], ['goodsSn'], ['orderId'], ['recId']])(
    'fails the order when a line lacks %s',
    (k) => {
      // The first line is complete and the second lacks the key: one bad line rejects the whole
      // order instead of being dropped.
      expect(OrderItemModel.safeParse({ ...item, goodsList: [goods, without(goods, k)] }).success).toBe(false);
    },
  );

  it.each([
    ['addTime'],
    ['orderId'],
    ['orderSn'],
    ['status'],
    ['totalAmount'],
    ['orderAmount'],
    ['goodsList'],
    ['receiveType'],
  ])('fails an order without %s', (k) => {
    expect(OrderItemModel.safeParse(without(item, k)).success).toBe(false);
  });
});

describe('OrderListResModel', () => {
  const pageOf = (records: unknown[]) => ({ total: 1, pageNum: 1, pageSize: 20, pages: 1, records });
  it('reads a page', () => {
    expect(OrderListResModel.parse(pageOf([item])).records[0].orderSn).toBe('SO1');
  });
  it('fails the page for one wrong kind in a record', () => {
    // The text '1' is not converted to the number 1, and the valid first record does not save the
    // page.
    expect(OrderListResModel.safeParse(pageOf([item, { ...item, status: '1' }])).success).toBe(false);
  });
  it.each([['total'], ['pageNum'], ['pageSize'], ['pages'], ['records']])('fails without %s', (k) => {
    expect(OrderListResModel.safeParse(without(pageOf([]), k)).success).toBe(false);
  });
  it('fails a fractional page count', () => {
    expect(OrderListResModel.safeParse({ ...pageOf([]), pages: 1.5 }).success).toBe(false);
  });
});

describe('OrderDetailModel', () => {
  it('reads empty texts and lists for the optional parts', () => {
    const d = OrderDetailModel.parse(detail);
    // The optional parts differ when missing: texts read as '', lists as [], while the trip and
    // promId read as null.
    expect([d.tips, d.location, d.partnerName, d.imgUrls, d.barCodes, d.huolalaInfo, d.promId]).toEqual([
      '',
      '',
      '',
      [],
      [],
      null,
      null,
    ]);
  });

  it('turns bar codes into texts and wraps the detail', () => {
    const r = OrderDetailResModel.parse({ ...detail, barCodes: [12345, 'A1'] });
    // The number 12345 becomes '12345' and 'A1' stays as it is. The input is the bare detail;
    // orderDetailEntity appears only in the result.
    expect(r.orderDetailEntity.barCodes).toEqual(['12345', 'A1']);
  });

  it('reads a freight trip with its steps', () => {
    const d = OrderDetailModel.parse({
      ...detail,
      huolalaInfo: { driverName: '张师傅', processList: [{ time: 't', desc: '已接单' }] },
    });
    // The trip gives no plate, so it reads as a dash, and the missing photo list reads as empty.
    expect(d.huolalaInfo).toMatchObject({
      driverName: '张师傅',
      plate: '-',
      processList: [{ time: 't', desc: '已接单' }],
      goodsImgs: [],
    });
  });

  it.each([
    ['without userNote', without(detail, 'userNote')],
    ['with a numeric picture', { ...detail, imgUrls: [1] }],
    ['with a trip photo that is a number', { ...detail, huolalaInfo: { goodsImgs: [1] } }],
    [
      'with a bad brand line',
      { ...detail, brandList: [{ brandId: 1, brandName: 'x', goodsList: [without(goods, 'recId')] }] },
    ],
    ['without couponPrice', without(detail, 'couponPrice')],
  ])('fails %s', (_n, v) => {
    // Defaults stand in for missing values, not for wrong kinds: imgUrls may be left out, yet [1]
    // fails. The brand case shows a fault in a goods line passing up through its brand to the
    // whole detail.
    expect(OrderDetailModel.safeParse(v).success).toBe(false);
  });
});

describe('OrderFileModel', () => {
  it('reads missing documents as empty texts', () => {
    // One key is null and the other is absent; both read as an empty text.
    expect(OrderFileModel.parse({ receiptFile: null })).toEqual({ oweFile: '', receiptFile: '' });
  });
});

describe('OrderQueryParams.toJson', () => {
  it('writes nine keys in wire order with nulls for page 2 of status 1', () => {
    const q = new OrderQueryParams({ status: 1, pageNum: 2 });
    // Compares the JSON text because toEqual ignores key order. It also shows that empty fields
    // are sent as null rather than left out.
    expect(JSON.stringify(q.toJson())).toBe(
      '{"orderId":null,"type":null,"status":1,"startTime":null,"endTime":null,"voucherCode":null,"searchKey":null,"pageNum":2,"pageSize":20}',
    );
  });

  it('starts at page 1 with pages of 20 and keeps named values', () => {
    const q = new OrderQueryParams({ orderId: 7, voucherCode: 'XS7', searchKey: '静音', startTime: 'a', endTime: 'b' });
    expect(q.toJson()).toEqual({
      orderId: 7,
      type: null,
      status: null,
      startTime: 'a',
      endTime: 'b',
      voucherCode: 'XS7',
      searchKey: '静音',
      pageNum: 1,
      pageSize: 20,
    });
  });
});
