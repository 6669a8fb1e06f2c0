import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource, MediaTypeSelection } from '@capacitor/camera';

/** One picked image, ready to upload. */
export interface PickedImage {
  /** Where the image can be shown from (a web path or an object URL). */
  path: string;
  name: string;
  /** Size in bytes of `blob`. */
  size: number;
  blob: Blob;
}

/** The chosen file is not a picture the app can read. */
export class NotAPictureError extends Error {
  override name = 'NotAPictureError';
  constructor() {
    super('the chosen file is not a picture');
  }
}

/** The photo gallery: one image scaled down to at most `maxWidth` pixels wide, or several as they are. */
export interface ImagePicker {
  /**
   * The picked image, or null when the user dismissed the gallery; rejects with `NotAPictureError`
   * when the chosen file is not a picture.
   */
  pickImage(o?: { maxWidth?: number }): Promise<PickedImage | null>;
  /**
   * Several pictures in the order the gallery gives them, at most `limit` (9 when not given), each
   * unchanged (neither scaled nor re-encoded); none when the user dismissed the gallery.
   */
  pickImages(o?: { limit?: number }): Promise<PickedImage[]>;
}

/** Most pictures taken from one multiple pick. */
export const PICK_IMAGES_LIMIT = 9;

const limitOf = (limit: number | undefined) =>
  limit !== undefined && Number.isInteger(limit) && limit > 0 ? limit : PICK_IMAGES_LIMIT;

const DEFAULT_MAX_WIDTH = 1000;

function extensionOf(type: string): string {
  if (type === 'image/png') return 'png';
  if (type === 'image/webp') return 'webp';
  if (type === 'image/gif') return 'gif';
  return 'jpg';
}

/** Android: the system gallery through the camera plugin, which scales the image itself. */
export const capacitorImagePicker: ImagePicker = {
  async pickImage({ maxWidth = DEFAULT_MAX_WIDTH } = {}) {
    let webPath: string | undefined;
    let format = 'jpeg';
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: maxWidth,
        quality: 90,
        correctOrientation: true,
      });
      webPath = photo.webPath;
      format = photo.format;
    } catch {
      // The plugin rejects when the user backs out of the gallery.
      return null;
    }
    if (!webPath) return null;
    const blob = await (await fetch(webPath)).blob();
    const base = webPath.split(/[?#]/)[0].split('/').pop() || 'image';
    const name = /\.[a-z0-9]+$/i.test(base) ? base : `${base}.${format === 'jpeg' ? 'jpg' : format}`;
    return { path: webPath, name, size: blob.size, blob };
  },
  pickImages: (o) => capacitorPickImages(o),
};

/** Android: the system photo picker with multiple selection; the limit is kept here too for older systems. */
async function capacitorPickImages({ limit }: { limit?: number } = {}): Promise<PickedImage[]> {
  const max = limitOf(limit);
  let paths: string[];
  try {
    const picked = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: true,
      limit: max,
      quality: 100,
    });
    paths = picked.results.map((r) => r.webPath ?? '').filter((p) => p !== '');
  } catch {
    // The plugin rejects when the user backs out of the gallery.
    return [];
  }
  const images: PickedImage[] = [];
  for (const [i, webPath] of paths.slice(0, max).entries()) {
    const blob = await (await fetch(webPath)).blob();
    const base = webPath.split(/[?#]/)[0].split('/').pop() || `image-${i + 1}`;
    const name = /\.[a-z0-9]+$/i.test(base) ? base : `${base}.${extensionOf(blob.type)}`;
    images.push({ path: webPath, name, size: blob.size, blob });
  }
  return images;
}

/** Draws the image at most `maxWidth` wide; an image that already fits is kept as it is. */
export async function scaleImageFile(file: File, maxWidth: number): Promise<Blob> {
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    await new Promise<void>((res, rej) => {
      img.onload = () => res();
      img.onerror = () => rej(new Error('image cannot be read'));
      img.src = url;
    });
    if (img.naturalWidth <= maxWidth) return file;
    const canvas = document.createElement('canvas');
    canvas.width = maxWidth;
    canvas.height = Math.round((img.naturalHeight * maxWidth) / img.naturalWidth);
    canvas.getContext('2d')!.drawImage(img, 0, 0, canvas.width, canvas.height);
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    return await new Promise<Blob>((res, rej) =>
      canvas.toBlob((b) => (b ? res(b) : rej(new Error('image cannot be encoded'))), type, 0.9),
    );
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Browser: a file input, the choice scaled on a canvas. */
export function browserImagePicker(doc: Document = document): ImagePicker {
  return {
    pickImage({ maxWidth = DEFAULT_MAX_WIDTH } = {}) {
      return new Promise((resolve, reject) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.style.display = 'none';
        input.dataset.imagePicker = '1';
        let done = false;
        const finish = (v: PickedImage | null | NotAPictureError) => {
          if (done) return;
          done = true;
          input.remove();
          if (v instanceof NotAPictureError) reject(v);
          else resolve(v);
        };
        input.addEventListener('cancel', () => finish(null));
        input.addEventListener('change', async () => {
          const file = input.files?.[0];
          if (!file) return finish(null);
          // The file dialog offers other files too; only a picture that can be drawn is taken.
          if (!file.type.startsWith('image/')) return finish(new NotAPictureError());
          try {
            const blob = await scaleImageFile(file, maxWidth);
            const stem = file.name.replace(/\.[^.]*$/, '') || 'image';
            const name = blob === file ? file.name : `${stem}.${extensionOf(blob.type)}`;
            finish({ path: URL.createObjectURL(blob), name, size: blob.size, blob });
          } catch {
            finish(new NotAPictureError());
          }
        });
        doc.body.appendChild(input);
        input.click();
      });
    },
    pickImages: (o) => browserPickImages(doc, o),
  };
}

/** Browser: a file input taking several files; pictures only, in the order chosen, cut to the limit. */
function browserPickImages(doc: Document, { limit }: { limit?: number } = {}): Promise<PickedImage[]> {
  const max = limitOf(limit);
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    input.dataset.imagePicker = 'multiple';
    let done = false;
    const finish = (images: PickedImage[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(images);
    };
    input.addEventListener('cancel', () => finish([]));
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).filter((f) => f.type.startsWith('image/'));
      finish(
        files
          .slice(0, max)
          .map((f) => ({ path: URL.createObjectURL(f), name: f.name || 'image', size: f.size, blob: f })),
      );
    });
    doc.body.appendChild(input);
    input.click();
  });
}

/** Test double: answers the queued results in order (an error is thrown), then null (dismissed). */
export class FakeImagePicker implements ImagePicker {
  readonly calls: { maxWidth?: number }[] = [];
  constructor(private readonly queue: (PickedImage | null | Error)[] = []) {}
  push(image: PickedImage | null | Error): void {
    this.queue.push(image);
  }
  async pickImage(o: { maxWidth?: number } = {}): Promise<PickedImage | null> {
    this.calls.push(o);
    const next = this.queue.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
  /** Multiple picks answer the queued lists in order (an error is thrown), then none; each cut to its limit. */
  readonly multiple: (PickedImage[] | Error)[] = [];
  readonly multipleCalls: { limit?: number }[] = [];
  async pickImages(o: { limit?: number } = {}): Promise<PickedImage[]> {
    this.multipleCalls.push(o);
    const next = this.multiple.shift() ?? [];
    if (next instanceof Error) throw next;
    return next.slice(0, limitOf(o.limit));
  }
}

let current: ImagePicker | null = null;

/** The platform's picker (tests may swap in a fake). */
export function imagePicker(): ImagePicker {
  return (current ??= Capacitor.isNativePlatform() ? capacitorImagePicker : browserImagePicker());
}

export function setImagePicker(p: ImagePicker | null): void {
  current = p;
}
