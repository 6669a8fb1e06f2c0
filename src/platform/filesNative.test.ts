import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The device's storage as the filesystem plugin sees it: directory → path → base64 body. */
const disk = new Map<string, Map<string, string>>();
const writeFile = vi.fn(async (o: { path: string; data: string; directory?: string }) => {
  const dir = o.directory ?? 'NONE';
  if (!disk.has(dir)) disk.set(dir, new Map());
  disk.get(dir)!.set(o.path, o.data);
  return { uri: `file:///${dir}/${o.path}` };
});
const readFile = vi.fn(async ({ path }: { path: string }) => {
  const [, dir, name] = /^file:\/\/\/([^/]+)\/(.+)$/.exec(path) ?? [];
  const data = disk.get(dir)?.get(name);
  if (data === undefined) throw new Error('File does not exist');
  return { data };
});
const requestPermissions = vi.fn(async () => ({ publicStorage: 'granted' }));
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: {
    writeFile: (o: never) => writeFile(o),
    readFile: (o: never) => readFile(o),
    requestPermissions: () => requestPermissions(),
  },
}));

const httpGet = vi.fn();
let isNative = true;
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => isNative },
    CapacitorHttp: { get: (o: unknown) => httpGet(o) },
  };
});

const { Directory } = await import('@capacitor/filesystem');
const { BrowserFiles, capacitorFiles, files, isPdfContent, setFiles } = await import('./files');

const bytes = (s: string) => new TextEncoder().encode(s);
const base64 = (s: string) => Buffer.from(s).toString('base64');
const PDF = '%PDF-1.7\n%%EOF\n';

function serve(body: string, status = 200, type = 'application/pdf') {
  httpGet.mockResolvedValueOnce({ status, headers: { 'Content-Type': type }, data: base64(body), url: '' });
}

beforeEach(() => {
  disk.clear();
  isNative = true;
});
afterEach(() => {
  vi.clearAllMocks();
  setFiles(null);
});

describe('the files service of the platform', () => {
  it.each([
    { platform: 'a native platform', native: true, kind: 'capacitor' },
    { platform: 'the browser', native: false, kind: 'browser' },
  ])('on $platform is the $kind one', ({ native, kind }) => {
    isNative = native;
    setFiles(null);
    expect(files() === capacitorFiles ? 'capacitor' : files() instanceof BrowserFiles ? 'browser' : '?').toBe(kind);
  });
});

describe('capacitorFiles', () => {
  it("stores a receipt in the app's own data directory under its safe name and reads it back", async () => {
    serve(PDF);
    const stored = await capacitorFiles.download('https://oss.example.com/files/r-0001.pdf?v=2', {
      name: '../r-0001.pdf',
      accept: isPdfContent,
    });
    expect(httpGet).toHaveBeenCalledWith({
      url: 'https://oss.example.com/files/r-0001.pdf?v=2',
      responseType: 'arraybuffer',
    });
    expect(writeFile).toHaveBeenCalledTimes(1);
    expect(writeFile.mock.calls[0][0]).toMatchObject({ path: 'r-0001.pdf', directory: Directory.Data });
    expect([...disk.keys()]).toEqual([Directory.Data]);
    expect(stored).toEqual({ path: `file:///${Directory.Data}/r-0001.pdf`, name: 'r-0001.pdf', size: PDF.length });
    expect(Array.from(await capacitorFiles.read(stored.path))).toEqual(Array.from(bytes(PDF)));
    expect(requestPermissions).not.toHaveBeenCalled();
  });

  it('replaces the file of an earlier download of the same name', async () => {
    serve(PDF);
    serve('%PDF-1.4 second');
    await capacitorFiles.download('https://x/1/statement.pdf', { name: 'statement.pdf' });
    const again = await capacitorFiles.download('https://x/2/statement.pdf', { name: 'statement.pdf' });
    expect(disk.get(Directory.Data)!.size).toBe(1);
    expect(new TextDecoder().decode(await capacitorFiles.read(again.path))).toBe('%PDF-1.4 second');
  });

  it('reports a failed write as a storage failure without asking for any permission', async () => {
    serve(PDF);
    writeFile.mockRejectedValueOnce(new Error('No space left on device'));
    await expect(capacitorFiles.download('https://x/r.pdf', { name: 'r.pdf' })).rejects.toMatchObject({
      reason: 'storage',
    });
    expect(writeFile).toHaveBeenCalledTimes(1);
    expect(requestPermissions).not.toHaveBeenCalled();
  });

  it.each([
    ['an answer other than 200', () => serve(PDF, 404), 'status'],
    ['an error page with 200', () => serve('<html>登录已过期</html>', 200, 'text/html'), 'content'],
    ['a dropped connection', () => httpGet.mockRejectedValueOnce(new Error('timeout')), 'network'],
  ])('stores nothing for %s', async (_n, arrange, reason) => {
    arrange();
    await expect(
      capacitorFiles.download('https://x/r.pdf', { name: 'r.pdf', accept: isPdfContent }),
    ).rejects.toMatchObject({
      reason,
    });
    expect(writeFile).not.toHaveBeenCalled();
  });
});
