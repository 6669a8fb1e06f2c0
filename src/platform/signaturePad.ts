import SignaturePadLib, { type PointGroup } from 'signature_pad';

/** How the pad draws: pen colour and width (CSS pixels), and the background shown on screen. */
export interface SignaturePadOptions {
  penColor: string;
  penWidth: number;
  backgroundColor: string;
}

/**
 * A handwritten signature: strokes kept apart from any canvas, so a controller holds it and the page
 * lends it a canvas to draw on.
 */
export interface SignaturePad {
  /** True while the pad holds no stroke. */
  isEmpty(): boolean;
  /** Calls back with the emptiness each time it changes; returns the remover. */
  onChange(listener: (isEmpty: boolean) => void): () => void;
  /** Wipes every stroke. */
  clear(): void;
  /**
   * PNG bytes of the strokes' bounding box with a margin of the pen width, on a transparent
   * background; null when the pad is empty or the picture cannot be made.
   */
  toPng(): Promise<Uint8Array | null>;
  /** The page's canvas takes the strokes drawn so far and the pen. */
  attach(canvas: HTMLCanvasElement): void;
  /** The canvas changed size: measured again, strokes drawn again. */
  resize(): void;
  /** The canvas is gone; the strokes stay with the pad. */
  detach(): void;
}

/** Makes signature pads. */
export interface SignaturePadService {
  create(options: SignaturePadOptions): SignaturePad;
}

export interface StrokeBounds {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The box around every point of the strokes, widened by `margin` on each side; null without points. */
export function strokeBounds(groups: readonly PointGroup[], margin: number): StrokeBounds | null {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const g of groups)
    for (const p of g.points) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
  if (!Number.isFinite(minX)) return null;
  const left = Math.floor(minX - margin);
  const top = Math.floor(minY - margin);
  return { left, top, width: Math.ceil(maxX + margin) - left, height: Math.ceil(maxY + margin) - top };
}

/** The strokes moved by (-dx, -dy), for drawing them again on a cropped canvas. */
export function shiftStrokes(groups: readonly PointGroup[], dx: number, dy: number): PointGroup[] {
  return groups.map((g) => ({ ...g, points: g.points.map((p) => ({ ...p, x: p.x - dx, y: p.y - dy })) }));
}

function dataUrlBytes(url: string): Uint8Array | null {
  const m = /^data:image\/png;base64,(.+)$/.exec(url);
  if (!m) return null;
  const bin = atob(m[1]);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** The `signature_pad` library on a canvas; the same on Android and in the browser. */
class CanvasSignaturePad implements SignaturePad {
  private lib: SignaturePadLib | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private strokes: PointGroup[] = [];
  private readonly listeners = new Set<(isEmpty: boolean) => void>();
  private lastEmpty = true;

  constructor(private readonly o: SignaturePadOptions) {}

  isEmpty(): boolean {
    return this.lib ? this.lib.isEmpty() : this.strokes.length === 0;
  }

  onChange(listener: (isEmpty: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    const empty = this.isEmpty();
    if (empty === this.lastEmpty) return;
    this.lastEmpty = empty;
    for (const l of [...this.listeners]) l(empty);
  }

  clear(): void {
    this.strokes = [];
    this.lib?.clear();
    this.notify();
  }

  private penOptions() {
    // The library's widths are radii, varying with the pen's speed: the line is about `penWidth` thick
    // when drawn fast, a little fuller when slow.
    return { penColor: this.o.penColor, minWidth: this.o.penWidth * 0.5, maxWidth: this.o.penWidth * 0.9 };
  }

  attach(canvas: HTMLCanvasElement): void {
    this.detach();
    this.canvas = canvas;
    const lib = new SignaturePadLib(canvas, { ...this.penOptions(), backgroundColor: this.o.backgroundColor });
    const sync = () => {
      this.strokes = lib.toData();
      this.notify();
    };
    // The first point is drawn after "beginStroke": emptiness changes with the first update.
    lib.addEventListener('afterUpdateStroke', () => this.notify());
    lib.addEventListener('endStroke', sync);
    this.lib = lib;
    this.fit(true);
  }

  resize(): void {
    this.fit(false);
  }

  private fit(isNew: boolean): void {
    const canvas = this.canvas;
    const lib = this.lib;
    if (!canvas || !lib) return;
    const ratio = Math.max(globalThis.devicePixelRatio || 1, 1);
    const w = Math.floor(canvas.clientWidth * ratio);
    const h = Math.floor(canvas.clientHeight * ratio);
    if (!isNew && w === canvas.width && h === canvas.height) return;
    if (!isNew) this.strokes = [...lib.toData()];
    canvas.width = w;
    canvas.height = h;
    canvas.getContext('2d')?.scale(ratio, ratio);
    // Resizing wipes the canvas: the strokes are drawn again from the pad's own record.
    lib.fromData(this.strokes);
    this.notify();
  }

  detach(): void {
    if (this.lib) {
      this.strokes = [...this.lib.toData()];
      this.lib.off();
    }
    this.lib = null;
    this.canvas = null;
  }

  async toPng(): Promise<Uint8Array | null> {
    const strokes = this.lib ? this.lib.toData() : this.strokes;
    const box = strokeBounds(strokes, this.o.penWidth);
    if (!box || typeof document === 'undefined') return null;
    try {
      const ratio = Math.max(globalThis.devicePixelRatio || 1, 1);
      const off = document.createElement('canvas');
      off.width = Math.max(1, Math.ceil(box.width * ratio));
      off.height = Math.max(1, Math.ceil(box.height * ratio));
      const ctx = off.getContext('2d');
      if (!ctx) return null;
      ctx.scale(ratio, ratio);
      const pad = new SignaturePadLib(off, { ...this.penOptions(), backgroundColor: 'rgba(0,0,0,0)' });
      pad.fromData(shiftStrokes(strokes, box.left, box.top), { clear: false });
      pad.off();
      return dataUrlBytes(off.toDataURL('image/png'));
    } catch {
      return null;
    }
  }
}

export const canvasSignaturePads: SignaturePadService = {
  create: (o) => new CanvasSignaturePad(o),
};

/** The first bytes of every PNG file. */
export const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] as const;

/** A PNG body: the eight signature bytes at its start. */
export function isPng(bytes: Uint8Array): boolean {
  return PNG_SIGNATURE.every((b, i) => bytes[i] === b);
}

/** Test double: strokes are added with `draw`, and the export answers `png` (or nothing when told to fail). */
export class FakeSignaturePad implements SignaturePad {
  strokes = 0;
  attached: HTMLCanvasElement | null = null;
  failExport = false;
  png = new Uint8Array([...PNG_SIGNATURE, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  private readonly listeners = new Set<(isEmpty: boolean) => void>();

  constructor(readonly options: SignaturePadOptions) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** One stroke by the user's finger. */
  draw(): void {
    const was = this.isEmpty();
    this.strokes++;
    if (was) for (const l of [...this.listeners]) l(false);
  }

  isEmpty(): boolean {
    return this.strokes === 0;
  }
  onChange(listener: (isEmpty: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  clear(): void {
    const was = this.isEmpty();
    this.strokes = 0;
    if (!was) for (const l of [...this.listeners]) l(true);
  }
  async toPng(): Promise<Uint8Array | null> {
    return this.isEmpty() || this.failExport ? null : this.png;
  }
  attach(canvas: HTMLCanvasElement): void {
    this.attached = canvas;
  }
  resize(): void {}
  detach(): void {
    this.attached = null;
  }
}

/** Makes fake pads and keeps the last one, for tests. */
export class FakeSignaturePads implements SignaturePadService {
  last: FakeSignaturePad | null = null;
  create(o: SignaturePadOptions): FakeSignaturePad {
    return (this.last = new FakeSignaturePad(o));
  }
}

let current: SignaturePadService | null = null;

/** The platform's signature pads (tests may swap in a fake). */
export function signaturePads(): SignaturePadService {
  return (current ??= canvasSignaturePads);
}

export function setSignaturePads(s: SignaturePadService | null): void {
  current = s;
}
