/** The size picker's three values as digit texts; empty until the wheels stand. */
export class GoodsSpecState {
  tireBreadth = '';
  radius = '';
  flatnessRatio = '';
}
