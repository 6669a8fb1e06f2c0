import { reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { DownloadError, isPdfContent } from '@/platform/files';
import { openOutside, RETRY_LATER } from '@/modules/shared';
import { BillDetailState } from './BillDetailState';
import { createBillDetailPorts, type BillDetailPorts } from './BillDetailPorts';
import { billDocumentName, isWebAddress } from './billDocument';

/** What the statement screen closes with after the signature screen came back. */
export interface BillDetailResult {
  ym: string;
  res: boolean;
}

/**
 * "/billDetail" (对账单): one statement's PDF, downloaded into the documents directory and shown in
 * the app. A statement to confirm leads to the signature; a confirmed one opens outside for download.
 */
export class BillDetailController extends Controller {
  readonly state = reactive(new BillDetailState());
  /** The route's arguments, taken when the controller is made. */
  readonly arguments: ReturnType<BillDetailPorts['nav']['args']>;
  /** Address of the statement's PDF, from the arguments or the backend. */
  fileUrl = '';
  /** Month key handed back after a confirmation. */
  ym = '';

  constructor(private readonly ports: BillDetailPorts = createBillDetailPorts()) {
    super();
    this.arguments = ports.nav.args() ?? {};
    const status = this.arguments.billStatus;
    // Known before the first build, so the bottom button never switches between its two forms.
    this.state.billStatus = Number.isInteger(status) ? (status as number) : -2;
  }

  override onInit(): void {
    void this.onLoading();
  }

  get isConfirmed(): boolean {
    return this.state.billStatus === 2;
  }

  /** "确认对账单" acts once the PDF is shown, and not while the signature is under way. */
  get canConfirm(): boolean {
    return this.state.pane === 'ready' && this.state.billFile !== '' && !this.state.isConfirming;
  }

  async onLoading(): Promise<void> {
    const a = this.arguments;
    this.state.billFile = '';
    this.fileUrl = typeof a.billFile === 'string' ? a.billFile.trim() : '';
    this.ym = typeof a.ym === 'string' ? a.ym : '';
    if (!Number.isInteger(a.billId)) {
      this.state.pane = 'none';
      return;
    }
    this.state.billId = a.billId as number;
    await this.loadPdf();
  }

  /** The address (asked from the backend when none came), then the download. */
  private async loadPdf(): Promise<void> {
    if (!this.fileUrl) await this.loadBillFile(this.state.billId);
    if (this.isClosed) return;
    if (!this.fileUrl) {
      this.state.pane = 'failed';
      return;
    }
    await this.createFileOfPdfUrl(this.fileUrl);
  }

  /** Asks the backend for the PDF's address; a failure has shown its toast. */
  async loadBillFile(billId: number): Promise<void> {
    const isCurrent = this.beginLoad('address');
    this.state.pane = 'loading';
    const r = await this.ports.api.billFile(billId);
    if (!isCurrent()) return;
    if (r.success && r.hasData) this.fileUrl = r.data.trim();
  }

  /**
   * Downloads the PDF with a plain GET into the documents directory, replacing a file of the same
   * name. It counts only with HTTP 200 and a PDF body; otherwise the area shows a failure with retry.
   */
  async createFileOfPdfUrl(url: string): Promise<void> {
    const isCurrent = this.beginLoad('download');
    const s = this.state;
    s.billFile = '';
    s.pane = 'loading';
    this.ports.log('Start download file from internet!');
    try {
      const name = billDocumentName(s.billId, url);
      const file = await this.ports.files.download(url, { name, accept: isPdfContent });
      if (!isCurrent()) return;
      this.ports.log('Download files');
      this.ports.log(file.path);
      s.billFile = file.path;
      s.pane = 'ready';
    } catch (e) {
      if (!isCurrent()) return;
      this.ports.log(`Error parsing asset file! ${e instanceof DownloadError ? e.reason : String(e)}`);
      s.pane = 'failed';
    }
  }

  /** The failure's retry: the address again when none came, else the download. */
  retry(): void {
    if (this.state.pane === 'loading' || this.state.billId < 0) return;
    void this.loadPdf();
  }

  /** The bytes of the downloaded PDF, for the viewer. */
  readDocument(path: string): Promise<Uint8Array> {
    return this.ports.files.read(path);
  }

  /** The viewer could not show the file: a failure with retry, and no confirmation on it. */
  onDocumentFailed(): void {
    this.state.billFile = '';
    this.state.pane = 'failed';
  }

  onPageChange(page: number, count: number): void {
    this.ports.log(`page change: ${page}/${count}`);
  }

  /** A link inside the statement opens outside the app, when its address may be opened at all. */
  async onLink(url: string): Promise<void> {
    this.ports.log(`goto uri: ${url}`);
    await openOutside(url, this.ports);
  }

  /** "确认对账单": the signature; what it hands back closes this screen with the month and the outcome. */
  async billConfirm(): Promise<void> {
    if (!this.canConfirm) return;
    this.state.isConfirming = true;
    const value = await this.ports.nav.toNamed('/billSign', { f: this.fileUrl, billId: this.state.billId });
    if (this.isClosed) return;
    if (value === undefined || value === null) {
      // Left by the back button: the statement stays, its button as before.
      this.state.isConfirming = false;
      return;
    }
    const result: BillDetailResult = { ym: this.ym, res: (value as { r?: unknown }).r === true };
    this.ports.nav.back(result);
  }

  /** "下载对账单": the PDF's address in an outside application (the browser downloads it). */
  async handleDownloadPdf(): Promise<void> {
    const url = this.fileUrl;
    if (isWebAddress(url)) await openOutside(url, this.ports);
    else this.ports.ui.toast(RETRY_LATER);
  }
}
