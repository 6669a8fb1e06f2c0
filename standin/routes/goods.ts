/*
 * Answers the goods routes: brand and filter lists, related and recommended goods, stock checks,
 * favourites and the detail page. Handlers find goods and batches in ctx.db.goods and shape them
 * with shared helpers, so list rows and details report batches, prices and labels alike. Stock is
 * held per batch and warehouse, and totals are summed on demand. Favourites and click counts are
 * written back to the same in-memory data.
 */
import type { Api, Ctx } from '../api';
import { fail, ok, Refusal } from '../envelope';
import { body, int, list, query, source, str } from '../check';
import { fileUrl } from '../files';
import type { SeedBatch, SeedGoods } from '../seed/goodsRecords';
import { dressDetail } from './detailcart';

type Obj = Record<string, unknown>;

/**
 * Returns the stored record, not a copy; the detail route relies on this to count clicks.
 */
export function findGoods(ctx: Ctx, goodsId: number): SeedGoods | undefined {
  return ctx.db.goods.goods.find((g) => g.goodsId === goodsId);
}

/**
 * An unknown id gives an empty text rather than an error. The names come from
 * ctx.db.goods.warehouses, a different list from the front warehouses.
 */
export function warehouseName(ctx: Ctx, id: number): string {
  return ctx.db.goods.warehouses.find((w) => w.id === id)?.name ?? '';
}

export function batchOf(g: SeedGoods, batchNo: string): SeedBatch | undefined {
  return g.batches.find((b) => b.batchNo === batchNo);
}

/**
 * Totals are computed from the warehouse entries each time, so there is no stored sum to keep in
 * step. A batch without entries totals 0.
 */
export const batchTotal = (b: SeedBatch) => b.stock.reduce((s, x) => s + x.goodsNum, 0);
export const goodsTotal = (g: SeedGoods) => g.batches.reduce((s, b) => s + batchTotal(b), 0);

/** Stock level: 0 none, 1 low, 2 ample. */
export const levelOf = (n: number) => (n <= 0 ? 0 : n < 20 ? 1 : 2);

/** The comma-joined picture addresses of a goods item. */
export function logoText(ctx: Ctx, names: string[]): string {
  // A name such as file:brand-101.png loses its five-character prefix and gets an address built
  // for the current request; other names pass through unchanged. An empty list gives an empty
  // text.
  return names.map((n) => (n.startsWith('file:') ? fileUrl(ctx.req, n.slice(5)) : n)).join(',');
}

/**
 * Prices leave as text with two decimals, so 389.5 becomes "389.50".
 */
export const money = (n: number) => n.toFixed(2);

export function batchJson(ctx: Ctx, g: SeedGoods, b: SeedBatch) {
  // goodsNum covers all warehouses, while isFull is judged per warehouse. With 15 and 10 in stock
  // the batch shows 25, yet both warehouses show level 1 because each is under 20.
  return {
    batchNo: b.batchNo,
    goodsNum: batchTotal(b),
    salesPrice: b.salesPrice,
    goodsSpec: g.goodsSpec,
    goodsUnit: g.goodsUnit,
    warehouseStock: b.stock.map((s) => ({
      warehouseId: s.warehouseId,
      warehouseName: warehouseName(ctx, s.warehouseId),
      goodsNum: s.goodsNum,
      isFull: levelOf(s.goodsNum),
    })),
  };
}

function labelsOf(ctx: Ctx, g: SeedGoods) {
  // Labels come out in the order of the label table, not of the goods' own labelIds.
  return ctx.db.goods.labels.filter((l) => g.labelIds.includes(l.id));
}

function promotionFields(g: SeedGoods) {
  // A promotion of type 1 supplies the name and type even when one of type 2 is stored before it.
  // The price comes from type 1 alone: without it, or with a null price, promPrice is "-", whereas
  // a price of 0 gives "0.00".
  const price = g.promotions.find((p) => p.promType === 1);
  const gift = g.promotions.find((p) => p.promType === 2);
  const first = price ?? gift;
  return {
    promName: first?.promName ?? '',
    promType: first?.promType ?? -1,
    promPrice: price?.promPrice !== undefined && price.promPrice !== null ? money(price.promPrice) : '-',
    both: Boolean(price && gift),
  };
}

/** A row of the goods list (also related and recommended goods). */
export function recordJson(ctx: Ctx, g: SeedGoods) {
  // A price on request is sent as an empty text. A stored stockLevel overrides the level computed
  // from stock, and ?? lets a stored 0 count as an override too.
  return {
    goodsId: g.goodsId,
    goodsSn: g.goodsSn,
    goodsName: g.goodsName,
    goodsSpec: g.goodsSpec,
    goodsUnit: g.goodsUnit,
    listPrice: g.priceOnRequest ? '' : money(g.shopPrice),
    isFull: g.stockLevel ?? levelOf(goodsTotal(g)),
    goodsLogo: logoText(ctx, g.logos),
    storeLabelList: labelsOf(ctx, g),
    priceStockBatchVoList: g.batches.map((b) => batchJson(ctx, g, b)),
    ...promotionFields(g),
  };
}

function detailJson(ctx: Ctx, g: SeedGoods) {
  // The "!" makes it a rule of the data that the goods' brandId names an existing brand; without
  // one, reading brand.title throws.
  const brand = ctx.db.goods.brands.find((b) => b.id === g.brandId)!;
  const favourite = (ctx.db.goods.favourites[ctx.account ?? ''] ?? []).includes(g.goodsId);
  const prom = promotionFields(g);
  // Type, counts, times and batch come from the promotion stored first, while promName and
  // promPrice come from promotionFields, which prefers type 1. Without promotions these fields
  // fall back to null or an empty text, and promPrice to "-".
  const first = g.promotions[0];
  return {
    address: '浙江省杭州市余杭区仓前街道',
    brandId: g.brandId,
    brandName: brand.title,
    cateId: g.cateId,
    cateName: brand.cates.find(([id]) => id === g.cateId)?.[1] ?? '',
    clickCount: g.clickCount,
    costPrice: null,
    cunkou: Number(g.radius),
    cunkouStr: `${g.radius}寸`,
    goodsContent:
      `<h4>${g.goodsName} ${g.goodsSpec}</h4><p>花纹：${g.goodsPattern}；季节：${g.season}；` +
      `载重指数 ${g.loadIndex}，速度级别 ${g.speedLevel}。</p><p>原厂正品，假一赔十。</p>`,
    goodsId: g.goodsId,
    goodsLogo: logoText(ctx, g.logos),
    goodsName: g.goodsName,
    goodsOrigin: g.goodsOrigin,
    goodsPattern: g.goodsPattern,
    goodsRemark: '',
    goodsSn: g.goodsSn,
    goodsSpec: g.goodsSpec,
    keywords: `${brand.title},${g.goodsSpec.split(' ')[0]}`,
    listPrice: money(g.shopPrice),
    loadIndex: g.loadIndex,
    marketPrice: g.marketPrice,
    mobileContent: '',
    popularity: g.popularity,
    priceStockBatchVoList: g.batches.map((b) => batchJson(ctx, g, b)),
    warehouseTips: Object.fromEntries(ctx.db.goods.warehouses.map((w) => [String(w.id), w.tip])),
    promType: first ? first.promType : null,
    salesSum: g.salesSum,
    shopPrice: g.shopPrice,
    sort: 0,
    specType: 1,
    speedLevel: g.speedLevel,
    storeLabelList: labelsOf(ctx, g),
    tips: '选择仓库后显示预计送达时间',
    collect: favourite,
    isFull: levelOf(goodsTotal(g)),
    buyCount: first?.buyCount ?? null,
    giveCount: first?.giveCount ?? null,
    promCount: first?.promCount ?? null,
    startTime: first?.startTime ?? '',
    endTime: first?.endTime ?? '',
    promName: prom.promName,
    promPrice: prom.promPrice,
    batchNo: first?.batchNo ?? '',
    goodsPromotion: g.promotions.map((p) => ({
      batchNo: p.batchNo,
      buyCount: p.buyCount,
      endTime: p.endTime,
      giveCount: p.giveCount,
      id: p.id,
      promCount: p.promCount,
      promName: p.promName,
      promPrice: p.promPrice,
      promType: p.promType,
      startTime: p.startTime,
    })),
    giftSpec: g.giftSpec,
    salesPrice: g.retailPrice,
  };
}

function goodsIdParam(ctx: Ctx): number {
  // Route parameters arrive as text, so digits are required before converting; "12a" or "-1" is
  // refused instead of becoming NaN or a negative id.
  const raw = (ctx.req.params as { id: string }).id;
  if (!/^\d+$/.test(raw)) throw new Refusal('商品编号必须是整数');
  return Number(raw);
}

/** Endpoints of the goods area. */
export function registerGoods(api: Api): void {
  api.route('GET', '/shop/mall-brand-list', (ctx) =>
    ok(
      ctx.db.goods.brands.map((b) => ({
        cateTitle: b.title,
        id: b.id,
        pid: 0,
        imgUrl: fileUrl(ctx.req, `brand-${b.id}.png`),
        storeGoodsCateSonList: b.cates.map(([id, title]) => ({
          cateTitle: title,
          id,
          pid: b.id,
          imgUrl: '',
          storeGoodsCateSonList: [],
        })),
      })),
    ),
  );

  api.route('POST', '/shop/relaGoods/:id', (ctx) => {
    const g = findGoods(ctx, goodsIdParam(ctx));
    if (!g) return fail('商品不存在');
    // Sharing either the category or the radius is enough, and the goods itself is left out. At
    // most six are returned, in stored order, not ranked by closeness.
    const similar = ctx.db.goods.goods.filter(
      (x) => x.goodsId !== g.goodsId && (x.cateId === g.cateId || x.radius === g.radius),
    );
    return ok(similar.slice(0, 6).map((x) => recordJson(ctx, x)));
  });

  api.route('POST', '/shop/recommendGoods', (ctx) => {
    // sort works in place, so a copy is sorted to leave the stored order alone; the other routes
    // return goods in that order.
    const top = [...ctx.db.goods.goods].sort((a, b) => b.popularity - a.popularity).slice(0, 8);
    return ok(top.map((g) => recordJson(ctx, g)));
  });

  api.route('POST', '/shop/mall-check-stock', (ctx) => {
    const lines = list(ctx.req);
    if (!lines.length) throw new Refusal('请选择要结算的商品');
    // A shortage sets the flag without ending the loop, so a malformed or unknown line further on
    // is still reported. Too little stock is therefore a successful answer carrying false.
    let covered = true;
    for (const raw of lines) {
      if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new Refusal('每一行必须是JSON对象');
      const l = raw as Obj;
      const g = findGoods(ctx, int(l, 'goodsId'));
      const n = int(l, 'goodsNum');
      const b = g && batchOf(g, str(l, 'batchNo'));
      if (!g || !b) return fail('商品或批次不存在');
      const wid = l.warehouseId === undefined || l.warehouseId === null ? null : int(l, 'warehouseId');
      // Without a warehouse the whole batch counts. With stock of 15 and 10, a request for 20 is
      // covered if no warehouse is named but not against either one alone. A warehouse that does
      // not hold the batch counts as 0.
      const have = wid === null ? batchTotal(b) : (b.stock.find((s) => s.warehouseId === wid)?.goodsNum ?? 0);
      // The size of the quantity is compared, so -30 needs 30 in stock just as 30 does.
      if (Math.abs(n) > have) covered = false;
    }
    return ok(covered);
  });

  api.route('POST', '/shop/mall-add-collect', (ctx) => {
    const goodsId = int(body(ctx.req), 'goodsId');
    if (!findGoods(ctx, goodsId)) return fail('商品不存在');
    // ??= stores the new list under the account before returning it, so the push below reaches the
    // stored data. Adding the same goods twice leaves one entry and still succeeds.
    const fav = (ctx.db.goods.favourites[ctx.account ?? ''] ??= []);
    if (!fav.includes(goodsId)) fav.push(goodsId);
    return ok(null, '收藏成功');
  });

  api.route('POST', '/shop/mall-cancel-collect', (ctx) => {
    const goodsId = int(body(ctx.req), 'goodsId');
    const account = ctx.account ?? '';
    // Removing goods that were no favourite also succeeds; the list is then replaced by an equal
    // one.
    ctx.db.goods.favourites[account] = (ctx.db.goods.favourites[account] ?? []).filter((id) => id !== goodsId);
    return ok(null, '已取消收藏');
  });

  api.route('GET', '/shop/mall-other-style-list', (ctx) =>
    ok({ goodsOriginList: [1, 2], storeLabelList: ctx.db.goods.labels, seasonList: ['夏季', '冬季', '四季'] }),
  );

  // Patterns are collected from the goods themselves and the Set drops repeats, so a brand without
  // goods gets an empty children list.
  api.route('GET', '/shop/patternFilterList', (ctx) =>
    ok(
      ctx.db.goods.brands.map((b) => ({
        label: b.title,
        value: String(b.id),
        children: [...new Set(ctx.db.goods.goods.filter((g) => g.brandId === b.id).map((g) => g.goodsPattern))].map(
          (p) => ({
            label: p,
            value: p,
            children: [],
          }),
        ),
      })),
    ),
  );

  // The size is the part of the specification before the first space: "205/55R16 91V" is listed as
  // "205/55R16". Goods that differ just in what follows the space share one entry.
  api.route('GET', '/shop/typeFilterList', (ctx) =>
    ok(
      ctx.db.goods.brands.flatMap((b) =>
        b.cates.map(([id, title]) => ({
          label: `${b.title} ${title}`,
          value: String(id),
          children: [
            ...new Set(ctx.db.goods.goods.filter((g) => g.cateId === id).map((g) => g.goodsSpec.split(' ')[0])),
          ]
            .sort()
            .map((s) => ({ label: s, value: s })),
        })),
      ),
    ),
  );

  // Rim sizes arrive as numbers and digit texts alike.
  api.route('GET', '/shop/cunkouFilterList', (ctx) => {
    // Converting to numbers before the Set makes 16 and "16" one entry, and the numeric comparison
    // avoids sorting them as text.
    const sizes = [...new Set(ctx.db.goods.goods.map((g) => Number(g.radius)))].sort((a, b) => a - b);
    // Entries at odd positions become text, so 15, 16, 17 is sent as 15, "16", 17.
    return ok(sizes.map((s, i) => (i % 2 ? String(s) : s)));
  });

  api.route('GET', '/shop/mall-goods-detail', (ctx) => {
    source(ctx.req);
    const goodsId = int(query(ctx.req), 'goodsId');
    const g = findGoods(ctx, goodsId);
    if (!g) return fail('商品不存在或已下架');
    // Counted before detailJson runs, so the answer already includes this view. Unknown goods have
    // returned above and count nothing.
    g.clickCount++;
    return ok(dressDetail(ctx, g, detailJson(ctx, g)));
  });
}
