/*
 * Serves the consignment stock list, its warehouses and categories, the age split of a batch, and
 * the self-use order placed from that stock. Handlers read and check their input first, then the
 * account's access, and then the in-memory data in ctx.db. Bad input is thrown as a Refusal, while
 * a failed lookup returns fail. An order lowers goodsStock on the same rows the list reads and is
 * put at the front of ctx.db.frontStock.orders, which withSelfUseOrders joins with the seeded
 * orders.
 */
import type { Api, Ctx } from '../api';
import { frontAccess, noBody, profileOf } from '../access';
import { fail, ok, page, Refusal } from '../envelope';
import { body, int, ints, list, query, str } from '../check';
import { withFiles } from '../files';
import type { SeedFrontOrder, SeedStockRow } from '../seed/frontRecords';
import { stockAges } from '../seed/frontStock';

type Obj = Record<string, unknown>;

/** Self-use orders are a consignment partner's own. */
function selfUseAccess(ctx: Ctx): void {
  // Exactly 1 is required. This is a separate test from frontAccess, which guards the reading
  // routes.
  if (profileOf(ctx).preState !== 1) throw new Refusal('当前账号未开通前置仓自用下单');
}

/**
 * An empty text is accepted, so "keyWords=" passes; a missing key or a value that is not a single
 * text is refused.
 */
function queryText(q: Obj, key: string): string {
  const v = q[key];
  if (typeof v !== 'string') throw new Refusal(`缺少参数 ${key}`);
  return v;
}

/** A query value that the client writes as a bare key (no "=") when it has none. */
function bareOrInt(ctx: Ctx, q: Obj, key: string): number | null {
  // Searches the raw query text for a key that stands alone or is followed by "=", so a longer key
  // with the same beginning does not match. Three outcomes follow: absent is refused, "cateId" or
  // "cateId=" gives null, and "cateId=102" gives 102.
  const raw = ctx.log.query.split('&').find((p) => p === key || p.startsWith(`${key}=`));
  if (raw === undefined) throw new Refusal(`缺少参数 ${key}`);
  if (raw === key || raw === `${key}=`) {
    // Read all the same: a bare key is a known one.
    void q[key];
    return null;
  }
  return int(q, key);
}

/** Refuses a nested map carrying keys other than `keys`, or missing one of them. */
function exactKeys(o: Obj, keys: readonly string[], what: string): void {
  // Unknown keys are reported before missing ones. The "in" test counts a key whose value is null
  // as present, so the value checks are left to the caller.
  const extra = Object.keys(o).filter((k) => !keys.includes(k));
  if (extra.length) throw new Refusal(`${what} 含未知参数 ${extra.join(', ')}`);
  const missing = keys.filter((k) => !(k in o));
  if (missing.length) throw new Refusal(`${what} 缺少参数 ${missing.join(', ')}`);
}

/**
 * typeof also gives 'object' for null and for arrays, so both are excluded by hand.
 */
function isMap(v: unknown): v is Obj {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

const warehouseName = (ctx: Ctx, id: number) => ctx.db.front.warehouses.find((w) => w.id === id)?.name ?? '-';

function stockWire(ctx: Ctx, r: SeedStockRow): Obj {
  // Even goods ids go out as numbers and odd ones as text: 20002 stays 20002, 20001 becomes
  // "20001". A client has to accept both forms.
  return {
    batchNo: r.batchNo,
    // The backend sends some ids as text.
    goodsId: r.goodsId % 2 === 0 ? r.goodsId : String(r.goodsId),
    goodsName: r.goodsName,
    goodsSn: r.goodsSn,
    goodsSpec: r.goodsSpec,
    goodsStock: r.goodsStock,
    wareHouseId: String(r.warehouseId),
    wareHouseName: warehouseName(ctx, r.warehouseId),
    goodsPrice: r.goodsPrice,
    goodsUnit: r.goodsUnit,
    sluggishDays: r.sluggishDays,
    sluggishDaysThreshold: r.sluggishDaysThreshold,
  };
}

const isSluggish = (r: SeedStockRow) => {
  // Ages are stored as text. Anything but plain digits, such as 'abc' or null, counts as unknown
  // and is never sluggish. With a threshold of 90, '90' is sluggish and '89' is not; a row without
  // a threshold gets 999999, which ordinary ages don't reach.
  const days = r.sluggishDays !== null && /^\d+$/.test(r.sluggishDays) ? Number(r.sluggishDays) : null;
  return days !== null && days >= (r.sluggishDaysThreshold ?? 999999);
};

/** Local "yyyy-MM-dd HH:mm:ss", the form order times are written in. */
function localDayTime(d: Date): string {
  // getMonth counts from 0, hence the + 1. The padding keeps the width fixed, which the order
  // number built from this text relies on.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Every front-warehouse order: the self-use orders placed here, newest first, before the seeded ones.
 * The front order list and the order detail read their orders through it.
 */
export function withSelfUseOrders(ctx: Ctx): SeedFrontOrder[] {
  // The array is new on each call, so a caller may sort or filter it, but the orders in it are the
  // stored objects and changes to them persist.
  return [...ctx.db.frontStock.orders, ...ctx.db.front.orders];
}

/** Endpoints of the consignment stock, its stock ages and the self-use order placed from it. */
export function registerFrontStock(api: Api): void {
  registerStockList(api);
  registerStockAge(api);
  registerSelfUseOrder(api);
}

function registerStockList(api: Api): void {
  api.route('POST', '/shop/mall-preWareHouse-list', (ctx) => {
    noBody(ctx);
    const q = query(ctx.req);
    const num = int(q, 'page_num');
    const size = int(q, 'page_size');
    const keyWords = queryText(q, 'keyWords').trim();
    const cateId = bareOrInt(ctx, q, 'cateId');
    const warehouseIds = ints(q, 'warehouseId', { optional: true });
    const sluggish = queryText(q, 'isSluggish');
    if (sluggish !== 'true' && sluggish !== 'false') throw new Refusal('参数 isSluggish 必须是 true 或 false');
    // Access comes after the parameters, so a malformed query is refused for its form whatever the
    // account.
    frontAccess(ctx);
    // An empty warehouse list, a null category and an empty keyword each switch their condition
    // off. Brand ids are category ids without the last digit: category 1021 matches cateId 102
    // because floor(1021 / 10) = 102. Keywords match as case-sensitive substrings of the name,
    // specification or goods number.
    const rows = ctx.db.front.stock.filter(
      (r) =>
        (!warehouseIds.length || warehouseIds.includes(r.warehouseId)) &&
        (cateId === null || r.cateId === cateId || Math.floor(r.cateId / 10) === cateId) &&
        (!keyWords ||
          r.goodsName.includes(keyWords) ||
          r.goodsSpec.includes(keyWords) ||
          r.goodsSn.includes(keyWords)) &&
        (sluggish === 'false' || isSluggish(r)),
    );
    // Paging comes before conversion, so just the rows of the requested page are turned into their
    // wire form.
    const p = page(rows, num, size);
    return ok({ ...p, records: p.records.map((r) => stockWire(ctx, r)) });
  });

  api.route('GET', '/shop/preWarehouse', (ctx) => {
    frontAccess(ctx);
    return ok(ctx.db.front.warehouses);
  });

  api.route('POST', '/shop/warehouse-cate-list', (ctx) => {
    const ids = list(ctx.req).map((x) => {
      if (typeof x !== 'number' || !Number.isInteger(x)) throw new Refusal('请求体必须是仓库编号的数组');
      return x;
    });
    frontAccess(ctx);
    const rows = ctx.db.front.stock.filter((r) => !ids.length || ids.includes(r.warehouseId));
    // A Set keeps insertion order, so brands appear in the order their first stock row does.
    const brandIds = [...new Set(rows.map((r) => Math.floor(r.cateId / 10)))];
    return ok(
      withFiles(
        ctx.req,
        brandIds.map((id) => {
          // Brands are looked up by the derived id, so a stock row needs a brand entry under its
          // category id without the last digit; otherwise reading b.title throws.
          const b = ctx.db.front.brands[id];
          const cates = new Set(rows.map((r) => r.cateId));
          return {
            cateTitle: b.title,
            id,
            pid: 0,
            imgUrl: `file:brand-${id}.png`,
            storeGoodsCateSonList: b.cates
              .filter(([cid]) => cates.has(cid))
              .map(([cid, t]) => ({ cateTitle: t, id: cid, pid: id, imgUrl: '', storeGoodsCateSonList: [] })),
          };
        }),
      ),
    );
  });
}

function registerStockAge(api: Api): void {
  api.route('POST', '/shop/stockAge', (ctx) => {
    const b = body(ctx.req);
    const goodsSn = str(b, 'goodsSn');
    const warehouseId = str(b, 'warehouseId');
    const batchNo = str(b, 'batchNo');
    frontAccess(ctx);
    // The ids are compared as text, so "3" finds warehouse 3 and "03" does not.
    const r = ctx.db.front.stock.find(
      (x) => x.goodsSn === goodsSn && String(x.warehouseId) === warehouseId && x.batchNo === batchNo,
    );
    if (!r) return fail('未找到该批次库存');
    return ok(stockAges(r));
  });
}

/**
 * One ordered batch. A null goodsPrice means the line has no price, and the stored order then
 * records 0.
 */
interface OrderLine {
  goodsId: number;
  batchNo: string;
  goodsNum: number;
  goodsPrice: number | null;
}

function readLine(x: unknown): OrderLine {
  if (!isMap(x)) throw new Refusal('goods 的元素必须是对象');
  exactKeys(x, ['goodsId', 'batchNo', 'goodsNum', 'goodsPrice'], 'goods');
  const goodsPrice = x.goodsPrice;
  if (goodsPrice !== null && (typeof goodsPrice !== 'number' || !Number.isFinite(goodsPrice)))
    throw new Refusal('参数 goodsPrice 必须是数字或 null');
  // int also reads query texts, so the types are tested here first to insist on real numbers in
  // the JSON body.
  if (typeof x.goodsId !== 'number' || typeof x.goodsNum !== 'number')
    throw new Refusal('参数 goodsId 和 goodsNum 必须是数字');
  const line = { goodsId: int(x, 'goodsId'), batchNo: str(x, 'batchNo'), goodsNum: int(x, 'goodsNum'), goodsPrice };
  // A negative quantity would raise the stock when it is subtracted later.
  if (line.goodsNum < 1) throw new Refusal('商品数量必须大于0');
  return line;
}

function readGroup(g: unknown) {
  if (!isMap(g)) throw new Refusal('orderConfirmVOList 的元素必须是对象');
  exactKeys(g, ['deliveryMode', 'warehouseId', 'message', 'goods'], 'orderConfirmVOList');
  if (str(g, 'deliveryMode') !== 'zt') throw new Refusal('自用订单仅支持自提');
  const warehouseId = str(g, 'warehouseId');
  // Digits are required before the Number conversion below. Since "3" and "03" both become 3, the
  // duplicate check on warehouses compares numbers, not texts.
  if (!/^\d+$/.test(warehouseId)) throw new Refusal('参数 warehouseId 必须是仓库编号的文本');
  const message = str(g, 'message');
  if (!Array.isArray(g.goods) || !g.goods.length) throw new Refusal('缺少参数 goods');
  return { warehouseId: Number(warehouseId), message, lines: g.goods.map(readLine) };
}

function registerSelfUseOrder(api: Api): void {
  api.route('POST', '/shop/submit-order-personal', (ctx) => {
    const b = body(ctx.req);
    const groups = b.orderConfirmVOList;
    if (!Array.isArray(groups) || !groups.length) throw new Refusal('缺少参数 orderConfirmVOList');
    if (int(b, 'payMethod') !== 0) throw new Refusal('自用订单仅支持线下支付');
    if (int(b, 'platform') !== 1) throw new Refusal('参数 platform 不正确');
    const barCodes = b.barCodes;
    if (!Array.isArray(barCodes) || barCodes.some((x) => typeof x !== 'string'))
      throw new Refusal('参数 barCodes 必须是文本列表');
    // All groups are parsed before anything else happens, so a malformed later group refuses the
    // whole request.
    const parsed = groups.map(readGroup);
    const seen = new Set<number>();
    for (const g of parsed) {
      if (seen.has(g.warehouseId)) throw new Refusal('同一仓库的商品须在同一组内');
      seen.add(g.warehouseId);
    }
    selfUseAccess(ctx);
    // Returns the stored row itself, not a copy; the deduction below depends on that.
    const rowOf = (warehouseId: number, l: OrderLine) =>
      ctx.db.front.stock.find(
        (x) => x.goodsId === l.goodsId && x.batchNo === l.batchNo && x.warehouseId === warehouseId,
      );
    // This pass only checks. Stock is changed after all groups have passed, so a shortage in the
    // second warehouse leaves the first one untouched. Ordering exactly the remaining stock is
    // allowed.
    for (const g of parsed) {
      if (!ctx.db.front.warehouses.some((w) => w.id === g.warehouseId)) return fail('前置仓不存在');
      for (const l of g.lines) {
        const r = rowOf(g.warehouseId, l);
        if (!r) return fail(`商品 ${l.goodsId} 批次 ${l.batchNo} 不在该前置仓`);
        if (r.goodsStock < l.goodsNum) return fail(`${r.goodsSpec} 库存不足`);
      }
    }
    // The backend places one order per warehouse and answers the first one's number.
    const addTime = localDayTime(new Date());
    const placed = parsed.map((g) => {
      // The "!" holds because the loop above found a row for each line and nothing is awaited in
      // between.
      for (const l of g.lines) rowOf(g.warehouseId, l)!.goodsStock -= l.goodsNum;
      const orderId = ++ctx.db.front.nextOrderId;
      // The number is "PO", the 14 digits of the order time and the last three digits of the id.
      // Time 2024-05-01 09:30:00 with id 9012 gives PO20240501093000012. Orders placed together
      // share the time, so the id part tells them apart.
      const order: SeedFrontOrder = {
        orderId,
        orderSn: `PO${addTime.replace(/\D/g, '')}${String(orderId).slice(-3)}`,
        addTime,
        status: 2,
        receiveType: 3,
        personalUse: 1,
        warehouseId: g.warehouseId,
        payMethod: 0,
        userNote: g.message,
        barCodes: [...(barCodes as string[])],
        lines: g.lines.map((l) => ({ ...l, goodsPrice: l.goodsPrice ?? 0 })),
      };
      return order;
    });
    // Orders A and B are stored as B, A ahead of the older ones. The copy is reversed because
    // reverse works in place and the answer below still needs A at index 0.
    ctx.db.frontStock.orders.unshift(...[...placed].reverse());
    return ok({ orderSn: placed[0].orderSn }, '下单成功');
  });
}
