// @vitest-environment node
// Node's own fetch and FormData: a form built with jsdom's FormData does not reach Node's fetch intact.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { onlyRequest, startStandIn, type StandIn } from '../../test/standin';
import { captureDebugPrint, registerStores } from '../../test/fakes';
import { toastInfo } from '../../test/callToasts';
import { FrontAPI } from './FrontAPI';
import { UserAPI } from './UserAPI';

/**
 * Assigned once in beforeAll and shared by every test here, so isolation between tests rests on
 * the reset in signedIn.
 */
let s: StandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.stop());

/**
 * Puts the server back to its starting data, then registers stores holding a token of the given
 * account, and last clears the toast mock. The reset comes before the token is fetched, so the
 * token belongs to the fresh state. Calling it again inside a test switches the account but also
 * drops whatever that test had changed on the server.
 */
async function signedIn(account = 'consign') {
  await s.reset();
  await registerStores({ values: { token: await s.token(account) } });
  vi.mocked(toastInfo).mockClear();
}
// Runs before the beforeEach of a nested describe, so groups that sign in as "salesman" reset
// twice and end up with the later account.
beforeEach(() => signedIn());

/** Uploads a signature the way the signature screen does; answers its address. */
async function uploadSignature(): Promise<string> {
  // The image goes in the part "file" and the target folder in the text part "fileDir".
  const form = new FormData();
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  form.append('file', new Blob([png], { type: 'image/png' }), 'file');
  form.append('fileDir', 'sign/');
  const r = await UserAPI.imageUpload(form);
  // Stops at the real cause; otherwise a count would be sent with no usable signature address and
  // fail somewhere less clear.
  if (!r.success) throw new Error('signature upload failed');
  return r.data;
}

/**
 * The current month in the two spellings the calls need: dot for inventoryList, dash for the sales
 * and cash calls. getMonth counts from 0, so June 2024 gives 5, then 5 + 1 padded to "06", hence
 * "2024.06" and "2024-06".
 */
const thisMonth = () => {
  const d = new Date();
  return {
    dot: `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}`,
    dash: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`,
  };
};

describe('FrontAPI stock', () => {
  it('sends the stock query with a bare cateId, repeated warehouse ids and no body', async () => {
    // The arguments are page 1, no keyword, no category, no sluggish filter and two warehouses.
    const r = await FrontAPI.queryFrontStockList(1, '', null, false, [3, 5]);
    expect(r.success).toBe(true);
    expect(r.data.pageSize).toBe(20);
    const req = await onlyRequest(s, '/shop/mall-preWareHouse-list');
    // Three spellings of the query are fixed here: the empty keyword keeps its "=", the null
    // category is a bare "cateId" without one, and the array repeats its key per id. Although the
    // call is a POST, everything travels in the query and the body stays null.
    expect([req.method, req.query, req.body]).toEqual([
      'POST',
      'page_num=1&page_size=20&keyWords=&cateId&warehouseId=3&warehouseId=5&isSluggish=false',
      null,
    ]);
  });

  it('reads rows whose goods id arrives as text and filters sluggish rows', async () => {
    const r = await FrontAPI.queryFrontStockList(1, '', 101, true, [3]);
    // Without this check an empty page would skip the loop below and the test would pass having
    // compared nothing.
    expect(r.data.records.length).toBeGreaterThan(0);
    for (const row of r.data.records) {
      // With the filter on, a row qualifies when its days reach its own threshold; equality
      // counts, and the threshold can differ from row to row.
      expect(row.sluggishDays!).toBeGreaterThanOrEqual(row.sluggishDaysThreshold);
      // Rows come out unchecked with a zero quantity, ready for the screen to edit.
      expect([row.isChecked, row.goodsNum]).toEqual([false, 0]);
    }
    // No category and an empty warehouse list leave the search wide open. The total of 33 is above
    // the page size of 20, so it counts matches beyond the records delivered.
    const all = await FrontAPI.queryFrontStockList(1, '', null, false, []);
    expect(all.data.records.some((x) => x.goodsId === 20001)).toBe(true);
    expect(all.data.total).toBe(33);
  });

  it('fails the stock page for a partner without a front warehouse', async () => {
    // Replaces the account signed in by beforeEach; the refusal depends on the partner account, as
    // the arguments are ordinary.
    await signedIn('partner');
    const r = await FrontAPI.queryFrontStockList(1, '', null, false, []);
    expect(r.success).toBe(false);
    expect(toastInfo).toHaveBeenCalledWith('当前账号未开通前置仓');
  });

  it.each([
    [[3, 5], '[3,5]'],
    [[], '[]'],
  ])('posts the warehouse ids %j as a bare JSON array', async (ids, text) => {
    const r = await FrontAPI.queryFrontBrandList(ids);
    expect(r.success).toBe(true);
    // The ids form the whole body, not a value under some key. An empty selection must still send
    // "[]" and not drop the body.
    expect(JSON.stringify((await onlyRequest(s, '/shop/warehouse-cate-list')).body)).toBe(text);
  });

  it('reads the warehouses and the stock age of a batch', async () => {
    expect((await FrontAPI.queryFrontWarehouseList()).data).toEqual([
      { id: 3, name: '杭州前置仓' },
      { id: 5, name: '宁波前置仓' },
    ]);
    // A goods code that finds nothing is a failed call, not a success with an empty list.
    const age = await FrontAPI.stockAge('KDV-2055516', '3', '2324');
    expect(age.success).toBe(false);
    // Goods code, warehouse and batch are taken from one listed row, so the three are sure to
    // belong together.
    const row = (await FrontAPI.queryFrontStockList(1, '', null, false, [3])).data.records[0];
    const ok = await FrontAPI.stockAge(row.goodsSn, row.wareHouseId, row.batchNo);
    // The age bands are compared in order, from the youngest stock to the oldest.
    expect(ok.data.map((b) => b.label)).toEqual(['0-30天', '31-60天', '61-90天', '91-180天', '180天以上']);
  });
});

describe('FrontAPI orders', () => {
  it('submits a self-use order and lists it as the newest order', async () => {
    const body = {
      orderConfirmVOList: [
        {
          deliveryMode: 'zt',
          warehouseId: '3',
          message: '自用订单',
          goods: [{ goodsId: 20001, batchNo: '2324', goodsNum: 2, goodsPrice: 389.5 }],
        },
      ],
      payMethod: 0,
      platform: 1,
      barCodes: [],
    };
    const r = await FrontAPI.submitFrontOrder(body);
    expect(r.success).toBe(true);
    expect(r.data.orderSn).toMatch(/^PO/);
    // The last argument, 1, asks for self-use orders, and the first record must be the one just
    // submitted, so the check relies on newest-first order.
    const list = await FrontAPI.queryFrontOrderList(1, 0, '', '', '', 1);
    expect(list.data.records[0].personalUse).toBe(1);
    // The submitted line would come to 2 × 389.5 = 779, yet the listed order has a null total.
    // Code showing these orders must cope with null here.
    expect(list.data.records[0].totalAmount).toBeNull();
  });

  // The quantity of 999 is beyond the batch's stock, and the refusal names the tyre specification,
  // which the request never sent.
  it('refuses an order beyond the stock', async () => {
    const r = await FrontAPI.submitFrontOrder({
      orderConfirmVOList: [
        {
          deliveryMode: 'zt',
          warehouseId: '3',
          message: '自用订单',
          goods: [{ goodsId: 20001, batchNo: '2324', goodsNum: 999, goodsPrice: null }],
        },
      ],
      payMethod: 0,
      platform: 1,
      barCodes: [],
    });
    expect(r.success).toBe(false);
    expect(toastInfo).toHaveBeenCalledWith('205/55R16 91V 库存不足');
  });

  it('sends the order query in order, with an empty personalUse for no order type', async () => {
    const r = await FrontAPI.queryFrontOrderList(1, 2, 'PO', '2020-01-01 00:00:00', '2099-12-31 23:59:59', null);
    // Asking for status 2 also admits orders in status 3 and 4, so the filter value is not the
    // same thing as the status of a row.
    expect(r.data.records.every((o) => [2, 3, 4].includes(o.status))).toBe(true);
    const req = await onlyRequest(s, '/shop/mall-preOrder-list');
    // The parameters are compared as one text, so their order matters. In the times the space
    // becomes %20 and the colon %3A. A null order type is sent as "personalUse=" with the equals
    // sign, unlike the null category of the stock query.
    expect(req.query).toBe(
      'page_num=1&page_size=20&status=2&searchKey=PO&startTime=2020-01-01%2000%3A00%3A00&endTime=2099-12-31%2023%3A59%3A59&personalUse=',
    );
    expect(req.body).toBeNull();
  });

  it('reads an order detail as an order-detail holder', async () => {
    const r = await FrontAPI.queryOrderDetail(8002);
    expect(r.success).toBe(true);
    // The order sits one level down, under orderDetailEntity, and not directly in data.
    expect(r.data.orderDetailEntity.personalUse).toBe(2);
    expect(r.data.orderDetailEntity.brandList.length).toBe(2);
    // The id is sent as "order_id", with an underscore.
    expect((await onlyRequest(s, '/shop/user-orderPre-detail')).query).toBe('order_id=8002');
  });
});

describe('FrontAPI reports', () => {
  it('posts the shipment conditions and reads totals per rim size', async () => {
    const r = await FrontAPI.queryFrontCunkouStatisticsList({
      cateIds: [],
      warehouseIds: [3],
      startTime: '',
      type: null,
      endTime: '',
    });
    expect(r.success).toBe(true);
    // The total must agree with the sum of the counts in the rows; reduce starts at 0, so an
    // answer without rows would need a total of 0.
    expect(r.data.totalCount).toBe(r.data.statistics.reduce((n, c) => n + c.count, 0));
  });

  // The value 3 is sent as it is and the server refuses it, so the client does not check the range
  // itself. Null is accepted, as the test above shows.
  it('refuses an order type outside 1 and 2', async () => {
    const r = await FrontAPI.queryFrontCunkouStatisticsList({
      cateIds: [],
      warehouseIds: [],
      startTime: '',
      type: 3,
      endTime: '',
    });
    expect(r.success).toBe(false);
    expect(toastInfo).toHaveBeenCalledWith('参数 type 只能是 1、2 或 null');
  });

  it('reads the goods ranking and the partner options', async () => {
    const r = await FrontAPI.goodsStatistics({
      keywords: '',
      warehouseType: 1,
      sortDirection: 'desc',
      timeType: 1,
      partnerIds: ['502'],
    });
    expect(r.success).toBe(true);
    const nums = r.data.brandStatistics[0].goodsList.map((g) => g.goodsNum);
    // The spread makes a copy because sort works in place; sorting nums itself would compare the
    // array with itself and always pass.
    expect(nums).toEqual([...nums].sort((a, b) => b - a));
    const p = await FrontAPI.partnerList();
    // The option's id is the text "502", the same form that partnerIds takes in the ranking call
    // above.
    expect(p.data[0]).toEqual({ label: '宁波途安汽配', value: 'C0502', id: '502' });
    // The log is looked up by the exact path, so a different spelling in the client would leave it
    // empty.
    expect((await s.log('/shop/partnerLsit')).length).toBe(1);
  });
});

describe('FrontAPI stock counts', () => {
  it('reads the stock to count and saves a signed count that the month then lists', async () => {
    const stock = await FrontAPI.inventoryStock({ keyword: '', warehouseId: 3 });
    const line = stock.data[0].goodsList[0];
    // A line begins with nothing counted and not added, whatever its stock is.
    expect([line.inventoryNum, line.isAdded]).toEqual([0, false]);
    // Counts one piece fewer than the stock, so 48 in stock would be saved as 47. The argument
    // object is built before the call is made, so the signature upload it awaits has finished by
    // the time the count is sent.
    const save = await FrontAPI.inventoryConfirm({
      warehouseId: 3,
      detailList: [
        {
          goodsId: line.goodsId,
          batchNo: line.batchNo,
          stockNum: line.goodsStock,
          inventoryNum: line.goodsStock - 1,
          goodsSn: line.goodsSn,
          goodsSpec: line.goodsSpec,
          goodsName: line.goodsName,
        },
      ],
      signImg: await uploadSignature(),
    });
    // A save succeeds without carrying data, so callers must look at success and not take a
    // missing payload for a failure.
    expect([save.success, save.hasData]).toEqual([true, false]);
    const month = await FrontAPI.inventoryList(thisMonth().dot);
    // The two entries include the count just saved, so the number depends on the server's starting
    // data as well as on this test.
    expect(month.data.inventoryList.length).toBe(2);
    // The month is sent in the dot form under the key monthOfYear.
    expect(JSON.stringify((await onlyRequest(s, '/shop/inventoryList')).body)).toBe(
      `{"monthOfYear":"${thisMonth().dot}"}`,
    );
  });

  it('posts the count detail to the path with the id and no body', async () => {
    // The id is part of the path, which leaves the POST with nothing to carry in its body.
    const r = await FrontAPI.inventoryDetail(601);
    expect(r.data.diffNum).toBe(1);
    expect(r.data.cateList.length).toBeGreaterThan(0);
    const req = await onlyRequest(s, '/shop/inventoryDetail/601');
    expect([req.method, req.body]).toEqual(['POST', null]);
  });

  // Just a number under code 0 counts as a price. Null, a numeric text such as "80" and a failure
  // code all become undefined, so the caller has one case to handle for "no price".
  it.each([
    ['a real', { code: 0, data: 125.5 }, 125.5],
    ['an integer', { code: 0, data: 80 }, 80],
    ['null', { code: 0, data: null }, undefined],
    ['a text', { code: 0, data: '80' }, undefined],
    ['a failure code', { code: 1, message: '无价格' }, undefined],
  ])('answers the count price for %s silently', async (_n, envelope, want) => {
    await s.script({ path: '/shop/inventory/price', envelope });
    // Capturing starts before the call so that nothing logged during it is missed, and the finally
    // block ends it even when an expectation throws.
    const log = captureDebugPrint();
    try {
      expect(await FrontAPI.inventoryPrice(20001, '2324')).toBe(want);
      // A price that cannot be read must not be logged as an exception either.
      expect(log.lines().some((l) => l.includes('EXCEPTION BEGIN'))).toBe(false);
    } finally {
      log.stop();
    }
    // Other calls show the server's message on a failure code; this one stays quiet even for
    // "无价格".
    expect(toastInfo).not.toHaveBeenCalled();
  });

  it('asks the count price with goodsId and batchNo', async () => {
    // Nothing is scripted here, so the price comes from the server's own data. It is answered as a
    // bare number, not wrapped in a result object.
    expect(await FrontAPI.inventoryPrice(20001, '2324')).toBe(389.5);
    expect(JSON.stringify((await onlyRequest(s, '/shop/inventory/price')).body)).toBe(
      '{"goodsId":20001,"batchNo":"2324"}',
    );
  });
});

describe('FrontAPI sales figures', () => {
  // Runs after the file-wide hook and replaces its account, because this group reads figures as a
  // salesman.
  beforeEach(() => signedIn('salesman'));

  it('reads partner sales sorted as asked', async () => {
    const r = await FrontAPI.getPartnerSalesStat({
      startTime: '2024-01-01',
      endTime: '2024-06-30',
      keyword: '',
      month: '',
      salesman: '王建国',
      sortDir: 'asc',
    });
    const nums = r.data.map((x) => x.salesNum);
    // Checks ascending order against a sorted copy; equal sales numbers may stand in either order.
    expect(nums).toEqual([...nums].sort((a, b) => a - b));
    expect(r.data.every((x) => x.saleManName === '王建国')).toBe(true);
  });

  it('reads category and goods sales', async () => {
    const c = await FrontAPI.getCateSalesStat({
      startTime: '',
      endTime: '',
      sortCol: 'saleNum',
      sortDir: 'desc',
      salesman: '',
      partnerId: null,
    });
    // arrayContaining ignores the order and allows further categories, so new test data does not
    // break this line.
    expect(c.data.map((x) => x.cateTitle)).toEqual(expect.arrayContaining(['轿车胎', 'SUV胎', '冬季胎']));
    const car = c.data.find((x) => x.cateTitle === '轿车胎')!;
    const g = await FrontAPI.getCateSalesDetailStat({
      startTime: '',
      endTime: '',
      sortCol: 'goodsSpec',
      sortDir: 'asc',
      cateId: car.cateId,
      keyword: '',
      partnerId: null,
      salesman: '',
    });
    // The goods rows of one category must add up to that category's own figure. This holds because
    // both calls use the same empty dates, partner and salesman; narrowing one of them would break
    // the comparison.
    expect(g.data.reduce((t, x) => t + x.salesNum, 0)).toBe(car.salesNum);
    const specs = g.data.map((x) => x.goodsSpec);
    // Specifications are texts, so the expected order comes from localeCompare and not from a
    // numeric difference.
    expect(specs).toEqual([...specs].sort((a, b) => a.localeCompare(b)));
  });

  it('reads targets with their completion rate', async () => {
    const t = await FrontAPI.selectSalesmanTargetStat({ month: thisMonth().dash, salesman: '王建国' });
    expect(t.success).toBe(true);
    // The partner target call takes no salesman, so the account is switched before it is made.
    await signedIn('partner');
    const p = await FrontAPI.selectPartnerTargetStat({ month: thisMonth().dash });
    // A target below 1 gives 0, which avoids dividing by zero; otherwise the rate is sales over
    // target, capped at 1. Sales of 30 against 40 give 0.75, and 50 against 40 give 1.
    for (const x of p.data) expect(x.completionRate).toBe(x.targetNum < 1 ? 0 : Math.min(1, x.salesNum / x.targetNum));
    // Makes sure at least one row has a real target, so the loop above has tested the division and
    // not just the zero case.
    expect(p.data.some((x) => x.targetNum > 0)).toBe(true);
  });

  it('turns every salesman list element into text', async () => {
    // The number 7 must not fail the list; it is read as "7" beside the name that is already a
    // text.
    await s.script({ path: '/shop/getSalesman', envelope: { code: 0, data: ['王建国', 7] } });
    expect((await FrontAPI.getSalesmanList()).data).toEqual(['王建国', '7']);
  });

  it('reads unsettled cash orders of a month with translated pay names', async () => {
    const r = await FrontAPI.getUnSettleOrderByMonth({ keyword: '', month: thisMonth().dash, salesman: '王建国' });
    expect(r.success).toBe(true);
    expect(r.data.orderList.length).toBeGreaterThan(0);
    // The screen gets one of these three readable names, never a raw payment code.
    for (const o of r.data.orderList) expect(['限期收款', '月结', '现款']).toContain(o.payName);
    // The total is a text with exactly two decimals: "1234.50" matches, "1234.5" does not.
    expect(r.data.totalAmount).toMatch(/^\d+\.\d{2}$/);
  });

  it('fails a month text of the wrong form with the server message', async () => {
    // "202406" lacks the dash. The server rejects it and its own message reaches the user
    // unchanged.
    const r = await FrontAPI.getUnSettleOrderByMonth({ keyword: '', month: '202406' });
    expect(r.success).toBe(false);
    expect(toastInfo).toHaveBeenCalledWith('参数 month 格式应为 yyyy-MM');
  });
});

describe('FrontAPI requests as the stand-in receives them', () => {
  // Several of the calls below send a salesman key, which a partner account is refused.
  beforeEach(() => signedIn('salesman'));

  // Used both as the argument of inventoryConfirm and, through JSON.stringify, as its expected
  // body, so the fields must arrive complete and in this order.
  const count = {
    warehouseId: 3,
    detailList: [
      {
        goodsId: 20001,
        batchNo: '2324',
        stockNum: 48,
        inventoryNum: 47,
        goodsSn: 'KDV-20555R1691V',
        goodsSpec: '205/55R16 91V',
        goodsName: '珂德维 静音舒适型',
      },
    ],
    signImg: 'http://127.0.0.1/api/files/upload-sign1.png',
  };

  // Each row holds the name, the call, the verb, the path and the expected body text, where null
  // means no body. The bodies are written as text so that key order, nulls and empty strings are
  // compared exactly.
  it.each([
    ['queryFrontWarehouseList', () => FrontAPI.queryFrontWarehouseList(), 'GET', '/shop/preWarehouse', null],
    [
      'stockAge',
      () => FrontAPI.stockAge('KDV-20555R1691V', '3', '2324'),
      'POST',
      '/shop/stockAge',
      '{"goodsSn":"KDV-20555R1691V","warehouseId":"3","batchNo":"2324"}',
    ],
    [
      'queryFrontCunkouStatisticsList',
      () =>
        FrontAPI.queryFrontCunkouStatisticsList({
          cateIds: [101],
          warehouseIds: [3, 5],
          startTime: '2024-01-01',
          type: null,
          endTime: '2024-12-31',
        }),
      'POST',
      '/shop/cunkouStatistics',
      '{"cateIds":[101],"warehouseIds":[3,5],"startTime":"2024-01-01","type":null,"endTime":"2024-12-31"}',
    ],
    [
      'goodsStatistics',
      () =>
        FrontAPI.goodsStatistics({
          keywords: 'R16',
          warehouseType: 1,
          sortDirection: 'asc',
          timeType: 2,
          partnerIds: ['502', '503'],
        }),
      'POST',
      '/shop/goodsStatistics/v2',
      '{"keywords":"R16","warehouseType":1,"sortDirection":"asc","timeType":2,"partnerIds":["502","503"]}',
    ],
    ['partnerList', () => FrontAPI.partnerList(), 'GET', '/shop/partnerLsit', null],
    [
      'inventoryStock',
      () => FrontAPI.inventoryStock({ keyword: 'R16', warehouseId: 3 }),
      'POST',
      '/shop/inventory/stock',
      '{"keyword":"R16","warehouseId":3}',
    ],
    [
      'inventoryConfirm',
      // The signature the count names is uploaded first (the stand-in checks it is one).
      async () => (await uploadSignature(), FrontAPI.inventoryConfirm(count)),
      'POST',
      '/shop/inventory/save',
      JSON.stringify(count),
    ],
    [
      'getPartnerSalesStat',
      () =>
        FrontAPI.getPartnerSalesStat({
          startTime: '',
          endTime: '',
          keyword: '驰远',
          month: '',
          salesman: '',
          sortDir: 'desc',
        }),
      'POST',
      '/shop/sales-stat/getPartnerSalesStat',
      '{"startTime":"","endTime":"","keyword":"驰远","month":"","salesman":"","sortDir":"desc"}',
    ],
    [
      'getCateSalesStat',
      () =>
        FrontAPI.getCateSalesStat({
          startTime: '2024-01-01',
          endTime: '2024-01-31',
          sortCol: 'saleNum',
          sortDir: 'asc',
          salesman: '王建国',
          partnerId: 502,
        }),
      'POST',
      '/shop/sales-stat/getCateSalesStat',
      '{"startTime":"2024-01-01","endTime":"2024-01-31","sortCol":"saleNum","sortDir":"asc","salesman":"王建国","partnerId":502}',
    ],
    [
      'getCateSalesDetailStat',
      () =>
        FrontAPI.getCateSalesDetailStat({
          startTime: '',
          endTime: '',
          sortCol: 'goodsSpec',
          sortDir: 'desc',
          cateId: 101,
          keyword: '',
          partnerId: null,
          salesman: '',
        }),
      'POST',
      '/shop/sales-stat/getCateSalesDetailStat',
      '{"startTime":"","endTime":"","sortCol":"goodsSpec","sortDir":"desc","cateId":101,"keyword":"","partnerId":null,"salesman":""}',
    ],
    [
      'selectSalesmanTargetStat',
      () => FrontAPI.selectSalesmanTargetStat({ month: '2024-05', salesman: '王建国' }),
      'POST',
      '/shop/sales-stat/selectSalesmanTargetStat',
      '{"month":"2024-05","salesman":"王建国"}',
    ],
    [
      'selectPartnerTargetStat',
      () => FrontAPI.selectPartnerTargetStat({ month: '2024-05' }),
      'POST',
      '/shop/sales-stat/selectPartnerTargetStat',
      '{"month":"2024-05"}',
    ],
    ['getSalesmanList', () => FrontAPI.getSalesmanList(), 'GET', '/shop/getSalesman', null],
    [
      'getUnSettleOrderByMonth',
      () => FrontAPI.getUnSettleOrderByMonth({ keyword: '', month: '2024-05', salesman: '王建国' }),
      'POST',
      '/shop/unSettleOrder/getMonthOrder',
      '{"keyword":"","month":"2024-05","salesman":"王建国"}',
    ],
  ] as const)('%s goes out with its verb, path and body as built', async (_n, run, method, path, bodyText) => {
    // For inventoryConfirm this makes two requests, the upload and then the save. The lookup below
    // goes by path, so it still finds a single one.
    const r = await run();
    expect(r.success).toBe(true);
    const req = await onlyRequest(s, path);
    // The query must be empty: these calls put their input in the body alone.
    expect([req.method, req.query]).toEqual([method, '']);
    if (bodyText === null) expect(req.body).toBeNull();
    else expect(JSON.stringify(req.body)).toBe(bodyText);
    // The source header belongs to the cart list call and must not leak into these.
    expect(req.headers['oper-source']).toBeUndefined();
  });

  // Covers the calls that answer a result object; inventoryPrice is absent because it answers
  // undefined and shows no toast. Empty bodies are enough, since the scripted envelope decides the
  // answer.
  it.each([
    ['queryFrontStockList', () => FrontAPI.queryFrontStockList(1, '', null, false, []), '/shop/mall-preWareHouse-list'],
    ['queryFrontWarehouseList', () => FrontAPI.queryFrontWarehouseList(), '/shop/preWarehouse'],
    ['queryFrontBrandList', () => FrontAPI.queryFrontBrandList([3]), '/shop/warehouse-cate-list'],
    ['stockAge', () => FrontAPI.stockAge('a', '3', 'b'), '/shop/stockAge'],
    ['submitFrontOrder', () => FrontAPI.submitFrontOrder({}), '/shop/submit-order-personal'],
    ['queryFrontOrderList', () => FrontAPI.queryFrontOrderList(1, 0, '', '', '', null), '/shop/mall-preOrder-list'],
    ['queryOrderDetail', () => FrontAPI.queryOrderDetail(8002), '/shop/user-orderPre-detail'],
    ['queryFrontCunkouStatisticsList', () => FrontAPI.queryFrontCunkouStatisticsList({}), '/shop/cunkouStatistics'],
    ['goodsStatistics', () => FrontAPI.goodsStatistics({}), '/shop/goodsStatistics/v2'],
    ['partnerList', () => FrontAPI.partnerList(), '/shop/partnerLsit'],
    ['inventoryStock', () => FrontAPI.inventoryStock({}), '/shop/inventory/stock'],
    ['inventoryConfirm', () => FrontAPI.inventoryConfirm({}), '/shop/inventory/save'],
    ['inventoryList', () => FrontAPI.inventoryList('2024.05'), '/shop/inventoryList'],
    ['inventoryDetail', () => FrontAPI.inventoryDetail(601), '/shop/inventoryDetail/601'],
    ['getPartnerSalesStat', () => FrontAPI.getPartnerSalesStat({}), '/shop/sales-stat/getPartnerSalesStat'],
    ['getCateSalesStat', () => FrontAPI.getCateSalesStat({}), '/shop/sales-stat/getCateSalesStat'],
    ['getCateSalesDetailStat', () => FrontAPI.getCateSalesDetailStat({}), '/shop/sales-stat/getCateSalesDetailStat'],
    [
      'selectSalesmanTargetStat',
      () => FrontAPI.selectSalesmanTargetStat({}),
      '/shop/sales-stat/selectSalesmanTargetStat',
    ],
    ['selectPartnerTargetStat', () => FrontAPI.selectPartnerTargetStat({}), '/shop/sales-stat/selectPartnerTargetStat'],
    ['getSalesmanList', () => FrontAPI.getSalesmanList(), '/shop/getSalesman'],
    ['getUnSettleOrderByMonth', () => FrontAPI.getUnSettleOrderByMonth({}), '/shop/unSettleOrder/getMonthOrder'],
  ] as const)('%s fails on a failure code with the server message and no data', async (_n, run, path) => {
    await s.script({ path, envelope: { code: 1, message: '服务繁忙' } });
    const r = await run();
    // A failure must also report that it has no data, so a caller checking either flag reaches the
    // same conclusion.
    expect([r.success, r.hasData]).toEqual([false, false]);
    expect(toastInfo).toHaveBeenCalledWith('服务繁忙');
  });

  it('refuses a salesman key from a partner screen and answers the partner its own orders without it', async () => {
    await signedIn('partner');
    // Even an empty salesman is refused for a partner: the presence of the key counts, not its
    // value. A partner screen therefore has to leave the key out, as the second call does.
    const refused = await FrontAPI.getUnSettleOrderByMonth({ keyword: '', month: thisMonth().dash, salesman: '' });
    expect(refused.success).toBe(false);
    expect(toastInfo).toHaveBeenCalledWith('参数 salesman 仅限业务员');
    const own = await FrontAPI.getUnSettleOrderByMonth({ keyword: '', month: thisMonth().dash });
    expect(own.success).toBe(true);
    // Without the key the server narrows the orders by the signed-in account, so only this
    // partner's code may appear.
    expect(own.data.orderList.every((o) => o.partnerCode === 'C0501')).toBe(true);
  });

  // The dot form that inventoryList needs is wrong here, so the two month spellings cannot be
  // swapped.
  it('refuses a cash month written with a dot', async () => {
    const r = await FrontAPI.getUnSettleOrderByMonth({ keyword: '', month: thisMonth().dot, salesman: '' });
    expect(r.success).toBe(false);
    expect(toastInfo).toHaveBeenCalledWith('参数 month 格式应为 yyyy-MM');
  });

  // One bad element fails the list instead of being skipped. The numeric partner id shows that the
  // reader does not turn numbers into text here, unlike the salesman list.
  it.each([
    [
      'a warehouse without id',
      '/shop/preWarehouse',
      [{ name: '杭州前置仓' }],
      () => FrontAPI.queryFrontWarehouseList(),
    ],
    ['a count without warehouse id', '/shop/inventoryList', [{ id: 1 }], () => FrontAPI.inventoryList('2024.05')],
    [
      'a partner option with a numeric id',
      '/shop/partnerLsit',
      [{ label: 'a', value: 'b', id: 7 }],
      () => FrontAPI.partnerList(),
    ],
  ] as const)('fails the whole list for %s', async (_n, path, data, run) => {
    // Code 0 means the server reports success, so the failure can only come from reading the data.
    await s.script({ path, envelope: { code: 0, data } });
    const r = await run();
    expect([r.success, r.hasData]).toEqual([false, false]);
    // There is no server message to pass on, so the user sees the general text.
    expect(toastInfo).toHaveBeenCalledWith('操作失败，请稍后重试');
  });
});
