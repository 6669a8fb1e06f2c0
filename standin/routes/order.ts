/*
 * Answers the order requests: payment, list, detail, status changes, the re-order check and the
 * receipt files. Orders live in ctx.db.orders.byAccount and are changed in place, so a payment or
 * cancellation shows in the next list or detail. Payment takes status 1 to 2, cancelling takes 1
 * or 2 to 7, confirming receipt takes 5 to 6, and only 6 or 7 may be deleted. Amounts are computed
 * from the lines on request, by the same helpers for list, detail, payment and PDF. Malformed
 * parameters throw Refusal, while a missing order or a wrong status in the shop routes returns
 * fail.
 */
import type { Api, Ctx } from '../api';
import { fail, ok, page, raw, Refusal } from '../envelope';
import { body, int, query, str } from '../check';
import { fileUrl } from '../files';
import type { SeedOrder, SeedOrderLine } from '../seed/orders';
import { batchOf, findGoods, logoText } from './goods';
import { iouPdf, receiptPdf, type OrderDocumentData } from './orderDocs';

function accountOf(ctx: Ctx) {
  return ctx.db.users.accounts.find((a) => a.key === ctx.account);
}

const isSalesman = (ctx: Ctx) => Number(accountOf(ctx)?.profile.memberType) === 4;

/**
 * Returns the stored array itself, not a copy, and stores an empty one for an account that has
 * none yet. Deleting an order relies on this, because it splices the array it gets from here.
 */
function ordersOf(ctx: Ctx): SeedOrder[] {
  return (ctx.db.orders.byAccount[ctx.account ?? ''] ??= []);
}

/**
 * Returned lines have a negative goodsNum and lower the sum: 2 × 300 and -1 × 300 give 300.
 * Rounding to cents removes floating point residue.
 */
const goodsPrice = (o: SeedOrder) => Math.round(o.lines.reduce((t, l) => t + l.goodsPrice * l.goodsNum, 0) * 100) / 100;
/**
 * What is left to pay after coupon and pick-up deductions and the urgent surcharge, never below
 * zero. Goods of 300 with a coupon of 50, pickMoney 10 and urgentMoney 30 give 270; a coupon of
 * 400 would give 0.
 */
const orderAmount = (o: SeedOrder) =>
  Math.max(0, Math.round((goodsPrice(o) - o.couponPrice - o.pickMoney + o.urgentMoney) * 100) / 100);

/**
 * An order line outlives its goods: when the goods are no longer found, the line still goes out
 * with its own price and quantity, under a placeholder name and with empty logo, number and
 * specification.
 */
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

/**
 * Names starting with "file:" lose these five characters and become URLs built from the current
 * request; other entries pass through unchanged.
 */
const withHost = (ctx: Ctx, names: string[]) =>
  names.map((n) => (n.startsWith('file:') ? fileUrl(ctx.req, n.slice(5)) : n));

/**
 * Groups the lines by brand. The Map keeps insertion order, so brands appear in the order of their
 * first line. Lines whose goods are not found are collected under brand 0, whose title falls back
 * to 其他 if no such brand exists.
 */
function detailJson(ctx: Ctx, o: SeedOrder) {
  const brands = new Map<number, ReturnType<typeof lineJson>[]>();
  for (const l of o.lines) {
    const brandId = findGoods(ctx, l.goodsId)?.brandId ?? 0;
    brands.set(brandId, [...(brands.get(brandId) ?? []), lineJson(ctx, o, l)]);
  }
  // The promId and promType of the order are each taken from the first line that has one, and are
  // null if no line does.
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
  // Reads the raw query text, so that a key counts as present even without a value:
  // "order_id&voucherCode=XS-70011" gives order_id and voucherCode.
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

/**
 * The digits-only pattern also rejects signs, decimals and blanks, which Number alone would
 * accept.
 */
function idParam(ctx: Ctx): number {
  const raw = (ctx.req.params as { id: string }).id;
  if (!/^\d+$/.test(raw)) throw new Refusal('订单编号必须是整数');
  return Number(raw);
}

/**
 * The URL repeats the protocol and host the client used, so it can be opened from wherever the API
 * was reached. The name must fit the pattern checked by the order-files route.
 */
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
  // Padding matters because the list compares times as text: "2024-3-5" would sort after
  // "2024-12-01", while "2024-03-05" sorts before it.
  const p2 = (x: string) => x.padStart(2, '0');
  return `${m[1]}-${p2(m[2])}-${p2(m[3])} ${m[4]}:${m[5]}:${m[6]}`;
}

/** Delivered orders have a signed receipt, and an IOU when the goods were not paid in advance. */
function documentsOf(o: SeedOrder): { receipt: boolean; owe: boolean } {
  if (o.status !== 5 && o.status !== 6) return { receipt: false, owe: false };
  // An order's own documents entry replaces the default completely, even when it switches both
  // files off. By default, payMethod 0 gives receipt and IOU, and payMethod 1 gives the receipt
  // only.
  return o.documents ?? { receipt: true, owe: o.payMethod !== 1 };
}

/**
 * Both lists are looked up by position, receiveType from 1 and payMethod from 0, so entries must
 * not be reordered.
 */
const DELIVERY_TEXT = ['', '物流', '送货', '自提', '加急配送'];
const PAY_TEXT = ['月结挂账', '在线支付', '货到付款', '其他'];

function documentData(ctx: Ctx, o: SeedOrder): OrderDocumentData {
  // The signing time is that of the last trip step. Without a trip, or with an empty step list,
  // the order time stands in.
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

/** Endpoints of the order area: payment, order list and detail, operations, receipts. */
export function registerOrder(api: Api): void {
  api.route('POST', '/shop/pay', (ctx) => {
    const b = body(ctx.req);
    const orderSn = str(b, 'orderSn', { nonEmpty: true });
    const payType = int(b, 'payType');
    if (str(b, 'source') !== 'app') throw new Refusal('参数 source 必须是 app');
    const order = ordersOf(ctx).find((o) => o.orderSn === orderSn);
    if (!order) return fail('订单不存在');
    if (order.status !== 1 && order.status !== 2) return fail('订单当前状态不能支付');
    const amount = orderAmount(order).toFixed(2);
    // Online payment only hands back the parameters for the payment app; the order keeps its
    // status and payMethod.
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
    // Other pay types are recorded at once. An order already in status 2 can change its method
    // this way and stays in 2.
    order.payMethod = payType;
    if (order.status === 1) order.status = 2;
    return ok({ payType: String(payType), orderAmount: amount, orderSn }, '提交成功');
  });

  api.route('GET', '/shop/user-order-list', (ctx) => {
    // Every key is sent, a bare one (parsed as "") for a null value.
    const q = query(ctx.req);
    // A bare key arrives as an empty string and passes; only a key that is absent altogether is
    // undefined. The refusal names all missing keys together.
    const missing = LIST_KEYS.filter((k) => q[k] === undefined);
    if (missing.length) throw new Refusal(`缺少参数 ${missing.join(',')}`);
    const tab = int(q, 'status', { optional: true, def: 0 });
    const statuses = TAB_STATUSES[tab];
    // Tab 0 maps to an empty array, which is truthy and passes here; a number outside the table
    // gives undefined and is refused.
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
              // The search text is matched case-sensitively against name and specification. A line
              // whose goods are gone cannot match, so such an order is found only by its number or
              // another line.
              const g = findGoods(ctx, l.goodsId);
              return !!g && (g.goodsName.includes(searchKey) || g.goodsSpec.includes(searchKey));
            })),
      );
    // Paging comes last, after filter and sort, so the total covers all matches and not just the
    // page returned.
    return ok(
      page(
        rows.map((o) => itemJson(ctx, o)),
        int(q, 'pageNum'),
        int(q, 'pageSize'),
      ),
    );
  });

  api.route('GET', '/shop/user-order-detail', (ctx) => {
    // Both keys must be sent, although one of them may be empty; the value check follows below.
    const keys = queryKeys(ctx);
    if (!keys.includes('order_id') || !keys.includes('voucherCode'))
      throw new Refusal('缺少参数 order_id 或 voucherCode');
    const q = query(ctx.req);
    // -1 marks a missing order_id, as real ids are not negative.
    const id = int(q, 'order_id', { optional: true, def: -1 });
    const voucher = typeof q.voucherCode === 'string' ? q.voucherCode : '';
    if (id < 0 && !voucher) throw new Refusal('order_id 与 voucherCode 至少要有一个');
    // A voucher number wins when both are given, and order_id is then ignored. The account's own
    // orders are searched first, and only a salesman falls through to those of all accounts.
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
      // Removes the order from the stored array, so it is also gone from later lists and from the
      // file route.
      orders.splice(orders.indexOf(o), 1);
      return ok(null, '订单已删除');
    }
    throw new Refusal('参数 type 只能是1、2或3');
  });

  // The order may be ordered again while every goods line with a batch still has that batch in stock.
  api.route('POST', '/shop/isOrderPerm/:id', (ctx) => {
    const o = ordersOf(ctx).find((x) => x.orderId === idParam(ctx));
    if (!o) return fail('订单不存在');
    // An order left with no lines after the filter gives true, because every holds for an empty
    // list. One stock entry above zero is enough for a batch; the ordered quantity is not compared
    // with it.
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

  // A document the order does not have is answered as an empty string, so both keys are present
  // for every order found.
  api.route('POST', '/shop/getOrderFile/:id', (ctx) => {
    const o = ordersOf(ctx).find((x) => x.orderId === idParam(ctx));
    if (!o) return fail('订单不存在');
    const docs = documentsOf(o);
    return ok({
      oweFile: docs.owe ? orderFileUrl(ctx, `owe-${o.orderId}.pdf`) : '',
      receiptFile: docs.receipt ? orderFileUrl(ctx, `receipt-${o.orderId}.pdf`) : '',
    });
  });

  // Needs no login, so there is no account to start from and the order is looked up by its number
  // across all accounts.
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
      // The pattern admits just the two words that are also the keys of documentsOf, so the name
      // part can index its result. The check is repeated here because a name can be requested
      // without asking getOrderFile first: owe-70001.pdf is refused while 70001 is undelivered.
      if (!m || !o || !documentsOf(o)[m[1] as 'owe' | 'receipt']) throw new Refusal('文件不存在');
      const data = documentData(ctx, o);
      return raw(m[1] === 'owe' ? iouPdf(data) : receiptPdf(data), 'application/pdf');
    },
    { auth: false },
  );
}
