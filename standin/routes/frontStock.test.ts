import { describe, expect, it } from 'vitest';
import { standinUnderTest, type Answer } from '../testKit';
import { stockAges } from '../seed/frontStock';
import type { SeedStockRow } from '../seed/frontRecords';

/**
 * One instance serves the whole run. The account given as the last argument of send decides which
 * access rules a request meets.
 */
const standin = standinUnderTest({ accounts: ['consign', 'partner', 'salesman'] });
const { send } = standin;

/**
 * The default query writes cateId as a bare key without "=", which the route reads as no category
 * chosen. The body stays undefined because the route calls noBody.
 */
const stockPage = (q = 'page_num=1&page_size=20&keyWords=&cateId&isSluggish=false', account = 'consign') =>
  send('POST', `/shop/mall-preWareHouse-list?${q}`, undefined, account);

/**
 * The route wants warehouseId as digit text and accepts no delivery mode but "zt", so the defaults
 * here pass and a case overrides what it wants refused.
 */
const group = (warehouseId: string, goods: unknown[]) => ({
  deliveryMode: 'zt',
  warehouseId,
  message: '自用订单',
  goods,
});
/**
 * These four keys are exactly the ones the route allows on a line. A null price is legal and is
 * stored as 0.
 */
const line = (goodsId: number, batchNo: string, goodsNum: number, goodsPrice: number | null) => ({
  goodsId,
  batchNo,
  goodsNum,
  goodsPrice,
});
const order = (groups: unknown[], barCodes: unknown = []) => ({
  orderConfirmVOList: groups,
  payMethod: 0,
  platform: 1,
  barCodes,
});

describe('consignment stock', () => {
  it('pages the stock of both warehouses across brands, with sluggish rows and a row without price', async () => {
    const first = await stockPage();
    const second = await stockPage('page_num=2&page_size=20&keyWords=&cateId&isSluggish=false');
    // Both pages are needed to see all the stock: with a page size of 20, the 33 rows split into
    // 20 and 13.
    const rows = [...first.data.records, ...second.data.records];
    expect([first.data.total, rows.length]).toEqual([33, 33]);
    expect(new Set(rows.map((r) => r.wareHouseName))).toEqual(new Set(['杭州前置仓', '宁波前置仓']));
    expect(rows.some((r) => r.goodsPrice === null)).toBe(true);
    const sluggish = await stockPage('page_num=1&page_size=20&keyWords=&cateId&isSluggish=true');
    expect(sluggish.data.records.length).toBeGreaterThan(0);
    expect(sluggish.data.records.length).toBeLessThan(33);
  });

  // A three-digit cateId names a brand and a four-digit one a category: 102 matches rows whose
  // category is 1020 to 1029, while 1012 matches that category itself. The keyword is URL-encoded,
  // so 205%2F55 reaches the filter as 205/55.
  it.each([
    ['a brand', 'keyWords=&cateId=102', (r: { goodsName: string }) => r.goodsName.startsWith('远驰')],
    ['a category', 'keyWords=&cateId=1012', (r: { goodsSpec: string }) => r.goodsSpec === '235/65R17 104H'],
    ['a keyword', 'keyWords=205%2F55&cateId', (r: { goodsSpec: string }) => r.goodsSpec.startsWith('205/55')],
  ])('narrows the stock to %s', async (_what, q, holds) => {
    const r = await stockPage(`page_num=1&page_size=20&${q}&isSluggish=false`);
    expect(r.code).toBe(0);
    // The length is checked first because every() is true for an empty list, so a filter that
    // matched nothing would otherwise pass.
    expect(r.data.records.length).toBeGreaterThan(0);
    expect(r.data.records.every(holds)).toBe(true);
  });

  it('offers the brands of the chosen warehouses with only the categories stocked there', async () => {
    // The body is a bare array of numeric warehouse ids. An empty array means no restriction,
    // which is why the second call returns all three brands.
    const hz = await send('POST', '/shop/warehouse-cate-list', [5]);
    expect(hz.data.map((b: { cateTitle: string }) => b.cateTitle)).toEqual(['珂德维', '远驰']);
    const all = await send('POST', '/shop/warehouse-cate-list', []);
    expect(all.data.map((b: { id: number }) => b.id)).toEqual([101, 102, 103]);
  });

  it('answers a batch’s stock ages, empty buckets as empty texts', async () => {
    // The buckets add up to the batch's stock, here 4 + 2 + 2 + 8 = 16, and the empty last bucket
    // is '' rather than '0'.
    const r = await send('POST', '/shop/stockAge', { goodsSn: 'KDV-22545R1794W', warehouseId: '3', batchNo: '2318' });
    expect(r.data).toEqual([
      { label: '0-30天', value: '4' },
      { label: '31-60天', value: '2' },
      { label: '61-90天', value: '2' },
      { label: '91-180天', value: '8' },
      { label: '180天以上', value: '' },
    ]);
    // Same goods and batch but another warehouse: the lookup must match all three values, so this
    // finds nothing and answers code 1.
    const missing = await send('POST', '/shop/stockAge', {
      goodsSn: 'KDV-22545R1794W',
      warehouseId: '5',
      batchNo: '2318',
    });
    expect([missing.code, missing.message]).toEqual([1, '未找到该批次库存']);
  });

  // The buckets of a case sum to its stock, as in 3 + 4 = 7 for the batch aged 200 days. An age
  // that is null or not a number puts the whole stock in the first bucket, and a stock of 0 leaves
  // all five empty.
  it.each([
    [48, '12', ['48', '', '', '', '']],
    [7, '200', ['3', '', '', '', '4']],
    [5, 'abc', ['5', '', '', '', '']],
    [3, null, ['3', '', '', '', '']],
    [0, '40', ['', '', '', '', '']],
  ])('splits a stock of %i aged %s days over the buckets', (goodsStock, sluggishDays, values) => {
    // The cast lets a row with two fields stand for a full one, so this case holds as long as
    // stockAges needs no other field.
    const row = { goodsStock, sluggishDays } as SeedStockRow;
    expect(stockAges(row).map((b) => b.value)).toEqual(values);
  });

  it('refuses the stock to a partner without a front warehouse', async () => {
    // Passing undefined keeps the default query, so the account is the sole difference from a
    // request that succeeds.
    const r = await stockPage(undefined, 'partner');
    expect(r.message).toBe('当前账号未开通前置仓');
  });
});

describe('self-use orders', () => {
  it('places one order per warehouse, takes the goods out of stock and lists the orders first', async () => {
    const r = await send(
      'POST',
      '/shop/submit-order-personal',
      order(
        [
          group('3', [line(20001, '2324', 2, 389.5), line(20006, '2405', 1, null)]),
          group('5', [line(20003, '2320', 1, 612.5)]),
        ],
        ['http://x/api/files/upload-barCode1.png'],
      ),
    );
    expect([r.code, r.message]).toEqual([0, '下单成功']);
    // The personalUse=1 filter keeps the list to self-use orders, so the two just placed can be
    // read from its top.
    const list = await send(
      'POST',
      '/shop/mall-preOrder-list?page_num=1&page_size=20&status=0&searchKey=&startTime=&endTime=&personalUse=1',
    );
    // Placed together: the later order (the second warehouse's) lists first, the answer names the first.
    const [b, a] = list.data.records;
    expect(a.orderSn).toBe(r.data.orderSn);
    // The count is the sum of quantities, 2 + 1 = 3, not the number of lines.
    expect([a.wareHouseName, a.totalCount, a.personalUse, a.status]).toEqual(['杭州前置仓', 3, 1, 2]);
    expect([b.wareHouseName, b.totalCount]).toEqual(['宁波前置仓', 1]);
    const detail = await send('GET', `/shop/user-orderPre-detail?order_id=${a.orderId}`);
    expect(detail.data).toMatchObject({
      userNote: '自用订单',
      receiveType: 3,
      barCodes: ['http://x/api/files/upload-barCode1.png'],
    });
    // The batch held 48 and the order took 2, leaving 46. The keyword can match several rows, so
    // the row is picked by batch and by warehouse id, which the wire format carries as text.
    const stock = await stockPage('page_num=1&page_size=20&keyWords=205%2F55&cateId&isSluggish=false');
    expect(
      stock.data.records.find(
        (x: { batchNo: string; wareHouseId: string }) => x.batchNo === '2324' && x.wareHouseId === '3',
      ).goodsStock,
    ).toBe(46);
  });

  // The messages are compared exactly, so each payload must pass the checks that run before the
  // one it targets. The "as never" casts get wrongly typed values past the builders' signatures.
  it.each([
    ['a line beyond the stock', order([group('3', [line(20001, '2324', 999, 389.5)])]), '205/55R16 91V 库存不足'],
    [
      'a batch of another warehouse',
      order([group('5', [line(20002, '2318', 1, 529.9)])]),
      '商品 20002 批次 2318 不在该前置仓',
    ],
    [
      'delivery instead of pick-up',
      order([{ ...group('3', [line(20001, '2324', 1, 389.5)]), deliveryMode: 'ps' }]),
      '自用订单仅支持自提',
    ],
    [
      'a numeric warehouse id',
      order([group(3 as never, [line(20001, '2324', 1, 389.5)])]),
      '参数 warehouseId 必须是文本',
    ],
    ['a quantity of 0', order([group('3', [line(20001, '2324', 0, 389.5)])]), '商品数量必须大于0'],
    [
      'a price as text',
      order([group('3', [line(20001, '2324', 1, '389.5' as never)])]),
      '参数 goodsPrice 必须是数字或 null',
    ],
    [
      'a goods key it does not know',
      order([group('3', [{ ...line(20001, '2324', 1, 389.5), goodsName: 'x' }])]),
      'goods 含未知参数 goodsName',
    ],
    [
      'no photos list',
      { ...order([group('3', [line(20001, '2324', 1, 389.5)])]), barCodes: null },
      '参数 barCodes 必须是文本列表',
    ],
    [
      'online payment',
      { ...order([group('3', [line(20001, '2324', 1, 389.5)])]), payMethod: 1 },
      '自用订单仅支持线下支付',
    ],
    [
      'one warehouse in two groups',
      order([group('3', [line(20001, '2324', 1, 389.5)]), group('3', [line(20002, '2318', 1, 529.9)])]),
      '同一仓库的商品须在同一组内',
    ],
  ])('refuses %s and keeps the stock', async (_what, payload, message) => {
    const selfUse = async () =>
      (
        await send(
          'POST',
          '/shop/mall-preOrder-list?page_num=1&page_size=20&status=0&searchKey=&startTime=&endTime=&personalUse=1',
        )
      ).data.records.map((o: { orderId: number }) => o.orderId);
    // Earlier cases leave orders behind, so the list is compared with its own earlier state rather
    // than with an empty one.
    const before = await selfUse();
    const r = await send('POST', '/shop/submit-order-personal', payload);
    expect([r.code, r.message]).toEqual([1, message]);
    expect(await selfUse()).toEqual(before);
  });

  it('refuses a self-use order from a salesman', async () => {
    // The payload has to be well-formed, because the route parses it before it looks at the
    // account.
    const r = await send(
      'POST',
      '/shop/submit-order-personal',
      order([group('3', [line(20001, '2324', 1, 389.5)])]),
      'salesman',
    );
    expect(r.message).toBe('当前账号未开通前置仓自用下单');
  });
});

describe('uploaded pictures', () => {
  it('serves an uploaded picture back as it was sent, and forgets it on reset', async () => {
    // Nine bytes, matching the size of 9 expected in the request log below.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 9, 8, 7, 6, 5]);
    const boundary = 'kdvboundary';
    // The multipart body is built by hand: each part needs CRLF line ends and a blank line before
    // its content, and the closing boundary ends in two extra dashes.
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="file"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      bytes,
      Buffer.from(
        `\r\n--${boundary}\r\nContent-Disposition: form-data; name="fileDir"\r\n\r\nbarCode/\r\n--${boundary}--\r\n`,
      ),
    ]);
    const up = await standin.app.inject({
      method: 'POST',
      url: '/api/file/upload',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    const url = (up.json() as Answer).data as string;
    expect(url).toMatch(/\/api\/files\/upload-barCode\d+\.png$/);
    // The upload answers a full address, while inject needs just the path. The picture comes back
    // with the type declared in the upload, image/jpeg, although its name ends in .png.
    const pic = await standin.app.inject({ method: 'GET', url: new URL(url).pathname });
    expect([pic.headers['content-type'], pic.rawPayload.equals(bytes)]).toEqual(['image/jpeg', true]);
    const log = (await standin.app.inject({ method: 'GET', url: '/__standin/log?path=/file/upload' })).json();
    expect(log[0].parts[0]).toEqual({ name: 'file', filename: 'file', mimetype: 'image/jpeg', size: 9 });
    await standin.app.inject({ method: 'POST', url: '/__standin/reset' });
    // What the path answers after the reset is left open; the check is that the uploaded bytes are
    // gone.
    const after = await standin.app.inject({ method: 'GET', url: new URL(url).pathname });
    expect(after.rawPayload.equals(bytes)).toBe(false);
  });
});
