/*
 * Draws the member's point batches from the wallet slice, or a picture with a text when there are
 * none. It requests nothing itself: the history must already be in the store. Amounts and dates
 * are formatted here and handed to the rows as plain values.
 */
import { FlatList, Image, View, type ListRenderItem } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { StripFormLayout } from '@app/components/StripFormLayout';
import { useHardwareBack, useScreenStyles, useScreenView } from '@app/components/screen';
import { SCREEN_NAME } from '@app/core/Constants';
import { useAppSelector } from '@app/core/hooks';
import { getTranslatedText } from '@app/i18n';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import type { CreditHistoryEntry } from '../../records';
import { getPointsExpiryStyle } from './PointsExpiry.styles';
import { PointsExpiryItem } from './PointsExpiryItem';
import { expiryDateText, wholePoints } from './pointsExpiryValues';

/**
 * Two batches may share both date and amount, so the position is the key; the rows keep no state
 * that a shift could mix up.
 */
const keyOf = (_entry: CreditHistoryEntry, index: number) => String(index);

/** The thin line between rows; it does not change with the text size. */
function Separator() {
  // Takes the style set without text size or locale. Being declared outside the screen keeps the
  // component's identity stable, so the lines are not remounted at each drawing.
  return <View style={getPointsExpiryStyle().separator} />;
}

/** The member's batches of points with the day each expires, in the server's order. */
export default function PointsExpiry() {
  const navigation = useAppNavigation<'PointsExpiry'>();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getPointsExpiryStyle);
  const creditHistory = useAppSelector((state) => state.LandingScreen.creditHistory);
  useScreenView(SCREEN_NAME.POINTS_EXPIRY);
  // The hardware button and the layout's back control both go back one screen.
  useHardwareBack(() => navigation.goBack());

  // This function is new at each drawing, but the row is memoised and gets only numbers and texts,
  // so a row with equal values is not drawn again.
  const renderItem: ListRenderItem<CreditHistoryEntry> = ({ item }) => (
    <PointsExpiryItem
      points={wholePoints(item.CreditAmount)}
      expiryDate={expiryDateText(item.CreditExpireDate)}
      textSize={textSize}
      lang={locale}
    />
  );
  // Anything that is not an array, such as a missing history, counts as empty, so the length check
  // and the list below can rely on an array.
  const entries = Array.isArray(creditHistory) ? creditHistory : [];

  // The layout's own scrolling is off because the list scrolls inside the panel of fixed height;
  // within a scrolling parent it would lose its windowing.
  return (
    <StripFormLayout
      scrolls={false}
      testID="points-expiry-screen"
      title={getTranslatedText('POINTS_EXPIRY_SCREEN.TITLE', { locale })}
      onBack={() => navigation.goBack()}
      styles={styles}
      commonStyle={commonStyle}
    >
      <View style={styles.panel}>
        {entries.length === 0 ? (
          <View style={styles.empty} testID="points-expiry-empty">
            <Image source={Images.EmptyHistoryIcon} style={styles.emptyIcon} resizeMode="contain" />
            <AppText
              textValue={getTranslatedText('POINTS_EXPIRY_SCREEN.NO_POINTS_HISTORY_AVAILABLE', {
                locale,
              })}
              textStyle={styles.emptyText}
            />
          </View>
        ) : (
          <FlatList
            data={entries}
            renderItem={renderItem}
            keyExtractor={keyOf}
            ItemSeparatorComponent={Separator}
            showsVerticalScrollIndicator={false}
          />
        )}
      </View>
    </StripFormLayout>
  );
}
