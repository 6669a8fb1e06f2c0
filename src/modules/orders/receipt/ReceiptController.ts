import { reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { DownloadError, isPdfContent } from '@/platform/files';
import { openOutside } from '@/modules/shared';
import { OrderOperation } from '@/modules/orders/shared';
import { ReceiptState, type ReceiptPane } from './ReceiptState';
import { createReceiptPorts, type ReceiptPorts } from './ReceiptPorts';
import { receiptDocumentName, type ReceiptDocKind } from './receiptDocuments';

export const RECEIPT_CONFIRM_TEXT =
  '请确认实际收到订单内的全部商品。\n点击确认后将视作认可我司确认收货和欠据相关规定与条款。';
export const RECEIPT_CONFIRMING = '操作中，请稍后...';

/** The result the screen closes with after a confirmation. */
export interface ReceiptResult {
  res: boolean;
}

const PANES = { receipt: 'receiptPane', owe: 'owePane' } as const;
const FILES = { receipt: 'receiptFile', owe: 'oweFile' } as const;
const URLS = { receipt: 'receiptUrl', owe: 'oweUrl' } as const;

/**
 * "/orderreceipt": the delivery receipt and the debt note of an order, downloaded into the documents
 * directory and shown as PDFs; a finished order offers them for download, a shipped one is confirmed
 * as received here.
 */
export class ReceiptController extends Controller {
  readonly state = reactive(new ReceiptState());
  /** The route's arguments, taken when the controller is made. */
  readonly arguments: { orderId?: unknown; orderStatus?: unknown };

  constructor(private readonly ports: ReceiptPorts = createReceiptPorts()) {
    super();
    this.arguments = ports.nav.args();
    const status = this.arguments.orderStatus;
    // Set before the first build, so the bottom area never switches between its two forms.
    this.state.orderStatus = Number.isInteger(status) ? (status as number) : -1;
  }

  override onInit(): void {
    void this.onLoading();
  }

  /** A finished order offers downloads; any other status the confirmation. */
  get isFinished(): boolean {
    return this.state.orderStatus === 6;
  }

  /** The confirmation needs the delivery receipt on screen. */
  get canConfirm(): boolean {
    return this.state.receiptFile !== '' && !this.state.isConfirming;
  }

  async onLoading(): Promise<void> {
    this.state.receiptFile = '';
    const id = this.arguments.orderId;
    if (!Number.isInteger(id)) {
      this.state.receiptPane = 'none';
      this.state.owePane = 'none';
      return;
    }
    this.state.orderId = id as number;
    await this.loadPdfFile();
  }

  /** Fetches the two addresses, then downloads both documents side by side. */
  async loadPdfFile(): Promise<void> {
    const s = this.state;
    const isCurrent = this.beginLoad('addresses');
    s.receiptPane = 'loading';
    s.owePane = 'loading';
    const r = await this.ports.api.getOrderFile(s.orderId);
    if (!isCurrent()) return;
    if (!r.success || !r.hasData) {
      // The envelope has shown its toast; both panes offer a retry.
      s.receiptPane = 'failed';
      s.owePane = 'failed';
      return;
    }
    s.receiptUrl = r.data.receiptFile.trim();
    s.oweUrl = r.data.oweFile.trim();
    s.hasAddresses = true;
    for (const kind of ['receipt', 'owe'] as const) {
      if (s[URLS[kind]]) void this.createFileOfPdfUrl(kind);
      else this.setPane(kind, 'none');
    }
  }

  private setPane(kind: ReceiptDocKind, pane: ReceiptPane): void {
    this.state[PANES[kind]] = pane;
  }

  /**
   * Downloads one document with a plain GET into the documents directory; it counts only with
   * HTTP 200 and a PDF body, else its pane shows the failure with a retry.
   */
  async createFileOfPdfUrl(kind: ReceiptDocKind): Promise<void> {
    const s = this.state;
    const url = s[URLS[kind]];
    const isCurrent = this.beginLoad(kind);
    s[FILES[kind]] = '';
    this.setPane(kind, 'loading');
    this.ports.log('Start download file from internet!');
    try {
      const name = receiptDocumentName(s.orderId, kind, url);
      const file = await this.ports.files.download(url, { name, accept: isPdfContent });
      if (!isCurrent()) return;
      this.ports.log(`Download files ${file.path}`);
      s[FILES[kind]] = file.path;
      this.setPane(kind, 'ready');
    } catch (e) {
      if (!isCurrent()) return;
      this.ports.log(`Error parsing asset file! ${e instanceof DownloadError ? e.reason : String(e)}`);
      this.setPane(kind, 'failed');
    }
  }

  /** The retry of a failed pane: the download again, or the addresses when they never came. */
  retry(kind: ReceiptDocKind): void {
    if (!this.state.hasAddresses) void this.loadPdfFile();
    else if (this.state[URLS[kind]]) void this.createFileOfPdfUrl(kind);
  }

  /** The bytes of a downloaded document, for the viewer. */
  readDocument(path: string): Promise<Uint8Array> {
    return this.ports.files.read(path);
  }

  /** The viewer could not show a downloaded file: its pane fails, and confirming waits for a good one. */
  onDocumentFailed(kind: ReceiptDocKind): void {
    this.state[FILES[kind]] = '';
    this.setPane(kind, 'failed');
  }

  onPageChange(page: number, count: number): void {
    this.ports.log(`page change: ${page}/${count}`);
  }

  /** A link inside a document opens outside the app, when its address may be opened at all. */
  async onLink(url: string): Promise<void> {
    this.ports.log(`goto uri: ${url}`);
    await openOutside(url, this.ports);
  }

  /** "下载签收单": the address in an outside application (the browser or a PDF app downloads it). */
  handleDownloadReceipt(): Promise<void> {
    return openOutside(this.state.receiptUrl, this.ports);
  }

  /** "下载欠据". */
  handleDownloadOwe(): Promise<void> {
    return openOutside(this.state.oweUrl, this.ports);
  }

  /**
   * "确认单据无误并确认收货": asks, sends the confirm-receipt operation and closes the screen with its
   * outcome. Does nothing until the delivery receipt is shown; further taps wait for the end.
   */
  async receiptConfirm(): Promise<void> {
    if (!this.canConfirm) return;
    this.state.isConfirming = true;
    const ok = await this.ports.ui.prompt(RECEIPT_CONFIRM_TEXT);
    if (!ok || this.isClosed) {
      this.state.isConfirming = false;
      return;
    }
    const loading = this.ports.ui.loading(RECEIPT_CONFIRMING);
    let success = false;
    try {
      success = (await this.ports.api.orderOperation(this.state.orderId, OrderOperation.confirmReceipt)).success;
    } finally {
      loading.close();
    }
    if (this.isClosed) return;
    const result: ReceiptResult = { res: success };
    this.ports.nav.back(result);
  }
}
