/*
 * Mounts GoodsRows in a simulated scroller and checks which rows are in the DOM and where they
 * sit. The helper builds a host, gives its elements the measurements a real layout would supply,
 * scrolls, waits a frame and returns the wrapper. Tests read row numbers from data-id and unmount
 * at the end, since the host is attached to the document body.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import GoodsRows from './GoodsRows.vue';

interface Item {
  id: number;
  tall: boolean;
}
/**
 * Ids count from 1 and every third row starting with id 1 is tall, so three neighbouring rows take
 * 120 + 100 + 100 = 320.
 */
const items = (n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, tall: i % 3 === 0 }));

/** The rows inside a scroller of the given height, scrolled to `scrollTop`. */
async function rowsIn(list: Item[], height: number, scrollTop = 0) {
  const Host = defineComponent({
    setup: () => () =>
      h('div', { class: 'refresh-list' }, [
        h(
          GoodsRows<Item>,
          { rows: list, heightOf: (r: Item) => (r.tall ? 120 : 100), keyOf: (r: Item) => r.id, overscan: 200 },
          { default: ({ row }: { row: Item }) => h('div', { class: 'row', 'data-id': row.id }) },
        ),
      ]),
  });
  const w = mount(Host, { attachTo: document.body });
  const scroller = w.find('.refresh-list').element as HTMLElement;
  // clientHeight has only a getter, so an own property has to shadow it.
  Object.defineProperty(scroller, 'clientHeight', { value: height });
  // As a browser lays it out: the block scrolls up inside the scroller.
  const block = w.find('.goods-rows').element as HTMLElement;
  block.getBoundingClientRect = () => ({ top: -scroller.scrollTop }) as DOMRect;
  scroller.scrollTop = scrollTop;
  scroller.dispatchEvent(new Event('scroll'));
  // Frame callbacks run in the order they were requested, so one queued by the scroll event runs
  // before this one; nextTick then lets Vue patch the DOM.
  await new Promise((r) => requestAnimationFrame(r));
  await nextTick();
  return w;
}

describe('GoodsRows', () => {
  it('keeps the whole height and mounts only the rows near the visible part', async () => {
    const w = await rowsIn(items(300), 500);
    const block = w.find('.goods-rows');
    // 100 tall rows of 120 and 200 of 100.
    expect(block.attributes('style')).toContain('height: 32000px');
    expect(block.attributes('data-count')).toBe('300');
    const ids = w.findAll('.row').map((r) => Number(r.attributes('data-id')));
    expect(ids[0]).toBe(1);
    expect(ids.length).toBeLessThan(10);
    w.unmount();
  });

  it('mounts the rows of a scrolled position, each at its own top', async () => {
    const w = await rowsIn(items(300), 500, 16000);
    const ids = w.findAll('.row').map((r) => Number(r.attributes('data-id')));
    // Row 151 starts at 50 * 320 = 16000.
    expect(ids).toContain(151);
    // With an overscan of 200 the range is 15800 to 16700, roughly rows 149 to 157; the bounds
    // leave some slack.
    expect(Math.min(...ids)).toBeGreaterThan(140);
    expect(Math.max(...ids)).toBeLessThan(162);
    const row151 = w.findAll('.goods-rows__row').find((r) => r.find('[data-id="151"]').exists())!;
    expect(row151.attributes('style')).toContain('top: 16000px');
    expect(row151.attributes('style')).toContain('height: 120px');
    w.unmount();
  });
});
