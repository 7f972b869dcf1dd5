import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { RemoteImage } from '@app/components/RemoteImage';
import { timeDifference } from '@app/core/Utils';
import type { Offer } from '../../records';
import { RewardPrice } from './RewardPrice';

export interface RewardCardProps {
  item: Offer;
  onClick?: (offer: Offer) => void;
  textSize: string;
  /** Locale code of the time-left text. */
  lang: string;
}

/** What a kind of reward card sets of its look. */
export interface RewardCardLook {
  styles: {
    card: StyleProp<ViewStyle>;
    picture: StyleProp<ImageStyle>;
    body: StyleProp<ViewStyle>;
    row: StyleProp<ViewStyle>;
    caption: StyleProp<TextStyle>;
    timeLeft: StyleProp<TextStyle>;
    heading: StyleProp<TextStyle>;
    points: TextStyle;
    announcement: ImageStyle;
  };
  testID: string;
  pictureMode: 'contain' | 'cover';
  /** The small line above the heading, beside the time left. */
  caption: string;
  headingLines: number;
  /** Who offers it, on the price's line. */
  merchant: ReactNode;
}

/**
 * One offer in a row of the Home tab: its picture, the caption and the time left, the name,
 * and who offers it beside the price. A tap hands the offer to `onClick`.
 */
export function RewardCard({
  item,
  onClick,
  lang,
  look,
}: RewardCardProps & { look: RewardCardLook }) {
  const { styles } = look;
  const timeLeft = timeDifference(null, item.ends_at, lang);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onClick?.(item)}
      accessibilityRole="button"
      testID={look.testID}
    >
      <RemoteImage
        uri={item.image}
        fallback={Images.DefaultOfferImage}
        style={styles.picture}
        resizeMode={look.pictureMode}
      />
      <View style={styles.body}>
        <View style={styles.row}>
          <AppText textStyle={styles.caption} textValue={look.caption} numberOfLines={1} />
          {timeLeft !== '' && <AppText textStyle={styles.timeLeft} textValue={timeLeft} />}
        </View>
        <AppText
          textStyle={styles.heading}
          textValue={item.name}
          numberOfLines={look.headingLines}
        />
        <View style={styles.row}>
          {look.merchant}
          <RewardPrice
            item={item}
            pointsStyle={styles.points}
            announcementStyle={styles.announcement}
          />
        </View>
      </View>
    </TouchableOpacity>
  );
}
