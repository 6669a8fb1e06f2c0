/** A link area of a rendered page, in CSS pixels from the page's top left corner. */
export interface PdfLink {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What one rendered page measures on screen. */
export interface PdfRenderedPage {
  /** CSS pixels. */
  width: number;
  height: number;
  links: PdfLink[];
}

/** How a page is fitted into its box: "both" fits width and height, "width" the width only. */
export type PdfFit = 'both' | 'width';

export interface PdfRenderOptions {
  /** The box the page is fitted into, in CSS pixels. */
  width: number;
  height: number;
  fit?: PdfFit;
  /** Device pixels per CSS pixel (default: the window's). */
  pixelRatio?: number;
}

/** An opened PDF document. */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  /** Draws page `pageNumber` (from 1) on the canvas, fitted into the box; resolves with its size and links. */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, options: PdfRenderOptions): Promise<PdfRenderedPage>;
  /** Frees the document; further renders reject. */
  close(): void;
}

/** Opens PDF bytes for drawing on canvases. */
export interface PdfViewer {
  /** Rejects when the bytes are not a readable PDF (or need a password). */
  open(data: Uint8Array): Promise<PdfDocumentHandle>;
}

type PdfJs = typeof import('pdfjs-dist');

let pdfJs: Promise<PdfJs> | null = null;

/** pdf.js and its worker load on the first document, so no other screen carries them. */
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'),
  ]).then(([lib, worker]) => {
    lib.GlobalWorkerOptions.workerSrc = worker.default;
    return lib;
  });
  // A failed load (offline chunk) may be tried again.
  pdfJs.catch(() => (pdfJs = null));
  return pdfJs;
}

/** The scale that fits a page of `pw` x `ph` points into the box. */
export function fitScale(pw: number, ph: number, o: Pick<PdfRenderOptions, 'width' | 'height' | 'fit'>): number {
  if (!(pw > 0) || !(ph > 0)) return 1;
  const byWidth = o.width / pw;
  if (o.fit === 'width') return byWidth;
  return Math.min(byWidth, o.height / ph);
}

interface LinkAnnotation {
  subtype?: string;
  url?: string;
  unsafeUrl?: string;
  rect?: number[];
}

/** pdf.js, pages drawn on canvases; the same on Android and in the browser. */
export const pdfJsViewer: PdfViewer = {
  async open(data) {
    const lib = await loadPdfJs();
    // pdf.js takes the buffer over into its worker, so it gets a copy.
    const task = lib.getDocument({
      data: data.slice(),
      isEvalSupported: false,
      enableXfa: false,
      stopAtErrors: false,
    });
    const doc = await task.promise;
    let closed = false;
    return {
      pageCount: doc.numPages,
      async renderPage(pageNumber, canvas, options) {
        if (closed) throw new Error('document closed');
        const page = await doc.getPage(pageNumber);
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: fitScale(base.width, base.height, options) });
        const ratio = options.pixelRatio ?? globalThis.devicePixelRatio ?? 1;
        canvas.width = Math.floor(viewport.width * ratio);
        canvas.height = Math.floor(viewport.height * ratio);
        canvas.style.width = `${Math.floor(viewport.width)}px`;
        canvas.style.height = `${Math.floor(viewport.height)}px`;
        await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] })
          .promise;
        const annotations = (await page.getAnnotations({ intent: 'display' })) as LinkAnnotation[];
        const links: PdfLink[] = [];
        for (const a of annotations) {
          const url = a.url ?? a.unsafeUrl;
          if (a.subtype !== 'Link' || !url || !a.rect) continue;
          const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect) as number[];
          links.push({
            url,
            left: Math.min(x1, x2),
            top: Math.min(y1, y2),
            width: Math.abs(x2 - x1),
            height: Math.abs(y2 - y1),
          });
        }
        page.cleanup();
        return { width: Math.floor(viewport.width), height: Math.floor(viewport.height), links };
      },
      close() {
        closed = true;
        void doc.destroy();
      },
    };
  },
};

/** Test double: documents of `pages` pages of the given size (points); bytes it is told are bad reject. */
export class FakePdfViewer implements PdfViewer {
  readonly opened: Uint8Array[] = [];
  readonly rendered: { pageNumber: number; options: PdfRenderOptions }[] = [];
  constructor(
    private readonly o: {
      pages?: number;
      size?: [number, number];
      links?: string[];
      isBad?: (b: Uint8Array) => boolean;
    } = {},
  ) {}

  async open(data: Uint8Array): Promise<PdfDocumentHandle> {
    this.opened.push(data);
    if (this.o.isBad?.(data)) throw new Error('Invalid PDF structure.');
    const [pw, ph] = this.o.size ?? [595, 842];
    let closed = false;
    return {
      pageCount: this.o.pages ?? 1,
      renderPage: async (pageNumber, _canvas, options) => {
        if (closed) throw new Error('document closed');
        this.rendered.push({ pageNumber, options });
        const s = fitScale(pw, ph, options);
        const links = (this.o.links ?? []).map((url, i) => ({
          url,
          left: 10,
          top: 10 + 30 * i,
          width: 100,
          height: 20,
        }));
        return { width: Math.floor(pw * s), height: Math.floor(ph * s), links };
      },
      close: () => void (closed = true),
    };
  }
}

let current: PdfViewer | null = null;

/** The platform's PDF viewer (tests may swap in a fake). */
export function pdfViewer(): PdfViewer {
  return (current ??= pdfJsViewer);
}

export function setPdfViewer(v: PdfViewer | null): void {
  current = v;
}
