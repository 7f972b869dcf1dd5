/*
 * Checks the size, Base64 and file-name helpers directly, and the picker with its chooser and
 * encoder replaced by fakes, so no dialog or canvas is involved. Each picker is built from those
 * two functions and judged by what it resolves to: a photo, a cancellation or an error message,
 * not a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { createImagePicker, decodeBase64, fileNameFor, fitWithin } from './index';
import type { PickerOptions } from './types';

const options: PickerOptions = { mediaType: 'photo', maxWidth: 500, maxHeight: 500, quality: 0.7 };

describe('fitWithin', () => {
  // 2000 x 10 scales by 0.25 to 500 x 2.5, and the half rounds up to 3. The scale is capped at 1,
  // so 499 x 499 stays as it is, and a zero side gives 0 x 0 before any division.
  it.each([
    [1000, 800, 500, 400],
    [800, 1000, 400, 500],
    [499, 499, 499, 499],
    [500, 300, 500, 300],
    [2000, 10, 500, 3],
    [0, 10, 0, 0],
  ])('%i x %i fits as %i x %i', (w, h, ew, eh) => {
    expect(fitWithin(w, h, 500, 500)).toEqual({ width: ew, height: eh });
  });
});

describe('decodeBase64', () => {
  it('gives the bytes of plain and data: URL text', () => {
    expect(Array.from(decodeBase64('/9j/4A=='))).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    expect(Array.from(decodeBase64('data:image/jpeg;base64,AAEC'))).toEqual([0, 1, 2]);
    expect(decodeBase64('')).toHaveLength(0);
  });

  it('refuses text that is not Base64', () => {
    // This text fails on a character outside the alphabet, the next on its length: 5 characters
    // leave a remainder of 1 when divided by 4, which Base64 cannot have.
    expect(() => decodeBase64('ab$d')).toThrow();
    expect(() => decodeBase64('abcde')).toThrow();
  });
});

describe('fileNameFor', () => {
  // In ".hidden" the whole name matches as the extension, which leaves an empty base, so "photo"
  // takes its place.
  it.each([
    ['card.png', 'card.jpg'],
    ['my.scan.JPEG', 'my.scan.jpg'],
    ['noext', 'noext.jpg'],
    ['.hidden', 'photo.jpg'],
  ])('%s becomes %s', (name, expected) => expect(fileNameFor(name)).toBe(expected));
});

describe('createImagePicker', () => {
  const file = new File([new Uint8Array([1, 2, 3])], 'front.png', { type: 'image/png' });

  it('delivers the re-encoded photo as Base64 with its size, asking the camera to capture', async () => {
    const chooseFile = vi.fn(async () => file);
    const encode = vi.fn(async () => ({
      width: 500,
      height: 375,
      dataUrl: 'data:image/jpeg;base64,/9j/4A==',
    }));
    const picked = await createImagePicker({ chooseFile, encode }).openCamera(options);
    expect(chooseFile).toHaveBeenCalledWith(true);
    expect(encode).toHaveBeenCalledWith(file, options);
    expect(picked).toEqual({
      didCancel: false,
      width: 500,
      height: 375,
      data: '/9j/4A==',
      mime: 'image/jpeg',
      fileName: 'front.jpg',
    });
  });

  it('reports a closed chooser as cancelled, and an unreadable file as an error, never a photo', async () => {
    const none = createImagePicker({ chooseFile: async () => null, encode: vi.fn() });
    expect((await none.openLibrary(options)).didCancel).toBe(true);

    const broken = createImagePicker({
      chooseFile: async () => file,
      encode: async () => {
        throw new Error('decode failed');
      },
    });
    const result = await broken.openLibrary(options);
    expect(result).toMatchObject({ didCancel: false, errorMessage: 'decode failed', data: '' });

    // Encoding succeeds here but yields PNG, so it is the picker's check of the JPEG prefix that
    // must produce the error.
    const wrongType = createImagePicker({
      chooseFile: async () => file,
      encode: async () => ({ width: 10, height: 10, dataUrl: 'data:image/png;base64,AAAA' }),
    });
    expect((await wrongType.openLibrary(options)).errorMessage).toBeTruthy();
  });
});
