/** What a document pane shows: nothing (the order has none), the download, a failure with retry, the document. */
export type ReceiptPane = 'none' | 'loading' | 'failed' | 'ready';

/** The receipt screen: the order, its two documents' addresses and local files, and their panes. */
export class ReceiptState {
  orderId = -1;
  /** The order's status as the caller passed it (-1 when absent). */
  orderStatus = -1;
  /** Local path of the downloaded debt note; empty until it is shown. */
  oweFile = '';
  /** Local path of the downloaded delivery receipt; empty until it is shown. */
  receiptFile = '';
  oweUrl = '';
  receiptUrl = '';
  receiptPane: ReceiptPane = 'loading';
  owePane: ReceiptPane = 'loading';
  /** The addresses have arrived (the download buttons may show). */
  hasAddresses = false;
  /** The confirmation is under way or has closed the screen. */
  isConfirming = false;
}
