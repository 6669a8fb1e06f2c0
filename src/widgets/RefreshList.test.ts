/*
 * Drives a mounted pull-to-refresh list with synthetic wheel, scroll and touch events, then checks
 * when it asks for more rows or a refresh and what its footer and head say. jsdom gives no sizes,
 * so these come from two fakes: a rect table patched onto the element prototype, and heights that
 * `makeList` defines on the scroller. `makeList` plays the list's owner: it holds the reactive
 * flags and parks the promise of each load or refresh in one `pending` array, in call order. A
 * test makes a gesture, flushes, settles an entry of `pending`, flushes again and reads the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import RefreshList from './RefreshList.vue';

/** The screen's scroller is 812 high; the list's end sits 100 below it (within the 150 offset). */
const rects = new Map<string, Partial<DOMRect>>([
  ['refresh-list', { top: 0, bottom: 812, height: 812, width: 375 }],
  ['refresh-list__rows', { top: 0, bottom: 912, height: 912, width: 375 }],
  ['refresh-list__end', { top: 912, bottom: 912, height: 0, width: 375 }],
]);
/**
 * Kept before the patch below, as the fallback for elements outside the table and for putting the
 * prototype back.
 */
const realRect = HTMLElement.prototype.getBoundingClientRect;
beforeEach(() => {
  // jsdom lays nothing out.
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    // `contains` compares whole class names, so `refresh-list` does not match
    // `refresh-list__rows`. These rects stay the same whatever `contentHeight` a test passes; that
    // number changes `scrollHeight` alone.
    for (const [cls, r] of rects)
      if (this.classList.contains(cls)) return { x: 0, y: 0, left: 0, right: 375, ...r } as DOMRect;
    return realRect.call(this);
  };
});
afterEach(() => {
  HTMLElement.prototype.getBoundingClientRect = realRect;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The screens are attached to the real body, so their nodes would otherwise still be there for
  // the next test.
  document.body.replaceChildren();
});

/**
 * `Event` takes no touch list, so it is defined on the event by hand. A `touchend` sent through
 * here carries the lift position in `touches` as well, whereas a browser lists just the fingers
 * still down.
 */
function touch(type: string, target: Element, y: number) {
  const e = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(e, 'touches', { value: [{ clientX: 10, clientY: y }] });
  target.dispatchEvent(e);
}

/** A list screen: its controller state and the handlers the wrapper calls. */
function makeList(opts: {
  /**
   * Becomes the scroller's `scrollHeight`. Against the view of 812, 600 is a list that does not
   * fill the screen and 2000 is one that does.
   */
  contentHeight: number;
  finished?: boolean;
  pullDownOnly?: boolean;
  refreshDisabled?: boolean;
}) {
  const state = reactive({ loading: false, error: false, finished: opts.finished ?? false, refreshing: false });
  // Loads and refreshes share this array, so an index means the order of the calls: a scroll that
  // loads and then a pull give the load at 0 and the refresh at 1.
  const pending: { resolve: (v?: unknown) => void; reject: (e: unknown) => void }[] = [];
  // `loading` goes up before the promise exists and comes down when that promise settles either
  // way. An older request therefore also clears the flag while a newer one is running, which the
  // superseded load test relies on.
  const onLoad = vi.fn(() => {
    state.loading = true;
    return new Promise((resolve, reject) => pending.push({ resolve, reject })).finally(() => (state.loading = false));
  });
  // Sets no flag: the outcome travels in the promise. Resolving with nothing is a success;
  // resolving with `false` or rejecting is a failure.
  const onRefresh = vi.fn(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  const Screen = defineComponent({
    // Reads `state` inside the render function, so a changed flag reaches the list as a prop at
    // Vue's next flush; tests must wait for that before looking.
    render: () =>
      h(
        RefreshList,
        {
          finished: state.finished,
          loading: state.loading,
          error: state.error,
          pullDownOnly: opts.pullDownOnly,
          refreshDisabled: opts.refreshDisabled,
          onLoad,
          onRefresh,
        },
        { default: () => h('div', { class: 'rows' }, 'rows') },
      ),
  });
  const w = mount(Screen, { attachTo: document.body });
  const scroller = w.find('.refresh-list').element as HTMLElement;
  // Own properties shadow the prototype's getters, which give 0 in jsdom. They are set after the
  // mount, so the list is built while its heights are still 0, and `configurable` lets a test
  // define them again later.
  Object.defineProperty(scroller, 'clientHeight', { value: 812, configurable: true });
  Object.defineProperty(scroller, 'scrollHeight', { value: opts.contentHeight, configurable: true });
  // The wheel event comes first, as when a person scrolls, and the tick lets Vue apply what it
  // changed before the scroll event arrives. A bare scroll event would not stand for a user's
  // scroll.
  const scrollByUser = async () => {
    scroller.dispatchEvent(new Event('wheel'));
    await nextTick();
    scroller.dispatchEvent(new Event('scroll'));
    await flushPromises();
  };
  // Looked up again at each call, because the footer comes and goes and a wrapper found earlier
  // would not follow it.
  const footer = () => w.find('.refresh-footer');
  return { w, state, onLoad, onRefresh, pending, scroller, scrollByUser, footer };
}

describe('RefreshList load-more', () => {
  it('is built without reading a style or a layout: the browser lays it out once, in its frame', () => {
    // An observer that never reports, so a read counted below can come from building the list and
    // from nothing else. Both spies must be in place before `makeList`, and nothing is awaited, so
    // the check ends with the mount.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    const styles = vi.spyOn(window, 'getComputedStyle');
    const rectsRead = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    makeList({ contentHeight: 2000 });
    expect(styles).not.toHaveBeenCalled();
    expect(rectsRead).not.toHaveBeenCalled();
  });

  it('never loads by itself when the list is shorter than the screen', async () => {
    const l = makeList({ contentHeight: 600 });
    // Turning `finished` on and off again makes "more rows available" a fresh change, the moment
    // at which a list that reacts to its props might load. With 600 of content in a view of 812
    // neither this nor a scroll may do so.
    l.state.finished = true;
    await flushPromises();
    l.state.finished = false;
    await flushPromises();
    await l.scrollByUser();
    expect(l.onLoad).not.toHaveBeenCalled();
  });

  it('hides the footer under a list that does not fill the view, and shows it once the list is full', async () => {
    const l = makeList({ contentHeight: 600 });
    await l.scrollByUser();
    expect(l.footer().exists()).toBe(false);
    l.state.finished = true;
    await flushPromises();
    expect(l.footer().exists()).toBe(false);
    // The list gets no notice of the new height; the scroll that follows is what makes it measure
    // 1600 against 812.
    Object.defineProperty(l.scroller, 'scrollHeight', { value: 1600, configurable: true });
    await l.scrollByUser();
    expect(l.footer().text()).toBe('没有更多数据了');
  });

  it('keeps its footer while hidden, so a list shown again has the same length', async () => {
    const l = makeList({ contentHeight: 2000, finished: true });
    await l.scrollByUser();
    expect(l.footer().text()).toBe('没有更多数据了');
    // Zero heights are what a browser reports for an element under `display: none`. Taken at face
    // value, 0 against 0 would look like a list that does not fill its view, and the footer would
    // be dropped.
    Object.defineProperty(l.scroller, 'clientHeight', { value: 0, configurable: true });
    Object.defineProperty(l.scroller, 'scrollHeight', { value: 0, configurable: true });
    await l.scrollByUser();
    expect(l.footer().exists()).toBe(true);
  });

  it('does not load at mount or after a change of state without the user scrolling', async () => {
    // 900 fills the view of 812 and the end lies within the offset, so the missing user scroll is
    // the one thing that holds the load back while `error` changes.
    const l = makeList({ contentHeight: 900 });
    l.state.error = true;
    await flushPromises();
    l.state.error = false;
    await flushPromises();
    expect(l.onLoad).not.toHaveBeenCalled();
  });

  it('loads once when the user scrolls near the end, and not again while loading', async () => {
    const l = makeList({ contentHeight: 2000 });
    await l.scrollByUser();
    expect(l.onLoad).toHaveBeenCalledTimes(1);
    expect(l.footer().text()).toBe('正在努力加载中...');
    await l.scrollByUser();
    expect(l.onLoad).toHaveBeenCalledTimes(1);
    // Settling the request runs the `finally` in `onLoad`, which lowers `loading`; the footer
    // returns to its prompt on that change.
    l.pending[0].resolve();
    await flushPromises();
    expect(l.footer().text()).toBe('上拉加载更多');
  });

  it('offers a retry after a failed load and loads again on a tap', async () => {
    const l = makeList({ contentHeight: 2000 });
    await l.scrollByUser();
    // The failure is reported by the flag, not by a rejection, and it is raised before the request
    // settles so that the list sees the error when the load ends. From then on a scroll does not
    // load; a tap on the footer does.
    l.state.error = true;
    l.pending[0].resolve();
    await flushPromises();
    expect(l.footer().text()).toBe('加载失败，稍后重试');
    await l.scrollByUser();
    expect(l.onLoad).toHaveBeenCalledTimes(1);
    await l.footer().trigger('click');
    expect(l.onLoad).toHaveBeenCalledTimes(2);
  });

  it('a pull-up loads a short list and shows the footer only while it loads; no more data stops it', async () => {
    const l = makeList({ contentHeight: 300 });
    expect(l.footer().exists()).toBe(false);
    // An upward drag of 80 starts the load during the move, with no `touchend`. Content of 300
    // cannot scroll, so the gesture has to be read from the touches.
    touch('touchstart', l.scroller, 500);
    touch('touchmove', l.scroller, 420);
    await flushPromises();
    expect(l.onLoad).toHaveBeenCalledTimes(1);
    expect(l.footer().text()).toBe('正在努力加载中...');
    l.pending[0].resolve();
    l.state.finished = true;
    await flushPromises();
    expect(l.footer().exists()).toBe(false);
    touch('touchstart', l.scroller, 500);
    touch('touchmove', l.scroller, 400);
    expect(l.onLoad).toHaveBeenCalledTimes(1);
  });
});

it('a pull-down-only list has no footer and never loads more', async () => {
  const l = makeList({ contentHeight: 2000, pullDownOnly: true });
  expect(l.footer().exists()).toBe(false);
  await l.scrollByUser();
  expect(l.onLoad).not.toHaveBeenCalled();
});

/** A finger drags the list down from its top by `by` px and lifts. */
async function pullDown(l: ReturnType<typeof makeList>, by = 150) {
  touch('touchstart', l.scroller, 100);
  // With the default 150 the moves run from 120 to 240 and the lift is at 250, so the furthest
  // move is 140 below the start.
  for (let y = 120; y <= 100 + by; y += 20) touch('touchmove', l.scroller, y);
  touch('touchend', l.scroller, 100 + by);
  await flushPromises();
}

describe('RefreshList refresh', () => {
  it('calls the refresh and keeps the header until it has settled', async () => {
    const l = makeList({ contentHeight: 2000 });
    await pullDown(l);
    expect(l.onRefresh).toHaveBeenCalledTimes(1);
    expect(l.w.find('.refresh-list__head').text()).toContain('正在努力加载中...');
    // The success line stays for a few milliseconds only: hold the clock while it is read.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Just the two timeout functions are faked, so promises and the flush go on running while the
    // success line is held. The `finally` brings the real clock back even when the expectation
    // throws; later tests would otherwise run on a stopped one.
    try {
      l.pending[0].resolve();
      await flushPromises();
      expect(l.w.find('.refresh-list__head').text()).toContain('已完成');
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the failure line when the refresh fails', async () => {
    const l = makeList({ contentHeight: 2000 });
    await pullDown(l);
    l.pending[0].reject(new Error('x'));
    await flushPromises();
    expect(l.w.find('.refresh-list__head').text()).toContain('Refresh failed');
  });

  it('a failed refresh during a load-more leaves the footer ready: the next pull-up loads', async () => {
    const l = makeList({ contentHeight: 2000 });
    await l.scrollByUser();
    expect(l.footer().text()).toBe('正在努力加载中...');
    // The first load is still open here, so this refresh becomes `pending[1]` and the next load
    // `pending[2]`.
    await pullDown(l);
    // The list's controller drops the superseded load-more; its request is still on its way.
    l.state.loading = false;
    l.pending[1].resolve(false);
    await flushPromises();
    expect(l.footer().text()).toBe('上拉加载更多');
    await l.scrollByUser();
    expect(l.onLoad).toHaveBeenCalledTimes(2);
    expect(l.footer().text()).toBe('正在努力加载中...');
    // The superseded request ends while the new one runs: the footer stays with the new one.
    l.pending[0].resolve();
    // The old request's `finally` has just set `state.loading` to false although the third promise
    // is open. The footer still has to say loading, so it cannot rest on that prop alone.
    await flushPromises();
    expect(l.footer().text()).toBe('正在努力加载中...');
    l.pending[2].resolve();
    await flushPromises();
    expect(l.footer().text()).toBe('上拉加载更多');
  });

  it('a refresh disarms load-more until the user scrolls again', async () => {
    const l = makeList({ contentHeight: 2000 });
    await l.scrollByUser();
    l.pending[0].resolve();
    await flushPromises();
    await pullDown(l);
    l.pending[1].resolve();
    await flushPromises();
    // The end is within reach and no load is running, so flipping `error` would be enough to load
    // if the earlier scroll still counted after the refresh.
    l.state.error = true;
    await flushPromises();
    l.state.error = false;
    await flushPromises();
    expect(l.onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshList pull-down gesture', () => {
  it('shows the head as the finger pulls and refreshes only when released past its height', async () => {
    const l = makeList({ contentHeight: 2000 });
    touch('touchstart', l.scroller, 100);
    // 40 px is enough to show the head and its text but not to refresh on release; the 160 px of
    // the second pull is.
    touch('touchmove', l.scroller, 140);
    await nextTick();
    expect(l.w.find('.refresh-list__head').text()).toContain('释放后加载');
    touch('touchend', l.scroller, 140);
    await flushPromises();
    expect(l.onRefresh).not.toHaveBeenCalled();
    touch('touchstart', l.scroller, 100);
    touch('touchmove', l.scroller, 200);
    touch('touchmove', l.scroller, 260);
    await nextTick();
    expect(l.w.find('.refresh-list__track').attributes('style')).toMatch(/translate3d\(0, \d+px, 0\)/);
    touch('touchend', l.scroller, 260);
    await flushPromises();
    expect(l.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does not pull a list scrolled away from its top, nor on a sideways drag', async () => {
    const l = makeList({ contentHeight: 2000 });
    l.scroller.scrollTop = 300;
    await pullDown(l);
    expect(l.onRefresh).not.toHaveBeenCalled();
    l.scroller.scrollTop = 0;
    // `touch` fixes x at 10, so a sideways drag needs its own helper. The first move goes 190
    // across and 30 down, which settles the direction; the later 150 down would otherwise be a
    // long enough pull.
    const e = (type: string, x: number, y: number) => {
      const ev = new Event(type, { bubbles: true });
      Object.defineProperty(ev, 'touches', { value: [{ clientX: x, clientY: y }] });
      l.scroller.dispatchEvent(ev);
    };
    e('touchstart', 10, 100);
    e('touchmove', 200, 130);
    e('touchmove', 300, 250);
    e('touchend', 300, 250);
    await flushPromises();
    expect(l.onRefresh).not.toHaveBeenCalled();
  });

  it('never cancels a touch, so the list scrolls without waiting', async () => {
    const l = makeList({ contentHeight: 2000 });
    const moves: Event[] = [];
    for (const y of [100, 160, 220, 280]) {
      // `cancelable` matters: on an event that cannot be cancelled `defaultPrevented` stays false
      // whatever a handler does, and the check would prove nothing. The drag starts at the top and
      // goes down 180, where the list's own pull is at work.
      const ev = new Event(y === 100 ? 'touchstart' : 'touchmove', { bubbles: true, cancelable: true });
      Object.defineProperty(ev, 'touches', { value: [{ clientX: 10, clientY: y }] });
      l.scroller.dispatchEvent(ev);
      moves.push(ev);
    }
    expect(moves.some((ev) => ev.defaultPrevented)).toBe(false);
  });

  it('pulls nothing while refreshing is turned off', async () => {
    const l = makeList({ contentHeight: 2000, refreshDisabled: true });
    await pullDown(l);
    expect(l.onRefresh).not.toHaveBeenCalled();
  });
});
