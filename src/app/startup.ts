import { CommonActions } from '@react-navigation/native';
import { AnalyticsLogger, Logger } from '@app/core/Logger';
import {
  ACCESS_TOKEN,
  EVENTTYPES,
  FCM_TOKEN,
  FIREBASE_PERMISSION,
  LANGUAGE,
  LOGTYPES,
  TEXT_SIZE,
} from '@app/core/Constants';
import { accessTokenOf } from '@app/core/session';
import { addItem, getItem } from '@app/core/Utils';
import { NavigationService } from '@app/navigation/NavigationService';
import { push, type PushMessage } from '@app/platform/push';

/** True when a stored sign-in result parses to a record with a non-empty access token. */
export function isStoredSession(text: string | undefined): boolean {
  return accessTokenOf(text) !== undefined;
}

async function readSession(): Promise<boolean> {
  try {
    return isStoredSession(await getItem(ACCESS_TOKEN));
  } catch {
    return false;
  }
}

/** Server ids are short runs of letters, digits, "-" and "_"; anything else in a message is ignored. */
export function isServerId(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value);
}

function messageData(message: PushMessage | null | undefined): { key?: string; id?: string } {
  const data = message?.data;
  if (typeof data !== 'object' || data === null) return {};
  return {
    key: typeof data.key === 'string' ? data.key : undefined,
    id: data.id === undefined || data.id === null ? undefined : String(data.id),
  };
}

/** Stores the device token under fcm_token unless the same token is stored already. */
export async function storeDeviceToken(): Promise<void> {
  let token: string;
  try {
    token = await push.getToken();
  } catch {
    return;
  }
  try {
    const stored: unknown = JSON.parse(await getItem(FCM_TOKEN));
    if (stored === token) return;
  } catch {
    // nothing stored, or not JSON: store the new token
  }
  addItem(FCM_TOKEN, token);
}

export async function checkPermission(): Promise<void> {
  let status: string;
  try {
    status = await push.hasPermission();
  } catch {
    return;
  }
  if (status === 'authorized' || status === 'provisional') {
    await storeDeviceToken();
    return;
  }
  await requestPermission();
}

export async function requestPermission(): Promise<void> {
  let reply: string;
  try {
    reply = await push.requestPermission();
  } catch (error) {
    Logger(
      FIREBASE_PERMISSION,
      JSON.stringify(error instanceof Error ? error.message : error),
      LOGTYPES.LOG,
    );
    return;
  }
  if (reply === 'authorized' || reply === 'provisional') await storeDeviceToken();
}

/** What a notification that launched the app hands to the navigator. */
export interface LaunchNotification {
  routeName: string;
  params: string;
  notificationKey: string;
  isNotification: boolean;
}

/** Routes a notification opened while the app ran in the background (signed-in members only). */
export async function routeOpenedNotification(message: PushMessage): Promise<void> {
  const { key, id } = messageData(message);
  if (!(await readSession())) return;
  const toMain = CommonActions.reset({ index: 0, routes: [{ name: 'MainScreen' }] });
  if (key === 'OFFER' && isServerId(id)) {
    NavigationService.dispatchAction(toMain);
    NavigationService.navigate('PurchaseScreen', { offerId: id });
  } else if (key === 'GIFT') {
    NavigationService.dispatchAction(toMain);
    NavigationService.navigate('MainScreen', { screen: 'Home', params: { isNotification: true } });
  }
}

/** The routing values of the notification that launched the app, if it must act on one. */
export async function launchNotification(
  message: PushMessage | null,
): Promise<LaunchNotification | undefined> {
  if (!message) return undefined;
  const { key, id } = messageData(message);
  if (key !== 'OFFER' && key !== 'GIFT') return undefined;
  if (!(await readSession())) return undefined;
  if (key === 'OFFER') {
    if (!isServerId(id)) return undefined;
    return {
      routeName: 'PurchaseScreen',
      params: id,
      notificationKey: 'OFFER',
      isNotification: true,
    };
  }
  return { routeName: 'MainScreen', params: '', notificationKey: '', isNotification: false };
}

/** Installs the three push subscriptions; they last for the life of the app. */
export function createNotificationListeners(onLaunch: (launch: LaunchNotification) => void): void {
  push.onNotificationOpenedApp((message) => {
    void routeOpenedNotification(message);
  });
  void push
    .getInitialNotification()
    .then(launchNotification)
    .then((launch) => {
      if (launch) onLaunch(launch);
    })
    .catch(() => undefined)
    .finally(() => {
      push.onMessage(() => undefined);
    });
}

/** Reads a stored display name ("English", "Medium", ...) without its JSON quotes. */
export async function readStoredName(
  key: typeof LANGUAGE | typeof TEXT_SIZE,
): Promise<string | undefined> {
  try {
    return (await getItem(key)).replace(/"/g, '');
  } catch {
    return undefined;
  }
}

export { readSession };

export function startAnalytics(): void {
  AnalyticsLogger(EVENTTYPES.SETANALYTICSCOLLECTIONENABLED, true);
  AnalyticsLogger(EVENTTYPES.SETMINIMUMSESSIONDURATION, 1000);
}

/** The three stored values the first screen waits for. */
export interface StartupReads {
  session: Promise<boolean>;
  textSize: Promise<string | undefined>;
  language: Promise<string | undefined>;
}

let primed: StartupReads | undefined;

function startReads(): StartupReads {
  // In this order: the sign-in result, then the text size, then the language.
  const session = readSession();
  const textSize = readStoredName(TEXT_SIZE);
  const language = readStoredName(LANGUAGE);
  return { session, textSize, language };
}

/**
 * Starts the reads as the script loads, so storage works while the first frame renders; the
 * root takes them when it starts. Each taking consumes them: a later root reads afresh.
 */
export function primeStartupReads(): void {
  primed ??= startReads();
}

export function takeStartupReads(): StartupReads {
  const reads = primed ?? startReads();
  primed = undefined;
  return reads;
}
