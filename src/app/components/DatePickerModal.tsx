/*
 * Lets the user pick a date from three columns and keeps the choice inside a given range. The
 * picked date is the single piece of changing state; the year, month and day shown as selected are
 * read from it on each render. A tap on a column sends the new part with the two current ones
 * through composeDate, which corrects the day and the range before the state is set. The chosen
 * date leaves the component just once, when the confirm button hands it to the caller.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { getTranslatedText } from '@app/i18n';
import { AppText } from './AppText';

export interface DatePickerModalProps {
  isVisible: boolean;
  /** The date the picker opens on. */
  date: Date;
  /**
   * The range includes both end days; their time of day is ignored.
   */
  minimumDate: Date;
  maximumDate: Date;
  /**
   * Receives the picked day at local midnight.
   */
  onConfirm: (date: Date) => void;
  /**
   * Also runs when the system asks the modal to close, as the Android back button does.
   */
  onCancel: () => void;
  /** Locale code, for the button texts. */
  locale?: string;
}

/**
 * The short month names of the device's languages, as a phone's own date picker shows them
 * whatever the app's display language.
 */
export function monthNames(locales?: readonly string[] | string): string[] {
  let format: Intl.DateTimeFormat;
  // Intl throws a RangeError for a malformed language tag. The runtime's default language is used
  // then, so the column still has labels.
  try {
    format = new Intl.DateTimeFormat(locales as string[] | string | undefined, { month: 'short' });
  } catch {
    format = new Intl.DateTimeFormat(undefined, { month: 'short' });
  }
  // The first of the month exists in every month, so no date can roll over. The result has January
  // at index 0, which the month column relies on.
  return Array.from({ length: 12 }, (_, month) => format.format(new Date(2000, month, 1)));
}

/**
 * Undefined makes Intl use the runtime's default language, which covers an environment without a
 * navigator object.
 */
const deviceLocales = (): readonly string[] | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.languages;

// Month names in Burmese come in Unicode, which the Latin font of the columns lacks.
const MYANMAR = /[\u1000-\u109f]/u;
const myanmarLabel = { fontFamily: FONTS.UNICODE_REGULAR };

/**
 * Day 0 of the following month is the last day of this one. For year 2000 and month 1 this is day
 * 0 of March, so 29; for December, month 12 rolls into the next year and gives 31.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/**
 * Drops the time of day, so that comparisons are between whole days.
 */
const dayOnly = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The date of the parts, with the day cut to the month's length and kept inside the range. */
export function composeDate(
  year: number,
  month: number,
  day: number,
  minimumDate: Date,
  maximumDate: Date,
): Date {
  // Without the cut, Date would roll over: 31 February 2000 would turn into 2 March.
  const date = new Date(year, month, Math.min(day, daysIn(year, month)));
  // The composed date is at midnight. A minimum carrying 15:00 would otherwise rank above its own
  // day, and the result would take over that time.
  const min = dayOnly(minimumDate);
  const max = dayOnly(maximumDate);
  if (date < min) return min;
  if (date > max) return max;
  return date;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: COLORS.transparentBlackBackground,
    justifyContent: 'center',
    padding: 20,
  },
  box: { backgroundColor: COLORS.white, borderRadius: 8, padding: 16 },
  columns: { flexDirection: 'row', height: 220, gap: 8 },
  column: { flex: 1, borderWidth: 1, borderColor: COLORS.lightGray, borderRadius: 6 },
  item: { paddingVertical: 8, alignItems: 'center' },
  selected: { backgroundColor: COLORS.purple },
  itemText: { color: COLORS.grayPurple, fontFamily: FONTS.REGULAR, fontSize: 15 },
  selectedText: { color: COLORS.white },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 24 },
  buttonText: { color: COLORS.purple, fontFamily: FONTS.MEDIUM, fontSize: 15 },
});

interface ColumnProps {
  name: string;
  /**
   * Values must be unique within a column, as they serve as the React key and as part of the row's
   * test id.
   */
  items: { value: number; label: string }[];
  selected: number;
  onSelect: (value: number) => void;
}

/**
 * Keeps no state: the highlighted row follows from the selected value, and a tap just reports the
 * row's value to the parent.
 */
function Column({ name, items, selected, onSelect }: ColumnProps) {
  return (
    <ScrollView style={styles.column} testID={`date-picker-${name}s`}>
      {items.map((item) => {
        const active = item.value === selected;
        return (
          <TouchableOpacity
            key={item.value}
            style={[styles.item, active && styles.selected]}
            onPress={() => onSelect(item.value)}
            testID={`date-picker-${name}-${item.value}`}
            accessibilityState={{ selected: active }}
          >
            <AppText
              textValue={item.label}
              textStyle={[
                styles.itemText,
                active && styles.selectedText,
                MYANMAR.test(item.label) && myanmarLabel,
              ]}
            />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * Both ends are included, so range(1, 3) gives 1, 2, 3; a start above the end gives an empty list.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/**
 * A modal date picker of day, month and year columns, limited to the given range. Cancel closes
 * it without a choice. Mount it while `isVisible` so each opening starts on `date`.
 */
export function DatePickerModal({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  locale = 'en',
}: DatePickerModalProps) {
  // Runs on mount only, so a later change of the date prop has no effect on an open picker. A
  // starting date outside the range is moved to its nearest end.
  const [picked, setPicked] = useState(() =>
    composeDate(date.getFullYear(), date.getMonth(), date.getDate(), minimumDate, maximumDate),
  );
  const year = picked.getFullYear();
  const month = picked.getMonth();
  const day = picked.getDate();
  // The day is not remembered once cut: from 31 January 2001, a tap on February gives the 28th,
  // and a tap on March then stays on the 28th. A tap can also move the other parts, as 10 December
  // 1990 with year 2010 and a latest date of 15 June 2010 becomes 15 June 2010.
  const change = (y: number, m: number, d: number) =>
    setPicked(composeDate(y, m, d, minimumDate, maximumDate));

  // Latest year first, so a range of 1906 to 2010 starts its 105 rows with 2010.
  const years = range(minimumDate.getFullYear(), maximumDate.getFullYear())
    .reverse()
    .map((value) => ({ value, label: String(value) }));
  const [monthLabels] = useState(() => monthNames(deviceLocales()));
  // The index is the value, which matches the zero-based months of Date.
  const months = monthLabels.map((label, value) => ({ value, label }));
  // Rebuilt for the picked month, so February 2001 offers 28 rows. Days and months beyond the
  // range are still listed, and composeDate corrects them when tapped.
  const days = range(1, daysIn(year, month)).map((value) => ({ value, label: String(value) }));

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop} testID="date-picker">
        <View style={styles.box}>
          <View style={styles.columns}>
            <Column
              name="day"
              items={days}
              selected={day}
              onSelect={(d) => change(year, month, d)}
            />
            <Column
              name="month"
              items={months}
              selected={month}
              onSelect={(m) => change(year, m, day)}
            />
            <Column
              name="year"
              items={years}
              selected={year}
              onSelect={(y) => change(y, month, day)}
            />
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity onPress={onCancel} testID="date-picker-cancel">
              <AppText
                textValue={getTranslatedText('SELECTION_SCREEN.CANCEL', { locale })}
                textStyle={styles.buttonText}
              />
            </TouchableOpacity>
            <TouchableOpacity onPress={() => onConfirm(picked)} testID="date-picker-confirm">
              <AppText
                textValue={getTranslatedText('SELECTION_SCREEN.SELECT', { locale })}
                textStyle={styles.buttonText}
              />
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}
