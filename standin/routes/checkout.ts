/*
 * Prices a checkout and turns it into a stored order, all on the in-memory data reached through
 * ctx.db. A confirm request is read into lines, and settle prices and groups them without changing
 * anything. A submit request is read by readSubmit, checked step by step in submit, and then
 * written to the order lists, the stock, the coupons and the cart. Malformed input throws a
 * Refusal from the readers, while a business refusal is returned with fail. The checks in submit
 * must stay ahead of its writes, because nothing is rolled back.
 */
import type { Api, Ctx } from '../api';
import { fail, ok, Refusal } from '../envelope';
import { body, bool, int, ints, list, str } from '../check';
import type { SeedGoods } from '../seed/goodsRecords';
import type { SeedOrder, SeedOrderLine } from '../seed/orders';
import { DEFAULT_TERMS, DELIVERIES, TERMS, type SeedDelivery } from '../seed/checkout';
import { addressesOf, partnerIdOf } from './address';
import { takeFromCart } from './cart';
import { batchOf, findGoods, logoText, warehouseName } from './goods';

type Obj = Record<string, unknown>;

/**
 * The modes a submit body may name. readSubmit refuses others, so the lookups in MODE_NAMES and
 * RECEIVE_TYPE find an entry; a new mode has to be added to all three.
 */
const MODES = ['zt', 'wl', 'ps', 'jj'];
const MODE_NAMES: Record<string, string> = { zt: '自提', wl: '物流', ps: '送货', jj: '加急' };
/** The order's receiving type by the delivery mode of its first warehouse. */
const RECEIVE_TYPE: Record<string, number> = { wl: 1, ps: 2, zt: 3, jj: 4 };

function accountOf(ctx: Ctx) {
  return ctx.db.users.accounts.find((a) => a.key === ctx.account);
}

/**
 * Number() lets memberType be stored as text or as a number. Without a matching account the result
 * is NaN, which counts as not a salesman.
 */
const isSalesman = (ctx: Ctx) => Number(accountOf(ctx)?.profile.memberType) === 4;

/**
 * Arrays and null are excluded by hand because typeof reports both as "object".
 */
function obj(v: unknown, what: string): Obj {
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw new Refusal(`${what}必须是JSON对象`);
  return v as Obj;
}

function arr(v: unknown, what: string): unknown[] {
  if (!Array.isArray(v)) throw new Refusal(`${what}必须是JSON数组`);
  return v;
}

/**
 * A missing key and an explicit null both become null; other values must pass int.
 */
const optInt = (o: Obj, key: string) => (o[key] === undefined || o[key] === null ? null : int(o, key));

/**
 * A warehouse without its own entry borrows the settings of the last one. The spread makes a new
 * object, so putting in the requested id does not alter the shared entry.
 */
const deliveryOf = (warehouseId: number): SeedDelivery =>
  DELIVERIES.find((d) => d.warehouseId === warehouseId) ?? { ...DELIVERIES[DELIVERIES.length - 1], warehouseId };

const termsOf = (partnerId: number) => TERMS[partnerId] ?? DEFAULT_TERMS;

interface CheckoutLine {
  goodsId: number;
  batchNo: string;
  goodsNum: number;
  promId: number | null;
  promType: number | null;
  warehouseId: number | null;
}

/**
 * An empty selection is refused here, so settle has at least one line to work on.
 */
function readLines(raw: unknown[]): CheckoutLine[] {
  if (!raw.length) throw new Refusal('请选择要结算的商品');
  return raw.map((x) => {
    const l = obj(x, '订单行');
    return {
      goodsId: int(l, 'goodsId'),
      batchNo: str(l, 'batchNo', { nonEmpty: true }),
      goodsNum: int(l, 'goodsNum'),
      promId: optInt(l, 'promId'),
      promType: optInt(l, 'promType'),
      // Buy now names its warehouse (null: assigned here); the cart and re-orders name none.
      warehouseId: optInt(l, 'warehouseId'),
    };
  });
}

/**
 * A promotion of type 1 with a price wins, then the batch's price, then the shop price. The test
 * against null lets a promotional price of 0 count. Promotions of type 2 give free goods and leave
 * the price alone.
 */
function priceOf(g: SeedGoods, batchNo: string, promId: number | null): number {
  const p = g.promotions.find((x) => x.id === promId && x.promType === 1);
  if (p && p.promPrice !== null) return p.promPrice;
  return batchOf(g, batchNo)?.salesPrice ?? g.shopPrice;
}

/**
 * An unknown batch, or a warehouse that does not hold it, counts as stock 0.
 */
const stockIn = (g: SeedGoods, batchNo: string, warehouseId: number) =>
  batchOf(g, batchNo)?.stock.find((s) => s.warehouseId === warehouseId)?.goodsNum ?? 0;

/** The warehouse named by the line when it holds the batch, else the first one holding enough of it. */
function shippingWarehouse(g: SeedGoods, l: CheckoutLine): number {
  const stock = batchOf(g, l.batchNo)?.stock ?? [];
  // The named warehouse is kept even if it holds fewer pieces than ordered; shortage refuses that
  // later, on submit.
  if (l.warehouseId && stock.some((s) => s.warehouseId === l.warehouseId)) return l.warehouseId;
  // For 10 pieces and stocks of 4 and 12, the second warehouse is chosen. If none has enough, the
  // first one listed is used, and warehouse 1 if the batch has no stock entries.
  return stock.find((s) => s.goodsNum >= l.goodsNum)?.warehouseId ?? stock[0]?.warehouseId ?? 1;
}

/** The partner an order is for: a customer for the salesman's order, else the account's own. */
function partnerOf(ctx: Ctx, partnerId: number) {
  // Customers are searched first. The fallback reads the profile of the signed-in account and does
  // not look at partnerId.
  const c = ctx.db.users.customers.find((x) => x.id === partnerId);
  if (c) return { name: c.name, firstWarehouse: c.firstWarehouse };
  const p = accountOf(ctx)?.profile ?? {};
  return { name: String(p.partnerName ?? ''), firstWarehouse: String(p.firstWarehouse ?? '') };
}

/** The checkout data: the lines priced and grouped by shipping warehouse, then by brand. */
function settle(ctx: Ctx, lines: CheckoutLine[], partnerId: number) {
  // Warehouse id to brand id to goods lines. A Map keeps insertion order, so warehouses and brands
  // are answered in the order the lines first bring them up.
  const byWarehouse = new Map<number, Map<number, Obj[]>>();
  let total = 0;
  for (const l of lines) {
    const g = findGoods(ctx, l.goodsId);
    // One unknown article or batch refuses the whole request, with no partial result.
    if (!g || !batchOf(g, l.batchNo)) return fail(`商品 ${l.goodsId} 批次 ${l.batchNo} 不存在`);
    if (l.goodsNum < 1) return fail('购买数量至少为1');
    const wid = shippingWarehouse(g, l);
    const price = priceOf(g, l.batchNo, l.promId);
    total += price * l.goodsNum;
    const goodsLine = {
      batchNo: l.batchNo,
      goodsId: g.goodsId,
      goodsLogo: logoText(ctx, g.logos),
      goodsName: g.goodsName,
      goodsNum: l.goodsNum,
      goodsPrice: price,
      goodsSn: g.goodsSn,
      goodsSpec: g.goodsSpec,
      promId: l.promId,
      promType: l.promType,
      gift: false,
    };
    const brands = byWarehouse.get(wid) ?? new Map<number, Obj[]>();
    const goods = brands.get(g.brandId) ?? [];
    goods.push(goodsLine);
    const gift = g.promotions.find((p) => p.id === l.promId && p.promType === 2);
    // A buyCount that is null or 0 gives no gift and also keeps the division below from dividing
    // by zero. With buyCount 4 and giveCount 1, 9 pieces earn floor(9 / 4) * 1 = 2 free ones. Each
    // line is counted by itself, and the gift does not enter the total.
    if (gift?.buyCount && l.goodsNum >= gift.buyCount) {
      goods.push({
        ...goodsLine,
        goodsNum: Math.floor(l.goodsNum / gift.buyCount) * (gift.giveCount ?? 1),
        goodsPrice: 0,
        gift: true,
      });
    }
    brands.set(g.brandId, goods);
    byWarehouse.set(wid, brands);
  }
  // The customer's first warehouse is known by name, so it is compared with the warehouse name and
  // not with an id.
  const first = partnerOf(ctx, partnerId).firstWarehouse;
  const terms = termsOf(partnerId);
  const warehouse = [...byWarehouse.entries()].map(([wid, brands]) => {
    const d = deliveryOf(wid);
    const name = warehouseName(ctx, wid);
    return {
      brands: [...brands.entries()].map(([brandId, goods]) => ({
        brandId,
        brandName: ctx.db.goods.brands.find((b) => b.id === brandId)?.title ?? '',
        goods,
      })),
      deliveryMode: d.modes,
      pickMoney: d.pickMoney,
      urgentMoney: d.urgentMoney,
      warehouseId: wid,
      warehouseName: name,
      isFirstWarehouse: name === first,
      deliveryNorsomedayTips: d.deliveryNorsomedayTips,
      deliveryPrescriptionH: d.cutOff?.[0] ?? null,
      deliveryPrescriptionM: d.cutOff?.[1] ?? null,
      deliverySomedayTips: d.deliverySomedayTips,
      logisticsNorsomedayTips: d.logisticsNorsomedayTips,
      logisticsSomedayTips: d.logisticsSomedayTips,
      deliveryTime: d.deliveryTime,
    };
  });
  // The total is rounded to two decimals only here, after summing, which removes floating-point
  // residue without adding up rounding errors per line.
  return ok({
    defaultDelivery: 'ps',
    expediteType: 1,
    pickAvailablePrice: terms.pickAvailablePrice,
    pickMaxPrice: 20,
    pickType: 1,
    totalMoney: Math.round(total * 100) / 100,
    warehouse,
    payMethod: terms.payMethod,
  });
}

/**
 * Each warehouse entry has one delivery mode and one remark for all its goods, and its warehouseId
 * applies to each of its lines.
 */
interface SubmitBody {
  addressId: number;
  warehouses: {
    deliveryMode: string;
    message: string;
    warehouseId: number;
    goods: (Omit<CheckoutLine, 'warehouseId'> & { gift: boolean })[];
  }[];
  orderSource: number;
  payMethod: number;
  couponId: number[];
  partnerId: number;
}

/** Reads the submit (and judge-stock) body: keys and kinds as the checkout builds them. */
function readSubmit(b: Obj): SubmitBody {
  const warehouses = arr(b.orderConfirmVOList, 'orderConfirmVOList').map((x) => {
    const w = obj(x, '仓库');
    const deliveryMode = str(w, 'deliveryMode', { nonEmpty: true });
    if (!MODES.includes(deliveryMode)) throw new Refusal(`配送方式 ${deliveryMode} 不正确`);
    const message = str(w, 'message');
    // Spreading the string counts code points, so an emoji stored as a surrogate pair counts as
    // one character where length would count two.
    if ([...message].length > 50) throw new Refusal('订单备注不能超过50字');
    return {
      deliveryMode,
      message,
      warehouseId: int(w, 'warehouseId'),
      goods: arr(w.goods, 'goods').map((y) => {
        const l = obj(y, '商品');
        return {
          batchNo: str(l, 'batchNo', { nonEmpty: true }),
          goodsId: int(l, 'goodsId'),
          goodsNum: int(l, 'goodsNum'),
          promId: optInt(l, 'promId'),
          promType: optInt(l, 'promType'),
          gift: bool(l, 'gift'),
        };
      }),
    };
  });
  // submit takes the receiving type from the first warehouse and relies on this check for there
  // being one.
  if (!warehouses.length) throw new Refusal('orderConfirmVOList 不能为空');
  const payMethod = int(b, 'payMethod');
  if (payMethod < 0 || payMethod > 3) throw new Refusal('支付方式不正确');
  return {
    addressId: int(b, 'addressId'),
    warehouses,
    orderSource: int(b, 'orderSource'),
    payMethod,
    couponId: ints(b, 'couponId'),
    partnerId: int(b, 'partnerId'),
  };
}

/** The first reason the stock cannot take the order (every line counted in its warehouse), or null. */
function shortage(ctx: Ctx, s: SubmitBody): string | null {
  // Quantities are added up per article, batch and warehouse before they are compared. Four bought
  // pieces and one free piece of the same batch are thus checked as 5, where each line alone might
  // seem covered.
  const wanted = new Map<string, { g: SeedGoods; batchNo: string; warehouseId: number; n: number }>();
  for (const w of s.warehouses)
    for (const l of w.goods) {
      const g = findGoods(ctx, l.goodsId);
      if (!g || !batchOf(g, l.batchNo)) return `商品 ${l.goodsId} 批次 ${l.batchNo} 不存在`;
      const key = `${l.goodsId}/${l.batchNo}/${w.warehouseId}`;
      const e = wanted.get(key) ?? { g, batchNo: l.batchNo, warehouseId: w.warehouseId, n: 0 };
      e.n += l.goodsNum;
      wanted.set(key, e);
    }
  // Runs after all lines are counted. The Map's order makes the first short article of the request
  // the one that is reported.
  for (const e of wanted.values())
    if (stockIn(e.g, e.batchNo, e.warehouseId) < e.n)
      return `${e.g.goodsSpec} 周期${e.batchNo} 在${warehouseName(ctx, e.warehouseId)}库存不足，请返回修改`;
  return null;
}

/**
 * Lowers the stock figures in place and checks nothing itself, so submit calls it only after
 * shortage has found no problem.
 */
function takeStock(ctx: Ctx, s: SubmitBody): void {
  for (const w of s.warehouses)
    for (const l of w.goods) {
      const g = findGoods(ctx, l.goodsId);
      const st = g && batchOf(g, l.batchNo)?.stock.find((x) => x.warehouseId === w.warehouseId);
      if (st) st.goodsNum -= l.goodsNum;
    }
}

/** The order lists that show the order: the account's own and, for a customer with an account, theirs. */
function orderListsOf(ctx: Ctx, partnerId: number): SeedOrder[][] {
  const byAccount = ctx.db.orders.byAccount;
  // ??= stores the new list as well as returning it; with a plain ?? an account's first order
  // would go into an array that nobody keeps.
  const own = (byAccount[ctx.account ?? ''] ??= []);
  // The current account is left out so that a partner ordering for the own shop does not get the
  // order twice in one list.
  const customer = ctx.db.users.accounts.find(
    (a) => a.key !== ctx.account && Number(a.profile.partnerId) === partnerId,
  );
  return customer ? [own, (byAccount[customer.key] ??= [])] : [own];
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** Places the order: kept in the order lists, the stock and the used coupons taken, the cart lines gone. */
function submit(ctx: Ctx, s: SubmitBody) {
  // The address must belong to the partner the order is for, which for a salesman is the customer
  // and not the salesman.
  const address = addressesOf(ctx, s.partnerId).find((a) => a.id === s.addressId);
  if (!address) return fail('收货地址不存在');
  for (const w of s.warehouses) {
    const d = deliveryOf(w.warehouseId);
    if (!d.modes.includes(w.deliveryMode))
      return fail(`${warehouseName(ctx, w.warehouseId)}不支持${MODE_NAMES[w.deliveryMode]}，请重新选择配送方式`);
  }
  const terms = termsOf(s.partnerId);
  // The terms are a string of allowed digits, such as '01'. Only payMethod 1 needs a '1'; the
  // values 0, 2 and 3 all need a '0'.
  if (!terms.payMethod.includes(String(s.payMethod === 1 ? 1 : 0))) return fail('该客户不支持所选支付方式');
  const coupons = ctx.db.orders.coupons[ctx.account ?? ''] ?? [];
  const used = coupons.filter((c) => s.couponId.includes(c.id));
  // An id that is not held makes the found list shorter. So does naming a coupon twice: [901, 901]
  // finds one coupon for two ids and is refused.
  if (used.length !== s.couponId.length) return fail('优惠券不可用');
  const short = shortage(ctx, s);
  if (short) return fail(short);
  // Prices are worked out again from the goods data, and the request contributes only the gift
  // flag and the promotion. The non-null assertion below holds because shortage has already found
  // each article.
  const lines: SeedOrderLine[] = s.warehouses.flatMap((w) =>
    w.goods.map((l) => {
      const g = findGoods(ctx, l.goodsId)!;
      return {
        recId: ctx.db.orders.nextRecId++,
        goodsId: l.goodsId,
        batchNo: l.batchNo,
        goodsNum: l.goodsNum,
        goodsPrice: l.gift ? 0 : priceOf(g, l.batchNo, l.promId),
        promId: l.promId,
        promType: l.promType,
      };
    }),
  );
  // The subsidy is counted once per pick-up warehouse, not per piece, and a missing amount counts
  // as 0. The sum is capped when the order is built: 20 + 15 = 35 becomes 30 if that is the limit
  // in the terms.
  const pick = s.warehouses
    .filter((w) => w.deliveryMode === 'zt')
    .reduce((t, w) => t + (deliveryOf(w.warehouseId).pickMoney ?? 0), 0);
  const urgent = s.warehouses
    .filter((w) => w.deliveryMode === 'jj')
    .reduce((t, w) => t + (deliveryOf(w.warehouseId).urgentMoney ?? 0), 0);
  const orderId = ctx.db.orders.nextOrderId++;
  // The order number and addTime use this one instant, in the server's local time, so they cannot
  // fall on different days.
  const d = new Date();
  // Online payment (payMethod 1) starts at status 1, the others at 2. Only the pick-up subsidy is
  // capped by the terms; the urgent fee is kept as summed.
  const order: SeedOrder = {
    orderId,
    orderSn: `SO${d.getFullYear()}${p2(d.getMonth() + 1)}${p2(d.getDate())}${orderId}`,
    voucherCode: `XS${orderId}`,
    addTime: `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`,
    status: s.payMethod === 1 ? 1 : 2,
    receiveType: RECEIVE_TYPE[s.warehouses[0].deliveryMode],
    payMethod: s.payMethod,
    partnerId: s.partnerId,
    partnerName: partnerOf(ctx, s.partnerId).name,
    consignee: address.contact,
    mobile: address.mobile,
    cityInfo: [address.province, address.city, address.area].filter(Boolean).join(' '),
    address: address.detail,
    warehouseName: s.warehouses.map((w) => warehouseName(ctx, w.warehouseId)).join('、'),
    userNote: s.warehouses
      .map((w) => w.message)
      .filter(Boolean)
      .join('；'),
    tips: '',
    location: '',
    couponPrice: used.reduce((t, c) => t + c.discount, 0),
    pickMoney: Math.min(pick, terms.pickAvailablePrice),
    urgentMoney: urgent,
    personalUse: null,
    imgUrls: [],
    barCodes: [],
    trip: null,
    lines,
  };
  // The lists share one order object, so a change made to it through one list shows in the other.
  // unshift puts the newest order first.
  for (const orders of orderListsOf(ctx, s.partnerId)) orders.unshift(order);
  takeStock(ctx, s);
  // The coupons belong to the signed-in account, so a salesman's order uses the salesman's coupons
  // and not the customer's.
  ctx.db.orders.coupons[ctx.account ?? ''] = coupons.filter((c) => !s.couponId.includes(c.id));
  if (s.orderSource === 1) takeFromCart(ctx, lines);
  return ok({ orderSn: order.orderSn }, '下单成功');
}

/** Endpoints of checkout: the confirm request and the order for the own shop or a salesman's customer, the consignment-stock question. */
export function registerCheckout(api: Api): void {
  api.route('POST', '/shop/confirm-order', (ctx) => settle(ctx, readLines(list(ctx.req)), partnerIdOf(ctx)));

  api.route('POST', '/shop/salesman-confirm-order', (ctx) => {
    if (!isSalesman(ctx)) return fail('仅业务员可代客下单');
    const b = body(ctx.req);
    const partnerId = int(b, 'partnerId');
    if (!ctx.db.users.customers.some((c) => c.id === partnerId)) return fail('客户不存在');
    return settle(ctx, readLines(arr(b.cartVO, 'cartVO')), partnerId);
  });

  api.route('POST', '/shop/submit-order', (ctx) => {
    const s = readSubmit(body(ctx.req));
    // The partner id in the body must match the account's own; ordering for others goes through
    // the salesman route.
    if (s.partnerId !== partnerIdOf(ctx)) return fail('只能为本店下单');
    return submit(ctx, s);
  });

  api.route('POST', '/shop/salesman-submit-order', (ctx) => {
    if (!isSalesman(ctx)) return fail('仅业务员可代客下单');
    const s = readSubmit(body(ctx.req));
    if (!ctx.db.users.customers.some((c) => c.id === s.partnerId)) return fail('客户不存在');
    return submit(ctx, s);
  });

  // True when the partner's own consignment stock could cover the whole order.
  api.route('POST', '/shop/judgeStock/', (ctx) => {
    // Uses the same reader as submit, so an incomplete body is refused even for accounts that
    // would be answered false below. Nothing is reserved or taken.
    const s = readSubmit(body(ctx.req));
    if (Number(accountOf(ctx)?.profile.preState) !== 1) return ok(false);
    const covered = s.warehouses.every((w) =>
      w.goods.every((l) => {
        // Several stock rows may hold the same article and batch, so their quantities are added;
        // with no matching row the sum is 0.
        const have = ctx.db.front.stock
          .filter((r) => r.goodsId === l.goodsId && r.batchNo === l.batchNo)
          .reduce((t, r) => t + r.goodsStock, 0);
        return have >= l.goodsNum;
      }),
    );
    return ok(covered);
  });
}
