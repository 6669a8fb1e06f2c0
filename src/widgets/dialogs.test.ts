/*
 * Opens the app's dialogs through their functions and checks texts, button order, what closes them
 * and when the caller's action runs. A fresh navigation host is mounted for each test, and the
 * dialogs are then found in the document body by class and worked by clicks, overlay taps and the
 * back key. The functions return a handle at once but the markup appears after a flush, so tests
 * flush before they look. The handle's `isOpen` tells whether a tap closed the dialog or left that
 * to the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { Nav, Overlays } from '@/core';
import { askQDialog, showBottomOption, showConfirmDialog, showLoadingDialog, showQDialog } from './dialogs';
import { mountNavHost, unmountNavHost } from './testHost';

let host: VueWrapper | undefined;
beforeEach(async () => {
  host = await mountNavHost();
});
afterEach(() => unmountNavHost(host));

const body = () => document.body;
/**
 * In document order, so comparing this list pins which button stands first as well as the labels.
 */
const buttons = (sel: string) =>
  [...body().querySelectorAll<HTMLElement>(`${sel} button`)].map((b) => b.textContent!.trim());
/**
 * Takes the first element whose trimmed text is exactly `text`. With two dialogs open that share a
 * label it would press the earlier one. A missing button throws by name, which tells more than a
 * failed click on null.
 */
const clickText = async (text: string) => {
  const el = [...body().querySelectorAll<HTMLElement>('button, [role="button"]')].find(
    (b) => b.textContent!.trim() === text,
  );
  if (!el) throw new Error(`no button "${text}"`);
  el.click();
  await flushPromises();
};
/**
 * Presses the first overlay in the document, so it suits tests with a single dialog open; without
 * one it throws.
 */
const clickOverlay = async () => {
  body().querySelector<HTMLElement>('.van-overlay')!.click();
  await flushPromises();
};

describe('showConfirmDialog', () => {
  it('shows the default texts with cancel before confirm', async () => {
    showConfirmDialog(() => {});
    await flushPromises();
    expect(body().querySelector('.confirm-dialog__title')!.textContent).toBe('提示');
    expect(body().querySelector('.confirm-dialog__text')!.textContent).toBe('确认当前操作?');
    expect(buttons('.confirm-dialog')).toEqual(['取消', '确定']);
  });

  it('shows the given texts, and a content view wins over the content text', async () => {
    showConfirmDialog(() => {}, {
      title: '用户协议',
      contentText: 'ignored',
      content: h('p', { class: 'own' }, '协议内容'),
      cancelText: '不同意',
      confirmText: '同意',
    });
    await flushPromises();
    expect(body().querySelector('.confirm-dialog__title')!.textContent).toBe('用户协议');
    expect(body().querySelector('.own')!.textContent).toBe('协议内容');
    expect(body().querySelector('.confirm-dialog__text')).toBeNull();
    expect(buttons('.confirm-dialog')).toEqual(['不同意', '同意']);
  });

  it('runs the confirm action with its handle and stays open until the action closes it', async () => {
    const confirm = vi.fn();
    const handle = showConfirmDialog(confirm);
    await flushPromises();
    await clickText('确定');
    expect(confirm).toHaveBeenCalledWith(handle);
    expect(handle.isOpen).toBe(true);
    // Closes through the argument the action received, which shows that the caller can end the
    // dialog from inside its own action.
    confirm.mock.calls[0][0].close();
    await flushPromises();
    expect(body().querySelector('.confirm-dialog')).toBeNull();
  });

  it('ignores a second tap on confirm while the first run is pending', async () => {
    // Assigned when the action runs, that is on the first tap, so `finish` may be called only
    // after it. Until then the promise is open and the second tap has to be dropped; afterwards
    // the button works again.
    let finish!: () => void;
    const confirm = vi.fn(() => new Promise<void>((r) => (finish = r)));
    showConfirmDialog(confirm);
    await flushPromises();
    await clickText('确定');
    await clickText('确定');
    expect(confirm).toHaveBeenCalledTimes(1);
    finish();
    await flushPromises();
    await clickText('确定');
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  it('runs again after a failed run', async () => {
    // A rejected run must free the button just as a finished one does, or the user could not try
    // again.
    const confirm = vi.fn(() => Promise.reject(new Error('x')));
    showConfirmDialog(confirm);
    await flushPromises();
    await clickText('确定');
    await clickText('确定');
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  it('closes on cancel when no cancel action is given', async () => {
    const handle = showConfirmDialog(() => {});
    await flushPromises();
    await clickText('取消');
    expect(handle.isOpen).toBe(false);
  });

  it('runs a given cancel action and stays open', async () => {
    const cancel = vi.fn();
    // A given cancel action takes the place of closing: it gets the handle and has to close the
    // dialog itself.
    const handle = showConfirmDialog(() => {}, { cancel });
    await flushPromises();
    await clickText('取消');
    expect(cancel).toHaveBeenCalledWith(handle);
    expect(handle.isOpen).toBe(true);
  });

  it('closes on the back key but not on a tap outside', async () => {
    const handle = showConfirmDialog(() => {});
    await flushPromises();
    await clickOverlay();
    expect(handle.isOpen).toBe(true);
    Nav.handleBackKey();
    await flushPromises();
    expect(handle.isOpen).toBe(false);
    // The host's own page is still there: the back key was used up by the dialog and did not leave
    // the page as well.
    expect(Nav.stack.length).toBe(1);
  });
});

describe('showQDialog', () => {
  it('shows its own default text with confirm before cancel', async () => {
    showQDialog(() => {});
    await flushPromises();
    expect(body().querySelector('.q-dialog__title')!.textContent).toBe('提示');
    expect(body().querySelector('.q-dialog__content')!.textContent!.trim()).toBe('确定当前操作?');
    // The reverse of the order in `showConfirmDialog`, where cancel comes first.
    expect(buttons('.q-dialog')).toEqual(['确定', '取消']);
  });

  it('shows the given content in its colour', async () => {
    // Given in the `rgb()` form because `style.color` reads back that way; a hex value would not
    // compare equal.
    showQDialog(() => {}, { content: '确认删除所选内容?', contentColor: 'rgb(255, 0, 0)', title: '删除' });
    await flushPromises();
    const c = body().querySelector<HTMLElement>('.q-dialog__content')!;
    expect(c.textContent!.trim()).toBe('确认删除所选内容?');
    expect(c.style.color).toBe('rgb(255, 0, 0)');
  });

  it('runs confirm and stays open; cancel closes without running it', async () => {
    const confirm = vi.fn();
    const handle = showQDialog(confirm);
    await flushPromises();
    await clickText('确定');
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(handle.isOpen).toBe(true);
    await clickText('取消');
    expect(handle.isOpen).toBe(false);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap on confirm while the first run is pending', async () => {
    let finish!: () => void;
    const confirm = vi.fn(() => new Promise<void>((r) => (finish = r)));
    showQDialog(confirm);
    await flushPromises();
    await clickText('确定');
    await clickText('确定');
    expect(confirm).toHaveBeenCalledTimes(1);
    // Settles the open promise so that the action does not stay pending after the test.
    finish();
  });

  // The back key is wrapped in an async function so that both ways can be awaited alike. Unlike
  // the confirm dialog, this one also closes on a tap outside.
  it.each([
    ['a tap outside', clickOverlay],
    ['the back key', async () => Nav.handleBackKey()],
  ])('closes on %s without running anything', async (_name, dismiss) => {
    const confirm = vi.fn();
    const handle = showQDialog(confirm);
    await flushPromises();
    await dismiss();
    await flushPromises();
    expect(handle.isOpen).toBe(false);
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('askQDialog', () => {
  it('answers true on "确定" and closes the dialog', async () => {
    // The promise is held and not awaited here, as it settles on the tap below; awaiting it at
    // once would hang the test.
    const answer = askQDialog({ content: '确认提交?' });
    await flushPromises();
    await clickText('确定');
    await expect(answer).resolves.toBe(true);
    expect(body().querySelector('.q-dialog')).toBeNull();
  });

  // Leaving the dialog without an answer counts as no. The promise has to settle here too, or the
  // asker would wait forever.
  it.each([
    ['"取消"', () => clickText('取消')],
    ['a tap outside', clickOverlay],
    ['the back key', async () => Nav.handleBackKey()],
  ])('answers false on %s', async (_name, dismiss) => {
    const answer = askQDialog();
    await flushPromises();
    await dismiss();
    await flushPromises();
    await expect(answer).resolves.toBe(false);
  });
});

describe('a dialog asked again while it is open', () => {
  // Gives both functions one signature so that the same test can run on either; the prompt takes
  // its text as `content`, not `contentText`.
  const open = {
    confirm: (action: () => void, texts: { contentText?: string; title?: string } = {}) =>
      showConfirmDialog(action, texts),
    prompt: (action: () => void, texts: { contentText?: string; title?: string } = {}) =>
      showQDialog(action, { content: texts.contentText, title: texts.title }),
  };
  const selector = { confirm: '.confirm-dialog', prompt: '.q-dialog' };

  it.each(['confirm', 'prompt'] as const)(
    '%s: three quick taps open one dialog that runs the first action',
    async (kind) => {
      const actions = [vi.fn(), vi.fn(), vi.fn()];
      // The three calls come in one go, before anything is drawn, so the repeat has to be noticed
      // from the call itself. Later calls get the first handle back and their actions are dropped,
      // hence the counts 1, 0, 0.
      const handles = actions.map((a) => open[kind](a, { contentText: '确认删除所选商品?' }));
      await flushPromises();
      expect(body().querySelectorAll(selector[kind])).toHaveLength(1);
      expect(new Set(handles).size).toBe(1);
      await clickText('确定');
      expect(actions.map((a) => a.mock.calls.length)).toEqual([1, 0, 0]);
    },
  );

  // Title and text together decide whether a dialog is the same. A change in one of them is
  // another question and gets its own dialog on top.
  it.each<[string, { contentText?: string; title?: string }, number]>([
    ['the same texts', { contentText: '确认取消订单?' }, 1],
    ['another text', { contentText: '确认清空搜索历史?' }, 2],
    ['another title', { contentText: '确认取消订单?', title: '取消订单' }, 2],
  ])('a second confirm with %s makes %i dialog(s)', async (_n, texts, count) => {
    showConfirmDialog(() => {}, { contentText: '确认取消订单?' });
    showConfirmDialog(() => {}, texts);
    await flushPromises();
    expect(body().querySelectorAll('.confirm-dialog')).toHaveLength(count);
  });

  it('opens afresh once the first has closed', async () => {
    const first = showConfirmDialog(() => {});
    // No flush between closing and asking again: the first dialog must stop counting as open at
    // once, not when its markup is gone.
    first.close();
    const second = showConfirmDialog(() => {});
    expect(second).not.toBe(first);
    expect(second.isOpen).toBe(true);
  });

  it('asked as a question twice, only the first asker hears "确定"', async () => {
    const answers = [askQDialog({ content: '确认退出当前账号?' }), askQDialog({ content: '确认退出当前账号?' })];
    await flushPromises();
    expect(body().querySelectorAll('.q-dialog')).toHaveLength(1);
    await clickText('确定');
    // One tap must not answer two askers with yes, as both would then act on it. The second gets
    // false, so its promise settles too.
    await expect(Promise.all(answers)).resolves.toEqual([true, false]);
  });
});

describe('showLoadingDialog', () => {
  it('shows the default text and refuses the back key and taps outside', async () => {
    const handle = showLoadingDialog();
    await flushPromises();
    expect(body().querySelector('.loading-overlay__text')!.textContent).toBe('加载中,请稍后...');
    // Refusing the key also means not passing it on: the stack still holds its one page
    // afterwards. Closing is left to the handle.
    Nav.handleBackKey();
    await clickOverlay();
    expect(handle.isOpen).toBe(true);
    expect(Nav.stack.length).toBe(1);
    handle.close();
    await flushPromises();
    expect(body().querySelector('.loading-overlay')).toBeNull();
  });

  it('shows the caller text', async () => {
    showLoadingDialog({ text: '操作中，请稍后...' });
    await flushPromises();
    expect(body().querySelector('.loading-overlay__text')!.textContent).toBe('操作中，请稍后...');
  });

  it('a stale handle closes nothing else', async () => {
    const loading = showLoadingDialog();
    loading.close();
    const dialog = showConfirmDialog(() => {});
    // The second `close` comes when another dialog is on top. A handle that closed whatever is
    // topmost would take the confirm dialog away from its user.
    loading.close();
    await flushPromises();
    expect(dialog.isOpen).toBe(true);
    expect(Overlays.stack.length).toBe(1);
  });
});

describe('showBottomOption', () => {
  const rows = () => [...body().querySelectorAll<HTMLElement>('.bottom-option__row')];
  const hasTopCorners = (el: HTMLElement) => el.classList.contains('bottom-option__row--first');
  const hasBottomCorners = (el: HTMLElement) => el.classList.contains('bottom-option__row--last');

  it('reports the tapped index and stays open; 取消 closes', async () => {
    const onSelect = vi.fn();
    const handle = showBottomOption(onSelect, ['拍照', '相册'], 200);
    await flushPromises();
    expect(rows().map((r) => r.textContent!.trim())).toEqual(['拍照', '相册']);
    rows()[1].click();
    await flushPromises();
    // Indexes start at 0, so the second row reports 1, and the handle comes along so that the
    // caller can close the sheet.
    expect(onSelect).toHaveBeenCalledWith(1, handle);
    expect(handle.isOpen).toBe(true);
    await clickText('取消');
    expect(handle.isOpen).toBe(false);
  });

  // The top curve belongs to whatever is uppermost: with a title no option row has it. A single
  // option without a title is first and last at once and gets both curves.
  it.each([
    { title: undefined, options: ['a', 'b', 'c'], top: [true, false, false], bottom: [false, false, true] },
    { title: '选择', options: ['a', 'b'], top: [false, false], bottom: [false, true] },
    { title: undefined, options: ['only'], top: [true], bottom: [true] },
  ])(
    'curves the corners by title and position ($title, $options.length options)',
    async ({ title, options, top, bottom }) => {
      showBottomOption(() => {}, options, 240, { title });
      await flushPromises();
      expect(rows().map(hasTopCorners)).toEqual(top);
      expect(rows().map(hasBottomCorners)).toEqual(bottom);
      expect(!!body().querySelector('.bottom-option__title')).toBe(!!title);
    },
  );

  it('shows an icon per option and the given height', async () => {
    // A string icon becomes an `img` with that address, while a VNode is drawn as it is. The plain
    // number 180 ends up as pixels.
    showBottomOption(() => {}, ['微信', '电话'], 180, { icons: ['/wx.png', h('i', { class: 'phone-icon' })] });
    await flushPromises();
    expect(rows()[0].querySelector('img')!.getAttribute('src')).toBe('/wx.png');
    expect(rows()[1].querySelector('.phone-icon')).not.toBeNull();
    expect(body().querySelector<HTMLElement>('.bottom-option')!.style.height).toBe('180px');
  });

  // On a sheet of 200 the point where a release closes it lies somewhere above 30 and at or below
  // 80.
  it.each([
    { drag: 30, isOpen: true },
    { drag: 80, isOpen: false },
  ])('a drag down of $drag on a sheet 200 high leaves it open: $isOpen', async ({ drag, isOpen }) => {
    const handle = showBottomOption(() => {}, ['拍照'], 200);
    await flushPromises();
    const sheetBody = body().querySelector<HTMLElement>('.bottom-option__body')!;
    // These events do not bubble, so they have to go to the sheet body itself. Left without `y`,
    // the touch list is empty, as at a real lift with one finger, so the sheet must remember the
    // last move.
    const touch = (type: string, y?: number) =>
      sheetBody.dispatchEvent(Object.assign(new Event(type), { touches: y == null ? [] : [{ clientY: y }] }));
    touch('touchstart', 300);
    touch('touchmove', 300 + drag);
    await flushPromises();
    // During the drag the sheet follows the finger one to one; whether it closes is decided on
    // release.
    expect(body().querySelector<HTMLElement>('.bottom-option')!.style.transform).toBe(`translateY(${drag}px)`);
    touch('touchend');
    await flushPromises();
    expect(handle.isOpen).toBe(isOpen);
  });

  it('closes on the back key and a tap outside', async () => {
    const a = showBottomOption(() => {}, ['x'], 100);
    await flushPromises();
    Nav.handleBackKey();
    // Read without a flush: the handle reports closed as soon as the back key has been handled.
    expect(a.isOpen).toBe(false);
    const b = showBottomOption(() => {}, ['x'], 100);
    await flushPromises();
    await clickOverlay();
    expect(b.isOpen).toBe(false);
  });
});
