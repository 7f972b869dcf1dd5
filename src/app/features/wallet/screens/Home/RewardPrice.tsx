import { Image, type ImageStyle, type TextStyle } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import type { Offer } from '../../records';
import { pointsText } from './rewardCardValues';

export interface RewardPriceProps {
  item: Offer;
  pointsStyle: TextStyle;
  announcementStyle: ImageStyle;
}

/** The corner of a reward card: the announcement icon, the price in points, or nothing. */
export function RewardPrice({ item, pointsStyle, announcementStyle }: RewardPriceProps) {
  if (item.is_notification === true) {
    return <Image source={Images.Announcement} style={announcementStyle} testID="announcement" />;
  }
  const price = pointsText(item);
  return price === '' ? null : <AppText textStyle={pointsStyle} textValue={price} />;
}
