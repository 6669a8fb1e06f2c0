import type { Api, Ctx } from '../server';
import { fail, ok, page, Refusal } from '../envelope';
import { body, bool, int, list, query, source, str } from '../check';
import { fileUrl } from '../files';
import type { SeedBatch, SeedGoods } from '../seed/goods';
import { dressDetail } from './detailcart';

type Obj = Record<string, unknown>;

export function findGoods(ctx: Ctx, goodsId: number): SeedGoods | undefined {
  return ctx.db.goods.goods.find((g) => g.goodsId === goodsId);
}

export function warehouseName(ctx: Ctx, id: number): string {
  return ctx.db.goods.warehouses.find((w) => w.id === id)?.name ?? '';
}

export function batchOf(g: SeedGoods, batchNo: string): SeedBatch | undefined {
  return g.batches.find((b) => b.batchNo === batchNo);
}

export const batchTotal = (b: SeedBatch) => b.stock.reduce((s, x) => s + x.goodsNum, 0);
export const goodsTotal = (g: SeedGoods) => g.batches.reduce((s, b) => s + batchTotal(b), 0);

/** Stock level: 0 none, 1 low, 2 ample. */
export const levelOf = (n: number) => (n <= 0 ? 0 : n < 20 ? 1 : 2);

/** The comma-joined picture addresses of a goods item. */
export function logoText(ctx: Ctx, names: string[]): string {
  return names.map((n) => (n.startsWith('file:') ? fileUrl(ctx.req, n.slice(5)) : n)).join(',');
}

export const money = (n: number) => n.toFixed(2);

export function batchJson(ctx: Ctx, g: SeedGoods, b: SeedBatch) {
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
  return ctx.db.goods.labels.filter((l) => g.labelIds.includes(l.id));
}

function promotionFields(g: SeedGoods) {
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
  return {
    goodsId: g.goodsId,
    goodsSn: g.goodsSn,
    goodsName: g.goodsName,
    goodsSpec: g.goodsSpec,
    goodsUnit: g.goodsUnit,
    listPrice: money(g.shopPrice),
    isFull: levelOf(goodsTotal(g)),
    goodsLogo: logoText(ctx, g.logos),
    storeLabelList: labelsOf(ctx, g),
    priceStockBatchVoList: g.batches.map((b) => batchJson(ctx, g, b)),
    ...promotionFields(g),
  };
}

function detailJson(ctx: Ctx, g: SeedGoods) {
  const brand = ctx.db.goods.brands.find((b) => b.id === g.brandId)!;
  const favourite = (ctx.db.goods.favourites[ctx.account ?? ''] ?? []).includes(g.goodsId);
  const prom = promotionFields(g);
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

const TEXT_KEYS = [
  'keyWords',
  'goodsPattern',
  'season',
  'sortDire',
  'sortType',
  'tireBreadth',
  'radius',
  'flatnessRatio',
  'cunKou',
  'type',
];
const INT_KEYS = ['goodsOrigin', 'plateId', 'adsId', 'pageType', 'promId'];
const LIST_KEYS = ['cateIds', 'goodsIds', 'labelId'];

/** Reads the 21-key goods filter; every key must be there, of its kind. */
function conditionsOf(b: Obj): Conditions {
  for (const k of [...TEXT_KEYS, ...INT_KEYS, ...LIST_KEYS, 'isStock', 'pageNum', 'pageSize']) {
    if (!(k in b)) throw new Refusal(`缺少参数 ${k}`);
  }
  const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, str(b, k)]));
  const ints = Object.fromEntries(INT_KEYS.map((k) => [k, b[k] === null ? null : int(b, k)]));
  const lists = Object.fromEntries(
    LIST_KEYS.map((k) => {
      const v = b[k];
      if (v === null) return [k, null];
      if (!Array.isArray(v) || !v.every((x) => Number.isInteger(x))) throw new Refusal(`参数 ${k} 必须是整数列表`);
      return [k, v as number[]];
    }),
  );
  return {
    ...texts,
    ...ints,
    ...lists,
    isStock: b.isStock === null ? null : bool(b, 'isStock'),
    pageNum: int(b, 'pageNum'),
    pageSize: int(b, 'pageSize'),
  } as unknown as Conditions;
}

interface Conditions {
  keyWords: string;
  goodsPattern: string;
  season: string;
  sortDire: string;
  sortType: string;
  tireBreadth: string;
  radius: string;
  flatnessRatio: string;
  cunKou: string;
  type: string;
  goodsOrigin: number | null;
  plateId: number | null;
  adsId: number | null;
  pageType: number | null;
  promId: number | null;
  cateIds: number[] | null;
  goodsIds: number[] | null;
  labelId: number[] | null;
  isStock: boolean | null;
  pageNum: number;
  pageSize: number;
}

function filterGoods(ctx: Ctx, c: Conditions): SeedGoods[] {
  const home = ctx.db.home;
  const plate = c.plateId === null ? null : home.plates.find((p) => p.id === c.plateId);
  const ad = c.adsId === null ? null : home.ads.find((a) => a.id === c.adsId);
  const favourites = ctx.db.goods.favourites[ctx.account ?? ''] ?? [];
  const words = c.keyWords.trim().toUpperCase();
  let rows = ctx.db.goods.goods.filter((g) => {
    if (words && ![g.goodsName, g.goodsSpec, g.goodsSn, g.goodsPattern].some((t) => t.toUpperCase().includes(words)))
      return false;
    if (c.cateIds && !c.cateIds.some((id) => id === g.brandId || id === g.cateId)) return false;
    if (c.goodsIds && !c.goodsIds.includes(g.goodsId)) return false;
    if (c.labelId && c.labelId.length && !c.labelId.some((id) => g.labelIds.includes(id))) return false;
    if (c.goodsOrigin !== null && g.goodsOrigin !== c.goodsOrigin) return false;
    if (c.goodsPattern && g.goodsPattern !== c.goodsPattern) return false;
    if (c.isStock && goodsTotal(g) <= 0) return false;
    if (plate && !plate.goodsList.some((x) => x.goodsId === g.goodsId)) return false;
    if (c.plateId !== null && !plate) return false;
    if (ad) {
      const ids = ((ad.goodsIds as unknown[]) ?? []).map(Number);
      const cates = (ad.cateIds as number[]) ?? [];
      if (ids.length && !ids.includes(g.goodsId)) return false;
      if (cates.length && !cates.includes(g.brandId) && !cates.includes(g.cateId)) return false;
    }
    if (c.season && g.season !== c.season) return false;
    if (c.tireBreadth && g.tireBreadth !== c.tireBreadth) return false;
    if (c.radius && g.radius !== c.radius) return false;
    if (c.flatnessRatio && g.flatnessRatio !== c.flatnessRatio) return false;
    if (c.cunKou && g.radius !== c.cunKou.replace(/\D/g, '')) return false;
    if (c.type && !g.goodsSpec.startsWith(c.type)) return false;
    if (c.pageType === 1 && !favourites.includes(g.goodsId)) return false;
    if (c.promId !== null && !g.promotions.some((p) => p.id === c.promId)) return false;
    return true;
  });
  const dir = c.sortDire === 'asc' ? 1 : -1;
  if (c.sortType === 'price') rows = [...rows].sort((a, b) => (a.shopPrice - b.shopPrice) * dir);
  else if (c.sortType === 'popular') rows = [...rows].sort((a, b) => (a.popularity - b.popularity) * dir);
  return rows;
}

function recordSearch(ctx: Ctx, words: string): void {
  const account = ctx.account ?? '';
  const w = words.trim();
  if (!w) return;
  const history = (ctx.db.goods.searchHistory[account] ??= []);
  const kept = history.filter((h) => h.recordMsg !== w);
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  const createTime = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  ctx.db.goods.searchHistory[account] = [{ id: ctx.db.goods.nextHistoryId++, recordMsg: w, createTime }, ...kept].slice(
    0,
    20,
  );
}

function goodsIdParam(ctx: Ctx): number {
  const raw = (ctx.req.params as { id: string }).id;
  if (!/^\d+$/.test(raw)) throw new Refusal('商品编号必须是整数');
  return Number(raw);
}

/** Endpoints of the goods area. */
export function registerGoods(api: Api): void {
  api.route('POST', '/shop/mall-filter-goods/v2', (ctx) => {
    const c = conditionsOf(body(ctx.req));
    source(ctx.req);
    if (c.pageNum < 1 || c.pageSize < 1) throw new Refusal('分页参数不正确');
    if (c.pageNum === 1) recordSearch(ctx, c.keyWords);
    const rows = filterGoods(ctx, c).map((g) => recordJson(ctx, g));
    const p = page(rows, c.pageNum, c.pageSize);
    return ok({ total: p.total, pages: p.pages, pageNum: p.pageNum, pageSize: p.pageSize, records: p.records });
  });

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
    const similar = ctx.db.goods.goods.filter(
      (x) => x.goodsId !== g.goodsId && (x.cateId === g.cateId || x.radius === g.radius),
    );
    return ok(similar.slice(0, 6).map((x) => recordJson(ctx, x)));
  });

  api.route('POST', '/shop/recommendGoods', (ctx) => {
    const top = [...ctx.db.goods.goods].sort((a, b) => b.popularity - a.popularity).slice(0, 8);
    return ok(top.map((g) => recordJson(ctx, g)));
  });

  api.route('POST', '/shop/mall-check-stock', (ctx) => {
    const lines = list(ctx.req);
    if (!lines.length) throw new Refusal('请选择要结算的商品');
    let covered = true;
    for (const raw of lines) {
      if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new Refusal('每一行必须是JSON对象');
      const l = raw as Obj;
      const g = findGoods(ctx, int(l, 'goodsId'));
      const n = int(l, 'goodsNum');
      const b = g && batchOf(g, str(l, 'batchNo'));
      if (!g || !b) return fail('商品或批次不存在');
      const wid = l.warehouseId === undefined || l.warehouseId === null ? null : int(l, 'warehouseId');
      const have = wid === null ? batchTotal(b) : (b.stock.find((s) => s.warehouseId === wid)?.goodsNum ?? 0);
      if (Math.abs(n) > have) covered = false;
    }
    return ok(covered);
  });

  api.route('POST', '/shop/mall-add-collect', (ctx) => {
    const goodsId = int(body(ctx.req), 'goodsId');
    if (!findGoods(ctx, goodsId)) return fail('商品不存在');
    const fav = (ctx.db.goods.favourites[ctx.account ?? ''] ??= []);
    if (!fav.includes(goodsId)) fav.push(goodsId);
    return ok(null, '收藏成功');
  });

  api.route('POST', '/shop/mall-cancel-collect', (ctx) => {
    const goodsId = int(body(ctx.req), 'goodsId');
    const account = ctx.account ?? '';
    ctx.db.goods.favourites[account] = (ctx.db.goods.favourites[account] ?? []).filter((id) => id !== goodsId);
    return ok(null, '已取消收藏');
  });

  api.route('GET', '/shop/mall-other-style-list', (ctx) =>
    ok({ goodsOriginList: [1, 2], storeLabelList: ctx.db.goods.labels, seasonList: ['夏季', '冬季', '四季'] }),
  );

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
    const sizes = [...new Set(ctx.db.goods.goods.map((g) => Number(g.radius)))].sort((a, b) => a - b);
    return ok(sizes.map((s, i) => (i % 2 ? String(s) : s)));
  });

  api.route('GET', '/shop/mall-goods-detail', (ctx) => {
    source(ctx.req);
    const goodsId = int(query(ctx.req), 'goodsId');
    const g = findGoods(ctx, goodsId);
    if (!g) return fail('商品不存在或已下架');
    g.clickCount++;
    return ok(dressDetail(ctx, g, detailJson(ctx, g)));
  });
}
