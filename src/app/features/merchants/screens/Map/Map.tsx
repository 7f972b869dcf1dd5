/*
 * Connects the branch map to the merchants' store. The position and the branches come with the
 * route; a tap on a callout dispatches fetchBranchDetails, and its outcome returns through the
 * MerchantScreen slice. There fetchedBranchDetails and branchDetails decide whether the card
 * shows, while errorMessage feeds the dialog. Only the dialog's visibility and the styles are
 * local, so closing the card means clearing the details in the store.
 */
import { Suspense, lazy, useCallback, useState } from 'react';
import { View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AlertDialog } from '@app/components/AlertDialog';
import {
  BusyOverlay,
  ScreenStatusBar,
  useHardwareBack,
  useScreenView,
} from '@app/components/screen';
import { getCommonStyle } from '@app/components/commonStyle';
import { MAP_TILE_URL } from '@app/core/BuildConfig';
import { COLORS } from '@app/core/Colors';
import { SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { getTranslatedText } from '@app/i18n';
import { useAppNavigation, useAppRoute } from '@app/navigation/typedNavigation';
import type { BranchDetails, BranchLocation } from '../../records';
import { StackHeader } from '../../components/StackHeader';
import { useNewText } from '../../components/useNewText';
import { clearBranchDetails, fetchBranchDetails } from '../../state/merchantActions';
import { BranchDetailsCard } from './BranchDetailsCard';
import { getMapStyle } from './Map.styles';

/**
 * The slice can hold an empty object in place of details. The key's presence tells the two apart,
 * so a branch with an empty name still counts as details.
 */
const isBranchDetails = (
  value: BranchDetails | Record<string, never> | undefined,
): value is BranchDetails => value !== undefined && 'branch_name' in value;

// Leaflet and its pictures load with the map, in a chunk of their own.
const BranchMap = lazy(() => import('./BranchMap'));

/** Every branch on a map around the member; a callout's tap shows that branch's card. */
export default function Map() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<'Map'>();
  const { params } = useAppRoute<'Map'>();
  // Without a language in the params, English applies to the texts, the styles and the details
  // request alike.
  const lang = params.lang ?? 'en';
  const textSize = useAppSelector((state) => state.TextSizeSelected.textSize);
  const slice = useAppSelector((state) => state.MerchantScreen);
  // Built when the map opens, for the text size and language of that moment.
  const [{ styles, commonStyle }] = useState(() => ({
    styles: getMapStyle(textSize, lang),
    commonStyle: getCommonStyle(textSize, lang),
  }));
  // Kept apart from the message: closing the dialog sets only this flag and leaves errorMessage in
  // the slice.
  const [showErrorDialog, setShowErrorDialog] = useState(false);
  useScreenView(SCREEN_NAME.MAP);

  // The dialog opens from this callback and not from a non-empty message, so once closed it stays
  // closed although the text is still stored.
  useNewText(slice.errorMessage, () => setShowErrorDialog(true));

  const cardOpen = slice.fetchedBranchDetails === true;
  // Serves both the header's arrow and the hardware back. cardOpen is the value of this render, so
  // clearing the details first does not turn a press that closes the card into one that also
  // leaves the screen.
  const onBack = () => {
    dispatch(clearBranchDetails());
    setShowErrorDialog(false);
    if (!cardOpen) navigation.goBack();
  };
  useHardwareBack(onBack);

  // Sends the position the screen was opened with, not the branch's own, together with the
  // branch's id.
  const getBranchDetails = useCallback(
    (branch: BranchLocation) =>
      dispatch(fetchBranchDetails(branch.id, params.coordinates, navigation, lang)),
    [dispatch, params.coordinates, navigation, lang],
  );

  // The card is a child of the container and not of the map's view, so its absolute fill spans the
  // header's area too. While the map's chunk loads, the null fallback leaves that area empty and
  // the header is already in place.
  return (
    <View style={styles.container} testID="map-screen">
      <ScreenStatusBar />
      <StackHeader
        title={getTranslatedText('MERCHANT_SCREEN.MERCHANT_LOCATIONS', { locale: lang })}
        onBack={onBack}
        style={styles.header}
        titleStyle={styles.headerTitle}
        commonStyle={commonStyle}
      />
      <View style={styles.map} testID="map-view">
        <Suspense fallback={null}>
          <BranchMap
            center={params.coordinates}
            branches={params.merchantCoordinates ?? []}
            tileUrl={MAP_TILE_URL}
            onCalloutPress={getBranchDetails}
            calloutTextStyle={styles.callout}
          />
        </Suspense>
      </View>
      {cardOpen && isBranchDetails(slice.branchDetails) && (
        <BranchDetailsCard
          details={slice.branchDetails}
          onClose={() => dispatch(clearBranchDetails())}
          styles={styles}
        />
      )}
      <BusyOverlay />
      <AlertDialog
        showAlert={showErrorDialog}
        icon={Images.DialogBoxCrossIcon}
        message={slice.errorMessage}
        messageFontColor={COLORS.darkRed}
        showConfirmButton
        confirmButtonText={getTranslatedText('MERCHANT_SCREEN.CLOSE', { locale: lang })}
        confirmButtonStyle={commonStyle.confirmButtonStyle}
        confirmButtonTextStyle={commonStyle.confirmButtonTextStyle}
        onConfirmButtonClick={() => setShowErrorDialog(false)}
        textSize={textSize}
        language={lang}
      />
    </View>
  );
}
