/*
 * Shows the choices of one filter as rows under a heading, with a touch layer behind them that
 * asks to be closed. It keeps no state: the caller supplies the row texts and the chosen index,
 * and gets back the index of the row picked.
 */
import { Fragment } from 'react';
import { ScrollView, TouchableWithoutFeedback, View } from 'react-native';
import { AppText } from '@app/components/AppText';
import { FilterListItem } from '@app/components/FilterListItem';
import type { getRewardsStyle } from './Rewards.styles';

export interface PickListProps {
  styles: ReturnType<typeof getRewardsStyle>;
  heading: string;
  /** The texts of the rows, in order. */
  rows: readonly string[];
  selectedIndex: number;
  /**
   * Receives the row's position in rows, from 0, so the caller must keep its own choices in the
   * same order as the texts. Nothing here hides the list after a pick; the caller has to stop
   * drawing it.
   */
  onPick: (index: number) => void;
  /** A tap outside the rows (the dimmed layer, the heading). */
  onClose: () => void;
  textSize: string;
  locale: string;
  testID?: string;
}

/** One filter's choices over the whole screen; the chosen row is marked. */
export function PickList({
  styles,
  heading,
  rows,
  selectedIndex,
  onPick,
  onClose,
  textSize,
  locale,
  testID,
}: PickListProps) {
  return (
    <TouchableWithoutFeedback onPress={onClose} testID={testID}>
      <View style={styles.pickLayer}>
        <View style={styles.pickBox}>
          <AppText textValue={heading} textStyle={styles.pickHeading} />
          <ScrollView>
            {rows.map((row, index) => (
              <Fragment key={index}>
                {index > 0 && <View style={styles.pickLine} />}
                <FilterListItem
                  index={index}
                  selectedIndex={selectedIndex}
                  displayValue={row}
                  onClick={onPick}
                  textSize={textSize}
                  language={locale}
                />
              </Fragment>
            ))}
          </ScrollView>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}
