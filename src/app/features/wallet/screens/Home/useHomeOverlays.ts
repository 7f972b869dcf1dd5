import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { GIFT_COUNT } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { addItem } from '@app/core/Utils';
import type { TabParamList } from '@app/navigation/routes';
import type { BasicInfo, UnactivatedSpecialCard } from '../../records';
import { clearReceivedGifts } from '../../state/landingActions';
import { clearTermsError } from '../../state/termsActions';

/** What the Home tab last took over from the wallet slice, and which overlays are open. */
export interface OverlayState {
  basicInfo: BasicInfo | undefined;
  pinRecoveryRequested: boolean;
  pinChangeStatus: boolean | undefined;
  showPinSuccessDialog: boolean;
  receivedGiftsCount: number;
  showReceivedGifts: boolean;
  unactivatedCardList: UnactivatedSpecialCard[];
  showUnactivatedCardsList: boolean;
  /** The active dot of whichever card carousel shows. */
  activeCardIndex: number;
  /** Whether the terms modal may show. */
  showTermsAndConditions: boolean;
}

export const INITIAL_OVERLAYS: OverlayState = {
  basicInfo: undefined,
  pinRecoveryRequested: false,
  pinChangeStatus: undefined,
  showPinSuccessDialog: false,
  receivedGiftsCount: 0,
  showReceivedGifts: false,
  unactivatedCardList: [],
  showUnactivatedCardsList: false,
  activeCardIndex: 0,
  showTermsAndConditions: true,
};

export interface SliceValues {
  basicInfo: BasicInfo;
  pinRecoveryRequested: boolean;
  pinChangeStatus: boolean;
  receivedGiftsCount: number;
  unactivatedCardList: UnactivatedSpecialCard[];
}

/**
 * The overlays' takeover of the wallet slice, before the Home tab draws: a new positive gift
 * count opens the gifts, a special-card list of another length opens the special cards, a new
 * PIN set opens its success dialog, and an account answer that says the terms are not
 * accepted lets the terms modal show again. Returns the same state when nothing changed.
 */
export function takeOver(state: OverlayState, slice: SliceValues): OverlayState {
  let next = state;
  const change = (fields: Partial<OverlayState>) => {
    next = { ...next, ...fields };
  };
  if (slice.receivedGiftsCount !== state.receivedGiftsCount && slice.receivedGiftsCount > 0) {
    change({
      showReceivedGifts: true,
      activeCardIndex: 0,
      receivedGiftsCount: slice.receivedGiftsCount,
    });
  }
  const cards = slice.unactivatedCardList;
  if (cards.length > 0 && cards.length !== state.unactivatedCardList.length) {
    change({ showUnactivatedCardsList: true, activeCardIndex: 0, unactivatedCardList: cards });
  }
  if (slice.pinChangeStatus !== state.pinChangeStatus) {
    // A new PIN opens the success dialog; the slice's reset after the recovery ended is taken
    // over too, so that a later recovery asks for a new PIN again.
    change({
      pinChangeStatus: slice.pinChangeStatus,
      showPinSuccessDialog: slice.pinChangeStatus || next.showPinSuccessDialog,
    });
  }
  if (slice.pinRecoveryRequested !== state.pinRecoveryRequested) {
    change({ pinRecoveryRequested: slice.pinRecoveryRequested });
  }
  if (slice.basicInfo !== state.basicInfo) {
    const asked = state.basicInfo !== undefined && slice.basicInfo.latest_terms_accepted !== true;
    change({
      basicInfo: slice.basicInfo,
      showTermsAndConditions: asked || next.showTermsAndConditions,
    });
  }
  return next;
}

/** The Home tab's overlay state, taken over from the slice before each drawing. */
export function useHomeOverlays() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<BottomTabNavigationProp<TabParamList, 'Home'>>();
  const slice = useAppSelector((state) => state.LandingScreen);
  const [state, setState] = useState<OverlayState>(INITIAL_OVERLAYS);
  const taken = takeOver(state, slice);
  if (taken !== state) setState(taken);

  // The tab bar hides while a new PIN is due: the recovery is pending and the terms accepted.
  const before = useRef({ recovery: INITIAL_OVERLAYS.pinRecoveryRequested, terms: true });
  const recovery = taken.pinRecoveryRequested;
  const termsAccepted = slice.newTermsAccepted;
  useEffect(() => {
    const was = before.current;
    before.current = { recovery, terms: termsAccepted };
    if (termsAccepted && (recovery !== was.recovery || !was.terms)) {
      navigation.setParams({ pinRecoveryRequested: recovery });
    }
  }, [navigation, recovery, termsAccepted]);

  const update = useCallback(
    (fields: Partial<OverlayState>) => setState((now) => ({ ...now, ...fields })),
    [],
  );

  const closeGifts = useCallback(() => {
    addItem(GIFT_COUNT, 0);
    // The slice is emptied first, so no drawing in between sees its gifts with the count at 0.
    dispatch(clearReceivedGifts());
    update({ showReceivedGifts: false, receivedGiftsCount: 0 });
  }, [dispatch, update]);

  const retryTerms = useCallback(() => {
    dispatch(clearTermsError());
    update({ showTermsAndConditions: true });
  }, [dispatch, update]);

  return { overlays: taken, update, closeGifts, retryTerms };
}
