import { useState } from 'react';
import {
  ANALYTICS_EVENTS,
  EVENTTYPES,
  MAX_DOCUMENT_IMAGE_HEIGHT,
  MAX_DOCUMENT_IMAGE_WIDTH,
} from '@app/core/Constants';
import { AnalyticsLogger } from '@app/core/Logger';
import { UPLOAD_SOURCE } from '@app/components/UploadDialog';
import { imagePicker } from '@app/platform/imagePicker';
import type { PickedImage } from '@app/platform/imagePicker/types';
import { judgePick, PICKER_OPTIONS, UPLOAD_FRONT_DOC, type DocSide } from './documentPhotos';
import type { Translate } from './identityFields';

/**
 * The two document photos of the identity road: which side the upload dialog is open for, the
 * photos held, and the text of a picture that cannot be used.
 */
export function useDocumentPhotos(t: Translate) {
  const [photos, setPhotos] = useState<Record<DocSide, PickedImage | null>>({
    uploadFrontDoc: null,
    uploadBackDoc: null,
  });
  const [currentDoc, setCurrentDoc] = useState<DocSide | ''>('');
  const [pictureError, setPictureError] = useState<string | null>(null);

  const pickDoc = (side: DocSide) => {
    AnalyticsLogger(EVENTTYPES.LOGEVENT, {
      eventName: ANALYTICS_EVENTS.ONPRESS,
      eventValue: { onPress: side === UPLOAD_FRONT_DOC ? 'pickFrontDoc' : 'pickBackDoc' },
    });
    // The browser asks for no camera or storage permission before a file input opens.
    setCurrentDoc(side);
  };

  const handleSelection = async (source: number) => {
    const side = currentDoc;
    if (side === '') return;
    const fromLibrary = source === UPLOAD_SOURCE.LIBRARY;
    const image = fromLibrary
      ? await imagePicker.openLibrary(PICKER_OPTIONS)
      : await imagePicker.openCamera(PICKER_OPTIONS);
    const verdict = judgePick(image, fromLibrary);
    if (verdict === 'ignore') return;
    setCurrentDoc('');
    if (verdict === 'too-small') {
      setPictureError(
        t('UPLOAD_DIALOG_BOX.LOW_RESOLUTION_ERROR', {
          MAX_HEIGHT: MAX_DOCUMENT_IMAGE_HEIGHT,
          MAX_WIDTH: MAX_DOCUMENT_IMAGE_WIDTH,
        }),
      );
      return;
    }
    if (verdict === 'keep') setPhotos((now) => ({ ...now, [side]: image }));
  };

  const removeDoc = (side: DocSide) => setPhotos((now) => ({ ...now, [side]: null }));

  return {
    photos,
    currentDoc,
    setCurrentDoc,
    pictureError,
    setPictureError,
    pickDoc,
    handleSelection,
    removeDoc,
  };
}
