import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, FONTS } from '@app/core/Constants';
import { scaleHeight as h, scaleWidth as w } from '@app/components/styleFactory';
import { SPLASH_BACKGROUND } from '@app/platform/splash';

/*
 * Style parts several sign-in style sets share; each set spreads the parts it uses and names
 * the fonts of its own texts.
 */

/** The frame of a strip form screen: the whole screen and the header strip with its title. */
export const stripFrame = (textSize?: string) => ({
  container: { flex: 1, width: '100%' as const, height: '100%' as const },
  headerStrip: { width: '100%' as const, height: DEVICE_HEIGHT * 0.15 },
  headerTitle: { fontFamily: FONTS.MEDIUM, fontSize: h(18, textSize), color: COLORS.white },
});

/** The rows of the identity entries: three prefix cells over the code, or two cells side by side. */
export const identityRows = () => ({
  row: {
    flexDirection: 'row' as const,
    height: h(40),
    justifyContent: 'space-between' as const,
    marginBottom: h(10),
  },
  cellSmall: { width: '22%' as const, height: '100%' as const },
  cellMedium: { width: '34%' as const, height: '100%' as const },
  cellWide: { width: '60%' as const, height: '100%' as const },
});

/**
 * The whole screen, the logo, the title and the two wide buttons (solid, then outlined) of the
 * branded screens, which stand on the purple background picture.
 */
export const brandedChoice = (textSize: string | undefined, logoTop: number) => ({
  container: {
    flex: 1,
    width: '100%' as const,
    height: '100%' as const,
    // Under the background picture until it has loaded.
    backgroundColor: SPLASH_BACKGROUND,
  },
  logoArea: {
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    marginTop: h(logoTop),
  },
  logo: { width: w(120), height: h(120) },
  title: {
    fontFamily: FONTS.MEDIUM,
    fontSize: h(24, textSize),
    color: COLORS.white,
    marginTop: h(10),
    textAlign: 'center' as const,
  },
  buttonArea: { alignItems: 'center' as const, marginTop: h(90) },
  solidButton: {
    width: w(280),
    minHeight: h(45),
    borderRadius: 5,
    backgroundColor: COLORS.white,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  solidButtonText: { fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize), color: COLORS.purple },
  outlineButton: {
    width: w(280),
    minHeight: h(45),
    borderRadius: 5,
    borderWidth: 1,
    borderColor: COLORS.white,
    backgroundColor: COLORS.transparent,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    marginTop: h(20),
  },
  outlineButtonText: { fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize), color: COLORS.white },
});

/*
 * Style factories of the registration screens, each of (text size, locale code). The Myanmar
 * forms change fonts and the few sizes each screen lists.
 */

export const signUpCard = {
  backgroundColor: COLORS.white,
  borderRadius: 10,
  marginHorizontal: w(20),
  paddingHorizontal: w(20),
  paddingVertical: h(20),
};

export const signUpTitle = (textSize?: string) => ({
  color: COLORS.purple,
  fontFamily: FONTS.MEDIUM,
  fontSize: h(18, textSize),
  textAlign: 'center' as const,
  marginVertical: h(15, textSize),
});

export const signUpButton = {
  marginTop: h(25),
  alignSelf: 'center' as const,
  width: '80%' as const,
};

export const recoveryFrame = (textSize?: string) => ({
  ...stripFrame(textSize),
  scroll: { flexGrow: 1, paddingHorizontal: w(25), paddingBottom: h(30) },
  heading: {
    fontFamily: FONTS.MEDIUM,
    fontSize: h(16, textSize),
    color: COLORS.grayPurple,
    marginTop: h(25),
    marginBottom: h(15),
  },
  buttonRow: { alignItems: 'center' as const, marginTop: h(35) },
});

/** The white card of a card form with its label, and the submit row below it. */
export const cardForm = (textSize?: string) => ({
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
