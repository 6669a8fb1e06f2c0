/*
 * Reads stock and shelf rows from the catalogue and records demand registrations in ctx.db.stock.
 * The two lookups change nothing; the preorder call appends to a list kept per account and takes
 * ids from one counter shared by the accounts. Input of the wrong shape throws a Refusal, while
 * unknown goods or warehouses and broken business rules return fail.
 */
import type { Api, Ctx } from '../api';
import { fail, ok, Refusal } from '../envelope';
import { body, int, str } from '../check';
import type { SeedGoods } from '../seed/goodsRecords';
import { shelfRows, stockByWarehouse } from '../seed/stock';
import { shopDateText, shopNowText } from '../shopZone';

/** The keys of a demand registration, each of its kind; no other key is taken. */
const PREORDER_KEYS = ['goodsId', 'goodsCount', 'orderTime', 'remark'];
const REMARK_MAX = 100;
const COUNT_MAX = 99999;

const findGoods = (ctx: Ctx, goodsId: number): SeedGoods | undefined =>
  ctx.db.goods.goods.find((g) => g.goodsId === goodsId);

const pad = (n: number) => String(n).padStart(2, '0');

/** A date text "yyyy-M-d" (leading zeros allowed) as "yyyy-MM-dd", or null when it is not a calendar date. */
export function calendarDate(text: string): string | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible dates over instead of failing: 2025-02-29 becomes 1 March. Comparing
  // the parts with the input detects this, and UTC keeps the server's time zone out of it.
  const probe = new Date(Date.UTC(y, mo - 1, d));
  if (probe.getUTCFullYear() !== y || probe.getUTCMonth() !== mo - 1 || probe.getUTCDate() !== d) return null;
  return `${y}-${pad(mo)}-${pad(d)}`;
}

function goodsIdParam(ctx: Ctx): number {
  const raw = (ctx.req.params as { id: string }).id;
  // The id comes from the path as text; demanding digits alone rejects signs, decimals and an
  // empty text before the conversion.
  if (!/^\d+$/.test(raw)) throw new Refusal('商品编号必须是整数');
  return Number(raw);
}

/** Stock by warehouse and batch, shelf places, and demand registration for goods out of stock. */
export function registerStock(api: Api): void {
  api.route('GET', '/shop/getGoodsStockById/:id', (ctx) => {
    const g = findGoods(ctx, goodsIdParam(ctx));
    if (!g) return fail('商品不存在');
    return ok({
      batchPrice: g.batches.map((b) => ({ batchNo: b.batchNo, price: b.salesPrice })),
      stockList: stockByWarehouse(g, ctx.db.goods.warehouses).map(({ warehouse, rows }) => ({
        warehouseName: warehouse.name,
        warehouseId: warehouse.id,
        warehouseStock: rows.map((r) => ({ warehouseId: warehouse.id, ...r })),
      })),
    });
  });

  api.route('POST', '/shop/getGoodsLocation', (ctx) => {
    const b = body(ctx.req);
    for (const k of Object.keys(b)) if (k !== 'goodsId' && k !== 'warehouseId') throw new Refusal(`未知参数 ${k}`);
    const g = findGoods(ctx, int(b, 'goodsId'));
    // Both ids are read before either lookup result is reported, so a malformed warehouseId is
    // refused even when the goods is unknown.
    const wid = int(b, 'warehouseId');
    if (!g) return fail('商品不存在');
    if (!ctx.db.goods.warehouses.some((w) => w.id === wid)) return fail('仓库不存在');
    return ok(shelfRows(g, wid));
  });

  api.route('POST', '/shop/preorder', (ctx) => {
    const b = body(ctx.req);
    for (const k of Object.keys(b)) if (!PREORDER_KEYS.includes(k)) throw new Refusal(`未知参数 ${k}`);
    const goodsId = int(b, 'goodsId');
    // Checked ahead of int so that a count sent as text, or not sent, gets this message.
    if (typeof b.goodsCount !== 'number') throw new Refusal('参数 goodsCount 必须是整数');
    const goodsCount = int(b, 'goodsCount');
    const orderTime = str(b, 'orderTime', { nonEmpty: true });
    const remark = str(b, 'remark');
    const date = calendarDate(orderTime);
    if (!date) throw new Refusal('最晚需求时间格式不正确');
    if (!findGoods(ctx, goodsId)) return fail('商品不存在');
    if (goodsCount < 1) return fail('需求数量至少为1');
    if (goodsCount > COUNT_MAX) return fail('需求数量过大');
    // Both sides are compared as text, which needs the padded form from calendarDate: "2026-1-5"
    // as typed would sort after "2026-01-20".
    if (date < shopDateText()) return fail('最晚需求时间不能早于今天');
    // Spreading the text counts code points, so a character stored as two UTF-16 units counts
    // once.
    if ([...remark].length > REMARK_MAX) return fail(`备注最多${REMARK_MAX}个字`);
    const account = ctx.account ?? '';
    // The first registration of an account creates its list, and the push below then reaches the
    // stored array.
    const mine = (ctx.db.stock.preorders[account] ??= []);
    if (mine.some((p) => p.goodsId === goodsId)) return fail('该商品的到货需求已登记，请勿重复提交');
    // The date is stored as the client wrote it; the padded form serves the checks alone.
    mine.push({ id: ctx.db.stock.nextPreorderId++, goodsId, goodsCount, orderTime, remark, createTime: shopNowText() });
    return ok(null, '需求登记成功');
  });
}
