/*
 * Builds the profile screen's styles from the text size, then lays font overrides over them
 * through the factory's second function. Measures that take `textSize` can follow the member's
 * choice, while the photo, its badge and the row icons leave it out and keep their size. The row
 * label is overridden by hand because its size drops from 16 to 14 along with the font change; the
 * other listed texts change font through `withFont`.
 */
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, FONTS } from '@app/core/Constants';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { IS_IOS } from '@app/platform/platform';

/**
 * Side of the photo before scaling. The frame, the corner radius and the block's negative top
 * margin all derive from it: with 80 the radius is half the scaled side, which makes a circle, and
 * the block moves up by h(40), so half the photo overlaps what lies above.
 */
const PHOTO = 80;
/**
 * Diameter of the camera badge before scaling. It must stay larger than the 14 of the icon centred
 * in it; 25 leaves 5.5 on each side.
 */
const BADGE = 25;

/** The profile screen's style set; the Myanmar forms change the fonts and the row labels' size. */
export const getUserProfileStyle = createStyleFactory(
  (textSize?: string) => ({
    container: { flex: 1, width: '100%' as const, height: '100%' as const },
    headerTitle: { fontFamily: FONTS.MEDIUM, fontSize: h(18, textSize), color: COLORS.white },
    photoBlock: { alignItems: 'center' as const, marginTop: -h(PHOTO / 2) },
    photoFrame: { width: h(PHOTO), height: h(PHOTO) },
    photo: {
      width: h(PHOTO),
      height: h(PHOTO),
      borderRadius: h(PHOTO) / 2,
      backgroundColor: COLORS.white,
    },
    cameraBadge: {
      position: 'absolute' as const,
      right: 0,
      bottom: 0,
      width: h(BADGE),
      height: h(BADGE),
      borderRadius: h(BADGE) / 2,
      backgroundColor: COLORS.inactiveGray,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    cameraIcon: { width: h(14), height: h(14) },
    name: {
      fontFamily: FONTS.MEDIUM,
      fontSize: h(18, textSize),
      color: COLORS.grayPurple,
      textAlign: 'center' as const,
      marginTop: h(8),
    },
    editPill: {
      alignSelf: 'center' as const,
      borderWidth: 1,
      borderColor: COLORS.purple,
      borderRadius: 20,
      paddingHorizontal: w(18),
      paddingVertical: h(4),
      marginTop: h(8),
    },
    editText: { fontFamily: FONTS.MEDIUM, fontSize: h(12, textSize), color: COLORS.purple },
    list: { height: DEVICE_HEIGHT * (IS_IOS ? 0.62 : 0.58), marginTop: h(12) },
    listContent: { paddingHorizontal: w(20), paddingBottom: h(20) },
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingVertical: h(12, textSize),
    },
    rowIcon: { width: h(22), height: h(22), marginRight: w(14) },
    rowLabel: {
      flex: 1,
      fontFamily: FONTS.REGULAR,
      fontSize: h(16, textSize),
      color: COLORS.grayPurple,
    },
    rowArrow: { width: h(12), height: h(12) },
    line: { height: 0.5, backgroundColor: COLORS.inactiveGray },
    pills: { flexDirection: 'row' as const },
    pill: {
      minWidth: h(30, textSize),
      height: h(30, textSize),
      borderRadius: h(15, textSize),
      borderWidth: 1,
      borderColor: COLORS.purple,
      backgroundColor: COLORS.white,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      marginLeft: w(8),
    },
    pillChosen: { backgroundColor: COLORS.purple },
    pillText: { fontFamily: FONTS.MEDIUM, fontSize: h(13, textSize), color: COLORS.purple },
    pillTextChosen: { color: COLORS.white },
  }),
  (font, textSize) => ({
    ...withFont(font, ['headerTitle', 'name', 'editText', 'pillText']),
    rowLabel: { fontFamily: font, fontSize: h(14, textSize) },
  }),
);
