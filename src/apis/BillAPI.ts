import { API, DirectPaths, pathValue } from './API';
import { JsonResult } from './JsonResult';
import { callApi as call, textAnswer } from './callPattern';
import { Https } from '@/utils/http/Https';
import { BillModel, SalesOrderModel } from '@/model/bill';
import { reader } from '@/model/zodKit';

/** Calls of the monthly statements. */
export class BillAPI {
  /** The statement of a month key "yyyy.MM", sent both in the query and in the body. */
  static queryBillByMonth(month: string): Promise<JsonResult<BillModel>> {
    return call(
      () => Https.instance.post(API.bill.monthBill, { params: { month }, data: { month } }),
      reader(BillModel),
    );
  }

  /** The address of the statement's PDF. */
  static billFile(billId: number): Promise<JsonResult<string>> {
    return call(
      () => Https.instance.get(API.bill.spelling(String(billId))),
      textAnswer('statement file answer is not a text'),
    );
  }

  /** The sales voucher; its code travels as one encoded path segment. */
  static querySalesOrder(voucherCode: string): Promise<JsonResult<SalesOrderModel>> {
    return call(() => Https.instance.get(API.bill.detail + pathValue(voucherCode)), reader(SalesOrderModel));
  }

  /** Confirms a statement with a form holding only the signature's file part "file". */
  static billConfirmV2(billId: number, form: FormData): Promise<JsonResult> {
    return call(() => Https.instance.post(DirectPaths.billConfirmV2 + String(billId), { data: form }));
  }
}
