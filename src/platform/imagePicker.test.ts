import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserImagePicker, FakeImagePicker, NotAPictureError } from './imagePicker';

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
  document.body.innerHTML = '';
});

function pickerInput(): HTMLInputElement {
  return document.querySelector('input[data-image-picker]') as HTMLInputElement;
}

describe('browserImagePicker', () => {
  it('answers null when the file dialog is cancelled and removes its input', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = browserImagePicker().pickImage();
    const input = pickerInput();
    expect(input.accept).toBe('image/*');
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(pickerInput()).toBeNull();
  });

  it.each([
    ['a text file', new File(['总经理'], 'licence.txt', { type: 'text/plain' })],
    ['a file without a type', new File(['x'], 'licence')],
  ])('refuses %s as not a picture and removes its input', async (_what, file) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = browserImagePicker().pickImage();
    const input = pickerInput();
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).rejects.toBeInstanceOf(NotAPictureError);
    expect(pickerInput()).toBeNull();
  });

  it('keeps an image that already fits the width, with its own name and size', async () => {
    vi.stubGlobal('Image', StubImage);
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} }));
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = browserImagePicker().pickImage({ maxWidth: 1000 });
    const input = pickerInput();
    const file = new File([new Uint8Array(2048)], 'licence.jpg', { type: 'image/jpeg' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const r = await picked;
    expect(r).toMatchObject({ name: 'licence.jpg', size: 2048, path: 'blob:x' });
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
