/*
 * Renders the profile page and keeps its local state in step with the profile slice. The row
 * handlers dispatch thunks without waiting for a result; the answers come back through the slice
 * as errorMessage, updatePinAtCounterStatus, otpToken and invalidOtp. Two effects turn changes of
 * the first two into a dialog or a switch put back, and a ref beside each effect holds the last
 * value handled, so one change is acted on once. The code dialog has no flag of its own: it is
 * mounted while otpToken is not empty, and clearing the token closes it.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { ImageHeader } from '@app/components/ImageHeader';
import { OutcomeDialog } from '@app/components/OutcomeDialog';
import { QuestionDialog } from '@app/components/QuestionDialog';
import { RemoteImage } from '@app/components/RemoteImage';
import {
  BusyOverlay,
  ScreenStatusBar,
  useHardwareBack,
  useOfflineToast,
  useOutcomeDialog,
  useScreenStyles,
  useScreenView,
  useToast,
} from '@app/components/screen';
import { UploadDialog } from '@app/components/UploadDialog';
import { ANALYTICS_EVENTS, EVENTTYPES, SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { AnalyticsLogger } from '@app/core/Logger';
import { setTextSize, stopProgressBar } from '@app/core/settingsActions';
import { selectTextSize } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { useAppNavigation, useAppRoute } from '@app/navigation/typedNavigation';
import { changeUsePinAtPosStatus, clearUserProfileData } from '../../state/accountActions';
import { clearOtpToken, getOtp, validateOtp } from '../../state/pinRecoveryActions';
import { userProfileLogOut } from '../../state/signOutActions';
import { OtpConfirmationDialog } from './OtpConfirmationDialog';
import { ProfileRows } from './ProfileRows';
import { profilePhotoUri, useProfilePhoto } from './useProfilePhoto';
import { getUserProfileStyle } from './UserProfile.styles';

/**
 * The member's own page: photo and name, the way to the account's screens, PIN recovery, the PIN
 * at the counter, language and text size, and the sign-out. Outcomes arrive through the profile
 * slice.
 */
export default function UserProfile() {
  const navigation = useAppNavigation<'UserProfile'>();
  const route = useAppRoute<'UserProfile'>();
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getUserProfileStyle);
  // Binds the current locale, so a language change gives new texts on the next render.
  const t = (key: string) => getTranslatedText(key, { locale });
  const { showToast, toast } = useToast(commonStyle);
  const { ensureOnline } = useOfflineToast({ showToast });
  const outcome = useOutcomeDialog();
  const basicInfo = useAppSelector((s) => s.LandingScreen.basicInfo);
  const displayLanguage = useAppSelector((s) => s.LanguageSelected.language);
  const { imageUpdated, errorMessage, otpToken, invalidOtp, updatePinAtCounterStatus } =
    useAppSelector((s) => s.UserProfileScreen);

  // A local copy seeded at mount, so the chosen size can be marked in the rows at once; later
  // changes of textSize do not flow back into it.
  const [selectedFontSize, setSelectedFontSize] = useState(textSize);
  // Seeded once from the member's record, with a missing value counting as off. After mount only
  // onPinAtCounter and the rollback below move it, so a reload of basicInfo does not change the
  // switch on an open screen.
  const [usePinAtCounter, setUsePinAtCounter] = useState(basicInfo.allow_pin_usage_at_pos === true);
  const [signOutShown, setSignOutShown] = useState(false);
  const photo = useProfilePhoto(locale, () =>
    outcome.showFailure(t('USER_PROFILE_SCREEN.IMAGE_UPLOAD_FAILED')),
  );

  // No code dialog left open by an earlier visit.
  useEffect(() => {
    dispatch(clearOtpToken());
  }, [dispatch]);
  useScreenView(SCREEN_NAME.USER_PROFILE);

  // A failure text shows in the error dialog, also one that arrived after the member had left.
  const lastError = useRef('');
  // An effect event reads the current outcome without being a dependency, so the effect below runs
  // on a new errorMessage and not on each render.
  const showError = useEffectEvent((text: string) => outcome.showFailure(text));
  useEffect(() => {
    // On a first mount with no error both sides are '' and nothing happens; a text left in the
    // slice differs from '' and is shown.
    if (errorMessage === lastError.current) return;
    // The empty text is recorded too. When a request clears the error and then fails with the same
    // words, the sequence 'X', '', 'X' shows the dialog twice; skipping '' here would hide the
    // second failure.
    lastError.current = errorMessage;
    if (errorMessage !== '') showError(errorMessage);
  }, [errorMessage]);

  // The switch's outcome: the success dialog, or the switch back where it was. A refusal that
  // came while the member was away is no move of the switch shown now.
  const lastStatus = useRef(updatePinAtCounterStatus === false ? false : null);
  // A null status means a request has just started and matches neither branch. The false branch
  // inverts the switch instead of restoring a saved value, so it relies on onPinAtCounter having
  // moved the switch before the request went out.
  const statusChanged = useEffectEvent((status: boolean | null) => {
    if (status === true) outcome.showSuccess(t('USER_PROFILE_SCREEN.PIN_STATUS_SUCCESS_MESSAGE'));
    else if (status === false) setUsePinAtCounter((value) => !value);
  });
  // For example, turning the switch on sets it to true, the thunk reports null, and a refusal
  // reports false, which flips it back to off. The null in between matters: after one refusal the
  // ref holds false, and a second false straight after it would be taken as already handled.
  useEffect(() => {
    if (updatePinAtCounterStatus === lastStatus.current) return;
    lastStatus.current = updatePinAtCounterStatus;
    statusChanged(updatePinAtCounterStatus);
  }, [updatePinAtCounterStatus]);

  const onForgotPin = () => {
    // Logged ahead of the online check, so a press made offline is recorded as well.
    AnalyticsLogger(EVENTTYPES.LOGEVENT, {
      eventName: ANALYTICS_EVENTS.ONPRESS,
      eventValue: { onPress: 'onForgotPin' },
    });
    if (ensureOnline()) dispatch(getOtp(navigation, locale));
  };

  const onPinAtCounter = (value: boolean) => {
    // This check must come before the switch moves: offline no request is sent, so no false status
    // would arrive to turn it back.
    if (!ensureOnline()) return;
    // The switch moves before the server has answered; the status effect above undoes it on a
    // failure.
    setUsePinAtCounter(value);
    dispatch(changeUsePinAtPosStatus(value, navigation, locale));
  };

  const onTextSize = (size: string) => {
    // Choosing the size already in use changes nothing and dispatches nothing.
    if (size === selectedFontSize) return;
    // The size goes to three places: local state for the rows, the store, and selectTextSize. A
    // change to one of them needs the other two kept in line.
    setSelectedFontSize(size);
    dispatch(setTextSize(size));
    selectTextSize(size);
  };

  // Offline the question stays open: the sign-out is what tells the server to end the token,
  // and a session ended here alone would leave it alive there. A server that is reached but
  // slow does not keep the member signed in (`userProfileLogOut` waits only so long).
  const onConfirmSignOut = () => {
    if (ensureOnline()) dispatch(userProfileLogOut(navigation));
  };

  const onSubmitCode = (code: string) => {
    // The code is sent together with the token now in the slice, so it is checked against the
    // request that opened the dialog.
    if (ensureOnline()) dispatch(validateOtp(otpToken, code, navigation, locale));
  };

  // Serves both the header arrow and the hardware back. While the code dialog is open, the first
  // press only closes it by clearing the token, and a second press leaves the screen.
  const onBack = () => {
    if (otpToken !== '') {
      dispatch(clearOtpToken());
      return;
    }
    // The slice is cleared before leaving. The caller's own goBack callback is optional, as are
    // the route params that carry it, and it runs in addition to the navigation step, not in its
    // place.
    dispatch(clearUserProfileData());
    route.params?.goBack?.();
    navigation.goBack();
    dispatch(stopProgressBar());
  };
  useHardwareBack(onBack);

  // A picked picture alone is not enough: until imageUpdated is true the stored name is still
  // used, so 'member-1.png' is appended to the image base address. The picked address lives in the
  // hook's state, so a newly mounted screen starts without it and falls back to the stored name.
  const photoUri = profilePhotoUri(imageUpdated, photo.pickedUri, basicInfo.profile_image_name);

  // The question, outcome and upload dialogs stay mounted and are driven by a visible flag,
  // whereas the code dialog is mounted anew for each non-empty token. The counter row needs
  // has_physical_card to be exactly true, so a record without that field hides it.
  return (
    <View style={styles.container} testID="user-profile-screen">
      <ScreenStatusBar />
      <ImageBackground source={Images.LightBackgroundImage} style={commonStyle.backgroundStyle}>
        <ImageHeader
          leftIcon={Images.BackarrowIcon}
          leftStyle={commonStyle.backButtonStyle}
          leftResizeMode="contain"
          leftIconFunction={onBack}
          title={t('USER_PROFILE_SCREEN.PROFILE')}
          titleStyle={styles.headerTitle}
          titlePosition="flex-start"
        />
        <View style={styles.photoBlock}>
          <View style={styles.photoFrame}>
            <RemoteImage
              uri={photoUri}
              fallback={Images.DefaultProfileIcon}
              style={styles.photo}
              resizeMode="cover"
              testID="profile-photo"
            />
            <TouchableOpacity
              style={styles.cameraBadge}
              onPress={photo.openDialog}
              accessibilityRole="button"
              accessibilityLabel={t('UPLOAD_DIALOG_BOX.UPLOAD_IMAGE')}
              testID="profile-photo-change"
            >
              <Image source={Images.CameraIcon} style={styles.cameraIcon} resizeMode="contain" />
            </TouchableOpacity>
          </View>
          <AppText textValue={basicInfo.name} textStyle={styles.name} testID="profile-name" />
          <TouchableOpacity
            style={styles.editPill}
            onPress={() => navigation.navigate('EditPersonalInfo')}
            accessibilityRole="button"
            testID="profile-edit"
          >
            <AppText textValue={t('USER_PROFILE_SCREEN.EDIT')} textStyle={styles.editText} />
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          <ProfileRows
            showPinAtCounter={basicInfo.has_physical_card === true}
            usePinAtCounter={usePinAtCounter}
            selectedFontSize={selectedFontSize}
            onPhoneNumbers={() => navigation.navigate('AddMobileNumber')}
            onForgotPin={onForgotPin}
            onReset={() => navigation.navigate('ResetPinPassword')}
            onPinAtCounter={onPinAtCounter}
            onLanguage={() => navigation.navigate('LanguageSelection')}
            onTextSize={onTextSize}
            onAbout={() => navigation.navigate('AboutApp')}
            onSignOut={() => setSignOutShown(true)}
          />
        </ScrollView>
      </ImageBackground>

      <QuestionDialog
        visible={signOutShown}
        message={t('USER_PROFILE_SCREEN.ARE_YOU_SURE')}
        cancelText={t('USER_PROFILE_SCREEN.CANCEL')}
        confirmText={t('USER_PROFILE_SCREEN.SIGN_OUT_CAPS')}
        onCancel={() => setSignOutShown(false)}
        onConfirm={onConfirmSignOut}
        language={locale}
        textSize={textSize}
      />
      {toast}
      {otpToken !== '' && (
        <OtpConfirmationDialog
          heading={t('USER_PROFILE_SCREEN.OTP_DIALOG_HEADING')}
          subHeading={t('USER_PROFILE_SCREEN.OTP_DIALOG_MESSAGE')}
          showError={invalidOtp}
          onConfirmButtonClick={onSubmitCode}
          onCancelButtonClick={() => dispatch(clearOtpToken())}
          onClickResendOtp={() => dispatch(getOtp(navigation, locale))}
          textSize={textSize}
          language={locale}
        />
      )}
      <OutcomeDialog
        visible={outcome.visible}
        kind={outcome.kind}
        message={outcome.message}
        buttonText={t('ADD_OTHER_CARD_SCREEN.CONFIRM_BUTTON_TEXT')}
        onClose={outcome.close}
        language={locale}
        textSize={textSize}
      />
      <BusyOverlay />
      <UploadDialog
        visible={photo.dialogShown}
        title={t('UPLOAD_DIALOG_BOX.UPLOAD_IMAGE')}
        handleSelection={(source) => void photo.handleSelection(source)}
        closeUploadDialog={photo.closeDialog}
        language={displayLanguage}
        textSize={textSize}
      />
    </View>
  );
}
