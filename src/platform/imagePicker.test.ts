/*
 * Runs the browser picker against a real DOM and checks the queued fake beside it. Each browser
 * test starts a pick without awaiting it, finds the hidden input the picker has put in the
 * document, plays the user's part by dispatching `cancel` or `change`, and then awaits the result.
 * That order matters, because the promise settles only after one of these events. The fake needs
 * no DOM: its tests queue answers and compare the results and recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserImagePicker, FakeImagePicker, NotAPictureError } from './imagePicker';

/**
 * Assigning `src` reports a load in a microtask, so the picker's wait ends without any decoding.
 * The width of 800 decides whether scaling happens.
 */
class StubImage {
  naturalWidth = 800;
  naturalHeight = 600;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(_v: string) {
    queueMicrotask(() => this.onload?.());
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Drops any input left behind, since the lookups take the first match in the document.
  document.body.innerHTML = '';
});

function pickerInput(): HTMLInputElement {
  return document.querySelector('input[data-image-picker]') as HTMLInputElement;
}

describe('browserImagePicker', () => {
  it('answers null when the file dialog is cancelled and removes its input', async () => {
    // No dialog opens; the test sends the events a dialog would cause.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = browserImagePicker().pickImage();
    // Found without awaiting because the picker appends its input synchronously, inside the
    // promise's executor.
    const input = pickerInput();
    expect(input.accept).toBe('image/*');
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(pickerInput()).toBeNull();
  });

  // A `File` made without a type has an empty one, so both cases fail the `image/` prefix check
  // before any image is loaded. That is why no `Image` stub is needed.
  it.each([
    ['a text file', new File(['总经理'], 'licence.txt', { type: 'text/plain' })],
    ['a file without a type', new File(['x'], 'licence')],
  ])('refuses %s as not a picture and removes its input', async (_what, file) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = browserImagePicker().pickImage();
    const input = pickerInput();
    // An own property hides the prototype's `files` getter.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).rejects.toBeInstanceOf(NotAPictureError);
    expect(pickerInput()).toBeNull();
  });

  it('keeps an image that already fits the width, with its own name and size', async () => {
    vi.stubGlobal('Image', StubImage);
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} }));
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    // 800 is within 1000, so the file comes back before a canvas is made.
    const picked = browserImagePicker().pickImage({ maxWidth: 1000 });
    const input = pickerInput();
    const file = new File([new Uint8Array(2048)], 'licence.jpg', { type: 'image/jpeg' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const r = await picked;
    expect(r).toMatchObject({ name: 'licence.jpg', size: 2048, path: 'blob:x' });
    // Identity matters: the original name is kept only when the blob is the very file chosen.
    expect(r!.blob).toBe(file);
  });
});

describe('FakeImagePicker', () => {
  it('answers the queued images in order, then null', async () => {
    const img = { path: 'p', name: 'a.jpg', size: 1, blob: new Blob(['a']) };
    const f = new FakeImagePicker([img]);
    expect(await f.pickImage({ maxWidth: 1000 })).toBe(img);
    expect(await f.pickImage()).toBeNull();
    expect(f.calls).toEqual([{ maxWidth: 1000 }, {}]);
  });
});

describe('browserImagePicker.pickImages', () => {
  const picture = (name: string, type = 'image/jpeg') => new File([new Uint8Array(10)], name, { type });

  function choose(files: File[]): HTMLInputElement {
    const input = document.querySelector('input[data-image-picker="multiple"]') as HTMLInputElement;
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
    return input;
  }

  it('offers several pictures at once and answers none when the dialog is cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = browserImagePicker().pickImages();
    const input = document.querySelector('input[data-image-picker="multiple"]') as HTMLInputElement;
    expect([input.multiple, input.accept]).toEqual([true, 'image/*']);
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toEqual([]);
    expect(document.querySelector('input[data-image-picker]')).toBeNull();
  });

  it('keeps the first 9 pictures in the order chosen, unchanged, and leaves out other files', async () => {
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} }));
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = browserImagePicker().pickImages({ limit: 9 });
    // Filtering comes before cutting: 12 files lose the text file, and the first 9 of the
    // remaining 11 are p0 to p8. Cutting first would leave only p0 to p7.
    const files = [picture('notes.txt', 'text/plain'), ...Array.from({ length: 11 }, (_, i) => picture(`p${i}.jpg`))];
    choose(files);
    const images = await picked;
    expect(images.map((i) => i.name)).toEqual([
      'p0.jpg',
      'p1.jpg',
      'p2.jpg',
      'p3.jpg',
      'p4.jpg',
      'p5.jpg',
      'p6.jpg',
      'p7.jpg',
      'p8.jpg',
    ]);
    // Index 1, because the text file holds index 0.
    expect(images[0].blob).toBe(files[1]);
    expect(images[0].size).toBe(10);
  });

  // Zero is not a positive limit, so it falls back to 9 like a missing one.
  it.each([
    [undefined, 9],
    [3, 3],
    [0, 9],
  ])('with limit %s takes at most %i', async (limit, most) => {
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} }));
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = browserImagePicker().pickImages(limit === undefined ? undefined : { limit });
    choose(Array.from({ length: 12 }, (_, i) => picture(`p${i}.png`, 'image/png')));
    expect(await picked).toHaveLength(most);
  });
});

describe('FakeImagePicker.pickImages', () => {
  it('answers the queued picks cut to the limit, throws a queued error, then answers none', async () => {
    const img = (n: number) => ({ path: `p${n}`, name: `${n}.jpg`, size: 1, blob: new Blob(['a']) });
    const f = new FakeImagePicker();
    // One entry answers one call: the first pick returns 9 of its 12 images, and the other 3 are
    // dropped, not carried over.
    f.multiple.push(
      Array.from({ length: 12 }, (_, i) => img(i)),
      new Error('denied'),
    );
    expect(await f.pickImages({ limit: 9 })).toHaveLength(9);
    await expect(f.pickImages()).rejects.toThrow('denied');
    expect(await f.pickImages()).toEqual([]);
    // Calls are recorded before the answer is taken, so the one that threw is listed too.
    expect(f.multipleCalls).toEqual([{ limit: 9 }, {}, {}]);
  });
});
