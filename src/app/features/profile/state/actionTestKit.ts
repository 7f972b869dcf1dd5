/* Test support for the profile's action tests: a stored session and a thunk run to its end. */
import { ACCESS_TOKEN } from '@app/core/Constants';
import type { AppThunk } from '@app/core/types';
import { addItem, removeItem } from '@app/core/Utils';
import { crashReporterBuffer } from '@app/platform/crashReporter';
import type { PickedImage } from '@app/platform/imagePicker/types';
import { recordingStore, settle } from '@test/recordingDispatch';

export const TOKEN = 'tok-1';

/** Stores a sign-in result whose token the requests send, and empties the crash log. */
export async function signIn(): Promise<void> {
  crashReporterBuffer.clear();
  addItem(ACCESS_TOKEN, { accessToken: TOKEN, idToken: 'id' });
  await settle();
}

export async function signOutStorage(): Promise<void> {
  await removeItem(ACCESS_TOKEN).catch(() => undefined);
}

/** Runs a thunk on a recording store until its requests and storage calls have settled. */
export async function run(thunk: AppThunk, rec = recordingStore()) {
  await rec.dispatch(thunk);
  await settle();
  return rec;
}

/** The titles of the error entries logged so far. */
export const loggedTitles = () =>
  crashReporterBuffer.read().flatMap((entry) => (entry.type === 'error' ? [entry.name] : []));

/** The texts of the error entries logged so far. */
export const loggedTexts = () =>
  crashReporterBuffer.read().flatMap((entry) => (entry.type === 'error' ? [entry.message] : []));

/** A picked photo: the first bytes of a JPEG as the picker's Base64 text. */
export const PICKED_PHOTO: PickedImage = {
  didCancel: false,
  width: 2,
  height: 2,
  data: '/9j/4A==',
  mime: 'image/jpeg',
  fileName: 'me.jpg',
};

/** What the picker gives when its chooser was closed without a photo. */
export const NO_PHOTO: PickedImage = { ...PICKED_PHOTO, didCancel: true, data: '', mime: '' };
