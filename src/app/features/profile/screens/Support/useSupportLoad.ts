import { useCallback } from 'react';
import {
  NO_INTERNET_KEY,
  useOfflineToast,
  useScreenSettings,
  useToast,
} from '@app/components/screen';
import { getCommonStyle } from '@app/components/commonStyle';
import { useAppDispatch } from '@app/core/hooks';
import type { NavigationHandle } from '@app/core/request';
import { getTranslatedText } from '@app/i18n';
import { getSupportDetails } from '../../state/supportActions';

/**
 * The Support screen's loads: `fetchOnShow` (on opening or focus) looks at the connection
 * first and shows the offline toast instead; a returning connection and RETRY load at once.
 * The connection's loss shows the toast, the tab in view or not.
 */
export function useSupportLoad(navigation: NavigationHandle) {
  const dispatch = useAppDispatch();
  const { locale, textSize, isOnline } = useScreenSettings();
  const { showToast, toast } = useToast(getCommonStyle(textSize, locale));
  const fetch = useCallback(
    () => dispatch(getSupportDetails(navigation, locale)),
    [dispatch, navigation, locale],
  );
  useOfflineToast({ showToast, onReconnect: fetch });
  const fetchOnShow = () => {
    if (isOnline) fetch();
    else showToast(getTranslatedText(NO_INTERNET_KEY, { locale }));
  };
  return { fetch, fetchOnShow, showToast, toast };
}
