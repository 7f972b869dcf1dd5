import type { UnknownAction } from '@reduxjs/toolkit';
import { DONE } from '@app/core/actionTypes';
import { UPLOAD_IMAGE_ACKNOWLEDGE_ENDPOINT, UPLOAD_PROFILE_IMAGE } from '@app/core/Endpoints';
import { callApi, contextFor, type CallContext, type FailureRules } from '@app/core/request';
import type { AppThunk, NavigationHandle } from '@app/core/types';
import { isEmpty } from '@app/core/Utils';
import { decodeBase64 } from '@app/platform/imagePicker';
import type { PickedImage } from '@app/platform/imagePicker/types';
import { asPresignedProfilePic } from '../records';
import { IMAGE_UPLOADED, USER_PROFILE_ERROR } from './actionTypes';
import { logFailure } from './profileFailures';

/*
 * The photo upload, three steps that chain themselves: an upload address from the server, the
 * picture's bytes sent there, and the acknowledgement that makes it the member's photo. Each
 * step lowers the busy flag before the next raises it.
 */

const FAILED_KEY = 'USER_PROFILE_SCREEN.IMAGE_UPLOAD_FAILED';

const clearError = () => USER_PROFILE_ERROR({ errorMessage: '' });

const failed = ({ dispatch, t }: CallContext) =>
  dispatch(USER_PROFILE_ERROR({ errorMessage: t(FAILED_KEY) }));

/**
 * A step that fails, answered or not, gives the upload-failed text: the member picked a photo
 * and must learn that it was not kept (a refusal is logged as well). A sign-in elsewhere signs
 * the member out instead.
 */
const uploadFailure = (navigation?: NavigationHandle): FailureRules => ({
  navigation,
  noResponseKey: FAILED_KEY,
  pairs: (_failure, ctx) => {
    failed(ctx);
    return true;
  },
  setError: (text, { dispatch }) => dispatch(USER_PROFILE_ERROR({ errorMessage: text })),
});

/** Shows the server's photo again until the next upload is acknowledged. */
export const removeImageUpdated = (): UnknownAction => IMAGE_UPLOADED({ payload: false });

/** Step one: asks for an address to send a photo of the picture's media type to. */
export function getPresignedUrl(
  picture: PickedImage,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  const body = { profile_pic: { content_type: picture.mime } };
  return callApi<unknown>({
    method: 'PUT',
    path: UPLOAD_PROFILE_IMAGE,
    body,
    locale,
    auth: true,
    clear: [clearError()],
    onSuccess: ({ data }, ctx) => {
      if (isEmpty(data)) return;
      const address = asPresignedProfilePic(data);
      if (address === undefined) {
        logFailure(UPLOAD_PROFILE_IMAGE, 'PUT', body, undefined, 'no profile_pic in the answer');
        failed(ctx);
        return;
      }
      ctx.dispatch(
        uploadImage(picture, address.presigned_url, address.profile_image_name, navigation, locale),
      );
    },
    failure: uploadFailure(navigation),
  });
}

/** Step two: sends the picture's bytes, with only their content type, to the given address. */
export function uploadImage(
  picture: PickedImage,
  url: string,
  imageName: string,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64(picture.data);
  } catch (error) {
    const message = error instanceof Error ? error.message : 'not Base64 text';
    return (dispatch) => {
      logFailure(url.split('?')[0], 'PUT', '', undefined, message);
      failed(contextFor(dispatch, locale));
    };
  }
  return callApi<unknown>({
    method: 'PUT',
    path: url,
    isAbsolute: true,
    body: bytes,
    headers: { 'content-type': picture.mime },
    locale,
    clear: [clearError()],
    onSuccess: ({ status }, { dispatch }) => {
      if (status === 200) dispatch(sendAcknowledge(imageName, navigation, locale));
    },
    failure: uploadFailure(navigation),
  });
}

/** Step three: the server keeps the uploaded picture as the member's photo. */
export function sendAcknowledge(
  imageName: string,
  navigation?: NavigationHandle,
  locale = 'en',
): AppThunk {
  return callApi<unknown>({
    method: 'POST',
    path: UPLOAD_IMAGE_ACKNOWLEDGE_ENDPOINT,
    body: { profile_image_name: imageName, field: 'profile_pic', status: 1 },
    logParams: '',
    locale,
    auth: true,
    clear: [clearError()],
    onSuccess: (_response, { dispatch }) => {
      dispatch(DONE());
      dispatch(IMAGE_UPLOADED({ payload: true }));
    },
    keepBusyOnSuccess: true,
    failure: uploadFailure(navigation),
  });
}
