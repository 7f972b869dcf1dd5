/*
 * Draws the top of the gift screen and the panel shown after a gift succeeds. Both components are
 * stateless: they render what the screen passes in and report taps through callbacks, so the
 * selected tab and the closing of the panel are decided by the parent. Texts are looked up on each
 * render with the locale prop, except the tab titles, which arrive already translated.
 */
import { Image, ImageBackground, Pressable, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import type { CommonStyle } from '@app/components/commonStyle';
import { CongratulationsCard } from '@app/components/CongratulationsCard';
import { HeaderBar } from '@app/components/HeaderBar';
import { MMK } from '@app/core/Constants';
import { formatAmount } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import type { GiftStyle } from './Gift.styles';

export interface GiftHeaderProps {
  styles: GiftStyle;
  commonStyle: CommonStyle;
  locale: string;
  /** The cash balance shown, in kyat. */
  balance: number;
  onBack: () => void;
  /**
   * The titles double as React keys, so they must differ from one another. Their order carries
   * meaning too: the screen shows the send tab for index 0 and the history for any other.
   */
  tabTitles: readonly string[];
  selectedTab: number;
  onSelectTab: (index: number) => void;
}

/** The gift screen's header: back arrow, the card's name, the cash balance, then the two tabs. */
export function GiftHeader({
  styles,
  commonStyle,
  locale,
  balance,
  onBack,
  tabTitles,
  selectedTab,
  onSelectTab,
}: GiftHeaderProps) {
  const t = (key: string) => getTranslatedText(key, { locale });
  // The active look and the accessibility state both come from comparing the index with
  // selectedTab, so a tap changes nothing on view until the parent passes the new index back.
  return (
    <>
      <ImageBackground
        source={Images.HeaderBackgroundImage}
        style={styles.header}
        resizeMode="cover"
      >
        <HeaderBar
          leftIcon={Images.BackarrowIcon}
          leftStyle={commonStyle.backButtonStyle}
          leftResizeMode="contain"
          leftIconFunction={onBack}
        />
        <View style={styles.balanceBlock}>
          <View style={styles.headerTitleRow}>
            <Image source={Images.GiftContactIcon} style={styles.headerIcon} resizeMode="contain" />
            <AppText textValue={t('GIFT_SCREEN.GRALIN')} textStyle={styles.headerTitle} />
          </View>
          <AppText textValue={t('GIFT_SCREEN.AVAILABLE_BALANCE')} textStyle={styles.balanceLabel} />
          <AppText
            textValue={`${formatAmount(balance)} ${MMK}`}
            textStyle={styles.balance}
            testID="gift-balance"
          />
        </View>
      </ImageBackground>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabTitles.map((title, index) => (
          <Pressable
            key={title}
            style={[styles.tab, selectedTab === index && styles.activeTab]}
            onPress={() => onSelectTab(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: selectedTab === index }}
            testID={`gift-tab-${index}`}
          >
            <AppText
              textValue={title}
              textStyle={[styles.tabText, selectedTab === index && styles.activeTabText]}
            />
          </Pressable>
        ))}
      </View>
    </>
  );
}

export interface GiftCongratulationsProps {
  styles: GiftStyle;
  /**
   * Cost of the denomination selected on the screen, undefined when no amounts are loaded; it is
   * handed to the card as it is.
   */
  amount: number | undefined;
  /** The contact's name, else the number the gift went to. */
  receiver: string;
  /**
   * Same picture address as the send tab's preview, or an empty string without a design.
   */
  cardImageUrl: string;
  onClose: () => void;
  textSize: string;
  locale: string;
}

/** The panel of a completed gift over the dimmed screen, with its close icon. */
export function GiftCongratulations({
  styles,
  amount,
  receiver,
  cardImageUrl,
  onClose,
  textSize,
  locale,
}: GiftCongratulationsProps) {
  const t = (key: string) => getTranslatedText(key, { locale });
  // The dimmed layer has no press handler of its own, so in this component the close icon is the
  // one way to call onClose.
  return (
    <View style={styles.veil} testID="gift-congratulations">
      <View style={styles.panel}>
        <Pressable style={styles.panelClose} onPress={onClose} testID="gift-congratulations-close">
          <Image source={Images.CloseIcon} style={styles.panelCloseIcon} resizeMode="contain" />
        </Pressable>
        <CongratulationsCard
          transactionMessage1={t('GIFT_SCREEN.SENT_GIFT_MESSAGE')}
          TotalAmount={amount}
          transactionMessage2={t('GIFT_SCREEN.TO')}
          user={receiver}
          imageUrl={cardImageUrl}
          textSize={textSize}
          language={locale}
        />
      </View>
    </View>
  );
}
