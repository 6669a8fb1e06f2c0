/*
 * Mounts the address card and checks what it draws and which of its two callbacks a click reaches.
 * The card as a whole runs `onTap`, while the trailing icon may run `onEdit` and must not set off
 * the card's action as well. The flags passed as props decide which icon appears and whether it
 * edits.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { AddressModel } from '@/model/address';
import AddressCard from './AddressCard.vue';

/**
 * An address with the delivery promise that isn't the default; a test overrides just the fields it
 * is about.
 */
const address = (o: Partial<AddressModel> = {}): AddressModel => ({
  id: 8,
  contact: '王芳',
  mobile: '13812345678',
  name: '王芳',
  isDefault: 0,
  isSupport: 1,
  detail: '转塘街道美院南路66号 仓库2号门',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  ...o,
});

function card(props: { address: AddressModel | null } & Record<string, unknown>) {
  const onTap = vi.fn();
  const onEdit = vi.fn();
  const w = mount(AddressCard, { props: { onTap, onEdit, ...props } });
  // A function rather than a found element, so each use looks at the current DOM.
  return { w, onTap, onEdit, icon: () => w.find('.address-card__icon') };
}

describe('AddressCard', () => {
  it('draws the tags, the region without separators and contact with mobile', () => {
    const { w } = card({ address: address({ isDefault: 1 }) });
    expect(w.findAll('.address-card__tag').map((t) => t.text())).toEqual(['默认', '时效承诺']);
    expect(w.find('.address-card__region').text()).toBe('浙江省杭州市西湖区');
    expect(w.find('.address-card__line3').text()).toBe('王芳 13812345678');
  });

  it('without an address shows "添加收货地址" and taps through', async () => {
    const { w, onTap } = card({ address: null });
    expect(w.text()).toBe('添加收货地址');
    await w.find('[role="button"]').trigger('click');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // With both flags set the selection arrow wins over the editor icon; with neither there is no
  // icon at all.
  it.each([
    [{ isSelect: true }, '选择收货地址'],
    [{ hasEditor: true }, '编辑收货地址'],
    [{ isSelect: true, hasEditor: true }, '选择收货地址'],
    [{}, null],
  ])('with %j the trailing icon is %s', (flags, name) => {
    const { icon } = card({ address: address(), ...flags });
    // Reading attributes of an element that wasn't found throws, so its existence is asked first.
    expect(icon().exists() ? icon().attributes('aria-label') : null).toBe(name);
  });

  // Editing needs three things at once: an own address, the editor flag and an address that isn't
  // the default. In the other cases the click is swallowed without passing to the card.
  it.each([
    ['an own address with the editor', { isOwn: true, hasEditor: true }, {}, 1],
    ['the default address', { isOwn: true, hasEditor: true }, { isDefault: 1 }, 0],
    ['a customer address', { isOwn: false, hasEditor: true }, {}, 0],
    ['checkout (arrow, no editor)', { isOwn: true, isSelect: true }, {}, 0],
  ])('the icon of %s edits %i times and never taps the card', async (_label, flags, o, edits) => {
    const { icon, onTap, onEdit } = card({ address: address(o), ...flags });
    await icon().trigger('click');
    expect(onEdit).toHaveBeenCalledTimes(edits);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a tap or Enter on the card runs its action; the card holds no button inside a button', async () => {
    const { w, onTap } = card({ address: address(), hasEditor: true, isOwn: true });
    await w.find('.address-card__detail').trigger('click');
    await w.find('[role="button"]').trigger('keydown', { key: 'Enter' });
    // One call from the click, which bubbles up from the detail text, and one from the Enter key.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(w.find('[role="button"] button').exists()).toBe(false);
  });
});
