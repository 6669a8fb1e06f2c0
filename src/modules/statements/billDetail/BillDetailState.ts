/** What the document area shows: the download, a failure with retry, the PDF, or no statement at all. */
export type BillDocPane = 'loading' | 'failed' | 'ready' | 'none';

/** The statement screen: the statement, its status as the caller passed it, and its local PDF. */
export class BillDetailState {
  billId = -1;
  /** 2: confirmed; -2 when the caller gave none. */
  billStatus = -2;
  /** Local path of the downloaded PDF; empty until it is shown. */
  billFile = '';
  pane: BillDocPane = 'loading';
  /** The signature screen is open, or has confirmed and this screen is closing. */
  isConfirming = false;
}
