/**
 * Seed data of the catalogue: brands with their category tree, warehouses, store labels and tyres with
 * batches (price and stock per warehouse, shelf places) and promotions. Pictures are "file:" names.
 * Batch codes are production weeks ("2324": week 24 of 2023).
 */
import { stamp } from './home';
import { FREQUENT_GOODS, generatedGoods } from './catalogue';
import type { SeedGoods, SeedWarehouse } from './goodsRecords';

/**
 * The ids 1, 2 and 4 are written out again in goodsOf, which matches a batch's three stock numbers
 * to them by position. An id changed here alone would leave stock under a warehouse this list
 * lacks.
 */
export const WAREHOUSES: SeedWarehouse[] = [
  { id: 1, name: '杭州中心仓', tip: '当日16:00前下单，当日送达' },
  { id: 2, name: '嘉兴仓', tip: '当日15:00前下单，次日送达' },
  { id: 4, name: '上海周转仓', tip: '预计2-3天发货' },
];

/**
 * Colours come in three notations: six hex digits, the same with "0x" in front, and eight digits.
 * A reader of `color` has to accept them all. Rows refer to a label by `id`.
 */
export const LABELS = [
  { color: 'E64A19', id: 1, labelName: '热销', sort: 1 },
  { color: '0x1E88E5', id: 2, labelName: '静音', sort: 2 },
  { color: '43A047', id: 3, labelName: '防爆', sort: 3 },
  { color: '8E24AA', id: 4, labelName: '新品', sort: 4 },
  { color: '0xFB8C00', id: 5, labelName: '耐磨', sort: 5 },
  { color: 'FF546E7A', id: 6, labelName: '原配', sort: 6 },
  { color: '00ACC1', id: 7, labelName: '雪地', sort: 7 },
  { color: 'D81B60', id: 8, labelName: '缺气保用', sort: 8 },
];

/**
 * A category id is the brand id followed by one running digit (101 gives 1011 and 1012). The ids
 * 1021 and 1041 are repeated in seedGoods.
 */
export const BRANDS: { id: number; title: string; cates: [number, string][] }[] = [
  {
    id: 101,
    title: '珂德维',
    cates: [
      [1011, '轿车胎'],
      [1012, 'SUV胎'],
    ],
  },
  {
    id: 102,
    title: '远驰',
    cates: [
      [1021, '轿车胎'],
      [1022, '冬季胎'],
    ],
  },
  {
    id: 103,
    title: '安途',
    cates: [
      [1031, '轻卡胎'],
      [1032, '商用车胎'],
    ],
  },
  {
    id: 104,
    title: '路霸',
    cates: [
      [1041, '轿车胎'],
      [1042, 'SUV胎'],
    ],
  },
  { id: 105, title: '锐行', cates: [[1051, '性能胎']] },
  {
    id: 106,
    title: '冠驰',
    cates: [
      [1061, '轿车胎'],
      [1062, 'SUV胎'],
    ],
  },
  {
    id: 107,
    title: '恒途',
    cates: [
      [1071, '轿车胎'],
      [1072, '冬季胎'],
    ],
  },
  {
    id: 108,
    title: '驰安',
    cates: [
      [1081, '轿车胎'],
      [1082, '缺气保用胎'],
    ],
  },
];

/** Province, city and district table of the region picker. */
export const AREAS = {
  provincesData: { '330000': '浙江省', '310000': '上海市', '320000': '江苏省' } as Record<string, unknown>,
  citiesData: {
    '330000': { '330100': '杭州市', '330200': '宁波市', '330400': '嘉兴市', '330600': '绍兴市' },
    '330100': { '330102': '上城区', '330106': '西湖区', '330108': '滨江区', '330110': '余杭区' },
    '330200': { '330203': '海曙区', '330212': '鄞州区', '330211': '镇海区' },
    '330400': { '330402': '南湖区', '330411': '秀洲区' },
    '330600': { '330602': '越城区', '330603': '柯桥区' },
    '310000': { '310100': '上海市' },
    '310100': { '310104': '徐汇区', '310112': '闵行区', '310115': '浦东新区' },
    '320000': { '320100': '南京市', '320500': '苏州市' },
    '320100': { '320102': '玄武区', '320106': '鼓楼区' },
    '320500': { '320505': '虎丘区', '320506': '吴中区' },
  } as Record<string, unknown>,
};

/**
 * The short form of a tyre, holding just what differs between rows; goodsOf derives the remaining
 * fields.
 */
interface Row {
  id: number;
  brand: number;
  cate: number;
  name: string;
  size: string;
  /**
   * Text, because a light-truck tyre has two figures, as in "102/100".
   */
  load: string;
  speed: string;
  pattern: string;
  season: string;
  origin: number;
  labels: number[];
  price: number;
  /** Batches: code, price and stock in warehouses 1, 2 and 4. */
  batches: [string, number | null, number, number, number][];
}

/**
 * Other seeds repeat these ids, batch codes and prices by hand, so a change here must be carried
 * over to ./home and ./orders. seedGoods also looks up 20002, 20003 and 20005 to hang promotions
 * on. Special cases among the rows: 20004 has no stock in any warehouse, and the batch of 20006
 * has no price.
 */
const ROWS: Row[] = [
  {
    id: 20001,
    brand: 101,
    cate: 1011,
    name: '珂德维 静音舒适型',
    size: '205/55R16',
    load: '91',
    speed: 'V',
    pattern: 'KD-Comfort',
    season: '四季',
    origin: 1,
    labels: [1, 2],
    price: 389,
    batches: [
      ['2324', 389.5, 120, 40, 0],
      ['2412', 399, 36, 0, 12],
    ],
  },
  {
    id: 20002,
    brand: 101,
    cate: 1011,
    name: '珂德维 运动操控型',
    size: '225/45R17',
    load: '94',
    speed: 'W',
    pattern: 'KD-Sport',
    season: '夏季',
    origin: 1,
    labels: [1],
    price: 529,
    batches: [['2318', 529.9, 8, 2, 0]],
  },
  {
    id: 20003,
    brand: 101,
    cate: 1012,
    name: '珂德维 SUV 越野型',
    size: '235/65R17',
    load: '104',
    speed: 'H',
    pattern: 'KD-Terrain',
    season: '四季',
    origin: 1,
    labels: [3],
    price: 612,
    batches: [
      ['2401', 612.5, 60, 24, 10],
      ['2320', 598, 6, 0, 0],
    ],
  },
  {
    id: 20004,
    brand: 102,
    cate: 1021,
    name: '远驰 经济耐磨型',
    size: '195/65R15',
    load: '91',
    speed: 'H',
    pattern: 'YC-Eco',
    season: '四季',
    origin: 1,
    labels: [],
    price: 296,
    batches: [['2330', 296.5, 0, 0, 0]],
  },
  {
    id: 20005,
    brand: 102,
    cate: 1022,
    name: '远驰 冬季雪地胎',
    size: '215/60R16',
    load: '99',
    speed: 'T',
    pattern: 'YC-Snow',
    season: '冬季',
    origin: 2,
    labels: [4],
    price: 468,
    batches: [['2336', 468.5, 14, 6, 0]],
  },
  {
    id: 20006,
    brand: 103,
    cate: 1031,
    name: '安途 轻卡耐载型',
    size: '185R14C',
    load: '102/100',
    speed: 'R',
    pattern: 'AT-Cargo',
    season: '四季',
    origin: 1,
    labels: [],
    price: 355,
    batches: [['2405', null, 30, 12, 0]],
  },
  {
    id: 20007,
    brand: 104,
    cate: 1041,
    name: '路霸 城市舒适型',
    size: '205/55R16',
    load: '94',
    speed: 'V',
    pattern: 'LB-City',
    season: '四季',
    origin: 1,
    labels: [2],
    price: 342,
    batches: [['2410', 342, 80, 20, 30]],
  },
  {
    id: 20008,
    brand: 105,
    cate: 1051,
    name: '锐行 高性能跑车胎',
    size: '245/40R18',
    load: '97',
    speed: 'Y',
    pattern: 'RX-Pro',
    season: '夏季',
    origin: 2,
    labels: [1, 4],
    price: 899,
    batches: [['2402', 899, 10, 0, 4]],
  },
  {
    id: 20009,
    brand: 101,
    cate: 1011,
    name: '珂德维 静音舒适型',
    size: '215/55R17',
    load: '94',
    speed: 'V',
    pattern: 'KD-Comfort',
    season: '四季',
    origin: 1,
    labels: [2],
    price: 456,
    batches: [['2408', 456, 44, 10, 0]],
  },
  {
    id: 20010,
    brand: 101,
    cate: 1012,
    name: '珂德维 SUV 公路型',
    size: '225/65R17',
    load: '102',
    speed: 'H',
    pattern: 'KD-Road',
    season: '四季',
    origin: 1,
    labels: [],
    price: 578,
    batches: [['2406', 578, 3, 0, 0]],
  },
];

/** Specifications of the generated city-tyre range. */
const CITY_SIZES: [string, string][] = [
  ['175/65R14', '82'],
  ['185/60R15', '84'],
  ['185/65R15', '88'],
  ['195/55R16', '87'],
  ['195/60R16', '89'],
  ['205/60R16', '92'],
  ['215/45R17', '91'],
  ['215/50R17', '95'],
  ['225/55R18', '98'],
  ['235/55R19', '101'],
  ['205/50R17', '93'],
  ['185/55R16', '83'],
  ['195/65R15', '91'],
  ['225/50R17', '98'],
  ['215/65R16', '98'],
  ['235/50R18', '97'],
];

/**
 * "205/55R16" gives 205, 55 and 16. The ratio is optional and the pattern has no end anchor, so
 * "185R14C" gives 185, an empty ratio and 14, with the C ignored. Text that doesn't match yields
 * three empty strings instead of an error.
 */
function sizeParts(size: string): { breadth: string; ratio: string; radius: string } {
  const m = /^(\d+)(?:\/(\d+))?R(\d+)/.exec(size);
  return { breadth: m?.[1] ?? '', ratio: m?.[2] ?? '', radius: m?.[3] ?? '' };
}

/**
 * Every figure is computed from the row, so the same row gives the same tyre on each run.
 * `labelIds` is the row's own array, not a copy: changing it in place on a tyre from ROWS would
 * also change the next seed.
 */
function goodsOf(r: Row): SeedGoods {
  const { breadth, ratio, radius } = sizeParts(r.size);
  // For 20001 this is "205/55R16 91V", and the article number below strips it to
  // "KDV-20555R1691V". The brand plays no part in that number, so two tyres of equal size, load
  // and speed would share it.
  const goodsSpec = `${r.size} ${r.load}${r.speed}`;
  // Worked for 20002, price 529: market price 661 (529 * 1.25 = 661.25) and retail price 608
  // (608.35). An id divisible by 3, such as 20001, has no retail price. The first batch keeps an
  // entry for all three warehouses even at zero, while later batches keep only those with stock:
  // batch 2412 of 20001 (36, 0, 12) is listed in warehouses 1 and 4. A warehouse without stock has
  // no shelf places.
  return {
    goodsId: r.id,
    goodsSn: `KDV-${goodsSpec.replace(/\W/g, '')}`,
    goodsName: r.name,
    brandId: r.brand,
    cateId: r.cate,
    tireBreadth: breadth,
    flatnessRatio: ratio,
    radius,
    goodsSpec,
    loadIndex: r.load,
    speedLevel: r.speed,
    goodsPattern: r.pattern,
    season: r.season,
    goodsOrigin: r.origin,
    labelIds: r.labels,
    goodsUnit: '条',
    shopPrice: r.price,
    marketPrice: Math.round(r.price * 1.25),
    retailPrice: r.id % 3 === 0 ? null : Math.round(r.price * 1.15),
    logos: [`file:goods-${r.id}.png`, `file:goods-${r.id}b.png`],
    batches: r.batches.map(([batchNo, salesPrice, a, b, c], i) => ({
      batchNo,
      salesPrice,
      stock: [
        {
          warehouseId: 1,
          goodsNum: a,
          shelves: a ? [`A${(r.id % 9) + 1}-0${i + 1}-1`, `A${(r.id % 9) + 1}-0${i + 1}-2`] : [],
        },
        { warehouseId: 2, goodsNum: b, shelves: b ? [`B${(r.id % 5) + 1}-1${i}`] : [] },
        { warehouseId: 4, goodsNum: c, shelves: c ? [`C2-${(r.id % 7) + 1}`] : [] },
      ].filter((s) => s.goodsNum > 0 || i === 0),
    })),
    promotions: [],
    clickCount: (r.id * 37) % 900,
    popularity: (r.id * 53) % 500,
    salesSum: (r.id * 17) % 700,
    giftSpec: '-',
  };
}

/**
 * Builds the tyres anew on each call: hand-written rows, then the city range, then the generated
 * range, and last the promotions, which need the tyres in place. City ids, batches and prices
 * follow from the position in CITY_SIZES: index 3 is 21003, batch 2402 at 274.5 (238.5 + 36).
 * Inserting a size in the middle would shift those after it and break the order lines that quote
 * them.
 */
export function seedGoods() {
  const goods = ROWS.map(goodsOf);
  CITY_SIZES.forEach(([size, load], i) => {
    const brand = i % 2 === 0 ? 102 : 104;
    goods.push(
      goodsOf({
        id: 21000 + i,
        brand,
        cate: brand === 102 ? 1021 : 1041,
        name: `${brand === 102 ? '远驰' : '路霸'} 城市通勤型`,
        size,
        load,
        speed: i % 3 === 0 ? 'T' : 'H',
        pattern: brand === 102 ? 'YC-City' : 'LB-City',
        season: '四季',
        origin: 1,
        labels: i % 4 === 0 ? [1] : [],
        price: 238 + i * 12,
        batches: [[i % 2 ? '2402' : '2346', 238.5 + i * 12, (i * 13) % 50, (i * 7) % 20, i % 5 ? 0 : 8]],
      }),
    );
  });
  // Must come before the promotion loops below: the ids above 22000 they look for exist only in
  // this range.
  goods.push(...generatedGoods());
  // The `!` hides a miss: for an unknown id the result is undefined and the `.promotions` that
  // follows throws.
  const find = (id: number) => goods.find((g) => g.goodsId === id)!;
  // A negative day count in stamp lies ahead, so this runs from five days ago to 25 days from now,
  // whenever the seed is made.
  find(20002).promotions.push({
    id: 401,
    promName: '限时特价',
    promType: 1,
    promPrice: 499,
    buyCount: null,
    giveCount: null,
    promCount: 20,
    batchNo: '',
    startTime: stamp(5, 0, 0),
    endTime: stamp(-25, 23, 59),
  });
  // A quantity gift sets the two counts and leaves the price null, the reverse of a price
  // promotion. It is tied to one of this tyre's two batches.
  find(20003).promotions.push({
    id: 402,
    promName: '买四送一',
    promType: 2,
    promPrice: null,
    buyCount: 4,
    giveCount: 1,
    promCount: null,
    batchNo: '2401',
    startTime: stamp(10, 0, 0),
    endTime: stamp(-20, 23, 59),
  });
  // Replaces the "-" set by goodsOf. The text equals this tyre's own specification and has to
  // follow it by hand.
  find(20003).giftSpec = '235/65R17 104H';
  // This tyre carries both kinds of promotion at once, which its home-page entry marks with
  // `both`.
  find(20005).promotions.push(
    {
      id: 403,
      promName: '冬季特惠',
      promType: 1,
      promPrice: 450,
      buyCount: null,
      giveCount: null,
      promCount: null,
      batchNo: '',
      startTime: stamp(3, 0, 0),
      endTime: stamp(-30, 23, 59),
    },
    {
      id: 404,
      promName: '满八送一',
      promType: 2,
      promPrice: null,
      buyCount: 8,
      giveCount: 1,
      promCount: null,
      batchNo: '2336',
      startTime: stamp(3, 0, 0),
      endTime: stamp(-30, 23, 59),
    },
  );
  // The two home-page promotions run on part of the generated range too.
  for (const g of goods.filter((x) => x.goodsId > 22000 && x.batches.length > 0 && x.goodsId % 19 === 0)) {
    // The spread gives each tyre its own record, though the id stays 401 and the dates and count
    // are carried over. Promotion 401 must already be on 20002: spreading undefined would give a
    // record with nothing but a price and a batch number.
    g.promotions.push({ ...find(20002).promotions[0], promPrice: Math.round(g.shopPrice * 0.9), batchNo: '' });
  }
  // Independent of the loop above: an id divisible by both 19 and 23, such as 22287, would get
  // both promotions.
  for (const g of goods.filter((x) => x.goodsId > 22000 && x.batches.length > 0 && x.goodsId % 23 === 0)) {
    // The batch number is replaced because the copied "2401" names a batch of 20003.
    g.promotions.push({ ...find(20003).promotions[0], batchNo: '' });
  }
  // Tyres and per-account lists are new on each call, and the frequent goods are cloned so that
  // changes don't reach FREQUENT_GOODS. Warehouses, labels, brands and areas are the module's own
  // objects, shared by every seed. `nextHistoryId` starts well above the seeded search ids 1 to 4.
  return {
    warehouses: WAREHOUSES,
    labels: LABELS,
    brands: BRANDS,
    areas: AREAS,
    goods,
    /** Favourite goods ids per account. */
    favourites: { partner: [20001, 20003], salesman: [], consign: [20005] } as Record<string, number[]>,
    /** Frequently bought goods per account. */
    frequent: structuredClone(FREQUENT_GOODS),
    /** Search words per account, newest first. */
    searchHistory: {
      partner: [
        { id: 1, recordMsg: '205/55R16', createTime: stamp(0, 9, 30) },
        { id: 2, recordMsg: '静音', createTime: stamp(1, 15, 2) },
        { id: 3, recordMsg: '雪地胎', createTime: stamp(6, 11, 20) },
      ],
      salesman: [{ id: 4, recordMsg: '225/45R17', createTime: stamp(2, 10, 0) }],
      consign: [],
    } as Record<string, { id: number; recordMsg: string; createTime: string }[]>,
    nextHistoryId: 100,
  };
}
