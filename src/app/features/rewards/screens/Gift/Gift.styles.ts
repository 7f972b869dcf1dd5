/*
 * Builds the gift screen's styles, covering the sending form, the panel and the history tab, from
 * two functions handed to createStyleFactory. The first returns the whole set for a text size,
 * sharing the label and chip bases between entries; the second returns the entries that change
 * with the font. Text styles are named in its withFont list, and one left out, such as balance,
 * gets no entry there. The number field is written out by hand because its size passes through
 * unscaledFont and drops from 14 to 12 for the form 'un'.
 */
import { unscaledFont } from '@app/components/fontScale';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, DEVICE_WIDTH, FONTS } from '@app/core/Constants';

/**
 * The height before scaling. It also sets the corner radius, half of the scaled height, which
 * keeps the ends fully round: 35 gives 17.5.
 */
const CHIP_HEIGHT = 35;

/** The gift screen's style set, by text size and locale code. */
export const getGiftStyle = createStyleFactory(
  (textSize?: string) => {
    // The base of sectionLabel and emptyText. It has to be spread before an entry's own keys,
    // because the later key wins: emptyText replaces the medium font by the regular one, and
    // spreading the base last would undo that.
    const label = { fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize), color: COLORS.grayPurple };
    // The shape common to the amount and design chips, which add only their least width, 100 and
    // 150 before scaling. It sets a border width but no colours: the fill and the border colour
    // come from chosenChip or otherChip, so a chip needs one of those two beside its shape.
    const chip = {
      height: h(CHIP_HEIGHT, textSize),
      paddingHorizontal: w(12, textSize),
      marginRight: w(10),
      borderRadius: h(CHIP_HEIGHT, textSize) / 2,
      borderWidth: 1,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    };
    // Some entries depend on each other. A tab always carries a border of 3, transparent until
    // activeTab colours it, so switching tabs does not move the texts. The filter button floats
    // over the history and reaches 30 + 56 = 86 up from the bottom; the list's bottom padding of
    // 90 lets its last row scroll clear of it. The button and its dot take both sides from the
    // height scale and half of that as radius (56 and 28, 7 and 3.5), which keeps them round.
    return {
      container: { flex: 1, backgroundColor: COLORS.white },
      header: { width: DEVICE_WIDTH, paddingBottom: h(12) },
      headerTitleRow: { flexDirection: 'row' as const, alignItems: 'center' as const },
      headerIcon: { width: w(26, textSize), height: h(26, textSize), marginRight: w(8) },
      headerTitle: { fontFamily: FONTS.MEDIUM, fontSize: h(18, textSize), color: COLORS.white },
      balanceBlock: { paddingHorizontal: w(20), marginTop: h(4) },
      balanceLabel: { fontFamily: FONTS.REGULAR, fontSize: h(12, textSize), color: COLORS.white },
      balance: { fontFamily: FONTS.MEDIUM, fontSize: h(22, textSize), color: COLORS.white },
      tabBar: {
        flexDirection: 'row' as const,
        backgroundColor: COLORS.white,
        borderBottomWidth: 1,
        borderBottomColor: COLORS.brightGray,
      },
      tab: {
        flex: 1,
        alignItems: 'center' as const,
        paddingVertical: h(12, textSize),
        borderBottomWidth: 3,
        borderBottomColor: COLORS.transparent,
      },
      activeTab: { borderBottomColor: COLORS.purple },
      tabText: { fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize), color: COLORS.grayPurple },
      activeTabText: { color: COLORS.purple },
      body: { flex: 1 },
      scroll: { paddingHorizontal: w(20), paddingBottom: h(20) },
      numberRow: {
        flexDirection: 'row' as const,
        alignItems: 'center' as const,
        marginTop: h(20),
        borderBottomWidth: 1,
        borderBottomColor: COLORS.lightGray,
        paddingBottom: h(4),
      },
      numberIcon: { width: w(20, textSize), height: h(20, textSize), marginRight: w(10) },
      numberField: {
        flex: 1,
        fontFamily: FONTS.REGULAR,
        fontSize: unscaledFont(h(14, textSize)),
        color: COLORS.purple,
        paddingVertical: h(6),
      },
      rowIconTouch: { paddingHorizontal: w(6), paddingVertical: h(4) },
      rowIcon: { width: w(22, textSize), height: h(22, textSize) },
      preview: {
        height: h(180, textSize),
        marginTop: h(20),
        borderRadius: 8,
        overflow: 'hidden' as const,
        alignItems: 'center' as const,
        justifyContent: 'center' as const,
      },
      previewBackdrop: {
        position: 'absolute' as const,
        width: '100%' as const,
        height: '100%' as const,
      },
      previewShade: {
        position: 'absolute' as const,
        width: '100%' as const,
        height: '100%' as const,
        backgroundColor: COLORS.black,
        opacity: 0.6,
      },
      previewCard: { width: '80%' as const, height: '80%' as const, borderRadius: 6 },
      sectionLabel: { ...label, marginTop: h(20), marginBottom: h(10) },
      chipRow: { flexDirection: 'row' as const },
      amountChip: { ...chip, minWidth: w(100, textSize) },
      designChip: { ...chip, minWidth: w(150, textSize) },
      chosenChip: { backgroundColor: COLORS.purple, borderColor: COLORS.purple },
      otherChip: { backgroundColor: COLORS.white, borderColor: COLORS.grayPurple },
      chosenChipText: { fontFamily: FONTS.MEDIUM, fontSize: h(13, textSize), color: COLORS.white },
      otherChipText: {
        fontFamily: FONTS.MEDIUM,
        fontSize: h(13, textSize),
        color: COLORS.grayPurple,
      },
      sendRow: { paddingVertical: h(14), alignItems: 'center' as const },
      veil: {
        position: 'absolute' as const,
        top: 0,
        left: 0,
        width: DEVICE_WIDTH,
        height: DEVICE_HEIGHT,
        backgroundColor: COLORS.black04,
        alignItems: 'center' as const,
        justifyContent: 'center' as const,
        zIndex: 6,
      },
      panel: {
        width: DEVICE_WIDTH * 0.8,
        height: DEVICE_HEIGHT * 0.6,
        // The card's texts are white: the panel is the purple of the Home tab's gift carousel.
        backgroundColor: COLORS.purple,
        borderRadius: 8,
        overflow: 'hidden' as const,
      },
      panelClose: { position: 'absolute' as const, top: h(8), right: w(8), zIndex: 1 },
      panelCloseIcon: { width: w(22), height: h(22) },
      historyList: { paddingBottom: h(90) },
      empty: { flex: 1, alignItems: 'center' as const, paddingTop: h(60) },
      emptyIcon: { width: w(120), height: h(120) },
      emptyText: {
        ...label,
        fontFamily: FONTS.REGULAR,
        textAlign: 'center' as const,
        marginTop: h(20),
        paddingHorizontal: w(30),
      },
      filterButton: {
        position: 'absolute' as const,
        right: w(20),
        bottom: h(30),
        width: h(56),
        height: h(56),
        borderRadius: h(28),
        backgroundColor: COLORS.purple,
        alignItems: 'center' as const,
        justifyContent: 'center' as const,
        zIndex: 11,
        boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
      },
      filterIcon: { width: h(24), height: h(24) },
      filterDot: {
        position: 'absolute' as const,
        top: h(14),
        right: h(14),
        width: h(7),
        height: h(7),
        borderRadius: h(3.5),
        backgroundColor: COLORS.white,
      },
    };
  },
  (font, textSize, form) => ({
    ...withFont(font, [
      'headerTitle',
      'balanceLabel',
      'tabText',
      'sectionLabel',
      'chosenChipText',
      'otherChipText',
      'emptyText',
    ]),
    numberField: {
      fontFamily: font,
      fontSize: unscaledFont(h(form === 'un' ? 12 : 14, textSize)),
    },
  }),
);

/**
 * Derived from the factory's result, so adding or renaming a style above changes this type without
 * a second edit.
 */
export type GiftStyle = ReturnType<typeof getGiftStyle>;
