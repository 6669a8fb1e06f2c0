/**
 * Sales figures of the salesmen's customers: a day-by-day ledger of tyres sold per partner and goods
 * from January 2024 to today (so any date range sums up consistently), monthly targets per tyre
 * category derived from the partner's 2024 volume, and unsettled cash-on-delivery orders over the last
 * months. The cash orders are real orders: `withCashOrders` adds them to the accounts' order lists so
 * the order detail finds them.
 */
import { seedUsers } from './users';
import { seedGoods } from './goods';
import type { SeedOrder, SeedOrderLine } from './orders';

export interface SalesPartner {
  id: number;
  code: string;
  name: string;
  salesman: string;
  /** Relative monthly volume (1 ≈ 130 tyres a month). */
  scale: number;
  consignee: string;
  mobile: string;
  cityInfo: string;
  address: string;
}

/** A statistics category and the goods categories it gathers. */
export interface SalesCategory {
  cateId: number;
  cateCode: string;
  cateTitle: string;
  goodsCates: number[];
}

export interface SalesLine {
  /** "yyyy-MM-dd" */
  day: string;
  partnerId: number;
  goodsId: number;
  qty: number;
}

export const SALES_SALESMEN = ['王建国', '陈立', '周海燕'];

export const SALES_CATEGORIES: SalesCategory[] = [
  { cateId: 11, cateCode: 'JC', cateTitle: '轿车胎', goodsCates: [1011, 1021, 1041] },
  { cateId: 12, cateCode: 'SUV', cateTitle: 'SUV胎', goodsCates: [1012] },
  { cateId: 13, cateCode: 'QK', cateTitle: '轻卡胎', goodsCates: [1031] },
  { cateId: 14, cateCode: 'DJ', cateTitle: '冬季胎', goodsCates: [1022] },
  { cateId: 15, cateCode: 'XN', cateTitle: '性能胎', goodsCates: [1051] },
];

/** Contact details of the seed customers, and the customers only the sales figures know. */
const CONTACTS: Record<number, Omit<SalesPartner, 'id' | 'code' | 'name' | 'salesman' | 'scale'>> = {
  501: {
    consignee: '李明',
    mobile: '13800138000',
    cityInfo: '浙江省 杭州市 余杭区',
    address: '仓前街道文一西路1888号 驰远轮胎',
  },
  502: {
    consignee: '赵晓峰',
    mobile: '13700137000',
    cityInfo: '浙江省 宁波市 鄞州区',
    address: '鄞州大道东段888号 途安汽配',
  },
  503: {
    consignee: '钱进',
    mobile: '13957512345',
    cityInfo: '浙江省 绍兴市 柯桥区',
    address: '柯桥街道笛扬路320号 快修总店',
  },
  504: {
    consignee: '孙伟',
    mobile: '13857300112',
    cityInfo: '浙江省 嘉兴市 南湖区',
    address: '中环南路1566号 路通轮胎',
  },
  505: {
    consignee: '吴刚',
    mobile: '13905720433',
    cityInfo: '浙江省 湖州市 吴兴区',
    address: '红丰路2288号 安驰汽车服务',
  },
};

const EXTRA: Omit<SalesPartner, 'scale'>[] = [
  {
    id: 506,
    code: 'C0506',
    name: '金华顺达轮胎',
    salesman: '陈立',
    consignee: '郑勇',
    mobile: '13957900218',
    cityInfo: '浙江省 金华市 婺城区',
    address: '宾虹西路599号 顺达轮胎',
  },
  {
    id: 507,
    code: 'C0507',
    name: '台州万通汽修',
    salesman: '周海燕',
    consignee: '王磊',
    mobile: '13586100734',
    cityInfo: '浙江省 台州市 椒江区',
    address: '市府大道西段300号 万通汽修',
  },
  {
    id: 508,
    code: 'C0508',
    name: '温州鹏程轮胎批发',
    salesman: '周海燕',
    consignee: '林鹏',
    mobile: '13806620915',
    cityInfo: '浙江省 温州市 鹿城区',
    address: '车站大道1078号 鹏程轮胎',
  },
  {
    id: 509,
    code: 'C0509',
    name: '丽水安行汽车服务',
    salesman: '周海燕',
    consignee: '叶青',
    mobile: '13967800361',
    cityInfo: '浙江省 丽水市 莲都区',
    address: '丽阳街688号 安行汽车服务',
  },
  {
    id: 510,
    code: 'C0510',
    name: '舟山海联汽配',
    salesman: '王建国',
    consignee: '胡海',
    mobile: '13905800527',
    cityInfo: '浙江省 舟山市 定海区',
    address: '临城街道海天大道208号 海联汽配',
  },
  {
    id: 511,
    code: 'C0511',
    name: '衢州通衢轮胎店',
    salesman: '陈立',
    consignee: '徐东',
    mobile: '13857000846',
    cityInfo: '浙江省 衢州市 柯城区',
    address: '荷花中路150号 通衢轮胎',
  },
  {
    id: 512,
    code: 'C0512',
    name: '义乌恒通车业',
    salesman: '周海燕',
    consignee: '楼平',
    mobile: '13706790158',
    cityInfo: '浙江省 金华市 义乌市',
    address: '福田街道商城大道J座 恒通车业',
  },
];

const SCALES: Record<number, number> = {
  501: 1.0,
  502: 0.8,
  503: 1.3,
  504: 0.9,
  505: 0.6,
  506: 1.1,
  507: 0.7,
  508: 1.6,
  509: 0.4,
  510: 0.5,
  511: 0.75,
  512: 1.2,
};

/** Sales by month of the year: the Spring Festival dip, the autumn and pre-winter peak. */
const SEASON = [0.85, 0.6, 1.0, 1.1, 1.0, 0.9, 0.85, 0.9, 1.05, 1.15, 1.25, 1.1];
const QUANTITIES = [2, 4, 4, 4, 4, 6, 8, 8, 10, 12, 16, 20];

function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad2 = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
export const monthOf = (day: string) => day.slice(0, 7);

function partners(): SalesPartner[] {
  const base = seedUsers().customers.map((c) => ({
    id: c.id,
    code: c.code,
    name: c.name,
    salesman: c.salesman,
    ...CONTACTS[c.id],
  }));
  return [...base, ...EXTRA].map((p) => ({ ...p, scale: SCALES[p.id] ?? 0.8 }));
}

interface GoodsPick {
  goodsId: number;
  cateId: number;
  batchNo: string;
  price: number;
}

/** How much a goods category sells in a month (winter tyres in the cold months only). */
function cateWeight(goodsCate: number, month: number): number {
  if (goodsCate === 1022) return [4, 2, 0.4, 0, 0, 0, 0, 0, 0.2, 2, 5, 5][month];
  if (goodsCate === 1051) return 0.35;
  if (goodsCate === 1031) return 0.9;
  if (goodsCate === 1012) return 1.4;
  return 1;
}

function buildLedger(list: SalesPartner[], goods: GoodsPick[], today: Date): SalesLine[] {
  const lines: SalesLine[] = [];
  for (const p of list) {
    const r = rng(p.id * 7919);
    // Each partner leans towards its own goods, so the rankings differ.
    const taste = goods.map(() => 0.3 + r() * 1.7);
    for (let d = new Date(2024, 0, 1); d <= today; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
      const dow = d.getDay();
      const busy = dow === 0 ? 0.25 : dow === 6 ? 0.7 : 1;
      if (r() > Math.min(0.9, 0.34 * p.scale * busy * SEASON[d.getMonth()])) continue;
      const weights = goods.map((g, i) => taste[i] * cateWeight(g.cateId, d.getMonth()));
      const sum = weights.reduce((a, b) => a + b, 0);
      for (let n = 1 + Math.floor(r() * 2.6); n > 0; n--) {
        let x = r() * sum;
        let i = 0;
        while (i < goods.length - 1 && x > weights[i]) x -= weights[i++];
        const qty = QUANTITIES[Math.floor(r() * QUANTITIES.length)] * (p.scale >= 1.2 && r() < 0.3 ? 2 : 1);
        lines.push({ day: dayText(d), partnerId: p.id, goodsId: goods[i].goodsId, qty });
      }
    }
  }
  return lines;
}

/** The category a goods belongs to in the figures. */
export function categoryOfGoods(goodsCate: number): SalesCategory | undefined {
  return SALES_CATEGORIES.find((c) => c.goodsCates.includes(goodsCate));
}

/**
 * Monthly target of a partner per category: its 2024 average for the category, grown by 10 to 25 per
 * cent and rounded up to tens (fives for small volumes); a category it hardly buys has no target.
 */
function buildTargets(list: SalesPartner[], lines: SalesLine[], cateOf: Map<number, number>) {
  const per = new Map<string, number>();
  for (const l of lines) {
    if (!l.day.startsWith('2024-')) continue;
    const k = `${l.partnerId}:${cateOf.get(l.goodsId)}`;
    per.set(k, (per.get(k) ?? 0) + l.qty);
  }
  return (partnerId: number, month: string, cateId: number): number => {
    if (month < '2025-01') return 0;
    const avg = (per.get(`${partnerId}:${cateId}`) ?? 0) / 12;
    if (avg < 3) return 0;
    const r = rng(partnerId * 31 + cateId * 7 + Number(month.replace('-', '')))();
    const step = avg < 20 ? 5 : 10;
    return Math.ceil((avg * (1.1 + r * 0.15)) / step) * step;
  };
}

const PAY_CODES = ['00', '00', '03', '00', '现款', '03', '00'];

/** Unsettled cash-on-delivery orders: a few per month over the last eight months, none after today. */
function buildCashOrders(list: SalesPartner[], goods: GoodsPick[], today: Date) {
  const orders: { order: SeedOrder; payCode: string; salesmanName: string; partnerCode: string }[] = [];
  const r = rng(20240601);
  let id = 76000;
  let rec = 6000;
  for (let back = 0; back < 8; back++) {
    const first = new Date(today.getFullYear(), today.getMonth() - back, 1);
    const lastDay = back === 0 ? today.getDate() : new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    const count = back === 0 ? 4 : 2 + Math.floor(r() * 3);
    for (let n = 0; n < count; n++) {
      const p = n === 0 && back % 2 === 0 ? list[0] : list[Math.floor(r() * list.length)];
      const day = n === 0 ? 1 : 1 + Math.floor(r() * lastDay);
      const at = new Date(first.getFullYear(), first.getMonth(), day, 9 + Math.floor(r() * 8), Math.floor(r() * 60));
      const picks = [goods[Math.floor(r() * goods.length)], goods[Math.floor(r() * goods.length)]];
      const lines: SeedOrderLine[] = picks
        .filter((g, i) => i === 0 || g.goodsId !== picks[0].goodsId)
        .map((g) => ({
          recId: ++rec,
          goodsId: g.goodsId,
          batchNo: g.batchNo,
          goodsNum: QUANTITIES[2 + Math.floor(r() * 8)],
          goodsPrice: g.price,
          promId: null,
          promType: null,
        }));
      id++;
      const ymd = dayText(at).replaceAll('-', '');
      const order: SeedOrder = {
        orderId: id,
        orderSn: `SO${ymd}${String(id).slice(-4)}`,
        voucherCode: `XSD${ymd}${String(id % 1000).padStart(3, '0')}`,
        addTime: `${dayText(at)} ${pad2(at.getHours())}:${pad2(at.getMinutes())}:00`,
        status: r() < 0.75 ? 5 : 6,
        receiveType: 2,
        payMethod: 2,
        partnerId: p.id,
        partnerName: p.name,
        consignee: p.consignee,
        mobile: p.mobile,
        cityInfo: p.cityInfo,
        address: p.address,
        warehouseName: '杭州中心仓',
        userNote: '货到付款，现款结算',
        tips: '',
        location: '',
        couponPrice: 0,
        pickMoney: 0,
        urgentMoney: 0,
        personalUse: null,
        imgUrls: [],
        barCodes: [],
        trip: null,
        lines,
      };
      orders.push({
        order,
        payCode: PAY_CODES[Math.floor(r() * PAY_CODES.length)],
        salesmanName: p.salesman,
        partnerCode: p.code,
      });
    }
  }
  return orders.sort((a, b) => b.order.addTime.localeCompare(a.order.addTime));
}

export type SalesCashOrder = ReturnType<typeof buildCashOrders>[number];

/** The amount of a cash order, as the order detail computes it. */
export function cashOrderAmount(o: SeedOrder): number {
  const goods = o.lines.reduce((t, l) => t + l.goodsPrice * l.goodsNum, 0);
  return Math.max(0, Math.round((goods - o.couponPrice - o.pickMoney + o.urgentMoney) * 100) / 100);
}

/** Today's date in China (UTC+8), the shop's calendar, in whatever zone the stand-in itself runs. */
export function chinaToday(now = Date.now()): Date {
  const t = new Date(now + 8 * 3600_000);
  return new Date(t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate());
}

export function seedSales(today = chinaToday()) {
  const list = partners();
  const goods: GoodsPick[] = seedGoods()
    .goods.filter((g) => categoryOfGoods(g.cateId) && g.batches.length > 0)
    .map((g) => ({
      goodsId: g.goodsId,
      cateId: g.cateId,
      batchNo: g.batches[0].batchNo,
      price: g.batches[0].salesPrice ?? g.shopPrice,
    }));
  const cateOf = new Map(goods.map((g) => [g.goodsId, categoryOfGoods(g.cateId)!.cateId]));
  const lines = buildLedger(list, goods, today);
  return {
    partners: list,
    salesmen: SALES_SALESMEN,
    categories: SALES_CATEGORIES,
    /** The statistics category id of each goods. */
    cateOf,
    lines,
    target: buildTargets(list, lines, cateOf),
    cash: buildCashOrders(list, goods, today),
  };
}

export type SalesSeed = ReturnType<typeof seedSales>;

/**
 * Puts the cash orders into the order lists (the same objects, so what happens to an order shows in
 * both): a customer gets its own, the salesman every one.
 */
export function withCashOrders<T extends { byAccount: Record<string, SeedOrder[]> }>(orders: T, sales: SalesSeed): T {
  const own = (partnerId: number) => sales.cash.filter((c) => c.order.partnerId === partnerId).map((c) => c.order);
  (orders.byAccount.partner ??= []).push(...own(501));
  (orders.byAccount.consign ??= []).push(...own(502));
  (orders.byAccount.salesman ??= []).push(...sales.cash.map((c) => c.order));
  return orders;
}
