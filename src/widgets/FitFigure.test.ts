import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import FitFigure from './FitFigure.vue';

/** A stand-in for the browser's observer: `report()` delivers what a layout of the frame would. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  targets = new Set<Element>();
  constructor(private readonly cb: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(t: Element) {
    this.targets.add(t);
  }
  unobserve(t: Element) {
    this.targets.delete(t);
  }
  disconnect() {
    this.targets.clear();
  }
  static report() {
    for (const o of FakeResizeObserver.all)
      for (const t of o.targets)
        o.cb([{ target: t, contentRect: { width: t.clientWidth } } as unknown as ResizeObserverEntry], o as never);
  }
}

/**
 * A figure in a box `room` pixels wide whose text needs `need(font size)` pixels; `writes` lists
 * each attribute written to it, every one of which the browser must lay out again before a read.
 */
function figure(room: number, need: (fontPx: number) => number, text = '¥12,345.00') {
  const w = mount(FitFigure, { props: { text }, attachTo: document.body });
  const e = w.element as HTMLElement;
  const writes: string[] = [];
  new MutationObserver((ms) => ms.forEach((m) => writes.push(m.attributeName ?? ''))).observe(e, {
    attributes: true,
  });
  const fontPx = () => (e.style.fontSize ? parseFloat(e.style.fontSize) : 20);
  Object.defineProperty(e, 'clientWidth', { get: () => room, configurable: true });
  Object.defineProperty(e, 'scrollWidth', { get: () => Math.max(room, need(fontPx())), configurable: true });
  vi.spyOn(window, 'getComputedStyle').mockImplementation(() => ({ fontSize: `${fontPx()}px` }) as CSSStyleDeclaration);
  return { w, e, writes, flush: () => new Promise((r) => setTimeout(r)) };
}

describe('a headline figure', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    FakeResizeObserver.all = [];
    document.body.replaceChildren();
  });

  it('that fits its box is left as it is: nothing written to it, so nothing laid out again', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const f = figure(200, (px) => px * 6);
    FakeResizeObserver.report();
    await f.flush();
    expect(f.writes).toEqual([]);
    expect(f.e.style.fontSize).toBe('');
  });

  it('too wide for its box shrinks to fit, and grows back once its new text fits', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    let perPx = 15;
    const f = figure(200, (px) => px * perPx);
    FakeResizeObserver.report();
    await f.flush();
    // 20px needs 300 of 200 pixels: 13.3px, rounded down.
    expect(f.e.style.fontSize).toBe('13.3px');
    expect(f.e.classList.contains('fit-figure--wraps')).toBe(false);

    perPx = 6;
    await f.w.setProps({ text: '¥9.00' });
    await nextTick();
    FakeResizeObserver.report();
    await f.flush();
    expect(f.e.style.fontSize).toBe('');
  });

  it('asks for the fonts only after its first layout, and fits again once they are ready', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    let asked = 0;
    let fontsReady!: () => void;
    const ready = new Promise<void>((r) => (fontsReady = r));
    // Asking while the page is built makes the browser bring every style up to date.
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      get: () => ({
        get ready() {
          asked++;
          return ready;
        },
      }),
    });
    let perPx = 6;
    const f = figure(200, (px) => px * perPx);
    expect(asked).toBe(0);
    FakeResizeObserver.report();
    expect(asked).toBe(1);
    expect(f.e.style.fontSize).toBe('');

    // The real font is wider than the fallback the figure was first laid out in.
    perPx = 15;
    fontsReady();
    await f.flush();
    FakeResizeObserver.report();
    await f.flush();
    expect(f.e.style.fontSize).toBe('13.3px');
    expect(asked).toBe(1);
    delete (document as { fonts?: unknown }).fonts;
  });

  it('past its smallest size wraps instead of being cut', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const f = figure(100, (px) => px * 40);
    FakeResizeObserver.report();
    await f.flush();
    expect(f.e.style.fontSize).toBe('10px');
    expect(f.e.classList.contains('fit-figure--wraps')).toBe(true);
  });
});
