/*
 * Drives the statement screen's controller through fake ports and checks the state it leaves and
 * the ports it calls. Each screen test builds its own controller with setup or started, so no
 * state passes between them; the file name tests call billDocumentName alone. onInit starts the
 * load without waiting for it, so the tests let it settle with flush before they look. Where the
 * moment matters, a test holds the download or the signature open with a promise it resolves
 * itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import { DownloadError, FakeFiles } from '@/platform/files';
import { failedResult as failed, okResult as ok } from '../../../../test/results';
import { BillDetailController } from './BillDetailController';
import type { BillDetailPorts } from './BillDetailPorts';
import { billDocumentName } from './billDocument';

/**
 * The body has to pass the isPdfContent check that the controller hands to download; a refused
 * body would end in the failed pane.
 */
const PDF = new TextEncoder().encode('%PDF-1.7\n%%EOF\n');
/**
 * The query shows which value is used where: the stored file is named without it, while the
 * signature and the outside application get the address whole.
 */
const URL_2405 = 'https://oss.kdv.example.com/bills/202405/statement-61.pdf?sign=ab';

/**
 * Given args replace the defaults whole, so a test that passes only billId and billFile has no ym.
 * An empty object stays empty and gives a screen without a statement id.
 */
function setup(o: { args?: Record<string, unknown>; address?: JsonResult<string>; fake?: FakeFiles } = {}) {
  const files = o.fake ?? new FakeFiles().serve(URL_2405, PDF);
  const ports: BillDetailPorts = {
    api: { billFile: vi.fn(async () => o.address ?? ok(URL_2405)) },
    files,
    launch: vi.fn(async () => {}),
    ui: { toast: vi.fn() },
    nav: {
      args: () => (o.args ?? { billId: 61, billFile: URL_2405, ym: '2024.05' }) as never,
      toNamed: vi.fn(async () => undefined) as never,
      back: vi.fn(),
    },
    log: vi.fn(),
  };
  const c = new BillDetailController(ports);
  return { c, ports, files, toNamed: vi.mocked(ports.nav.toNamed as (...a: unknown[]) => Promise<unknown>) };
}

/**
 * onInit and retry return no promise to await. A zero timer fires only after the queued promise
 * callbacks have run, which carries a load over its several awaits.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function started(o: Parameters<typeof setup>[0] = {}) {
  const s = setup(o);
  s.c.onInit();
  await flush();
  return s;
}

describe('the statement file name', () => {
  // An address ending in download?id=62 leaves "download", which gets ".pdf" appended; one ending
  // in a slash leaves nothing, so the id makes the name. Encoded slashes must not act as
  // separators: that name comes out as one flat file, and its .db ending still gets ".pdf".
  it.each([
    [61, 'https://oss/bills/202405/statement-61.pdf?sign=ab', 'statement-61.pdf'],
    [61, 'https://oss/bills/%E8%B4%A6%E5%8D%95-2405.pdf', '账单-2405.pdf'],
    [62, 'https://oss/download?id=62', 'download.pdf'],
    [62, 'https://oss/bills/', 'statement-62.pdf'],
    [63, 'https://oss/bills/..%2F..%2Fdatabases%2Fkdv.db', 'databases_kdv.db.pdf'],
    [63, 'https://oss/bills/..', 'statement-63.pdf'],
  ] as const)('statement %s at %s is stored as %s', (id, url, name) => {
    expect(billDocumentName(id, url)).toBe(name);
  });

  // The id enters only the fallback name, so both give bill.pdf, and the later download replaces
  // the earlier file.
  it('two statements whose addresses end alike share the stored file', () => {
    expect(billDocumentName(61, 'https://a/x/bill.pdf')).toBe(billDocumentName(62, 'https://b/y/bill.pdf'));
  });
});

describe('loading the statement', () => {
  it('downloads the given address into the documents directory and shows it', async () => {
    const { c, files, ports } = await started();
    expect(ports.api.billFile).not.toHaveBeenCalled();
    expect(files.downloads).toEqual([{ url: URL_2405, name: 'statement-61.pdf' }]);
    expect(c.state).toMatchObject({ pane: 'ready', billFile: 'memory://documents/statement-61.pdf', billStatus: -2 });
    expect(await c.readDocument(c.state.billFile)).toBe(PDF);
    expect(c.canConfirm).toBe(true);
  });

  it('asks the backend for the address when none was given', async () => {
    const { c, ports, files } = await started({ args: { billId: 61, billFile: '' } });
    expect(ports.api.billFile).toHaveBeenCalledWith(61);
    expect(files.downloads.map((d) => d.url)).toEqual([URL_2405]);
    expect(c.state.pane).toBe('ready');
  });

  it('without an address from the backend downloads nothing and offers a retry', async () => {
    const { c, ports, files } = await started({ args: { billId: 61, billFile: '' }, address: failed() });
    expect(files.downloads).toEqual([]);
    expect(c.state.pane).toBe('failed');
    vi.mocked(ports.api.billFile).mockResolvedValueOnce(ok(URL_2405));
    // fileUrl is still empty after the failed answer, so this retry asks for the address again
    // rather than going straight to the download.
    c.retry();
    await flush();
    expect(c.state.pane).toBe('ready');
  });

  it.each([
    ['an error page', new DownloadError('content', 'text/html')],
    ['an answer other than 200', new DownloadError('status', 'HTTP 404')],
    ['no connection', new DownloadError('network', 'offline')],
  ])('shows a failure with retry for %s, and confirming waits', async (_n, error) => {
    const fake = new FakeFiles().serve(URL_2405, error);
    const { c } = await started({ fake });
    expect(c.state).toMatchObject({ pane: 'failed', billFile: '' });
    expect(c.canConfirm).toBe(false);
    // Serving the address again replaces the error; fileUrl was kept, so retry goes straight to
    // the download.
    fake.serve(URL_2405, PDF);
    c.retry();
    await flush();
    expect(c.state.pane).toBe('ready');
  });

  it('refuses to download an address that is not a web address', async () => {
    const { c, files } = await started({ args: { billId: 61, billFile: 'file:///data/app.db' } });
    expect(files.downloads).toEqual([]);
    expect(c.state.pane).toBe('failed');
  });

  it('a body that is not a PDF does not count', async () => {
    const fake = new FakeFiles().serve(URL_2405, new TextEncoder().encode('<html>登录</html>'));
    const { c } = await started({ fake });
    expect(c.state.pane).toBe('failed');
  });

  it('without a statement id loads nothing', async () => {
    // Without an integer billId onLoading stops before loadPdf, and state.billId stays -1, which
    // also makes retry do nothing.
    const { c, ports, files } = await started({ args: {} });
    expect(files.downloads).toEqual([]);
    expect(ports.api.billFile).not.toHaveBeenCalled();
    expect(c.state.pane).toBe('none');
  });

  it('a document the viewer cannot read fails the area', async () => {
    const { c } = await started();
    c.onDocumentFailed();
    expect(c.state).toMatchObject({ pane: 'failed', billFile: '' });
    expect(c.canConfirm).toBe(false);
  });

  it('a download that ends after the screen closed changes nothing', async () => {
    let release!: () => void;
    // release is assigned only when the fake runs this function, which has happened by the time
    // started returns.
    const fake = new FakeFiles().serve(URL_2405, () => new Promise((r) => (release = () => r(PDF))));
    const { c } = await started({ fake });
    // Closing makes isCurrent false, so the path that arrives later is dropped instead of being
    // written to the state.
    c.dispose();
    release();
    await flush();
    expect(c.state.billFile).toBe('');
  });
});

describe('confirming and downloading', () => {
  it('hands the address and id to the signature and closes with the month and the outcome', async () => {
    const { c, ports, toNamed } = await started();
    toNamed.mockResolvedValueOnce({ r: true });
    await c.billConfirm();
    expect(toNamed).toHaveBeenCalledWith('/billSign', { f: URL_2405, billId: 61 });
    expect(ports.nav.back).toHaveBeenCalledWith({ ym: '2024.05', res: true });
    // isConfirming stays set after back, so a second tap while the screen closes does nothing.
    expect(c.canConfirm).toBe(false);
  });

  it('closes with res false after a failed confirmation, so the list reloads the month', async () => {
    const { c, ports, toNamed } = await started();
    // Any answer but null or undefined closes the screen; only r === true becomes res true. The
    // list reads just ym, so it reloads either way.
    toNamed.mockResolvedValueOnce({ r: false });
    await c.billConfirm();
    expect(ports.nav.back).toHaveBeenCalledWith({ ym: '2024.05', res: false });
  });

  it('stays open, its button as before, when the signature was left by back', async () => {
    const { c, ports } = await started();
    await c.billConfirm();
    expect(ports.nav.back).not.toHaveBeenCalled();
    expect(c.canConfirm).toBe(true);
  });

  it('does nothing until the PDF is shown, and opens the signature once', async () => {
    let release!: () => void;
    const fake = new FakeFiles().serve(URL_2405, () => new Promise((r) => (release = () => r(PDF))));
    const { c, toNamed } = await started({ fake });
    await c.billConfirm();
    expect(toNamed).not.toHaveBeenCalled();
    release();
    await flush();
    let close!: (v: unknown) => void;
    toNamed.mockReturnValueOnce(new Promise((r) => (close = r)));
    // Not awaited, because it hangs until close runs. isConfirming is set before the first await,
    // so the second call returns at once.
    const first = c.billConfirm();
    await c.billConfirm();
    close(undefined);
    await first;
    expect(toNamed).toHaveBeenCalledTimes(1);
  });

  it('a confirmed statement opens its address outside at any time, and says "请稍后重试" when nothing can', async () => {
    let release!: () => void;
    // The download is held through all the checks: handleDownloadPdf needs only fileUrl, which
    // onLoading sets before the download starts.
    const fake = new FakeFiles().serve(URL_2405, () => new Promise((r) => (release = () => r(PDF))));
    const { c, ports } = await started({ args: { billId: 61, billFile: URL_2405, billStatus: 2 }, fake });
    expect(c.isConfirmed).toBe(true);
    await c.handleDownloadPdf();
    expect(ports.launch).toHaveBeenCalledWith(URL_2405);
    vi.mocked(ports.launch).mockRejectedValueOnce(new Error('Could not launch'));
    await c.handleDownloadPdf();
    expect(ports.ui.toast).toHaveBeenCalledWith('请稍后重试');
    release();
  });

  it('never opens an address that is not a web address outside', async () => {
    const { c, ports } = await started({ args: { billId: 61, billFile: 'javascript:alert(1)', billStatus: 2 } });
    await c.handleDownloadPdf();
    expect(ports.launch).not.toHaveBeenCalled();
    expect(ports.ui.toast).toHaveBeenCalledWith('请稍后重试');
  });

  it('logs page changes and links, and opens a link outside', async () => {
    const { c, ports } = await started();
    c.onPageChange(1, 2);
    await c.onLink('https://kdv.example.com/terms');
    // The load has logged lines of its own before these, so the check asks only that both are
    // among them.
    expect(vi.mocked(ports.log).mock.calls.map((x) => x[0])).toEqual(
      expect.arrayContaining(['page change: 1/2', 'goto uri: https://kdv.example.com/terms']),
    );
    expect(ports.launch).toHaveBeenCalledWith('https://kdv.example.com/terms');
  });
});
