/*
 * Checks that lengths, fonts and CSS variables follow the screen size.
 */
import { describe, expect, it } from 'vitest';
import { applyScreenSize, sh, sp, sw } from './screen';
import { AppTextStyle } from './theme';

describe('screen adaptation to the 375 x 812 design', () => {
  it.each([
    [375, 812, 12, 12, 48],
    [750, 812, 24, 24, 48],
    [375, 1624, 12, 12, 96],
    [412, 915, (12 * 412) / 375, (12 * 412) / 375, (48 * 915) / 812],
  ])('at %i x %i a 12 length is %f, a 12 font %f, a 48 height %f', (w, h, len, font, height) => {
    const root = document.createElement('div');
    // The detached element keeps the document's own styles untouched, but the scale factors are
    // module state, which each row overwrites. At 750 wide the factor is 2, so 12 becomes 24.
    applyScreenSize(w, h, root);
    expect(sw(12)).toBeCloseTo(len);
    expect(sp(12)).toBeCloseTo(font);
    expect(sh(48)).toBeCloseTo(height);
    expect(root.style.getPropertyValue('--sw')).toBe(`${w / 375}px`);
    expect(root.style.getPropertyValue('--sh')).toBe(`${h / 812}px`);
  });

  it('scales the sign-in title with the width, bold', () => {
    expect(AppTextStyle.loginTitle).toEqual({ fontSize: 'calc(30 * var(--sw))', fontWeight: 700 });
  });
});
