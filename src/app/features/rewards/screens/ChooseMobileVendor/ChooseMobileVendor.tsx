/*
 * Loads the operators into the MobileRechargeScreen slice on mount, draws them as rows and, on
 * NEXT, dispatches the chosen name before opening the top-up screen. The selection and the record
 * of ended icon loads are local state; the list and both kinds of failure come from the slice. An
 * errorMessage may bring up the full error view, while isError opens the dialog. While that flag
 * is set, going back only clears the slice, and a second back is needed to leave.
 */
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AlertDialog } from '@app/components/AlertDialog';
import { AppButton } from '@app/components/AppButton';
import { AppText } from '@app/components/AppText';
import { ErrorScreen } from '@app/components/ErrorScreen';
import {
  chooseErrorType,
  useBusyFlag,
  useHardwareBack,
  useOfflineToast,
  useScreenStyles,
  useScreenView,
  useToast,
} from '@app/components/screen';
import { COLORS } from '@app/core/Colors';
import { ANALYTICS_EVENTS, EVENTTYPES, SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { AnalyticsLogger } from '@app/core/Logger';
import { StripFormLayout } from '@app/components/StripFormLayout';
import { getTranslatedText } from '@app/i18n';
import { useAppNavigation, useAppRoute } from '@app/navigation/typedNavigation';
import { bucketImageUrl, useBucketUrl } from '../../components/bucketImages';
import {
  chooseMobileVendor,
  clearSetPrimaryNumberActions,
  getMobileRechargeVendors,
} from '../../state/mobileRechargeActions';
import { getChooseMobileVendorStyle } from './ChooseMobileVendor.styles';

/**
 * The first step of a prepaid top-up: the operators with their icons, one chosen by its radio
 * row (the first until another is tapped), then the top-up screen.
 */
export default function ChooseMobileVendor() {
  const navigation = useAppNavigation<'ChooseMobileVendor'>();
  const goBackToCaller = useAppRoute<'ChooseMobileVendor'>().params?.goBack;
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getChooseMobileVendorStyle);
  const t = (key: string) => getTranslatedText(key, { locale });
  const { showToast, toast } = useToast(commonStyle);
  const { isOnline, ensureOnline } = useOfflineToast({ showToast });
  const slice = useAppSelector((state) => state.MobileRechargeScreen);
  // Holds back the empty view while a request runs, so that "no operators" is not shown before the
  // answer.
  const isLoading = useBusyFlag();
  // Still '' on the first render, so the rows begin with names alone and gain their icons once the
  // address is read.
  const bucketUrl = useBucketUrl();
  useScreenView(SCREEN_NAME.CHOOSE_MOBILE_VENDOR);

  const operators = slice.vendorsList ?? [];
  // The index decides which radio is drawn as checked, the name below is what NEXT records. They
  // start out apart: row 0 looks chosen while the name is '', which `next` reads as "nothing
  // tapped yet".
  const [selectedVendorIndex, setSelectedVendorIndex] = useState(0);
  const [selectedVendor, setSelectedVendor] = useState('');
  // The icons whose load has ended, by operator list: a new list starts with none.
  const [loaded, setLoaded] = useState<{ list: typeof slice.vendorsList; names: string[] }>({
    list: slice.vendorsList,
    names: [],
  });
  // Compared by reference: names gathered for an earlier list are ignored as soon as the slice
  // holds another one, without an effect to reset them.
  const iconEnded = loaded.list === slice.vendorsList ? loaded.names : [];

  const load = useCallback(
    () => dispatch(getMobileRechargeVendors(navigation, locale)),
    [dispatch, navigation, locale],
  );
  // An effect event sees the current ensureOnline and load without being a dependency, so the
  // effect below runs on mount only and a changed locale does not ask again.
  const start = useEffectEvent(() => {
    if (ensureOnline()) load();
  });
  useEffect(() => start(), []);

  // Shared by the header, the error view and the back key. The caller's callback runs before the
  // navigation, while this screen is still in place.
  const back = () => {
    if (slice.isError) {
      dispatch(clearSetPrimaryNumberActions());
      return;
    }
    goBackToCaller?.();
    navigation.goBack();
  };
  useHardwareBack(back);

  const next = () => {
    if (!ensureOnline()) return;
    // Without a tap the first operator is recorded and no event is sent. With Lumo listed first,
    // NEXT stores "Lumo" and logs nothing; after a tap on Yadanar Mobile it logs that name and
    // stores it.
    if (selectedVendor === '') {
      const first = operators[0];
      if (first) dispatch(chooseMobileVendor(first.name));
    } else {
      AnalyticsLogger(EVENTTYPES.LOGEVENT, {
        eventName: ANALYTICS_EVENTS.MOBILE_VENDOR_SELECTED,
        eventValue: { operator: selectedVendor },
      });
      dispatch(chooseMobileVendor(selectedVendor));
    }
    // Comes after the dispatch above, so the choice has been sent to the store before the next
    // screen opens.
    navigation.navigate('MobileRecharge', {
      // Called later by the top-up screen, yet it uses the operators as they were when NEXT was
      // pressed. Index and name are set together so that the checked row and the recorded name
      // agree again.
      resetVender: () => {
        setSelectedVendorIndex(0);
        setSelectedVendor(operators[0]?.name ?? '');
      },
    });
  };

  // Offline gives '', which keeps the error view away. Online, a text that chooseErrorType does
  // not recognise also gives '', and the empty view or the rows show instead.
  const errorType = isOnline
    ? chooseErrorType({ errorText: slice.errorMessage, timeoutIsServerError: true }, locale, true)
    : '';

  return (
    <StripFormLayout
      testID="choose-mobile-vendor-screen"
      title={t('CHOOSE_MOBILE_VENDOR_SCREEN.TITLE')}
      onBack={back}
      styles={styles}
      commonStyle={commonStyle}
      overlays={
        <>
          {toast}
          {errorType !== '' && (
            <ErrorScreen
              errorType={errorType}
              language={locale}
              textSize={textSize}
              actionToBePerformed={load}
              showBack
              onBack={back}
            />
          )}
          <AlertDialog
            showAlert={slice.isError}
            icon={Images.DialogBoxCrossIcon}
            message={slice.message}
            messageFontColor={COLORS.grayPurple}
            showConfirmButton
            confirmButtonText={t('CHOOSE_MOBILE_VENDOR_SCREEN.CLOSE')}
            confirmButtonStyle={commonStyle.confirmButtonStyle}
            confirmButtonTextStyle={commonStyle.confirmButtonTextStyle}
            onConfirmButtonClick={() => dispatch(clearSetPrimaryNumberActions())}
            language={locale}
            textSize={textSize}
          />
        </>
      }
    >
      {operators.length > 0 ? (
        <>
          <View style={styles.panel}>
            <AppText
              textValue={t('CHOOSE_MOBILE_VENDOR_SCREEN.SELECT_OPERATOR')}
              textStyle={styles.label}
            />
            <View accessibilityRole="radiogroup">
              {operators.map((operator, index) => {
                const chosen = index === selectedVendorIndex;
                // '' while the bucket address is unread or the operator has no icon. No Image is
                // drawn then, no load ends, and the name stays as the row's label.
                const iconUrl = bucketImageUrl(bucketUrl, 'operator_icons', operator.icon);
                // Serves success and failure alike. The updater form matters because several icons
                // may end before the next render: with Kyalnet already noted, Lumo's end gives
                // ["Kyalnet", "Lumo"] instead of overwriting the first. If the noted names belong
                // to another list, it starts again with this one alone.
                const ended = () =>
                  setLoaded((before) => ({
                    list: slice.vendorsList,
                    names: [
                      ...(before.list === slice.vendorsList ? before.names : []),
                      operator.name,
                    ],
                  }));
                return (
                  <Pressable
                    key={index}
                    style={styles.row}
                    onPress={() => {
                      // Both are set in the same press; changing only one would let NEXT record an
                      // operator other than the row shown as checked.
                      setSelectedVendorIndex(index);
                      setSelectedVendor(operator.name);
                    }}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: chosen }}
                    testID={`operator-${index}`}
                  >
                    <Image
                      source={chosen ? Images.ActiveRadioButton : Images.InactiveRadioButton}
                      style={styles.radio}
                      resizeMode="contain"
                    />
                    <View style={styles.iconBox}>
                      {iconUrl !== '' && (
                        <Image
                          source={{ uri: iconUrl }}
                          style={styles.icon}
                          resizeMode="contain"
                          onLoad={ended}
                          onError={ended}
                          testID={`operator-${index}-icon`}
                        />
                      )}
                      {!iconEnded.includes(operator.name) && (
                        <AppText textValue={operator.name} textStyle={styles.iconName} />
                      )}
                    </View>
                  </Pressable>
                );
              })}
            </View>
          </View>
          <View style={styles.buttonRow}>
            <AppButton
              buttonText={t('CHOOSE_MOBILE_VENDOR_SCREEN.NEXT')}
              buttonStyle={commonStyle.activeButtonStyle}
              textStyle={commonStyle.buttonText}
              onClick={next}
              testID="operator-next"
            />
          </View>
        </>
      ) : (
        !isLoading && (
          <View style={styles.empty} testID="operators-empty">
            <Image
              source={Images.EmptyMobileOperator}
              style={styles.emptyPicture}
              resizeMode="contain"
            />
            <AppText
              textValue={t('CHOOSE_MOBILE_VENDOR_SCREEN.EMPTY_MOBILE_LIST')}
              textStyle={styles.emptyText}
            />
          </View>
        )
      )}
    </StripFormLayout>
  );
}
