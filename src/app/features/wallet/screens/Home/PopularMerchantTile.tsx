/*
 * Draws one merchant as a tappable column: a logo in a white circle, then the name and the
 * category. The parent supplies the texts and the tap handler, and the tile keeps no state. An
 * empty name or category leaves its line out, so such a tile is shorter than its neighbours.
 */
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

export interface PopularMerchantTileProps {
  /** The logo's whole address. */
  imageUrl: string;
  name: string;
  /** The merchant's category name. */
  type: string;
  /**
   * Goes to the style factory, which sizes the tile, circle, logo and fonts by it.
   */
  textSize: string;
  /**
   * Called without the press event. When it is left out, the tile still takes taps and does
   * nothing with them.
   */
  onClick?: () => void;
}

/**
 * Circle and logo use `w` for their height as well as their width, since a side scaled by `h`
 * could make them oval. Each radius is half its side, 40 of 80 and 35 of 70, and the difference in
 * size leaves a white ring 5 wide around the logo.
 */
const getStyle = createStyleFactory((textSize?: string) => ({
  tile: { width: w(80, textSize), marginRight: w(14), alignItems: 'center' as const },
  circle: {
    width: w(80, textSize),
    height: w(80, textSize),
    borderRadius: w(40, textSize),
    backgroundColor: COLORS.white,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  logo: { width: w(70, textSize), height: w(70, textSize), borderRadius: w(35, textSize) },
  name: {
    marginTop: h(10),
    fontFamily: FONTS.MEDIUM,
    fontSize: h(14, textSize),
    color: COLORS.grayPurple,
    textAlign: 'center' as const,
  },
  type: {
    fontFamily: FONTS.REGULAR,
    fontSize: h(10, textSize),
    color: COLORS.secondaryText,
    textAlign: 'center' as const,
  },
}));

/** A merchant's round logo with its name and category, in the Home tab's merchant rows. */
export function PopularMerchantTile({
  imageUrl,
  name,
  type,
  textSize,
  onClick,
}: PopularMerchantTileProps) {
  const styles = getStyle(textSize);
  // The address is trimmed before it reaches RemoteImage, so stray spaces around it do no harm. A
  // long name is cut to one line, while the category gets no line limit here.
  return (
    <TouchableOpacity style={styles.tile} onPress={() => onClick?.()} accessibilityRole="button">
      <View style={styles.circle}>
        <RemoteImage
          uri={imageUrl.trim()}
          fallback={Images.DefaultMerchantLogo}
          style={styles.logo}
        />
      </View>
      {name !== '' && <AppText textStyle={styles.name} textValue={name} numberOfLines={1} />}
      {type !== '' && <AppText textStyle={styles.type} textValue={type} />}
    </TouchableOpacity>
  );
}
