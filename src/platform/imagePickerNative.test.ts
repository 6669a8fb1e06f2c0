import { afterEach, describe, expect, it, vi } from 'vitest';

const chooseFromGallery = vi.fn();
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: { chooseFromGallery: (o: unknown) => chooseFromGallery(o) },
}));

const { capacitorImagePicker } = await import('./imagePicker');

afterEach(() => {
  chooseFromGallery.mockReset();
  vi.unstubAllGlobals();
});

describe('capacitorImagePicker.pickImages', () => {
  it('asks the system picker for several photos up to the limit and reads each one whole', async () => {
    const results = Array.from({ length: 11 }, (_, i) => ({
      type: 0,
      saved: false,
      webPath: `http://localhost/_capacitor_file_/p${i}.jpg`,
    }));
    chooseFromGallery.mockResolvedValue({ results });
    vi.stubGlobal('fetch', async () => ({ blob: async () => new Blob(['abcd'], { type: 'image/jpeg' }) }));
    const images = await capacitorImagePicker.pickImages({ limit: 9 });
    expect(chooseFromGallery).toHaveBeenCalledWith({
      mediaType: 0,
      allowMultipleSelection: true,
      limit: 9,
      quality: 100,
    });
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
    expect(images[0]).toMatchObject({ path: results[0].webPath, size: 4 });
  });

  it('answers none when the user backs out of the gallery', async () => {
    chooseFromGallery.mockRejectedValue(new Error('User cancelled photos app'));
    expect(await capacitorImagePicker.pickImages()).toEqual([]);
  });
});
