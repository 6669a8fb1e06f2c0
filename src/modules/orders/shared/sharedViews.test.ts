/*
 * Mounts the views the orders screens share and checks what they draw and emit: goods rows, photo
 * grids, the trip timeline and PDF pages. The PDF tests put a fake viewer in place and give
 * elements a fixed size before mounting, then wait for the pending promises, since the component
 * loads its document by itself. Both the viewer and the sizes are global, so they are undone after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { FakePdfViewer, setPdfViewer } from '@/platform/pdfViewer';
import type { OrderGoodsModel } from '@/model/order';
import type { SettleGoodsModel } from '@/model/checkout';
import OrderGoodsCard from './OrderGoodsCard.vue';
import ImageGridView from './ImageGridView.vue';
import TransportTimeline from './TransportTimeline.vue';
import PdfPages from '@/widgets/PdfPages.vue';

/**
 * A complete order line; a test overrides just the fields it is about.
 */
const orderLine = (o: Partial<OrderGoodsModel> = {}): OrderGoodsModel => ({
  batchNo: '2324',
  goodsId: 20001,
  goodsLogo: ['https://oss/g.png'],
  goodsName: '珂德维 静音舒适型',
  goodsNum: 4,
  goodsPrice: 385,
  goodsSn: 'KDV-20555R1691V',
  orderId: 1,
  recId: 1,
  specKeyName: '205/55R16 91V',
  promId: null,
  promType: null,
  ...o,
});

afterEach(() => {
  // The viewer is shared by the whole module, so a fake left in place would serve the next test
  // too.
  setPdfViewer(null);
  // The box sizes set below belong to these tests only (jsdom lays nothing out).
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  document.body.replaceChildren();
});

describe('the goods row', () => {
  it('shows an order line with its spec, batch, one-decimal price and count', () => {
    const w = mount(OrderGoodsCard, { props: { kind: 1, line: orderLine() } });
    expect(w.text()).toContain('205/55R16 91V');
    expect(w.text()).toContain('周期: 2324');
    expect(w.find('.goods-row__price').text()).toBe('¥385.0');
    expect(w.find('.goods-row__count').text()).toBe('共4件');
  });

  // The same count of -2 reads as a return for kind 1 and as a plain signed number for kind 2.
  it('shows a returned line as 退货2件, a checkout line with the same count as x-2', () => {
    expect(mount(OrderGoodsCard, { props: { kind: 1, line: orderLine({ goodsNum: -2 }) } }).text()).toContain(
      '退货2件',
    );
    // The copied line still carries specKeyName 205/55R16 91V, so finding 225/45R17 94W proves
    // that a checkout line shows goodsSpec.
    const settle: SettleGoodsModel = { ...orderLine({ goodsNum: -2 }), goodsSpec: '225/45R17 94W', gift: false };
    const w = mount(OrderGoodsCard, { props: { kind: 2, line: settle } });
    expect(w.text()).toContain('225/45R17 94W');
    expect(w.find('.goods-row__count').text()).toBe('x-2');
  });
});

describe('the photo grids', () => {
  const urls = (n: number, k: string) => Array.from({ length: n }, (_, i) => `https://oss/${k}${i}.png`);

  it('shows at most nine cells and opens the gallery over the tapped group', async () => {
    const onOpen = vi.fn();
    const w = mount(ImageGridView, { props: { goodsImgs: urls(12, 'g'), receiptImgs: urls(4, 'r'), onOpen } });
    expect(w.findAll('h3').map((h) => h.text())).toEqual(['装卸货照片(12)', '回单照片(4)']);
    // The title counts 12 photos, but the grid draws nine buttons.
    expect(w.findAll('.photo-group')[0].findAll('button')).toHaveLength(9);
    await w.get('[aria-label="回单照片第3张"]').trigger('click');
    // The label counts from 1 and the event from 0, so 第3张 arrives as index 2, together with the
    // urls of its own group.
    expect(onOpen).toHaveBeenCalledWith(2, urls(4, 'r'));
  });
});

describe('the trip timeline', () => {
  it('draws a single step without a line above or below its dot', () => {
    const w = mount(TransportTimeline, { props: { steps: [{ time: '2024-06-18 09:05:00', desc: '司机已接单' }] } });
    // The upper line stays in the markup and is merely made clear, while the lower one is not
    // rendered at all.
    expect(w.find('.timeline__line--top').classes()).toContain('timeline__line--clear');
    expect(w.find('.timeline__line--bottom').exists()).toBe(false);
    expect(w.find('.timeline__card').classes()).toContain('timeline__card--last');
  });

  it('keeps the steps in the order given', () => {
    // Sorting by time would put "a" first, so this order survives only if the view leaves the
    // steps as they come.
    const steps = [
      { time: 'b', desc: '第二步' },
      { time: 'a', desc: '第一步' },
    ];
    const w = mount(TransportTimeline, { props: { steps } });
    expect(w.findAll('.timeline__desc').map((d) => d.text())).toEqual(['第二步', '第一步']);
  });
});

describe('the PDF pages', () => {
  // jsdom reports 0 for these sizes, which leaves no box to fit a page into. The getters sit on
  // the prototype, so all HTML elements report 375 by 300, and they must be configurable or the
  // delete in afterEach would throw.
  function sized(): void {
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 375 });
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 300 });
  }

  it('draws every page on its own canvas, fitted into the box, and reports the first page', async () => {
    sized();
    const viewer = new FakePdfViewer({ pages: 2, size: [595, 420] });
    setPdfViewer(viewer);
    const w = mount(PdfPages, { props: { load: async () => new Uint8Array([0x25]), label: '签收单' } });
    await flushPromises();
    expect(w.findAll('canvas').map((c) => c.attributes('aria-label'))).toEqual([
      '签收单 第1页，共2页',
      '签收单 第2页，共2页',
    ]);
    // The viewer is handed the box less 16 in each direction, 375 to 359 and 300 to 284. It is not
    // the page's scaled size: 595 by 420 at a width of 359 would be only about 253 high.
    expect(viewer.rendered.map((r) => [r.pageNumber, r.options.width, r.options.height])).toEqual([
      [1, 359, 284],
      [2, 359, 284],
    ]);
    expect(w.emitted('pageChange')?.[0]).toEqual([1, 2]);
  });

  // The load itself succeeds here, so the single failed event comes from the viewer turning the
  // document down, and no canvas may be left behind.
  it('reports a document the viewer cannot read', async () => {
    sized();
    setPdfViewer(new FakePdfViewer({ isBad: () => true }));
    const w = mount(PdfPages, { props: { load: async () => new Uint8Array([0x3c]), label: '欠据' } });
    await flushPromises();
    expect(w.emitted('failed')).toHaveLength(1);
    expect(w.findAll('canvas')).toHaveLength(0);
  });

  // The component emits the link's address and leaves opening it to the parent.
  it('hands a tapped link to its owner', async () => {
    sized();
    setPdfViewer(new FakePdfViewer({ links: ['https://kdv.example.com/terms'] }));
    const w = mount(PdfPages, { props: { load: async () => new Uint8Array([0x25]), label: '签收单' } });
    await flushPromises();
    await w.get('button[aria-label="https://kdv.example.com/terms"]').trigger('click');
    expect(w.emitted('link')?.[0]).toEqual(['https://kdv.example.com/terms']);
  });
});
