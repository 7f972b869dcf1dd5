import { useState } from 'react';
import { UPLOAD_SOURCE } from '@app/components/UploadDialog';
import { PROFILE_IMAGE_URL } from '@app/core/BuildConfig';
import { MAX_PROFILE_IMAGE_HEIGHT, MAX_PROFILE_IMAGE_WIDTH, PHOTO } from '@app/core/Constants';
import { useAppDispatch } from '@app/core/hooks';
import { imagePicker, type PickerOptions } from '@app/platform/imagePicker';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { getPresignedUrl, removeImageUpdated } from '../../state/profilePhotoActions';

const PICKER_OPTIONS: PickerOptions = Object.freeze({
  mediaType: PHOTO,
  maxWidth: MAX_PROFILE_IMAGE_WIDTH,
  maxHeight: MAX_PROFILE_IMAGE_HEIGHT,
  quality: 0.7,
});

/**
 * The address the profile's picture shows: the picked picture once its upload is acknowledged,
 * otherwise the photo the server holds; null for the placeholder.
 */
export function profilePhotoUri(
  imageUpdated: boolean,
  pickedUri: string | null,
  storedName: string,
): string | null {
  if (imageUpdated && pickedUri !== null) return pickedUri;
  return storedName === '' ? null : `${PROFILE_IMAGE_URL}${storedName}`;
}

/**
 * The photo change of the profile: the photo-source dialog, the picked picture (shown once its
 * upload is acknowledged) and the start of the upload. The browser's file chooser asks for no
 * permission, so the dialog opens at once.
 */
export function useProfilePhoto(locale: string, onUnreadable: () => void) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<'UserProfile'>();
  const [dialogShown, setDialogShown] = useState(false);
  const [pickedUri, setPickedUri] = useState<string | null>(null);

  const handleSelection = async (source: number) => {
    const picture =
      source === UPLOAD_SOURCE.LIBRARY
        ? await imagePicker.openLibrary(PICKER_OPTIONS)
        : await imagePicker.openCamera(PICKER_OPTIONS);
    // A closed chooser leaves the dialog open for another choice.
    if (picture.didCancel) return;
    setDialogShown(false);
    if (picture.errorMessage !== undefined || picture.data === '') {
      onUnreadable();
      return;
    }
    setPickedUri(`data:${picture.mime};base64,${picture.data}`);
    dispatch(removeImageUpdated());
    dispatch(getPresignedUrl(picture, navigation, locale));
  };

  return {
    dialogShown,
    pickedUri,
    openDialog: () => setDialogShown(true),
    closeDialog: () => setDialogShown(false),
    handleSelection,
  };
}
