/*
 * Runs the partner picker against a fake request and a fake back function. setup awaits onInit, so
 * each test starts after the first answer, whether it was a list or a refusal. From there the
 * tests search, tap a partner or ask again, and check the state together with the calls made.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import type { PartnerInfo } from '@/model/statistics';
import { failedResult as failed, okResult as ok } from '../../../../test/results';
import { PartnerController } from './PartnerController';

const partners: PartnerInfo[] = [
  { id: 501, name: '杭州驰远轮胎商行', code: 'C0501', firstWarehouse: '杭州中心仓' },
  { id: 503, name: '绍兴快修连锁', code: 'C0503', firstWarehouse: '杭州中心仓' },
  { id: 504, name: '嘉兴路通轮胎', code: 'JX0504', firstWarehouse: '嘉兴仓' },
];

/**
 * Without args the controller gets an empty object, which has no integer id and so selects nobody.
 */
async function setup(o: { answer?: JsonResult<PartnerInfo[]>; args?: unknown } = {}) {
  const back = vi.fn();
  const getPartnerInfoList = vi.fn(async (_q: { keyword: string }) => o.answer ?? ok(partners));
  const c = new PartnerController({ api: { getPartnerInfoList }, args: o.args ?? {}, back });
  await c.onInit();
  return { c, s: c.state, back, getPartnerInfoList };
}

describe('the partner picker', () => {
  // The argument sets the selection but does not narrow the list.
  it('asks once with the empty keyword and marks the partner checkout orders for', async () => {
    const t = await setup({ args: partners[1] });
    expect(t.getPartnerInfoList.mock.calls).toEqual([[{ keyword: '' }]]);
    expect(t.s.selectedPartner).toEqual(partners[1]);
    expect(t.c.filteredPartners).toEqual(partners);
  });

  // JX stands in one code and in no name, so that case passes through the code half of the filter;
  // jx finds nothing because includes compares case.
  it.each([
    ['a name', '绍兴', [503]],
    ['a code that is in no name', 'JX', [504]],
    ['a code in the wrong case', 'jx', []],
    ['the common part of every code', '05', [501, 503, 504]],
  ])('narrows by %s locally, telling case apart', async (_what, keyword, ids) => {
    const t = await setup();
    t.c.setSearchKeyword(keyword);
    expect(t.c.filteredPartners.map((p) => p.id)).toEqual(ids);
    // Still the one request from onInit: typing filters the loaded list and asks nothing more.
    expect(t.getPartnerInfoList).toHaveBeenCalledOnce();
    t.c.setSearchKeyword('');
    expect(t.c.filteredPartners).toEqual(partners);
  });

  // The first tap sets isReturning, which is not reset, so the second tap cannot close another
  // page with a different partner.
  it('hands the tapped partner back once, also the one already selected', async () => {
    const t = await setup({ args: partners[0] });
    t.c.selectPartner(partners[0]);
    t.c.selectPartner(partners[2]);
    expect(t.back.mock.calls).toEqual([[partners[0]]]);
  });

  // The id is the text '501', which Number.isInteger refuses, so the whole argument is dropped.
  it('ignores an argument that is no partner', async () => {
    expect((await setup({ args: { id: '501', name: 'x', code: 'y' } })).s.selectedPartner).toBeNull();
  });

  it('a refused request leaves the list empty with a retry', async () => {
    const t = await setup({ answer: failed() });
    expect(t.s.load).toBe('failed');
    expect(t.c.filteredPartners).toEqual([]);
    // Replaces the answer for the next call alone; the retry then goes through the same method as
    // the first load.
    t.getPartnerInfoList.mockResolvedValueOnce(ok(partners));
    await t.c.fetchPartnerList();
    expect([t.s.load, t.c.filteredPartners.length]).toEqual(['ready', 3]);
  });
});
