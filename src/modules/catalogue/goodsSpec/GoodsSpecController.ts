import { reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { GoodsSpecState } from './GoodsSpecState';
import { createGoodsSpecPorts, type GoodsSpecPorts, type GoodsSpecResult } from './GoodsSpecPorts';

export type { GoodsSpecPorts, GoodsSpecResult };

const range = (from: number, to: number, step: number) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

/** Tread widths, 135 to 325 in steps of 10. */
export const TREAD_WIDTHS: readonly number[] = Object.freeze(range(135, 325, 10));
/** Aspect ratios, 25 to 85 in steps of 5. */
export const ASPECT_RATIOS: readonly number[] = Object.freeze(range(25, 85, 5));
/** Rim diameters, 12 to 23. */
export const RIM_DIAMETERS: readonly number[] = Object.freeze(range(12, 23, 1));

export type GoodsSpecWheel = 'tireBreadth' | 'flatnessRatio' | 'radius';

/** The size picker: three looping wheels; "查询" returns their values. */
export class GoodsSpecController extends Controller {
  readonly state = reactive(new GoodsSpecState());
  readonly wheels: Readonly<Record<GoodsSpecWheel, readonly number[]>> = {
    tireBreadth: TREAD_WIDTHS,
    flatnessRatio: ASPECT_RATIOS,
    radius: RIM_DIAMETERS,
  };
  private isDone = false;

  constructor(private readonly ports: GoodsSpecPorts = createGoodsSpecPorts()) {
    super();
  }

  override onInit(): void {
    this.onLoading();
  }

  /** The wheels stand at the first value of each list. */
  onLoading(): void {
    this.state.tireBreadth = String(TREAD_WIDTHS[0]);
    this.state.flatnessRatio = String(ASPECT_RATIOS[0]);
    this.state.radius = String(RIM_DIAMETERS[0]);
  }

  /** The row under a wheel's centre line changed to `index` of its list. */
  onWheelChanged(wheel: GoodsSpecWheel, index: number): void {
    const value = this.wheels[wheel][index];
    if (value !== undefined) this.state[wheel] = String(value);
  }

  /** "查询": closes the picker with the three values; later taps do nothing. */
  handlerSearch(): void {
    if (this.isDone) return;
    this.isDone = true;
    const { tireBreadth, flatnessRatio, radius } = this.state;
    this.ports.close({ t: tireBreadth, f: flatnessRatio, r: radius });
  }
}
