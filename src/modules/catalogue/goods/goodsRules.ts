import { markRaw } from 'vue';
import { isSourceKey } from '@/constant/SourceKey';
import { GoodsListConditions, type BrandsModel, type RecordsModel } from '@/model/goods';
import { tagMenu, type TagMenu } from '@/model/search';
import type { GoodsState, GoodsViewMode } from './GoodsState';

export const ALL_LABEL = '全部';
const VIEW_MODES: readonly GoodsViewMode[] = ['shop', 'store', 'select'];

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const intList = (v: unknown): number[] | null => (Array.isArray(v) ? v.filter(isInt) : null);

/** The fields the opening arguments set. */
export type GoodsArgFields = Pick<
  GoodsState,
  | 'viewMode'
  | 'keywords'
  | 'promId'
  | 'plateId'
  | 'pageType'
  | 'adsId'
  | 'activeBrandName'
  | 'goodsIds'
  | 'cateIds'
  | 'source'
  | 'fromMenu'
  | 'isStock'
>;

/**
 * Reads the goods list's opening arguments (each key checked where it is read; a key of the wrong
 * kind counts as absent) on top of the state's initial values.
 */
export function readGoodsArgs(args: unknown, previousRoute: string, initial: GoodsArgFields): GoodsArgFields {
  const f: GoodsArgFields = { ...initial };
  f.fromMenu = previousRoute === '/menu' || previousRoute === '';
  if (!args || typeof args !== 'object') return f;
  const a = args as Record<string, unknown>;
  if (VIEW_MODES.includes(a.viewMode as GoodsViewMode)) f.viewMode = a.viewMode as GoodsViewMode;
  if (typeof a.kw === 'string') f.keywords = a.kw;
  if (isInt(a.promId)) f.promId = a.promId;
  if (isInt(a.plateId)) f.plateId = a.plateId;
  if (isInt(a.pageType)) f.pageType = a.pageType;
  if (isInt(a.adsId)) f.adsId = a.adsId;
  if (typeof a.brandName === 'string') f.activeBrandName = a.brandName;
  const goodsIds = intList(a.goodsIds);
  if (goodsIds) f.goodsIds = markRaw(goodsIds);
  const cateIds = intList(a.cateIds);
  if (cateIds) f.cateIds = markRaw(cateIds);
  // An entry with context is not the menu's tab; "adsId" and "kw" alone do not count.
  if (f.promId > 0 || f.plateId > 0 || f.goodsIds.length > 0 || f.cateIds.length > 0 || f.pageType > 0)
    f.fromMenu = false;
  if (f.viewMode !== 'shop') f.fromMenu = false;
  // The pick list also offers goods without stock.
  if (f.viewMode === 'select') f.isStock = false;
  if (isSourceKey(a.source)) f.source = a.source;
  return f;
}

/** The 21-key request body of one page, written from the state. */
export function buildConditions(s: Readonly<GoodsState>, pageNum: number, pageSize = 20): GoodsListConditions {
  const c = new GoodsListConditions();
  c.keyWords = s.keywords;
  c.cateIds = [...s.cateIds];
  c.goodsIds = [...s.goodsIds];
  c.labelId = [...s.labelIds];
  c.goodsOrigin = s.goodsOrigin === -1 ? null : s.goodsOrigin;
  c.goodsPattern = s.goodsPattern;
  c.isStock = s.isStock ? 1 : 0;
  c.plateId = s.plateId === 0 ? null : s.plateId;
  c.adsId = s.adsId === 0 ? null : s.adsId;
  c.season = s.seasonTag;
  c.sortDire = s.sortDire;
  c.sortType = s.sortType;
  c.tireBreadth = s.tireBreadth;
  c.radius = s.radius;
  c.flatnessRatio = s.flatnessRatio;
  c.cunKou = s.cunKou;
  c.type = s.type;
  c.pageType = s.pageType;
  c.promId = s.promId;
  c.pageNum = pageNum;
  c.pageSize = pageSize;
  return c;
}

/** The first entry of every filter tree. */
export const allEntry = (): TagMenu => tagMenu(ALL_LABEL, '');

/** The brand tab's tree: "全部", then each brand with its sub-categories. */
export function brandTagMenus(brands: readonly BrandsModel[]): TagMenu[] {
  return [
    allEntry(),
    ...brands.map((b) =>
      tagMenu(
        b.cateTitle,
        String(b.id),
        b.storeGoodsCateSonList.map((c) => tagMenu(c.cateTitle, String(c.id))),
      ),
    ),
  ];
}

/** The rim-size tab's tree: "全部", then one entry per size, label and value alike. */
export function rimSizeTagMenus(sizes: readonly string[]): TagMenu[] {
  return [allEntry(), ...sizes.map((s) => tagMenu(s, s))];
}

/** A menu value as a category id: only a decimal integer counts. */
export function categoryId(value: string): number | null {
  return /^-?\d+$/.test(value) ? Number(value) : null;
}

/** An entry is open when the active top label is its own or one of its children's. */
export function isEntryOpen(entry: TagMenu, activeBrandName: string): boolean {
  return entry.label === activeBrandName || entry.children.some((c) => c.label === activeBrandName);
}

/** The size picker's answer joined into one keyword: 205, 55 and 16 give "2055516". */
export function specKeyword(result: unknown): string | null {
  if (!result || typeof result !== 'object') return null;
  const r = result as Record<string, unknown>;
  const part = (v: unknown) => (typeof v === 'string' ? v : '');
  return part(r.t) + part(r.f) + part(r.r);
}

/**
 * A price as decimal text that reads back as the same number, always with a fraction: 120 gives
 * "120.0", 89.5 gives "89.5".
 */
export function decimalText(n: number): string {
  const t = String(n);
  return Number.isInteger(n) && !/e/i.test(t) ? `${t}.0` : t;
}

/** What select mode gives back for a picked goods and its count cycle. */
export interface GoodsPickResult {
  /** The count cycle as typed (also the batch number of the price lookup). */
  batchNo: string;
  goodsName: string;
  goodsId: number;
  /** The unit price ("120.0"), or "价格咨询人工" when none was found. */
  price: string;
  goodsSpec: string;
  goodsSn: string;
}

export const NO_PRICE_TEXT = '价格咨询人工';

export function pickResult(r: RecordsModel, cycle: string, price: number): GoodsPickResult {
  return {
    batchNo: cycle,
    goodsName: r.goodsName,
    goodsId: r.goodsId,
    price: price === -1 ? NO_PRICE_TEXT : decimalText(price),
    goodsSpec: r.goodsSpec,
    goodsSn: r.goodsSn,
  };
}

/** The sort card's result, read defensively: three texts, or nothing. */
export function readSortResult(v: unknown): { sortDire: string; sortType: string; sortLabel: string } | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  if (typeof r.sortDire !== 'string' || typeof r.sortType !== 'string' || typeof r.sortLabel !== 'string') return null;
  return { sortDire: r.sortDire, sortType: r.sortType, sortLabel: r.sortLabel };
}

/** The feature card's result, read defensively: a copy of the label ids, the origin and the season. */
export function readFeatureResult(v: unknown): { labelIds: number[]; goodsOrigin: number; seasonTag: string } | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  if (!Array.isArray(r.labelIds) || !isInt(r.goodsOrigin) || typeof r.seasonTag !== 'string') return null;
  return { labelIds: r.labelIds.filter(isInt), goodsOrigin: r.goodsOrigin, seasonTag: r.seasonTag };
}

/** The keyword search's result: its "kw" text (empty when absent), or nothing without a result. */
export function readSearchResult(v: unknown): string | null {
  if (!v || typeof v !== 'object') return null;
  const kw = (v as Record<string, unknown>).kw;
  return typeof kw === 'string' ? kw : '';
}

/** A goods card's height in design units: taller when it carries store labels. */
export function goodsCardHeight(r: Pick<RecordsModel, 'storeLabelList'>): number {
  return r.storeLabelList.length > 0 ? 120 : 100;
}
