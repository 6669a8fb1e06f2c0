// Pictures of what the stand-in's records are: a tyre with its size and pattern for goods, a banner
// with its title for banners and promotions, a brand mark with its name. Drawn as SVG from the db
// record that the file name's id names; an unknown id gets a generic drawing of its kind.
import type { Db } from './db';

/**
 * Pairs of gradient ends. A picture takes its pair by hash modulo the length, so adding or
 * removing a pair recolours existing pictures.
 */
const PALETTE: [string, string][] = [
  ['#9E0909', '#EB6040'],
  ['#1E3C72', '#2A9DE0'],
  ['#146E50', '#78C878'],
  ['#5A328C', '#DC78C8'],
  ['#3D3D3D', '#8A8FA8'],
  ['#5C78FF', '#7C93FF'],
];

const FONT = "'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif";

function hashOf(s: string): number {
  let h = 0;
  // The unsigned shift keeps the hash a non-negative 32-bit number, so the modulo by the palette
  // length gives a valid index: "12" hashes to 49 * 31 + 50 = 1569, and 1569 % 6 = 3.
  for (const c of s) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

const esc = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!);

/**
 * The body is inserted as markup, so callers must pass record texts through esc first.
 */
function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" font-family="${FONT}">${body}</svg>`;
}

/** A tyre seen from the side: tread blocks round a dark wall, a silver rim and five spokes. */
function tyre(cx: number, cy: number, r: number): string {
  const blocks = Array.from({ length: 36 }, (_, i) => {
    const a = (i * 10 * Math.PI) / 180;
    const [x1, y1] = [cx + Math.cos(a) * r * 0.9, cy + Math.sin(a) * r * 0.9];
    const [x2, y2] = [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}"/>`;
  }).join('');
  const spokes = Array.from({ length: 5 }, (_, i) => {
    // Taking off 90 degrees points the first spoke straight up, as y runs downwards in SVG.
    const a = ((i * 72 - 90) * Math.PI) / 180;
    const [x, y] = [cx + Math.cos(a) * r * 0.5, cy + Math.sin(a) * r * 0.5];
    return `<line x1="${cx}" y1="${cy}" x2="${x.toFixed(1)}" y2="${y.toFixed(1)}"/>`;
  }).join('');
  // Later shapes cover earlier ones: the 0.8 disc sits inside the tread that starts at 0.9, the
  // spokes end at 0.5 within the 0.58 rim, and the hub hides the point where they meet.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#1f2024"/>` +
    `<g stroke="#3a3c42" stroke-width="${(r * 0.05).toFixed(1)}">${blocks}</g>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="#2a2c31"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.58}" fill="#c9ced8" stroke="#8e95a3" stroke-width="${(r * 0.03).toFixed(1)}"/>` +
    `<g stroke="#9aa1ae" stroke-width="${(r * 0.09).toFixed(1)}" stroke-linecap="round">${spokes}</g>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.14}" fill="#6d7380"/>`
  );
}

function brandName(db: Db, id: number): string | undefined {
  // The home list is asked first; the goods list supplies the name when there is no match there or
  // the match has no cateTitle.
  return db.home.brands.find((b) => b.id === id)?.cateTitle ?? db.goods.brands.find((b) => b.id === id)?.title;
}

interface GoodsLook {
  spec: string;
  pattern: string;
  brand: string;
}

function goodsLook(db: Db, id: string): GoodsLook | null {
  // Takes the leading digits, so 20001 and 20001b both find goods 20001. Without digits the result
  // is NaN, which equals no id, and the lookup ends in null.
  const goodsId = Number(/^\d+/.exec(id)?.[0]);
  const g = db.goods.goods.find((x) => x.goodsId === goodsId);
  if (!g) return null;
  return { spec: g.goodsSpec, pattern: g.goodsPattern, brand: brandName(db, g.brandId) ?? '' };
}

/**
 * The side view is the same tyre squeezed to 55 percent of its width. The scaling stands between
 * two shifts so that the tyre stays centred at x 150 instead of sliding towards the left edge.
 */
function goodsPicture(look: GoodsLook | null, side: boolean): string {
  const spec = look?.spec ?? '轮胎';
  const pattern = look ? `${look.brand} ${look.pattern}`.trim() : '珂德维';
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="#f4f5f9"/>` +
      `<ellipse cx="150" cy="236" rx="92" ry="10" fill="#dfe2ea"/>` +
      (side
        ? `<g transform="translate(150 128) scale(0.55 1) translate(-150 -128)">${tyre(150, 128, 100)}</g>`
        : tyre(150, 128, 100)) +
      `<text x="150" y="272" text-anchor="middle" font-size="24" font-weight="700" fill="#3d3d3d">${esc(spec)}</text>` +
      `<text x="150" y="293" text-anchor="middle" font-size="15" fill="#74788d">${esc(pattern)}</text>`,
  );
}

function bannerPicture(w: number, h: number, title: string, subtitle: string, seed: string): string {
  const [from, to] = PALETTE[hashOf(seed) % PALETTE.length];
  const r = h * 0.42;
  // The title keeps clear of the tyre on the right.
  const titleSize = Math.round(Math.min(h * 0.17, (w * 0.52) / Math.max(1, [...title].length)));
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.82}" cy="${h * 0.5}" r="${r * 1.25}" fill="#ffffff" fill-opacity="0.12"/>` +
      tyre(w * 0.82, h * 0.5, r) +
      `<text x="${w * 0.07}" y="${h * 0.47}" font-size="${titleSize}" font-weight="700" fill="#fff">${esc(title)}</text>` +
      `<text x="${w * 0.07}" y="${h * 0.68}" font-size="${Math.round(h * 0.085)}" fill="#fff" fill-opacity="0.85">${esc(subtitle)}</text>`,
  );
}

function bannerTitle(db: Db, id: string): [string, string] {
  const ad = db.home.ads.find((a) => String(a.id) === id);
  if (!ad) return ['珂德维订货商城', '正品轮胎 · 批发直供'];
  const cateIds = (ad.cateIds as number[] | undefined) ?? [];
  const goodsIds = (ad.goodsIds as unknown[] | undefined) ?? [];
  // Categories are checked before goods, so an ad holding both gets the brand title; its first
  // category id names the brand.
  if (cateIds.length) {
    const brand = brandName(db, Number(cateIds[0])) ?? '品牌';
    return [`${brand}品牌专场`, '全系轮胎 批发价直供'];
  }
  if (goodsIds.length) return ['精选好胎 限时特惠', `${goodsIds.length} 款热销花纹 抢先订`];
  if (ad.outUrl) return ['行业资讯', '新品发布 · 用胎知识'];
  return ['珂德维订货商城', '正品轮胎 · 批发直供'];
}

function promTitle(db: Db, id: string): [string, string] {
  // Promotions are stored inside goods. The first goods carrying the id supplies the subtitle,
  // even if others carry it too.
  for (const g of db.goods.goods) {
    const p = g.promotions.find((x) => String(x.id) === id);
    if (p) return [p.promName, `${g.goodsName} ${g.goodsSpec}`];
  }
  return ['促销活动', '买四送一 · 满额包邮'];
}

function brandPicture(name: string, seed: string): string {
  // The same seed picks the same pair as in bannerPicture, but here the gradient runs from the
  // second colour to the first.
  const [from, to] = PALETTE[hashOf(seed) % PALETTE.length];
  const mark = [...name][0] ?? '珂';
  return svg(
    120,
    120,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${to}"/><stop offset="1" stop-color="${from}"/></linearGradient></defs>` +
      `<rect width="120" height="120" rx="24" fill="#fff"/>` +
      `<circle cx="60" cy="48" r="32" fill="url(#g)"/>` +
      `<circle cx="60" cy="48" r="24" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="6 4"/>` +
      `<text x="60" y="58" text-anchor="middle" font-size="28" font-weight="700" fill="#fff">${esc(mark)}</text>` +
      `<text x="60" y="104" text-anchor="middle" font-size="18" font-weight="700" fill="#3d3d3d">${esc(name)}</text>`,
  );
}

/** The drawing of a picture named "<kind>-<id>", or null for a kind that is not drawn. */
export function drawPicture(kind: string, id: string, db: Db): string | null {
  switch (kind) {
    case 'goods':
      // A trailing b in the id asks for the side view; goodsLook ignores it.
      return goodsPicture(goodsLook(db, id), /b$/.test(id));
    case 'banner':
      return bannerPicture(750, 380, ...bannerTitle(db, id), id);
    case 'prom':
      return bannerPicture(700, 220, ...promTitle(db, id), id);
    case 'brand':
      // An id that is not a number becomes NaN and matches no brand, so the generic name is drawn;
      // the raw id still picks the colours.
      return brandPicture(brandName(db, Number(id)) ?? '品牌', id);
    default:
      return null;
  }
}
