/*
 * Drives the notices with fake timers and checks both the shared state and the DOM. The state
 * changes at once, while the DOM follows on Vue's next tick, hence the awaits before reading
 * elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { resetSnackbars, showSnackbar, snackbarState, SNACKBAR_DURATION_MS } from './snackbar';

beforeEach(() => vi.useFakeTimers());
// The reset comes first, so its timers are cleared on the same fake clock that set them.
afterEach(() => {
  resetSnackbars();
  vi.useRealTimers();
});

const shown = () =>
  [...document.querySelectorAll('.kdv-snackbar')].map((el) => [
    el.querySelector('.kdv-snackbar__title')!.textContent,
    el.querySelector('.kdv-snackbar__message')!.textContent,
  ]);

describe('showSnackbar', () => {
  it('shows the title and message at the top and goes after its time', async () => {
    showSnackbar('提示', '请输入手机号');
    await nextTick();
    expect(shown()).toEqual([['提示', '请输入手机号']]);
    vi.advanceTimersByTime(SNACKBAR_DURATION_MS - 1);
    expect(snackbarState.items).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(snackbarState.items).toEqual([]);
  });

  it('stacks different notices and shows the same notice once, with its time restarted', async () => {
    showSnackbar('错误', '网络异常');
    vi.advanceTimersByTime(2000);
    showSnackbar('成功', '保存成功');
    showSnackbar('错误', '网络异常');
    await nextTick();
    expect(shown()).toEqual([
      ['错误', '网络异常'],
      ['成功', '保存成功'],
    ]);
    // The clock is now at 4000. The first notice would have gone at 3000, but its repeat at 2000
    // moved its end to 5000, the same moment as the second one's.
    vi.advanceTimersByTime(2000);
    expect(snackbarState.items.map((i) => i.title)).toEqual(['错误', '成功']);
    vi.advanceTimersByTime(1000);
    expect(snackbarState.items).toEqual([]);
  });

  it('keeps at most three, dropping the oldest', async () => {
    // The fourth notice pushes the count past three, so "a" goes.
    for (const m of ['a', 'b', 'c', 'd']) showSnackbar('提示', m);
    await nextTick();
    expect(snackbarState.items.map((s) => s.message)).toEqual(['b', 'c', 'd']);
  });

  it('a tap dismisses the notice', async () => {
    showSnackbar('登录失败', '密码错误');
    await nextTick();
    document.querySelector<HTMLElement>('.kdv-snackbar')!.click();
    expect(snackbarState.items).toEqual([]);
  });
});
