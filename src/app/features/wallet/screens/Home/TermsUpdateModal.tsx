/*
 * Shows the new terms in a window with a tick box, and lets the member continue once the box is
 * ticked. The tick is the component's one piece of state; it drives the box picture, the state
 * told to screen readers, and both the look and the working of the continue button. Whether the
 * window shows is up to the parent through `visible`.
 */
import { useState } from 'react';
import { Image, Modal, ScrollView, TouchableWithoutFeedback, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppButton } from '@app/components/AppButton';
import { AppText } from '@app/components/AppText';
import { getSelectedLanguage, getTranslatedText } from '@app/i18n';
import { getTermsUpdateModalStyle } from './TermsUpdateModal.styles';

export interface TermsUpdateModalProps {
  termsAndConditions: string;
  visible: boolean;
  /**
   * Called with no arguments once the box is ticked and the button pressed. The window does not
   * hide itself, so the parent has to turn `visible` off.
   */
  onContinue: () => void;
  /** The display-language name. */
  language: string;
  textSize: string;
}

/**
 * The updated terms, which the member must accept before going on: no close control, and the
 * back button does nothing while it shows. Its tick survives being hidden and shown again.
 */
export function TermsUpdateModal({
  termsAndConditions,
  visible,
  onContinue,
  language,
  textSize,
}: TermsUpdateModalProps) {
  // Lives as long as the component stays mounted. To keep the tick, the parent must hide the
  // window through `visible`; leaving the component out of the tree would start again at false.
  const [accepted, setAccepted] = useState(false);
  const locale = getSelectedLanguage(language);
  const styles = getTermsUpdateModalStyle(textSize, locale);
  const t = (key: string) => getTranslatedText(key, { locale });
  // Hidden, the window goes at once (no fade-out) while this component keeps the tick.
  if (!visible) return null;
  // `visible` is constant here because the hidden case has already returned. The empty
  // `onRequestClose` is what makes Android's back button do nothing. The button needs both
  // `disabled`, which blocks the press, and the grey style, which shows it.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.veil} testID="terms-update-modal">
        <View style={styles.panel}>
          <View style={styles.header}>
            <AppText
              textStyle={styles.heading}
              textValue={t('TERMS_AND_CONDITIONS.UPDATE')}
              numberOfLines={2}
            />
          </View>
          <ScrollView style={styles.body}>
            <AppText textStyle={styles.terms} textValue={termsAndConditions} />
          </ScrollView>
          <View style={styles.footer}>
            <TouchableWithoutFeedback
              onPress={() => setAccepted((was) => !was)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: accepted }}
              testID="terms-accept"
            >
              <View style={styles.acceptArea}>
                <Image
                  source={accepted ? Images.CheckedBoxImage : Images.UncheckedBoxImage}
                  style={styles.box}
                />
                <AppText
                  textStyle={styles.acceptText}
                  textValue={t('TERMS_AND_CONDITIONS.ACCEPT')}
                  numberOfLines={2}
                />
              </View>
            </TouchableWithoutFeedback>
            <AppButton
              buttonText={t('TERMS_AND_CONDITIONS.CONTINUE')}
              buttonStyle={[styles.continue, !accepted && styles.continueDisabled]}
              textStyle={styles.continueText}
              onClick={onContinue}
              disabled={!accepted}
              testID="terms-continue"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
