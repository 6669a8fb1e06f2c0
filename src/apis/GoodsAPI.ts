/*
 * Sends the catalogue requests and reads the answers into goods, brand, stock and filter models.
 * Each method hands a request function and, where data is expected, a reader to the shared call
 * helper. The goods list takes the sliced variant with a reader that pauses after parsing. Some
 * readers and header sets are built once when the module loads and shared, and nothing is
 * remembered between calls.
 */
import * as z from 'zod/mini';
import type { SourceKey } from '@/constant/SourceKey';
import {
  BrandsModel,
  GoodsDetailModel,
  type GoodsListConditions,
  GoodsListModel,
  RecordsModel,
  StockModel,
} from '@/model/goods';
import { OtherStylesModel, TagMenu } from '@/model/search';
import { LocationInfo } from '@/model/statistics';
import { listReader, model, reader, textFormList } from '@/model/zodKit';
import { Https } from '@/utils/http/Https';
import { API, DirectPaths, pathValue } from './API';
import { yieldToMain } from '@/utils/yieldToMain';
import { callApi, callApiSliced } from './callPattern';

/**
 * A function, so Https.instance is looked up for each request and not once when the module loads.
 */
const http = () => Https.instance;
/**
 * The source is sent as a header, apart from the body and query, so it does not affect the filter
 * itself.
 */
const sourceHeader = (source: SourceKey) => ({ headers: { 'Oper-Source': source } });
const readGoodsList = reader(GoodsListModel);

/** A goods page read in a task of its own: the cards it brings mount in the next one. */
async function readGoodsPage(data: unknown): Promise<GoodsListModel> {
  // A row that doesn't fit fails the read here, before the pause, so no page is handed on.
  const page = readGoodsList(data);
  await yieldToMain();
  return page;
}
const JSON_CONTENT = { headers: { 'Content-Type': 'application/json' } };

/**
 * Accepts true and false only; the text 'true' is refused and not converted.
 */
const readFlag = reader(model(() => z.boolean()));
const readTexts = reader(model(textFormList));

/** Calls of the catalogue: goods list, brands, related goods, stock, favourites, filters, detail. */
export class GoodsAPI {
  static queryGoodsListV2(conditions: GoodsListConditions, source: SourceKey) {
    // toParamsJson runs inside the request function, so it is the state of the conditions at that
    // moment that is sent.
    return callApiSliced(
      () => http().post(API.goods.filterGoodsV2, { data: conditions.toParamsJson(), options: sourceHeader(source) }),
      readGoodsPage,
    );
  }

  static queryBrandList() {
    return callApi(() => http().get(API.goods.brandList), listReader(BrandsModel));
  }

  static relaGoods(goodsId: number) {
    // The goods id is part of the path and the POST has no body.
    return callApi(() => http().post(DirectPaths.relaGoods + pathValue(goodsId)), listReader(RecordsModel));
  }

  static recommendGoods() {
    return callApi(() => http().post(DirectPaths.recommendGoods), listReader(RecordsModel));
  }

  /** True when the stock covers every line. */
  static checkStock(lines: Record<string, unknown>[]) {
    // Success and coverage are separate: short stock gives a successful result whose data is
    // false, so callers need both.
    return callApi(() => http().post(API.goods.checkStock, { data: lines, options: JSON_CONTENT }), readFlag);
  }

  static arrivalNotice(goodsId: number, goodsCount: number, orderTime: string, remark: string) {
    // orderTime goes out exactly as passed. The demand sheet writes it without padding, as in
    // 2026-1-5.
    return callApi(() => http().post(API.goods.preorder, { data: { goodsId, goodsCount, orderTime, remark } }));
  }

  static newCollection(goodsId: number) {
    // No reader is given, so the new favourite state is not returned; it shows up as collect when
    // the detail is read again.
    return callApi(() => http().post(API.goods.addCollect, { data: { goodsId } }));
  }

  static deleteCollection(goodsId: number) {
    return callApi(() => http().post(API.goods.cancelCollect, { data: { goodsId } }));
  }

  static queryOtherStyleList() {
    return callApi(() => http().get(API.goods.otherStyleList), reader(OtherStylesModel));
  }

  static patternFilterList() {
    return callApi(() => http().get(DirectPaths.patternFilterList), listReader(TagMenu));
  }

  static typeFilterList() {
    return callApi(() => http().get(DirectPaths.typeFilterList), listReader(TagMenu));
  }

  /** Rim sizes, each element in its text form (16 becomes "16"). */
  static cunkouFilterList() {
    return callApi(() => http().get(DirectPaths.cunkouFilterList), readTexts);
  }

  static queryGoodsDetailData(goodsId: number, source: SourceKey) {
    // The id goes into the query and the source into the header, so the same goods opened from two
    // places differ only in Oper-Source.
    return callApi(
      () => http().get(API.goods.goodsDetail, { params: { goodsId }, options: sourceHeader(source) }),
      reader(GoodsDetailModel),
    );
  }

  static getGoodsStockById(goodsId: number) {
    return callApi(() => http().get(DirectPaths.getGoodsStockById + pathValue(goodsId)), reader(StockModel));
  }

  static getGoodsLocation(goodsId: number, warehouseId: number) {
    return callApi(
      () => http().post(DirectPaths.getGoodsLocation, { data: { goodsId, warehouseId } }),
      listReader(LocationInfo),
    );
  }
}
