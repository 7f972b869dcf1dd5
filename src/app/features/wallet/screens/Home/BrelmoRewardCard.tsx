/*
 * Presents one offer through the shared RewardCard, supplying the look and leaving the drawing to
 * it. The text size in the props picks the styles, and these travel with the caption, test id and
 * merchant line in a single look object.
 */
import { memo } from 'react';
import { AppText } from '@app/components/AppText';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { RewardCard, type RewardCardProps } from './RewardCard';

/**
 * Picture and body split the card's inner height 60/40, and caption and timeLeft split a row
 * 65/35, so changing one share means changing its partner. Margins are scaled without the text
 * size, unlike the card's width and height.
 */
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
  caption: {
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

/**
 * An offer of the retail chain in the Home tab's row of its rewards.
 * Drawn again only when its offer, text size or language changes, not with the other answers
 * of the tab's load.
 */
export const BrelmoRewardCard = memo(function BrelmoRewardCard(props: RewardCardProps) {
  // The look comes after the spread, so it wins over one in the props. It is a new object at each
  // drawing; the memo holds by shallow comparison, so an equal offer in a new object still draws
  // again.
  const { item } = props;
  const styles = getStyle(props.textSize);
  return (
    <RewardCard
      {...props}
      look={{
        styles,
        testID: `brelmo-reward-${item.id ?? ''}`,
        pictureMode: 'contain',
        caption: item.item,
        headingLines: 1,
        merchant: (
          <AppText
            textStyle={styles.merchantName}
            textValue={item.merchant?.name ?? ''}
            numberOfLines={1}
          />
        ),
      }}
    />
  );
});
