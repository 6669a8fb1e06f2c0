/*
 * Sends the home page and message centre requests and reads their answers into models. Most
 * methods pass a GET function and a reader to the shared call helper, which yields a JsonResult.
 * Two build their requests themselves because they add a source header: appActive returns nothing
 * whatever happens, and onlineSupport puts a default in place before the answer is parsed. No
 * state is kept between calls, so a change made by a batch method is seen only when the lists or
 * the summary are read again.
 */
import { API, DirectPaths } from './API';
import { JsonResult } from './JsonResult';
import { callApi as call, callApiSliced } from './callPattern';
import { slicedPageReader } from '@/model/paging';
import { Https } from '@/utils/http/Https';
import { SourceKey } from '@/constant/SourceKey';
import { BrandsModel } from '@/model/goods';
import {
  HomeModel,
  HotLine,
  MsgCenterModel,
  NoticeModel,
  type NoticeListResModel,
  noOnlineSupport,
  OnlineSupport,
  Promotion,
  PublicMsgListResModel,
  PublicMsgModel,
} from '@/model/home';
import { listReader, reader } from '@/model/zodKit';

/**
 * Shared by the notice, on-behalf notice and announcement lists, so all three page at the same
 * length.
 */
const PAGE_SIZE = 20;

/**
 * Returns the request as a function that has not run yet, so nothing is sent until the call helper
 * runs it. Without params the GET goes out with no query.
 */
const get = (path: string, params?: Record<string, string | number>) => () => Https.instance.get(path, { params });

/** Calls of the home page and the message centre. */
export class HomeAPI {
  /** Reports the app as active; every failure is dropped here and nothing reaches the caller. */
  static async appActive(): Promise<void> {
    try {
      // The await has to stay inside the try. If the promise were returned instead, a rejection
      // would pass the catch and reach the caller.
      await Https.instance.get(DirectPaths.operSave, { options: { headers: { 'Oper-Source': SourceKey.openApp } } });
    } catch {
      // The report is best effort.
    }
  }

  static getHotline(): Promise<JsonResult<HotLine>> {
    return call(get(DirectPaths.getHotline), reader(HotLine));
  }

  /** The online-service target; an answer without data means none (id 0). */
  static async onlineSupport(): Promise<JsonResult<OnlineSupport>> {
    // Built by hand because the default below has to be in the result before parsing, which the
    // shared helper offers no step for in its other uses here.
    const result = new JsonResult<OnlineSupport>();
    try {
      const body = await Https.instance.get(DirectPaths.onlineSupport, {
        options: { headers: { 'Oper-Source': SourceKey.onLineService } },
      });
      // The body is of unknown type, so anything but an object counts as having no data.
      const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
      // Must come before parseResponse. With { code: 0, data: null } the result ends up successful
      // and holds the target with id 0, so callers test the id and not hasData.
      if (data === null || data === undefined) {
        result.data = noOnlineSupport();
        result.hasData = true;
      }
      result.parseResponse(body, { assignValue: reader(OnlineSupport) });
      // Undoes the mark set above. A failure envelope such as { code: 1, message } has no data
      // either, so without this line a failed call would claim to hold a target.
      if (!result.success) result.hasData = false;
    } catch (e) {
      // A failed request is recorded in the result, which is then returned like any other, so
      // callers check success instead of catching.
      result.errorHandller(e);
    }
    return result;
  }

  static queryHomeData(): Promise<JsonResult<HomeModel>> {
    return call(get(API.home.indexList), reader(HomeModel));
  }

  static indexShowCate(): Promise<JsonResult<BrandsModel[]>> {
    return call(get(API.home.indexShowCate), listReader(BrandsModel));
  }

  static indexShowProm(): Promise<JsonResult<Promotion[]>> {
    return call(get(API.home.indexShowProm), listReader(Promotion));
  }

  static msgCenterList(): Promise<JsonResult<MsgCenterModel>> {
    return call(get(API.home.abstractList), reader(MsgCenterModel));
  }

  static queryNoticeList(pageNum: number): Promise<JsonResult<NoticeListResModel>> {
    // The sliced reader is given the model of one notice and not of the page. The on-behalf list
    // uses the same model, so a change to it touches both.
    return callApiSliced(
      get(API.home.noticeList, { page_num: pageNum, page_size: PAGE_SIZE }),
      slicedPageReader(NoticeModel),
    );
  }

  /** Notices of front-warehouse orders shipped on the partner's behalf. */
  static queryPreNoticeList(pageNum: number): Promise<JsonResult<NoticeListResModel>> {
    return callApiSliced(
      get(API.home.preNoticeList, { page_num: pageNum, page_size: PAGE_SIZE }),
      slicedPageReader(NoticeModel),
    );
  }

  static queryPublicMsgList(pageNum: number): Promise<JsonResult<PublicMsgListResModel>> {
    // Read with the page model as a whole and the plain helper, unlike the two notice lists above.
    return call(get(API.home.publicList, { page_num: pageNum, page_size: PAGE_SIZE }), reader(PublicMsgListResModel));
  }

  static queryPublicMsgDetail(id: number): Promise<JsonResult<PublicMsgModel>> {
    return call(get(API.home.publicById, { id }), reader(PublicMsgModel));
  }

  /** `ids`: one id or several joined by ","; also serves the on-behalf shipment notices. */
  static batchReadedOrderMsg(ids: string): Promise<JsonResult> {
    // The ids travel as one query value, so 1001,1002 arrives as ids=1001%2C1002. No reader is
    // passed, and a successful result therefore has no data.
    return call(get(API.home.batchReadNotice, { ids }));
  }

  static batchRemoveOrderMsg(ids: string): Promise<JsonResult> {
    return call(get(API.home.batchDeleteNotice, { ids }));
  }

  static batchReadedPublicMsg(ids: string): Promise<JsonResult> {
    return call(get(API.home.batchReadPublic, { ids }));
  }

  static batchRemovePublicMsg(ids: string): Promise<JsonResult> {
    // Takes announcement ids, not notice ids; an id the server doesn't know fails the call with
    // the server's message.
    return call(get(API.home.batchDeletePublic, { ids }));
  }
}
