/*
 * Renders the shared widgets with sample data under one chosen locale and text size, and reports
 * many of their callbacks in a line near the top. The choice is read from the address once and
 * then held in state; a change recomputes the texts and styles handed to the widgets, while
 * effects copy it to the address, the document language and the store. Full-screen widgets pass
 * through nested frames that lay them out at device size and draw them smaller. The editable
 * samples, the password eye and the upload dialog are controlled by page state, so their callbacks
 * must write back for the display to change.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput, type TextStyle } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AlertDialog } from '@app/components/AlertDialog';
import { AppButton } from '@app/components/AppButton';
import { AppText } from '@app/components/AppText';
import { useToast } from '@app/components/AppToast';
import { BoxInput } from '@app/components/BoxInput';
import { getCommonStyle } from '@app/components/commonStyle';
import { CongratulationsCard } from '@app/components/CongratulationsCard';
import { DropdownButton } from '@app/components/DropdownButton';
import { ErrorScreen } from '@app/components/ErrorScreen';
import { FilterListItem } from '@app/components/FilterListItem';
import { HeaderBar } from '@app/components/HeaderBar';
import { ImageHeader } from '@app/components/ImageHeader';
import { InputField } from '@app/components/InputField';
import { LoadingOverlay } from '@app/components/LoadingOverlay';
import { OutcomeDialog } from '@app/components/OutcomeDialog';
import { PasswordHintPopover } from '@app/components/PasswordHintPopover';
import { PillButton } from '@app/components/PillButton';
import { myanmarFontOf, styleFormOf } from '@app/components/styleFactory';
import { TabHeader, type TabHeaderProps } from '@app/components/TabHeader';
import { UploadDialog } from '@app/components/UploadDialog';
import { SET_LANGUAGE } from '@app/core/actionTypes';
import { COLORS } from '@app/core/Colors';
import { useAppDispatch } from '@app/core/hooks';
import {
  DEVICE_HEIGHT,
  DEVICE_WIDTH,
  ERRORTYPES,
  FONTS,
  Languages,
  UNICODE_TRANSLATION,
  ZAWGYI_TRANSLATION,
} from '@app/core/Constants';
import { getTranslatedText } from '@app/i18n';

/*
 * A development page that shows every shared widget in its states, for one display language
 * and one text size at a time (chosen on the page or by ?lang=en|zw|un&size=Small|Medium|Large),
 * so that a person and the screenshot test can look at them. The app never links to it.
 */

const LOCALES = [
  { code: 'en', name: 'English' },
  { code: 'zw', name: 'Zawgyi' },
  { code: 'un', name: 'Unicode' },
] as const;
/**
 * These strings serve at once as chip labels, as accepted values of the size parameter and as the
 * textSize prop of the widgets, so their spelling and case matter in all three places.
 */
const SIZES = ['Small', 'Medium', 'Large'] as const;

/**
 * Derived from LOCALES as 'en' | 'zw' | 'un', so a new entry there widens the type, the chips and
 * the accepted lang values together.
 */
type Locale = (typeof LOCALES)[number]['code'];

/**
 * Reads the starting choice from the query string and accepts only listed values. Matching is
 * exact and each parameter falls back by itself: ?lang=un&size=large gives locale un with size
 * Medium, because "large" differs in case, and a missing parameter arrives as null and also takes
 * its default. The casts are sound because they are reached only after a match.
 */
function readChoice(): { locale: Locale; textSize: string } {
  const params = new URLSearchParams(window.location.search);
  const lang = params.get('lang');
  const size = params.get('size');
  return {
    locale: LOCALES.some((l) => l.code === lang) ? (lang as Locale) : 'en',
    textSize: SIZES.some((s) => s === size) ? (size as string) : 'Medium',
  };
}

// Phones frames for the full-screen widgets, drawn at half size.
const FRAME_SCALE = 0.5;

/**
 * The frame sizes are worked out once, when the module loads, so they do not follow a later change
 * of window size. The frameInner shifts are needed because scaling happens about the centre: with
 * a width of 400 and a scale of 0.5, the shrunken box would span 100 to 300, and the shift of
 * -(400 * 0.5) / 2 = -100 moves it to 0 to 200, exactly over the clip. The shifts stand before the
 * scale in the list, so they are not themselves halved.
 */
const page = StyleSheet.create({
  root: { backgroundColor: '#e9e7ee', padding: 12, minHeight: '100%' },
  title: { fontFamily: FONTS.BOLD, fontSize: 20, color: COLORS.grayPurple, marginBottom: 8 },
  controls: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 6,
    marginBottom: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLORS.purple,
  },
  chipOn: { backgroundColor: COLORS.purple },
  chipText: { fontFamily: FONTS.MEDIUM, fontSize: 13, color: COLORS.purple },
  chipTextOn: { color: COLORS.white },
  section: { marginBottom: 18 },
  sectionTitle: {
    fontFamily: FONTS.MEDIUM,
    fontSize: 15,
    color: COLORS.darkGray,
    marginBottom: 6,
  },
  card: { backgroundColor: COLORS.white, borderRadius: 8, padding: 10, marginBottom: 8 },
  label: { fontFamily: FONTS.REGULAR, fontSize: 11, color: COLORS.secondaryText, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gap: { width: 10, height: 10 },
  purpleBand: { backgroundColor: COLORS.statusbarColor, borderRadius: 8, overflow: 'hidden' },
  tabBox: { height: 170, width: '100%', marginBottom: 8, borderRadius: 8, overflow: 'hidden' },
  boxRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  boxCell: { height: 44, width: '47%', marginRight: 8, marginBottom: 8 },
  popoverBox: { height: DEVICE_HEIGHT * 0.3, marginTop: 6 },
  congrats: {
    height: 340,
    backgroundColor: COLORS.backgroundPurpleColor,
    borderRadius: 8,
    overflow: 'hidden',
  },
  frames: { flexDirection: 'row', flexWrap: 'wrap' },
  frameOuter: {
    width: DEVICE_WIDTH * FRAME_SCALE,
    height: DEVICE_HEIGHT * FRAME_SCALE,
    marginRight: 10,
    marginBottom: 22,
  },
  frameClip: {
    width: DEVICE_WIDTH * FRAME_SCALE,
    height: DEVICE_HEIGHT * FRAME_SCALE,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: COLORS.inactiveGray,
    backgroundColor: COLORS.white,
  },
  frameInner: {
    width: DEVICE_WIDTH,
    height: DEVICE_HEIGHT,
    transform: [
      { translateX: (-DEVICE_WIDTH * (1 - FRAME_SCALE)) / 2 },
      { translateY: (-DEVICE_HEIGHT * (1 - FRAME_SCALE)) / 2 },
      { scale: FRAME_SCALE },
    ],
  },
  frameCaption: { fontFamily: FONTS.REGULAR, fontSize: 11, color: COLORS.darkGray },
  screenBody: { flex: 1, backgroundColor: COLORS.backgroundWhiteColor, padding: 20 },
});

/**
 * One choice in the control row. It holds no state: the parent decides through "on" which chip is
 * lit, and the same flag is given to assistive technology as the selected state.
 */
function Chip({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  // When "on" is false the second style entry is false, which React Native skips. When it is true
  // the later entry wins, so the purple text turns white on the purple fill.
  return (
    <Pressable
      style={[page.chip, on && page.chipOn]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
    >
      <Text style={[page.chipText, on && page.chipTextOn]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A titled block of the page. It only stacks its children under the heading; the white card or
 * purple band around a sample is chosen by the caller.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={page.section}>
      <Text style={page.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * A small caption above a sample. Its children are typed as one string, so several pieces of text
 * or nested elements must be joined into a single string first.
 */
function Label({ children }: { children: string }) {
  return <Text style={page.label}>{children}</Text>;
}

/** A phone-sized frame for a widget that covers the whole screen. */
function Frame({ caption, children }: { caption: string; children: ReactNode }) {
  // Three layers do the work. A transform changes how a view is drawn but not the space it takes,
  // so the outer view reserves the half-size area, the clip cuts off what reaches past it, and the
  // inner view keeps full device dimensions so that the widget lays itself out as on a phone. The
  // outer height equals the clip height, which leaves the caption to hang below it, in the 22
  // units of bottom margin. The caption is also part of the testID, so rewording it changes what a
  // test must look up.
  return (
    <View style={page.frameOuter} testID={`frame-${caption}`}>
      <View style={page.frameClip}>
        <View style={page.frameInner}>{children}</View>
      </View>
      <Text style={page.frameCaption}>{caption}</Text>
    </View>
  );
}

/** The screen content behind an overlay, so that the dimming shows. */
function ScreenBehind({ text, textStyle }: { text: string; textStyle: TextStyle }) {
  // The body has flex 1 and its own background, so it fills the whole inner frame and not just the
  // height of the text.
  return (
    <View style={page.screenBody}>
      <AppText textValue={text} textStyle={textStyle} />
    </View>
  );
}

/** A frame with the screen content behind the overlay that it shows. */
function OverScreen({
  caption,
  behind,
  children,
}: {
  caption: string;
  /**
   * Passed as one object because the overlay samples share the same backdrop; the page builds it
   * once per render.
   */
  behind: { text: string; textStyle: TextStyle };
  children: ReactNode;
}) {
  // The order matters: a later sibling is drawn over an earlier one, so the overlay has to follow
  // the backdrop. An overlay must position itself over the frame, since nothing here places it.
  return (
    <Frame caption={caption}>
      <ScreenBehind text={behind.text} textStyle={behind.textStyle} />
      {children}
    </Frame>
  );
}

/**
 * Texts are kept as translation keys and not as strings, so they are looked up again when the
 * locale changes. The kind also serves as the React key and as part of the frame caption, so a
 * second sample of the same kind would need another key.
 */
const OUTCOME_SAMPLES = [
  {
    kind: 'success',
    messageKey: 'USER_PROFILE_SCREEN.RESET_YOUR_PASSWORD',
    buttonKey: 'HOMESCREEN.CLOSE',
  },
  {
    kind: 'failure',
    messageKey: 'USER_PROFILE_SCREEN.IMAGE_UPLOAD_FAILED',
    buttonKey: 'ERROR_SCREENS.RETRY',
  },
] as const;

/**
 * The kind "error" occurs twice here, so the list is keyed by textKey when it is rendered; each
 * textKey must therefore stay unique.
 */
const TOAST_SAMPLES = [
  { kind: 'error', textKey: 'ERROR_MESSAGES.NO_INTERNET' },
  { kind: 'success', textKey: 'USER_PROFILE_SCREEN.RESET_YOUR_PASSWORD' },
  // A text longer than one line of the pill.
  { kind: 'error', textKey: 'ERROR_MESSAGES.INTERNET_WARNING' },
] as const;

/**
 * Shows one toast inside a frame. It is a component of its own because useToast is a hook: each
 * sample needs its own call and its own toast, and hooks cannot be called inside the map that
 * draws the samples.
 */
function ToastFrame({
  kind,
  text,
  commonStyle,
}: {
  kind: 'error' | 'success';
  text: string;
  commonStyle: ReturnType<typeof getCommonStyle>;
}) {
  // The hook gives back both the functions that raise a toast and the element that displays it;
  // the element has to be rendered for anything to appear.
  const { showToast, showSuccessToast, toast } = useToast(commonStyle);
  // Raising a toast is a side effect, so it waits until after the render. A new locale changes the
  // text, which runs this again and shows the toast in the new language. The two functions are
  // dependencies as well, so if their identity changed on each render the toast would be raised
  // again each time. The duration is 10 * 60 * 1000 = 600,000, which is ten minutes counted in
  // milliseconds.
  useEffect(() => {
    // Long enough to stay for a look and a screenshot.
    if (kind === 'error') showToast(text, 10 * 60 * 1000);
    else showSuccessToast(text, 10 * 60 * 1000);
  }, [kind, text, showToast, showSuccessToast]);
  // The toast is the whole output; the backdrop and the phone frame come from the OverScreen
  // around it.
  return toast;
}

/**
 * The page itself. Locale and text size are its two main inputs: texts, fonts and shared styles
 * are derived from them on every render and not stored, so they cannot drift from the chips. The
 * rest of the state belongs to single samples, such as the typed values, the chosen row or the
 * open dialog, and survives a change of locale or size.
 */
export function WidgetGallery() {
  // The function is passed, not called, so React runs it for the first render and not for later
  // ones. After that, state is the source and the address only mirrors it.
  const [initial] = useState(readChoice);
  const [locale, setLocale] = useState<Locale>(initial.locale);
  const [textSize, setTextSize] = useState(initial.textSize);
  // Flipped by the eye icon of the password sample, which receives it as a prop.
  const [showPassword, setShowPassword] = useState(false);
  // Keyed by the id of the input that shows the value, so an id and its key here must match. The
  // name starts empty to let its placeholder show. The two NRC samples start exactly full: three
  // letters for a maxlength of 3 and six digits for a maxlength of 6.
  const [values, setValues] = useState<Record<string, string>>({
    name: '',
    mobile: '9450012345',
    password: 'Tavora2024',
    nrcCode: '123456',
    oldNrcAlphabet: 'KAM',
  });
  // An index into languageRows, so 2 marks the third row. It belongs to the pick list sample
  // alone: tapping a row moves the mark but leaves the locale of the page as it is.
  const [selectedLanguage, setSelectedLanguage] = useState(2);
  // Set by the upload button and cleared both by choosing a source and by closing the dialog.
  const [uploadOpen, setUploadOpen] = useState(false);
  // Names the latest reported callback. Each handler writes its own text, so a person or a test
  // can tell which control fired; while it is empty, the line shows a hint instead.
  const [lastEvent, setLastEvent] = useState('');
  // Joins the two NRC boxes: the letters box gets it as nextInputRef and the digits box as its
  // ref, so it must be attached to the digits box for the focus to move there.
  const nrcCodeRef = useRef<TextInput>(null);
  const dispatch = useAppDispatch();

  // Mirrors the choice into the address, so that a reload or a copied address opens the same view.
  // It also runs after the first render, so a rejected parameter is replaced by the default that
  // was used: ?size=large becomes size=Medium.
  useEffect(() => {
    // Starts from the current address, so other query parameters and the hash are kept.
    const url = new URL(window.location.href);
    url.searchParams.set('lang', locale);
    url.searchParams.set('size', textSize);
    // Replaces the current history entry without loading the page, so trying several chips does
    // not fill the back button with steps.
    window.history.replaceState(null, '', url);
    // Zawgyi and Unicode are two encodings of the same language, so both give the language code
    // "my".
    document.documentElement.lang = locale === 'en' ? 'en' : 'my';
  }, [locale, textSize]);

  // Passes the chosen locale with each lookup, so the texts follow the chips in the same render
  // and do not wait for the dispatch below, which runs only after it.
  const t = (key: string) => getTranslatedText(key, { locale });
  const commonStyle = getCommonStyle(textSize, locale);
  const form = styleFormOf(locale);
  // Keeps the requested face for the English form. For the other forms the base is ignored and the
  // font depends on the form alone, so FONTS.BOLD and FONTS.REGULAR end up as the same Myanmar
  // font there.
  const font = (base: string) => (form === 'en' ? base : myanmarFontOf(form));
  // Turns the code into the display name, for example zw into Zawgyi. The fallback satisfies the
  // type of find, which may return undefined; each Locale has an entry in LOCALES.
  const language = LOCALES.find((l) => l.code === locale)?.name ?? 'English';
  // Puts the display name, not the code, into the store, both on mounting and whenever it changes.
  // It runs after the render, so a widget that reads the language from the store gets the new
  // value one render later than the props. The text size is not dispatched and reaches the widgets
  // through props alone.
  useEffect(() => {
    dispatch(SET_LANGUAGE({ language }));
  }, [dispatch, language]);
  // The shared change handler of the inputs. It updates from the latest state, so two changes in
  // quick succession do not overwrite each other, and it replaces one id while the others stay.
  // The error sample passes a fixed value, so typing there adds a mobileError entry but does not
  // change the text shown.
  const getText = (id: string, text: string) => setValues((now) => ({ ...now, [id]: text }));

  // The base for the header samples. The subtitle and the right label spread it and then override
  // single fields; the subtitle sets FONTS.REGULAR itself, so its font does not follow the locale.
  const headerTitle: TextStyle = {
    fontFamily: font(FONTS.MEDIUM),
    fontSize: 18,
    color: COLORS.white,
  };
  // Used for the plain text samples and also for the backdrop behind the overlays, so a change
  // here shows in both.
  const bodyText: TextStyle = {
    fontFamily: font(FONTS.REGULAR),
    fontSize: 16,
    color: COLORS.grayPurple,
  };
  // Called as a plain function and not used as a component: a component defined inside the page
  // would be a new type on every render, and React would remount the header each time. The props
  // are spread last, so a caller can override the heading, the language or the icon size.
  const tabHeader = (headingKey: string, props: Partial<TabHeaderProps>) => (
    <View style={page.tabBox}>
      <TabHeader
        heading={t(headingKey)}
        language={locale}
        iconStyle={{ width: 40, height: 40 }}
        {...props}
      />
    </View>
  );
  // A single backdrop for the overlay frames, rebuilt with the translated text and font of the
  // current locale.
  const behind = { text: t('ERROR_MESSAGES.INTERNET_WARNING'), textStyle: bodyText };
  // The buttons of the two-button alerts.
  const twoButtonAlert = {
    showCancelButton: true,
    showConfirmButton: true,
    cancelButtonText: t('USER_PROFILE_SCREEN.CANCEL'),
    confirmButtonText: t('HOMESCREEN.CLOSE'),
    cancelButtonStyle: commonStyle.cancelButtonStyle,
    cancelButtonTextStyle: commonStyle.cancelButtonTextStyle,
    confirmButtonStyle: commonStyle.confirmButtonStyle,
    confirmButtonTextStyle: commonStyle.confirmButtonTextStyle,
    language: locale,
    textSize,
  };
  // Styles the line above the name in the contact confirmation; the name has its own bold style
  // below. Both go through font, so in a Myanmar locale the two differ in size and margin but not
  // in typeface.
  const contactText: TextStyle = {
    fontFamily: font(FONTS.REGULAR),
    fontSize: 14,
    color: COLORS.white,
  };
  const contactName: TextStyle = {
    fontFamily: font(FONTS.BOLD),
    fontSize: 16,
    color: COLORS.white,
    marginLeft: 5,
  };

  // Gives each language name the label and font of its own script, whatever the locale of the
  // page, so the rows stay readable next to one another. The name Zawgyi, for instance, becomes
  // ZAWGYI_TRANSLATION drawn in FONTS.ZAWGYI, while a name that is neither Unicode nor Zawgyi is
  // shown as it is in FONTS.REGULAR. The label doubles as the React key, so labels must differ.
  const languageRows = Languages.map((name) => ({
    label: name === 'Unicode' ? UNICODE_TRANSLATION : name === 'Zawgyi' ? ZAWGYI_TRANSLATION : name,
    font:
      name === 'Unicode' ? FONTS.UNICODE_REGULAR : name === 'Zawgyi' ? FONTS.ZAWGYI : FONTS.REGULAR,
  }));

  // The controls and the last-event line stand outside the gallery-content view, so a capture of
  // that view leaves them out. The error frames are drawn from the values of ERRORTYPES, so a type
  // added there appears without a change here. In the two alert samples twoButtonAlert is spread
  // last, so a prop it contains wins over one written before it.
  return (
    <View style={page.root} testID="widget-gallery">
      <Text style={page.title}>Widget gallery</Text>
      <View style={page.controls}>
        {LOCALES.map((l) => (
          <Chip
            key={l.code}
            label={l.name}
            on={l.code === locale}
            onPress={() => setLocale(l.code)}
          />
        ))}
        {SIZES.map((size) => (
          <Chip key={size} label={size} on={size === textSize} onPress={() => setTextSize(size)} />
        ))}
      </View>
      <Text style={page.label} testID="gallery-last-event">
        {lastEvent === '' ? 'Tap a widget: its callback shows here.' : `Last: ${lastEvent}`}
      </Text>

      <View testID="gallery-content">
        <Section title="Text and buttons">
          <View style={page.card}>
            <AppText textValue={t('ERROR_MESSAGES.INTERNET_WARNING')} textStyle={bodyText} />
            <Label>numberOfLines 1</Label>
            <AppText
              textValue={t('HOMESCREEN.SESSION_TIMED_OUT')}
              textStyle={bodyText}
              numberOfLines={1}
            />
            <Label>main button: enabled, disabled</Label>
            <View style={page.row}>
              <AppButton
                buttonText={t('REGISTRATION_SCREEN.CONTINUE')}
                buttonStyle={commonStyle.activeButtonStyle}
                textStyle={commonStyle.buttonText}
                onClick={() => setLastEvent('main button')}
              />
            </View>
            <View style={page.gap} />
            <View style={page.row}>
              <AppButton
                buttonText={t('REGISTRATION_SCREEN.CONTINUE')}
                buttonStyle={commonStyle.inactiveButtonStyle}
                textStyle={commonStyle.buttonText}
                disabled
              />
            </View>
            <Label>dialog buttons: cancel, confirm</Label>
            <View style={page.row}>
              <AppButton
                buttonText={t('USER_PROFILE_SCREEN.CANCEL')}
                buttonStyle={commonStyle.cancelButtonStyle}
                textStyle={commonStyle.cancelButtonTextStyle}
              />
              <View style={page.gap} />
              <AppButton
                buttonText={t('HOMESCREEN.CLOSE')}
                buttonStyle={commonStyle.confirmButtonStyle}
                textStyle={commonStyle.confirmButtonTextStyle}
              />
            </View>
            <Label>pill button</Label>
            <PillButton
              buttonText={t('ERROR_SCREENS.RETRY')}
              buttonTextStyle={commonStyle.errorScreenButtonText}
              borderStyle={{ borderWidth: 1, borderColor: COLORS.purple }}
              buttonOnClick={() => setLastEvent('pill button')}
              textSize={textSize}
            />
          </View>
        </Section>

        <Section title="Headers">
          <View style={page.purpleBand}>
            <HeaderBar
              leftIcon={Images.BackarrowIcon}
              leftResizeMode="contain"
              leftStyle={commonStyle.backButtonStyle}
              leftIconFunction={() => setLastEvent('back arrow')}
              title={t('USER_PROFILE_SCREEN.PROFILE')}
              titleStyle={headerTitle}
              titlePosition="flex-start"
            />
          </View>
          <View style={page.gap} />
          <View style={page.purpleBand}>
            <HeaderBar
              leftIconRemoteUrl="/images/does-not-exist.png"
              leftResizeMode="cover"
              title={t('LANDING_SCREEN.RECEIVED_GIFT_MESSAGE')}
              titleStyle={headerTitle}
              subtitle="Aye Aye"
              subtitleStyle={{ ...headerTitle, fontSize: 12, fontFamily: FONTS.REGULAR }}
              titlePosition="center"
              isNotification
              rightIcon={Images.NotificationIcon}
              notificationCount={3}
              rightIconFunction={() => setLastEvent('bell')}
            />
          </View>
          <View style={page.gap} />
          <View style={page.purpleBand}>
            <HeaderBar
              leftIcon={Images.BackarrowIcon}
              leftResizeMode="contain"
              leftStyle={commonStyle.backButtonStyle}
              title={t('REGISTRATION_SCREEN.TITLE')}
              titleStyle={headerTitle}
              rightLabel={t('USER_PROFILE_SCREEN.EDIT')}
              rightLabelStyle={{ ...headerTitle, fontSize: 14 }}
            />
          </View>
          <Label>ImageHeader</Label>
          <ImageHeader
            leftIcon={Images.BackarrowIcon}
            leftResizeMode="contain"
            leftStyle={commonStyle.backButtonStyle}
            title={t('USER_INPUT_SCREEN.UPLOAD_DOCUMENT')}
            titleStyle={headerTitle}
            titlePosition="flex-start"
          />
          <Label>TabHeader: Rewards, Pay, Merchants, Support</Label>
          {tabHeader('REWARDS_SCREEN.TITLE', { logo: Images.RewardsIcon })}
          {tabHeader('TOPUP_SCREEN.TITLE', { logo: Images.PayHeader })}
          {tabHeader('MERCHANT_SCREEN.HEADING', {
            logo: Images.AllMerchantLogo,
            showIcon: true,
            icon: Images.GpsIcon,
            // The two icons report different names, which shows whether each is wired to its own
            // callback.
            onClickOnMapIcon: () => setLastEvent('map icon'),
            showSortIcon: true,
            onClickOnSortIcon: () => setLastEvent('sort icon'),
          })}
          {tabHeader('SUPPORT_SCREEN.TITLE', {
            logo: Images.CustomerService,
            showIcon: true,
            icon: Images.WhiteCross,
          })}
        </Section>

        <Section title="Inputs">
          <View style={page.card}>
            <Label>plain, with placeholder</Label>
            <InputField
              id="name"
              value={values.name}
              getText={getText}
              placeholderText={t('USER_INPUT_SCREEN.NAME')}
              textSize={textSize}
              language={locale}
            />
            <Label>with an error line</Label>
            <InputField
              id="mobileError"
              value="0912"
              getText={getText}
              errorText={t('USER_DETAILS_SCREEN.INVALID_MOBILE_NUMBER')}
              textSize={textSize}
              language={locale}
            />
            <Label>mobile number</Label>
            <InputField
              id="mobile"
              value={values.mobile}
              getText={getText}
              isMobileNumberField
              keyboardType="number-pad"
              maxLength={13}
              textSize={textSize}
              language={locale}
            />
            <Label>password (tap the eye)</Label>
            <InputField
              id="password"
              value={values.password}
              getText={getText}
              isPassword
              showPassword={showPassword}
              onRightIconClick={() => setShowPassword((now) => !now)}
              placeholderText={t('USER_DETAILS_SCREEN.CHOOSE_A_PASSWORD')}
              textSize={textSize}
              language={locale}
            />
            <Label>read-only with an action icon</Label>
            <InputField
              id="document"
              value="front-side.jpeg"
              getText={getText}
              isEditable={false}
              icon={Images.RemoveDocumentIcon}
              onRightIconClick={() => setLastEvent('document icon')}
              textSize={textSize}
              language={locale}
            />
            <Label>NRC: dropdowns and boxes (the letters box moves on when full)</Label>
            <View style={page.boxRow}>
              <View style={page.boxCell}>
                <DropdownButton
                  id="nrcNumber"
                  titleText="12/"
                  padding={6}
                  buttonClick={setLastEvent}
                  textSize={textSize}
                />
              </View>
              <View style={page.boxCell}>
                <DropdownButton
                  id="nrcLocation"
                  titleText="LAMANA"
                  padding={6}
                  buttonClick={setLastEvent}
                  textSize={textSize}
                />
              </View>
              <View style={page.boxCell}>
                <BoxInput
                  id="oldNrcAlphabet"
                  value={values.oldNrcAlphabet}
                  getText={getText}
                  placeholder="A-Z"
                  maxlength={3}
                  autoCapitalize="characters"
                  nextInputRef={nrcCodeRef}
                  textSize={textSize}
                  language={locale}
                />
              </View>
              <View style={page.boxCell}>
                <BoxInput
                  id="nrcCode"
                  ref={nrcCodeRef}
                  value={values.nrcCode}
                  getText={getText}
                  placeholder="000000"
                  maxlength={6}
                  keyboardType="number-pad"
                  textSize={textSize}
                  language={locale}
                />
              </View>
            </View>
            <Label>password rules</Label>
            <View style={page.popoverBox}>
              <PasswordHintPopover
                lang={locale}
                textSize={textSize}
                containerStyle={{ top: 0, left: 0 }}
                buttonOnClick={() => setLastEvent('hint close')}
              />
            </View>
          </View>
        </Section>

        <Section title="Pick list">
          <View style={page.card}>
            {languageRows.map((row, index) => (
              <FilterListItem
                key={row.label}
                index={index}
                selectedIndex={selectedLanguage}
                displayValue={row.label}
                fontStyle={row.font}
                onClick={setSelectedLanguage}
                textSize={textSize}
              />
            ))}
          </View>
        </Section>

        <Section title="Congratulations card">
          <View style={page.congrats}>
            <CongratulationsCard
              transactionMessage1={t('LANDING_SCREEN.RECEIVED_GIFT_MESSAGE')}
              TotalAmount={25000}
              transactionMessage2={t('LANDING_SCREEN.FROM')}
              user="Aye Aye"
              imageUrl="/images/does-not-exist.png"
              textSize={textSize}
              language={locale}
            />
          </View>
        </Section>

        <Section title="Upload dialog">
          <View style={page.row}>
            <AppButton
              buttonText={t('USER_INPUT_SCREEN.UPLOAD')}
              buttonStyle={commonStyle.activeButtonStyle}
              textStyle={commonStyle.buttonText}
              onClick={() => setUploadOpen(true)}
              testID="open-upload-dialog"
            />
          </View>
          <UploadDialog
            visible={uploadOpen}
            title={t('UPLOAD_DIALOG_BOX.UPLOAD_DOCUMENT')}
            handleSelection={(source) => {
              // Shows the value handed over by the dialog, so the line tells the sources apart.
              setLastEvent(`upload source ${source}`);
              // The dialog's visible prop follows uploadOpen, so the choice has to clear the flag
              // here; the separate close callback covers leaving without a choice.
              setUploadOpen(false);
            }}
            closeUploadDialog={() => setUploadOpen(false)}
            language={language}
            textSize={textSize}
          />
        </Section>

        <Section title="Whole-screen widgets">
          <View style={page.frames}>
            <OverScreen behind={behind} caption="loading overlay">
              <LoadingOverlay />
            </OverScreen>
            {Object.values(ERRORTYPES).map((type) => (
              <Frame key={type} caption={type}>
                <ErrorScreen
                  errorType={type}
                  language={locale}
                  textSize={textSize}
                  showBack={type === ERRORTYPES.APP_UNDER_MAINTENANCE}
                  actionToBePerformed={() => setLastEvent(`${type} primary`)}
                  onContinue={() => setLastEvent(`${type} secondary`)}
                />
              </Frame>
            ))}
            {OUTCOME_SAMPLES.map((sample) => (
              <OverScreen key={sample.kind} behind={behind} caption={`${sample.kind} dialog`}>
                <OutcomeDialog
                  visible
                  kind={sample.kind}
                  message={t(sample.messageKey)}
                  buttonText={t(sample.buttonKey)}
                  onClose={() => setLastEvent(`${sample.kind} close`)}
                  language={locale}
                  textSize={textSize}
                />
              </OverScreen>
            ))}
            <OverScreen behind={behind} caption="question dialog">
              <AlertDialog
                showAlert
                icon={Images.DialogboxTickIcon}
                message={t('USER_PROFILE_SCREEN.ARE_YOU_SURE')}
                messageFontColor={COLORS.grayPurple}
                {...twoButtonAlert}
              />
            </OverScreen>
            <OverScreen behind={behind} caption="contact confirmation">
              <AlertDialog
                showAlert
                contactConfirmDialog
                textIcon={Images.UserIconGift}
                secondaryText={t('CONTACT_SCREEN.SENDING_TO')}
                primaryText="Aye Aye"
                secondaryTextStyle={contactText}
                primaryTextStyle={contactName}
                message="+95 9 450 012 345"
                messageFontColor={COLORS.grayPurple}
                {...twoButtonAlert}
              />
            </OverScreen>
            {TOAST_SAMPLES.map((sample) => (
              <OverScreen key={sample.textKey} behind={behind} caption={`${sample.kind} toast`}>
                <ToastFrame kind={sample.kind} text={t(sample.textKey)} commonStyle={commonStyle} />
              </OverScreen>
            ))}
          </View>
        </Section>
      </View>
    </View>
  );
}
