import { useEffect, useEffectEvent, useState } from 'react';
import { BUCKET_URL, FCM_TOKEN } from '@app/core/Constants';
import { useAppDispatch } from '@app/core/hooks';
import type { NavigationHandle } from '@app/core/types';
import { addItem, getItem } from '@app/core/Utils';
import { useScreenValues } from '@app/navigation/ScreenValues';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { push } from '@app/platform/push';
import { addUserToken, getDetails } from '../../state/landingActions';

const parsedText = (text: string): string | undefined => {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
};

const isMissing = (error: unknown) =>
  typeof error === 'object' && error !== null && 'code' in error && error.code === '404';

/**
 * The server learns the device's push token once the member is signed in: the stored one, or,
 * when none is stored, the one the push service gives, which is stored for the next time.
 */
export async function registerPushToken(register: (token: string) => void): Promise<void> {
  let stored: string;
  try {
    stored = await getItem(FCM_TOKEN);
  } catch (error) {
    if (!isMissing(error)) return;
    const token = await push.getToken().catch(() => undefined);
    if (token === undefined) return;
    addItem(FCM_TOKEN, token);
    register(token);
    return;
  }
  const token = parsedText(stored);
  if (token !== undefined) register(token);
}

export interface HomeStartOptions {
  locale: string;
  isOnline: boolean;
  fetchData: () => void;
  showOfflineToast: () => void;
  navigation: NavigationHandle;
}

/**
 * What the Home tab does once, when it is created: registers the push token, opens the offer
 * of a push that started the app, reads the image-bucket address, and, online, shakes hands
 * anew and loads the wallet. Returns the bucket address.
 */
export function useHomeStart({
  locale,
  isOnline,
  fetchData,
  showOfflineToast,
  navigation,
}: HomeStartOptions): string {
  const dispatch = useAppDispatch();
  const stack = useAppNavigation();
  const startup = useScreenValues();
  const [bucketUrl, setBucketUrl] = useState('');

  const start = useEffectEvent(() => {
    void registerPushToken((token) => dispatch(addUserToken(token, navigation)));
    if (startup.isNotification && startup.notificationKey === 'OFFER') {
      stack.navigate('PurchaseScreen', { offerId: startup.params });
    }
    getItem(BUCKET_URL)
      .then((text) => setBucketUrl(parsedText(text) ?? ''))
      .catch(() => undefined);
    if (isOnline) {
      dispatch(getDetails(locale));
      fetchData();
    } else {
      showOfflineToast();
    }
  });

  useEffect(() => {
    start();
  }, []);

  return bucketUrl;
}
