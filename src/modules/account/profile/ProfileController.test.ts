/*
 * Checks the settings page's controller and its info rows against fakes, without backend or
 * dialog. The fakes write each outside call into one shared event list, so a test can assert the
 * order of steps across different ports, above all for the sign-out. The stored values live in a
 * plain object that the fake storage reads and writes. A sign-out test first opens the prompt
 * through the controller and then presses its confirm button through the helper.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonResult } from '@/apis/JsonResult';
import type { UserModel } from '@/model/user';
import { ProfileController } from './ProfileController';
import type { ProfilePorts, ProfilePrompt } from './ProfilePorts';
import { profileInfoRows } from './profileRules';
import { okResult as ok, failedResult as failed } from '../../../../test/results';

/**
 * `stored` seeds the fake storage and `logout` is the backend's answer; by default nothing is
 * stored and the sign-out succeeds.
 */
function setup(stored: Record<string, unknown> = {}, logout: JsonResult = ok(undefined)) {
  // A copy, so that saving in a test doesn't change the case table's object.
  const store: Record<string, unknown> = { ...stored };
  const events: string[] = [];
  // Filled when the controller opens the prompt; calling `confirm` before that throws, as there is
  // no action yet.
  let onConfirm: ((p: ProfilePrompt) => Promise<void>) | null = null;
  const prompt = { isOpen: false, close: vi.fn(() => void (prompt.isOpen = false)) };
  const ports: ProfilePorts = {
    storage: {
      getData: vi.fn(async (k: string, kind: string) =>
        kind === 'bool' && typeof store[k] === 'boolean' ? store[k] : undefined,
      ) as never,
      saveData: vi.fn(async (k: string, v: unknown) => void (store[k] = v)),
    },
    api: {
      logout: vi.fn(async () => {
        events.push('logout');
        return logout;
      }),
    },
    signOut: vi.fn(async () => void events.push('signOut')),
    nav: {
      toNamed: vi.fn(async (name: string) => void events.push(`open ${name}`)) as never,
      offAllNamed: vi.fn(async (name: string) => {
        // Stands for the real stack replacement, which takes the open dialog with it: the
        // controller never closes the prompt itself after a successful sign-out.
        events.push(`offAll ${name}`);
        prompt.close();
      }) as never,
    },
    prompt: vi.fn((content: string, action: (p: ProfilePrompt) => Promise<void>) => {
      events.push(`prompt ${content}`);
      onConfirm = action;
      prompt.isOpen = true;
      return prompt;
    }),
    resetRecommend: vi.fn(() => void events.push('resetRecommend')),
  };
  const c = new ProfileController(ports);
  return { c, ports, store, events, prompt, confirm: () => onConfirm!(prompt) };
}

describe('ProfileController switches', () => {
  it.each([
    [{}, true, true],
    [{ like_flag: false, recomm_flag: true }, false, true],
    [{ like_flag: true, recomm_flag: false }, true, false],
    [{ like_flag: 'yes' }, true, true],
  ])('stored %j reads as like %s and recommend %s', async (stored, like, recomm) => {
    // Before `onInit` both switches are off. Afterwards an absent value reads as on, and so does
    // the text "yes", because the fake storage answers a "bool" read with booleans only.
    const t = setup(stored);
    expect([t.c.state.likeFlag, t.c.state.recommFlag]).toEqual([false, false]);
    await t.c.onInit();
    expect([t.c.state.likeFlag, t.c.state.recommFlag]).toEqual([like, recomm]);
  });

  it('"相似推荐" is stored at once and leaves the recommendation strip alone', async () => {
    const t = setup();
    await t.c.onInit();
    await t.c.likeChange(false);
    expect(t.c.state.likeFlag).toBe(false);
    expect(t.store.like_flag).toBe(false);
    expect(t.ports.resetRecommend).not.toHaveBeenCalled();
  });

  it('"商品推荐" is stored, then the strip controller is removed so the strip reads it anew', async () => {
    const t = setup();
    await t.c.onInit();
    // This replacement logs instead of storing, which puts the save and the strip's removal into
    // one list. The order matters: a strip rebuilt before the save had ended could read the old
    // value.
    vi.mocked(t.ports.storage.saveData).mockImplementation(async (k, v) => {
      t.events.push(`save ${k}=${String(v)}`);
    });
    await t.c.recommChange(false);
    expect(t.c.state.recommFlag).toBe(false);
    expect(t.events).toEqual(['save recomm_flag=false', 'resetRecommend']);
  });
});

describe('ProfileController navigation and sign-out', () => {
  it.each([
    ['openProtocol', '/protocol'],
    ['openPrivacy', '/privacy'],
    ['changePwd', '/changepwd'],
  ] as const)('%s opens %s', async (method, route) => {
    const t = setup();
    // Two of the three methods return nothing and don't wait for the route; awaiting them is
    // harmless, and the fake logs during the call itself.
    await t.c[method]();
    expect(t.events).toEqual([`open ${route}`]);
  });

  it('signs out through the backend, clears the session, then leaves only "/login"', async () => {
    const t = setup();
    // Opening the prompt alone must not reach the backend, hence the check before `confirm`.
    t.c.handleLogout();
    expect(t.events).toEqual(['prompt 确定退出当前账户?']);
    await t.confirm();
    // The session is cleared before "/login" opens, so the login page never starts with the old
    // session still in place.
    expect(t.events).toEqual(['prompt 确定退出当前账户?', 'logout', 'signOut', 'offAll /login']);
    expect(t.prompt.isOpen).toBe(false);
  });

  it('a failed sign-out keeps the prompt open and the session', async () => {
    // An answer without success ends the action early: session, route and prompt stay as they
    // were, and the user can confirm again.
    const t = setup({}, failed());
    t.c.handleLogout();
    await t.confirm();
    expect(t.ports.signOut).not.toHaveBeenCalled();
    expect(t.ports.nav.offAllNamed).not.toHaveBeenCalled();
    expect(t.prompt.isOpen).toBe(true);
  });

  it('closing the page closes an open prompt', () => {
    const t = setup();
    t.c.handleLogout();
    t.c.dispose();
    expect(t.prompt.close).toHaveBeenCalled();
  });
});

describe('profileInfoRows', () => {
  it('shows "-" for absent or blank values and without a profile', () => {
    // Covers an empty text, a text of blanks and a filled one; the cast allows the profile's other
    // fields to be left out.
    const user = { nickname: '李明', phone: '', partnerName: '  ', district: '浙江省 杭州市' } as UserModel;
    expect(profileInfoRows(user).map((r) => [r.label, r.value])).toEqual([
      ['昵称', '李明'],
      ['手机号', '-'],
      ['单位名称', '-'],
      ['所在地区', '浙江省 杭州市'],
    ]);
    expect(profileInfoRows(null).map((r) => r.value)).toEqual(['-', '-', '-', '-']);
  });
});
