import { TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { isNotchedIphone } from '@app/components/isNotchedIphone';
import { RemoteImage } from '@app/components/RemoteImage';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { getCardNumberColor } from '@app/core/Utils';

export interface MyCardTileProps<T> {
  /** The card picture's whole address. */
  cardImage: string;
  /** In groups of four; empty for a special card still to activate. */
  cardNumber: string;
  cardType?: number;
  onPressCard: (parameter: T) => void;
  functionParameter: T;
  textSize: string;
}

// The activation button reads the same in every display language.
const ACTIVATE = 'Activate';

const getStyle = createStyleFactory((textSize?: string) => ({
  tile: {
    width: w(140, textSize),
    height: h(isNotchedIphone() ? 75 : 90, textSize),
    borderRadius: 10,
    overflow: 'hidden' as const,
  },
  picture: { position: 'absolute' as const, width: '100%' as const, height: '100%' as const },
  number: {
    position: 'absolute' as const,
    left: w(10),
    bottom: h(12),
    fontFamily: FONTS.MEDIUM,
    fontSize: h(10, textSize),
    // On a label of its own: the number's colour is chosen per card type, not per picture.
    backgroundColor: COLORS.cardNumberLabel,
    borderRadius: 3,
    paddingHorizontal: w(3),
  },
  veil: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: COLORS.black04,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  activate: {
    paddingHorizontal: w(14),
    paddingVertical: h(4),
    borderRadius: 12,
    backgroundColor: COLORS.white05,
  },
  activateText: { fontFamily: FONTS.MEDIUM, fontSize: h(11, textSize), color: COLORS.purple },
  awaited: { backgroundColor: COLORS.white06 },
}));

/** An empty tile of a card's size, where a card will be once the cards have loaded. */
export function MyCardTilePlaceholder({ textSize }: { textSize: string }) {
  const styles = getStyle(textSize);
  return <View style={[styles.tile, styles.awaited]} />;
}

/** A member card in the Home carousel; a special card still to activate offers activation. */
export function MyCardTile<T>({
  cardImage,
  cardNumber,
  cardType,
  onPressCard,
  functionParameter,
  textSize,
}: MyCardTileProps<T>) {
  const styles = getStyle(textSize);
  const press = () => onPressCard(functionParameter);
  return (
    <TouchableOpacity style={styles.tile} onPress={press} accessibilityRole="button">
      <RemoteImage
        uri={cardImage.trim()}
        fallback={Images.DefaultGiftCardImage}
        style={styles.picture}
        resizeMode="contain"
      />
      {cardNumber !== '' ? (
        <AppText
          textStyle={[styles.number, { color: getCardNumberColor(cardType) }]}
          textValue={cardNumber}
        />
      ) : (
        // Drawn as a button but part of the tile's own: a button inside a button is no valid
        // page, and a tap on either does the same.
        <View style={styles.veil}>
          <View style={styles.activate}>
            <AppText textStyle={styles.activateText} textValue={ACTIVATE} />
          </View>
        </View>
      )}
    </TouchableOpacity>
  );
}
