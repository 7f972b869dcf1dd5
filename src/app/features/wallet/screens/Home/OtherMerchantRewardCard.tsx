/*
 * Fills in the shared RewardCard for offers of other merchants: it supplies the styles, the
 * picture mode and the merchant's logo and name, while RewardCard does the layout, the time left
 * and the tap. The props pass through unchanged, so `onClick` receives the same offer object that
 * came in as `item`. The price, or the announcement icon in its place, comes from RewardPrice
 * inside RewardCard.
 */
import { memo } from 'react';
import { View } from 'react-native';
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
import { offerLogoAddress } from '@app/features/rewards';
import { RewardCard, type RewardCardProps } from './RewardCard';

export type { RewardCardProps } from './RewardCard';

/**
 * The keys that RewardCardLook names are read by RewardCard, so renaming one breaks the card;
 * `merchant`, `logo` and `merchantName` are used just here. Picture and body take half the height
 * each, and caption and time left split their row 60 to 40, so a change to one share needs the
 * matching change in the other. The logo is round because its radius, 10, is half its side, 20,
 * both scaled by `h`.
 */
const getStyle = createStyleFactory((textSize?: string) => ({
  card: {
    width: w(205, textSize),
    height: h(240, textSize),
    marginRight: w(12),
    marginVertical: h(6),
    borderRadius: 8,
    backgroundColor: COLORS.white,
    overflow: 'hidden' as const,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  picture: { width: '100%' as const, height: '50%' as const },
  body: {
    height: '50%' as const,
    paddingHorizontal: w(10),
    justifyContent: 'space-evenly' as const,
  },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  caption: {
    width: '60%' as const,
    fontFamily: FONTS.REGULAR,
    fontSize: h(11, textSize),
    color: COLORS.secondaryText,
  },
  timeLeft: {
    width: '40%' as const,
    textAlign: 'right' as const,
    fontFamily: FONTS.REGULAR,
    fontSize: h(11, textSize),
    color: COLORS.offerCardSecondaryText,
  },
  heading: { fontFamily: FONTS.MEDIUM, fontSize: h(15, textSize), color: COLORS.grayPurple },
  merchant: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const },
  logo: { width: h(20, textSize), height: h(20, textSize), borderRadius: h(10, textSize) },
  merchantName: {
    flex: 1,
    marginLeft: w(6),
    fontFamily: FONTS.REGULAR,
    fontSize: h(12, textSize),
    color: COLORS.offerCardSecondaryText,
  },
  points: { fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize), color: COLORS.purple },
  announcement: { width: 16, height: 16 },
}));

/**
 * An offer of another merchant in the Home tab's row of their rewards.
 * Drawn again only when its offer, text size or language changes, not with the other answers
 * of the tab's load.
 */
export const OtherMerchantRewardCard = memo(function OtherMerchantRewardCard(
  props: RewardCardProps,
) {
  // `memo` compares the props shallowly, `onClick` included, so a parent that passes a new
  // function on each render makes the card draw again.
  const { item } = props;
  const styles = getStyle(props.textSize);
  // An offer with no merchant, or one without a name, gives '' here. Logo and name are then both
  // left out, but the empty `merchant` view stays: its `flex: 1` takes the free width and keeps
  // the price at the right end of the row.
  const merchantName = item.merchant?.name ?? '';
  return (
    <RewardCard
      {...props}
      look={{
        styles,
        testID: `other-reward-${item.id ?? ''}`,
        pictureMode: 'cover',
        caption: item.name,
        headingLines: 2,
        merchant: (
          <View style={styles.merchant}>
            {merchantName !== '' && (
              <>
                <RemoteImage
                  uri={offerLogoAddress(item)}
                  fallback={Images.DefaultMerchantLogo}
                  style={styles.logo}
                />
                <AppText
                  textStyle={styles.merchantName}
                  textValue={merchantName}
                  numberOfLines={1}
                />
              </>
            )}
          </View>
        ),
      }}
    />
  );
});
