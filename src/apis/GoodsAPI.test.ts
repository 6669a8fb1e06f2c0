import { describe, expect, it } from 'vitest';
import { SourceKey } from '@/constant/SourceKey';
import { GoodsListConditions } from '@/model/goods';
import { GoodsAPI } from './GoodsAPI';
import { type CallCase, useStandIn } from '../../test/apiTestKit';

/**
 * One handle serves the whole module: t.only finds a received request by path, t.standIn.script
 * sets the answer for a path, and t.toasts lists the texts shown.
 */
const t = useStandIn();

/** A week from now as the demand sheet writes dates (2026-1-5). */
const NEXT_WEEK = ((d) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`)(new Date(Date.now() + 7 * 86400000));

/**
 * A function and not a constant, so the request and the expected body each come from a fresh
 * object and neither can be changed by the other.
 */
const conditions = () => Object.assign(new GoodsListConditions(), { keyWords: '静音', cateIds: [101], pageNum: 1 });

/**
 * Optional fields steer the checks. A missing query means that none may be sent, body null means
 * that none may arrive, and a missing body is not compared. Without a data function even the
 * success of the call goes unchecked.
 */
const cases: CallCase[] = [
  {
    name: 'queryGoodsListV2',
    run: () => GoodsAPI.queryGoodsListV2(conditions(), SourceKey.cateGoodsList),
    method: 'POST',
    path: '/shop/mall-filter-goods/v2',
    body: conditions().toParamsJson(),
    // The length comes first because every() is true for an empty list, so a filter that finds
    // nothing would otherwise pass.
    data: (d) => {
      expect(d.records.length).toBeGreaterThan(0);
      expect(d.records.every((r: { goodsName: string }) => r.goodsName.includes('静音'))).toBe(true);
    },
  },
  {
    name: 'queryBrandList',
    run: () => GoodsAPI.queryBrandList(),
    method: 'GET',
    path: '/shop/mall-brand-list',
    data: (d) => expect(d[0].storeGoodsCateSonList[0].pid).toBe(d[0].id),
  },
  {
    name: 'relaGoods',
    run: () => GoodsAPI.relaGoods(20001),
    method: 'POST',
    path: '/shop/relaGoods/20001',
    body: null,
    data: (d) => expect(d.length).toBeGreaterThan(0),
  },
  {
    name: 'recommendGoods',
    run: () => GoodsAPI.recommendGoods(),
    method: 'POST',
    path: '/shop/recommendGoods',
    body: null,
    data: (d) => expect(d[0].priceStockBatchVoList.length).toBeGreaterThan(0),
  },
  {
    name: 'checkStock',
    // A null warehouseId stays in the JSON as null, while undefined would be dropped, so the
    // expected body has to list it.
    run: () => GoodsAPI.checkStock([{ goodsId: 20001, batchNo: '2324', goodsNum: 2, warehouseId: null }]),
    method: 'POST',
    path: '/shop/mall-check-stock',
    body: [{ goodsId: 20001, batchNo: '2324', goodsNum: 2, warehouseId: null }],
    data: (d) => expect(d).toBe(true),
  },
  {
    name: 'arrivalNotice',
    run: () => GoodsAPI.arrivalNotice(20011, 6, NEXT_WEEK, '急需'),
    method: 'POST',
    path: '/shop/preorder',
    body: { goodsId: 20011, goodsCount: 6, orderTime: NEXT_WEEK, remark: '急需' },
    // Empty but needed: its presence makes the loop assert success, while the content of the
    // answer is left alone.
    data: () => {},
  },
  {
    name: 'newCollection',
    run: () => GoodsAPI.newCollection(20002),
    method: 'POST',
    path: '/shop/mall-add-collect',
    body: { goodsId: 20002 },
  },
  {
    name: 'deleteCollection',
    run: () => GoodsAPI.deleteCollection(20001),
    method: 'POST',
    path: '/shop/mall-cancel-collect',
    body: { goodsId: 20001 },
  },
  {
    name: 'queryOtherStyleList',
    run: () => GoodsAPI.queryOtherStyleList(),
    method: 'GET',
    path: '/shop/mall-other-style-list',
    data: (d) => expect(d.seasonList).toContain('冬季'),
  },
  {
    name: 'patternFilterList',
    run: () => GoodsAPI.patternFilterList(),
    method: 'GET',
    path: '/shop/patternFilterList',
    // A leaf of the menu must carry an empty children list. A missing one would be undefined and
    // fail toEqual([]).
    data: (d) => expect(d[0].children[0].children).toEqual([]),
  },
  {
    name: 'typeFilterList',
    run: () => GoodsAPI.typeFilterList(),
    method: 'GET',
    path: '/shop/typeFilterList',
    data: (d) => expect(d[0].children[0].children).toEqual([]),
  },
  {
    name: 'cunkouFilterList',
    run: () => GoodsAPI.cunkouFilterList(),
    method: 'GET',
    path: '/shop/cunkouFilterList',
    // The sizes are expected as text; the number 13 would not equal '13' here.
    data: (d) => expect(d).toEqual(['13', '14', '15', '16', '17', '18', '19', '20']),
  },
  {
    name: 'queryGoodsDetailData',
    run: () => GoodsAPI.queryGoodsDetailData(20003, SourceKey.plateGoods),
    method: 'GET',
    path: '/shop/mall-goods-detail',
    query: 'goodsId=20003',
    // Goods 20003 is a favourite in the seed data, as the favourites list further down also shows,
    // hence collect is true without adding it first.
    data: (d) => {
      expect(d.collect).toBe(true);
      expect(d.goodsPromotion[0].id).toBe(402);
      expect(d.goodsLogo).toHaveLength(4);
    },
  },
  {
    name: 'getGoodsStockById',
    // Only the request is compared for goods 7. Reading a stock answer is tested separately with
    // the seeded goods 20001.
    run: () => GoodsAPI.getGoodsStockById(7),
    method: 'GET',
    path: '/shop/getGoodsStockById/7',
  },
  {
    name: 'getGoodsLocation',
    run: () => GoodsAPI.getGoodsLocation(20001, 1),
    method: 'POST',
    path: '/shop/getGoodsLocation',
    body: { goodsId: 20001, warehouseId: 1 },
    data: (d) => expect(d[0]).toMatchObject({ batch: '2324', invLocationName: expect.any(String) }),
  },
];

describe('GoodsAPI requests as the stand-in receives them', () => {
  it.each(cases)('$name', async (c) => {
    const r = await c.run();
    const req = await t.only(c.path);
    expect([req.method, req.query]).toEqual([c.method, c.query ?? '']);
    // Compared with undefined and not by truthiness, so that a case with body null still asserts
    // an empty body.
    if (c.body !== undefined) expect(req.body).toEqual(c.body);
    // Success is asserted before the data function runs, so a failed call is reported as such and
    // not as a confusing error inside the data check.
    if (c.data) {
      expect(r.success).toBe(true);
      c.data(r.data);
    }
  });

  // The stock case is filtered out by its exact path. Changing the id 7 in the table without
  // changing it here would bring that case into this loop.
  it.each(cases.filter((c) => c.path !== '/shop/getGoodsStockById/7'))(
    '$name fails with the server message as one toast',
    async (c) => {
      // The message carries the case name, so a toast left over from another case could not match.
      await t.standIn.script({ path: c.path, envelope: { code: 1, message: `${c.name} 失败` } });
      const r = await c.run();
      expect([r.success, r.hasData]).toEqual([false, false]);
      // Comparing the whole list checks the number of toasts as well as the text; a second toast
      // would fail it.
      expect(t.toasts()).toEqual([`${c.name} 失败`]);
    },
  );
});

describe('GoodsAPI details', () => {
  it.each([
    [SourceKey.cateGoodsList, 'CATE'],
    [SourceKey.defaultSource, ''],
  ])('sends the goods list source %s as "%s"', async (source, wire) => {
    await GoodsAPI.queryGoodsListV2(new GoodsListConditions(), source);
    expect((await t.only('/shop/mall-filter-goods/v2')).headers['oper-source']).toBe(wire);
  });

  it('sends the detail source header', async () => {
    await GoodsAPI.queryGoodsDetailData(20001, SourceKey.relaGoods);
    expect((await t.only('/shop/mall-goods-detail')).headers['oper-source']).toBe('RELA_GOODS');
  });

  it('sends the stock check list as JSON of the pipeline, without a source header', async () => {
    // The undefined expected below means that the header is absent altogether, which differs from
    // a header sent without a value.
    await GoodsAPI.checkStock([{ goodsId: 20001, batchNo: '2324', goodsNum: 1 }]);
    const req = await t.only('/shop/mall-check-stock');
    expect([req.headers['content-type'], req.headers['oper-source']]).toEqual([
      'application/json; charset=utf-8',
      undefined,
    ]);
  });
  it('reads the stock of a seeded goods item', async () => {
    const r = await GoodsAPI.getGoodsStockById(20001);
    expect(r.data.stockList.map((w) => w.warehouseName)).toContain('杭州中心仓');
    expect(r.data.batchPrice[0]).toEqual({ batchNo: '2324', price: 389.5 });
  });

  it('fails checkStock for a text flag', async () => {
    // The envelope reports success, but data is the text 'true'. The flag reader accepts only a
    // real boolean, so the call fails, and with no server message to show the general text
    // appears.
    await t.standIn.script({ path: '/shop/mall-check-stock', envelope: { code: 0, data: 'true' } });
    const r = await GoodsAPI.checkStock([]);
    expect(r.success).toBe(false);
    expect(t.toasts()).toEqual(['操作失败，请稍后重试']);
  });

  it('answers false when the stock does not cover a line', async () => {
    // Too little stock is a successful call with data false. A caller that looks only at success
    // would let an order for 500 through.
    const r = await GoodsAPI.checkStock([{ goodsId: 20002, batchNo: '2318', goodsNum: 500 }]);
    expect([r.success, r.data]).toEqual([true, false]);
  });

  it('fails the whole goods page for one bad row', async () => {
    // The second record is this one with goodsName set to null, so that field is the only thing
    // that can make the page fail.
    const good = {
      goodsId: 1,
      goodsSn: 's',
      goodsName: 'n',
      goodsSpec: 'x',
      goodsUnit: '条',
      isFull: 2,
      storeLabelList: [],
      priceStockBatchVoList: [],
    };
    await t.standIn.script({
      path: '/shop/mall-filter-goods/v2',
      envelope: {
        code: 0,
        data: { total: 2, pages: 1, pageNum: 1, pageSize: 20, records: [good, { ...good, goodsName: null }] },
      },
    });
    const r = await GoodsAPI.queryGoodsListV2(new GoodsListConditions(), SourceKey.defaultSource);
    // The good first row is not kept either: there is no partial page.
    expect([r.success, r.hasData]).toEqual([false, false]);
  });

  it('keeps favourites until reset', async () => {
    await GoodsAPI.newCollection(20002);
    expect((await GoodsAPI.queryGoodsDetailData(20002, SourceKey.defaultSource)).data.collect).toBe(true);
    await GoodsAPI.deleteCollection(20002);
    expect((await GoodsAPI.queryGoodsDetailData(20002, SourceKey.defaultSource)).data.collect).toBe(false);
  });

  it('lists favourites for page type 1', async () => {
    const c = Object.assign(new GoodsListConditions(), { pageType: 1 });
    const r = await GoodsAPI.queryGoodsListV2(c, SourceKey.defaultSource);
    // sort() without a comparer orders numbers by their text. That is correct here because both
    // ids have five digits.
    expect(r.data.records.map((x) => x.goodsId).sort()).toEqual([20001, 20003]);
  });

  it('refuses a goods filter that lacks a key', async () => {
    const { Https } = await import('@/utils/http/Https');
    // Posts past GoodsAPI, because queryGoodsListV2 takes its body from toParamsJson and can't be
    // given a bare object with one key. The catch turns the rejected request into its response
    // body so that the envelope can be compared.
    const body = await Https.instance
      .post('/shop/mall-filter-goods/v2', { data: { keyWords: '' } })
      .catch((e: { response: { data: unknown } }) => e.response.data);
    expect(body).toMatchObject({ code: 1, message: expect.stringContaining('缺少参数') });
  });

  it('shows the client own text when the connection drops', async () => {
    // No envelope arrives, so the toast can't come from the server. Only the start of the client's
    // text is compared, which leaves the rest free to change.
    await t.standIn.script({ path: '/shop/mall-brand-list', drop: true });
    const r = await GoodsAPI.queryBrandList();
    expect(r.success).toBe(false);
    expect(t.toasts()).toHaveLength(1);
    expect(t.toasts()[0]).toMatch(/^网络/);
  });
});
