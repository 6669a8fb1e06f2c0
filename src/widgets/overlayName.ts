import type { PopupProps } from 'vant';

/**
 * Props of a popup's shade that closes it on a tap: Vant makes that shade a button, which needs a
 * name like every button.
 */
export const CLOSING_SHADE = { 'aria-label': '关闭' } as unknown as PopupProps['overlayProps'];
