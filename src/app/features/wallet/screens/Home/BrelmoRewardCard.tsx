import { TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { RemoteImage } from '@app/components/RemoteImage';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { timeDifference } from '@app/core/Utils';
import type { RewardCardProps } from './OtherMerchantRewardCard';
import { RewardPrice } from './RewardPrice';

const getStyle = createStyleFactory((textSize?: string) => ({
  card: {
    width: w(150, textSize),
    height: h(225, textSize),
    padding: 10,
    marginRight: w(12),
    marginVertical: h(6),
    borderRadius: 8,
    backgroundColor: COLORS.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  picture: { width: '100%' as const, height: '60%' as const },
  body: { height: '40%' as const, justifyContent: 'space-evenly' as const },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  item: {
    width: '65%' as const,
    fontFamily: FONTS.REGULAR,
    fontSize: h(11, textSize),
    color: COLORS.secondaryText,
  },
  timeLeft: {
    width: '35%' as const,
    textAlign: 'right' as const,
    fontFamily: FONTS.REGULAR,
    fontSize: h(10, textSize),
    color: COLORS.offerCardSecondaryText,
  },
  heading: { fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize), color: COLORS.grayPurple },
  merchantName: {
    flex: 1,
    fontFamily: FONTS.REGULAR,
    fontSize: h(11, textSize),
    color: COLORS.offerCardSecondaryText,
  },
  points: { fontFamily: FONTS.MEDIUM, fontSize: h(13, textSize), color: COLORS.purple },
  announcement: { width: 15, height: 15 },
}));

/** An offer of the retail chain in the Home tab's row of its rewards. */
export function BrelmoRewardCard({ item, onClick, textSize, lang }: RewardCardProps) {
  const styles = getStyle(textSize);
  const timeLeft = timeDifference(null, item.ends_at, lang);
  const merchantName = item.merchant?.name ?? '';
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onClick?.(item)}
      accessibilityRole="button"
      testID={`brelmo-reward-${item.id ?? ''}`}
    >
      <RemoteImage
        uri={item.image}
        fallback={Images.DefaultOfferImage}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.body}>
        <View style={styles.row}>
          <AppText textStyle={styles.item} textValue={item.item} numberOfLines={1} />
          {timeLeft !== '' && <AppText textStyle={styles.timeLeft} textValue={timeLeft} />}
        </View>
        <AppText textStyle={styles.heading} textValue={item.name} numberOfLines={1} />
        <View style={styles.row}>
          <AppText textStyle={styles.merchantName} textValue={merchantName} numberOfLines={1} />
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
