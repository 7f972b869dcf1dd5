/*
 * Draws one notification as a tappable row and hands the whole item back to its parent on a tap.
 * The age text is worked out from the sent time on each render, and that same text decides whether
 * the row counts as recent, so the marker and the shown age can't disagree.
 */
import { Image, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { getTranslatedText } from '@app/i18n';
import type { NotificationItem } from '../../records';
import { isRecent, notificationAge } from './notificationAge';
import type { getNotificationScreenStyle } from './NotificationScreen.styles';

export interface NotificationRowProps {
  item: NotificationItem;
  onPress: (item: NotificationItem) => void;
  /**
   * Built once by the list screen and shared by its rows.
   */
  styles: ReturnType<typeof getNotificationScreenStyle>;
  /** Locale code of the display language. */
  locale: string;
}

/** One notification: the logo, its title, message and age, and the new marker while recent. */
export function NotificationRow({ item, onPress, styles, locale }: NotificationRowProps) {
  const t = (key: string) => getTranslatedText(key, { locale });
  const age = notificationAge(item.notification.sent_time);
  // Three outcomes: an unread row aged "3 hours" gets the translated word plus a space, a read one
  // of that age gets a single space, and a row aged "5 hours" gets an empty string. The single
  // space still passes the `marker !== ''` test below, so a read recent row keeps a marker
  // element, while an older row has none.
  const marker = isRecent(age) ? (item.is_read ? ' ' : `${t('NOTIFICATION_SCREEN.NEW')} `) : '';
  return (
    <TouchableOpacity
      style={[styles.row, item.is_read ? styles.readRow : styles.unreadRow]}
      onPress={() => onPress(item)}
      testID={`notification-${item.id}`}
    >
      <View style={styles.logoCircle}>
        <Image source={Images.TavoraLogo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        <AppText textValue={item.notification.title} textStyle={styles.title} numberOfLines={1} />
        <AppText
          textValue={item.notification.message}
          textStyle={styles.message}
          numberOfLines={2}
        />
        <View style={styles.timeLine}>
          {marker !== '' && (
            <AppText
              textValue={marker}
              textStyle={styles.marker}
              testID={`notification-${item.id}-marker`}
            />
          )}
          <AppText
            textValue={`${age} ${t('NOTIFICATION_SCREEN.AGO')}`}
            textStyle={styles.time}
            testID={`notification-${item.id}-time`}
          />
        </View>
      </View>
      <Image source={Images.RightArrowIcon} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}
