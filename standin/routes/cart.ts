/*
 * Keeps a shopping cart per account in the in-memory database and answers the requests that list,
 * fill, change, price and empty it. Handlers read the account's lines through one accessor that
 * hands out the stored array, so a push or an assignment to a line changes the cart directly,
 * while removals put a new filtered array in its place. Goods, batches and stock totals come from
 * the goods module, and quantities are checked against them before anything is written. Malformed
 * requests throw a Refusal; requests that are well formed but cannot be met return a fail answer.
 * An order clears its lines through the exported function at the end.
 */
import type { Api, Ctx } from '../api';
import { fail, ok, Refusal } from '../envelope';
import { body, int, query, source, str } from '../check';
import type { SeedCartLine } from '../seed/cart';
import { batchJson, batchOf, batchTotal, findGoods, logoText } from './goods';
import { isLockedBatch, isRunning } from './detailcart';

/**
 * Stores an empty array on first use instead of just returning one, so that a line pushed by the
 * caller is kept. Don't hold on to the result across a removal, which replaces the array.
 */
function linesOf(ctx: Ctx): SeedCartLine[] {
  return (ctx.db.cart.lines[ctx.account ?? ''] ??= []);
}

/**
 * Accepts digits alone, so signs, decimals and blanks are refused before Number could turn them
 * into something usable.
 */
function idParam(ctx: Ctx): number {
  const raw = (ctx.req.params as { id: string }).id;
  if (!/^\d+$/.test(raw)) throw new Refusal('购物车编号必须是整数');
  return Number(raw);
}

/** Average unit price of a line after its price promotion. */
function avgOf(ctx: Ctx, l: SeedCartLine): number {
  const g = findGoods(ctx, l.goodsId)!;
  // The batch's own sales price comes first; the shop price stands in when the batch is not found
  // or has no price.
  const base = batchOf(g, l.batchNo)?.salesPrice ?? g.shopPrice;
  const p = g.promotions.find((x) => x.id === l.promId && x.promType === 1);
  if (!p || p.promPrice === null) return base;
  // promCount limits how many pieces get the promotion price; null means the whole line does.
  const cap = p.promCount ?? l.goodsNum;
  const discounted = Math.min(cap, l.goodsNum);
  // Weighs both prices by pieces and rounds to cents. With base 100, promotion price 80, promCount
  // 2 and 5 pieces: (2 × 80 + 3 × 100) / 5 = 92. The division needs at least one piece, which
  // adding and updating both insist on.
  return Math.round(((discounted * p.promPrice + (l.goodsNum - discounted) * base) / l.goodsNum) * 100) / 100;
}

/**
 * The goods must exist: the lookup is asserted, and the list route skips lines without goods
 * before calling this.
 */
function lineJson(ctx: Ctx, l: SeedCartLine) {
  const g = findGoods(ctx, l.goodsId)!;
  const prom = g.promotions.find((p) => p.id === l.promId);
  return {
    batchNo: l.batchNo,
    brandId: g.brandId,
    cartId: l.cartId,
    goodsId: g.goodsId,
    goodsLogo: logoText(ctx, g.logos),
    goodsName: g.goodsName,
    goodsPrice: batchOf(g, l.batchNo)?.salesPrice ?? g.shopPrice,
    goodsSn: g.goodsSn,
    goodsSpec: g.goodsSpec,
    goodsNum: l.goodsNum,
    priceStockBatchVoList: g.batches.map((b) => batchJson(ctx, g, b)),
    promId: l.promId,
    promType: l.promType,
    goodsAvgPrice: avgOf(ctx, l),
    promBuyCount: prom?.buyCount ?? null,
  };
}

/** Endpoints of the cart area; each account has its own cart. */
export function registerCart(api: Api): void {
  api.route('GET', '/shop/mall-cart-list', (ctx) => {
    source(ctx.req);
    // The query string is compared whole, so another page size or an extra parameter is refused.
    // The cart is answered in one piece, without paging.
    if (ctx.log.query !== 'page_num=99999') throw new Refusal('购物车列表只接受 page_num=99999');
    // A Map keeps insertion order, so brands appear in the order in which their first line stands
    // in the cart.
    const groups = new Map<number, { brandName: string; cartDetailDTO: unknown[]; count: number }>();
    for (const l of linesOf(ctx)) {
      const g = findGoods(ctx, l.goodsId);
      if (!g) continue;
      const brand = ctx.db.goods.brands.find((b) => b.id === g.brandId)!;
      const group = groups.get(brand.id) ?? { brandName: brand.title, cartDetailDTO: [], count: 0 };
      group.cartDetailDTO.push(lineJson(ctx, l));
      group.count++;
      groups.set(brand.id, group);
    }
    return ok([...groups.values()]);
  });

  api.route('POST', '/shop/mall-add-cart', (ctx) => {
    const b = body(ctx.req);
    const goodsId = int(b, 'goodsId');
    const goodsNum = int(b, 'goodsNum');
    const batchNo = str(b, 'batchNo', { nonEmpty: true });
    const g = findGoods(ctx, goodsId);
    if (!g || !batchOf(g, batchNo)) return fail('商品或批次不存在');
    if (goodsNum < 1) return fail('购买数量至少为1');
    const lines = linesOf(ctx);
    // A line is identified by goods and batch together; the same goods from another batch gets a
    // line of its own.
    const same = lines.find((l) => l.goodsId === goodsId && l.batchNo === batchNo);
    // The stock has to cover what is already in the cart as well: with 10 in stock and 7 in the
    // line, adding 4 makes 11 and is refused.
    if (goodsNum + (same?.goodsNum ?? 0) > batchTotal(batchOf(g, batchNo)!)) return fail('该周期库存不足');
    if (same) same.goodsNum += goodsNum;
    else {
      // Takes the first running promotion that names this batch or no batch at all. The choice is
      // stored with the new line; adding more pieces to an existing line leaves its promotion as
      // it was.
      const prom = g.promotions.find((p) => (!p.batchNo || p.batchNo === batchNo) && isRunning(p));
      lines.push({
        cartId: ctx.db.cart.nextCartId++,
        goodsId,
        batchNo,
        goodsNum,
        promId: prom?.id ?? null,
        promType: prom?.promType ?? null,
      });
    }
    return ok(null, '加入购物车成功');
  });

  api.route('POST', '/shop/mall-get-stock', (ctx) => {
    const b = body(ctx.req);
    const batchNo = str(b, 'batchNo');
    const goodsId = int(b, 'goodsId');
    const wanted = int(b, 'stock');
    const g = findGoods(ctx, goodsId);
    const batch = g && batchOf(g, batchNo);
    if (!g || !batch) return fail('商品或批次不存在');
    const total = batchTotal(batch);
    // The first stock entry supplies the warehouse name and its quantity, while "full" compares
    // the wanted number with the total over the batch.
    const first = batch.stock[0];
    return ok({
      full: wanted <= total,
      goodsNum: total,
      firstGoodsNum: first?.goodsNum ?? 0,
      warehouseName: first ? (ctx.db.goods.warehouses.find((w) => w.id === first.warehouseId)?.name ?? '') : '',
    });
  });

  api.route('PUT', '/shop/mall-cart-update/:id', (ctx) => {
    const cartId = idParam(ctx);
    const q = query(ctx.req);
    const goodsNum = int(q, 'goodsNum');
    const batchNo = str(q, 'batchNo', { nonEmpty: true });
    // The new values travel in the query string, so a request that also carries a body is refused.
    if (ctx.req.body !== undefined && ctx.req.body !== null) throw new Refusal('修改购物车不接受请求体');
    const line = linesOf(ctx).find((l) => l.cartId === cartId);
    if (!line) return fail('购物车中没有这件商品');
    const g = findGoods(ctx, line.goodsId)!;
    const batch = batchOf(g, batchNo);
    if (!batch) return fail('批次不存在');
    if (goodsNum < 1) return fail('购买数量至少为1');
    // The lock matters only when switching to another batch. A line already on a locked batch can
    // still change its quantity.
    if (batchNo !== line.batchNo && isLockedBatch(g.goodsId, batchNo))
      return fail(`周期${batchNo}已被仓库锁定，暂不支持切换`);
    if (goodsNum > batchTotal(batch)) return fail('该周期库存不足');
    // Written after the last check, so a failed update leaves the line untouched.
    line.goodsNum = goodsNum;
    line.batchNo = batchNo;
    return ok(null, '修改成功');
  });

  api.route('DELETE', '/shop/mall-cart-del', (ctx) => {
    const raw = query(ctx.req).cartIds;
    if (typeof raw !== 'string' || !/^\d+(,\d+)*$/.test(raw)) throw new Refusal('参数 cartIds 必须是以逗号分隔的编号');
    const ids = raw.split(',').map(Number);
    const account = ctx.account ?? '';
    const before = linesOf(ctx).length;
    ctx.db.cart.lines[account] = linesOf(ctx).filter((l) => !ids.includes(l.cartId));
    if (ctx.db.cart.lines[account].length === before) return fail('购物车中没有这些商品');
    return ok(null, '删除成功');
  });

  api.route('GET', '/shop/mall-cart-avg/:id', (ctx) => {
    const line = linesOf(ctx).find((l) => l.cartId === idParam(ctx));
    if (!line) return fail('购物车中没有这件商品');
    const prom = findGoods(ctx, line.goodsId)!.promotions.find((p) => p.id === line.promId);
    if (!prom) return ok({});
    // The average differs from the base price only for promotions of type 1; for other types avgOf
    // returns the base price.
    return ok({
      avgAmount: avgOf(ctx, line),
      promByCount: prom.buyCount ?? 0,
      promId: prom.id,
      promType: prom.promType,
    });
  });
}

/** Removes the account's cart lines that an order took over. */
export function takeFromCart(ctx: Ctx, taken: { goodsId: number; batchNo: string }[]): void {
  const account = ctx.account ?? '';
  // Compares goods and batch, not cart ids or quantities, so a matching line goes as a whole even
  // if the order took fewer pieces.
  ctx.db.cart.lines[account] = linesOf(ctx).filter(
    (l) => !taken.some((t) => t.goodsId === l.goodsId && t.batchNo === l.batchNo),
  );
}
