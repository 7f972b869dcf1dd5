/*
 * Draws the support rows from the store's SupportScreen slice and opens the dialler or the mail
 * app when one is tapped. It loads nothing itself: the caller fetches the details, passes the
 * retry and owns the toast, while the slice brings the details and the last error. On each render
 * the error, the details and the connection are turned into an error type for the frame, and a tap
 * first asks whether its link can be opened.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { Images, type ImageKey } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { chooseErrorType, useScreenSettings, useScreenStyles } from '@app/components/screen';
import { TabScreenFrame } from '@app/components/TabScreenFrame';
import { ANALYTICS_EVENTS, ERRORTYPES, EVENTTYPES } from '@app/core/Constants';
import { useAppSelector } from '@app/core/hooks';
import { AnalyticsLogger } from '@app/core/Logger';
import { getTranslatedText } from '@app/i18n';
import { linking } from '@app/platform/linking';
import { IS_ANDROID } from '@app/platform/platform';
import type { SupportDetails } from '../../records';
import { getSupportStyle } from './Support.styles';

export interface SupportViewProps {
  /** Loads the details again (the server error view's RETRY). */
  onRetry: () => void;
  /** The close cross of the form opened before sign-in; none on the tab. */
  onClose?: () => void;
  /** Shows a toast on the screen. */
  showToast: (text: string) => void;
  /**
   * The element that `showToast` fills; both have to come from the same `useToast`, or the text
   * would appear nowhere.
   */
  toast: ReactNode;
}

/** Which full-screen error the Support screen shows; none for a time-out, rows as they were. */
export function supportErrorType(
  errorMessage: string,
  details: SupportDetails,
  locale: string,
  isOnline: boolean,
) {
  // Offline, a single field is enough to keep the rows: `{}` gives the no-internet view, while the
  // built-in details or an earlier answer give ''.
  if (!isOnline) return Object.keys(details).length === 0 ? ERRORTYPES.NO_INTERNET_ERROR : '';
  // `hasData` is fixed at true, so the choice online rests on the error text and not on which
  // fields are filled.
  return chooseErrorType({ errorText: errorMessage, hasData: true }, locale, true);
}

/**
 * Listed in display order. `field` picks the value from the details and the action from `taps`,
 * and is the React key too, so it must be unique. Headings are translation keys, resolved at
 * render to follow the locale.
 */
const ROWS: ReadonlyArray<{
  field: keyof SupportDetails;
  icon: ImageKey;
  heading: string;
  testID: string;
}> = [
  {
    field: 'contact',
    icon: 'PhoneIcon',
    heading: 'SUPPORT_SCREEN.TAVORA_HOTLINE_PHONE',
    testID: 'support-hotline',
  },
  {
    field: 'email',
    icon: 'EmailIcon',
    heading: 'SUPPORT_SCREEN.TAVORA_HOTLINE_EMAIL_ADDRESS',
    testID: 'support-email',
  },
  {
    field: 'address',
    icon: 'PurpleLocationIcon',
    heading: 'SUPPORT_SCREEN.ADDRESS',
    testID: 'support-address',
  },
];

/** The programme's hotline, support mail and office, as the tab and before sign-in. */
export function SupportView({ onRetry, onClose, showToast, toast }: SupportViewProps) {
  const { styles, locale } = useScreenStyles(getSupportStyle);
  const { isOnline } = useScreenSettings();
  const t = (key: string) => getTranslatedText(key, { locale });
  const { supportDetails, errorMessage } = useAppSelector((state) => state.SupportScreen);

  // A check that rejects counts as "cannot open" and ends in the toast. A rejection from the
  // opening itself is swallowed, so callers can drop the promise with `void`.
  const openUrl = async (url: string) => {
    const canOpen = await linking.canOpenURL(url).catch(() => false);
    if (canOpen) await linking.openURL(url).catch(() => undefined);
    else showToast(t('SUPPORT_SCREEN.COULD_NOT_OPEN_THE_REQUIRED_APP'));
  };

  // A field without an entry gets a disabled row, which is how the address is shown but not
  // tappable.
  const taps: Partial<Record<keyof SupportDetails, () => void>> = {
    contact: () => {
      void openUrl(`${IS_ANDROID ? 'tel:' : 'telprompt:'}${supportDetails.contact ?? ''}`);
      // Logged without waiting for the link, so the tap counts even when no app can open the
      // number.
      AnalyticsLogger(EVENTTYPES.LOGEVENT, {
        eventName: ANALYTICS_EVENTS.ON_CLICK_NUMBER,
        eventValue: { action: 'dialNumber' },
      });
    },
    email: () => {
      void openUrl(`mailto:${supportDetails.email ?? ''}`);
      AnalyticsLogger(EVENTTYPES.LOGEVENT, {
        eventName: ANALYTICS_EVENTS.ON_CLICK_EMAIl,
        eventValue: { action: 'openEmail' },
      });
    },
  };

  // Worked out anew on each render, so losing the connection can change the view without another
  // load.
  const errorType = supportErrorType(errorMessage, supportDetails, locale, isOnline);

  return (
    <TabScreenFrame
      testID="support-screen"
      styles={styles}
      header={{
        heading: t('SUPPORT_SCREEN.TITLE'),
        logo: Images.CustomerService,
        showIcon: onClose !== undefined,
        icon: Images.WhiteCross,
        onClickOnMapIcon: onClose,
      }}
      toast={toast}
      error={{ type: errorType, retry: onRetry }}
    >
      <View style={styles.rows}>
        {ROWS.map((row) => {
          const tap = taps[row.field];
          return (
            <TouchableOpacity
              key={row.field}
              style={styles.row}
              onPress={tap}
              disabled={tap === undefined}
              testID={row.testID}
            >
              <View style={styles.iconCell}>
                <Image source={Images[row.icon]} style={styles.icon} resizeMode="contain" />
              </View>
              <View style={styles.texts}>
                <AppText textValue={t(row.heading)} textStyle={styles.heading} />
                <AppText
                  textValue={supportDetails[row.field] ?? ''}
                  textStyle={styles.value}
                  testID={`${row.testID}-value`}
                />
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    </TabScreenFrame>
  );
}
