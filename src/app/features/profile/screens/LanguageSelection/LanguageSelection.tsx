/*
 * Shows the configured languages as a radio list and changes the display language in two steps. A
 * tap moves only a local index; SET compares it with the index the screen opened with and puts up
 * a success or failure dialog, leaving the store alone. Closing the dialog dispatches and stores
 * the language if the index differs, then leaves the screen. While a dialog is up, the back
 * handlers take that same closing path.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { SubmitRow } from '@app/components/FormPieces';
import { OutcomeDialog } from '@app/components/OutcomeDialog';
import { useHardwareBack, useScreenStyles, useScreenView } from '@app/components/screen';
import { Languages, SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { LANGUAGE_OPTION_LABELS, languageIndexOf } from '@app/core/languageOptions';
import { setDislayLanguage } from '@app/core/settingsActions';
import { setLanuageInStorage } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { ProfileCard, ProfileFrame } from '../../components/ProfileFrame';
import { getLanguageSelectionStyle } from './LanguageSelection.styles';

/**
 * The display language after sign-in: the member ticks a language and confirms with SET; the
 * dialog still speaks the old language, and closing it applies and stores the new one.
 */
export default function LanguageSelection() {
  const navigation = useAppNavigation<'LanguageSelection'>();
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getLanguageSelectionStyle);
  const t = (key: string) => getTranslatedText(key, { locale });
  const language = useAppSelector((s) => s.LanguageSelected.language);
  // The language in force when the screen opened.
  const [inForce] = useState(() => languageIndexOf(language));
  // `ticked` and `inForce` are both positions in `Languages`, the array the rows are mapped from,
  // so they compare directly and `Languages[ticked]` gives the name to apply.
  const [ticked, setTicked] = useState(inForce);
  // Null means no dialog. The message is translated when SET is pressed and kept as finished text.
  const [dialog, setDialog] = useState<{ message: string; isError: boolean } | null>(null);

  useScreenView(SCREEN_NAME.LANGUAGE_SELECTION);

  const onSet = () => {
    // Opened at index 0 and ticked 2, this is true and the dialog reports success. Ticking 2 and
    // then 0 again makes it false, giving the ALREADY_SET text in the failure style.
    const changed = ticked !== inForce;
    setDialog({
      message: t(
        changed
          ? 'LANGUAGE_SELECTION_SCREEN.SUCCESS_MESSAGE'
          : 'LANGUAGE_SELECTION_SCREEN.ALREADY_SET',
      ),
      isError: !changed,
    });
  };

  const onCloseDialog = () => {
    // The same test as in `onSet`; closing the ALREADY_SET dialog therefore writes nothing and
    // only leaves.
    if (ticked !== inForce) {
      const name = Languages[ticked];
      // The store takes the language once its texts are here; storage keeps it for the next start.
      void dispatch(setDislayLanguage(name));
      setLanuageInStorage(name);
    }
    // The dispatch above isn't awaited, so the screen closes without waiting for the language's
    // texts.
    setDialog(null);
    navigation.goBack();
  };

  const onBack = () => {
    // Going back from the success dialog counts as closing it, so the change it announced is still
    // applied. With no dialog open, a tick not confirmed by SET is dropped.
    if (dialog) onCloseDialog();
    else navigation.goBack();
  };
  useHardwareBack(onBack);

  return (
    <ProfileFrame
      testID="language-selection-screen"
      title={t('LANGUAGE_SELECTION_SCREEN.TITLE')}
      onBack={onBack}
      overlays={
        <OutcomeDialog
          visible={dialog !== null}
          kind={dialog?.isError ? 'failure' : 'success'}
          message={dialog?.message ?? ''}
          buttonText={t('LANGUAGE_SELECTION_SCREEN.DIALOG_BOX_BUTTON_TEXT')}
          onClose={onCloseDialog}
          language={locale}
          textSize={textSize}
        />
      }
    >
      <ProfileCard style={styles.card}>
        <View>
          <AppText
            textValue={t('LANGUAGE_SELECTION_SCREEN.SELECT_LANGUAGE')}
            textStyle={styles.label}
          />
          {Languages.map((name, index) => {
            // Each name in `Languages` needs an entry in this table, since its label and fonts are
            // read below without a check.
            const option = LANGUAGE_OPTION_LABELS[name];
            const isTicked = index === ticked;
            return (
              <Pressable
                key={name}
                style={styles.row}
                onPress={() => setTicked(index)}
                accessibilityRole="radio"
                accessibilityState={{ checked: isTicked }}
                testID={`language-option-${name}`}
              >
                <Image
                  source={isTicked ? Images.ActiveRadioButton : Images.InactiveRadioButton}
                  style={styles.radio}
                  resizeMode="contain"
                />
                <AppText
                  textValue={option.label}
                  latinRunFont={option.latin}
                  textStyle={[
                    styles.option,
                    { fontFamily: option.font },
                    isTicked && styles.optionTicked,
                  ]}
                />
              </Pressable>
            );
          })}
        </View>
        <SubmitRow
          style={styles.buttonArea}
          commonStyle={commonStyle}
          text={t('LANGUAGE_SELECTION_SCREEN.SET')}
          onClick={onSet}
          testID="language-set"
        />
      </ProfileCard>
    </ProfileFrame>
  );
}
