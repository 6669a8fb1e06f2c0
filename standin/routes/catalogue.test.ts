import { describe, expect, it } from 'vitest';
import { standinUnderTest } from '../testKit';
import { seedGoods } from '../seed/goods';
import { goodsTotal } from './goods';

/**
 * Logs in as one account, "partner"; the favourites, frequent goods and search history checked
 * below belong to it.
 */
const standin = standinUnderTest({ accounts: ['partner'] });

interface Row {
  goodsId: number;
  goodsName: string;
  goodsSpec: string;
  /**
   * A price as text, empty for goods priced on request. The sorting test uses this to tell the two
   * kinds apart.
   */
  listPrice: string;
  isFull: number;
  storeLabelList: { id: number }[];
  priceStockBatchVoList: unknown[];
}
interface Answer {
  code: number;
  message: string;
  data: { total: number; pages: number; pageNum: number; pageSize: number; records: Row[] };
}

/**
 * Holds the full set of 21 keys, since the endpoint refuses a body that lacks one. The values are
 * neutral: empty texts and lists, 0 and null narrow nothing.
 */
const BODY: Record<string, unknown> = {
  keyWords: '',
  cateIds: [],
  goodsIds: [],
  labelId: [],
  goodsOrigin: 0,
  goodsPattern: '',
  isStock: 0,
  plateId: null,
  adsId: null,
  season: '',
  sortDire: 'asc',
  sortType: 'comprehensive',
  tireBreadth: '',
  radius: '',
  flatnessRatio: '',
  cunKou: '',
  type: '',
  pageType: 0,
  promId: 0,
  pageNum: 1,
  pageSize: 20,
};

/**
 * Sends the body exactly as given, without filling in defaults, so that malformed bodies reach the
 * endpoint unchanged. The oper-source header is included because the route refuses a request
 * without it.
 */
async function list(body: Record<string, unknown>): Promise<Answer> {
  const r = await standin.app.inject({
    method: 'POST',
    url: '/api/shop/mall-filter-goods/v2',
    headers: { authorization: `Bearer ${standin.token()}`, 'content-type': 'application/json', 'oper-source': '' },
    payload: JSON.stringify(body),
  });
  return r.json() as Answer;
}
/**
 * Fetches one page of 100, the largest size the endpoint accepts; rows beyond that are not seen.
 */
const filtered = (o: Record<string, unknown>) => list({ ...BODY, pageSize: 100, ...o });

/** Every page of a filter, one after another. */
async function all(o: Record<string, unknown>): Promise<Row[]> {
  const out: Row[] = [];
  // The bound of 50 ends the loop even if the reported page count were wrong. pageNum is spread
  // last, so a filter passed in cannot override it.
  for (let n = 1; n < 50; n++) {
    const a = await list({ ...BODY, pageSize: 100, ...o, pageNum: n });
    out.push(...a.data.records);
    if (n >= a.data.pages) break;
  }
  return out;
}

describe('the seeded range', () => {
  const db = seedGoods();

  it('holds at least 300 tyres of 8 brands, some without batches and some with nothing in stock', () => {
    expect(db.goods.length).toBeGreaterThanOrEqual(300);
    expect(new Set(db.goods.map((g) => g.brandId)).size).toBe(8);
    expect(db.brands).toHaveLength(8);
    // Two different ways of having nothing to sell: goods with no batches, and goods whose batches
    // add up to zero. The stock filter has to drop both, so the seed must contain both.
    expect(db.goods.filter((g) => g.batches.length === 0).length).toBeGreaterThan(10);
    expect(db.goods.filter((g) => g.batches.length > 0 && goodsTotal(g) === 0).length).toBeGreaterThan(10);
    expect(new Set(db.goods.map((g) => g.radius)).size).toBeGreaterThanOrEqual(6);
    expect(new Set(db.goods.map((g) => g.goodsPattern)).size).toBeGreaterThanOrEqual(15);
    // Comparing sets demands exactly these values: a missing season fails as well as an additional
    // one.
    expect(new Set(db.goods.map((g) => g.season))).toEqual(new Set(['夏季', '冬季', '四季']));
    expect(new Set(db.goods.map((g) => g.goodsOrigin))).toEqual(new Set([1, 2]));
  });

  it('writes every specification as a size with load index and speed rating', () => {
    // The aspect ratio and the C after the rim are optional, and the load index may be a pair:
    // "205/55R16 91V" and "195R14C 106/104R" both fit. The single space matters, because the
    // filter cuts the size off at it.
    for (const g of db.goods) expect(g.goodsSpec).toMatch(/^\d{3}(\/\d{2})?R\d{2}C? [\d/]+[A-Z]$/);
  });

  it("keeps its goods ids unique, and each goods's batch numbers", () => {
    // Goods ids serve as the final sort key and as the cart's reference to goods, and batch
    // numbers are looked up within their goods, so a duplicate would make either ambiguous.
    expect(new Set(db.goods.map((g) => g.goodsId)).size).toBe(db.goods.length);
    for (const g of db.goods) expect(new Set(g.batches.map((b) => b.batchNo)).size).toBe(g.batches.length);
  });
});

describe('the goods filter refuses a malformed body', () => {
  // Builds a copy without the one key, leaving the shared body intact for the other cases.
  const without = (k: string) => Object.fromEntries(Object.entries(BODY).filter(([x]) => x !== k));
  // Each row gives a name, a body with one thing wrong and a part of the expected message. With a
  // single defect the refusal can come from that defect alone. The unknown key "keywords" differs
  // from "keyWords" just in case, which shows that names are matched exactly.
  it.each<[string, Record<string, unknown>, string]>([
    ['a missing key', without('season'), '缺少参数 season'],
    ['an unknown key', { ...BODY, keywords: '' }, '未知参数 keywords'],
    ['a flag for "isStock"', { ...BODY, isStock: true }, '参数 isStock 必须是整数'],
    ['an "isStock" of 2', { ...BODY, isStock: 2 }, 'isStock'],
    ['null for a list', { ...BODY, cateIds: null }, '参数 cateIds 必须是整数列表'],
    ['texts in a list', { ...BODY, labelId: ['1'] }, '参数 labelId 必须是整数列表'],
    ['a number for a text', { ...BODY, keyWords: 2055516 }, '参数 keyWords 必须是文本'],
    ['null for "promId"', { ...BODY, promId: null }, '参数 promId 必须是整数'],
    ['a text for "plateId"', { ...BODY, plateId: '11' }, '参数 plateId 必须是整数'],
    ['an unknown sort field', { ...BODY, sortType: 'name' }, 'sortType'],
    ['page 0', { ...BODY, pageNum: 0 }, '分页参数不正确'],
  ])('%s', async (_n, body, message) => {
    const a = await list(body);
    expect(a.code).not.toBe(0);
    expect(a.message).toContain(message);
  });

  it('a request without its source header', async () => {
    // The body is valid here, so the refusal can only be due to the header left out.
    const r = await standin.app.inject({
      method: 'POST',
      url: '/api/shop/mall-filter-goods/v2',
      headers: { authorization: `Bearer ${standin.token()}`, 'content-type': 'application/json' },
      payload: JSON.stringify(BODY),
    });
    expect(r.json()).toMatchObject({ code: 1, message: '缺少来源 Oper-Source' });
  });

  it('takes null for the origin, plate and advertisement', async () => {
    // The plate and advertisement are already null in the base body, so only the origin has to be
    // overridden. The total shows that null filters nothing out.
    const a = await list({ ...BODY, goodsOrigin: null });
    expect(a.code).toBe(0);
    expect(a.data.total).toBeGreaterThanOrEqual(300);
  });
});

describe('the goods filter filters, sorts and pages as the body says', () => {
  it('pages without gaps or repeats, 20 at a time', async () => {
    const first = await list(BODY);
    expect(first.data.records).toHaveLength(20);
    // The total comes from a page of 20 and the rows from pages of 100. Equal lengths rule out
    // gaps, and as many distinct ids as rows rules out repeats.
    const rows = await all({});
    expect(rows).toHaveLength(first.data.total);
    expect(new Set(rows.map((r) => r.goodsId)).size).toBe(rows.length);
  });

  it('in stock only drops the goods without stock, batches or not', async () => {
    const everything = await all({});
    const stocked = await all({ isStock: 1 });
    expect(stocked.length).toBeLessThan(everything.length);
    expect(stocked.every((r) => r.isFull !== 0 && r.priceStockBatchVoList.length > 0)).toBe(true);
    // Guards the test itself: without goods that have no batches in the full list, the check above
    // would prove less.
    expect(everything.some((r) => r.priceStockBatchVoList.length === 0)).toBe(true);
  });

  // Each case pairs an override with a condition that the returned rows must meet. Brands and
  // categories share cateIds, so 106 and 1022 go in the same way. The blank after "R18" and
  // "205/55R16" makes sure the size ends there, so a "205/55R16C" would not pass.
  it.each<[string, Record<string, unknown>, (r: Row) => boolean]>([
    ['a brand', { cateIds: [106] }, (r) => r.goodsName.startsWith('冠驰')],
    ['a brand category', { cateIds: [1022] }, (r) => /冬|雪/.test(r.goodsName)],
    ['a size keyword of the picker', { keyWords: '2055516' }, (r) => r.goodsSpec.startsWith('205/55R16')],
    ['a written size', { keyWords: '225/45R17' }, (r) => r.goodsSpec.startsWith('225/45R17')],
    ['a brand name as keyword', { keyWords: '恒途' }, (r) => r.goodsName.startsWith('恒途')],
    ['a rim size', { cunKou: '18' }, (r) => /R18 /.test(r.goodsSpec)],
    ['a specification', { cateIds: [1011], type: '205/55R16' }, (r) => r.goodsSpec.startsWith('205/55R16 ')],
    ['a pattern', { cateIds: [102], goodsPattern: 'YC-Snow' }, (r) => r.goodsName.includes('雪地')],
    ['two labels at once', { labelId: [2, 1] }, (r) => [1, 2].every((id) => r.storeLabelList.some((l) => l.id === id))],
  ])('%s', async (_n, o, holds) => {
    const rows = await all(o);
    // Needed because every() is true for an empty list: a filter that found nothing would
    // otherwise pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('a season, an origin and no origin (0)', async () => {
    const winter = await all({ season: '冬季' });
    const imported = await all({ goodsOrigin: 2 });
    const any = await all({ goodsOrigin: 0 });
    expect(winter.length).toBeGreaterThan(10);
    // Being strictly smaller than the unfiltered list shows that the condition really narrows it.
    expect(winter.length).toBeLessThan(any.length);
    expect(imported.length).toBeGreaterThan(10);
    expect(imported.length).toBeLessThan(any.length);
  });

  it('a promotion, the favourites and the frequently bought goods', async () => {
    const prom = await all({ promId: 401 });
    expect(prom.length).toBeGreaterThan(5);
    // An exact list, order included: without another sort the rows come by ascending goods number.
    expect((await all({ pageType: 1 })).map((r) => r.goodsId)).toEqual([20001, 20003]);
    expect((await all({ pageType: 2 })).map((r) => r.goodsId)).toContain(22009);
  });

  it.each<['asc' | 'desc', (a: number, b: number) => boolean]>([
    ['asc', (a, b) => a <= b],
    ['desc', (a, b) => a >= b],
  ])('sorts by price %s, goods priced on request last', async (dire, inOrder) => {
    const rows = await all({ sortType: 'price', sortDire: dire });
    const priced = rows.filter((r) => r.listPrice !== '');
    const unpriced = rows.filter((r) => r.listPrice === '');
    // Also protects the next line, where slice(-0) would return the whole list instead of an empty
    // tail.
    expect(unpriced.length).toBeGreaterThan(0);
    expect(rows.slice(-unpriced.length).every((r) => r.listPrice === '')).toBe(true);
    // Prices arrive as text and are converted with +, as comparing texts would put "1000" before
    // "900". Equal neighbours are allowed in both directions.
    for (let i = 1; i < priced.length; i++) expect(inOrder(+priced[i - 1].listPrice, +priced[i].listPrice)).toBe(true);
  });

  it('reverses the comprehensive order for "desc" and differs by popularity', async () => {
    const asc = (await filtered({})).data.records.map((r) => r.goodsId);
    const desc = (await filtered({ sortDire: 'desc' })).data.records.map((r) => r.goodsId);
    const popular = (await filtered({ sortType: 'popular', sortDire: 'desc' })).data.records.map((r) => r.goodsId);
    expect(asc[0]).toBe(20001);
    // Looks at the first row only: ascending starts at 20001, so descending has to begin at the
    // upper end of the numbers.
    expect(desc[0]).toBeGreaterThan(22000);
    expect(popular).not.toEqual(asc);
  });

  it('records the keyword of a first page as search history, newest first', async () => {
    await list({ ...BODY, keyWords: '冠驰' });
    // A search on page 2 must leave no trace. Had it been recorded, this word would stand first in
    // the history instead of the one before it.
    await list({ ...BODY, keyWords: '静音', pageNum: 2 });
    const r = await standin.app.inject({
      method: 'GET',
      url: '/api/shop/record-by-user',
      headers: { authorization: `Bearer ${standin.token()}` },
    });
    const texts = (r.json() as { data: { recordMsg: string }[] }).data.map((h) => h.recordMsg);
    expect(texts[0]).toBe('冠驰');
    // One entry for the word exists although the page 2 request adds none, so it was in the
    // history beforehand.
    expect(texts.filter((t) => t === '静音')).toHaveLength(1);
  });
});
