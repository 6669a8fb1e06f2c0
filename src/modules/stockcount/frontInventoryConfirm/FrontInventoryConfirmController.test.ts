/*
 * Drives the count confirmation controller against fake navigation and UI ports, with no page
 * mounted. Each case passes its lines as route arguments through setup, which already runs onInit,
 * and then reads the state or the recorded calls. Because the controller writes its figures into
 * the very line objects it receives, some cases look at those lines as well as at the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { InventoryGoodsModel, type InventoryStockModel } from '@/model/front';
import { fakeNav, fakeUi } from '../../../../test/fakePorts';
import { EMPTY_COUNT, FrontInventoryConfirmController } from './FrontInventoryConfirmController';

/**
 * The counted quantity is assigned after the parse, and profitLoss is left alone so that the
 * controller has to fill it. A null price gives a line that must stay without a figure.
 */
function line(goodsId: number, batchNo: string, stock: number, counted: number, price: number | null) {
  const l = InventoryGoodsModel.parse({
    goodsId,
    batchNo,
    goodsName: '珂德维 静音舒适型',
    goodsSn: `KDV-${goodsId}`,
    goodsSpec: '205/55R16 91V',
    goodsStock: stock,
    salesPrice: price,
  });
  l.inventoryNum = counted;
  return l;
}

function setup(args: Record<string, unknown>) {
  const nav = fakeNav({ args });
  const ui = fakeUi();
  const c = new FrontInventoryConfirmController({ nav, ui });
  c.onInit();
  return { c, nav, ui };
}

describe('the figures', () => {
  it('book 5, counted 3, price 120: the line loses 240.0, the totals read -2 and -240.00', () => {
    const l = line(20001, '2324', 5, 3, 120);
    const { c } = setup({ name: '杭州前置仓', id: 3, list: [{ name: '珂德维', goodsList: [l] }] });
    // (3 - 5) × 120 = -240. The line holds this as a number, while the state holds both totals as
    // text.
    expect(l.profitLoss).toBe(-240);
    expect([c.state.warehouseName, c.state.warehouseId, c.state.diffNum, c.state.diffAmount]).toEqual([
      '杭州前置仓',
      3,
      '-2',
      '-240.00',
    ]);
  });

  it('writes into the entry’s own lines, and leaves a line without price without figure', () => {
    const priced = line(20001, '2324', 48, 47, 389.5);
    const unpriced = line(20006, '2405', 12, 10, null);
    const groups: InventoryStockModel[] = [
      { name: '珂德维', goodsList: [priced] },
      { name: '安途', goodsList: [unpriced] },
    ];
    const { c } = setup({ name: '杭州前置仓', id: 3, list: groups });
    // toBe compares identity: without markRaw the reactive state would hand back a proxy, and this
    // check would fail.
    expect(c.state.inventoryList).toBe(groups);
    expect([priced.profitLoss, unpriced.profitLoss]).toEqual([-389.5, null]);
    // Both lines count towards the quantity, (47 - 48) + (10 - 12) = -3, but only the priced one
    // towards the amount, -1 × 389.5.
    expect([c.state.diffNum, c.state.diffAmount]).toEqual(['-3', '-389.50']);
  });

  it('works the figures out anew each time it opens', () => {
    const l = line(20001, '2324', 5, 3, 120);
    const list = [{ name: '珂德维', goodsList: [l] }];
    setup({ name: '杭州前置仓', id: 3, list });
    // The same line object still carries -240 from the first opening; (6 - 5) × 120 = 120 has to
    // replace that figure, not add to it.
    l.inventoryNum = 6;
    const { c } = setup({ name: '杭州前置仓', id: 3, list });
    expect([l.profitLoss, c.state.diffNum, c.state.diffAmount]).toEqual([120, '1', '120.00']);
  });

  // An empty array is a valid count whose totals are zero, whereas a missing or malformed list
  // makes onInit return early and leaves the totals as empty text. The last case is refused
  // because its group has no goodsList array.
  it.each([
    ['an empty list', { name: '杭州前置仓', id: 3, list: [] }, '0', '0.00'],
    ['no list', { name: '杭州前置仓', id: 3 }, '', ''],
    ['a list that is no list of groups', { name: '杭州前置仓', id: 3, list: [{ name: 'x' }] }, '', ''],
  ])('%s', (_n, args, diffNum, diffAmount) => {
    const { c } = setup(args);
    expect([c.state.diffNum, c.state.diffAmount, c.state.inventoryList]).toEqual([diffNum, diffAmount, []]);
  });
});

describe('"签字确认"', () => {
  it('opens the signature with the warehouse and one save line per count line, in order', async () => {
    const list = [
      { name: '珂德维', goodsList: [line(20001, '2324', 48, 47, 389.5), line(20002, '2318', 16, 16, 529.9)] },
      { name: '路霸', goodsList: [line(20007, '2410', 0, 2, 342)] },
    ];
    const { c, nav } = setup({ name: '杭州前置仓', id: 3, list });
    await c.goSign();
    expect(nav.toNamed).toHaveBeenCalledTimes(1);
    const [name, args] = vi.mocked(nav.toNamed).mock.calls[0] as [
      string,
      { warehouseId: number; detailList: object[] },
    ];
    expect(name).toBe('/frontInventorySign');
    expect(args.warehouseId).toBe(3);
    // Comparing the serialized text also pins the key order and shows that no price or profit is
    // sent along. Index 2 is the first line of the second group, so the groups are flattened in
    // order.
    expect(JSON.stringify(args.detailList[2])).toBe(
      '{"goodsId":20007,"batchNo":"2410","stockNum":0,"inventoryNum":2,' +
        '"goodsSn":"KDV-20007","goodsSpec":"205/55R16 91V","goodsName":"珂德维 静音舒适型"}',
    );
    expect(args.detailList.map((l) => (l as { goodsId: number }).goodsId)).toEqual([20001, 20002, 20007]);
  });

  it('refuses an empty count', async () => {
    const { c, nav, ui } = setup({ name: '杭州前置仓', id: 3, list: [] });
    await c.goSign();
    expect(ui.toast).toHaveBeenCalledWith(EMPTY_COUNT);
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  it('opens the signature once while it is open', async () => {
    const { c, nav } = setup({
      name: '杭州前置仓',
      id: 3,
      list: [{ name: '珂德维', goodsList: [line(1, 'a', 1, 1, 1)] }],
    });
    let leave!: () => void;
    // The promise stays pending until leave() is called, like a signature screen that is still
    // open, so isGoingOn stays true and the second goSign returns without navigating.
    vi.mocked(nav.toNamed).mockReturnValueOnce(new Promise((r) => (leave = () => r(undefined))));
    const first = c.goSign();
    await c.goSign();
    expect(nav.toNamed).toHaveBeenCalledTimes(1);
    leave();
    await first;
    expect(c.state.isGoingOn).toBe(false);
  });

  it('"返回" goes back to the entry', () => {
    const { c, nav } = setup({ name: '杭州前置仓', id: 3, list: [] });
    c.back();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});
