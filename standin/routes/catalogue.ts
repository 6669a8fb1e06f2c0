/*
 * Answers the goods list of the shop: a request body is checked strictly, turned into typed
 * conditions, applied to the catalogue, sorted and cut into a page. Data flows one way, from the
 * raw body through the checked conditions to the matching rows, and only the rows of the requested
 * page are converted to their JSON form. The one thing written is the account's search history,
 * which a first page with a keyword updates. Filter conditions are combined with "and", and a
 * neutral value such as an empty list or a promotion id of 0 switches its condition off.
 */
import type { Api, Ctx } from '../api';
import { ok, page, Refusal } from '../envelope';
import { body, source } from '../check';
import type { SeedGoods } from '../seed/goodsRecords';
import { goodsTotal, recordJson } from './goods';

type Obj = Record<string, unknown>;

/** The goods filter as the backend reads it: 21 keys, each of its kind. */
interface Conditions {
  keyWords: string;
  /**
   * Brand ids and category ids mixed in one list; goods match if either of their two ids is in it.
   */
  cateIds: number[];
  goodsIds: number[];
  labelId: number[];
  goodsOrigin: number | null;
  goodsPattern: string;
  isStock: number;
  plateId: number | null;
  adsId: number | null;
  season: string;
  sortDire: string;
  sortType: string;
  tireBreadth: string;
  radius: string;
  flatnessRatio: string;
  /**
   * A rim size that may carry other characters: "R18" is reduced to "18" and compared with the
   * goods' radius.
   */
  cunKou: string;
  /**
   * A complete size such as "205/55R16", compared for equality with the part of the specification
   * before the blank.
   */
  type: string;
  /**
   * 1 limits the list to the account's favourites and 2 to its frequently bought goods; other
   * values limit nothing.
   */
  pageType: number;
  promId: number;
  pageNum: number;
  pageSize: number;
}

/**
 * The key lists below decide how a key is checked. A new condition needs an entry in one of them
 * as well as in Conditions, because the cast in readConditions hides a mismatch from the type
 * checker.
 */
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
] as const;
const LIST_KEYS = ['cateIds', 'goodsIds', 'labelId'] as const;
const NULLABLE_INT_KEYS = ['goodsOrigin', 'plateId', 'adsId'] as const;
const INT_KEYS = ['isStock', 'pageType', 'promId', 'pageNum', 'pageSize'] as const;
/**
 * Typed as plain strings so that includes() accepts whatever key name a request brings.
 */
const ALL_KEYS: readonly string[] = [...TEXT_KEYS, ...LIST_KEYS, ...NULLABLE_INT_KEYS, ...INT_KEYS];

const SORT_DIRECTIONS = ['', 'asc', 'desc'];
const SORT_FIELDS = ['', 'comprehensive', 'price', 'popular'];

/**
 * Converts nothing: "1", true and null are refused, as is 1.5.
 */
function intOf(b: Obj, k: string): number {
  const v = b[k];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new Refusal(`参数 ${k} 必须是整数`);
  return v;
}

/** Reads the filter; a missing, unknown or mistyped key is refused with its name. */
export function readConditions(b: Obj): Conditions {
  // Presence is tested with "in", so a key set to null counts as present and is judged by its type
  // further down. Missing keys are reported before unknown ones, and both before wrong types.
  for (const k of ALL_KEYS) if (!(k in b)) throw new Refusal(`缺少参数 ${k}`);
  for (const k of Object.keys(b)) if (!ALL_KEYS.includes(k)) throw new Refusal(`未知参数 ${k}`);
  const c: Obj = {};
  for (const k of TEXT_KEYS) {
    if (typeof b[k] !== 'string') throw new Refusal(`参数 ${k} 必须是文本`);
    c[k] = b[k];
  }
  for (const k of LIST_KEYS) {
    const v = b[k];
    if (!Array.isArray(v) || !v.every((x) => typeof x === 'number' && Number.isInteger(x)))
      throw new Refusal(`参数 ${k} 必须是整数列表`);
    c[k] = v;
  }
  for (const k of NULLABLE_INT_KEYS) c[k] = b[k] === null ? null : intOf(b, k);
  for (const k of INT_KEYS) c[k] = intOf(b, k);
  // The cast holds because the loops above have filled each key of the four lists with a value of
  // its kind. The range checks that follow rely on that.
  const r = c as unknown as Conditions;
  if (r.isStock !== 0 && r.isStock !== 1) throw new Refusal('参数 isStock 只能是 0 或 1');
  if (!SORT_DIRECTIONS.includes(r.sortDire)) throw new Refusal('参数 sortDire 不正确');
  if (!SORT_FIELDS.includes(r.sortType)) throw new Refusal('参数 sortType 不正确');
  if (r.pageNum < 1 || r.pageSize < 1 || r.pageSize > 100) throw new Refusal('分页参数不正确');
  return r;
}

/** The size part of a specification ("205/55R16 91V" → "205/55R16"), and its digits ("2055516"). */
const sizeOf = (g: SeedGoods) => g.goodsSpec.split(' ')[0];
/**
 * Drops whatever is not a digit, so "205/55R16" gives "2055516" and "R18" gives "18".
 */
const digitsOf = (t: string) => t.replace(/\D/g, '');

/** A keyword finds names, specifications, codes, patterns and brands; digits alone also find a size. */
function matchesWords(ctx: Ctx, g: SeedGoods, words: string): boolean {
  if (!words) return true;
  const brand = ctx.db.goods.brands.find((b) => b.id === g.brandId)?.title ?? '';
  const texts = [g.goodsName, g.goodsSpec, g.goodsSn, g.goodsPattern, brand];
  // The goods' texts are upper-cased here, while the words must arrive upper-cased and trimmed,
  // which filterGoods sees to.
  if (texts.some((t) => t.toUpperCase().includes(words))) return true;
  // Digits are matched from the start of the size, so "20555" finds "205/55R16" just as "2055516"
  // does, while "5516" does not match this way.
  return /^\d+$/.test(words) && digitsOf(sizeOf(g)).startsWith(words);
}

function filterGoods(ctx: Ctx, c: Conditions): SeedGoods[] {
  const { home, goods } = ctx.db;
  // Null means no plate was asked for, undefined that the id is unknown. The filter below tells
  // them apart: an unknown plate matches no goods, whereas an unknown advertisement narrows
  // nothing.
  const plate = c.plateId === null ? null : home.plates.find((p) => p.id === c.plateId);
  const ad = c.adsId === null ? null : home.ads.find((a) => a.id === c.adsId);
  const account = ctx.account ?? '';
  const favourites = goods.favourites[account] ?? [];
  const frequent = goods.frequent[account] ?? [];
  const words = c.keyWords.trim().toUpperCase();
  const rows = goods.goods.filter((g) => {
    if (!matchesWords(ctx, g, words)) return false;
    if (c.cateIds.length && !c.cateIds.some((id) => id === g.brandId || id === g.cateId)) return false;
    if (c.goodsIds.length && !c.goodsIds.includes(g.goodsId)) return false;
    // Several labels narrow the list: a goods carries all of them.
    if (!c.labelId.every((id) => g.labelIds.includes(id))) return false;
    // 0 means no origin was chosen.
    if (c.goodsOrigin !== null && c.goodsOrigin !== 0 && g.goodsOrigin !== c.goodsOrigin) return false;
    if (c.goodsPattern && g.goodsPattern !== c.goodsPattern) return false;
    if (c.isStock === 1 && goodsTotal(g) <= 0) return false;
    if (c.plateId !== null && !plate?.goodsList.some((x) => x.goodsId === g.goodsId)) return false;
    if (ad) {
      // The advertisement's goods ids are converted to numbers, since includes() would not match a
      // text with a number. An empty list does not narrow; if both lists are filled, goods must
      // satisfy both.
      const ids = ((ad.goodsIds as unknown[]) ?? []).map(Number);
      const cates = (ad.cateIds as number[]) ?? [];
      if (ids.length && !ids.includes(g.goodsId)) return false;
      if (cates.length && !cates.includes(g.brandId) && !cates.includes(g.cateId)) return false;
    }
    if (c.season && g.season !== c.season) return false;
    if (c.tireBreadth && g.tireBreadth !== c.tireBreadth) return false;
    if (c.radius && g.radius !== c.radius) return false;
    if (c.flatnessRatio && g.flatnessRatio !== c.flatnessRatio) return false;
    if (c.cunKou && g.radius !== digitsOf(c.cunKou)) return false;
    if (c.type && sizeOf(g) !== c.type) return false;
    if (c.pageType === 1 && !favourites.includes(g.goodsId)) return false;
    if (c.pageType === 2 && !frequent.includes(g.goodsId)) return false;
    // Checks that the goods carry the promotion, not whether it is currently running.
    if (c.promId !== 0 && !g.promotions.some((p) => p.id === c.promId)) return false;
    return true;
  });
  return sortGoods(rows, c);
}

/** Comprehensive order is the catalogue's own (by goods number); goods priced on request sort last. */
function sortGoods(rows: SeedGoods[], c: Conditions): SeedGoods[] {
  const dir = c.sortDire === 'desc' ? -1 : 1;
  const byId = (a: SeedGoods, b: SeedGoods) => a.goodsId - b.goodsId;
  const key: (g: SeedGoods) => number =
    c.sortType === 'price' ? (g) => g.shopPrice : c.sortType === 'popular' ? (g) => g.popularity : (g) => g.goodsId;
  // Sorts a copy, so the array passed in keeps its order.
  return [...rows].sort((a, b) => {
    // Decided before the direction is applied, so goods priced on request stay last in descending
    // order too.
    if (c.sortType === 'price' && Boolean(a.priceOnRequest) !== Boolean(b.priceOnRequest))
      return a.priceOnRequest ? 1 : -1;
    // Equal keys fall back to the ascending goods number in either direction. That makes the order
    // complete, so successive pages don't repeat or skip goods that share a price or popularity.
    return (key(a) - key(b)) * dir || byId(a, b);
  });
}

/** The user's search words, newest first, at most 20; asking again moves a word to the front. */
function recordSearch(ctx: Ctx, words: string): void {
  const account = ctx.account ?? '';
  const w = words.trim();
  if (!w) return;
  const history = ctx.db.goods.searchHistory[account] ?? [];
  // Takes out the earlier entry for the same words, compared exactly and with case. The search
  // then returns at the front with a new id and time.
  const kept = history.filter((h) => h.recordMsg !== w);
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  const createTime = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  // The new entry is put first and the list cut afterwards, so with 20 different words stored it
  // is the oldest that drops out.
  ctx.db.goods.searchHistory[account] = [{ id: ctx.db.goods.nextHistoryId++, recordMsg: w, createTime }, ...kept].slice(
    0,
    20,
  );
}

/** The goods list: filtered, sorted and paged as the request says. */
export function registerCatalogue(api: Api): void {
  api.route('POST', '/shop/mall-filter-goods/v2', (ctx) => {
    // The body is read before the source header is checked, so a request wrong in both is refused
    // for its body. Nothing is recorded until both have passed.
    const c = readConditions(body(ctx.req));
    source(ctx.req);
    // Later pages belong to the same search, so scrolling on does not move its word to the front
    // again.
    if (c.pageNum === 1) recordSearch(ctx, c.keyWords);
    const rows = filterGoods(ctx, c);
    const p = page(rows, c.pageNum, c.pageSize);
    // Keeps the paging figures and replaces the records with their JSON form, built for this page
    // alone.
    return ok({ ...p, records: p.records.map((g) => recordJson(ctx, g)) });
  });
}
