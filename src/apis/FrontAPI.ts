/*
 * Sends the front-warehouse, stock-count, sales and target requests and turns the answers into
 * typed results. Methods that return a JsonResult pair a request function with a reader and hand
 * both to the shared call helper, so request and answer shape are declared in one statement. The
 * small post helpers build that request function, one putting its values in the body and the other
 * in the query. inventoryPrice is the exception: it talks to Https itself and answers with a bare
 * number or undefined. The class holds no state, so its methods can be called in any order.
 */
import { API, DirectPaths } from './API';
import { JsonResult } from './JsonResult';
import { callApi as call, callApiSliced } from './callPattern';
import { slicedPageReader } from '@/model/paging';
import { Https, type QueryMap } from '@/utils/http/Https';
import { BrandsModel } from '@/model/goods';
import { OrderDetailResModel } from '@/model/order';
import { SubmitOrderResultModel } from '@/model/checkout';
import {
  FrontCunkouStatis,
  FrontOrderListResModel,
  FrontStockModel,
  type FrontStockListResModel,
  FrontWarehouseModel,
  InventoryDetailModel,
  InventoryModelEx,
  InventoryStockModel,
  SaleGoodsModel,
  StockAgeModel,
} from '@/model/front';
import {
  PartnerCateStat,
  PartnerGoodsStat,
  PartnerModel,
  PartnerSalesStat,
  SalesmanTask,
  UnsettledOrderDetail,
} from '@/model/statistics';
import { listReader, reader, slicedListReader, textFormList } from '@/model/zodKit';

/**
 * Sent as page_size by both the stock list and the order list, so a change here alters the page
 * length of both.
 */
const PAGE_SIZE = 20;

/**
 * Callers build these bodies themselves, and the type checks neither keys nor values. A misspelt
 * key compiles and goes out as written.
 */
type Body = Record<string, unknown>;

/**
 * Returns a function instead of sending at once. Https.instance is looked up only when that
 * function runs, so an error from it arises inside the call helper and not while the arguments are
 * being put together.
 */
const post = (path: string, data?: unknown) => () => Https.instance.post(path, { data });
/**
 * Still a POST, but the values travel as query parameters and no body is given. Swapping it for
 * post would move them into the body.
 */
const postQuery = (path: string, params: QueryMap) => () => Https.instance.post(path, { params });

/** Calls of the front (consignment) warehouse, stock counts, sales figures, targets and cash orders. */
export class FrontAPI {
  /** A stock page; no category goes out as the bare key "cateId", each warehouse id as its own "warehouseId". */
  static queryFrontStockList(
    pageNum: number,
    keyWords: string,
    cateId: number | null,
    isSluggish: boolean,
    warehouseIds: number[],
  ): Promise<JsonResult<FrontStockListResModel>> {
    // These keys are wire names, snake case for paging and camel case for the rest, so renaming
    // one to match the others changes the request.
    const params: QueryMap = {
      page_num: pageNum,
      page_size: PAGE_SIZE,
      keyWords,
      cateId,
      warehouseId: warehouseIds,
      isSluggish,
    };
    // slicedPageReader takes the model of one row, not of the page; the page type appears only in
    // the return type.
    return callApiSliced(postQuery(API.front.preWareHouseList, params), slicedPageReader(FrontStockModel));
  }

  static queryFrontWarehouseList(): Promise<JsonResult<FrontWarehouseModel[]>> {
    return call(() => Https.instance.get(API.front.preWarehouse), listReader(FrontWarehouseModel));
  }

  /** Brands of the given warehouses; the body is the bare JSON array of ids. */
  static queryFrontBrandList(warehouseIds: number[]): Promise<JsonResult<BrandsModel[]>> {
    // The spread copies the ids when the method is called, so a caller that changes its array
    // afterwards does not alter the body. An empty selection goes out as [].
    return call(post(API.front.warehouseCateList, [...warehouseIds]), listReader(BrandsModel));
  }

  /**
   * The warehouse id is text here, while the stock and brand lists take numbers. It is sent as
   * given, so "3" stays a JSON string.
   */
  static stockAge(goodsSn: string, warehouseId: string, batchNo: string): Promise<JsonResult<StockAgeModel[]>> {
    return call(post(DirectPaths.stockAge, { goodsSn, warehouseId, batchNo }), listReader(StockAgeModel));
  }

  static submitFrontOrder(body: Body): Promise<JsonResult<SubmitOrderResultModel>> {
    return call(post(API.front.submitOrderPersonal, body), reader(SubmitOrderResultModel));
  }

  /** A page of front-warehouse orders; no order type goes out as an empty "personalUse". */
  static queryFrontOrderList(
    pageNum: number,
    status: number,
    searchKey: string,
    startTime: string,
    endTime: string,
    personalUse: number | null,
  ): Promise<JsonResult<FrontOrderListResModel>> {
    // The ?? replaces only null and undefined, so an order type of 0 is still sent as 0. With ||
    // it would be lost and look like no type at all.
    const params: QueryMap = {
      page_num: pageNum,
      page_size: PAGE_SIZE,
      status,
      searchKey,
      startTime,
      endTime,
      personalUse: personalUse ?? '',
    };
    return call(postQuery(API.front.preOrderList, params), reader(FrontOrderListResModel));
  }

  static queryOrderDetail(orderId: number): Promise<JsonResult<OrderDetailResModel>> {
    // Written out because post and postQuery both send a POST, while this is a GET with its id in
    // the query as order_id.
    return call(
      () => Https.instance.get(API.front.orderPreDetail, { params: { order_id: orderId } }),
      reader(OrderDetailResModel),
    );
  }

  static queryFrontCunkouStatisticsList(body: Body): Promise<JsonResult<FrontCunkouStatis>> {
    return call(post(API.front.cunkouStatistics, body), reader(FrontCunkouStatis));
  }

  static goodsStatistics(body: Body): Promise<JsonResult<SaleGoodsModel>> {
    return call(post(DirectPaths.goodsStatisticsV2, body), reader(SaleGoodsModel));
  }

  static partnerList(): Promise<JsonResult<PartnerModel[]>> {
    return call(() => Https.instance.get(DirectPaths.partnerList), listReader(PartnerModel));
  }

  static inventoryStock(body: Body): Promise<JsonResult<InventoryStockModel[]>> {
    return call(post(DirectPaths.inventoryStock, body), listReader(InventoryStockModel));
  }

  /** The unit price of a goods batch for a stock count; undefined on any failure or without a finite number. */
  static async inventoryPrice(goodsId: number, batchNo: string): Promise<number | undefined> {
    // The try covers both the request and the reading of the answer, so the promise does not
    // reject for either. The caller has to tell undefined (no price) from 0, which is passed on as
    // a real price.
    try {
      const body = await Https.instance.post(DirectPaths.inventoryPrice, { data: { goodsId, batchNo } });
      // The body is of unknown type, so text, null and arrays are turned away before the cast. For
      // { data: 389.5 } this yields 389.5.
      const data =
        typeof body === 'object' && body !== null && !Array.isArray(body)
          ? (body as { data?: unknown }).data
          : undefined;
      // Text such as "389.5" is not converted and gives undefined. The finite check is needed as
      // well, because typeof also reports "number" for NaN and Infinity.
      return typeof data === 'number' && Number.isFinite(data) ? data : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * No reader is passed, so the caller learns only whether the save succeeded and gets no typed
   * data.
   */
  static inventoryConfirm(body: Body): Promise<JsonResult> {
    return call(post(DirectPaths.inventorySave, body));
  }

  /** The counts of a month key "yyyy.MM". */
  static inventoryList(month: string): Promise<JsonResult<InventoryModelEx>> {
    // The month is passed on unchanged and its form is not checked here, so "2026.01" must already
    // be padded by the caller.
    return call(post(DirectPaths.inventoryList, { monthOfYear: month }), reader(InventoryModelEx));
  }

  static inventoryDetail(id: number): Promise<JsonResult<InventoryDetailModel>> {
    // The id is glued straight onto the path, so the constant must end exactly where the id
    // begins. The POST carries no data.
    return call(post(DirectPaths.inventoryDetail + String(id)), reader(InventoryDetailModel));
  }

  static getPartnerSalesStat(body: Body): Promise<JsonResult<PartnerSalesStat[]>> {
    return call(post(DirectPaths.partnerSalesStat, body), listReader(PartnerSalesStat));
  }

  static getCateSalesStat(body: Body): Promise<JsonResult<PartnerCateStat[]>> {
    return call(post(DirectPaths.cateSalesStat, body), listReader(PartnerCateStat));
  }

  static getCateSalesDetailStat(body: Body): Promise<JsonResult<PartnerGoodsStat[]>> {
    // Uses the sliced helper together with the sliced list reader, unlike the partner and category
    // figures above, which are read with listReader.
    return callApiSliced(post(DirectPaths.cateSalesDetailStat, body), slicedListReader(PartnerGoodsStat));
  }

  static selectSalesmanTargetStat(body: Body): Promise<JsonResult<SalesmanTask[]>> {
    return call(post(DirectPaths.salesmanTargetStat, body), listReader(SalesmanTask));
  }

  static selectPartnerTargetStat(body: Body): Promise<JsonResult<SalesmanTask[]>> {
    // Shares the SalesmanTask model with the salesman targets, so a field made required there
    // affects both calls.
    return call(post(DirectPaths.partnerTargetStat, body), listReader(SalesmanTask));
  }

  /** Salesman names; every element is turned into its text form. */
  static getSalesmanList(): Promise<JsonResult<string[]>> {
    return call(() => Https.instance.get(DirectPaths.getSalesman), reader(textFormList()));
  }

  static getUnSettleOrderByMonth(body: Body): Promise<JsonResult<UnsettledOrderDetail>> {
    return call(post(DirectPaths.unSettleMonthOrder, body), reader(UnsettledOrderDetail));
  }
}
