/*
 * Draws a list to choose from on top of a dimmed screen and reports touches to its owner. A touch
 * on an entry goes out through onPick, one on the dimmed area through onDismiss. The component
 * keeps no state: the owner decides when it is drawn and which entry is marked, and has to take it
 * away after either call.
 */
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { AppText } from '@app/components/AppText';
import { FilterListItem } from '@app/components/FilterListItem';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { DEVICE_WIDTH, FONTS } from '@app/core/Constants';

export interface PickListOverlayProps {
  heading: string;
  /** The texts of the entries, in order. */
  entries: string[];
  /** The chosen entry's index; none marked when it matches no entry. */
  selectedIndex?: number;
  /**
   * Gets the entry's position in `entries`, not its text, so two entries with the same text can
   * still be told apart.
   */
  onPick: (index: number) => void;
  /** A touch outside the entries. */
  onDismiss: () => void;
  textSize?: string;
  lang?: string;
  /** The box's height as a share of the screen; it grows with its entries when absent. */
  heightShare?: number;
  /**
   * Names the box; the dimmed area gets the same name with "-backdrop" added, or
   * "pick-list-backdrop" when there is none.
   */
  testID?: string;
}

/**
 * maxHeight also caps a height set through heightShare: a share of 0.9 asks for 90% but the box
 * stops at 70%, and the entries scroll inside it.
 */
const getPickListStyle = createStyleFactory(
  (textSize?: string) => ({
    box: {
      width: DEVICE_WIDTH * 0.8,
      maxHeight: '70%' as const,
      backgroundColor: COLORS.white,
      borderRadius: 8,
      paddingHorizontal: w(20),
      paddingVertical: h(15),
    },
    heading: {
      fontFamily: FONTS.MEDIUM,
      fontSize: h(16, textSize),
      color: COLORS.grayPurple,
      marginBottom: h(10),
    },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.lightGray },
  }),
  (font) => ({ heading: { fontFamily: font } }),
);

/**
 * Kept out of the style factory because nothing here depends on the text size or the language.
 */
const layout = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.black04,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 6,
  },
});

/** A pick list over a dimmed screen: heading, entries with the chosen one ticked. */
export function PickListOverlay({
  heading,
  entries,
  selectedIndex,
  onPick,
  onDismiss,
  textSize,
  lang,
  heightShare,
  testID,
}: PickListOverlayProps) {
  // The box is itself touchable, though it has no onPress, so that it takes the touches on its
  // heading and padding; otherwise they would reach the area behind and dismiss the list.
  // activeOpacity 1 keeps it from fading when touched.
  const styles = getPickListStyle(textSize, lang);
  return (
    <TouchableWithoutFeedback onPress={onDismiss} testID={`${testID ?? 'pick-list'}-backdrop`}>
      <View style={layout.backdrop}>
        <TouchableOpacity
          activeOpacity={1}
          style={[
            styles.box,
            heightShare === undefined ? null : { height: `${heightShare * 100}%` },
          ]}
          testID={testID}
        >
          <AppText textValue={heading} textStyle={styles.heading} />
          <ScrollView>
            {entries.map((text, index) => (
              <View key={`${index}-${text}`}>
                {index > 0 && <View style={styles.divider} />}
                <FilterListItem
                  index={index}
                  selectedIndex={selectedIndex}
                  displayValue={text}
                  onClick={onPick}
                  textSize={textSize}
                  language={lang}
                />
              </View>
            ))}
          </ScrollView>
        </TouchableOpacity>
      </View>
    </TouchableWithoutFeedback>
  );
}
