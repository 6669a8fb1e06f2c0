/*
 * Drives the count entry's controller through fake ports and checks what it leaves in its state,
 * in the ordered record of toasts and dialogs, and in the navigation, sheet and scroller mocks.
 * setup() builds the controller and starts its first load; loaded() also waits until that load's
 * answer has been handled, which most cases need because counting, adding and submitting are
 * refused before then. A case that needs another answer overrides a port for a single call. The
 * pick readers are also called directly, without a controller.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import { InventoryStockModel } from '@/model/front';
import { listReader } from '@/model/zodKit';
import { stepperOnBlur, STEPPER_EMPTY_TOAST, stepperOverMaxToast } from '@/widgets/stepperRules';
import { failedResult, okResult } from '../../../../test/results';
import { fakeNav, fakeUi } from '../../../../test/fakePorts';
import {
  BAD_PICK,
  CHOOSE_BRAND,
  DUPLICATE_LINE,
  EMPTY_COUNT,
  ENTER_SPEC,
  FAST_DONE,
  FAST_LOADING,
  FAST_TEXT,
  FrontInventoryActionController,
  LEAVE_TEXT,
  SPEC_NOT_FOUND,
  WAIT_LOAD,
} from './FrontInventoryActionController';
import type { FrontInventoryActionPorts } from './FrontInventoryActionPorts';
import { pickedPrice, readPick } from './countPick';

/**
 * A promise settled from outside, which lets a case hold an answer back until a chosen moment. The
 * executor runs synchronously inside the constructor, so `resolve` is assigned before it is
 * returned.
 */
const later = <T>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

/**
 * One raw backend line. It carries no counted quantity, so the 0 that the cases expect comes from
 * the model's reader. The article number drops the non-word characters of the specification:
 * "205/55R16 91V" gives "KDV-20555R1691V".
 */
const line = (goodsId: number, batchNo: string, goodsSpec: string, goodsStock: number, salesPrice: number | null) => ({
  goodsId,
  batchNo,
  goodsSpec,
  goodsStock,
  salesPrice,
  goodsName: goodsId < 20004 ? '珂德维 静音舒适型' : '远驰 经济耐磨型',
  goodsSn: `KDV-${goodsSpec.replace(/\W/g, '')}`,
});

/** The book of a warehouse, fresh for each test (the lines are mutated). */
const book = () =>
  listReader(InventoryStockModel)([
    {
      name: '珂德维',
      goodsList: [
        line(20001, '2324', '205/55R16 91V', 48, 389.5),
        line(20002, '2318', '225/45R17 94W', 16, 529.9),
        line(20003, '2401', '235/60R17 102V', 24, 612.5),
      ],
    },
    { name: '远驰', goodsList: [line(20004, '2330', '235/60R17 100H', 60, 296.5)] },
    // The backend may give two groups one name: each keeps its own lines.
    { name: '远驰', goodsList: [line(20005, '2336', '215/60R16 99T', 18, 468.5)] },
  ]);

/**
 * A pick that is not in the book, neither by goods id nor by name, so adding it unchanged creates
 * a new group. The price is text, as the goods list hands it over.
 */
const PICK = {
  batchNo: '2410',
  goodsName: '路霸 城市舒适型',
  goodsId: 20007,
  price: '342.0',
  goodsSpec: '205/55R16 94V',
  goodsSn: 'KDV-20555R1694V',
};

function setup(
  o: { args?: Record<string, unknown>; answer?: JsonResult<InventoryStockModel[]>; confirm?: boolean } = {},
) {
  const nav = fakeNav({ args: o.args ?? { id: 3, name: '杭州前置仓' } });
  const ui = fakeUi({ answer: o.confirm ?? true });
  // `closed` never settles, so the controller forgets the sheet only through its own close paths,
  // not because a user closed it.
  const sheet = { close: vi.fn(), closed: new Promise<unknown>(() => {}) };
  const guard = { remove: vi.fn() };
  const scroller = { toIndex: vi.fn(async () => true), toEnd: vi.fn(), toStart: vi.fn() };
  // Holds the handler the controller registers for the back key, so that pressBack() can act as
  // the device key. The comma expression in the port below stores the handler and still returns
  // the guard.
  let backKey: (() => void) | null = null;
  const ports: FrontInventoryActionPorts = {
    api: { inventoryStock: vi.fn(async () => o.answer ?? okResult(book())) },
    nav,
    ui,
    pickGoods: vi.fn(async (): Promise<unknown> => ({ ...PICK })),
    openSearchSheet: vi.fn(() => sheet),
    guardBackKey: vi.fn((fn: () => void) => ((backKey = fn), guard)),
  };
  const c = new FrontInventoryActionController(ports);
  // The order matters: onInit reads the route arguments and sends the first request, then
  // attachView lends the scroller and installs the back guard. The request is still unanswered
  // when setup() returns.
  c.onInit();
  c.attachView(scroller);
  return { c, ports, nav, ui, sheet, guard, scroller, pressBack: () => backKey?.() };
}

async function loaded(o: Parameters<typeof setup>[0] = {}) {
  const t = setup(o);
  // A zero timeout runs after the pending promise callbacks, so the first answer is already in the
  // state when the case goes on.
  await new Promise((r) => setTimeout(r, 0));
  return t;
}

/**
 * The counted quantities as one array per group, in list order; the default book gives three, one
 * and one.
 */
const counts = (c: FrontInventoryActionController) => c.state.list.map((g) => g.goodsList.map((l) => l.inventoryNum));

describe('the load', () => {
  it('asks for the warehouse of the route and shows its groups, each count at 0', async () => {
    const { c, ports } = await loaded();
    expect(ports.api.inventoryStock).toHaveBeenCalledWith({ keyword: '', warehouseId: 3 });
    expect(c.state.warehouseName).toBe('杭州前置仓');
    expect(c.state.brandList).toEqual(['珂德维', '远驰', '远驰']);
    expect(counts(c)).toEqual([[0, 0, 0], [0], [0]]);
  });

  it('numbers the lines across all groups', async () => {
    const { c } = await loaded();
    expect(c.groupRows().map((g) => g.rows.map((r) => r.index))).toEqual([[0, 1, 2], [3], [4]]);
  });

  // The three actions share one guard, so each gives the same toast and neither the goods list nor
  // the confirmation opens. The second answer is queued for one call only, and the retry takes it.
  it('shows a failure with a retry; counting, adding and submitting wait for a successful load', async () => {
    const { c, ports, ui, nav } = await loaded({ answer: failedResult() });
    expect(c.state.load).toBe('failed');
    await c.fastInventory();
    await c.addGoods();
    c.submitInventory();
    expect(ui.events).toEqual([`toast ${WAIT_LOAD}`, `toast ${WAIT_LOAD}`, `toast ${WAIT_LOAD}`]);
    expect([ports.pickGoods, nav.toNamed].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
    vi.mocked(ports.api.inventoryStock).mockResolvedValueOnce(okResult(book()));
    await c.fetchFrontInventoryList();
    expect([c.state.load, c.state.list.length]).toEqual(['loaded', 3]);
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const answer = later<JsonResult<InventoryStockModel[]>>();
    // Uses setup(), not loaded(), so the request from onInit is also unanswered when the screen
    // closes. The empty list at the end therefore covers both answers, the first one and the one
    // held back here.
    const { c, ports } = setup();
    vi.mocked(ports.api.inventoryStock).mockReturnValueOnce(answer.promise);
    const load = c.fetchFrontInventoryList();
    c.dispose();
    answer.resolve(okResult(book()));
    await load;
    expect(c.state.list).toHaveLength(0);
  });
});

describe('entering counts', () => {
  it.each([
    ['a typed 0', '0', 0, null],
    ['an empty field', '', 0, STEPPER_EMPTY_TOAST],
    ['a number above the maximum', '12000', 9999, stepperOverMaxToast('12000')],
    ['a plain number', '47', 47, null],
  ])('%s is written to its line', async (_n, typed, want, toast) => {
    const { c } = await loaded();
    // The arguments are the value, the line's position and the group's position. Starting from 5
    // proves that a typed 0 really overwrites the count; on an untouched line a 0 would show
    // nothing.
    c.changeNum(5, 1, 0);
    // Follows the path of a real edit: the stepper's blur rule turns the text into the number to
    // report, and that number goes to the controller. "12000" is reported as 9999 together with a
    // toast.
    const blur = stepperOnBlur(typed, 9999, 0);
    expect(blur.toast).toBe(toast);
    c.changeNum(blur.report!, 1, 0);
    expect(counts(c)).toEqual([[0, want, 0], [0], [0]]);
  });

  // Groups 1 and 2 share a name, so a lookup by name would put the 7 in group 1.
  it('writes to the group at its position, not to the first group of the same name', async () => {
    const { c } = await loaded();
    c.changeNum(7, 0, 2);
    expect(counts(c)).toEqual([[0, 0, 0], [0], [7]]);
  });

  // The first call names a missing line in an existing group, the second a missing group. Both
  // must end before the write, without throwing.
  it('ignores a position that holds no line', async () => {
    const { c } = await loaded();
    c.changeNum(7, 5, 0);
    c.changeNum(7, 0, 9);
    expect(counts(c)).toEqual([[0, 0, 0], [0], [0]]);
  });
});

describe('quick count', () => {
  // The exact event list also proves that no confirmation was shown, since it would appear in
  // front of the loading text.
  it('takes the book stock as counted, behind the loading text, without asking when nothing was entered', async () => {
    const { c, ui } = await loaded();
    await c.fastInventory();
    expect(counts(c)).toEqual([[48, 16, 24], [60], [18]]);
    expect(ui.events).toEqual([`open ${FAST_LOADING}`, 'close', `toast ${FAST_DONE}`]);
  });

  // Only the confirmation is recorded, so a refusal ends the action before the loading text opens.
  // The 3 stays, and the other lines are not filled from the book.
  it('asks first when counts were entered, and keeps them on "取消"', async () => {
    const { c, ui } = await loaded({ confirm: false });
    c.changeNum(3, 0, 0);
    await c.fastInventory();
    expect(ui.events).toEqual([`confirm ${FAST_TEXT}`]);
    expect(counts(c)[0]).toEqual([3, 0, 0]);
  });

  // The added line sits alone in the new top group with a book stock of 0. Its entered 2 is
  // therefore overwritten by 0 once the question is confirmed.
  it('gives an added line its book stock of 0', async () => {
    const { c } = await loaded();
    await c.addGoods();
    c.changeNum(2, 0, 0);
    await c.fastInventory();
    expect(counts(c)[0]).toEqual([0]);
  });
});

describe('adding goods', () => {
  it('opens the goods list in pick mode and puts a goods of a new name in a new group at the top', async () => {
    const { c, ports } = await loaded();
    await c.addGoods();
    expect(ports.pickGoods).toHaveBeenCalledTimes(1);
    const g = c.state.list[0];
    expect(g.name).toBe('路霸 城市舒适型');
    expect(g.goodsList[0]).toEqual({
      batchNo: '2410',
      goodsId: 20007,
      goodsName: '路霸 城市舒适型',
      goodsSn: 'KDV-20555R1694V',
      goodsSpec: '205/55R16 94V',
      goodsStock: 0,
      salesPrice: 342,
      inventoryNum: 0,
      profitLoss: null,
      isAdded: true,
    });
    expect([c.state.brandName, c.state.isChanged, c.isGroupOpen(g)]).toEqual(['路霸 城市舒适型', true, true]);
    // The new group is no brand tag of the search sheet.
    expect(c.state.brandList).toEqual(['珂德维', '远驰', '远驰']);
  });

  // Index 0 is the new line, because its group is put at the top; `true` asks for the whole group
  // card to be shown. The controller does not await the scrolling when it adds, hence the waitFor.
  it('brings the added line into view with its group', async () => {
    const { c, scroller } = await loaded();
    await c.addGoods();
    await vi.waitFor(() => expect(scroller.toIndex).toHaveBeenCalledWith(0, true));
    expect(c.state.foundKey).toBe('20007:2410');
  });

  // The identity check on the group matters: the line is inserted into the existing object. The
  // group's number is tied to that object, so a replacement would lose its open state.
  it('puts a goods at the top of the group of its name', async () => {
    const { c, ports } = await loaded();
    const first = c.state.list[0];
    vi.mocked(ports.pickGoods).mockResolvedValueOnce({ ...PICK, goodsName: '珂德维', goodsId: 20009 });
    await c.addGoods();
    expect(c.state.list[0]).toBe(first);
    expect(first.goodsList.map((l) => l.goodsId)).toEqual([20009, 20001, 20002, 20003]);
  });

  // The second row names a group that does not exist yet. A duplicate check limited to the group
  // of the picked name would find nothing there and add 20001:2324 a second time.
  it.each([
    ['a goods and batch of the book', { goodsId: 20004, batchNo: '2330', goodsName: '远驰 经济耐磨型' }],
    ['the same goods and batch in another group name', { goodsId: 20001, batchNo: '2324', goodsName: '路霸' }],
  ])('refuses %s', async (_n, pick) => {
    const { c, ports, ui } = await loaded();
    vi.mocked(ports.pickGoods).mockResolvedValueOnce({ ...PICK, ...pick });
    await c.addGoods();
    expect(ui.toast).toHaveBeenCalledWith(DUPLICATE_LINE);
    expect(c.state.list.map((g) => g.goodsList.length)).toEqual([3, 1, 1]);
    expect(c.state.isChanged).toBe(false);
  });

  // A line is identified by goods id and batch together: 20007:2410 is refused the second time,
  // while 20007:2402 is new and goes above it.
  it('refuses the same pick twice, and takes the same goods with another cycle as a new line', async () => {
    const { c, ports, ui } = await loaded();
    await c.addGoods();
    await c.addGoods();
    expect(ui.toast).toHaveBeenCalledWith(DUPLICATE_LINE);
    vi.mocked(ports.pickGoods).mockResolvedValueOnce({ ...PICK, batchNo: '2402' });
    await c.addGoods();
    expect(c.state.list[0].goodsList.map((l) => l.batchNo)).toEqual(['2402', '2410']);
  });

  it('adds a goods whose price is unknown without a price', async () => {
    const { c, ports } = await loaded();
    vi.mocked(ports.pickGoods).mockResolvedValueOnce({ ...PICK, price: '价格咨询人工' });
    await c.addGoods();
    expect(c.state.list[0].goodsList[0].salesPrice).toBeNull();
  });

  // Leaving without a pick is a normal outcome and stays silent. The single recorded toast belongs
  // to the second call, whose goods id is not a number.
  it('adds nothing when the list is left without a pick, and says so for a pick it cannot read', async () => {
    const { c, ports, ui } = await loaded();
    vi.mocked(ports.pickGoods).mockResolvedValueOnce(undefined);
    await c.addGoods();
    vi.mocked(ports.pickGoods).mockResolvedValueOnce({ ...PICK, goodsId: 'x' });
    await c.addGoods();
    expect(ui.events).toEqual([`toast ${BAD_PICK}`]);
    expect(c.state.list).toHaveLength(3);
  });

  // The first call is still waiting for its pick when the second one starts, so the second must
  // return at once. Resolving with undefined then lets the first finish without adding anything.
  it('opens the goods list once while it is open', async () => {
    const { c, ports } = await loaded();
    const pick = later<unknown>();
    vi.mocked(ports.pickGoods).mockReturnValueOnce(pick.promise);
    const first = c.addGoods();
    await c.addGoods();
    pick.resolve(undefined);
    await first;
    expect(ports.pickGoods).toHaveBeenCalledTimes(1);
  });
});

describe('reading a pick', () => {
  // Goods id and batch form the line's key, so a pick without either is rejected as a whole, and a
  // blank batch counts as missing. The other texts are optional and become empty strings.
  it.each([
    ['a full pick', PICK, { ...PICK }],
    ['an id as digits', { ...PICK, goodsId: '20007' }, { ...PICK }],
    [
      'missing texts',
      { goodsId: 20007, batchNo: '2410' },
      { ...PICK, goodsName: '', goodsSpec: '', goodsSn: '', price: '' },
    ],
    ['an empty cycle', { ...PICK, batchNo: ' ' }, null],
    ['no goods id', { ...PICK, goodsId: undefined }, null],
    ['a list', [PICK], null],
  ])('%s', (_n, result, want) => {
    expect(readPick(result)).toEqual(want);
  });

  // A plain Number() would read the empty text as 0 and "1e3" as 1000. Both must give null, so
  // that an unknown price is not shown as a real one.
  it.each([
    ['342.0', 342],
    ['399.5', 399.5],
    ['价格咨询人工', null],
    ['', null],
    ['1e3', null],
  ])('price text %s reads %s', (text, want) => {
    expect(pickedPrice(text)).toBe(want);
  });
});

describe('removing an added line', () => {
  // After two picks the top group holds 2402 and 2410, and the first book group has moved to
  // position 1. Removing there changes nothing; removing 2410 and then 2402 empties the added
  // group, which must disappear with its last line.
  it('removes only that line, its group with its last line, and never a line of the book', async () => {
    const { c, ports } = await loaded();
    await c.addGoods();
    vi.mocked(ports.pickGoods).mockResolvedValueOnce({ ...PICK, batchNo: '2402' });
    await c.addGoods();
    c.removeAt(1, 0);
    expect(c.state.list[1].goodsList).toHaveLength(3);
    c.removeAt(0, 1);
    expect(c.state.list[0].goodsList.map((l) => l.batchNo)).toEqual(['2402']);
    c.removeAt(0, 0);
    expect(c.state.list.map((g) => g.name)).toEqual(['珂德维', '远驰', '远驰']);
  });
});

describe('locating a line', () => {
  // The last two rows use codes that do match a line, but under another brand, so the search must
  // not fall back to other groups. After a refusal the sheet stays open and nothing scrolls, which
  // lets the user correct the input.
  it.each([
    ['no brand chosen', '', '2356017', CHOOSE_BRAND],
    ['no code', '珂德维', '', ENTER_SPEC],
    ['a code of another brand only', '珂德维', '2156016', SPEC_NOT_FOUND],
    ['a brand without group', '路霸', '2055516', SPEC_NOT_FOUND],
  ])('refuses with %s', async (_n, brand, code, toast) => {
    const { c, ui, sheet, scroller } = await loaded();
    c.openSearch();
    c.handleBrandChange(brand);
    c.setSpecText(code);
    await c.fixedPosition();
    expect(ui.events).toEqual([`toast ${toast}`]);
    expect([sheet.close.mock.calls.length, scroller.toIndex.mock.calls.length]).toEqual([0, 0]);
  });

  // The digits of "235/60R17 100H" begin with 2356017. Three lines of the first group come before
  // it, so its number across the groups is 3. `false` asks for the line itself, not its group
  // card, at the top.
  it('opens the group of the first matching line, brings the line to the top and closes the sheet', async () => {
    const { c, sheet, scroller } = await loaded();
    c.openSearch();
    c.handleBrandChange('远驰');
    c.setSpecText('2356017');
    await c.fixedPosition();
    expect(scroller.toIndex).toHaveBeenCalledWith(3, false);
    expect(sheet.close).toHaveBeenCalled();
    expect([c.isGroupOpen(c.state.list[1]), c.isGroupOpen(c.state.list[0])]).toEqual([true, false]);
    expect(c.state.foundKey).toBe('20004:2330');
  });

  // Same code as in the case before, but the other brand: the match is now "235/60R17 102V", the
  // third line of the first group, so number 2.
  it('finds the line of its own brand when another brand has the same size', async () => {
    const { c, scroller } = await loaded();
    c.handleBrandChange('珂德维');
    c.setSpecText('2356017');
    await c.fixedPosition();
    expect(scroller.toIndex).toHaveBeenCalledWith(2, false);
  });

  // Fifteen characters are typed and the first eleven kept. Opening the sheet clears the code, so
  // an earlier search does not carry over.
  it('empties the code when the sheet opens and keeps at most 11 characters', async () => {
    const { c } = await loaded();
    c.setSpecText('235601712345678');
    expect(c.state.specText).toBe('23560171234');
    c.openSearch();
    expect(c.state.specText).toBe('');
  });
});

describe('the jump button', () => {
  // Each press flips the direction, so after two presses `top` is true again.
  it('goes to the end, then back to the start', async () => {
    const { c, scroller } = await loaded();
    c.go();
    c.go();
    expect([scroller.toEnd.mock.calls.length, scroller.toStart.mock.calls.length, c.state.top]).toEqual([1, 1, true]);
  });
});

describe('submitting', () => {
  // `toBe` compares identity: the confirmation receives the very array held in the state, not a
  // copy. This holds because the list is marked raw, so reading it through the reactive state does
  // not wrap it in a proxy.
  it('hands the confirmation the count’s own group objects, untouched lines at 0', async () => {
    const { c, nav } = await loaded();
    c.submitInventory();
    const args = vi.mocked(nav.toNamed).mock.calls[0][1] as { name: string; id: number; list: unknown };
    expect(vi.mocked(nav.toNamed).mock.calls[0][0]).toBe('/frontInventoryConfirm');
    expect([args.name, args.id]).toEqual(['杭州前置仓', 3]);
    expect(args.list).toBe(c.state.list);
  });

  // An empty answer is still a successful load, so the refusal comes from the check for lines and
  // not from the wait-for-load guard.
  it('refuses an empty count', async () => {
    const { c, nav, ui } = await loaded({ answer: okResult([]) });
    c.submitInventory();
    expect(ui.toast).toHaveBeenCalledWith(EMPTY_COUNT);
    expect(nav.toNamed).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  it('leaves at once while nothing was entered', async () => {
    const { c, nav, ui } = await loaded();
    await c.onBack();
    expect([ui.confirm.mock.calls.length, nav.back.mock.calls.length]).toEqual([0, 1]);
  });

  // An added line counts as a change even while its quantity is 0. Adding runs through the
  // asynchronous pick and is not awaited here, so the case waits for isDirty before going back.
  it.each([
    ['entered counts', (c: FrontInventoryActionController) => c.changeNum(4, 0, 0)],
    ['an added line', (c: FrontInventoryActionController) => void c.addGoods()],
  ])('asks first with %s, and stays on "取消"', async (_n, change) => {
    const { c, nav, ui } = await loaded({ confirm: false });
    change(c);
    await vi.waitFor(() => expect(c.isDirty).toBe(true));
    await c.onBack();
    expect(ui.events).toEqual([`confirm ${LEAVE_TEXT}`]);
    expect(nav.back).not.toHaveBeenCalled();
  });

  // The key handler starts onBack without returning its promise, so the case has to wait for the
  // navigation call.
  it('takes the back key the same way, and leaves on "确定"', async () => {
    const { c, nav, ui, pressBack } = await loaded();
    c.changeNum(4, 0, 0);
    pressBack();
    await vi.waitFor(() => expect(nav.back).toHaveBeenCalledTimes(1));
    expect(ui.confirm).toHaveBeenCalledWith(LEAVE_TEXT);
  });

  // The sheet is still open at disposal because its `closed` promise never settles. Both calls
  // happen exactly once, so the guard and the sheet do not outlive the screen.
  it('gives the back key back and closes the sheet when the screen closes', async () => {
    const { c, guard, sheet } = await loaded();
    c.openSearch();
    c.dispose();
    expect([guard.remove.mock.calls.length, sheet.close.mock.calls.length]).toEqual([1, 1]);
  });
});
