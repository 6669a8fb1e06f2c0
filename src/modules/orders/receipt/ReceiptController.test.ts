/*
 * Drives ReceiptController through fake ports and checks its pane states, the downloads it asks
 * for and the order of its side effects. onInit starts the loading without handing back a promise,
 * so the tests call flush before they read a result. The toast, loading, operation and back fakes
 * write to one events array, which lets a test assert their sequence. The naming of local files is
 * checked apart from the controller, as a plain function.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import type { OrderFileModel } from '@/model/order';
import { DownloadError, FakeFiles } from '@/platform/files';
import { failedResult as failed, okResult as ok } from '../../../../test/results';
import { RECEIPT_CONFIRMING, RECEIPT_CONFIRM_TEXT, ReceiptController } from './ReceiptController';
import type { ReceiptPorts } from './ReceiptPorts';
import { receiptDocumentName } from './receiptDocuments';

/**
 * One shared array, because the read-back test compares it with toBe, which needs the very same
 * object.
 */
const PDF = new TextEncoder().encode('%PDF-1.7\n%%EOF\n');
const RECEIPT = 'https://oss.kdv.example.com/files/receipt-5.pdf?sign=ab';
const OWE = 'https://oss.kdv.example.com/files/owe-5.pdf?sign=cd';

/**
 * Each option replaces one default: the route arguments, the answer with the addresses, or the
 * file service. Without options order 5 has status 5 and both addresses serve a PDF. A test that
 * passes its own fake has to serve both addresses itself.
 */
function setup(o: { args?: Record<string, unknown>; files?: JsonResult<OrderFileModel>; fake?: FakeFiles } = {}) {
  const events: string[] = [];
  const files = o.fake ?? new FakeFiles().serve(RECEIPT, PDF).serve(OWE, PDF);
  const ports: ReceiptPorts = {
    api: {
      getOrderFile: vi.fn(async () => o.files ?? ok({ receiptFile: RECEIPT, oweFile: OWE })),
      orderOperation: vi.fn(async (id: number, type: number) => {
        events.push(`op ${id} ${type}`);
        return ok(undefined) as JsonResult<unknown>;
      }),
    },
    files,
    launch: vi.fn(async () => {}),
    ui: {
      toast: vi.fn((m: string) => void events.push(`toast ${m}`)),
      prompt: vi.fn(async () => true),
      loading: vi.fn((t?: string) => {
        events.push(`loading ${t}`);
        return { close: () => void events.push('loading closed') };
      }),
    },
    nav: {
      args: () => o.args ?? { orderId: 5, orderStatus: 5 },
      back: vi.fn((r?: unknown) => void events.push(`back ${JSON.stringify(r)}`)),
    },
    log: vi.fn(),
  };
  return { c: new ReceiptController(ports), ports, files, events };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the address request and the
 * downloads settle, except those a fake still holds back.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('document names', () => {
  // The address without ".pdf" gets it appended: "download?id=1" gives "download.pdf". The one
  // ending in "/" has no last segment, so the fallback "owe.pdf" is used. In the encoded path only
  // "app.db" survives, and since that does not end in ".pdf" it becomes "app.db.pdf".
  it.each([
    [5, 'receipt', 'https://oss/files/r-0001.pdf?v=2', 'order-5-receipt-r-0001.pdf'],
    [5, 'owe', 'https://oss/files/r-0001.pdf?v=2', 'order-5-owe-r-0001.pdf'],
    [6, 'receipt', 'https://oss/files/r-0001.pdf?v=2', 'order-6-receipt-r-0001.pdf'],
    [7, 'receipt', 'receipt.pdf', 'order-7-receipt-receipt.pdf'],
    [7, 'receipt', 'https://oss/download?id=1', 'order-7-receipt-download.pdf'],
    [7, 'owe', 'https://oss/files/', 'order-7-owe-owe.pdf'],
    [7, 'owe', 'https://oss/files/..%2F..%2Fapp.db', 'order-7-owe-app.db.pdf'],
  ] as const)('order %s, %s at %s is stored as %s', (id, kind, url, name) => {
    expect(receiptDocumentName(id, kind, url)).toBe(name);
  });
});

describe('the receipt screen', () => {
  it('downloads both documents side by side under their order-bound names', async () => {
    const s = setup();
    s.c.onInit();
    // Read before any flush: the constructor has set the status, and loadPdfFile sets both panes
    // to loading ahead of its first await.
    expect(s.c.state).toMatchObject({ orderStatus: 5, receiptPane: 'loading', owePane: 'loading' });
    await flush();
    expect(s.files.downloads).toEqual([
      { url: RECEIPT, name: 'order-5-receipt-receipt-5.pdf' },
      { url: OWE, name: 'order-5-owe-owe-5.pdf' },
    ]);
    expect(s.c.state).toMatchObject({
      receiptPane: 'ready',
      owePane: 'ready',
      receiptFile: 'memory://documents/order-5-receipt-receipt-5.pdf',
      oweFile: 'memory://documents/order-5-owe-owe-5.pdf',
    });
    expect(await s.c.readDocument(s.c.state.receiptFile)).toBe(PDF);
  });

  it('does nothing on confirm until the delivery receipt is shown, then asks, sends and closes', async () => {
    // Assigned inside the served function, so it is undefined until the receipt download has
    // begun; the flush must come before the call.
    let release!: () => void;
    const fake = new FakeFiles().serve(RECEIPT, () => new Promise((r) => (release = () => r(PDF)))).serve(OWE, PDF);
    const s = setup({ fake });
    s.c.onInit();
    await flush();
    // The debt note is ready by now, but receiptFile is still empty, so canConfirm is false and
    // the call returns before the prompt.
    await s.c.receiptConfirm();
    expect(s.ports.ui.prompt).not.toHaveBeenCalled();
    release();
    await flush();
    expect(s.c.canConfirm).toBe(true);
    await s.c.receiptConfirm();
    expect(s.ports.ui.prompt).toHaveBeenCalledWith(RECEIPT_CONFIRM_TEXT);
    // The loading closes in a finally block, ahead of the navigation. In "op 5 2" the 5 is the
    // order id and the 2 is the value sent for OrderOperation.confirmReceipt.
    expect(s.events).toEqual([`loading ${RECEIPT_CONFIRMING}`, 'op 5 2', 'loading closed', 'back {"res":true}']);
    // isConfirming stays true after a completed confirmation, so this call stops at canConfirm.
    await s.c.receiptConfirm();
    expect(s.ports.api.orderOperation).toHaveBeenCalledTimes(1);
  });

  it('closes with res false when the backend refuses the confirmation', async () => {
    const s = setup();
    // A refusal is a resolved result with success false, not a rejection, so the screen still
    // closes and the caller learns the outcome from res.
    vi.mocked(s.ports.api.orderOperation).mockResolvedValueOnce(failed());
    s.c.onInit();
    await flush();
    await s.c.receiptConfirm();
    expect(s.events.at(-1)).toBe('back {"res":false}');
  });

  it('stays open when the prompt is cancelled', async () => {
    const s = setup();
    vi.mocked(s.ports.ui.prompt).mockResolvedValueOnce(false);
    s.c.onInit();
    await flush();
    await s.c.receiptConfirm();
    expect(s.ports.api.orderOperation).not.toHaveBeenCalled();
    expect(s.ports.nav.back).not.toHaveBeenCalled();
    // Cancelling resets isConfirming and keeps the downloaded file, so the user can confirm again
    // without another download.
    expect(s.c.canConfirm).toBe(true);
  });

  it.each([
    ['an error page', new DownloadError('content', 'text/html')],
    ['an answer other than 200', new DownloadError('status', 'HTTP 502')],
    ['no connection', new DownloadError('network', 'offline')],
  ])('shows a failure with retry for %s, and confirming waits', async (_n, error) => {
    const fake = new FakeFiles().serve(RECEIPT, error).serve(OWE, PDF);
    const s = setup({ fake });
    s.c.onInit();
    await flush();
    expect(s.c.state).toMatchObject({ receiptPane: 'failed', owePane: 'ready', receiptFile: '' });
    expect(s.c.canConfirm).toBe(false);
    // Serving the address again replaces the error. The addresses are already known, so retry
    // repeats just this one download.
    fake.serve(RECEIPT, PDF);
    s.c.retry('receipt');
    await flush();
    expect(s.c.state.receiptPane).toBe('ready');
    expect(s.c.canConfirm).toBe(true);
  });

  it('a document the viewer cannot read fails its pane', async () => {
    const s = setup();
    s.c.onInit();
    await flush();
    // The path is cleared together with the pane, because canConfirm looks at receiptFile and not
    // at receiptPane.
    s.c.onDocumentFailed('receipt');
    expect(s.c.state).toMatchObject({ receiptPane: 'failed', receiptFile: '' });
    expect(s.c.canConfirm).toBe(false);
  });

  it('offers a retry of the addresses when they did not come', async () => {
    const s = setup({ files: failed() });
    s.c.onInit();
    await flush();
    expect(s.c.state).toMatchObject({ receiptPane: 'failed', owePane: 'failed', hasAddresses: false });
    vi.mocked(s.ports.api.getOrderFile).mockResolvedValueOnce(ok({ receiptFile: RECEIPT, oweFile: '' }));
    // With no addresses yet, a retry from either pane asks for both again. That is why the receipt
    // pane recovers too, while the empty oweFile turns its pane to none.
    s.c.retry('owe');
    await flush();
    expect(s.c.state).toMatchObject({ receiptPane: 'ready', owePane: 'none', hasAddresses: true });
  });

  it('a finished order with only a debt note: no receipt pane, only "下载欠据"', async () => {
    // Status 6 is the one isFinished tests for; the empty receiptFile means that no receipt
    // download starts.
    const s = setup({ args: { orderId: 9, orderStatus: 6 }, files: ok({ receiptFile: '', oweFile: OWE }) });
    s.c.onInit();
    await flush();
    expect(s.c.isFinished).toBe(true);
    expect(s.c.state).toMatchObject({ receiptPane: 'none', owePane: 'ready', receiptUrl: '', oweUrl: OWE });
  });

  it('opens a document outside the app, and says "请稍后重试" when nothing can', async () => {
    const s = setup({ args: { orderId: 5, orderStatus: 6 } });
    s.c.onInit();
    await flush();
    await s.c.handleDownloadReceipt();
    expect(s.ports.launch).toHaveBeenCalledWith(RECEIPT);
    // The rejected launch ends as a toast and the awaited call still resolves.
    vi.mocked(s.ports.launch).mockRejectedValueOnce(new Error('Could not launch'));
    await s.c.handleDownloadOwe();
    expect(s.events.at(-1)).toBe('toast 请稍后重试');
  });

  it('without an order id asks nothing and shows no document', async () => {
    // A missing orderId fails the integer check, so onLoading returns before the request, and the
    // missing status becomes -1.
    const s = setup({ args: {} });
    s.c.onInit();
    await flush();
    expect(s.ports.api.getOrderFile).not.toHaveBeenCalled();
    expect(s.c.state).toMatchObject({ orderStatus: -1, receiptPane: 'none', owePane: 'none' });
  });

  it('a download that ends after the screen closed changes nothing', async () => {
    let release!: () => void;
    const fake = new FakeFiles().serve(RECEIPT, () => new Promise((r) => (release = () => r(PDF)))).serve(OWE, PDF);
    const s = setup({ fake });
    s.c.onInit();
    await flush();
    // Disposing comes before release, so the download finishes for a load that is no longer
    // current and its path is dropped.
    s.c.dispose();
    release();
    await flush();
    expect(s.c.state.receiptFile).toBe('');
  });

  it('logs page changes and tapped links, and opens the link through the launcher', async () => {
    const s = setup();
    s.c.onPageChange(1, 2);
    await s.c.onLink('https://kdv.example.com/terms');
    expect(vi.mocked(s.ports.log).mock.calls.map((c) => c[0])).toEqual([
      'page change: 1/2',
      'goto uri: https://kdv.example.com/terms',
    ]);
    expect(s.ports.launch).toHaveBeenCalledWith('https://kdv.example.com/terms');
  });
});
