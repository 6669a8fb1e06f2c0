/*
 * Fixes what a download must pass before it counts as a file: a web address, a 200 answer and
 * content that the caller's `accept` takes. The first blocks try the helpers alone, and the
 * `BrowserFiles` block joins them over a stubbed `fetch`, so no request leaves the tests. Failures
 * are told apart by the `reason` of the rejection: address, network, status or content.
 * `FakeFiles` is held to the same reasons, so tests built on it see failures of the same shape.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserFiles, DownloadError, FakeFiles, isPdfContent, isWebAddress, lastSegment, safeFileName } from './files';

const bytes = (s: string) => new TextEncoder().encode(s);
const PDF = bytes('%PDF-1.7\n1 0 obj\n<<>>\nendobj\n%%EOF\n');

describe('lastSegment', () => {
  // Query and fragment are cut off. An address that ends in a slash has no name, and the empty
  // string it gives is one that `safeFileName` replaces with its fallback.
  it.each([
    ['https://oss.example.com/files/r-0001.pdf?v=2', 'r-0001.pdf'],
    ['https://oss.example.com/files/r-0001.pdf#page=2', 'r-0001.pdf'],
    ['receipt.pdf', 'receipt.pdf'],
    ['https://oss.example.com/files/', ''],
  ])('of %s is %s', (url, name) => {
    expect(lastSegment(url)).toBe(name);
  });
});

describe('safeFileName', () => {
  // Escapes are decoded before the name is cleaned, otherwise "..%2F" would pass as ordinary
  // letters. A name with a broken escape, here "%A.", stays as it came, and one with nothing left
  // after cleaning becomes the fallback.
  it.each([
    ['r-0001.pdf', 'r-0001.pdf'],
    ['..', 'fallback.pdf'],
    ['../../etc/passwd', 'etc_passwd'],
    ['..%2F..%2Fsecret.pdf', 'secret.pdf'],
    ['a\\b:c*d?.pdf', 'a_b_c_d_.pdf'],
    ['report..pdf', 'report.pdf'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['', 'fallback.pdf'],
    ['%E7%AD%BE%E6%94%B6%E5%8D%95.pdf', '签收单.pdf'],
    ['bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf'],
  ])('makes %j into %j', (raw, safe) => {
    expect(safeFileName(raw, 'fallback.pdf')).toBe(safe);
  });

  it('keeps the extension when it shortens a long name', () => {
    // 304 characters go in and 120 come out, so the cut must fall before the extension: 116
    // characters and ".pdf".
    const name = safeFileName(`${'x'.repeat(300)}.pdf`, 'f.pdf');
    expect(name).toHaveLength(120);
    expect(name.endsWith('.pdf')).toBe(true);
  });

  it('never gives a name that climbs out of its directory', () => {
    for (const raw of ['..', '../..', '/', '\\..\\', '....//', '%2e%2e%2f']) {
      // The fallback is itself "..", so a raw name that cleans down to nothing must not let it
      // through unchanged.
      const n = safeFileName(raw, '..');
      expect(n).not.toMatch(/[/\\]|\.\./);
      expect(n).not.toBe('');
    }
  });
});

describe('isPdfContent', () => {
  // The marker may follow a few other bytes, four in the second row, and no end marker is needed.
  // The error page and the JSON envelope stand for failures that a server can send with status
  // 200.
  it.each([
    ['a PDF', PDF, true],
    ['a PDF after a few stray bytes', bytes('\r\n  %PDF-1.4\n'), true],
    ['an error page', bytes('<html><body>Internal Server Error</body></html>'), false],
    ['a JSON envelope', bytes('{"code":404,"message":"文件不存在"}'), false],
    ['nothing', new Uint8Array(), false],
  ])('%s: %s', (_n, b, expected) => {
    expect(isPdfContent(b, '')).toBe(expected);
  });
});

function answer(status: number, body: Uint8Array | string, type = 'application/pdf'): Response {
  return new Response(typeof body === 'string' ? body : (body as BlobPart), {
    status,
    headers: { 'content-type': type },
  });
}

describe('isWebAddress', () => {
  // Only http and https with a host pass, whatever their case or outer spaces. URL parsers drop
  // line breaks, so "java\nscript:" would be read as a script address. Addresses without a scheme
  // are refused too, although a browser would resolve them against the page.
  it.each<[string, boolean]>([
    ['https://oss.example.com/files/r-0001.pdf?v=2', true],
    ['http://127.0.0.1:8787/api/files/bill-1.pdf', true],
    ['HTTPS://OSS.EXAMPLE.COM/R.PDF', true],
    ['  https://oss.example.com/r.pdf  ', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:application/pdf;base64,JVBERi0=', false],
    ['file:///etc/passwd', false],
    ['blob:https://oss.example.com/1', false],
    ['ftp://oss.example.com/r.pdf', false],
    ['//oss.example.com/r.pdf', false],
    ['/api/files/r.pdf', false],
    ['https:', false],
    ['', false],
  ])('%j: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});

describe('BrowserFiles', () => {
  it('downloads with a plain GET, keeps the file under its safe name and reads it back', async () => {
    const fetchFn = vi.fn(async () => answer(200, PDF));
    const f = new BrowserFiles(fetchFn as unknown as typeof fetch);
    const stored = await f.download('https://oss.example.com/a/r.pdf?sign=1', {
      name: '../r.pdf',
      accept: isPdfContent,
    });
    // The "../" of the wanted name is gone from both the path and the name, and the size is the
    // number of bytes received.
    expect(stored).toEqual({ path: 'memory://documents/r.pdf', name: 'r.pdf', size: PDF.length });
    // The query has to reach the server whole although the file name does not use it. `omit` sends
    // no cookies along, and `no-store` keeps the browser's cache out of the exchange.
    expect(fetchFn).toHaveBeenCalledWith('https://oss.example.com/a/r.pdf?sign=1', {
      method: 'GET',
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'follow',
    });
    expect(Array.from(await f.read(stored.path))).toEqual(Array.from(PDF));
  });

  // Each row breaks one condition only: the 404 carries a good PDF, and the error page comes with
  // status 200.
  it.each([
    ['an answer other than 200', answer(404, PDF), 'status'],
    ['an error page with 200', answer(200, '<html>登录已过期</html>', 'text/html'), 'content'],
  ])('does not count %s', async (_n, res, reason) => {
    const f = new BrowserFiles((async () => res) as unknown as typeof fetch);
    // Both expectations share this one download, because a second call would get the same
    // `Response`, whose body can be read only once.
    const r = f.download('https://x/r.pdf', { name: 'r.pdf', accept: isPdfContent });
    await expect(r).rejects.toBeInstanceOf(DownloadError);
    await expect(r).rejects.toMatchObject({ reason });
    // A refused download leaves nothing behind under the name it would have had.
    await expect(f.read('memory://documents/r.pdf')).rejects.toThrow();
  });

  it.each(['javascript:alert(1)', 'data:application/pdf;base64,JVBERi0=', 'file:///data/r.pdf'])(
    'refuses %s before any request',
    async (url) => {
      // The stub would answer with a good PDF, so nothing but the address can cause the refusal.
      const fetchFn = vi.fn(async () => answer(200, PDF));
      const f = new BrowserFiles(fetchFn as unknown as typeof fetch);
      await expect(f.download(url, { name: 'r.pdf' })).rejects.toMatchObject({ reason: 'address' });
      expect(fetchFn).not.toHaveBeenCalled();
    },
  );

  // `fetch` rejects when no answer arrives at all, which must stay distinct from an answer with a
  // bad status.
  it('reports a dropped connection as a network failure', async () => {
    const f = new BrowserFiles((async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch);
    await expect(f.download('https://x/r.pdf', { name: 'r.pdf' })).rejects.toMatchObject({ reason: 'network' });
  });

  it('replaces a file of the same name with the later download', async () => {
    const second = bytes('%PDF-1.4 second');
    // Each request takes the next body. The addresses differ but the name is the same, so both
    // downloads land on one path and the later bytes must win.
    const bodies = [PDF, second];
    const f = new BrowserFiles((async () => answer(200, bodies.shift()!)) as unknown as typeof fetch);
    await f.download('https://x/1/r.pdf', { name: 'r.pdf' });
    const again = await f.download('https://x/2/r.pdf', { name: 'r.pdf' });
    expect(Array.from(await f.read(again.path))).toEqual(Array.from(second));
  });
});

describe('FakeFiles', () => {
  it('serves what it was given and refuses what it was not', async () => {
    const f = new FakeFiles().serve('https://x/r.pdf', PDF).serve('https://x/bad.pdf', bytes('<html>'));
    const ok = await f.download('https://x/r.pdf', { name: 'r.pdf', accept: isPdfContent });
    expect(await f.read(ok.path)).toBe(PDF);
    await expect(f.download('https://x/bad.pdf', { name: 'b.pdf', accept: isPdfContent })).rejects.toMatchObject({
      reason: 'content',
    });
    // An address that was never served fails by status, as a missing file on a server would.
    await expect(f.download('https://x/none.pdf', { name: 'n.pdf' })).rejects.toMatchObject({ reason: 'status' });
    // Refused downloads are recorded as well, in the order they were asked for.
    expect(f.downloads.map((d) => d.url)).toEqual(['https://x/r.pdf', 'https://x/bad.pdf', 'https://x/none.pdf']);
  });
});
