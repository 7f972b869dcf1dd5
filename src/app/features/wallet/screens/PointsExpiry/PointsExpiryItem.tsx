/*
 * Draws one row of the points list in three columns of 15, 55 and 30 percent. It is memoised on
 * its plain props, so the caller does the rounding and date formatting, and only the unit is
 * chosen here from the points.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { getTranslatedText } from '@app/i18n';
import { getPointsExpiryItemStyle } from './PointsExpiry.styles';
import { pointsUnit } from './pointsExpiryValues';

export interface PointsExpiryItemProps {
  /** Whole points. */
  points: number;
  /** Already formatted. */
  expiryDate: string;
  /**
   * Scales the picture and the three texts; the column widths are percentages and stay the same.
   */
  textSize?: string;
  /** Locale code. */
  lang?: string;
}

/** One batch of points: the card picture, when it expires, and how many points. */
export const PointsExpiryItem = memo(function PointsExpiryItem({
  points,
  expiryDate,
  textSize,
  lang,
}: PointsExpiryItemProps) {
  // The locale changes the label's wording and font; the date and the points with their unit are
  // drawn as they come.
  const styles = getPointsExpiryItemStyle(textSize, lang);
  return (
    <View style={styles.row} testID="points-expiry-row">
      <View style={styles.pictureCell}>
        <Image source={Images.GiftCard} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.textCell}>
        <AppText
          textValue={getTranslatedText('POINTS_EXPIRY_SCREEN.POINTS_WILL_BE_EXPIRED_ON', {
            locale: lang,
          })}
          textStyle={styles.label}
        />
        <AppText textValue={expiryDate} textStyle={styles.date} testID="points-expiry-date" />
      </View>
      <View style={styles.pointsCell}>
        <AppText
          textValue={`${points} ${pointsUnit(points)}`}
          textStyle={styles.points}
          testID="points-expiry-points"
        />
      </View>
    </View>
  );
});
