import { Pressable, ScrollView, View } from 'react-native';
import { AppText } from '@app/components/AppText';
import { formatAmount } from '@app/core/Utils';
import type { BillerPlans } from '../../records';
import type { MobileRechargeStyle } from './MobileRecharge.styles';

export interface AmountChooserProps {
  styles: MobileRechargeStyle;
  title: string;
  /** The operator's plans; null draws nothing (they are loading or failed). */
  plans: BillerPlans | null;
  onChoose: (amount: number, index: number) => void;
  onClose: () => void;
}

/** The operator's amounts in a box over the dimmed screen; a touch beside the box closes it. */
export function AmountChooser({ styles, title, plans, onChoose, onClose }: AmountChooserProps) {
  if (plans === null) return null;
  const amounts = plans.amounts ?? [];
  return (
    <Pressable style={styles.chooserVeil} onPress={onClose} testID="amount-chooser">
      {/* A touch inside the box is the box's own, not the veil's. */}
      <Pressable style={styles.chooserBox} onPress={() => undefined}>
        <AppText textValue={title} textStyle={styles.chooserTitle} />
        <ScrollView>
          {amounts.map((amount, index) => (
            <View key={index} style={index < amounts.length - 1 ? styles.chooserRule : null}>
              <Pressable
                style={styles.chooserRow}
                onPress={() => onChoose(amount, index)}
                testID={`amount-${index}`}
              >
                <AppText textValue={formatAmount(amount)} textStyle={styles.chooserText} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </Pressable>
    </Pressable>
  );
}
