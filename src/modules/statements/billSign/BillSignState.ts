/** The signature screen: the statement to confirm and whether the pad holds a stroke. */
export class BillSignState {
  /** True while the pad holds no stroke; kept current by the pad's listener. */
  isEmpty = false;
  billId = -1;
  /** The statement's PDF address, as the caller passed it; not shown. */
  billFile = '';
  /** The confirmation is under way or has closed the screen. */
  isSubmitting = false;
}
