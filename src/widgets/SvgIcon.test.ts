/*
 * Mounts the icon with drawings given as markup text and checks the DOM it draws, its ids and its
 * accessibility attributes.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SvgIcon from './SvgIcon.vue';

/**
 * Has an id and a fill that refers to it: renaming one without the other would leave the circle
 * without its gradient.
 */
const DOT = '<svg viewBox="0 0 2 2"><defs><linearGradient id="g"/></defs><circle r="1" fill="url(#g)"/></svg>';
const BAR = '<svg viewBox="0 0 4 1"><rect width="4" height="1"/></svg>';

describe('SvgIcon', () => {
  it('draws its own copy of a drawing, ids prefixed apart from other drawings, and follows a new drawing', async () => {
    const a = mount(SvgIcon, { props: { svg: DOT } });
    const b = mount(SvgIcon, { props: { svg: DOT, label: '圆点' } });
    const circleA = a.find('circle').element;
    expect(circleA).not.toBe(b.find('circle').element);
    const id = a.find('linearGradient').attributes('id');
    expect(id).toMatch(/^svg\d+-g$/);
    expect(a.find('circle').attributes('fill')).toBe(`url(#${id})`);
    expect(a.attributes('aria-hidden')).toBe('true');
    expect(b.attributes('role')).toBe('img');
    expect(b.attributes('aria-label')).toBe('圆点');

    // The new drawing has to replace the old one, not join it, hence the count of one `svg`.
    await a.setProps({ svg: BAR });
    expect(a.findAll('svg')).toHaveLength(1);
    expect(a.find('rect').exists()).toBe(true);
    expect(a.find('circle').exists()).toBe(false);
  });
});
