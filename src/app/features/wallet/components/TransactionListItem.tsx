import { memo } from 'react';
import { Pressable, View, type ImageSourcePropType } from 'react-native';
import { PackagedIcon } from '@app/components/PackagedIcon';
import { AppText } from '@app/components/AppText';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
  withFont,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { AGO, FONTS } from '@app/core/Constants';
import { isEmpty } from '@app/core/Utils';
import { amountWithUnit } from './transactionAmount';

export interface TransactionListItemProps {
  /** Called with `index` when the card is tapped. */
  onClick?: (index: number) => void;
  /** The entry's position in its list. */
  index: number;
  /** The type picture at the left; nothing is drawn without one. */
  icon?: ImageSourcePropType;
  /** The label, first line. */
  transactionType?: string;
  /** Hidden when empty; 0 is shown. */
  amount?: number | string;
  /** The unit word after the amount ("Points" or "MMK"). */
  unit?: string;
  /** The counterparty, second line; hidden when empty. */
  receiver?: string;
  /** The elapsed time; its line is hidden when empty. */
  transactionElapsedTime?: string;
  /** The entry's status; without one the status part is hidden (0 is one). */
  transactionStatus?: number;
  paymentType?: string;
  paymentTypeIcon?: ImageSourcePropType;
  textSize?: string;
  /** Locale code: picks the style form. */
  language?: string;
  /** The entry's type: 2 (redeemed at a merchant) hides the amount. */
  type?: number;
}

/**
 * The card's height without the space above it, for lists that lay rows out in advance. In
 * whole pixels: fractional rows left the list's content a fraction taller or shorter as rows
 * came and went, and each such change had the list measured again while it scrolled.
 */
export const transactionCardHeight = (textSize?: string): number => Math.round(h(75, textSize));
/** The space above each card. */
export const TRANSACTION_CARD_GAP = 10;

export const getTransactionListItemStyle = createStyleFactory(
  (textSize?: string) => {
    const text = { color: COLORS.grayPurple, fontSize: h(12, textSize) };
    return {
      card: {
        marginTop: TRANSACTION_CARD_GAP,
        height: transactionCardHeight(textSize),
        backgroundColor: COLORS.white,
        borderRadius: 4,
        marginHorizontal: w(15),
        paddingHorizontal: w(10),
        shadowColor: COLORS.black,
        shadowOpacity: 0.15,
        shadowRadius: 3,
        shadowOffset: { width: 0, height: 1 },
        elevation: 2,
      },
      upper: {
        height: '70%' as const,
        flexDirection: 'row' as const,
        alignItems: 'center' as const,
      },
      icon: { width: h(33, textSize), height: h(33, textSize), marginRight: w(10) },
      upperText: { flex: 1 },
      firstLine: { flexDirection: 'row' as const, alignItems: 'center' as const },
      label: { ...text, fontFamily: FONTS.MEDIUM, flex: 1 },
      amount: { ...text, fontFamily: FONTS.BOLD },
      receiver: { ...text, fontFamily: FONTS.LIGHT, width: '80%' as const },
      lower: {
        height: '30%' as const,
        flexDirection: 'row' as const,
        alignItems: 'center' as const,
        justifyContent: 'space-between' as const,
      },
      elapsed: { color: COLORS.grayPurple, fontFamily: FONTS.REGULAR, fontSize: h(10, textSize) },
      status: {
        flexDirection: 'row' as const,
        alignItems: 'center' as const,
        marginLeft: 'auto' as const,
      },
      statusText: { ...text, fontFamily: FONTS.LIGHT, marginRight: 4 },
      statusIcon: { width: h(14, textSize), height: h(14, textSize) },
    };
  },
  // The counterparty keeps the light Latin face in every form.
  (font) => withFont(font, ['label', 'amount', 'statusText', 'elapsed']),
);

/** Whether an amount is shown: 0 is, nothing and the empty text are not. */
const hasAmount = (amount: number | string | undefined): amount is number | string =>
  !isEmpty(amount);

/**
 * One transaction of a history list as a card: type picture, label with the amount, the
 * counterparty, the elapsed time and the status. It shows what its caller worked out and holds
 * no state of its own.
 */
export const TransactionListItem = memo(function TransactionListItem({
  onClick,
  index,
  icon,
  transactionType,
  amount,
  unit = '',
  receiver,
  transactionElapsedTime,
  transactionStatus,
  paymentType,
  paymentTypeIcon,
  textSize,
  language,
  type,
}: TransactionListItemProps) {
  const styles = getTransactionListItemStyle(textSize, language);
  const showAmount = hasAmount(amount) && type !== 2;
  return (
    <Pressable
      style={styles.card}
      onPress={() => onClick?.(index)}
      accessibilityRole="button"
      testID={`transaction-row-${index}`}
    >
      <View style={styles.upper}>
        {icon === undefined ? null : (
          <PackagedIcon source={icon} style={styles.icon} testID="transaction-icon" />
        )}
        <View style={styles.upperText}>
          <View style={styles.firstLine}>
            <AppText textValue={transactionType} textStyle={styles.label} numberOfLines={1} />
            {showAmount ? (
              <AppText
                textValue={amountWithUnit(amount, unit)}
                textStyle={styles.amount}
                testID="transaction-amount"
              />
            ) : null}
          </View>
          {isEmpty(receiver) ? null : (
            <AppText
              textValue={receiver}
              textStyle={styles.receiver}
              numberOfLines={1}
              testID="transaction-receiver"
            />
          )}
        </View>
      </View>
      <View style={styles.lower}>
        {isEmpty(transactionElapsedTime) ? null : (
          <AppText
            textValue={`${transactionElapsedTime} ${AGO}`}
            textStyle={styles.elapsed}
            testID="transaction-elapsed"
          />
        )}
        {transactionStatus === undefined ? null : (
          <View style={styles.status} testID="transaction-status">
            <AppText textValue={paymentType} textStyle={styles.statusText} />
            {paymentTypeIcon === undefined ? null : (
              <PackagedIcon source={paymentTypeIcon} style={styles.statusIcon} />
            )}
          </View>
        )}
      </View>
    </Pressable>
  );
});
