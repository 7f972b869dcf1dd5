/*
 * Draws one branch from its record and hands every tap back to the parent. It keeps no state:
 * whether the numbers are unfolded is read from the branch, so a tap on the arrow shows only after
 * the parent passes a changed record.
 */
import { Image, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { OpeningHoursRow } from '../../components/OpeningHoursRow';
import { addressText, type MerchantBranch } from '../../records';
import type { AddressScreenStyle } from './AddressScreen.styles';

export interface BranchCardProps {
  branch: MerchantBranch;
  onDial: (number: string) => void;
  /** Shows all numbers, or folds them back to two. */
  onToggleNumbers: () => void;
  styles: AddressScreenStyle;
  testID?: string;
}

/** How many numbers a folded card shows. */
const FOLDED = 2;

/** One branch: name and address, today's hours, and its phone numbers (two until unfolded). */
export function BranchCard({ branch, onDial, onToggleNumbers, styles, testID }: BranchCardProps) {
  // Drawing nothing here, and not dropping the branch from the list, leaves the indexes of the
  // other branches as they are.
  if (!branch.address) return null;
  // With three numbers a folded card shows the first two; with one or none, slice returns what
  // there is.
  const numbers = branch.showMore ? branch.phone : branch.phone.slice(0, FOLDED);
  // Exactly two numbers get no arrow, since 2 > 2 is false and nothing is hidden. An unfolded card
  // has the up arrow so that it can be folded again.
  const arrow = branch.showMore
    ? Images.UpArrowIcon
    : branch.phone.length > FOLDED
      ? Images.DownArrowIcon
      : undefined;
  // The arrow sits inside the phones block, so a branch without numbers shows neither. Phone keys
  // include the index because a number may occur twice.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardTop}>
        <Image source={Images.LocationIcon} style={styles.cardIcon} resizeMode="contain" />
        <View style={styles.cardTexts}>
          <AppText textValue={branch.name} textStyle={styles.branchName} />
          <AppText textValue={addressText(branch.address)} textStyle={styles.address} />
        </View>
      </View>
      <OpeningHoursRow
        hours={branch.operational_hours}
        rowStyle={styles.hoursRow}
        iconStyle={styles.clock}
        textStyle={styles.hoursText}
        testID={testID && `${testID}-hours`}
      />
      {numbers.length > 0 && (
        <View style={styles.phones}>
          {numbers.map((number, index) => (
            <TouchableOpacity
              key={`${index}-${number}`}
              style={styles.chip}
              onPress={() => onDial(number)}
              testID={testID && `${testID}-phone-${index}`}
            >
              <Image source={Images.PhoneNumber} style={styles.chipIcon} resizeMode="contain" />
              <AppText textValue={number} textStyle={styles.chipText} numberOfLines={1} />
            </TouchableOpacity>
          ))}
          {arrow !== undefined && (
            <TouchableOpacity
              style={styles.moreButton}
              onPress={onToggleNumbers}
              testID={testID && `${testID}-more`}
            >
              <Image source={arrow} style={styles.moreIcon} resizeMode="contain" />
            </TouchableOpacity>
          )}
        </View>
      )}
    </View>
  );
}
