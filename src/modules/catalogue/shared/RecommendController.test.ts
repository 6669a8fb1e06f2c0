/*
 * Checks when the recommendation strip shows nothing, a loading view or a carousel, with both
 * inputs of the controller held back by hand. The helper gives a controller one unresolved promise
 * for the goods list and one for the stored flag, and a test settles them in the order it wants to
 * examine. onInit waits for the flag alone, so a test that looks at the list result also flushes
 * after answering.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Registry } from '@/core/registry';
import type { JsonResult } from '@/apis/JsonResult';
import type { RecordsModel } from '@/model/goods';
import { okResult as ok, failedResult as failed } from '../../../../test/results';
import { RecommendController } from './RecommendController';

const row = (goodsId: number) => ({ goodsId }) as RecordsModel;

/**
 * Hands out the resolver beside its promise; a Promise executor runs synchronously, so resolve is
 * assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function make(flag: boolean | undefined, answer: JsonResult<RecordsModel[]>) {
  const list = deferred<JsonResult<RecordsModel[]>>();
  const stored = deferred<boolean | undefined>();
  let calls = 0;
  const c = new RecommendController({
    recommendGoods: () => (calls++, list.promise),
    readFlag: () => stored.promise,
  });
  return { c, calls: () => calls, answer: () => list.resolve(answer), readFlag: () => stored.resolve(flag) };
}
/**
 * A zero timeout fires after the pending promise callbacks, so fetchList has stored its result by
 * then although onInit does not await it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => Registry.reset());

describe('RecommendController', () => {
  it('shows nothing before the setting is read, then the loading view, then the carousel', async () => {
    const t = make(undefined, ok([row(1), row(2)]));
    const init = t.c.onInit();
    expect(t.c.view).toBe('nothing');
    t.readFlag();
    await init;
    expect(t.c.view).toBe('loading');
    t.answer();
    await flush();
    expect(t.c.view).toBe('carousel');
    expect(t.c.state.recommendList.map((g) => g.goodsId)).toEqual([1, 2]);
  });

  it.each([
    ['the setting stored false', false, ok([row(1)])],
    ['an empty answer', true, ok([] as RecordsModel[])],
    ['a failed answer', true, failed<RecordsModel[]>()],
  ])('shows nothing with %s', async (_n, flag, answer) => {
    const t = make(flag, answer);
    const init = t.c.onInit();
    t.readFlag();
    t.answer();
    await init;
    await flush();
    expect(t.c.view).toBe('nothing');
    expect(t.c.state.isLoading).toBe(false);
  });

  it('one registered controller serves every host and loads once', async () => {
    const t = make(true, ok([row(1)]));
    const first = Registry.put(RecommendController, t.c);
    // The controller passed here is not used: put returns the one already registered, whose
    // request count stays at 1.
    const second = Registry.put(RecommendController, make(true, ok([])).c);
    expect(second).toBe(first);
    expect(t.calls()).toBe(1);
  });
});
