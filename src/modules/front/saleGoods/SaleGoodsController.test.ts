/*
 * Drives the ranking controller through fake ports and checks the query bodies it sends and the
 * state it leaves. Each case gets a fresh controller from the setup helper, which records every
 * body in sending order, so the length of that list tells whether an action queried at all. Cases
 * about overtaken or late answers hold a promise open and release it by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import { LoadState } from '@/constant/LoadState';
import type { SaleGoodsModel } from '@/model/front';
import type { PartnerModel } from '@/model/statistics';
import { failedResult, okResult } from '../../../../test/results';
import { SaleGoodsController } from './SaleGoodsController';
import type { SaleGoodsPorts } from './SaleGoodsPorts';
import { shownGoods } from './SaleGoodsState';

type Ranking = JsonResult<SaleGoodsModel>;

/**
 * Quantities fall from 100 by one per item and codes count up from YC-1, so the list is already in
 * descending order and any cut can be recognised by its codes.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ goodsCode: `YC-${i + 1}`, goodsNum: 100 - i, goodsSpec: `195/65R15 ${i}` }));

/**
 * The brand sizes matter to the cases: 25 goods exceed the cut of ten, 3 stay below it, and the
 * empty brand must still be listed.
 */
const RANKING: SaleGoodsModel = {
  startTime: '2024-03-11',
  endTime: '2024-03-13',
  brandStatistics: [
    { brandName: '远驰', goodsList: goods(25) },
    { brandName: '安途', goodsList: goods(3) },
    { brandName: '珂德维', goodsList: [] },
  ],
};

function setup(o: { ranking?: () => Ranking | Promise<Ranking>; partners?: JsonResult<PartnerModel[]> } = {}) {
  const bodies: unknown[] = [];
  // The closed promise never settles, so the controller's own reset after closing does not run
  // here; the sheet is let go only through closeFilter or onClose.
  const sheet = { close: vi.fn(), closed: new Promise<unknown>(() => {}) };
  const ports: SaleGoodsPorts = {
    fetchRanking: vi.fn(async (body) => {
      // Copies the body at the moment of sending, so later changes to the state cannot alter what
      // was recorded.
      bodies.push(JSON.parse(JSON.stringify(body)));
      return o.ranking ? o.ranking() : okResult(RANKING);
    }),
    fetchPartners: vi.fn(
      async () =>
        o.partners ??
        okResult([
          { label: '宁波途安汽配', value: 'C0502', id: '502' },
          { label: '绍兴快修连锁', value: 'C0503', id: '503' },
        ]),
    ),
    searchGoods: vi.fn(async () => undefined as unknown),
    openFilter: vi.fn(() => sheet),
  };
  const c = new SaleGoodsController(ports);
  return { c, ports, bodies, sheet };
}

describe('the first query', () => {
  it('asks this week of all warehouses, ranked downwards, and loads the customers', async () => {
    const s = setup();
    s.c.onInit();
    // onInit does not wait for its two requests. The loading state is set before the first await,
    // so it is visible at once, while the results need waitFor.
    expect(s.c.state.loadState).toBe(LoadState.stateLoading);
    await vi.waitFor(() => expect(s.c.state.loadState).toBe(LoadState.stateSuccess));
    expect(JSON.stringify(s.bodies[0])).toBe(
      '{"keywords":"","warehouseType":1,"sortDirection":"desc","timeType":1,"partnerIds":[]}',
    );
    expect(s.c.state.saleBrandList.map((b) => b.brandName)).toEqual(['远驰', '安途', '珂德维']);
    await vi.waitFor(() => expect(s.c.state.partnerList).toHaveLength(2));
  });

  it('a failed customer list leaves no customers to choose', async () => {
    const s = setup({ partners: failedResult() });
    await s.c.fetchWarehouseList();
    expect(s.c.state.partnerList).toEqual([]);
  });
});

describe('tabs and sorting', () => {
  it('a tap on the chosen tab sends the query again', async () => {
    const s = setup();
    await s.c.fetchList();
    // Tab 1 is already chosen at the start; the controller does not compare the new type with the
    // old, so a second body goes out.
    await s.c.changeWarehouseType(1);
    expect(s.bodies).toHaveLength(2);
  });

  it.each([
    [2, '寄售仓'],
    [3, '非寄售仓'],
  ])('tab %i (%s) is sent as the warehouse type', async (type) => {
    const s = setup();
    await s.c.changeWarehouseType(type);
    expect(s.bodies[0]).toMatchObject({ warehouseType: type });
  });

  it('the first "销量排序" sends asc, the next desc', async () => {
    const s = setup();
    await s.c.toggleSortDirection();
    await s.c.toggleSortDirection();
    // The state starts at desc, so the first flip gives asc.
    expect(s.bodies.map((b) => (b as { sortDirection: string }).sortDirection)).toEqual(['asc', 'desc']);
  });
});

describe('the filter', () => {
  it('"关闭" after choosing 本年 and a customer sends nothing; the next tab carries both', async () => {
    const s = setup();
    await s.c.fetchList();
    s.c.openFilter();
    s.c.setTimeType(3);
    // The taps toggle: 503 joins, 502 joins, then 503 leaves again, which leaves only 502 for the
    // next query.
    s.c.handleTapPartner('503');
    s.c.handleTapPartner('502');
    s.c.handleTapPartner('503');
    s.c.closeFilter();
    expect(s.sheet.close).toHaveBeenCalled();
    // The single body is that of the opening fetchList; neither the choices nor closing the sheet
    // added one.
    expect(s.bodies).toHaveLength(1);
    await s.c.changeWarehouseType(2);
    expect(s.bodies[1]).toEqual({
      keywords: '',
      warehouseType: 2,
      sortDirection: 'desc',
      timeType: 3,
      partnerIds: ['502'],
    });
  });

  it('"确定" closes the sheet and queries', async () => {
    const s = setup();
    s.c.openFilter();
    await s.c.confirmFilter();
    expect(s.sheet.close).toHaveBeenCalled();
    expect(s.bodies).toHaveLength(1);
  });

  it('"前十排行" cuts a brand of 25 goods to its first ten, and "全部" shows all again, without a query', async () => {
    const s = setup();
    await s.c.fetchList();
    s.c.setTop(2);
    const [yc, at] = s.c.state.saleBrandList;
    // The cut is applied when the list is read, not when it is stored, so going back to 1 brings
    // all 25 goods back without asking the backend.
    expect(shownGoods(yc.goodsList, s.c.state.top).map((g) => g.goodsCode)).toEqual(goods(10).map((g) => g.goodsCode));
    expect(shownGoods(at.goodsList, s.c.state.top)).toHaveLength(3);
    s.c.setTop(1);
    expect(shownGoods(yc.goodsList, s.c.state.top)).toHaveLength(25);
    expect(s.bodies).toHaveLength(1);
  });
});

describe('keyword search', () => {
  it('opens the search in its returning form with the keyword', async () => {
    const s = setup();
    s.c.state.keywords = '静音';
    await s.c.goKeywordSearch();
    expect(s.ports.searchGoods).toHaveBeenCalledWith('静音');
  });

  // The fake search resolves with undefined by default, which stands for leaving the search
  // without a choice. The controller then returns before touching the keyword.
  it('coming back without a result keeps the keyword and sends nothing', async () => {
    const s = setup();
    s.c.state.keywords = '静音';
    await s.c.goKeywordSearch();
    expect(s.c.state.keywords).toBe('静音');
    expect(s.bodies).toHaveLength(0);
  });

  // An empty keyword and a missing one both clear the old keyword and still query; only coming
  // back with no result at all leaves things alone.
  it.each([
    [{ kw: '205/55R16' }, '205/55R16'],
    [{ kw: '' }, ''],
    [{}, ''],
  ])('a result %j sets the keyword %j and queries', async (result, kw) => {
    const s = setup();
    s.c.state.keywords = '静音';
    vi.mocked(s.ports.searchGoods).mockResolvedValueOnce(result);
    await s.c.goKeywordSearch();
    // goKeywordSearch starts the query without awaiting it, so its own promise may settle before
    // the body is recorded.
    await vi.waitFor(() => expect(s.bodies).toHaveLength(1));
    expect(s.bodies[0]).toMatchObject({ keywords: kw });
  });
});

describe('failures', () => {
  it('a failed query shows the error view and keeps the last ranking', async () => {
    let fail = false;
    const s = setup({ ranking: () => (fail ? failedResult() : okResult(RANKING)) });
    await s.c.fetchList();
    fail = true;
    await s.c.fetchList();
    expect(s.c.state.loadState).toBe(LoadState.stateError);
    expect(s.c.state.saleBrandList).toHaveLength(3);
    expect(s.c.state.saleGoods).not.toBeNull();
  });

  it('a successful answer without data shows the error view', async () => {
    // Success alone is not enough: the controller needs data too, and otherwise takes the same
    // path as a failed request.
    const s = setup({ ranking: () => okResult(undefined as unknown as SaleGoodsModel) });
    await s.c.fetchList();
    expect(s.c.state.loadState).toBe(LoadState.stateError);
  });

  it('drops the answer of a query that a later one superseded', async () => {
    let release!: (r: Ranking) => void;
    let n = 0;
    const later: SaleGoodsModel = { ...RANKING, brandStatistics: [{ brandName: '安途', goodsList: goods(1) }] };
    // The first request hangs until released and the second answers at once, so the older answer
    // arrives last. Had it been applied, three brands would replace the single one.
    const s = setup({ ranking: () => (++n === 1 ? new Promise<Ranking>((r) => (release = r)) : okResult(later)) });
    const first = s.c.fetchList();
    await s.c.changeWarehouseType(3);
    release(okResult(RANKING));
    await first;
    expect(s.c.state.saleBrandList.map((b) => b.brandName)).toEqual(['安途']);
    expect(s.c.state.loadState).toBe(LoadState.stateSuccess);
  });

  it('applies nothing after close and closes its sheet', async () => {
    let release!: (r: Ranking) => void;
    const s = setup({ ranking: () => new Promise<Ranking>((r) => (release = r)) });
    s.c.openFilter();
    const p = s.c.fetchList();
    s.c.dispose();
    release(okResult(RANKING));
    await p;
    expect(s.sheet.close).toHaveBeenCalled();
    expect(s.c.state.saleGoods).toBeNull();
    // The answer released after dispose is dropped before any state is written, so the loading
    // state set when the query started is still there.
    expect(s.c.state.loadState).toBe(LoadState.stateLoading);
  });
});
