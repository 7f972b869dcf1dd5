/*
 * Draws the top of the Home tab from its props alone: it holds no state and reads no store. Values
 * come down from HomeContent and taps go back up through the four handlers, so what a tap opens or
 * reloads is decided there. HomeContent wraps it in memo, which compares the props one by one, so
 * a handler or style object created anew at each render would undo the saving.
 */
import { Image, ImageBackground, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { HeaderBar } from '@app/components/HeaderBar';
import { formatAmount } from '@app/core/Utils';
import type { getHomeStyle } from './Home.styles';

export interface HomeHeaderProps {
  styles: ReturnType<typeof getHomeStyle>;
  t: (key: string) => string;
  /**
   * Full address of the picture, or an empty string while the account names none; it goes to
   * HeaderBar as it is.
   */
  profilePicUrl: string;
  /**
   * HomeContent passes 0 when the account carries no unread count, so this is a number even before
   * the first answer.
   */
  notificationCount: number;
  /**
   * The type allows an empty string besides a number, so code that calculates with the balance
   * must handle that case first; here it goes straight to formatAmount.
   */
  totalBalance: number | '';
  onProfile: () => void;
  onNotifications: () => void;
  /**
   * The same handler as the pull-down gesture of the tab, including its online check.
   */
  onRefresh: () => void;
  onHistory: () => void;
}

/** The header of the Home tab: avatar and bell, the brand, the points balance and History. */
export function HomeHeader({
  styles,
  t,
  profilePicUrl,
  notificationCount,
  totalBalance,
  onProfile,
  onNotifications,
  onRefresh,
  onHistory,
}: HomeHeaderProps) {
  return (
    <ImageBackground source={Images.LandingScreenHeader} style={styles.header} resizeMode="stretch">
      <HeaderBar
        leftIconRemoteUrl={profilePicUrl}
        leftResizeMode="cover"
        leftIconFunction={onProfile}
        leftName={t('HEADER_BAR.PROFILE')}
        rightIcon={Images.NotificationIcon}
        rightIconFunction={onNotifications}
        rightName={t('HEADER_BAR.NOTIFICATIONS')}
        isNotification
        notificationCount={notificationCount}
        containerStyle={styles.headerBar}
      />
      <View style={styles.headerBlock}>
        <View style={styles.brandRow}>
          <Image source={Images.TavoraLogo} style={styles.brandLogo} resizeMode="contain" />
          <AppText textStyle={styles.brand} textValue={t('LANDING_SCREEN.TAVORA')} />
        </View>
        <AppText textStyle={styles.pointsLabel} textValue={t('LANDING_SCREEN.TOTAL_POINTS')} />
        <View style={styles.pointsRow}>
          <AppText
            textStyle={styles.points}
            textValue={formatAmount(totalBalance)}
            testID="home-points"
          />
          <TouchableOpacity
            style={styles.refresh}
            onPress={onRefresh}
            accessibilityRole="button"
            accessibilityLabel={t('ERROR_SCREENS.RETRY')}
            testID="home-refresh"
          >
            <Image source={Images.RefreshIcon} style={styles.refreshIcon} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          style={styles.historyButton}
          onPress={onHistory}
          accessibilityRole="button"
        >
          <AppText textStyle={styles.historyText} textValue={t('LANDING_SCREEN.HISTORY')} />
        </TouchableOpacity>
      </View>
    </ImageBackground>
  );
}
