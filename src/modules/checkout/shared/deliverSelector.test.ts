/*
 * Checks the delivery-mode label lookup, the sheet that offers the codes and the row that opens
 * it. The sheet is mounted alone with a fake overlay handle, so confirming and closing show up as
 * recorded calls. The row goes through the real overlay stack, where the test reads the opened
 * entry and calls its confirm callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { Overlays, type OverlayHandle } from '@/core';
import DeliverCard from './DeliverCard.vue';
import DeliverSelect from './DeliverSelect.vue';
import { deliveryModeLabel } from './deliveryModes';

// The overlay stack and the document body outlive a single case, and the sheet is mounted into
// that body without being unmounted, so both are emptied here.
afterEach(() => {
  Overlays.closeAll();
  document.body.replaceChildren();
});

/**
 * The lookups are functions so that each call queries the DOM again and sees the state after a
 * click. The fake handle's closed promise never settles; only the close call is observed.
 */
function card(modes: string[], current: string) {
  const handle = { id: 1, close: vi.fn(), isOpen: true, closed: new Promise(() => {}) } as unknown as OverlayHandle;
  const onConfirm = vi.fn();
  const w = mount(DeliverCard, {
    props: { overlayHandle: handle, modes, current, onConfirm },
    attachTo: document.body,
  });
  const chips = () => w.findAll('.deliver-card__chip');
  const ok = () => w.findAll('button').find((b) => b.text() === '确定')!;
  return { w, handle, onConfirm, chips, ok };
}

describe('the delivery-mode labels', () => {
  // "toString" exists on every plain object through its prototype, so it reads "-" only because
  // the lookup accepts own keys alone; 3 fails the string test first.
  it.each([
    ['zt', '自提'],
    ['wl', '物流'],
    ['ps', '送货'],
    ['jj', '加急'],
    ['kd', '-'],
    ['toString', '-'],
    [3, '-'],
  ])('%s reads %s', (code, label) => expect(deliveryModeLabel(code)).toBe(label));
});

describe('the delivery-mode sheet', () => {
  it('shows one chip per offered code in order, the current one marked, and confirms the tapped one', async () => {
    const t = card(['ps', 'zt', 'wl', 'jj'], 'ps');
    expect(t.w.text()).toContain('请选择配送方式');
    expect(t.w.text()).toContain('提示：“加急配送”仅对可急单仓库的单一品牌订单生效。');
    expect(t.chips().map((c) => [c.text(), c.attributes('aria-pressed')])).toEqual([
      ['送货', 'true'],
      ['自提', 'false'],
      ['物流', 'false'],
      ['加急', 'false'],
    ]);
    await t.chips()[1].trigger('click');
    expect(t.chips()[1].attributes('aria-pressed')).toBe('true');
    expect(t.onConfirm).not.toHaveBeenCalled();
    await t.ok().trigger('click');
    expect(t.onConfirm.mock.calls).toEqual([['zt']]);
    expect(t.handle.close).toHaveBeenCalledOnce();
  });

  it('"确定" without a tap confirms the current code again', async () => {
    const t = card(['wl', 'zt'], 'wl');
    await t.ok().trigger('click');
    expect(t.onConfirm.mock.calls).toEqual([['wl']]);
  });

  it('marks no chip when the current code is not offered', () => {
    const t = card(['zt'], 'wl');
    expect(t.chips().map((c) => c.attributes('aria-pressed'))).toEqual(['false']);
  });

  it('shows "-" on a chip of an unknown code, and without codes no chips at all', async () => {
    expect(
      card(['kd'], 'ps')
        .chips()
        .map((c) => c.text()),
    ).toEqual(['-']);
    const t = card([], 'ps');
    expect(t.chips()).toHaveLength(0);
    await t.ok().trigger('click');
    expect(t.onConfirm.mock.calls).toEqual([['ps']]);
  });
});

describe('the delivery-mode row', () => {
  it('opens the sheet with the offered codes; a confirmed code goes to the change action and is shown', async () => {
    const onChange = vi.fn();
    const w = mount(DeliverSelect, { props: { modes: ['ps', 'kd'], current: 'ps', onChange } });
    expect(w.text()).toBe('送货');
    await w.find('button').trigger('click');
    const opened = Overlays.stack.at(-1)!;
    expect(opened.props.modes).toEqual(['ps', 'kd']);
    expect(opened.props.current).toBe('ps');
    // Calling the prop directly takes the place of a tap inside the sheet. The current prop stays
    // "ps" throughout, so the final "-" shows that the row displays the confirmed code itself.
    (opened.props.onConfirm as (c: string) => void)('kd');
    await w.vm.$nextTick();
    expect(onChange.mock.calls).toEqual([['kd']]);
    expect(w.text()).toBe('-');
  });
});
