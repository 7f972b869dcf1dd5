/*
 * Collects the values a special card asks for, sends them, and turns the outcome into a dialog.
 * Typed values live in local state, while the outcome comes back through the
 * VerifyCardDetailsScreen slice, not through the dispatch call. Each render compares the slice
 * with the copy seen last, and only a change opens a dialog. Closing the success dialog starts the
 * account reload and goes back; after a failure the inputs keep their text for another try.
 */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';
import { AppText } from '@app/components/AppText';
import { FormButton } from '@app/components/FormPieces';
import { InputField } from '@app/components/InputField';
import { OutcomeFormLayout } from '@app/components/OutcomeFormLayout';
import {
  useOfflineToast,
  useOutcomeDialog,
  useScreenStyles,
  useToast,
} from '@app/components/screen';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { getTranslatedText } from '@app/i18n';
import { useAppNavigation, useAppRoute } from '@app/navigation/typedNavigation';
import { activateCard } from '../../state/cardSettingsActions';
import { getBasicInfo } from '../../state/landingActions';
import { getVerifyCardDetailsStyle } from './VerifyCardDetails.styles';

/**
 * The order matters: the first id belongs to validation_key1 and the second to validation_key2.
 * The const assertion keeps the literal texts, from which the union type below is derived.
 */
export const VALIDATION_KEY_IDS = ['validationKey1', 'validationKey2'] as const;
type ValidationKeyId = (typeof VALIDATION_KEY_IDS)[number];

/**
 * Activates a special card: one input per value the card asks for, named and prompted by the
 * server, then the activation request; a success reloads the account and leaves.
 */
export default function VerifyCardDetails() {
  const navigation = useAppNavigation<'VerifyCardDetails'>();
  // Read without a check, so the route must be opened with a card.
  const { card } = useAppRoute<'VerifyCardDetails'>().params;
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getVerifyCardDetailsStyle);
  const t = (key: string) => getTranslatedText(key, { locale });
  const { showToast, toast } = useToast(commonStyle);
  const { ensureOnline } = useOfflineToast({ showToast });
  const slice = useAppSelector((state) => state.VerifyCardDetailsScreen);
  // Both ids are present even for a card with one key; the unused one stays empty and is neither
  // checked nor sent.
  const [values, setValues] = useState<Record<ValidationKeyId, string>>({
    validationKey1: '',
    validationKey2: '',
  });
  const failure = useOutcomeDialog();
  const [succeeded, setSucceeded] = useState(false);

  // Only changes while the screen shows open a dialog: what an earlier visit left is seen now.
  const [seen, setSeen] = useState(slice);
  // Setting state during render makes React run the component again at once. Storing the new slice
  // first makes this condition false on that second pass; without it the render would loop.
  if (slice !== seen) {
    setSeen(slice);
    // Compares texts, so the same refusal is noticed twice only if the message was emptied in
    // between, as when a new attempt clears it.
    if (slice.errorMessage !== '' && slice.errorMessage !== seen.errorMessage) {
      failure.showFailure(slice.errorMessage);
    }
    // Reacts to the step from false to true only, so a later slice change with the flag still set
    // does not reopen the dialog.
    if (slice.activateCardStatus && !seen.activateCardStatus) setSucceeded(true);
  }

  // Keys are paired with ids before the filter, so a card that names only its second key still
  // uses validationKey2 and its value goes out in the matching field.
  const inputs = [
    {
      id: VALIDATION_KEY_IDS[0],
      key: card.validation_key1,
      message: card.validation_key1_display_message,
    },
    {
      id: VALIDATION_KEY_IDS[1],
      key: card.validation_key2,
      message: card.validation_key2_display_message,
    },
  ].filter((input) => input.key !== '');
  // Nothing is trimmed, so a single blank counts as filled in. For a card without keys the list is
  // empty and every() gives true.
  const ready = inputs.every((input) => values[input.id] !== '');

  // The reload is started but not awaited, so the screen closes without waiting for the answer.
  const finish = () => {
    setSucceeded(false);
    dispatch(getBasicInfo(navigation, locale));
    navigation.goBack();
  };

  const submit = () => {
    Keyboard.dismiss();
    if (!ensureOnline()) return;
    // An unnamed key gives undefined instead of an empty text, which keeps its value out of the
    // JSON body.
    const valueOf = (key: string, id: ValidationKeyId) => (key === '' ? undefined : values[id]);
    dispatch(
      activateCard(
        {
          card_special_offer_id: card.card_special_offer_id,
          validation_key1: card.validation_key1,
          validation_value1: valueOf(card.validation_key1, 'validationKey1'),
          validation_key2: card.validation_key2,
          validation_value2: valueOf(card.validation_key2, 'validationKey2'),
        },
        navigation,
        locale,
      ),
    );
  };

  // Each input merges its text into the latest values through the updater function, so typing in
  // one never loses the other. The same message serves as label and placeholder.
  return (
    <OutcomeFormLayout
      testID="verify-card-details-screen"
      title={t('VERIFY_CARD_DETAILS.TITLE')}
      onLeave={() => navigation.goBack()}
      styles={styles}
      commonStyle={commonStyle}
      success={{
        visible: succeeded,
        message: t('VERIFY_CARD_DETAILS.CARD_SUCCESSFULLY_ACTIVATED'),
        closeText: t('USER_PROFILE_SCREEN.CLOSE'),
        onClose: finish,
      }}
      failure={failure}
      failureCloseText={t('USER_PROFILE_SCREEN.CLOSE')}
      toast={toast}
    >
      <View style={styles.panel}>
        {inputs.map((input) => (
          <View key={input.id}>
            <AppText textValue={input.message} textStyle={styles.label} />
            <InputField
              id={input.id}
              value={values[input.id]}
              placeholderText={input.message}
              getText={(_id, text) => setValues((now) => ({ ...now, [input.id]: text }))}
              onKeyboardClick={() => Keyboard.dismiss()}
              textSize={textSize}
              language={locale}
            />
          </View>
        ))}
      </View>
      <View style={styles.submitRow}>
        <FormButton
          commonStyle={commonStyle}
          text={t('VERIFY_CARD_DETAILS.SUBMIT')}
          onClick={submit}
          active={ready}
          testID="verify-card-submit"
        />
      </View>
    </OutcomeFormLayout>
  );
}
