/* Test support for the profile's action tests: a stored session and a thunk run to its end. */
import { ACCESS_TOKEN } from '@app/core/Constants';
import type { AppThunk } from '@app/core/types';
import { addItem, removeItem } from '@app/core/Utils';
import { crashReporterBuffer } from '@app/platform/crashReporter';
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
