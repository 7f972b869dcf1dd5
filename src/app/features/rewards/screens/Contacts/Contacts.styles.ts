/*
 * Builds the contacts picker's styles from two functions handed to createStyleFactory: the first
 * returns the whole set for a text size, the second the entries that change with the font. Sizes
 * scaled with textSize belong to the texts, the initial's circle and the row's padding, while the
 * frame (search bar, margins, empty picture) is scaled without it. The search field goes through
 * unscaledFont in both functions, so it is written out in the second instead of joining the
 * withFont list; a new size must be entered in both places.
 */
import { unscaledFont } from '@app/components/fontScale';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';

/** The contacts picker's style set, by text size and locale code. */
export const getContactsStyle = createStyleFactory(
  (textSize?: string) => {
    // One side serves as width and height, and half of it as the radius, so the shape stays round
    // at any text size: a side of 36 gives a radius of 18. Taking the width from the width scale
    // instead would make an oval wherever the two scales differ.
    const circle = h(36, textSize);
    return {
      container: { flex: 1, backgroundColor: COLORS.white },
      top: {
        height: '25%' as const,
        width: '100%' as const,
        justifyContent: 'space-between' as const,
      },
      title: { fontFamily: FONTS.MEDIUM, fontSize: h(18, textSize), color: COLORS.white },
      searchBar: {
        height: h(50),
        marginHorizontal: w(20),
        marginBottom: h(14),
        flexDirection: 'row' as const,
        alignItems: 'center' as const,
        borderBottomWidth: 1,
        borderBottomColor: COLORS.white06,
      },
      searchIcon: { width: w(18), height: h(18), marginRight: w(10) },
      searchField: {
        flex: 1,
        fontFamily: FONTS.REGULAR,
        fontSize: unscaledFont(h(14, textSize)),
        color: COLORS.white,
      },
      lower: { height: '75%' as const, width: '100%' as const },
      row: {
        flexDirection: 'row' as const,
        alignItems: 'center' as const,
        width: '100%' as const,
        paddingHorizontal: w(20),
        paddingVertical: h(10, textSize),
      },
      circle: {
        width: circle,
        height: circle,
        borderRadius: circle / 2,
        alignItems: 'center' as const,
        justifyContent: 'center' as const,
        marginRight: w(14),
      },
      initial: { fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize), color: COLORS.white },
      name: {
        flex: 1,
        fontFamily: FONTS.REGULAR,
        fontSize: h(16, textSize),
        color: COLORS.grayPurple,
      },
      empty: { flex: 1, alignItems: 'center' as const, paddingTop: h(50) },
      emptyIcon: { width: w(140), height: h(140) },
      emptyText: {
        fontFamily: FONTS.MEDIUM,
        fontSize: h(16, textSize),
        color: COLORS.grayPurple,
        textAlign: 'center' as const,
        marginTop: h(20),
      },
      dialogSecondary: {
        fontFamily: FONTS.REGULAR,
        fontSize: h(12, textSize),
        color: COLORS.white,
      },
      dialogPrimary: { fontFamily: FONTS.MEDIUM, fontSize: h(16, textSize), color: COLORS.white },
    };
  },
  (font, textSize) => ({
    ...withFont(font, [
      'title',
      'name',
      'initial',
      'emptyText',
      'dialogSecondary',
      'dialogPrimary',
    ]),
    searchField: { fontFamily: font, fontSize: unscaledFont(h(14, textSize)) },
  }),
);
