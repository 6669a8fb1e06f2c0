/*
 * Checks how the paging controller settles overlapping loads, failures and the end of the list.
 * Tests about timing hold each answer back and release it by hand, so they can choose which load
 * finishes first; the others answer at once from a queue or a fixed value. Most use a page size of
 * 2, so that two rows make a full page and one row a short one.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from '@/constant/LoadState';
import { PagedListController, type PageAnswer, type PageOf } from './pagedList';

/** A fetch whose answers the test releases one by one, in any order. */
function deferredFetch() {
  // Indexed by the order of the fetches, not by page number: after a reload, a load-more and
  // another reload, `calls[2]` is a request for page 1.
  const calls: { page: number; resolve: (a: PageAnswer<number>) => void }[] = [];
  // A promise runs its executor at once, and the controller calls fetch before its first await, so
  // the entry is already in `calls` when `reload()` returns its promise.
  const fetch = (page: number) => new Promise<PageAnswer<number>>((resolve) => calls.push({ page, resolve }));
  return { calls, fetch };
}

const page = (records: number[], extra: Partial<PageOf<number>> = {}): PageAnswer<number> => ({
  success: true,
  data: { records, ...extra },
});
const failed: PageAnswer<number> = { success: false };
const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('PagedListController', () => {
  it('applies only the latest load when answers arrive out of order', async () => {
    const f = deferredFetch();
    const list = new PagedListController<number>({ fetch: f.fetch, pageSize: 2 });
    const first = list.reload();
    const second = list.reload();
    // The newer load answers first. The older one then finds a higher load number than its own and
    // resolves false without touching the rows.
    f.calls[1].resolve(page([7, 8]));
    f.calls[0].resolve(page([1, 2]));
    expect(await second).toBe(true);
    expect(await first).toBe(false);
    expect(list.rows).toEqual([7, 8]);
  });

  it('keeps the page number when load-more fails, so the retry asks the same page', async () => {
    const answers = [page(rowsOf(1, 2)), failed, page(rowsOf(3, 2))];
    const asked: number[] = [];
    const list = new PagedListController<number>({
      // The comma expression notes the page asked for, then hands out the next queued answer.
      fetch: async (p) => (asked.push(p), answers.shift()!),
      pageSize: 2,
    });
    await list.reload();
    expect(await list.loadMore()).toBe(false);
    expect(list.state.footer).toBe('failed');
    expect(list.rows).toEqual([1, 2]);
    // A failed footer does not block another pull-up; only a running load, a refresh or "no more
    // data" does.
    expect(await list.loadMore()).toBe(true);
    // The failure left the last arrived page at 1, so the retry computes 1 + 1 = 2 again instead
    // of moving on to 3.
    expect(asked).toEqual([1, 2, 2]);
    expect(list.rows).toEqual([1, 2, 3, 4]);
  });

  it('drops a load-more answer that a reload superseded', async () => {
    const f = deferredFetch();
    const list = new PagedListController<number>({ fetch: f.fetch, pageSize: 2 });
    const r = list.reload();
    f.calls[0].resolve(page([1, 2]));
    // Page 1 has to be applied first: while the page number is still 0, `loadMore()` turns into a
    // reload and no page 2 request would exist to supersede.
    await r;
    const more = list.loadMore();
    const again = list.reload();
    f.calls[2].resolve(page([9]));
    f.calls[1].resolve(page([3, 4]));
    await Promise.all([more, again]);
    expect(list.rows).toEqual([9]);
  });

  // These rows follow the order of the default rule: an empty page ends the list even with a total
  // of 9, then the total decides, then the page count, and only without both the page length. A
  // full page without a total stays idle, since nothing yet tells that it was the last.
  it.each<[string, PageAnswer<number>, 'noMore' | 'idle']>([
    ['a total reached', page([1, 2], { total: 2 }), 'noMore'],
    ['a total not reached', page([1, 2], { total: 5 }), 'idle'],
    ['the last of its pages', page([1, 2], { pages: 1 }), 'noMore'],
    ['a short page without total', page([1]), 'noMore'],
    ['a full page without total', page([1, 2]), 'idle'],
    ['an empty page', page([], { total: 9 }), 'noMore'],
  ])('marks "no more data" after %s', async (_name, answer, footer) => {
    const list = new PagedListController<number>({ fetch: async () => answer, pageSize: 2 });
    await list.reload();
    expect(list.state.footer).toBe(footer);
  });

  it('resets "no more data" on every page-1 load', async () => {
    const answers = [page([1]), page([1, 2])];
    const list = new PagedListController<number>({ fetch: async () => answers.shift()!, pageSize: 2 });
    await list.reload();
    expect(list.state.footer).toBe('noMore');
    const r = list.reload();
    // Checked before the answer arrives: the reload clears the footer synchronously, so the old
    // "no more data" is gone while page 1 is still loading.
    expect(list.state.footer).toBe('idle');
    await r;
    expect(list.state.footer).toBe('idle');
  });

  it('shows the error view when the first page fails and the empty view for no rows', async () => {
    const answers = [failed, page([])];
    const list = new PagedListController<number>({ fetch: async () => answers.shift()! });
    await list.reload();
    // The error view appears only because no rows are on show; compare the failed pull-down below,
    // which leaves the success state alone.
    expect(list.state.loadState).toBe(LoadState.stateError);
    await list.reload();
    expect(list.state.loadState).toBe(LoadState.stateEmpty);
  });

  it('keeps the shown rows when a pull-down refresh fails', async () => {
    const answers = [page([1, 2]), failed];
    const list = new PagedListController<number>({ fetch: async () => answers.shift()!, pageSize: 2 });
    await list.reload();
    expect(await list.refresh()).toBe(false);
    expect(list.rows).toEqual([1, 2]);
    expect(list.state.loadState).toBe(LoadState.stateSuccess);
    expect(list.state.isRefreshing).toBe(false);
  });

  type Order = 'the pull-down' | 'the load-more';
  // The pull-down holds the newer load number, so the load-more is dropped whichever answers
  // first. What varies is who clears the spinning footer: a failed pull-down, an accepted page 1,
  // or the dropped load-more itself when it answers first.
  it.each<[string, Order, PageAnswer<number>, number[], 'idle' | 'noMore']>([
    ['fails', 'the pull-down', failed, [1, 2], 'idle'],
    ['fails', 'the load-more', failed, [1, 2], 'idle'],
    ['succeeds', 'the pull-down', page([7, 8], { total: 6 }), [7, 8], 'idle'],
    ['succeeds', 'the load-more', page([7, 8], { total: 6 }), [7, 8], 'idle'],
    ['succeeds with the whole list', 'the load-more', page([7, 8], { total: 2 }), [7, 8], 'noMore'],
  ])(
    'a pull-down that %s during a load-more, %s answering first, settles the footer and drops the load-more',
    async (_outcome, firstToAnswer, refreshAnswer, rows, footer) => {
      const f = deferredFetch();
      const list = new PagedListController<number>({ fetch: f.fetch, pageSize: 2 });
      const first = list.reload();
      f.calls[0].resolve(page([1, 2], { total: 6 }));
      await first;
      const more = list.loadMore();
      expect(list.state.footer).toBe('loading');
      const refresh = list.refresh();
      // Call 0 was the first page, call 1 is the load-more for page 2 and call 2 the pull-down for
      // page 1.
      const [moreCall, refreshCall] = [f.calls[1], f.calls[2]];
      const answers = [() => refreshCall.resolve(refreshAnswer), () => moreCall.resolve(page([3, 4], { total: 6 }))];
      // Both answers are released in the same turn, and the waiting loads resume in the order in
      // which their promises were resolved.
      for (const answer of firstToAnswer === 'the pull-down' ? answers : answers.reverse()) answer();
      expect(await more).toBe(false);
      await refresh;
      expect(list.rows).toEqual(rows);
      expect(list.state.footer).toBe(footer);
      expect(list.state.isRefreshing).toBe(false);
    },
  );

  it('after a pull-down failed during a load-more, the next pull-up asks for the page after the shown ones', async () => {
    const f = deferredFetch();
    const list = new PagedListController<number>({ fetch: f.fetch, pageSize: 2 });
    const first = list.reload();
    f.calls[0].resolve(page([1, 2], { total: 6 }));
    await first;
    const more = list.loadMore();
    const refresh = list.refresh();
    f.calls[2].resolve(failed);
    await refresh;
    // The failed pull-down frees the footer although the old load-more has not answered; left at
    // "loading", it would make the next `loadMore()` return false without a fetch.
    expect(list.state.footer).toBe('idle');
    // The superseded load-more is still on its way when the user pulls up again.
    const next = list.loadMore();
    expect(list.state.footer).toBe('loading');
    f.calls[1].resolve(page([9, 9], { total: 6 }));
    expect(await more).toBe(false);
    // The loads are numbered 1 to 4, and the running load-more is number 4. The late answer
    // belongs to number 2, so it must neither add its rows nor stop the footer of the newer one.
    expect(list.state.footer).toBe('loading');
    f.calls[3].resolve(page([3, 4], { total: 6 }));
    expect(await next).toBe(true);
    // The failed refresh did not change the last arrived page, which is still 1, so the final
    // pull-up asks for page 2 once more.
    expect(f.calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
    expect(list.rows).toEqual([1, 2, 3, 4]);
    expect(list.state.footer).toBe('idle');
  });

  it('applies nothing after close', async () => {
    const f = deferredFetch();
    const list = new PagedListController<number>({ fetch: f.fetch });
    const r = list.reload();
    // Closing raises the load number and sets the closed flag, so the pending answer resolves
    // false before any state is written.
    list.close();
    f.calls[0].resolve(page([1]));
    expect(await r).toBe(false);
    expect(list.rows).toEqual([]);
  });
});
