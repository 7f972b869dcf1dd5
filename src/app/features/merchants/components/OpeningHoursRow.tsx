import {
  Image,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { COLORS } from '@app/core/Colors';
import type { OperationalHours } from '../records';
import { CLOSED, getOperationalHours } from '../state/operationalHours';

export interface OpeningHoursRowProps {
  hours: OperationalHours | undefined;
  rowStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /** Size and font of both texts; the colours are the row's own. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Today's opening status (red when closed, green when open), the clock and the day's hours;
 * nothing for a branch without hours today. Worked out again at every drawing.
 */
export function OpeningHoursRow({
  hours,
  rowStyle,
  iconStyle,
  textStyle,
  testID,
}: OpeningHoursRowProps) {
  const today = hours && Object.keys(hours).length > 0 ? getOperationalHours(hours) : undefined;
  if (today === undefined) return null;
  const statusColour = today.status === CLOSED ? COLORS.lightRed : COLORS.mintGreen;
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center' }, rowStyle]} testID={testID}>
      <AppText
        textValue={today.status}
        textStyle={[textStyle, { color: statusColour }]}
        testID={testID && `${testID}-status`}
      />
      <Image source={Images.ClockIcon} style={iconStyle} resizeMode="contain" />
      <AppText textValue={today.hoursText} textStyle={[textStyle, { color: COLORS.grayPurple }]} />
    </View>
  );
}
