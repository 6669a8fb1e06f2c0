/*
 * Drives the goods search through mock ports, from its route arguments to the handing on of the
 * key and the clearing of the history. With origin 1 the key goes back to the caller; otherwise
 * the goods list is opened in place of the page. The history arrives asynchronously after onInit,
 * so tests that need it wait for it first. The last test mounts the page itself around a prepared
 * controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { Registry } from '@/core/registry';
import type { JsonResult } from '@/apis/JsonResult';
import type { SearchHistoryModel } from '@/model/search';
import { failedResult, okResult } from '../../../../test/results';
import { SearchGoodsController } from './SearchGoodsController';
import type { SearchGoodsPorts } from './SearchGoodsPorts';
import SearchGoodsPage from './SearchGoodsPage.vue';

const history = (...texts: string[]): SearchHistoryModel[] =>
  texts.map((recordMsg, i) => ({ id: i + 1, userId: 7, recordMsg, createTime: '2024-07-01 10:00:00' }));

/**
 * Returns as soon as onInit has been called, without waiting for the history answer. The defaults
 * describe the smooth path: two history entries, a confirmed dialog and a successful clear.
 */
function setup(
  args?: Record<string, unknown>,
  answer: JsonResult<SearchHistoryModel[]> = okResult(history('静音', '205/55R16')),
) {
  const ports = {
    querySearchHistory: vi.fn(async () => answer),
    deleteHistory: vi.fn(async (): Promise<JsonResult> => okResult(undefined)),
    args: () => args,
    back: vi.fn(),
    removeGoodsList: vi.fn(async () => {}),
    openGoodsList: vi.fn(async (_kw: string): Promise<unknown> => undefined),
    confirm: vi.fn(async () => true),
    toast: vi.fn(),
  } satisfies SearchGoodsPorts;
  const c = new SearchGoodsController(ports);
  c.onInit();
  return { c, ports };
}

describe('SearchGoodsController: opening', () => {
  // What counts is whether "keywords" is present, not whether it has text: an empty one still wins
  // over "kw". An "origin" given as the text "1" is not converted and reads as 0.
  it.each<[string, Record<string, unknown> | undefined, string, number]>([
    ['no arguments', undefined, '', 0],
    ['"keywords"', { keywords: '静音', origin: 1 }, '静音', 1],
    ['"kw" without "keywords"', { kw: 'abc', origin: 1 }, 'abc', 1],
    ['an empty "keywords" beside "kw"', { keywords: '', kw: 'abc' }, '', 0],
    ['a text "origin"', { kw: 'x', origin: '1' }, 'x', 0],
  ])('%s puts "%s" into the box', (_n, args, box, origin) => {
    const { c } = setup(args);
    expect([c.state.boxText, c.state.kw, c.state.origin]).toEqual([box, box, origin]);
    // The page counts as loaded straight after onInit; it does not wait for the history.
    expect(c.state.loadState).toBe('stateSuccess');
  });

  it('shows the history in the order it comes; a failure leaves it empty', async () => {
    const { c } = setup();
    await vi.waitFor(() => expect(c.state.historyList.map((h) => h.recordMsg)).toEqual(['静音', '205/55R16']));
    const failed = setup(undefined, failedResult());
    await Promise.resolve();
    expect(failed.c.state.historyList).toEqual([]);
  });
});

describe('SearchGoodsController: handing the key on', () => {
  it('with origin 1 "搜索" returns the box text at once, and only once', async () => {
    const { c, ports } = setup({ kw: 'abc', origin: 1 });
    await c.onSearch();
    // A repeated tap must not go back twice, as that could close the page underneath as well.
    await c.onSearch();
    expect(ports.back).toHaveBeenCalledTimes(1);
    expect(ports.back).toHaveBeenCalledWith({ kw: 'abc' });
  });

  it('with origin 1 and an empty box returns an empty key', async () => {
    const { c, ports } = setup({ origin: 1 });
    await c.onSearch();
    expect(ports.back).toHaveBeenCalledWith({ kw: '' });
  });

  it('typing, then the close icon, then "搜索" hands on an empty key', async () => {
    const { c, ports } = setup({ origin: 1 });
    c.onTextChanged('ab');
    expect(c.state.kw).toBe('ab');
    c.onClearText();
    await c.onSearch();
    expect(ports.back).toHaveBeenCalledWith({ kw: '' });
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['no arguments', undefined],
    ['origin 2', { kw: 'abc', origin: 2 }],
  ])('with %s a chip replaces the page by the goods list, after removing its controller', async (_n, args) => {
    const { c, ports } = setup(args);
    const order: string[] = [];
    // The void drops the number that push returns, so the mock resolves to undefined as the port's
    // type demands.
    ports.removeGoodsList.mockImplementation(async () => void order.push('remove'));
    ports.openGoodsList.mockImplementation(async (kw: string) => void order.push(`open ${kw}`));
    await c.onChipSearch('雪地胎');
    // The old goods list controller has to go before the new list opens, so both calls write into
    // one array that shows their order.
    expect(order).toEqual(['remove', 'open 雪地胎']);
    // A chip's text goes straight to the list; the box keeps what it held.
    expect(c.state.boxText).toBe(args ? 'abc' : '');
    expect(ports.back).not.toHaveBeenCalled();
  });

  it('hands the key on untrimmed', async () => {
    const { c, ports } = setup({ origin: 1 });
    c.onTextChanged(' 205 ');
    await c.onSearch();
    expect(ports.back).toHaveBeenCalledWith({ kw: ' 205 ' });
  });

  it('drops a failed navigation and lets the user search again', async () => {
    const { c, ports } = setup();
    // Only the first opening fails. The first onSearch must still resolve, or its await would
    // throw here, and it must release the guard against repeated taps, or the second search would
    // never reach the port.
    ports.openGoodsList.mockRejectedValueOnce(new Error('gone'));
    await c.onSearch();
    await c.onSearch();
    expect(ports.openGoodsList).toHaveBeenCalledTimes(2);
  });
});

describe('SearchGoodsController: clearing the history', () => {
  it('asks, clears on the backend, empties the chips and says "已清空"', async () => {
    const { c, ports } = setup();
    // The chips have to be there first, because an empty history opens no dialog.
    await vi.waitFor(() => expect(c.state.historyList).toHaveLength(2));
    await c.handleDeleteHistory();
    expect(ports.confirm).toHaveBeenCalledWith('确定清空历史记录？');
    await vi.waitFor(() => expect(ports.toast).toHaveBeenCalledWith('已清空'));
    expect(c.state.historyList).toEqual([]);
  });

  it.each<[string, boolean, JsonResult]>([
    ['cancelled', false, okResult(undefined)],
    ['failed', true, failedResult()],
  ])('keeps the chips when the clear is %s', async (_n, confirmed, answer) => {
    const { c, ports } = setup();
    await vi.waitFor(() => expect(c.state.historyList).toHaveLength(2));
    // These answers replace the defaults for one call each. In the cancelled case the successful
    // delete answer shows that the chips stay because of the refusal, not because of a failure.
    ports.confirm.mockResolvedValueOnce(confirmed);
    ports.deleteHistory.mockResolvedValueOnce(answer);
    await c.handleDeleteHistory();
    // A timer runs after the promise callbacks already waiting, so a late change to the chips or a
    // late toast would show up in the checks below.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.state.historyList).toHaveLength(2);
    expect(ports.toast).not.toHaveBeenCalled();
  });

  it('opens no dialog for an empty history', async () => {
    const { c, ports } = setup(undefined, okResult([]));
    await Promise.resolve();
    await c.handleDeleteHistory();
    expect(ports.confirm).not.toHaveBeenCalled();
  });
});

describe('SearchGoodsPage', () => {
  it('shows history texts as text, never as markup', async () => {
    const { c } = setup(undefined, okResult(history('<img src=x onerror="alert(1)">', '<b>静音</b>')));
    await vi.waitFor(() => expect(c.state.historyList).toHaveLength(2));
    Registry.reset();
    // Registered by hand, so the page works with this controller and its mock ports.
    Registry.put(SearchGoodsController, c);
    const w = mount(SearchGoodsPage, { global: { stubs: { RecommendPage: true } } });
    const chips = w.findAll('.search-goods__chip');
    // Tags that can be read in a chip's text were escaped; parsed markup would have vanished from
    // it. The two checks below confirm that no such elements were created.
    expect(chips.map((x) => x.text())).toEqual(['<img src=x onerror="alert(1)">', '<b>静音</b>']);
    expect(w.find('.search-goods__chips img').exists()).toBe(false);
    expect(w.find('.search-goods__chips b').exists()).toBe(false);
    w.unmount();
    // The registry is shared, so it is emptied again to leave no controller behind for a later
    // test.
    Registry.reset();
  });
});
