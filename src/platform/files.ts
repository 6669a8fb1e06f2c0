import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isWebAddress } from './webAddress';

export { isWebAddress };

/** A file kept in the app's own documents directory. */
export interface StoredFile {
  /** Where `read` finds it again. */
  path: string;
  /** The safe name it is stored under. */
  name: string;
  size: number;
}

/**
 * Why a download did not count: an address that is not a web address, no answer, an answer other
 * than 200, a body of the wrong kind, no place to store it.
 */
export type DownloadFailure = 'address' | 'network' | 'status' | 'content' | 'storage';

export class DownloadError extends Error {
  override name = 'DownloadError';
  constructor(
    readonly reason: DownloadFailure,
    detail: string,
  ) {
    super(detail);
  }
}

/** Refuses an address that is not a web address, before anything is sent. */
function checkAddress(url: string): void {
  if (!isWebAddress(url)) throw new DownloadError('address', 'not a web address');
}

/** Tells whether a downloaded body is what the caller asked for. */
export type ContentCheck = (bytes: Uint8Array, contentType: string) => boolean;

export interface DownloadOptions {
  /** The name to store under; it is made safe again here. */
  name: string;
  /** Default: any body. */
  accept?: ContentCheck;
}

/** The documents directory and plain downloads into it. */
export interface FileService {
  /**
   * A plain GET of `url` (none of the backend client's headers, token or interceptors), stored under
   * `name` in place of a file of the same name. Counts only with HTTP 200 and a body that `accept`
   * takes; rejects with a `DownloadError` otherwise. An address other than http(s) is refused
   * before any request.
   */
  download(url: string, options: DownloadOptions): Promise<StoredFile>;
  /** The bytes of a stored file; rejects when it is gone. */
  read(path: string): Promise<Uint8Array>;
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** A PDF body: "%PDF-" within its first kilobyte (some servers put a few bytes before it). */
export const isPdfContent: ContentCheck = (bytes) => {
  const end = Math.min(bytes.length - PDF_MAGIC.length, 1024);
  for (let i = 0; i <= end; i++) {
    if (PDF_MAGIC.every((b, k) => bytes[i + k] === b)) return true;
  }
  return false;
};

/** The part of an address after its last "/", without query or fragment (the whole address when it has none). */
export function lastSegment(url: string): string {
  const bare = url.split(/[?#]/, 1)[0];
  const i = bare.lastIndexOf('/');
  return i < 0 ? bare : bare.slice(i + 1);
}

const MAX_NAME = 120;

/**
 * A name safe to store a file under: percent-escapes decoded, no path separators, no "..", no
 * control or reserved characters, at most 120 characters; `fallback` when nothing usable is left.
 */
export function safeFileName(raw: string, fallback: string): string {
  let name = raw;
  try {
    name = decodeURIComponent(raw);
  } catch {
    // kept as it came
  }
  name = name
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]+/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s_]+|[.\s]+$/g, '');
  if (name.length > MAX_NAME) {
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, MAX_NAME - ext.length) + ext;
  }
  return name || (fallback === raw ? 'file' : safeFileName(fallback, 'file'));
}

/** The shared rule of every implementation: 200 and the expected kind, else a `DownloadError`. */
export function checkDownload(status: number, bytes: Uint8Array, contentType: string, accept?: ContentCheck): void {
  if (status !== 200) throw new DownloadError('status', `HTTP ${status}`);
  if (accept && !accept(bytes, contentType)) throw new DownloadError('content', `unexpected content (${contentType})`);
}

function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64.replace(/^data:[^,]*,/, ''));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

function headerOf(headers: Record<string, string>, name: string): string {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key ? headers[key] : '';
}

/**
 * Android: the GET goes out natively (no page origin rules), the file into the app's private data
 * directory, which needs no permission and which other apps cannot read.
 */
export const capacitorFiles: FileService = {
  async download(url, { name, accept }) {
    checkAddress(url);
    let status: number;
    let bytes: Uint8Array;
    let contentType: string;
    try {
      const r = await CapacitorHttp.get({ url, responseType: 'arraybuffer' });
      status = r.status;
      contentType = headerOf(r.headers ?? {}, 'content-type');
      bytes = typeof r.data === 'string' ? base64ToBytes(r.data) : new Uint8Array(r.data as ArrayBuffer);
    } catch (e) {
      throw new DownloadError('network', String(e));
    }
    checkDownload(status, bytes, contentType, accept);
    const path = safeFileName(name, 'document');
    try {
      // Replaces an earlier file of the same name.
      const { uri } = await Filesystem.writeFile({ path, data: bytesToBase64(bytes), directory: Directory.Data });
      return { path: uri, name: path, size: bytes.length };
    } catch (e) {
      throw new DownloadError('storage', String(e));
    }
  },
  async read(path) {
    const r = await Filesystem.readFile({ path });
    return typeof r.data === 'string' ? base64ToBytes(r.data) : blobBytes(r.data);
  },
};

const MEMORY_ROOT = 'memory://documents/';

/** A Blob's bytes, also where Blob has no arrayBuffer (older web views). */
function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(new Uint8Array(r.result as ArrayBuffer));
    r.onerror = () => reject(r.error ?? new Error('file cannot be read'));
    r.readAsArrayBuffer(blob);
  });
}

/** Browser: the GET through fetch without credentials; files are Blobs kept in memory for the session. */
export class BrowserFiles implements FileService {
  private readonly files = new Map<string, Blob>();

  constructor(private readonly fetchFn: typeof fetch = (...a) => fetch(...a)) {}

  async download(url: string, { name, accept }: DownloadOptions): Promise<StoredFile> {
    checkAddress(url);
    let res: Response;
    let bytes: Uint8Array;
    try {
      res = await this.fetchFn(url, { method: 'GET', credentials: 'omit', cache: 'no-store', redirect: 'follow' });
      bytes = new Uint8Array(await res.arrayBuffer());
    } catch (e) {
      throw new DownloadError('network', String(e));
    }
    const contentType = res.headers.get('content-type') ?? '';
    checkDownload(res.status, bytes, contentType, accept);
    const safe = safeFileName(name, 'document');
    const path = MEMORY_ROOT + safe;
    this.files.set(path, new Blob([bytes as BlobPart], { type: contentType || 'application/octet-stream' }));
    return { path, name: safe, size: bytes.length };
  }

  async read(path: string): Promise<Uint8Array> {
    const blob = this.files.get(path);
    if (!blob) throw new Error(`no file at ${path}`);
    return blobBytes(blob);
  }
}

/** Test double: answers downloads from `serve`d bodies (or failures) and keeps what it stored. */
export class FakeFiles implements FileService {
  readonly downloads: { url: string; name: string }[] = [];
  readonly stored = new Map<string, Uint8Array>();
  private readonly answers = new Map<string, Uint8Array | DownloadError | (() => Promise<Uint8Array>)>();

  /** The body (or failure, or a pending answer) of later downloads of `url`. */
  serve(url: string, answer: Uint8Array | DownloadError | (() => Promise<Uint8Array>)): this {
    this.answers.set(url, answer);
    return this;
  }

  async download(url: string, { name, accept }: DownloadOptions): Promise<StoredFile> {
    checkAddress(url);
    this.downloads.push({ url, name });
    const a = this.answers.get(url);
    if (a === undefined) throw new DownloadError('status', 'HTTP 404');
    if (a instanceof DownloadError) throw a;
    const bytes = typeof a === 'function' ? await a() : a;
    checkDownload(200, bytes, '', accept);
    const safe = safeFileName(name, 'document');
    const path = MEMORY_ROOT + safe;
    this.stored.set(path, bytes);
    return { path, name: safe, size: bytes.length };
  }

  async read(path: string): Promise<Uint8Array> {
    const b = this.stored.get(path);
    if (!b) throw new Error(`no file at ${path}`);
    return b;
  }
}

let current: FileService | null = null;

/** The platform's files service (tests may swap in a fake). */
export function files(): FileService {
  return (current ??= Capacitor.isNativePlatform() ? capacitorFiles : new BrowserFiles());
}

export function setFiles(f: FileService | null): void {
  current = f;
}
