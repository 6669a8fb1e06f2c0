/*
 * Answers the front warehouse's order list, order detail, shipment figures by brand and rim size,
 * sales ranking and customer list. Each route checks its input, passes frontAccess and then
 * computes its answer from the records in ctx.db.front; bad input is thrown as a Refusal. Orders
 * refer to goods by id only, so names, sizes and brands are looked up in the stock rows. Sales
 * figures are not stored but derived from a hash of goods and customer, so the same question gets
 * the same numbers. Dates are zero-padded text throughout and compare as such.
 */
import type { Api, Ctx } from '../api';
import { frontAccess, noBody } from '../access';
import { fail, ok, page, Refusal } from '../envelope';
import { body, int, ints, query, str } from '../check';
import { withFiles } from '../files';
import type { SeedStockRow } from '../seed/frontRecords';
import { FRONT_RECEIVERS } from '../seed/frontOrders';
import { withSelfUseOrders } from './frontStock';

type Obj = Record<string, unknown>;

/**
 * Reads a query value that must be present but may be empty: "keyWords=" style input gives '',
 * which callers take as no filter, while a missing key is refused.
 */
function queryText(q: Obj, key: string): string {
  const v = q[key];
  if (typeof v !== 'string') throw new Refusal(`缺少参数 ${key}`);
  return v;
}

/**
 * Keeps null apart from a missing key: null is a valid value that callers read as no choice,
 * whereas leaving the key out is refused. Texts such as "1" and fractions are refused too.
 */
function nullableInt(o: Obj, key: string): number | null {
  if (!(key in o)) throw new Refusal(`缺少参数 ${key}`);
  const v = o[key];
  if (v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new Refusal(`参数 ${key} 必须是整数或 null`);
  return v;
}

/**
 * An empty list passes, and the sales ranking takes it to mean all customers.
 */
function texts(o: Obj, key: string): string[] {
  const v = o[key];
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) throw new Refusal(`参数 ${key} 必须是文本列表`);
  return v as string[];
}

function sortDir(o: Obj, key: string): 'asc' | 'desc' {
  const v = str(o, key);
  if (v !== 'asc' && v !== 'desc') throw new Refusal(`参数 ${key} 只能是 asc 或 desc`);
  return v;
}

/**
 * Hashes a text to a whole number from 0 to mod - 1, the same on every run. The ">>> 0" keeps h an
 * unsigned 32-bit value, so the next multiplication stays exact and the remainder is never
 * negative. For "a" (code 97) and mod 5, h is 7 * 31 + 97 = 314 and the result is 4.
 */
function seeded(s: string, mod: number): number {
  let h = 7;
  for (const c of s) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h % mod;
}

const warehouseName = (ctx: Ctx, id: number) => ctx.db.front.warehouses.find((w) => w.id === id)?.name ?? '-';

/**
 * Returns the first stock row of the goods, or undefined when there is none, so each caller needs
 * a fallback. Only fields that describe the goods are read from it.
 */
function goodsOf(ctx: Ctx, goodsId: number): SeedStockRow | undefined {
  return ctx.db.front.stock.find((r) => r.goodsId === goodsId);
}

/**
 * Takes the two digits after "R", so "235/65R17" gives "17寸"; a size without them falls into "其他".
 */
function rimSize(spec: string): string {
  const m = /R(\d{2})/.exec(spec);
  return m ? `${m[1]}寸` : '其他';
}

/** Endpoints of the front warehouse (sales figures: ./sales.ts; stock counts: ./stockcount.ts). */
export function registerFront(api: Api): void {
  registerOrders(api);
  registerReports(api);
}

/**
 * Builds the list form of an order. A line whose goods has no stock row stays in the list with
 * empty texts, so totalCount still equals the sum of the lines shown.
 */
function orderWire(ctx: Ctx, o: (typeof ctx.db.front.orders)[number]): Obj {
  return {
    addTime: o.addTime,
    orderId: o.orderId,
    orderSn: o.orderSn,
    status: o.status,
    receiveType: o.receiveType,
    totalCount: o.lines.reduce((n, l) => n + l.goodsNum, 0),
    wareHouseName: warehouseName(ctx, o.warehouseId),
    personalUse: o.personalUse,
    goodsList: o.lines.map((l) => {
      const g = goodsOf(ctx, l.goodsId);
      return {
        batchNo: l.batchNo,
        goodsName: g?.goodsName ?? '',
        goodsNum: l.goodsNum,
        goodsSn: g?.goodsSn ?? '',
        specKeyName: g?.goodsSpec ?? '',
      };
    }),
  };
}

/**
 * Order statuses behind each tab of the list. Null means no status filter, so a status that no
 * other tab names, such as 7, shows up under tab 0 only.
 */
const TAB_STATUSES: Record<number, number[] | null> = { 0: null, 1: [1], 2: [2, 3, 4], 3: [5, 6] };

function registerOrders(api: Api): void {
  api.route('POST', '/shop/mall-preOrder-list', (ctx) => {
    noBody(ctx);
    frontAccess(ctx);
    const q = query(ctx.req);
    const num = int(q, 'page_num');
    const size = int(q, 'page_size');
    const tab = int(q, 'status');
    // Must come before the lookup below: an unknown tab would give undefined there, which the
    // filter would treat like null and so return orders of every status.
    if (!(tab in TAB_STATUSES)) throw new Refusal('参数 status 不正确');
    const key = queryText(q, 'searchKey').trim();
    const start = dateTimeText(queryText(q, 'startTime'), 'startTime');
    const end = dateTimeText(queryText(q, 'endTime'), 'endTime');
    const pu = queryText(q, 'personalUse');
    if (pu !== '' && pu !== '1' && pu !== '2') throw new Refusal('参数 personalUse 不正确');
    const statuses = TAB_STATUSES[tab];
    // An empty value switches its filter off, and those in use must all hold. Both time bounds are
    // inclusive and compare as text with addTime. The keyword may match the order number or the
    // size, name or number of any goods in the order.
    const rows = newestFirst(withSelfUseOrders(ctx)).filter(
      (o) =>
        (!statuses || statuses.includes(o.status)) &&
        (!pu || o.personalUse === Number(pu)) &&
        (!start || o.addTime >= start) &&
        (!end || o.addTime <= end) &&
        (!key ||
          o.orderSn.includes(key) ||
          o.lines.some((l) => {
            const g = goodsOf(ctx, l.goodsId);
            return !!g && (g.goodsSpec.includes(key) || g.goodsName.includes(key) || g.goodsSn.includes(key));
          })),
    );
    // Paging comes after filtering, so the total counts the matching orders, and only the rows of
    // the asked page are converted.
    const p = page(rows, num, size);
    return ok({ ...p, records: p.records.map((o) => orderWire(ctx, o)) });
  });

  api.route('GET', '/shop/user-orderPre-detail', (ctx) => {
    frontAccess(ctx);
    const id = int(query(ctx.req), 'order_id');
    // Searches the same combined orders as the list, so that an order shown there can also be
    // opened here.
    const o = withSelfUseOrders(ctx).find((x) => x.orderId === id);
    if (!o) return fail('订单不存在');
    const amount = o.lines.reduce((s, l) => s + l.goodsNum * l.goodsPrice, 0);
    // Groups the lines by brand. A Map keeps insertion order, so brands appear as first met in the
    // order and get brandId 101, 102 and so on by that position; the ids hold within one answer
    // and do not identify a brand elsewhere.
    const byBrand = new Map<string, Obj[]>();
    for (const l of o.lines) {
      const g = goodsOf(ctx, l.goodsId);
      const brand = g?.brandName ?? '其他';
      if (!byBrand.has(brand)) byBrand.set(brand, []);
      byBrand.get(brand)!.push({
        batchNo: l.batchNo,
        goodsId: l.goodsId,
        goodsLogo: `file:goods-${l.goodsId}.png`,
        goodsName: g?.goodsName ?? '',
        goodsNum: l.goodsNum,
        goodsPrice: l.goodsPrice,
        goodsSn: g?.goodsSn ?? '',
        orderId: o.orderId,
        recId: o.orderId * 10 + byBrand.get(brand)!.length,
        specKeyName: g?.goodsSpec ?? '',
      });
    }
    const acc = ctx.db.users.accounts.find((a) => a.key === 'consign')!;
    // Self-use goods go to the partner's own shop; the others to the customer they were shipped for.
    const to =
      o.receiver === undefined
        ? { consignee: String(acc.profile.nickname), mobile: acc.phone, address: '浙江省宁波市鄞州区天童北路 120 号' }
        : FRONT_RECEIVERS[o.receiver];
    // withFiles covers the whole answer because the logos of the lines sit deep inside it as
    // "file:" names.
    return ok(
      withFiles(ctx.req, {
        addTime: o.addTime,
        orderId: o.orderId,
        orderSn: o.orderSn,
        status: o.status,
        totalAmount: amount,
        orderAmount: amount,
        address: to.address,
        brandList: [...byBrand].map(([brandName, goodsList], i) => ({ brandId: 101 + i, brandName, goodsList })),
        cityInfo: to.address.slice(0, 9),
        consignee: to.consignee,
        couponPrice: 0,
        goodsPrice: amount,
        mobile: to.mobile,
        payMethod: o.payMethod,
        pickMoney: 0,
        urgentMoney: 0,
        warehouseName: warehouseName(ctx, o.warehouseId),
        tips: '',
        location: '',
        imgUrls: [],
        userNote: o.userNote,
        partnerName: String(acc.profile.partnerName),
        personalUse: o.personalUse,
        barCodes: o.barCodes,
        receiveType: o.receiveType,
      }),
    );
  });
}

function registerReports(api: Api): void {
  api.route('POST', '/shop/cunkouStatistics', (ctx) => {
    const b = body(ctx.req);
    const cateIds = ints(b, 'cateIds');
    const warehouseIds = ints(b, 'warehouseIds');
    const start = dayText(b, 'startTime');
    const type = nullableInt(b, 'type');
    if (type !== null && type !== 1 && type !== 2) throw new Refusal('参数 type 只能是 1、2 或 null');
    const end = dayText(b, 'endTime');
    frontAccess(ctx);
    // Sums by brand name and then by rim size, with amounts left unrounded until the answer is
    // built.
    const brands = new Map<string, Map<string, { amount: number; count: number }>>();
    for (const o of newestFirst(ctx.db.front.orders)) {
      // Only what has left the warehouse counts as shipped.
      if (!SHIPPED.includes(o.status) || (type !== null && o.personalUse !== type)) continue;
      // Cutting addTime to its day makes the end day count in full: "2024-05-03 14:00:00" compared
      // whole would sort after "2024-05-03" and be dropped.
      const day = o.addTime.slice(0, 10);
      if ((start && day < start) || (end && day > end)) continue;
      if (warehouseIds.length && !warehouseIds.includes(o.warehouseId)) continue;
      for (const l of o.lines) {
        const g = goodsOf(ctx, l.goodsId);
        // Without a stock row there is neither brand nor size to count the line under.
        if (!g) continue;
        // A chosen id matches the goods' own category or the one given by dropping its last digit,
        // so choosing 1031 also takes in goods of category 10312.
        if (cateIds.length && !cateIds.includes(Math.floor(g.cateId / 10)) && !cateIds.includes(g.cateId)) continue;
        const rims = brands.get(g.brandName) ?? new Map();
        brands.set(g.brandName, rims);
        // The cell is put into the map before it is added to; map and variable share one object,
        // so the sums below reach the map.
        const cell = rims.get(rimSize(g.goodsSpec)) ?? { amount: 0, count: 0 };
        rims.set(rimSize(g.goodsSpec), cell);
        cell.amount += l.goodsNum * l.goodsPrice;
        cell.count += l.goodsNum;
      }
    }
    // Filled as a side effect while brandStatistics is built, so the overall statistics must be
    // computed after that.
    const totals = new Map<string, { amount: number; count: number }>();
    const brandStatistics = [...brands]
      .sort(([a], [b]) => a.localeCompare(b, 'zh'))
      .map(([brandName, rims]) => {
        const cunkouList = [...rims].sort(byRim).map(([cunkou, c]) => {
          const t = totals.get(cunkou) ?? { amount: 0, count: 0 };
          // Adds the unrounded amount, so rounding in the single brands does not pile up in the
          // overall figure of a size.
          totals.set(cunkou, { amount: t.amount + c.amount, count: t.count + c.count });
          return { cunkou, amount: cents(c.amount), count: c.count };
        });
        return {
          brandAmount: cents(cunkouList.reduce((s, c) => s + c.amount, 0)),
          brandName,
          brandCount: cunkouList.reduce((s, c) => s + c.count, 0),
          cunkouList,
        };
      });
    const statistics = [...totals]
      .sort(byRim)
      .map(([cunkou, t]) => ({ cunkou, amount: cents(t.amount), count: t.count }));
    return ok({
      totalAmount: cents(statistics.reduce((s, c) => s + c.amount, 0)),
      totalCount: statistics.reduce((s, c) => s + c.count, 0),
      brandStatistics,
      statistics,
    });
  });

  api.route('POST', '/shop/goodsStatistics/v2', (ctx) => {
    const b = body(ctx.req);
    const keywords = str(b, 'keywords').trim();
    const warehouseType = int(b, 'warehouseType');
    if (![1, 2, 3].includes(warehouseType)) throw new Refusal('参数 warehouseType 只能是 1、2 或 3');
    const dir = sortDir(b, 'sortDirection');
    const timeType = int(b, 'timeType');
    if (![1, 2, 3].includes(timeType)) throw new Refusal('参数 timeType 只能是 1、2 或 3');
    const partnerIds = texts(b, 'partnerIds');
    frontAccess(ctx);
    return ok(salesRanking(ctx, { keywords, warehouseType, dir, timeType, partnerIds }));
  });

  api.route('GET', '/shop/partnerLsit', (ctx) => {
    frontAccess(ctx);
    // The ids in this list are the ones the sales ranking accepts as partnerIds.
    return ok(ctx.db.front.partners);
  });
}

/** Statuses of orders whose goods have left the warehouse. */
const SHIPPED = [5, 6];

/**
 * Fixed widths are what make text comparison follow time: as text, "2024-3-1" would sort after
 * "2024-12-01".
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** An optional "yyyy-MM-dd HH:mm:ss" query value: zero-padded, as the list compares it as text. */
function dateTimeText(v: string, key: string): string {
  // An empty value passes and means that this end of the period is open.
  if (v && !DAY_TIME.test(v)) throw new Refusal(`参数 ${key} 格式应为 yyyy-MM-dd HH:mm:ss`);
  return v;
}

/** An optional "yyyy-MM-dd" body value. */
function dayText(o: Obj, key: string): string {
  const v = str(o, key);
  if (v && !DAY.test(v)) throw new Refusal(`参数 ${key} 格式应为 yyyy-MM-dd`);
  return v;
}

type SeedOrder = Ctx['db']['front']['orders'][number];

/**
 * Sorts a copy, because sorting in place would reorder the stored orders. Orders of the same
 * second go by higher orderId first, which keeps pages stable between requests.
 */
function newestFirst(orders: SeedOrder[]): SeedOrder[] {
  return [...orders].sort((a, b) => (a.addTime < b.addTime ? 1 : a.addTime > b.addTime ? -1 : b.orderId - a.orderId));
}

/**
 * Rounds to two decimals, which removes floating-point remainders: 0.1 + 0.2 becomes 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

/** Rim sizes from small to large, anything else last. */
function byRim([a]: [string, unknown], [b]: [string, unknown]): number {
  // Compares by the leading number, so "14寸" counts as 14; a name without one, such as "其他",
  // counts as 999 and goes last. Equal numbers fall back to text order.
  const n = (s: string) => (/^\d+/.test(s) ? Number(/^\d+/.exec(s)![0]) : 999);
  return n(a) - n(b) || a.localeCompare(b);
}

/**
 * Uses the local date parts, since toISOString would give the UTC day, which differs from the
 * local one for some hours.
 */
const localDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** First day of this week (Monday), month or year, and today. */
function salesPeriod(timeType: number): { startTime: string; endTime: string } {
  const today = new Date();
  let from: Date;
  // getDay() is 0 on Sunday, so (day + 6) % 7 counts the days since Monday: Monday 0, Wednesday 2,
  // Sunday 6. A result below 1 is fine, as the Date constructor rolls back into the previous
  // month.
  if (timeType === 1)
    from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
  else if (timeType === 2) from = new Date(today.getFullYear(), today.getMonth(), 1);
  else from = new Date(today.getFullYear(), 0, 1);
  return { startTime: localDay(from), endTime: localDay(today) };
}

/** Pieces sold per customer in a week; a month sells about four weeks' worth, a year about forty. */
const PERIOD_WEIGHT: Record<number, number> = { 1: 1, 2: 4, 3: 41 };

/**
 * The goods sales ranking per brand. Consignment-warehouse sales and the other warehouses' sales are
 * figured per customer, so "全部" is their sum and choosing customers narrows both.
 */
function salesRanking(
  ctx: Ctx,
  q: { keywords: string; warehouseType: number; dir: 'asc' | 'desc'; timeType: number; partnerIds: string[] },
) {
  const customers = q.partnerIds.length ? q.partnerIds : ctx.db.front.partners.map((p) => p.id);
  const weight = PERIOD_WEIGHT[q.timeType];
  const brands = new Map<string, Map<string, { goodsCode: string; goodsNum: number; goodsSpec: string }>>();
  for (const r of ctx.db.front.stock) {
    const kw = q.keywords;
    if (kw && !r.goodsSpec.includes(kw) && !r.goodsName.includes(kw) && !r.goodsSn.includes(kw)) continue;
    const goods = brands.get(r.brandName) ?? new Map();
    brands.set(r.brandName, goods);
    // Several stock rows can share a goodsSn, and the figures depend on that number alone, so
    // goods already in the ranking are not worked out again.
    if (goods.has(r.goodsSn)) continue;
    // Some sizes sell far better than others.
    const popularity = [1, 1, 2, 3, 5][seeded(`${r.goodsSn}|pop`, 5)];
    let sold = 0;
    for (const c of customers) {
      // Some goods and customer pairs sell nothing from consignment; the rest get 0 to 2 pieces a
      // week. The different text endings give each draw its own hash.
      const consign = seeded(`${r.goodsSn}|${c}|jsc`, 4) === 0 ? 0 : seeded(`${r.goodsSn}|${c}|w`, 3);
      const other = seeded(`${r.goodsSn}|${c}|fjs`, 3);
      const week = q.warehouseType === 2 ? consign : q.warehouseType === 3 ? other : consign + other;
      // A week of 3 pieces with popularity 2 gives 24 for a month (weight 4), plus 0 to 3 so that
      // months are not exact multiples. For a week the weight is 1 and the extra is always 0.
      // Customers who sold nothing add nothing.
      sold += week * weight * popularity + (week ? seeded(`${r.goodsSn}|${c}|${q.timeType}`, weight) : 0);
    }
    if (sold > 0) goods.set(r.goodsSn, { goodsCode: r.goodsSn, goodsNum: sold, goodsSpec: r.goodsSpec });
  }
  const sign = q.dir === 'asc' ? 1 : -1;
  // The dates only label the answer; the quantities follow timeType through its weight.
  return {
    ...salesPeriod(q.timeType),
    brandStatistics: [...brands]
      .filter(([, goods]) => goods.size > 0)
      .map(([brandName, goods]) => ({
        brandName,
        goodsList: [...goods.values()].sort((a, c) => sign * (a.goodsNum - c.goodsNum)),
      })),
  };
}
