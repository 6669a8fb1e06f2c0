/*
 * Drives the stock, shelf and demand registration endpoints through a test server and checks
 * calendarDate directly. The stock answers are compared with the goods detail and the shelf rows,
 * so the tests hold these views to the same quantities. Requests go out through send, as the
 * partner account unless another one is named. The tests rely on a fresh database for each case:
 * goods 20011 is registered by the same account in more than one of them, which would otherwise be
 * refused as a repeat.
 */
import { describe, expect, it } from 'vitest';
import { standinUnderTest } from '../testKit';
import { createDb } from '../db';
import { calendarDate } from './stock';

const { send } = standinUnderTest({
  accounts: ['partner', 'salesman'],
  // The goods detail must name its source; the default one is the empty text.
  headers: { 'oper-source': '' },
});

/** Today in Shanghai as the client writes it (no leading zeros), shifted by some days. */
function dateText(days = 0): string {
  // The en-CA format yields year-month-day, and turning the parts into numbers drops the zeros:
  // "2026-01-05" becomes "2026-1-5". The shift is in days of 86400000 milliseconds.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
    .format(new Date(Date.now() + days * 86400000))
    .split('-')
    .map(Number);
  return `${y}-${m}-${d}`;
}

/** Every goods id of a fresh seed, whatever the catalogue holds. */
const allGoodsIds = async (): Promise<number[]> => createDb().goods.goods.map((g) => g.goodsId);

describe('stock by warehouse and batch', () => {
  it('answers every goods of the catalogue across the three warehouses, as its batches hold it', async () => {
    const ids = await allGoodsIds();
    // Guards the loop below, which would pass without checking anything if the catalogue were
    // empty.
    expect(ids.length).toBeGreaterThan(20);
    for (const id of ids) {
      const stock = await send('GET', `/shop/getGoodsStockById/${id}`);
      const detail = (await send('GET', `/shop/mall-goods-detail?goodsId=${id}`)).data;
      expect(stock.code).toBe(0);
      expect(stock.data.stockList.map((w: any) => w.warehouseName)).toEqual(['杭州中心仓', '嘉兴仓', '上海周转仓']);
      // Compares the batch numbers as ordered lists, so a different order fails as well as a lost
      // batch.
      expect(stock.data.batchPrice.map((b: any) => b.batchNo)).toEqual(
        detail.priceStockBatchVoList.map((b: any) => b.batchNo),
      );
      for (const b of detail.priceStockBatchVoList) {
        for (const w of stock.data.stockList) {
          const row = w.warehouseStock.find((r: any) => r.batchNo === b.batchNo);
          // The detail may leave out a warehouse that holds none of a batch, which counts as 0.
          // The stock table must still have a row for it, since reading goodsNum from a missing
          // row would throw.
          const held = b.warehouseStock.find((s: any) => s.warehouseId === w.warehouseId)?.goodsNum ?? 0;
          expect(row.goodsNum).toBe(held);
          expect(row.warehouseId).toBe(w.warehouseId);
        }
      }
    }
  });

  it('lists batches with nothing left, ample and low stock, and a count still open', async () => {
    const rows: any[] = [];
    for (const id of await allGoodsIds()) {
      const stock = await send('GET', `/shop/getGoodsStockById/${id}`);
      for (const w of stock.data.stockList) rows.push(...w.warehouseStock);
    }
    // Collects the distinct levels over the whole catalogue, so the seed has to contain goods for
    // each of the four values.
    const levels = new Set(rows.map((r) => r.isFull));
    expect([...levels].sort()).toEqual([0, 1, 2, 3]);
    expect(rows.filter((r) => r.goodsNum === 0).length).toBeGreaterThan(5);
    // Checks one direction only: level 2 requires at least 20 pieces, but a row with 20 or more
    // may carry another level.
    expect(rows.every((r) => (r.isFull === 2 ? r.goodsNum >= 20 : true))).toBe(true);
  });

  it('gives a goods that has not arrived three warehouses with empty tables and no prices', async () => {
    const r = await send('GET', '/shop/getGoodsStockById/20011');
    // The goods exists without batches, so the answer is a success with empty lists and not a
    // refusal.
    expect(r.data.batchPrice).toEqual([]);
    expect(r.data.stockList.map((w: any) => w.warehouseStock)).toEqual([[], [], []]);
  });

  it('refuses an id that is not a number and a goods that does not exist', async () => {
    // The first id fails the digit check of the route; the second passes it and fails at the
    // catalogue lookup.
    expect((await send('GET', '/shop/getGoodsStockById/abc')).code).not.toBe(0);
    expect((await send('GET', '/shop/getGoodsStockById/99999')).message).toBe('商品不存在');
  });
});

describe('shelf places', () => {
  it('lays a batch of ten or more on two places, their quantities adding up to the warehouse stock', async () => {
    const stock = (await send('GET', '/shop/getGoodsStockById/20001')).data;
    const places = await send('POST', '/shop/getGoodsLocation', { goodsId: 20001, warehouseId: 1 });
    // Each batch number appears twice because its quantity is split over two places.
    expect(places.data.map((p: any) => p.batch)).toEqual(['2324', '2324', '2412', '2412']);
    // Rows at 0 are left out, as this check concerns batches with pieces on the shelf. The first
    // warehouse of the stock answer is taken as the counterpart of warehouseId 1.
    const held = stock.stockList[0].warehouseStock.filter((r: any) => r.goodsNum > 0);
    for (const r of held) {
      // Shelf quantities arrive as text, so they are converted before adding; otherwise + would
      // join them as strings.
      const sum = places.data
        .filter((p: any) => p.batch === r.batchNo)
        .reduce((s: number, p: any) => s + Number(p.existingQuantity), 0);
      expect(sum).toBe(r.goodsNum);
    }
    expect(places.data.every((p: any) => typeof p.existingQuantity === 'string' && p.invLocationName)).toBe(true);
  });

  it('answers an empty list for a warehouse that holds none of the goods', async () => {
    expect((await send('POST', '/shop/getGoodsLocation', { goodsId: 20011, warehouseId: 2 })).data).toEqual([]);
  });

  // There are three warehouses, yet 3 is not one of their ids, so the ids must not be taken for
  // positions in the list.
  it.each([
    [{ goodsId: 20001 }, '缺少参数 warehouseId'],
    [{ goodsId: 20001, warehouseId: 3 }, '仓库不存在'],
    [{ goodsId: 20001, warehouseId: 'x' }, '参数 warehouseId 必须是整数'],
    [{ goodsId: 20001, warehouseId: 1, batchNo: '2324' }, '未知参数 batchNo'],
  ])('refuses %j with "%s"', async (body, message) => {
    // Code and message are compared as a pair, so a failure shows both at once.
    const r = await send('POST', '/shop/getGoodsLocation', body);
    expect([r.code === 0, r.message]).toEqual([false, message]);
  });
});

describe('demand registration', () => {
  // A valid registration by default; each test overrides just the field it is about.
  const demand = (o: Record<string, unknown> = {}) => ({
    goodsId: 20011,
    goodsCount: 4,
    orderTime: dateText(7),
    remark: '月底前到货',
    ...o,
  });

  it('keeps a registration per account: the same goods again is refused, another account may register it', async () => {
    expect((await send('POST', '/shop/preorder', demand())).code).toBe(0);
    const again = await send('POST', '/shop/preorder', demand({ goodsCount: 2 }));
    expect([again.code === 0, again.message]).toEqual([false, '该商品的到货需求已登记，请勿重复提交']);
    // The same goods goes through for the second account because registrations are stored under
    // the account that sent them.
    expect((await send('POST', '/shop/preorder', demand(), 'salesman')).code).toBe(0);
    expect((await send('POST', '/shop/preorder', demand({ goodsId: 20012 }))).code).toBe(0);
  });

  it('takes today, an empty remark and a date written with leading zeros', async () => {
    // Today is the earliest date accepted, and an empty remark is allowed as long as the key is
    // sent.
    expect((await send('POST', '/shop/preorder', demand({ orderTime: dateText(0), remark: '' }))).code).toBe(0);
    const padded = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
    expect((await send('POST', '/shop/preorder', demand({ goodsId: 20012, orderTime: padded }))).code).toBe(0);
  });

  // Each row changes one field of a valid body. An absent goodsCount gets the integer message and
  // not the missing one, because its type is tested first. The remark of 101 characters is one
  // over the limit.
  it.each([
    [{ goodsId: undefined }, '缺少参数 goodsId'],
    [{ goodsCount: undefined }, '参数 goodsCount 必须是整数'],
    [{ goodsCount: '4' }, '参数 goodsCount 必须是整数'],
    [{ goodsCount: 1.5 }, '参数 goodsCount 必须是整数'],
    [{ orderTime: undefined }, '缺少参数 orderTime'],
    [{ orderTime: '' }, '参数 orderTime 不能为空'],
    [{ orderTime: 20260105 }, '参数 orderTime 必须是文本'],
    [{ orderTime: '2026-02-30' }, '最晚需求时间格式不正确'],
    [{ orderTime: '2026-1-5 14:30' }, '最晚需求时间格式不正确'],
    [{ remark: null }, '缺少参数 remark'],
    [{ remark: 3 }, '参数 remark 必须是文本'],
    [{ goodsNum: 4 }, '未知参数 goodsNum'],
    [{ goodsId: 99999 }, '商品不存在'],
    [{ goodsCount: 0 }, '需求数量至少为1'],
    [{ remark: '好'.repeat(101) }, '备注最多100个字'],
  ])('refuses %j with "%s"', async (change, message) => {
    // The round trip through JSON drops keys set to undefined, which turns those rows into missing
    // parameters, while null stays in the body.
    const body = JSON.parse(JSON.stringify(demand(change)));
    const r = await send('POST', '/shop/preorder', body);
    expect([r.code === 0, r.message]).toEqual([false, message]);
  });

  it('refuses a date before today', async () => {
    const r = await send('POST', '/shop/preorder', demand({ orderTime: dateText(-1) }));
    expect(r.message).toBe('最晚需求时间不能早于今天');
  });

  it('refuses a body that is not an object', async () => {
    expect((await send('POST', '/shop/preorder', [demand()])).message).toBe('请求体必须是JSON对象');
  });

  // Covers a leap day that exists, one that does not, a month past December and a year of two
  // digits.
  it.each([
    ['2026-1-5', '2026-01-05'],
    ['2024-02-29', '2024-02-29'],
    ['2025-02-29', null],
    ['2026-13-01', null],
    ['26-1-5', null],
  ])('reads the date %s as %s', (text, date) => {
    expect(calendarDate(text)).toBe(date);
  });
});
