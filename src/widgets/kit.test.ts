/*
 * Mounts the kit's small components one by one and checks what a screen relies on: classes, inline
 * styles, texts, and how often a tap gets through. Most cases work on a mounted wrapper alone,
 * while the toast and app bar cases look into the document itself. The app bar cases also drive
 * the shared `Nav` stack, so they mount a host first and unmount it in a `finally` block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { Nav } from '@/core';
import QButton from './QButton.vue';
import QContainer from './QContainer.vue';
import QTag from './QTag.vue';
import MenuItem from './MenuItem.vue';
import CheckBoxEx from './CheckBoxEx.vue';
import AutoSizeTextEx from './AutoSizeTextEx.vue';
import CardSubTitle from './CardSubTitle.vue';
import QAppBar from './QAppBar.vue';
import { toastInfo } from './toast';
import { mountNavHost, unmountNavHost } from './testHost';

// Toasts and hosted pages are found through `document`, so nodes left by one test would be picked
// up by the next one's selectors.
afterEach(() => document.body.replaceChildren());

describe('QButton', () => {
  // Of these sizes only the exact text "mini" switches the look; an unknown size such as "large"
  // falls back to the normal one without an error.
  it.each([
    ['mini', true],
    ['', false],
    ['large', false],
    [undefined, false],
  ])('size %j gives the mini look: %s', (size, mini) => {
    const w = mount(QButton, { props: { label: '提交', size } });
    expect(w.classes().includes('q-button--mini')).toBe(mini);
  });

  it('runs the action on a tap, and without one does not react', async () => {
    const onTap = vi.fn();
    await mount(QButton, { props: { label: '提交', onTap } }).trigger('click');
    expect(onTap).toHaveBeenCalledTimes(1);
    const idle = mount(QButton, { props: { label: '提交' } });
    await idle.trigger('click');
    // A button without an action also announces itself as disabled to assistive technology.
    expect(idle.attributes('aria-disabled')).toBe('true');
  });

  it('does not start a pending action again', async () => {
    // `done` is assigned when the mock runs, so it can be called only after the first tap. The `!`
    // tells the compiler to accept that.
    let done!: () => void;
    const onTap = vi.fn(() => new Promise<void>((r) => (done = r)));
    const w = mount(QButton, { props: { label: '支付', onTap } });
    await w.trigger('click');
    // The first promise is still pending here, so this tap must be swallowed: the count stays at
    // 1.
    await w.trigger('click');
    expect(onTap).toHaveBeenCalledTimes(1);
    done();
    // Resolving alone is not enough: the button learns of it in a later microtask, and a tap
    // before that would still count as a repeat.
    await flushPromises();
    await w.trigger('click');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('takes colours and side margins', () => {
    const w = mount(QButton, {
      props: { label: 'x', color: 'rgb(255, 255, 255)', textColor: 'rgb(61, 61, 61)', horizontalMargin: 20 },
    });
    const s = (w.element as HTMLElement).style;
    // The border has no colour prop of its own in this case; it is expected to follow `textColor`.
    expect([s.background, s.color, s.borderColor, s.marginLeft, s.marginRight]).toEqual([
      'rgb(255, 255, 255)',
      'rgb(61, 61, 61)',
      'rgb(61, 61, 61)',
      '20px',
      '20px',
    ]);
  });
});

describe('QContainer', () => {
  const style = (props: Record<string, unknown>) => (mount(QContainer, { props }).element as HTMLElement).style;
  // Corners are listed top left, top right, bottom left, bottom right. By default only the top
  // pair is rounded, and an explicit `padding` wins over `noPadding`, as the last row shows with
  // "4px".
  it.each([
    [{}, ['20px', '20px', '0', '0'], '12px 20px'],
    [{ bottomRadius: true }, ['20px', '20px', '20px', '20px'], '12px 20px'],
    [{ topRadius: false }, ['0', '0', '0', '0'], '12px 20px'],
    [{ noPadding: true }, ['20px', '20px', '0', '0'], '0px'],
    [{ noPadding: true, padding: '4px' }, ['20px', '20px', '0', '0'], '4px'],
  ])('%j has corners %j and padding %s', (props, radius, padding) => {
    const s = style(props);
    // A zero radius may be read back as "0" or "0px"; both are brought to "0" before comparing.
    // Padding skips this step, hence the literal "0px" in its row.
    const px = (v: string) => (v === '0px' ? '0' : v);
    expect(
      [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomLeftRadius, s.borderBottomRightRadius].map(px),
    ).toEqual(radius);
    expect(s.padding).toBe(padding);
  });

  it('passes colour, height and margin on', () => {
    const s = style({ color: 'rgb(240, 240, 240)', height: 80, margin: '10px' });
    expect([s.background, s.height, s.margin]).toEqual(['rgb(240, 240, 240)', '80px', '10px']);
  });
});

it('QTag fills the background and colours the text', () => {
  const w = mount(QTag, { props: { bgColor: 'rgb(92, 120, 255)', text: '促销', textColor: 'rgb(255, 255, 255)' } });
  const s = (w.element as HTMLElement).style;
  expect(w.text()).toBe('促销');
  expect([s.background, s.color]).toEqual(['rgb(92, 120, 255)', 'rgb(255, 255, 255)']);
});

describe('MenuItem', () => {
  it('shows an asset vector picture for a ".svg" icon', () => {
    const w = mount(MenuItem, { props: { icon: 'assets/widgets/tire.svg', label: '轮胎' } });
    expect(w.find('.menu-item__svg').exists()).toBe(true);
    expect(w.find('.cached-image').exists()).toBe(false);
  });

  it('loads any other icon as a network picture with the resize query', () => {
    const w = mount(MenuItem, { props: { icon: 'https://oss.example.com/brand.png', label: '品牌', width: 75 } });
    // `width: 75` sizes the menu item only. The picture is still requested at the default width of
    // 200.
    expect(w.find('.cached-image img').attributes('src')).toBe(
      'https://oss.example.com/brand.png?x-oss-process=image/resize,w_200/quality,q_100',
    );
    expect((w.element as HTMLElement).style.width).toBe('75px');
  });

  it('runs the action on a tap', async () => {
    const w = mount(MenuItem, { props: { icon: 'a.svg', label: '订单' } });
    await w.trigger('click');
    expect(w.emitted('tap')).toHaveLength(1);
    expect(w.text()).toBe('订单');
  });
});

describe('CheckBoxEx', () => {
  // The check mark decides whether taps are reported, not the selection: an unselected box with a
  // mark reports its tap, one without a mark stays silent.
  it.each([
    [true, true, 1],
    [true, false, 1],
    [false, false, 0],
  ])('check mark %s, selected %s: a tap reports %i times', async (showCheck, selected, taps) => {
    const w = mount(CheckBoxEx, { props: { showCheck, selected }, slots: { default: () => h('span', '优惠券') } });
    await w.trigger('click');
    // `emitted('tap')` is undefined when the event never fired, so the row expecting 0 needs the
    // empty list.
    expect(w.emitted('tap') ?? []).toHaveLength(taps);
    expect(w.find('.check-box-ex__mark').exists()).toBe(showCheck);
    if (showCheck) expect(w.find('.check-box-ex__mark').classes().includes('check-box-ex__mark--on')).toBe(selected);
    // The left inset is 12px beside a check mark and 20px without one.
    expect((w.element as HTMLElement).style.padding).toBe(showCheck ? '0px 0px 0px 12px' : '0px 0px 0px 20px');
  });
});

describe('AutoSizeTextEx', () => {
  // Leaving `maxLine` out behaves like 1: the text stays on a single line. With 3 it may wrap and
  // is clamped at the third line.
  it.each([
    [undefined, 'nowrap'],
    [1, 'nowrap'],
    [3, ''],
  ])('maxLine %s wraps as %j', (maxLine, whiteSpace) => {
    const w = mount(AutoSizeTextEx, { props: { text: '长文本', maxLine } });
    const s = (w.element as HTMLElement).style;
    expect(s.whiteSpace).toBe(whiteSpace);
    if (maxLine === 3) expect(s.webkitLineClamp).toBe('3');
  });
});

it('CardSubTitle shows the icon then the text', () => {
  const w = mount(CardSubTitle, { props: { text: '配送方式' }, slots: { icon: () => h('i', { class: 'ic' }) } });
  expect(w.find('.card-sub-title__icon .ic').exists()).toBe(true);
  expect(w.find('.card-sub-title__text').text()).toBe('配送方式');
});

it('toastInfo shows in the middle whatever the gravity', async () => {
  for (const gravity of [undefined, 'top', 'bottom'] as const) {
    // The gravity is part of the text, so a toast left from the previous round cannot satisfy the
    // check below.
    toastInfo(`已保存 ${gravity}`, { gravity });
    await flushPromises();
    const t = document.body.querySelector('.van-toast')!;
    expect(t.textContent).toContain(`已保存 ${gravity}`);
    expect(t.classList.contains('van-toast--middle')).toBe(true);
  }
});

describe('QAppBar', () => {
  it('shows the title and a back button that pops only its own top page', async () => {
    let wrapper;
    const page = { render: () => h(QAppBar, { title: '订单详情' }) };
    const host = await mountNavHost(page);
    try {
      Nav.setRoutes([
        { name: '/', load: async () => ({ page }) },
        { name: '/b', load: async () => ({ page }) },
      ]);
      // Only one page is on the stack, so there is nothing to go back to and no button is drawn.
      expect(document.querySelector('.q-app-bar__back')).toBeNull();
      void Nav.toNamed('/b');
      // The navigation promise is not awaited above; this waits for the route change, and the
      // flush after it lets the new page render.
      await Nav.settled();
      await flushPromises();
      // The covered page stays in the document, so index 0 is the lower page's bar and index 1 the
      // visible one.
      const bars = document.querySelectorAll<HTMLElement>('.q-app-bar');
      expect(bars[1].querySelector('.q-app-bar__title')!.textContent).toBe('订单详情');
      // The lower bar may have no button at all, hence `?.`. Whether it is missing or clicked, the
      // stack must keep both pages.
      bars[0].querySelector<HTMLElement>('.q-app-bar__back')?.click();
      expect(Nav.stack.length).toBe(2);
      bars[1].querySelector<HTMLElement>('.q-app-bar__back')!.click();
      // Read right after the click without awaiting, so the pop has to change the stack
      // synchronously.
      expect(Nav.stack.length).toBe(1);
      wrapper = host;
    } finally {
      unmountNavHost(wrapper ?? host);
    }
  });

  it('with its own back action shows the button even on the first page and runs the action, not a pop', async () => {
    const back = vi.fn();
    const page = { render: () => h(QAppBar, { title: '盘点明细', back }) };
    const host = await mountNavHost(page);
    try {
      document.querySelector<HTMLElement>('.q-app-bar__back')!.click();
      expect(back).toHaveBeenCalledTimes(1);
      // The custom action replaces the pop, so the single page is still there afterwards.
      expect(Nav.stack.length).toBe(1);
    } finally {
      unmountNavHost(host);
    }
  });
});
