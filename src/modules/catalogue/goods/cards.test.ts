/*
 * Drives the sort and feature card controllers without their sheets, passing mock functions as
 * ports. Each suite has a factory that builds a controller, runs its onInit and returns it with
 * the mocks. Tests then tap through the controller's methods and check either its state or what
 * reached the close port. No controller is shared between tests, so choices never carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedResult, okResult } from '../../../../test/results';
import { SORT_MODES, SortCardController } from './SortCardController';
import { FeatureCardController, originText } from './FeatureCardController';

/**
 * A label missing from SORT_MODES would give undefined here, and selectSort would then throw on
 * reading its id.
 */
const mode = (label: string) => SORT_MODES.find((m) => m.label === label)!;

describe('SortCardController', () => {
  function card() {
    const close = vi.fn();
    const c = new SortCardController({ close });
    // Nothing else runs the hook here; before it activeId is still -1, and it selects the first
    // mode.
    c.onInit();
    return { c, close };
  }

  it('starts on "综合升序" and "确定" returns it at once', () => {
    const { c, close } = card();
    expect(c.state.activeId).toBe(1);
    c.finished();
    expect(close).toHaveBeenCalledWith({ sortDire: 'asc', sortType: 'comprehensive', sortLabel: '综合升序' });
  });

  it.each([
    ['价格降序', 'desc', 'price'],
    ['人气升序', 'asc', 'popular'],
    ['综合降序', 'desc', 'comprehensive'],
  ])('"%s" returns %s %s', (label, dire, type) => {
    const { c, close } = card();
    c.selectSort(mode(label));
    c.finished();
    expect(close).toHaveBeenCalledWith({ sortDire: dire, sortType: type, sortLabel: label });
  });

  // Choosing a row writes to the controller's state at once, while the close port is called only
  // by finished. The state lives as long as the controller, so reopening the sheet on the same
  // controller finds row 3 still active.
  it('keeps a row chosen without "确定" for the next opening', () => {
    const { c, close } = card();
    c.selectSort(mode('人气升序'));
    expect(close).not.toHaveBeenCalled();
    expect(c.state.activeId).toBe(3);
  });

  it('lists the six orders in the card order', () => {
    expect(SORT_MODES.map((m) => [m.id, m.label])).toEqual([
      [1, '综合升序'],
      [2, '价格升序'],
      [3, '人气升序'],
      [4, '综合降序'],
      [5, '价格降序'],
      [6, '人气降序'],
    ]);
  });
});

describe('FeatureCardController', () => {
  const options = {
    goodsOriginList: [1, 2, 3],
    storeLabelList: [{ color: 'E64A19', id: 1, labelName: '热销', sort: 1 }],
    seasonList: ['夏季', '冬季', '四季'],
  };
  // The answer can be swapped for a failed one; onInit is awaited so that the options request has
  // settled before a test looks at the state.
  async function card(answer = okResult(options)) {
    const ports = {
      queryOtherStyleList: vi.fn(async () => answer),
      resetGoodsFilter: vi.fn(),
      close: vi.fn(),
      log: vi.fn(),
    };
    const c = new FeatureCardController(ports);
    await c.onInit();
    return { c, ports };
  }

  // Each tap toggles one id and the rest keep their order: 5, 3, 5, 7 adds 5, adds 3, removes 5
  // and adds 7, which leaves 3 and 7.
  it.each<[number[], number[]]>([
    [[5, 5], []],
    [
      [5, 3, 5, 7],
      [3, 7],
    ],
    [
      [1, 2, 3],
      [1, 2, 3],
    ],
  ])('label taps %j leave %j', async (taps, ids) => {
    const { c } = await card();
    for (const id of taps) c.selectTags(id);
    expect(c.state.labelIds).toEqual(ids);
  });

  it('chooses one origin and one season at most; a second tap clears them', async () => {
    const { c, ports } = await card();
    c.selectOrigin(1);
    c.selectOrigin(2);
    expect(c.state.goodsOrigin).toBe(2);
    // The second tap on origin 2 goes back to 0, the value for no origin chosen.
    c.selectOrigin(2);
    expect(c.state.goodsOrigin).toBe(0);
    c.selectSeason('冬季');
    c.selectSeason('冬季');
    expect(c.state.seasonTag).toBe('');
    // Passes if at least one call matched, so it does not pin down which of the two taps logged.
    expect(ports.log).toHaveBeenCalledWith('冬季');
  });

  it.each([
    [1, '国产'],
    [2, '进口'],
    [3, '进口'],
  ])('shows origin %s as %s', (value, text) => expect(originText(value)).toBe(text));

  it('returns a copy of its labels, so later toggles do not reach the list without "确定"', async () => {
    const { c, ports } = await card();
    c.selectTags(1);
    c.selectSeason('冬季');
    c.finished();
    // The mock keeps a reference to the object it was given, so a label array shared with the
    // card's state would show the later tap on 4.
    const result = ports.close.mock.calls[0][0];
    expect(result).toEqual({ labelIds: [1], goodsOrigin: 0, seasonTag: '冬季' });
    c.selectTags(4);
    expect(result.labelIds).toEqual([1]);
  });

  it('"确定" with nothing chosen returns the empty selections', async () => {
    const { c, ports } = await card();
    c.finished();
    expect(ports.close).toHaveBeenCalledWith({ labelIds: [], goodsOrigin: 0, seasonTag: '' });
  });

  it('"重置" clears the card and the goods list, leaving the sheet open', async () => {
    const { c, ports } = await card();
    c.selectTags(1);
    c.selectOrigin(1);
    c.selectSeason('夏季');
    c.resetFields();
    expect([c.state.labelIds, c.state.goodsOrigin, c.state.seasonTag]).toEqual([[], 0, '']);
    expect(ports.resetGoodsFilter).toHaveBeenCalledOnce();
    // Resetting reaches the list through its own port; a close call here would also end the sheet
    // with a result.
    expect(ports.close).not.toHaveBeenCalled();
  });

  it('keeps no options when their request fails', async () => {
    const { c } = await card(failedResult());
    // Null, rather than an empty list, marks that no options arrived.
    expect(c.state.otherStyleList).toBeNull();
  });
});
