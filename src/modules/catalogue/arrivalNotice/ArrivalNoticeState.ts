/** State of the demand-registration sheet. */
export class ArrivalNoticeState {
  goodsId = 0;
  /** Address of the goods' first picture. */
  goodsLogo = '';
  goodsSpec = '';
  goodsName = '';
  /** The quantity needed, at least 1. */
  goodsNum = 1;
  /** The latest date of need, as year-month-day without leading zeros; the request carries it unchanged. */
  orderTime = '';
  /** The remark as sent (taken from the remark field on submit). */
  remark = '';
  /** A submit is on its way; after a success it stays set while the sheet closes. */
  isSubmitting = false;
}
