/*
 * Drives `loadSalesmen` with hand-made callbacks: a check whether the load is still current, the
 * request, the loading mark and the receiver of the names. A recording host keeps the order of
 * those calls, so each test compares the whole history rather than the final value.
 */
import { describe, expect, it } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import { deferred, failedWith, okResult } from './salesTestKit';
import { loadSalesmen } from './salesmen';

function host() {
  const seen = { loading: [] as boolean[], names: [] as (readonly string[])[] };
  return {
    seen,
    setLoading: (on: boolean) => seen.loading.push(on),
    take: (names: readonly string[]) => seen.names.push(names),
  };
}

describe('loadSalesmen', () => {
  it('hands over the names and ends the loading mark', async () => {
    const h = host();
    await loadSalesmen(
      () => true,
      async () => okResult(['王建国', '陈立']),
      h.setLoading,
      h.take,
    );
    expect(h.seen).toEqual({ loading: [true, false], names: [['王建国', '陈立']] });
  });

  it.each([
    ['a failed answer', async (): Promise<JsonResult<string[]>> => failedWith('服务繁忙')],
    ['a call that throws', (): Promise<JsonResult<string[]>> => Promise.reject(new Error('offline'))],
  ])('%s keeps what the selector offers', async (_, ask) => {
    const h = host();
    // The awaited load must not reject even when the request does; the names callback is never
    // called, so the earlier entries stay.
    await loadSalesmen(() => true, ask, h.setLoading, h.take);
    expect(h.seen).toEqual({ loading: [true, false], names: [] });
  });

  it('a superseded load neither lands nor ends the newer one’s loading mark', async () => {
    const h = host();
    const answer = deferred<JsonResult<string[]>>();
    let current = true;
    const load = loadSalesmen(
      () => current,
      () => answer.promise,
      h.setLoading,
      h.take,
    );
    // The load goes stale while its answer is still held back, so currency has to be checked after
    // the await. The mark's history stays [true]: a false here would switch off the mark of the
    // newer load.
    current = false;
    answer.resolve(okResult(['王建国']));
    await load;
    expect(h.seen).toEqual({ loading: [true], names: [] });
  });
});
