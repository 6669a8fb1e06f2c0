import type { FastifyRequest } from 'fastify';
import type { Api, Ctx } from './api';
import { raw, Refusal } from './envelope';
import { drawPicture } from './pictures';
import { encodePng } from './png';

/** Path (under /api) of the stand-in's generated files. */
export const FILES_PATH = '/files';

/** Absolute address of a stand-in file, on the host the request came in on. */
export function fileUrl(req: FastifyRequest, name: string): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `${req.protocol}://${host}/api${FILES_PATH}/${name}`;
}

/** A PNG picture: a diagonal two-colour gradient with light stripes. */
export function makePng(
  width: number,
  height: number,
  from: [number, number, number],
  to: [number, number, number],
): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const stripe = Math.floor((x + y) / 24) % 2 === 0 ? 1 : 0.92;
      for (let i = 0; i < 3; i++) {
        raw[row + 1 + x * 3 + i] = Math.round((from[i] + (to[i] - from[i]) * t) * stripe);
      }
    }
  }
  return encodePng(width, height, false, raw);
}

/** A one-page PDF holding the given lines of (ASCII) text. */
export function makePdf(lines: string[]): Buffer {
  const esc = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  const text = lines.map((l, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 56 ${780 - i * 26} Td (${esc(l)}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const PALETTE: [number, number, number][][] = [
  [
    [158, 9, 9],
    [235, 96, 64],
  ],
  [
    [30, 60, 114],
    [42, 157, 224],
  ],
  [
    [20, 110, 80],
    [120, 200, 120],
  ],
  [
    [90, 50, 140],
    [220, 120, 200],
  ],
  [
    [60, 60, 60],
    [160, 160, 160],
  ],
];

/** Sizes of the generated pictures by kind (the first part of the file name). */
const PICTURE_SIZES: Record<string, [number, number]> = {
  banner: [750, 380],
  prom: [700, 220],
  brand: [120, 120],
  goods: [300, 300],
  upload: [320, 240],
};

function hashOf(s: string): number {
  let h = 0;
  for (const c of s) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

/**
 * STANDIN_PICTURES=plain serves every picture as a plain PNG fill, as a photo backend sends pictures:
 * the drawings are SVG, which a browser parses on the page's main thread, so a speed measurement
 * would count them against the app.
 */
const PLAIN_PICTURES = process.env.STANDIN_PICTURES === 'plain';

/**
 * Generated files, served under /api/files without sign-in:
 * pictures "<kind>-<name>.png" and documents produced by the areas ("bill-<id>.pdf", ...),
 * each with its content type.
 */
export function registerFiles(api: Api, documents: Record<string, (id: string, ctx: Ctx) => Buffer | null>): void {
  api.route(
    'GET',
    `${FILES_PATH}/:name`,
    (ctx) => {
      const name = (ctx.req.params as { name: string }).name;
      const m = /^([a-z]+)-([\w.-]+)\.(png|pdf)$/.exec(name);
      if (!m) throw new Refusal('文件不存在');
      const [, kind, id, ext] = m;
      const kept = ctx.db.uploads.get(name);
      if (kept) return raw(Buffer.from(kept.bytes), kept.type);
      if (ext === 'pdf') {
        const doc = documents[kind]?.(id, ctx);
        if (!doc) throw new Refusal('文件不存在');
        return raw(doc, 'application/pdf');
      }
      // Goods, banners, promotions and brands are drawn as what they are; other pictures stay fills.
      const drawing = PLAIN_PICTURES ? null : drawPicture(kind, id, ctx.db);
      if (drawing) return raw(drawing, 'image/svg+xml');
      const size = PICTURE_SIZES[kind] ?? [200, 200];
      const colours = PALETTE[hashOf(id) % PALETTE.length];
      return raw(makePng(size[0], size[1], colours[0], colours[1]), 'image/png');
    },
    { auth: false },
  );
}

/** Seeds write stand-in files as "file:<name>"; this turns them into addresses on the request's host. */
export function withFiles<T>(req: FastifyRequest, value: T): T {
  if (typeof value === 'string') return (value.startsWith('file:') ? fileUrl(req, value.slice(5)) : value) as T;
  if (Array.isArray(value)) return value.map((v) => withFiles(req, v)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withFiles(req, v)])) as T;
  }
  return value;
}
