import type { ImagePicker, PickedImage, PickerOptions } from './types';

export type { ImagePicker, PickedImage, PickerOptions } from './types';

/*
 * The browser's image picker: a hidden file input (with `capture` for the camera, which phones
 * honour and desktops treat as a plain chooser), then a canvas that scales the picture to fit
 * the asked size and re-encodes it as JPEG. The result carries Base64 text, as the callers of a
 * native picker expect.
 */

export const OUTPUT_MIME = 'image/jpeg';

/** The size that fits inside max width by max height, keeping the proportions; never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The bytes of Base64 text (with or without a data: prefix); throws on text that is not Base64. */
export function decodeBase64(text: string): Uint8Array {
  const comma = text.startsWith('data:') ? text.indexOf(',') : -1;
  const clean = text.slice(comma + 1).replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) {
    throw new Error('not Base64 text');
  }
  const binary = atob(clean);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A picked file's name with the extension of the delivered type. */
export function fileNameFor(original: string): string {
  const base = original.replace(/\.[^./\\]*$/, '') || 'photo';
  return `${base}.jpg`;
}

export interface EncodedImage {
  width: number;
  height: number;
  /** A data: URL of the re-encoded image. */
  dataUrl: string;
}

/** The two browser steps, replaceable in tests. */
export interface PickerDeps {
  /** Lets the user choose one file; null when the chooser was closed without one. */
  chooseFile(capture: boolean): Promise<File | null>;
  /** Draws the file scaled to fit and re-encodes it as JPEG at the quality. */
  encode(file: File, options: PickerOptions): Promise<EncodedImage>;
}

const cancelled = (): PickedImage => ({
  didCancel: true,
  width: 0,
  height: 0,
  data: '',
  mime: '',
  fileName: '',
});

function chooseFileInBrowser(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', capture ? 'image-picker-camera' : 'image-picker-library');
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function encodeInBrowser(file: File, options: PickerOptions): Promise<EncodedImage> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    // JPEG has no transparency: a white ground instead of black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return { ...size, dataUrl: canvas.toDataURL(OUTPUT_MIME, options.quality) };
  } finally {
    bitmap.close();
  }
}

export function createImagePicker(deps: PickerDeps): ImagePicker {
  async function pick(capture: boolean, options: PickerOptions): Promise<PickedImage> {
    const file = await deps.chooseFile(capture);
    if (file === null) return cancelled();
    try {
      const encoded = await deps.encode(file, options);
      const prefix = `data:${OUTPUT_MIME};base64,`;
      if (!encoded.dataUrl.startsWith(prefix) || encoded.width === 0) {
        throw new Error('not an image');
      }
      return {
        didCancel: false,
        width: encoded.width,
        height: encoded.height,
        data: encoded.dataUrl.slice(prefix.length),
        mime: OUTPUT_MIME,
        fileName: fileNameFor(file.name),
      };
    } catch (error) {
      return {
        ...cancelled(),
        didCancel: false,
        errorMessage: error instanceof Error ? error.message : 'unreadable image',
      };
    }
  }
  return {
    openCamera: (options) => pick(true, options),
    openLibrary: (options) => pick(false, options),
  };
}

export const imagePicker: ImagePicker = createImagePicker({
  chooseFile: chooseFileInBrowser,
  encode: encodeInBrowser,
});
