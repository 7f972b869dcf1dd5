/*
 * Shows the range choices as a radio list, with two date fields under the custom one, and turns
 * the marked choice into a pair of times when SAVE is pressed. The route parameters only seed
 * local state on mount; later edits stay in this component until save passes them through
 * historyRangeFor to the caller's callback. Presets are worked out at that moment, so the two date
 * states matter for the custom choice alone. A single picker serves both fields, and leaving by
 * back calls no callback.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppButton } from '@app/components/AppButton';
import { AppText } from '@app/components/AppText';
import { getCommonStyle } from '@app/components/commonStyle';
import { DatePickerModal } from '@app/components/DatePickerModal';
import { useHardwareBack, useScreenView } from '@app/components/screen';
import { SCREEN_NAME } from '@app/core/Constants';
import { DATE_MASKS, formatDateWithMask } from '@app/core/Utils';
import { getSelectedLanguage, getTranslatedText } from '@app/i18n';
import { StripFormLayout } from '@app/components/StripFormLayout';
import { useAppNavigation, useAppRoute } from '@app/navigation/typedNavigation';
import { GIFT_HISTORY_FILTERS } from '../../state/giftScreenSlice';
import { getHistoryFilterStyle } from './HistoryFilter.styles';
import { EARLIEST_DAY, HISTORY_CHOICES, historyRangeFor } from './historyRanges';

/**
 * Names the date being edited; null means the picker is closed. One value thus decides both
 * whether the modal is mounted and where its result goes.
 */
type Picker = 'from' | 'to' | null;

/**
 * The gift history's date range: a custom range or one of the presets. It reads nothing from the
 * store; the range goes back through `fetchHistory` on SAVE.
 */
export default function HistoryFilter() {
  const navigation = useAppNavigation<'HistoryFilter'>();
  const params = useAppRoute<'HistoryFilter'>().params;
  useScreenView(SCREEN_NAME.HISTORY_FILTER);
  // Built once from the parameters, in the language and size the history was shown in.
  const [{ styles, commonStyle, locale }] = useState(() => {
    const code = getSelectedLanguage(params.language);
    return {
      styles: getHistoryFilterStyle(params.textSize, code),
      commonStyle: getCommonStyle(params.textSize, code),
      locale: code,
    };
  });
  // The locale is spread last, so no entry in values can replace the one fixed on mount.
  const t = (key: string, values: Record<string, string | number> = {}) =>
    getTranslatedText(key, { ...values, locale });

  const [selectedIndex, setSelectedIndex] = useState(params.selectedFilterIndex);
  // Read once, so both custom dates start from the same instant and later renders do not move
  // them.
  const [openedAt] = useState(() => Date.now());
  // Looks at the choice the screen was opened with, not the one marked now, because it only
  // decides how the dates below are seeded.
  const custom = params.selectedFilterIndex === GIFT_HISTORY_FILTERS.CUSTOM;
  // Dates passed in are kept only if they belong to a custom range; a preset's dates, or null,
  // give way to the opening time. Opened on last month, From therefore starts at today and not a
  // month back.
  const [fromDate, setFromDate] = useState(() => (custom && params.startDate) || openedAt);
  const [toDate, setToDate] = useState(() => (custom && params.endDate) || openedAt);
  const [picker, setPicker] = useState<Picker>(null);
  const [refused, setRefused] = useState(false);

  const back = () => navigation.goBack();
  useHardwareBack(back);

  const save = () => {
    // Only the refused result has that key, so the check below also narrows the type to one with
    // start and end. On refusal the screen stays open and the callback is not called.
    const range = historyRangeFor(selectedIndex, fromDate, toDate);
    if ('refused' in range) {
      setRefused(true);
      return;
    }
    // The callback is optional; without one SAVE just leaves. It runs before goBack, so the caller
    // gets the range before this screen is asked to close. Both dates are null for all time.
    params.fetchHistory?.(range.start, range.end, selectedIndex);
    navigation.goBack();
  };

  // Relies on picker still naming the edited field: any value but 'from' is stored as the To date.
  // The refusal is cleared because the new date may have put the range in order.
  const picked = (date: Date) => {
    if (picker === 'from') setFromDate(date.getTime());
    else setToDate(date.getTime());
    setRefused(false);
    setPicker(null);
  };

  // Called as a plain function and not used as a component: a component type defined in here would
  // be new on each render and remount its fields.
  const dateField = (which: 'from' | 'to', labelKey: string, value: number) => (
    <View style={styles.dateColumn}>
      <AppText textValue={t(labelKey)} textStyle={styles.dateLabel} />
      <Pressable
        style={styles.dateField}
        onPress={() => setPicker(which)}
        testID={`filter-${which}`}
      >
        <Image source={Images.DatePickerIcon} style={styles.dateIcon} resizeMode="contain" />
        <AppText
          textValue={formatDateWithMask(value, DATE_MASKS.MEDIUM_DATE)}
          textStyle={styles.dateText}
          testID={`filter-${which}-date`}
        />
      </Pressable>
    </View>
  );

  // Each date limits the other: From runs from the earliest day to the To date, To from the From
  // date to now. Parameters can still bring in a reversed range, hence the check in save.
  // Unmounting on close makes each opening start from the current value.
  const datePicker = picker !== null && (
    <DatePickerModal
      isVisible
      date={new Date(picker === 'from' ? fromDate : toDate)}
      minimumDate={picker === 'from' ? EARLIEST_DAY : new Date(fromDate)}
      maximumDate={picker === 'from' ? new Date(toDate) : new Date()}
      onConfirm={picked}
      onCancel={() => setPicker(null)}
      locale={locale}
    />
  );

  return (
    <StripFormLayout
      testID="history-filter-screen"
      title={t('HISTORY_FILTER_SCREEN.TITLE')}
      onBack={back}
      styles={styles}
      commonStyle={commonStyle}
      overlays={datePicker}
    >
      <View style={styles.panel} accessibilityRole="radiogroup">
        {HISTORY_CHOICES.map(({ choice, key }) => {
          const chosen = choice === selectedIndex;
          return (
            <View key={choice}>
              <Pressable
                style={styles.row}
                onPress={() => {
                  // Moves the mark only. The custom dates stay in state, so they show again when
                  // the custom choice is marked once more.
                  setSelectedIndex(choice);
                  // Without this, an old refusal would reappear on returning to the custom choice.
                  setRefused(false);
                }}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                testID={`filter-choice-${choice}`}
              >
                <Image
                  source={chosen ? Images.ActiveRadioButton : Images.InactiveRadioButton}
                  style={styles.radio}
                  resizeMode="contain"
                />
                <AppText
                  textValue={t(key, { numberOfDays: 7 })}
                  textStyle={[styles.label, chosen && styles.chosenLabel]}
                />
              </Pressable>
              {chosen && choice === GIFT_HISTORY_FILTERS.CUSTOM && (
                <>
                  <View style={styles.dates}>
                    {dateField('from', 'HISTORY_FILTER_SCREEN.FROM_DATE', fromDate)}
                    {dateField('to', 'HISTORY_FILTER_SCREEN.TO_DATE', toDate)}
                  </View>
                  {refused && (
                    <AppText
                      textValue={t('HISTORY_FILTER_SCREEN.INVALID_DATE_RANGE')}
                      textStyle={styles.rangeError}
                      testID="filter-range-refused"
                    />
                  )}
                </>
              )}
            </View>
          );
        })}
      </View>
      <View style={styles.saveRow}>
        <AppButton
          buttonText={t('HISTORY_FILTER_SCREEN.SAVE')}
          buttonStyle={commonStyle.activeButtonStyle}
          textStyle={commonStyle.buttonText}
          onClick={save}
          testID="filter-save"
        />
      </View>
    </StripFormLayout>
  );
}
