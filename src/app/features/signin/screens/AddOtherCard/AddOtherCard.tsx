/*
 * Adds an already validated card to the user's account by sending it with an identity or passport
 * number. Typed entries live in component state, while the card, the selected prefixes and
 * country, and the result of the add come from the store. Two pure functions hold the rules:
 * entriesFilled decides whether the button is active, and otherCardDecision turns a submit into a
 * request or a toast. After the add, the store drives what is shown: a non-empty addCardError
 * opens the failure dialog and cardAdded opens the success dialog. Confirming the latter refreshes
 * the cards, clears the temporary state and leaves the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppNavigation, useAppRoute } from '@app/navigation/typedNavigation';
import { View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AlertDialog } from '@app/components/AlertDialog';
import { AppText } from '@app/components/AppText';
import { OutcomeFormLayout } from '@app/components/OutcomeFormLayout';
import {
  useOfflineToast,
  useOutcomeDialog,
  useScreenStyles,
  useToast,
} from '@app/components/screen';
import { COLORS } from '@app/core/Colors';
import { RegistrationTypes, SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { isAlphaNumeric } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { getMyCards } from '@app/features/wallet';
import {
  addNewCard,
  clearAddCardData,
  getNrcChoices,
  getPassportPrefix,
  setCountry,
  setNrcPrefix1,
  setNrcPrefix2,
  setNrcPrefix3,
  type AccountType,
} from '../../state/cardActions';
import type { CardIdentityData } from '../../state/addCardScreenSlice';
import { getAddOtherCardStyle } from './AddOtherCard.styles';
import { IdentityEntryRows, identityRowsFor } from '../../components/IdentityEntryRows';
import { clearQRData } from '../../state/qrActions';
import { SubmitRow } from '@app/components/FormPieces';

/** The `screenName` with which the registration road continues to the terms after the add. */
export const REGISTER_VIA_CARD_SCREEN = 'RegisterViaCard';

/**
 * Holds the fields of all identity types together; only those of the current registration type are
 * read. The names double as input ids in getText, so renaming one means renaming the id of its
 * input.
 */
export interface OtherCardEntries {
  nrcCode: string;
  oldNrcAlphabet: string;
  oldNrcCode: string;
  passportNumber: string;
}

type EntryId = keyof OtherCardEntries;

/**
 * The toast branch carries a translation key, not text, which keeps the decision independent of
 * the language.
 */
export type OtherCardDecision =
  | { kind: 'add'; account_type: AccountType; account_value: string }
  | { kind: 'toast'; key: string };

/**
 * Checks the length only: any six characters on one line pass, and the anchors reject five or
 * seven.
 */
const SIX_CHARACTERS = /^.{6}$/;
const THREE_LETTERS = /^[A-Za-z]{3}$/;

/** Whether the submit button is active: the typed entries of the identity type are filled. */
export function entriesFilled(type: string, entries: OtherCardEntries): boolean {
  // Compared without trimming, so a lone space counts as filled.
  if (type === RegistrationTypes.NRC) return entries.nrcCode !== '';
  if (type === RegistrationTypes.OLD_FORMAT_NRC) {
    return entries.oldNrcAlphabet !== '' && entries.oldNrcCode !== '';
  }
  if (type === RegistrationTypes.PASSPORT) return entries.passportNumber !== '';
  // An unknown registration type keeps the button inactive, which matters because
  // otherCardDecision treats whatever is left over as a passport.
  return false;
}

/** What submitting the entries does: the proof of ownership to send, or the toast to show. */
export function otherCardDecision(
  type: string,
  entries: OtherCardEntries,
  identity: CardIdentityData,
): OtherCardDecision {
  if (type === RegistrationTypes.NRC) {
    if (!SIX_CHARACTERS.test(entries.nrcCode)) {
      return { kind: 'toast', key: 'ADD_OTHER_CARD_SCREEN.INVALID_NRC_CODE' };
    }
    // The three selected parts and the typed code are joined without separators: '12/', 'DAGANA',
    // '(N)' and '200002' give '12/DAGANA(N)200002'.
    const value = `${identity.nrcPrefix_1}${identity.nrcPrefix_2}${identity.nrcPrefix_3}${entries.nrcCode}`;
    return { kind: 'add', account_type: 'identitynumber', account_value: value };
  }
  if (type === RegistrationTypes.OLD_FORMAT_NRC) {
    // The prefix is checked before the code, so when both are wrong the toast names the prefix.
    if (!THREE_LETTERS.test(entries.oldNrcAlphabet)) {
      return { kind: 'toast', key: 'ADD_OTHER_CARD_SCREEN.INVALID_NRC_PREFIX' };
    }
    if (!SIX_CHARACTERS.test(entries.oldNrcCode)) {
      return { kind: 'toast', key: 'ADD_OTHER_CARD_SCREEN.INVALID_NRC_CODE' };
    }
    return {
      kind: 'add',
      account_type: 'identitynumber',
      account_value: `${entries.oldNrcAlphabet}${entries.oldNrcCode}`,
    };
  }
  // Reached for a passport and for any type not handled above. A hyphen is enough to fail:
  // 'MC-135790' gives the toast.
  if (!isAlphaNumeric(entries.passportNumber)) {
    return { kind: 'toast', key: 'ADD_OTHER_CARD_SCREEN.INVALID_PASSPORT_NUMBER' };
  }
  // The selected country and the number are joined by a comma, as in 'MMR,MC135790'.
  return {
    kind: 'add',
    account_type: 'passportnumber',
    account_value: `${identity.country},${entries.passportNumber}`,
  };
}

const emptyEntries: OtherCardEntries = {
  nrcCode: '',
  oldNrcAlphabet: '',
  oldNrcCode: '',
  passportNumber: '',
};

/** The add-other-card screen: a validated card added with the holder's identity number. */
export default function AddOtherCard() {
  const navigation = useAppNavigation<'AddOtherCard'>();
  const route = useAppRoute<'AddOtherCard'>();
  // The params may be absent; screenName is then undefined and the success path ends on the main
  // screen.
  const screenName = route.params?.screenName;
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getAddOtherCardStyle);
  const t = (key: string) => getTranslatedText(key, { locale });
  const { showToast, toast } = useToast(commonStyle);
  const { isOnline } = useOfflineToast({ showToast });
  const errorDialog = useOutcomeDialog();

  const registrationType = useAppSelector((state) => state.SignUpScreens.registrationType);
  const card = useAppSelector((state) => state.AddCardScreen);
  const [entries, setEntries] = useState<OtherCardEntries>(emptyEntries);
  const valid = entriesFilled(registrationType, entries);

  // The choices for the identity type, once, when the screen is first shown.
  const firstShow = useRef({ type: registrationType, isOnline, locale });
  // Reads the values captured at the first render, so a later change of language, connectivity or
  // type does not load the choices again. Reading the live values would require them as
  // dependencies and would repeat the request on each change.
  useEffect(() => {
    const { type, isOnline: online, locale: code } = firstShow.current;
    if (!online) {
      showToast(getTranslatedText('ERROR_MESSAGES.NO_INTERNET', { locale: code }));
      return;
    }
    // The old NRC format is typed entirely by hand, so it loads no choices.
    if (type === RegistrationTypes.NRC) dispatch(getNrcChoices(navigation, code));
    else if (type === RegistrationTypes.PASSPORT) dispatch(getPassportPrefix(navigation, code));
  }, [dispatch, navigation, showToast]);

  const { addCardError } = card;
  const { showFailure } = errorDialog;
  // Runs on a change of the error text, so the error has to pass through empty before an identical
  // failure can open the dialog again.
  useEffect(() => {
    if (addCardError !== '') showFailure(addCardError);
  }, [addCardError, showFailure]);

  // Updates from the latest state, so a change to one field keeps what was typed in the others.
  // The cast is not checked at run time: the id must be a key of OtherCardEntries, or the text
  // lands where nothing reads it.
  const getText = (id: string, text: string) =>
    setEntries((now) => ({ ...now, [id as EntryId]: text }));

  // The selection screen gets the choices as they are now, together with callbacks that write to
  // the store. A pick returns through card.identityData, which both the rows and the next submit
  // read.
  const chooseSelection = (id: string) =>
    navigation.navigate(SCREEN_NAME.SELECTION_SCREEN, {
      id,
      setNrcPrefix1: (value: string) => dispatch(setNrcPrefix1(value)),
      setNrcPrefix2: (value: string) => dispatch(setNrcPrefix2(value)),
      setNrcPrefix3: (value: string) => dispatch(setNrcPrefix3(value)),
      setCountry: (value: string) => dispatch(setCountry(value)),
      nrcChoices: card.nrcChoices,
      passportPrefixes: card.passportPrefixes,
      userInput: card.identityData,
    });

  const submit = () => {
    // Decides before anything is sent; a toast decision leaves the entries in place for
    // correction. Otherwise the card number and type come from the store, and the outcome comes
    // back through addCardError or cardAdded.
    const decision = otherCardDecision(registrationType, entries, card.identityData);
    if (decision.kind === 'toast') {
      showToast(t(decision.key));
      return;
    }
    dispatch(
      addNewCard(
        {
          card_number: card.cardnumber,
          card_type: card.cardData.card_type,
          account_type: decision.account_type,
          account_value: decision.account_value,
        },
        navigation,
        locale,
      ),
    );
  };

  // Runs on confirming the success dialog, not when the answer arrives, because the dialog is
  // shown from the very state cleared here. The destination depends on the route param, so
  // clearing the store does not affect it.
  const onAdded = () => {
    dispatch(getMyCards());
    dispatch(clearAddCardData());
    dispatch(clearQRData());
    navigation.navigate(
      screenName === REGISTER_VIA_CARD_SCREEN
        ? SCREEN_NAME.TERMS_AND_CONDITIONS
        : SCREEN_NAME.MAIN_SCREEN,
    );
  };

  const rowsKind = identityRowsFor(registrationType);

  return (
    <OutcomeFormLayout
      testID="add-other-card-screen"
      title={t('ADD_OTHER_CARD_SCREEN.TITLE')}
      onLeave={() => navigation.goBack()}
      styles={styles}
      commonStyle={commonStyle}
      failure={errorDialog}
      failureCloseText={t('ADD_OTHER_CARD_SCREEN.CONFIRM_BUTTON_TEXT')}
      toast={toast}
      dialogs={
        <AlertDialog
          showAlert={card.cardAdded}
          icon={Images.DialogboxTickIcon}
          message={t('ADD_OTHER_CARD_SCREEN.CONFIRM_DIALOG_MESSAGE')}
          messageFontColor={COLORS.grayPurple}
          showConfirmButton
          confirmButtonText={t('ADD_OTHER_CARD_SCREEN.CONFIRM_BUTTON_TEXT')}
          confirmButtonStyle={commonStyle.confirmButtonStyle}
          confirmButtonTextStyle={commonStyle.confirmButtonTextStyle}
          onConfirmButtonClick={onAdded}
          language={locale}
          textSize={textSize}
        />
      }
    >
      <View style={styles.card}>
        <AppText textValue={registrationType} textStyle={styles.label} />
        <IdentityEntryRows
          kind={rowsKind}
          identity={card.identityData}
          values={entries}
          getText={getText}
          chooseSelection={chooseSelection}
          passportPlaceholder={t('ADD_OTHER_CARD_SCREEN.PASSPORT_NUMBER')}
          codeKeyboard="numeric"
          styles={styles}
          textSize={textSize}
          locale={locale}
        />
      </View>
      <SubmitRow
        style={styles.buttonRow}
        commonStyle={commonStyle}
        text={t('ADD_OTHER_CARD_SCREEN.BUTTON_TEXT')}
        onClick={submit}
        active={valid}
        testID="add-other-card-submit"
      />
    </OutcomeFormLayout>
  );
}
