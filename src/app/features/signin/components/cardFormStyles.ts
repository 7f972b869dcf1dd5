import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, FONTS } from '@app/core/Constants';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { identityRows, stripFrame } from './signinStyleParts';

/** The white card of a card form with its label, and the submit row below it. */
const cardForm = (textSize?: string) => ({
  scroll: { flexGrow: 1, alignItems: 'center' as const, paddingBottom: h(30) },
  card: {
    width: '90%' as const,
    marginTop: h(25),
    paddingHorizontal: w(20),
    paddingVertical: h(25),
    borderRadius: 8,
    backgroundColor: COLORS.white,
  },
  label: {
    fontFamily: FONTS.MEDIUM,
    fontSize: h(14, textSize),
    color: COLORS.grayPurple,
    marginBottom: h(15),
  },
  buttonRow: { alignItems: 'center' as const, marginTop: h(30) },
});

/** The card-number screen's style set, by text size and locale code. */
export const getAddCardNumberStyle = createStyleFactory(
  (textSize?: string) => ({
    ...stripFrame(textSize),
    ...cardForm(textSize),
  }),
  (font) => withFont(font, ['headerTitle', 'label']),
);

/** The scanner screen's style set. */
export const getQRScannerStyle = createStyleFactory(
  (textSize?: string) => ({
    ...stripFrame(textSize),
    preview: {
      width: '100%' as const,
      height: DEVICE_HEIGHT * 0.85,
      backgroundColor: COLORS.black,
      overflow: 'hidden' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    marker: {
      position: 'absolute' as const,
      width: w(230),
      height: w(230),
      borderWidth: 2,
      borderColor: COLORS.white,
      borderRadius: 8,
    },
  }),
  (font) => withFont(font, ['headerTitle']),
);

/** The add-other-card screen's style set. */
export const getAddOtherCardStyle = createStyleFactory(
  (textSize?: string) => ({
    ...stripFrame(textSize),
    ...cardForm(textSize),
    ...identityRows(),
  }),
  (font) => withFont(font, ['headerTitle', 'label']),
);
