/*
 * Lets the user narrow the history to a year, a month and optionally a day. The three values are
 * copied from the route's parameters into local state, and each choice clears the narrower ones
 * below it, so no day or month outlives the year it was chosen for. Lists, day picker and error
 * dialog are overlays driven by their own state. SAVE passes the state to the fetchHistory
 * callback and goes back; leaving by back drops it.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { StripFormLayout } from '@app/components/StripFormLayout';
import { DatePickerModal } from '@app/components/DatePickerModal';
import { FilterListItem } from '@app/components/FilterListItem';
import { FormButton } from '@app/components/FormPieces';
import { OutcomeDialog } from '@app/components/OutcomeDialog';
import { getCommonStyle } from '@app/components/commonStyle';
import { useHardwareBack, useOutcomeDialog, useScreenView } from '@app/components/screen';
import { FONTS, SCREEN_NAME } from '@app/core/Constants';
import { getSelectedLanguage, getTranslatedText } from '@app/i18n';
import { useAppNavigation, useAppRoute } from '@app/navigation/typedNavigation';
import type { HistoryYear } from '../../records';
import { dayOf, dayPickerBounds, isChosenYear, monthChoices } from './filterChoices';
import { getTransactionHistoryFilterStyle } from './TransactionHistoryFilter.styles';

/**
 * One value for both lists keeps them from being open together; the day picker has its own flag.
 */
type OpenList = 'year' | 'month' | null;

/**
 * The history's date filter: a year of those the server offers, a month of it and optionally
 * a day. Everything comes in the route's parameters; SAVE hands the choice back and leaves.
 */
export default function TransactionHistoryFilter() {
  const navigation = useAppNavigation<'TransactionHistoryFilter'>();
  const params = useAppRoute<'TransactionHistoryFilter'>().params;
  const locale = getSelectedLanguage(params.language);
  const styles = getTransactionHistoryFilterStyle(params.textSize, locale);
  const commonStyle = getCommonStyle(params.textSize, locale);
  const t = (key: string) => getTranslatedText(key, { locale });
  // The parameter is just the starting value. A later pick stores the list's entry as it is, so
  // the type may change from text to number, and comparisons have to go through isChosenYear.
  const [year, setYear] = useState<HistoryYear>(params.filterYear);
  // Empty text means not chosen, for the month as for the day; otherwise both hold two digits,
  // such as '05'.
  const [month, setMonth] = useState(params.filterMonth);
  const [day, setDay] = useState(params.filterDay);
  const [openList, setOpenList] = useState<OpenList>(null);
  const [picking, setPicking] = useState(false);
  const dialog = useOutcomeDialog();
  useScreenView(SCREEN_NAME.TRANSACTION_HISTORY_FILTER);

  // A parameter that is no array counts as an empty list, and the year field then opens nothing.
  const years = Array.isArray(params.yearList) ? params.yearList : [];
  const noMonth = () => dialog.showFailure(t('TRANSACTION_HISTORY_FILTER.SELECT_A_MONTH'));

  // An open list does not hold the back button; only the error dialog does.
  const back = () => {
    if (dialog.visible) dialog.close();
    else navigation.goBack();
  };
  // The hardware button and the header's back arrow share one handler, so both close the error
  // dialog before they leave.
  useHardwareBack(back);

  // Without a month there is no range of days to offer, so the tap leads to the same error as
  // SAVE.
  const openDayPicker = () => {
    if (month === '') noMonth();
    else setPicking(true);
  };
  const save = () => {
    if (month === '') {
      noMonth();
      return;
    }
    // The callback gets the choice before the screen goes. The day may be '' here, as a month
    // alone is a valid filter; the missing month was turned away above.
    params.fetchHistory(year, month, day);
    navigation.goBack();
  };

  // Draws one line of the form. The caption serves twice, as heading and as the placeholder while
  // nothing is chosen, and the tick follows the same flag. The test IDs of value and tick are
  // derived from the one passed in.
  const field = (
    caption: string,
    value: string,
    chosen: boolean,
    onPress: () => void,
    testID: string,
  ) => (
    <View style={styles.field}>
      <AppText textValue={caption} textStyle={styles.caption} />
      <Pressable style={styles.line} onPress={onPress} accessibilityRole="button" testID={testID}>
        <Image source={Images.DatePickerIcon} style={styles.lineIcon} resizeMode="contain" />
        <AppText
          textValue={chosen ? value : caption}
          textStyle={chosen ? styles.value : [styles.value, styles.placeholder]}
          testID={`${testID}-value`}
        />
        {chosen ? (
          <Image
            source={Images.FilterTick}
            style={styles.tick}
            resizeMode="contain"
            testID={`${testID}-tick`}
          />
        ) : null}
      </Pressable>
    </View>
  );

  // A tap on the backdrop closes the list without a choice. The inner Pressable has no handler on
  // purpose: it takes the taps that land on the panel beside the rows, which would otherwise reach
  // the backdrop. Labels serve as keys, so they must be unique within a list.
  const list = (heading: string, rows: { label: string; chosen: boolean; pick: () => void }[]) => (
    <Pressable style={styles.backdrop} onPress={() => setOpenList(null)} testID="filter-list">
      <Pressable style={styles.list}>
        <AppText textValue={heading} textStyle={styles.listHeading} />
        <ScrollView>
          {rows.map((row, index) => (
            <FilterListItem
              key={row.label}
              index={index}
              selectedIndex={row.chosen ? index : -1}
              displayValue={row.label}
              onClick={() => {
                // The choice is stored first and the list closed after it; React applies both
                // updates in one render.
                row.pick();
                setOpenList(null);
              }}
              fontStyle={FONTS.REGULAR}
              textSize={params.textSize}
            />
          ))}
        </ScrollView>
      </Pressable>
    </Pressable>
  );

  const yearList =
    openList === 'year' && years.length > 0
      ? list(
          t('TRANSACTION_HISTORY_FILTER.SELECT_YEAR'),
          years.map((entry) => ({
            label: String(entry),
            chosen: isChosenYear(entry, year),
            // Month and day go with the old year because they may not exist in the new one:
            // December chosen for a past year is not offered for the current year until December
            // comes.
            pick: () => {
              setYear(entry);
              setMonth('');
              setDay('');
            },
          })),
        )
      : null;
  const monthList =
    openList === 'month'
      ? list(
          t('TRANSACTION_HISTORY_FILTER.SELECT_MONTH'),
          monthChoices(year).map((choice) => ({
            label: choice.name,
            chosen: choice.value === month,
            // The day is cleared since months differ in length: a 31 kept from March would
            // overflow in April.
            pick: () => {
              setMonth(choice.value);
              setDay('');
            },
          })),
        )
      : null;
  // Worked out just while the picker is open, when openDayPicker has made sure of a month. An
  // empty one would count as 0, and Date would turn that into December of the year before.
  const bounds = picking ? dayPickerBounds(year, month, day) : null;

  return (
    <StripFormLayout
      testID="transaction-history-filter-screen"
      title={t('TRANSACTION_HISTORY_FILTER.TITLE')}
      onBack={back}
      styles={styles}
      commonStyle={commonStyle}
      overlays={
        <>
          {yearList}
          {monthList}
          {bounds === null ? null : (
            <DatePickerModal
              isVisible
              date={bounds.date}
              minimumDate={bounds.minimumDate}
              maximumDate={bounds.maximumDate}
              onConfirm={(picked) => {
                // The day alone is kept, because the picker's bounds hold the date within the
                // chosen year and month. Cancelling leaves the earlier day in place.
                setDay(dayOf(picked));
                setPicking(false);
              }}
              onCancel={() => setPicking(false)}
              locale={locale}
            />
          )}
          <OutcomeDialog
            visible={dialog.visible}
            kind="failure"
            message={dialog.message}
            buttonText={t('TRANSACTION_HISTORY_FILTER.CLOSE')}
            onClose={dialog.close}
            language={locale}
            textSize={params.textSize}
          />
        </>
      }
    >
      <View style={styles.box}>
        {field(
          t('TRANSACTION_HISTORY_FILTER.SELECT_YEAR'),
          String(year),
          true,
          () => setOpenList('year'),
          'filter-year',
        )}
        {field(
          t('TRANSACTION_HISTORY_FILTER.SELECT_MONTH'),
          month,
          month !== '',
          () => setOpenList('month'),
          'filter-month',
        )}
        {field(
          t('TRANSACTION_HISTORY_FILTER.SELECT_A_DATE'),
          day,
          day !== '',
          openDayPicker,
          'filter-day',
        )}
        <View style={styles.saveRow}>
          <FormButton
            commonStyle={commonStyle}
            text={t('HISTORY_FILTER_SCREEN.SAVE')}
            onClick={save}
            testID="filter-save"
          />
        </View>
      </View>
    </StripFormLayout>
  );
}
