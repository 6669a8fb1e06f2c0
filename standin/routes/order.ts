import type { Api, Ctx } from '../server';
import { fail, ok, page, raw, Refusal } from '../envelope';
import { body, bool, int, ints, list, query, str } from '../check';
import { fileUrl } from '../files';
import type { SeedGoods } from '../seed/goods';
import type { SeedOrder, SeedOrderLine } from '../seed/orders';
import { addressesOf, partnerIdOf } from './address';
import { takeFromCart } from './cart';
import { batchOf, findGoods, logoText, warehouseName } from './goods';
import { iouPdf, receiptPdf, type OrderDocumentData } from './orderDocs';

type Obj = Record<string, unknown>;

const DELIVERY_MODES = ['zt', 'wl', 'ps', 'jj'];
const RECEIVE_TYPE: Record<string, number> = { wl: 1, ps: 2, zt: 3, jj: 4 };

function accountOf(ctx: Ctx) {
  return ctx.db.users.accounts.find((a) => a.key === ctx.account);
}

const isSalesman = (ctx: Ctx) => Number(accountOf(ctx)?.profile.memberType) === 4;

function ordersOf(ctx: Ctx): SeedOrder[] {
  return (ctx.db.orders.byAccount[ctx.account ?? ''] ??= []);
}

function obj(v: unknown, what: string): Obj {
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw new Refusal(`${what}必须是JSON对象`);
  return v as Obj;
}

function arr(v: unknown, what: string): unknown[] {
  if (!Array.isArray(v)) throw new Refusal(`${what}必须是JSON数组`);
  return v;
}

const optInt = (o: Obj, key: string) => (o[key] === undefined || o[key] === null ? null : int(o, key));

interface CheckoutLine {
  goodsId: number;
  batchNo: string;
  goodsNum: number;
  promId: number | null;
  promType: number | null;
  warehouseId: number | null;
}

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
      warehouseId: optInt(l, 'warehouseId'),
    };
  });
}

function priceOf(g: SeedGoods, batchNo: string, promId: number | null): number {
  const p = g.promotions.find((x) => x.id === promId && x.promType === 1);
  if (p && p.promPrice !== null) return p.promPrice;
  return batchOf(g, batchNo)?.salesPrice ?? g.shopPrice;
}

/** Answers the checkout data: lines grouped by shipping warehouse, then by brand. */
function settle(ctx: Ctx, lines: CheckoutLine[]) {
  const byWarehouse = new Map<number, Map<number, Obj[]>>();
  let total = 0;
  for (const l of lines) {
    const g = findGoods(ctx, l.goodsId);
    const b = g && batchOf(g, l.batchNo);
    if (!g || !b) return fail(`商品 ${l.goodsId} 批次 ${l.batchNo} 不存在`);
    if (l.goodsNum < 1) return fail('购买数量至少为1');
    const wid =
      l.warehouseId ?? b.stock.find((s) => s.goodsNum >= l.goodsNum)?.warehouseId ?? b.stock[0]?.warehouseId ?? 1;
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
  const first = ctx.db.users.accounts.find((a) => a.key === ctx.account)?.profile.firstWarehouse;
  const warehouse = [...byWarehouse.entries()].map(([wid, brands]) => {
    const name = warehouseName(ctx, wid);
    return {
      brands: [...brands.entries()].map(([brandId, goods]) => ({
        brandId,
        brandName: ctx.db.goods.brands.find((b) => b.id === brandId)?.title ?? '',
        goods,
      })),
      deliveryMode: wid === 4 ? ['wl', 'zt'] : ['ps', 'zt', 'wl', 'jj'],
      pickMoney: 5,
      urgentMoney: wid === 4 ? null : 30,
      warehouseId: wid,
      warehouseName: name,
      isFirstWarehouse: name === first,
      deliveryNorsomedayTips: '今日截单已过，预计明日送达',
      deliveryPrescriptionH: wid === 4 ? null : 16,
      deliveryPrescriptionM: wid === 4 ? null : 0,
      deliverySomedayTips: '今日16:00前下单，预计今日送达',
      logisticsNorsomedayTips: '今日截单已过，预计明日发出',
      logisticsSomedayTips: '今日下单，预计今日发出',
      deliveryTime: wid === 4 ? null : 4,
    };
  });
  return ok({
    defaultDelivery: 'ps',
    expediteType: 1,
    pickAvailablePrice: 50,
    pickMaxPrice: 20,
    pickType: 1,
    totalMoney: Math.round(total * 100) / 100,
    warehouse,
    payMethod: '01',
  });
}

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
    if (!DELIVERY_MODES.includes(deliveryMode)) throw new Refusal(`配送方式 ${deliveryMode} 不正确`);
    return {
      deliveryMode,
      message: str(w, 'message'),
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

function submit(ctx: Ctx, s: SubmitBody) {
  const address = addressesOf(ctx, s.partnerId).find((a) => a.id === s.addressId);
  if (!address) return fail('收货地址不存在');
  const customer = ctx.db.users.customers.find((c) => c.id === s.partnerId);
  const coupons = ctx.db.orders.coupons[ctx.account ?? ''] ?? [];
  const used = coupons.filter((c) => s.couponId.includes(c.id));
  if (used.length !== s.couponId.length) return fail('优惠券不可用');
  const lines: SeedOrderLine[] = [];
  for (const w of s.warehouses) {
    for (const l of w.goods) {
      const g = findGoods(ctx, l.goodsId);
      if (!g || !batchOf(g, l.batchNo)) return fail(`商品 ${l.goodsId} 批次 ${l.batchNo} 不存在`);
      lines.push({
        recId: ctx.db.orders.nextRecId++,
        goodsId: l.goodsId,
        batchNo: l.batchNo,
        goodsNum: l.goodsNum,
        goodsPrice: l.gift ? 0 : priceOf(g, l.batchNo, l.promId),
        promId: l.promId,
        promType: l.promType,
      });
    }
  }
  const first = s.warehouses[0];
  const orderId = ctx.db.orders.nextOrderId++;
  const d = new Date();
  const p2 = (n: number) => String(n).padStart(2, '0');
  const order: SeedOrder = {
    orderId,
    orderSn: `SO${d.getFullYear()}${p2(d.getMonth() + 1)}${p2(d.getDate())}${orderId}`,
    voucherCode: `XS${orderId}`,
    addTime: `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`,
    status: s.payMethod === 1 ? 1 : 2,
    receiveType: RECEIVE_TYPE[first.deliveryMode],
    payMethod: s.payMethod,
    partnerId: s.partnerId,
    partnerName: customer?.name ?? '',
    consignee: address.contact,
    mobile: address.mobile,
    cityInfo: [address.province, address.city, address.area].filter(Boolean).join(' '),
    address: address.detail,
    warehouseName: warehouseName(ctx, first.warehouseId),
    userNote: s.warehouses
      .map((w) => w.message)
      .filter(Boolean)
      .join('；'),
    tips: '',
    location: '',
    couponPrice: used.reduce((t, c) => t + c.discount, 0),
    pickMoney: first.deliveryMode === 'zt' ? 5 : 0,
    urgentMoney: first.deliveryMode === 'jj' ? 30 : 0,
    personalUse: null,
    imgUrls: [],
    barCodes: [],
    trip: null,
    lines,
  };
  ordersOf(ctx).unshift(order);
  ctx.db.orders.coupons[ctx.account ?? ''] = coupons.filter((c) => !s.couponId.includes(c.id));
  if (s.orderSource === 1) takeFromCart(ctx, lines);
  return ok({ orderSn: order.orderSn }, '下单成功');
}

const goodsPrice = (o: SeedOrder) => Math.round(o.lines.reduce((t, l) => t + l.goodsPrice * l.goodsNum, 0) * 100) / 100;
const orderAmount = (o: SeedOrder) =>
  Math.max(0, Math.round((goodsPrice(o) - o.couponPrice - o.pickMoney + o.urgentMoney) * 100) / 100);

function lineJson(ctx: Ctx, o: SeedOrder, l: SeedOrderLine) {
  const g = findGoods(ctx, l.goodsId);
  return {
    batchNo: l.batchNo,
    goodsId: l.goodsId,
    goodsLogo: g ? logoText(ctx, g.logos) : '',
    goodsName: g?.goodsName ?? '已下架商品',
    goodsNum: l.goodsNum,
    goodsPrice: l.goodsPrice,
    goodsSn: g?.goodsSn ?? '',
    orderId: o.orderId,
    recId: l.recId,
    specKeyName: g?.goodsSpec ?? '',
    promId: l.promId,
    promType: l.promType,
  };
}

/** The keys every order answer shares. */
function orderBaseJson(o: SeedOrder) {
  return {
    addTime: o.addTime,
    orderId: o.orderId,
    orderSn: o.orderSn,
    status: o.status,
    totalAmount: goodsPrice(o),
    orderAmount: orderAmount(o),
  };
}

function itemJson(ctx: Ctx, o: SeedOrder) {
  return {
    ...orderBaseJson(o),
    totalCount: o.lines.reduce((t, l) => t + l.goodsNum, 0),
    goodsList: o.lines.map((l) => lineJson(ctx, o, l)),
    personalUse: o.personalUse,
    receiveType: o.receiveType,
  };
}

const withHost = (ctx: Ctx, names: string[]) =>
  names.map((n) => (n.startsWith('file:') ? fileUrl(ctx.req, n.slice(5)) : n));

function detailJson(ctx: Ctx, o: SeedOrder) {
  const brands = new Map<number, ReturnType<typeof lineJson>[]>();
  for (const l of o.lines) {
    const brandId = findGoods(ctx, l.goodsId)?.brandId ?? 0;
    brands.set(brandId, [...(brands.get(brandId) ?? []), lineJson(ctx, o, l)]);
  }
  return {
    ...orderBaseJson(o),
    address: `${o.cityInfo.replace(/ /g, '')}${o.address}`,
    brandList: [...brands.entries()].map(([brandId, goodsList]) => ({
      brandId,
      brandName: ctx.db.goods.brands.find((b) => b.id === brandId)?.title ?? '其他',
      goodsList,
    })),
    cityInfo: o.cityInfo,
    consignee: o.consignee,
    couponPrice: o.couponPrice,
    goodsPrice: goodsPrice(o),
    mobile: o.mobile,
    payMethod: o.payMethod,
    pickMoney: o.pickMoney,
    urgentMoney: o.urgentMoney,
    warehouseName: o.warehouseName,
    tips: o.tips,
    location: o.location,
    imgUrls: withHost(ctx, o.imgUrls),
    userNote: o.userNote,
    partnerName: o.partnerName,
    promId: o.lines.find((l) => l.promId !== null)?.promId ?? null,
    promType: o.lines.find((l) => l.promType !== null)?.promType ?? null,
    personalUse: o.personalUse,
    barCodes: o.barCodes,
    huolalaInfo: o.trip
      ? { ...o.trip, receiptUrl: withHost(ctx, o.trip.receiptUrl), goodsImgs: withHost(ctx, o.trip.goodsImgs) }
      : null,
    receiveType: o.receiveType,
  };
}

/** Keys of the query text as sent, bare keys included. */
function queryKeys(ctx: Ctx): string[] {
  return ctx.log.query ? ctx.log.query.split('&').map((p) => decodeURIComponent(p.split('=')[0])) : [];
}

const LIST_KEYS = [
  'orderId',
  'type',
  'status',
  'startTime',
  'endTime',
  'voucherCode',
  'searchKey',
  'pageNum',
  'pageSize',
];

function idParam(ctx: Ctx): number {
  const raw = (ctx.req.params as { id: string }).id;
  if (!/^\d+$/.test(raw)) throw new Refusal('订单编号必须是整数');
  return Number(raw);
}

function orderFileUrl(ctx: Ctx, name: string): string {
  return `${ctx.req.protocol}://${ctx.req.headers.host ?? '127.0.0.1'}/api/order-files/${name}`;
}

/** The status tabs of the order list and the order statuses each one shows (none: all). */
const TAB_STATUSES: Record<number, number[]> = { 0: [], 1: [1], 2: [2, 3, 4, 5], 3: [6], 4: [7] };

/** Batch codes of goods that are not kept by batch. */
const NO_BATCH = ['-', '0000', ''];

/** A date-time query value ("2024-3-5 00:00:00" or "2024-03-05 00:00:00") as "yyyy-MM-dd HH:mm:ss"; "" for none. */
function timeParam(q: Record<string, unknown>, key: string): string {
  const v = q[key];
  if (v === undefined || v === null || v === '') return '';
  if (typeof v !== 'string') throw new Refusal(`参数 ${key} 必须是文本`);
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{2}):(\d{2}):(\d{2})$/.exec(v.trim());
  if (!m) throw new Refusal(`参数 ${key} 格式应为 yyyy-MM-dd HH:mm:ss`);
  const p2 = (x: string) => x.padStart(2, '0');
  return `${m[1]}-${p2(m[2])}-${p2(m[3])} ${m[4]}:${m[5]}:${m[6]}`;
}

/** Delivered orders have a signed receipt, and an IOU when the goods were not paid in advance. */
function documentsOf(o: SeedOrder): { receipt: boolean; owe: boolean } {
  if (o.status !== 5 && o.status !== 6) return { receipt: false, owe: false };
  return o.documents ?? { receipt: true, owe: o.payMethod !== 1 };
}

const DELIVERY_TEXT = ['', '物流', '送货', '自提', '加急配送'];
const PAY_TEXT = ['月结挂账', '在线支付', '货到付款', '其他'];

function documentData(ctx: Ctx, o: SeedOrder): OrderDocumentData {
  const signed = o.trip?.processList.at(-1)?.time ?? o.addTime;
  return {
    orderSn: o.orderSn,
    voucherCode: o.voucherCode,
    addTime: o.addTime,
    partnerName: o.partnerName,
    consignee: o.consignee,
    mobile: o.mobile,
    address: `${o.cityInfo.replace(/ /g, '')}${o.address}`,
    warehouseName: o.warehouseName,
    deliveryText: DELIVERY_TEXT[o.receiveType] ?? '',
    payText: PAY_TEXT[o.payMethod] ?? '其他',
    lines: o.lines.map((l) => {
      const g = findGoods(ctx, l.goodsId);
      return {
        goodsName: g?.goodsName ?? '轮胎配件',
        spec: g?.goodsSpec ?? '',
        batchNo: l.batchNo,
        goodsNum: l.goodsNum,
        price: l.goodsPrice,
      };
    }),
    amount: orderAmount(o),
    signedAt: signed.slice(0, 10),
  };
}

/** Endpoints of the order area: checkout, payment, coupons, order list and detail, operations, receipts. */
export function registerOrder(api: Api): void {
  api.route('POST', '/shop/confirm-order', (ctx) => settle(ctx, readLines(list(ctx.req))));

  api.route('POST', '/shop/salesman-confirm-order', (ctx) => {
    if (!isSalesman(ctx)) return fail('仅业务员可代客下单');
    const b = body(ctx.req);
    const partnerId = int(b, 'partnerId');
    if (!ctx.db.users.customers.some((c) => c.id === partnerId)) return fail('客户不存在');
    return settle(ctx, readLines(arr(b.cartVO, 'cartVO')));
  });

  api.route('POST', '/shop/submit-order', (ctx) => {
    const s = readSubmit(body(ctx.req));
    if (!isSalesman(ctx) && s.partnerId !== partnerIdOf(ctx)) return fail('只能为本店下单');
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
    const s = readSubmit(body(ctx.req));
    if (Number(accountOf(ctx)?.profile.preState) !== 1) return ok(false);
    const covered = s.warehouses.every((w) =>
      w.goods.every((l) => {
        const have = ctx.db.front.stock
          .filter((r) => r.goodsId === l.goodsId && r.batchNo === l.batchNo)
          .reduce((t, r) => t + r.goodsStock, 0);
        return have >= l.goodsNum;
      }),
    );
    return ok(covered);
  });

  api.route('POST', '/shop/pay', (ctx) => {
    const b = body(ctx.req);
    const orderSn = str(b, 'orderSn', { nonEmpty: true });
    const payType = int(b, 'payType');
    if (str(b, 'source') !== 'app') throw new Refusal('参数 source 必须是 app');
    const order = ordersOf(ctx).find((o) => o.orderSn === orderSn);
    if (!order) return fail('订单不存在');
    if (order.status !== 1 && order.status !== 2) return fail('订单当前状态不能支付');
    const amount = orderAmount(order).toFixed(2);
    if (payType === 1) {
      const onlinePayType = b.onlinePayType === undefined ? '1' : String(int(b, 'onlinePayType'));
      return ok({
        payType: '1',
        orderAmount: amount,
        orderSn,
        appid: 'wx0kdv0000demo0001',
        onlinePayType,
        prePayId: `wx${Date.now()}${order.orderId}`,
        sign: 'C380BEC2BFD727A4B6845133519F3AD6',
        partnerid: '1900000109',
        noncestr: Math.random().toString(36).slice(2, 18),
        timestamp: String(Math.floor(Date.now() / 1000)),
      });
    }
    order.payMethod = payType;
    if (order.status === 1) order.status = 2;
    return ok({ payType: String(payType), orderAmount: amount, orderSn }, '提交成功');
  });

  api.route('GET', '/shop/user-order-list', (ctx) => {
    // Every key is sent, a bare one (parsed as "") for a null value.
    const q = query(ctx.req);
    const missing = LIST_KEYS.filter((k) => q[k] === undefined);
    if (missing.length) throw new Refusal(`缺少参数 ${missing.join(',')}`);
    const tab = int(q, 'status', { optional: true, def: 0 });
    const statuses = TAB_STATUSES[tab];
    if (!statuses) throw new Refusal('参数 status 只能是0到4');
    const searchKey = typeof q.searchKey === 'string' ? q.searchKey.trim() : '';
    const start = timeParam(q, 'startTime');
    const end = timeParam(q, 'endTime');
    // Newest first, as the backend lists them.
    const rows = [...ordersOf(ctx)]
      .sort((a, b) => (a.addTime < b.addTime ? 1 : a.addTime > b.addTime ? -1 : 0))
      .filter(
        (o) =>
          (statuses.length === 0 || statuses.includes(o.status)) &&
          (!start || o.addTime >= start) &&
          (!end || o.addTime <= end) &&
          (!searchKey ||
            o.orderSn.includes(searchKey) ||
            o.lines.some((l) => {
              const g = findGoods(ctx, l.goodsId);
              return !!g && (g.goodsName.includes(searchKey) || g.goodsSpec.includes(searchKey));
            })),
      );
    return ok(
      page(
        rows.map((o) => itemJson(ctx, o)),
        int(q, 'pageNum'),
        int(q, 'pageSize'),
      ),
    );
  });

  api.route('GET', '/shop/user-order-detail', (ctx) => {
    const keys = queryKeys(ctx);
    if (!keys.includes('order_id') || !keys.includes('voucherCode'))
      throw new Refusal('缺少参数 order_id 或 voucherCode');
    const q = query(ctx.req);
    const id = int(q, 'order_id', { optional: true, def: -1 });
    const voucher = typeof q.voucherCode === 'string' ? q.voucherCode : '';
    if (id < 0 && !voucher) throw new Refusal('order_id 与 voucherCode 至少要有一个');
    const matches = (x: SeedOrder) => (voucher ? x.voucherCode === voucher : x.orderId === id);
    // A salesman also sees the orders of the partners he serves.
    const o =
      ordersOf(ctx).find(matches) ??
      (isSalesman(ctx) ? Object.values(ctx.db.orders.byAccount).flat().find(matches) : undefined);
    if (!o) return fail('订单不存在');
    return ok(detailJson(ctx, o));
  });

  api.route('POST', '/shop/user-order-handle', (ctx) => {
    const b = body(ctx.req);
    const orderId = int(b, 'orderId');
    const type = int(b, 'type');
    const orders = ordersOf(ctx);
    const o = orders.find((x) => x.orderId === orderId);
    if (!o) return fail('订单不存在');
    if (type === 1) {
      if (o.status !== 1 && o.status !== 2) return fail('订单已确认，不能取消');
      o.status = 7;
      return ok(null, '订单已取消');
    }
    if (type === 2) {
      if (o.status !== 5) return fail('订单尚未发货，不能确认收货');
      o.status = 6;
      return ok(null, '已确认收货');
    }
    if (type === 3) {
      if (o.status !== 6 && o.status !== 7) return fail('只能删除已完成或已取消的订单');
      orders.splice(orders.indexOf(o), 1);
      return ok(null, '订单已删除');
    }
    throw new Refusal('参数 type 只能是1、2或3');
  });

  // The order may be ordered again while every goods line with a batch still has that batch in stock.
  api.route('POST', '/shop/isOrderPerm/:id', (ctx) => {
    const o = ordersOf(ctx).find((x) => x.orderId === idParam(ctx));
    if (!o) return fail('订单不存在');
    return ok(
      o.lines
        .filter((l) => l.goodsNum > 0 && !NO_BATCH.includes(l.batchNo))
        .every((l) => {
          const g = findGoods(ctx, l.goodsId);
          const b = g && batchOf(g, l.batchNo);
          return !!b && b.stock.some((s) => s.goodsNum > 0);
        }),
    );
  });

  api.route('POST', '/shop/getOrderFile/:id', (ctx) => {
    const o = ordersOf(ctx).find((x) => x.orderId === idParam(ctx));
    if (!o) return fail('订单不存在');
    const docs = documentsOf(o);
    return ok({
      oweFile: docs.owe ? orderFileUrl(ctx, `owe-${o.orderId}.pdf`) : '',
      receiptFile: docs.receipt ? orderFileUrl(ctx, `receipt-${o.orderId}.pdf`) : '',
    });
  });

  api.route(
    'GET',
    '/order-files/:name',
    (ctx) => {
      const m = /^(owe|receipt)-(\d+)\.pdf$/.exec((ctx.req.params as { name: string }).name);
      const o =
        m &&
        Object.values(ctx.db.orders.byAccount)
          .flat()
          .find((x) => x.orderId === Number(m[2]));
      if (!m || !o || !documentsOf(o)[m[1] as 'owe' | 'receipt']) throw new Refusal('文件不存在');
      const data = documentData(ctx, o);
      return raw(m[1] === 'owe' ? iouPdf(data) : receiptPdf(data), 'application/pdf');
    },
    { auth: false },
  );
}
