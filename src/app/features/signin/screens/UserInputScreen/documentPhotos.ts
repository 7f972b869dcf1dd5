import {
  docTypes,
  MAX_DOCUMENT_IMAGE_HEIGHT,
  MAX_DOCUMENT_IMAGE_WIDTH,
  PHOTO,
} from '@app/core/Constants';
import type { PickedImage, PickerOptions } from '@app/platform/imagePicker/types';

export const UPLOAD_FRONT_DOC = 'uploadFrontDoc';
export const UPLOAD_BACK_DOC = 'uploadBackDoc';
export type DocSide = typeof UPLOAD_FRONT_DOC | typeof UPLOAD_BACK_DOC;

export const PICKER_OPTIONS: PickerOptions = Object.freeze({
  mediaType: PHOTO,
  maxWidth: MAX_DOCUMENT_IMAGE_WIDTH,
  maxHeight: MAX_DOCUMENT_IMAGE_HEIGHT,
  quality: 0.7,
});

/** The shown name of a held photo: "front-side.jpeg". */
export function getFilename(side: DocSide, image: PickedImage): string {
  return `${docTypes[side]}.${image.mime.split('/')[1] ?? ''}`;
}

export type PickVerdict = 'ignore' | 'keep' | 'too-small' | 'failed';

/**
 * What becomes of a picker result: a cancelled pick changes nothing, a failed one is never a
 * photo, and a library image smaller than the limit in both directions is refused.
 */
export function judgePick(image: PickedImage, fromLibrary: boolean): PickVerdict {
  if (image.didCancel) return 'ignore';
  if (image.errorMessage !== undefined || image.data === '') return 'failed';
  if (
    fromLibrary &&
    image.width < MAX_DOCUMENT_IMAGE_WIDTH &&
    image.height < MAX_DOCUMENT_IMAGE_HEIGHT
  ) {
    return 'too-small';
  }
  return 'keep';
}
