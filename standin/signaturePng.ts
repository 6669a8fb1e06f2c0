import { encodePng } from './png';

/**
 * A handwritten-looking signature, as the pad exports one: dark strokes on a transparent ground.
 * `seed` varies the loops so that each count's signature differs a little.
 */
export function signaturePng(seed: number, width = 360, height = 120): Buffer {
  const alpha = new Float32Array(width * height);
  const dot = (x: number, y: number, r: number) => {
    for (let yy = Math.floor(y - r - 1); yy <= Math.ceil(y + r + 1); yy++)
      for (let xx = Math.floor(x - r - 1); xx <= Math.ceil(x + r + 1); xx++) {
        if (xx < 0 || yy < 0 || xx >= width || yy >= height) continue;
        const a = Math.max(0, Math.min(1, r + 0.5 - Math.hypot(xx - x, yy - y)));
        const i = yy * width + xx;
        if (a > alpha[i]) alpha[i] = a;
      }
  };
  const k = 1 + (seed % 5) * 0.06;
  // Cursive loops (a trochoid whose loops vary in height), a shorter second word and a flourish below.
  const strokes: ((t: number) => [number, number])[] = [
    (t) => {
      const w = t * Math.PI * 2 * 4.5 * k;
      const h = 22 + 10 * Math.sin(t * 5 + seed);
      return [28 + t * 150 - 9 * Math.sin(w), 60 - h * Math.cos(w) * (0.6 + 0.4 * Math.sin(t * 3.1)) + t * 10];
    },
    (t) => {
      const w = t * Math.PI * 2 * 2.5;
      return [205 + t * 90 - 8 * Math.sin(w), 58 - 18 * Math.cos(w) + 12 * t];
    },
    (t) => [36 + t * 300, 98 - 14 * Math.sin(t * Math.PI) + 5 * Math.sin(t * 9)],
  ];
  for (const s of strokes)
    for (let i = 0; i <= 2000; i++) {
      const t = i / 2000;
      const [x, y] = s(t);
      // Thinner where the pen moves fast, as on the pad.
      dot(x, y, 1.3 + 0.5 * Math.sin(t * Math.PI));
    }
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) {
      const o = row + 1 + x * 4;
      raw[o] = 0x1a;
      raw[o + 1] = 0x1a;
      raw[o + 2] = 0x2e;
      raw[o + 3] = Math.round(alpha[y * width + x] * 255);
    }
  }
  return encodePng(width, height, true, raw);
}
