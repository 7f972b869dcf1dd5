/*
 * Shows one wallet entry that arrives in the route parameters. The record goes through
 * transactionInfoValues, which returns finished texts for the locale, and the component mostly
 * decides which of those to draw. The reference is the exception: it is read straight from the
 * record, both for display and for copying. The toast slot reports a successful copy, and the
 * header's back control and the hardware back both pop the screen.
 */
import { Pressable, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { StripFormLayout } from '@app/components/StripFormLayout';
import { RemoteImage } from '@app/components/RemoteImage';
import { useHardwareBack, useScreenStyles, useScreenView, useToast } from '@app/components/screen';
import { LOGTYPES, SCREEN_NAME } from '@app/core/Constants';
import { Logger } from '@app/core/Logger';
import { isEmpty } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { useAppNavigation, useAppRoute } from '@app/navigation/typedNavigation';
import { clipboard } from '@app/platform/clipboard';
import { getTransactionInfoStyle } from './TransactionInfo.styles';
import { transactionInfoValues } from './transactionInfoValues';

/** One transaction: its status, date, reference with a copy button, counterparty and amount. */
export default function TransactionInfo() {
  const navigation = useAppNavigation<'TransactionInfo'>();
  // The optional chain covers a route opened without parameters; item is then undefined and the
  // check below the hooks takes over.
  const item = useAppRoute<'TransactionInfo'>().params?.transactionInfo;
  const { styles, commonStyle, locale } = useScreenStyles(getTransactionInfoStyle);
  const t = (key: string) => getTranslatedText(key, { locale });
  const { showSuccessToast, toast } = useToast(commonStyle);
  useScreenView(SCREEN_NAME.TRANSACTION_INFO);
  useHardwareBack(() => navigation.goBack());

  // This return has to stay below every hook call, because React needs the same hooks in the same
  // order on each render. Without an entry the screen is a bare view, yet the hardware back is
  // already registered and still leaves it.
  if (item === undefined) return <View />;
  const values = transactionInfoValues(item, locale);

  // The clipboard write is asynchronous, so the toast waits for it to be fulfilled. A rejection is
  // only logged, with non-Error values turned into text, and the user sees no message.
  const copy = () => {
    clipboard.setString(item.ref_id).then(
      () => showSuccessToast(t('TRANSACTION_INFO_SCREEN.COPIED_TO_CLIPBOARD')),
      (error: unknown) =>
        Logger('Clipboard', error instanceof Error ? error.message : String(error), LOGTYPES.LOG),
    );
  };

  // Empty texts are left out instead of drawn as blank lines: a merchant entry has an empty
  // nameLine and so shows one line. The amount is tested as text, so a zero amount, which arrives
  // as "0 Points", is still drawn.
  return (
    <StripFormLayout
      testID="transaction-info-screen"
      title={values.title}
      subtitle={values.dateLine}
      onBack={() => navigation.goBack()}
      styles={styles}
      commonStyle={commonStyle}
      overlays={toast}
    >
      <View style={styles.card}>
        <View style={styles.half}>
          <AppText
            textValue={t('TRANSACTION_INFO_SCREEN.REFERENCE_ID')}
            textStyle={styles.caption}
          />
          <View style={styles.referenceRow}>
            <AppText
              textValue={item.ref_id}
              textStyle={styles.reference}
              numberOfLines={1}
              testID="transaction-reference"
            />
            <Pressable
              style={styles.copyCell}
              onPress={copy}
              accessibilityRole="button"
              testID="transaction-copy"
            >
              <AppText textValue={t('TRANSACTION_INFO_SCREEN.COPY')} textStyle={styles.copy} />
            </Pressable>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.half}>
          <AppText textValue={values.label} textStyle={styles.caption} testID="transaction-label" />
          <View style={styles.partyRow}>
            <RemoteImage
              uri={values.logo}
              fallback={Images.DefaultMerchantLogo}
              style={styles.logo}
              resizeMode="contain"
              testID="transaction-logo"
            />
            <View style={styles.lines}>
              {isEmpty(values.nameLine) ? null : (
                <AppText
                  textValue={values.nameLine}
                  textStyle={styles.party}
                  testID="transaction-name"
                />
              )}
              {isEmpty(values.mainLine) ? null : (
                <AppText
                  textValue={values.mainLine}
                  textStyle={styles.party}
                  testID="transaction-party"
                />
              )}
            </View>
            {values.amount === '' ? null : (
              <AppText
                textValue={values.amount}
                textStyle={styles.amount}
                testID="transaction-amount"
              />
            )}
          </View>
        </View>
      </View>
    </StripFormLayout>
  );
}
