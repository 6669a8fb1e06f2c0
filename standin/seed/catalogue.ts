/**
 * The generated part of the tyre range: several hundred goods over the eight brands, each a real-looking
 * size with load index and speed rating, a pattern of its brand, season, origin, labels, price and
 * batches (some without any batch, some with batches but nothing in stock). Deterministic: the same
 * goods with the same ids on every reset.
 */
import type { SeedBatch, SeedGoods } from './goodsRecords';

interface Series {
  cate: number;
  pattern: string;
  /** The series name after the brand. */
  series: string;
  season: '夏季' | '冬季' | '四季';
  sizes: readonly string[];
  /** Price above the size's base price. */
  premium: number;
}

const CITY = [
  '155/65R13 73T',
  '165/70R14 81T',
  '175/65R14 82H',
  '185/60R15 84H',
  '185/65R15 88H',
  '195/55R16 87V',
  '195/60R16 89H',
  '195/65R15 91V',
  '205/55R16 91V',
  '205/60R16 92V',
  '205/50R17 93W',
  '215/45R17 91W',
  '215/50R17 95W',
  '215/55R17 94V',
  '225/45R17 94W',
  '225/50R17 98W',
  '225/55R17 101W',
  '225/45R18 95W',
  '235/45R18 98W',
  '245/45R18 100W',
] as const;
const SUV = [
  '215/65R16 98H',
  '225/65R17 102H',
  '235/60R18 107V',
  '235/65R17 104H',
  '225/60R18 100H',
  '235/55R19 101V',
  '245/60R18 105H',
  '255/55R19 111V',
  '265/65R17 112H',
  '265/60R18 110H',
  '285/50R20 116V',
] as const;
const WINTER = [
  '185/65R15 88T',
  '195/65R15 91T',
  '205/55R16 91T',
  '215/60R16 99T',
  '225/55R17 101T',
  '225/65R17 102T',
  '235/55R18 100T',
] as const;
const VAN = [
  '185R14C 102/100R',
  '195R15C 106/104R',
  '195/70R15C 104/102R',
  '215/70R15C 109/107S',
  '205/75R16C 113/111R',
  '215/75R16C 116/114R',
] as const;
const SPORT = [
  '225/40R18 92Y',
  '235/40R19 96Y',
  '245/40R18 97Y',
  '245/35R19 93Y',
  '255/35R19 96Y',
  '255/40R20 101Y',
  '275/35R20 102Y',
  '285/30R20 99Y',
] as const;
const RUNFLAT = ['205/55R16 91W', '225/45R17 91W', '225/50R18 95W', '245/45R18 96Y', '275/40R19 101Y'] as const;

/** The series of each brand, by its category ids (the brand list names the categories). */
const SERIES: Record<number, readonly Series[]> = {
  101: [
    { cate: 1011, pattern: 'KD-Comfort', series: '静音舒适型', season: '四季', sizes: CITY, premium: 20 },
    { cate: 1011, pattern: 'KD-Sport', series: '运动操控型', season: '夏季', sizes: CITY.slice(8), premium: 60 },
    { cate: 1012, pattern: 'KD-Terrain', series: 'SUV 越野型', season: '四季', sizes: SUV, premium: 40 },
    { cate: 1012, pattern: 'KD-Road', series: 'SUV 公路型', season: '四季', sizes: SUV.slice(0, 7), premium: 10 },
    { cate: 1011, pattern: 'KD-Eco', series: '节能经济型', season: '四季', sizes: CITY, premium: -25 },
  ],
  102: [
    { cate: 1021, pattern: 'YC-Eco', series: '经济耐磨型', season: '四季', sizes: CITY.slice(0, 12), premium: -30 },
    { cate: 1021, pattern: 'YC-Touring', series: '长途旅行型', season: '四季', sizes: CITY.slice(5), premium: 0 },
    { cate: 1022, pattern: 'YC-Snow', series: '冬季雪地胎', season: '冬季', sizes: WINTER, premium: 50 },
  ],
  103: [
    { cate: 1031, pattern: 'AT-Cargo', series: '轻卡耐载型', season: '四季', sizes: VAN, premium: 30 },
    { cate: 1032, pattern: 'AT-Van', series: '商务面包车胎', season: '四季', sizes: VAN.slice(1), premium: 10 },
    { cate: 1031, pattern: 'AT-Pickup', series: '皮卡全地形', season: '四季', sizes: VAN, premium: 45 },
  ],
  104: [
    { cate: 1041, pattern: 'LB-City', series: '城市舒适型', season: '四季', sizes: CITY.slice(2, 16), premium: -10 },
    { cate: 1042, pattern: 'LB-Max', series: 'SUV 全路况', season: '四季', sizes: SUV.slice(0, 8), premium: 20 },
    { cate: 1041, pattern: 'LB-Touring', series: '舒适旅行型', season: '四季', sizes: CITY.slice(0, 12), premium: 5 },
  ],
  105: [
    { cate: 1051, pattern: 'RX-Pro', series: '高性能跑车胎', season: '夏季', sizes: SPORT, premium: 160 },
    { cate: 1051, pattern: 'RX-Sport', series: '运动竞技型', season: '夏季', sizes: SPORT.slice(0, 6), premium: 120 },
    { cate: 1051, pattern: 'RX-Street', series: '街道运动型', season: '夏季', sizes: CITY.slice(10), premium: 90 },
  ],
  106: [
    { cate: 1061, pattern: 'GC-Quiet', series: '静享系列', season: '四季', sizes: CITY.slice(3, 19), premium: 30 },
    { cate: 1062, pattern: 'GC-Terra', series: '途锐 SUV', season: '四季', sizes: SUV, premium: 45 },
    { cate: 1061, pattern: 'GC-Sport', series: '驭动操控型', season: '夏季', sizes: CITY.slice(8), premium: 55 },
    { cate: 1061, pattern: 'GC-Snow', series: '雪域冬季胎', season: '冬季', sizes: WINTER, premium: 45 },
  ],
  107: [
    { cate: 1071, pattern: 'HT-Touring', series: '恒久耐磨型', season: '四季', sizes: CITY.slice(0, 14), premium: -20 },
    { cate: 1071, pattern: 'HT-Grip', series: '湿地抓地型', season: '夏季', sizes: CITY.slice(6, 18), premium: 15 },
    { cate: 1072, pattern: 'HT-Ice', series: '冰雪王', season: '冬季', sizes: WINTER, premium: 40 },
  ],
  108: [
    { cate: 1081, pattern: 'CA-Comfort', series: '安驰舒适型', season: '四季', sizes: CITY.slice(4, 18), premium: 35 },
    { cate: 1082, pattern: 'CA-RunFlat', series: '缺气保用防爆胎', season: '四季', sizes: RUNFLAT, premium: 220 },
    { cate: 1081, pattern: 'CA-Sport', series: '安驰运动型', season: '夏季', sizes: SPORT, premium: 140 },
  ],
};

/** Imported brands; the others are made at home (a few imported series aside). */
const IMPORTED_BRANDS = new Set([105, 108]);
const BRAND_TITLES: Record<number, string> = {
  101: '珂德维',
  102: '远驰',
  103: '安途',
  104: '路霸',
  105: '锐行',
  106: '冠驰',
  107: '恒途',
  108: '驰安',
};

/** Production weeks of the batches on hand ("2412": week 12 of 2024). */
const WEEKS = ['2338', '2346', '2402', '2408', '2415', '2421', '2430', '2436'];

/** A small deterministic hash of an integer (same goods, same values on every reset). */
function mix(n: number): number {
  let x = (n ^ 0x9e3779b9) >>> 0;
  x = Math.imul(x ^ (x >>> 16), 0x45d9f3b) >>> 0;
  x = Math.imul(x ^ (x >>> 16), 0x45d9f3b) >>> 0;
  return (x ^ (x >>> 16)) >>> 0;
}

function sizeParts(spec: string): { breadth: string; ratio: string; radius: string; load: string; speed: string } {
  const m = /^(\d+)(?:\/(\d+))?R(\d+)C?\s+([\d/]+)([A-Z])$/.exec(spec);
  return {
    breadth: m?.[1] ?? '',
    ratio: m?.[2] ?? '',
    radius: m?.[3] ?? '',
    load: m?.[4] ?? '',
    speed: m?.[5] ?? '',
  };
}

/** Price of a plain tyre of this size: larger rims and wider treads cost more. */
function basePrice(breadth: number, radius: number): number {
  return 180 + (radius - 13) * 55 + Math.max(0, breadth - 155) * 1.1;
}

function labelsOf(h: number, s: Series): number[] {
  const ids: number[] = [];
  if (h % 5 === 0) ids.push(1);
  if (s.pattern.includes('Quiet') || s.pattern.includes('Comfort') || h % 9 === 1) ids.push(2);
  if (h % 11 === 2) ids.push(3);
  if (h % 7 === 3) ids.push(4);
  if (s.pattern.includes('Eco') || s.pattern.includes('Touring') || s.pattern.includes('Cargo')) ids.push(5);
  if (h % 13 === 4) ids.push(6);
  if (s.season === '冬季') ids.push(7);
  if (s.pattern.includes('RunFlat')) ids.push(8);
  return ids.slice(0, 3);
}

function batchesOf(h: number): SeedBatch[] {
  // About one goods in twelve has no batch at all; one in ten has batches with nothing left.
  if (h % 12 === 5) return [];
  const empty = h % 10 === 7;
  const count = 1 + (h % 3 === 0 ? 1 : 0);
  const first = (h >>> 4) % WEEKS.length;
  return Array.from({ length: count }, (_, i) => {
    // A second batch is of another production week than the first.
    const w = (first + i * (1 + ((h >>> 9) % (WEEKS.length - 1)))) % WEEKS.length;
    const a = empty ? 0 : (h >>> (8 + i)) % 90;
    const b = empty ? 0 : (h >>> (12 + i)) % 3 === 0 ? (h >>> 5) % 30 : 0;
    const c = empty ? 0 : (h >>> (16 + i)) % 4 === 0 ? (h >>> 7) % 12 : 0;
    return {
      batchNo: WEEKS[w],
      salesPrice: null,
      stock: [
        { warehouseId: 1, goodsNum: a, shelves: a ? [`A${(h % 9) + 1}-0${i + 1}-${(h % 4) + 1}`] : [] },
        { warehouseId: 2, goodsNum: b, shelves: b ? [`B${(h % 5) + 1}-1${i}`] : [] },
        { warehouseId: 4, goodsNum: c, shelves: c ? [`C2-${(h % 7) + 1}`] : [] },
      ].filter((s, k) => s.goodsNum > 0 || k === 0),
    };
  });
}

const money = (n: number) => Math.round(n * 2) / 2;

/** The generated goods, ids from 22001 on. */
export function generatedGoods(): SeedGoods[] {
  const goods: SeedGoods[] = [];
  let id = 22000;
  for (const [brandKey, seriesList] of Object.entries(SERIES)) {
    const brandId = Number(brandKey);
    for (const s of seriesList) {
      for (const spec of s.sizes) {
        id++;
        const h = mix(id);
        const p = sizeParts(spec);
        const price = Math.round(basePrice(Number(p.breadth), Number(p.radius)) + s.premium + (h % 40));
        const batches = batchesOf(h);
        batches.forEach((b, i) => (b.salesPrice = h % 17 === 6 && i === 1 ? null : money(price - 3 + i * 6)));
        const size = spec.split(' ')[0];
        goods.push({
          goodsId: id,
          goodsSn: `${BRAND_TITLES[brandId] === '珂德维' ? 'KDV' : s.pattern.slice(0, 2)}-${size.replace(/\W/g, '')}-${id % 1000}`,
          goodsName: `${BRAND_TITLES[brandId]} ${s.series}`,
          brandId,
          cateId: s.cate,
          tireBreadth: p.breadth,
          flatnessRatio: p.ratio,
          radius: p.radius,
          goodsSpec: spec,
          loadIndex: p.load,
          speedLevel: p.speed,
          goodsPattern: s.pattern,
          season: s.season,
          goodsOrigin: IMPORTED_BRANDS.has(brandId) || h % 23 === 3 ? 2 : 1,
          labelIds: labelsOf(h, s),
          goodsUnit: '条',
          shopPrice: price,
          marketPrice: Math.round(price * 1.25),
          retailPrice: h % 3 === 0 ? null : Math.round(price * 1.15),
          logos: [`file:goods-${id}.png`, `file:goods-${id}b.png`],
          batches,
          promotions: [],
          clickCount: h % 900,
          popularity: (h >>> 3) % 1000,
          salesSum: (h >>> 6) % 800,
          giftSpec: '-',
          // A few goods are priced on request, and a few keep their stock level unknown.
          priceOnRequest: h % 29 === 8,
          stockLevel: batches.length && h % 31 === 9 ? 3 : undefined,
        });
      }
    }
  }
  return goods;
}

/** Frequently bought goods ("常购清单") per account. */
export const FREQUENT_GOODS: Record<string, number[]> = {
  partner: [20001, 20007, 21003, 22009, 22031, 22064, 22120, 22188],
  salesman: [20004, 22015],
  consign: [20005, 22140],
};
