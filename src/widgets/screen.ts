import { reactive } from 'vue';

/** Design size the screens are drawn for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** Current scale factors of the real screen against the design. */
export const ScreenUtil = reactive({
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  scaleWidth: 1,
  scaleHeight: 1,
});

/** A design length scaled by the width, in CSS pixels. */
export function sw(n: number): number {
  return n * ScreenUtil.scaleWidth;
}

/** A design length scaled by the height (the few lengths drawn against the height). */
export function sh(n: number): number {
  return n * ScreenUtil.scaleHeight;
}

/** A font size: scaled by the width only. */
export function sp(n: number): number {
  return n * ScreenUtil.scaleWidth;
}

/** CSS text for a width-scaled length that follows resizes without a re-render. */
export function swCss(n: number): string {
  return `calc(${n} * var(--sw))`;
}

/** CSS text for a height-scaled length. */
export function shCss(n: number): string {
  return `calc(${n} * var(--sh))`;
}

/**
 * Recomputes the scale factors and publishes them as CSS variables on the root element:
 * `--sw` / `--sh` (one design unit in px) and `--app-font-scale`; the root font size follows the width.
 */
export function applyScreenSize(width: number, height: number, root: HTMLElement = document.documentElement): void {
  ScreenUtil.width = width;
  ScreenUtil.height = height;
  ScreenUtil.scaleWidth = width / DESIGN_WIDTH;
  ScreenUtil.scaleHeight = height / DESIGN_HEIGHT;
  root.style.setProperty('--sw', `${ScreenUtil.scaleWidth}px`);
  root.style.setProperty('--sh', `${ScreenUtil.scaleHeight}px`);
  root.style.setProperty('--app-font-scale', String(ScreenUtil.scaleWidth));
  root.style.fontSize = `${16 * ScreenUtil.scaleWidth}px`;
}

/** Keeps the adaptation in step with the window; returns the remover. */
export function installScreenAdaptation(win: Window = window): () => void {
  const update = () => applyScreenSize(win.innerWidth, win.innerHeight, win.document.documentElement);
  update();
  win.addEventListener('resize', update);
  win.addEventListener('orientationchange', update);
  return () => {
    win.removeEventListener('resize', update);
    win.removeEventListener('orientationchange', update);
  };
}
