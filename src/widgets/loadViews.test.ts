/*
 * Mounts the loading, picture, refresh and banner widgets one at a time and checks the rendered
 * DOM against the state, status or address passed as a prop. Tables of rows carry the mapping from
 * each state to its text. Picture outcomes are driven by `load` and `error` events sent by hand,
 * so no result rests on a network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import { LoadState } from '@/constant/LoadState';
import LoadStateLayout from './LoadStateLayout.vue';
import LoadingDialog from './LoadingDialog.vue';
import CachedImage from './CachedImage.vue';
import BannerPicture from './BannerPicture.vue';
import RefreshFooter from './RefreshFooter.vue';
import RefreshHeader from './RefreshHeader.vue';
import { WidgetImages } from './imageUrl';

// Empties the body after each test, so an element a widget placed there directly cannot be found
// by the next one.
afterEach(() => document.body.replaceChildren());

/**
 * The `content` div marks the slot, so a test can tell whether the layout let its content through.
 * Leaving out `retry` passes undefined, which is how the disabled button is reached.
 */
function layout(state: LoadState, retry?: () => void) {
  return mount(LoadStateLayout, {
    props: { state, retry },
    slots: { default: () => h('div', { class: 'content' }, '内容') },
  });
}

describe('LoadStateLayout', () => {
  // The cast in the last row gets an unknown state past the type checker; it must show the same
  // text as the empty state. A null text stands for no placeholder.
  it.each([
    [LoadState.stateSuccess, true, null],
    [LoadState.stateError, false, '数据开小差了,请点击重试!'],
    [LoadState.stateLoading, false, '正在加载...'],
    [LoadState.stateEmpty, false, '空空如也~'],
    ['somethingElse' as LoadState, false, '空空如也~'],
  ])('in %s shows the content: %s, text %j', (state, content, text) => {
    const w = layout(state);
    expect(w.find('.content').exists()).toBe(content);
    // With content showing, the placeholder must be missing from the DOM, not merely hidden.
    if (text) expect(w.text()).toContain(text);
    else expect(w.find('.load-state').exists()).toBe(false);
  });

  it.each([
    [LoadState.stateError, '重新加载'],
    [LoadState.stateEmpty, '刷新页面'],
  ])('in %s the button %s runs the retry', async (state, label) => {
    const retry = vi.fn();
    const w = layout(state, retry);
    // The label is matched exactly. If it changes, `btn` is undefined and the trigger throws,
    // which fails the test.
    const btn = w.findAll('button').find((b) => b.text() === label)!;
    await btn.trigger('click');
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each([LoadState.stateError, LoadState.stateEmpty])('in %s without a retry shows a disabled button', (state) => {
    const w = layout(state);
    // A disabled attribute reads as an empty string, which is falsy, so the check asks whether it
    // is defined.
    expect(w.find('button').attributes('disabled')).toBeDefined();
  });
});

describe('LoadingDialog', () => {
  // Vue applies a prop default only for undefined, so the empty string row needs a fallback of its
  // own in the widget.
  it.each([
    ['', '加载中...'],
    [undefined, '加载中...'],
    ['请稍后...', '请稍后...'],
  ])('text %j shows %s', (text, shown) => {
    expect(mount(LoadingDialog, { props: { text } }).find('.loading-dialog__text').text()).toBe(shown);
  });
});

describe('CachedImage', () => {
  it('shows a spinner while loading, then the picture', async () => {
    const w = mount(CachedImage, { props: { src: 'https://oss.example.com/t.jpg', w: 120 } });
    expect(w.find('.van-loading').exists()).toBe(true);
    const img = w.find('.cached-image__img');
    // The width of 120 must appear as `w_120` in the query added to the address.
    expect(img.attributes('src')).toBe('https://oss.example.com/t.jpg?x-oss-process=image/resize,w_120/quality,q_100');
    await img.trigger('load');
    expect(w.find('.van-loading').exists()).toBe(false);
    expect(w.classes()).toContain('cached-image--loaded');
  });

  it('shows the no-picture drawing when the picture fails', async () => {
    const w = mount(CachedImage, { props: { src: 'https://oss.example.com/missing.jpg' } });
    await w.find('.cached-image__img').trigger('error');
    expect(w.find('.cached-image__error').exists()).toBe(true);
    expect(w.find('.van-loading').exists()).toBe(false);
  });

  it('loads the default picture for an empty list and starts over for a new address', async () => {
    const w = mount(CachedImage, { props: { src: [] } });
    expect(w.find('.cached-image__img').attributes('src')).toBe(WidgetImages.defaultGoods);
    // Failing the default picture first makes the spinner below evidence of a restart, not of a
    // state left over from mounting.
    await w.find('.cached-image__img').trigger('error');
    await w.setProps({ src: 'https://oss.example.com/b.jpg' });
    expect(w.find('.van-loading').exists()).toBe(true);
  });
});

describe('RefreshFooter and RefreshHeader', () => {
  // The footer text is compared whole, so an extra word fails a row; the header rows below only
  // need to contain theirs.
  it.each([
    ['idle', '上拉加载更多'],
    ['loading', '正在努力加载中...'],
    ['failed', '加载失败，稍后重试'],
    ['noMore', '没有更多数据了'],
    ['canLoading', '没有更多数据了'],
  ] as const)('footer %s shows %s', (status, text) => {
    expect(mount(RefreshFooter, { props: { status } }).text()).toBe(text);
  });

  it.each([
    ['pulling', '释放后加载'],
    ['loosing', '释放后加载'],
    ['loading', '正在努力加载中...'],
    ['success', '已完成'],
    ['failed', 'Refresh failed'],
  ] as const)('header %s shows %s', (status, text) => {
    expect(mount(RefreshHeader, { props: { status } }).text()).toContain(text);
  });
});

describe('BannerPicture', () => {
  const pictures = (w: ReturnType<typeof mount>) => w.findAll('img').map((i) => i.attributes('src'));

  it('shows a web picture once it has loaded', async () => {
    const w = mount(BannerPicture, { props: { src: 'https://oss.example.com/prom/1.jpg' } });
    expect(w.classes()).toContain('banner-pic--loading');
    await w.find('.banner-pic__img').trigger('load');
    expect(w.classes()).toContain('banner-pic--loaded');
  });

  // Script and data addresses, a path without a host and an empty string all share one outcome.
  it.each(['javascript:alert(document.cookie)', 'data:image/svg+xml,<svg onload=alert(1)>', '/prom/1.jpg', ''])(
    'never puts %j into the page: the not-found picture shows in its place',
    (src) => {
      const w = mount(BannerPicture, { props: { src } });
      expect(w.find('.banner-pic__img').exists()).toBe(false);
      // Comparing the full list of sources also fails if a second picture is rendered beside the
      // not-found one.
      expect(pictures(w)).toEqual([WidgetImages.notFound]);
    },
  );

  it('a web address that follows a refused one loads', async () => {
    const w = mount(BannerPicture, { props: { src: 'javascript:void 0' } });
    await w.setProps({ src: 'https://oss.example.com/prom/2.jpg' });
    expect(w.find('.banner-pic__img').attributes('src')).toBe('https://oss.example.com/prom/2.jpg');
    // A refusal must not stick: the new address begins in the loading state.
    expect(w.classes()).toContain('banner-pic--loading');
  });
});
