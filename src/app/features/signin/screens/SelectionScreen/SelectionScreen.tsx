/*
 * Shows one searchable list, chosen by the `id` route parameter, and hands the marked value back
 * when SELECT is pressed. The rows and the first mark are taken from the route parameters at
 * mount; from then on searching narrows what is drawn, and a tap moves the mark. SELECT passes the
 * value to the caller's setter or, without one, to the matching sign-up action, and then goes
 * back. The result thus travels through the setter or the store, not through navigation
 * parameters.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { useAppNavigation, useAppRoute } from '@app/navigation/typedNavigation';
import {
  FlatList,
  Image,
  ImageBackground,
  Keyboard,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Images } from '@app/Assets/Images';
import { AppButton } from '@app/components/AppButton';
import { AppText } from '@app/components/AppText';
import { HeaderBar } from '@app/components/HeaderBar';
import {
  ScreenStatusBar,
  useHardwareBack,
  useScreenStyles,
  useScreenView,
} from '@app/components/screen';
import { COLORS } from '@app/core/Colors';
import { SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch } from '@app/core/hooks';
import { getTranslatedText } from '@app/i18n';
import { CountryFlag } from './CountryFlag';
import {
  NRC_ALPHA_ID,
  NRC_LOCATION_ID,
  NRC_NUM_ID,
  PASSPORT_COUNTRY_ID,
} from '../../components/identityFieldIds';
import { setCountry, setNrcPrefix1, setNrcPrefix2, setNrcPrefix3 } from '../../state/signUpActions';
import { getSelectionStyle } from './SelectionScreen.styles';
import type { PassportCountry } from '../../records';
import type { SelectionParams } from '../../routes';

export { NRC_ALPHA_ID, NRC_LOCATION_ID, NRC_NUM_ID, PASSPORT_COUNTRY_ID };

/**
 * The kind decides what is shown and what is handed back. An NRC text serves as both, whereas a
 * country shows its name and hands back its alpha-3 code: Thailand is shown, THA is stored.
 */
type Row = { kind: 'nrc'; text: string } | { kind: 'country'; country: PassportCountry };

/**
 * Anything that is not an array counts as an empty list, so parameters that lack a list give no
 * rows instead of throwing.
 */
const list = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/** The rows of the selector, in the lists' order; an unknown selector has none. */
export function selectionRows(params: SelectionParams): Row[] {
  const choices = params.nrcChoices ?? {};
  const nrc = (texts: string[]): Row[] => texts.map((text) => ({ kind: 'nrc', text }));
  switch (params.id) {
    case NRC_NUM_ID:
      return nrc(list(choices.State).map((entry) => entry.State));
    case NRC_LOCATION_ID:
      // Depends on the state already entered: with '12/' only that state's townships are listed,
      // and with no matching state the list is empty. Entries that share a state are joined.
      return nrc(
        list(choices.State)
          .filter((entry) => entry.State === params.userInput?.nrcPrefix_1)
          .flatMap((entry) => list(entry.Description).map((item) => item.Description)),
      );
    case NRC_ALPHA_ID:
      return nrc(list(choices.Type).map((entry) => entry.Type));
    case PASSPORT_COUNTRY_ID:
      return list(params.passportPrefixes).map((country) => ({ kind: 'country', country }));
    default:
      return [];
  }
}

const rowText = (row: Row) => (row.kind === 'nrc' ? row.text : row.country.country_name);
const rowValue = (row: Row) => (row.kind === 'nrc' ? row.text : row.country.iso_alpha3_code);

/** The rows whose text holds the search text, ignoring case; the search text is not trimmed. */
export function searchRows(rows: Row[], search: string): Row[] {
  // An empty search text is contained in every string, so it keeps all the rows.
  const needle = search.toLowerCase();
  return rows.filter((row) => rowText(row).toLowerCase().includes(needle));
}

/**
 * Must give the same form as `rowValue`, because the two are compared to mark a row: for a country
 * that is the alpha-3 code, not the name. Missing input gives an empty string, which `onSelect`
 * treats as nothing chosen.
 */
export function preselected(params: SelectionParams): string {
  const input = params.userInput ?? {};
  switch (params.id) {
    case NRC_NUM_ID:
      return input.nrcPrefix_1 ?? '';
    case NRC_LOCATION_ID:
      return input.nrcPrefix_2 ?? '';
    case NRC_ALPHA_ID:
      return input.nrcPrefix_3 ?? '';
    case PASSPORT_COUNTRY_ID:
      return input.country ?? '';
    default:
      return '';
  }
}

/**
 * Tells an action from any other setter result by its string `type`, the field Redux requires.
 */
const isAction = (value: unknown): value is UnknownAction =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { type?: unknown }).type === 'string';

/** A full-screen searchable single choice of an NRC prefix part or a passport country. */
export default function SelectionScreen() {
  const navigation = useAppNavigation<'SelectionScreen'>();
  const params = useAppRoute<'SelectionScreen'>().params;
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale } = useScreenStyles(getSelectionStyle);
  const t = (key: string) => getTranslatedText(key, { locale });

  // The initializer runs at mount only, so later parameter changes alter neither the rows nor the
  // mark.
  const [fullList] = useState(() => selectionRows(params));
  // Holds the value rather than a row number, since numbers shift as the search narrows the list.
  const [selectedValue, setSelectedValue] = useState(() => preselected(params));
  const [searchValue, setSearchValue] = useState('');
  const filteredList = useMemo(() => searchRows(fullList, searchValue), [fullList, searchValue]);

  useScreenView(SCREEN_NAME.SELECTION_SCREEN);
  const onBack = () => navigation.goBack();
  useHardwareBack(onBack);

  // The caller's setter writes the choice into its slice; a missing one falls back to the shared
  // action types, which every identity slice answers.
  const hand = (
    setter: SelectionParams['setCountry'],
    fallback: (text: string) => UnknownAction,
    text: string,
  ) => {
    if (typeof setter !== 'function') {
      dispatch(fallback(text));
      return;
    }
    // Supports two sorts of setter: an action creator, whose returned action is dispatched here,
    // and a function that does its own work and returns something else, whose result is ignored.
    const result = setter(text);
    if (isAction(result)) dispatch(result);
  };

  const onSelect = () => {
    const value = selectedValue;
    switch (params.id) {
      case NRC_NUM_ID:
        if (value !== '') hand(params.setNrcPrefix1, setNrcPrefix1, value);
        // A new state makes the old township meaningless, so the state's first township is set
        // along with it. This happens even if the state was already marked: SELECT on 12/ replaces
        // DAGANA with OUKAMA. A state without townships, such as 9/ in the tests, leaves the
        // township as it was.
        for (const entry of list(params.nrcChoices?.State)) {
          const first = list(entry.Description)[0];
          if (entry.State === value && first !== undefined) {
            hand(params.setNrcPrefix2, setNrcPrefix2, first.Description);
          }
        }
        break;
      case NRC_LOCATION_ID:
        if (value !== '') hand(params.setNrcPrefix2, setNrcPrefix2, value);
        break;
      case NRC_ALPHA_ID:
        if (value !== '') hand(params.setNrcPrefix3, setNrcPrefix3, value);
        break;
      case PASSPORT_COUNTRY_ID:
        if (value !== '') hand(params.setCountry, setCountry, value);
        break;
      default:
        break;
    }
    // Reached for every id and also for an empty value, so SELECT with nothing marked closes the
    // screen without handing anything back.
    navigation.goBack();
  };

  // An unknown or missing id leaves the title blank, in line with its empty list.
  const title =
    params.id === PASSPORT_COUNTRY_ID
      ? t('SELECTION_SCREEN.PASSPORT_TITLE')
      : [NRC_NUM_ID, NRC_LOCATION_ID, NRC_ALPHA_ID].includes(params.id ?? '')
        ? t('SELECTION_SCREEN.NRC_TITLE')
        : '';

  const renderRow = ({ item, index }: { item: Row; index: number }): ReactElement => {
    const value = rowValue(item);
    // Compared by value, so rows that share a value are drawn marked together.
    const active = value === selectedValue;
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => {
          // A tap only moves the mark; nothing is handed back before SELECT, and leaving by the
          // back arrow drops the change.
          setSelectedValue(value);
          Keyboard.dismiss();
        }}
        testID={`selection-row-${index}`}
        accessibilityState={{ selected: active }}
      >
        {item.kind === 'country' && (
          <CountryFlag code={item.country.iso_alpha2_code} style={styles.flag} />
        )}
        <AppText textValue={rowText(item)} textStyle={styles.rowText} numberOfLines={1} />
        <Image
          source={active ? Images.ActiveRadioButton : Images.InactiveRadioButton}
          style={styles.radio}
          resizeMode="contain"
        />
      </TouchableOpacity>
    );
  };

  // Counts the filtered rows, so a search without hits disables SELECT even while a value is still
  // marked; clearing the search enables it again.
  const hasRows = filteredList.length > 0;
  // `extraData` is needed because a tap changes the mark but not the `data` array, and FlatList
  // would otherwise keep its rows undrawn. With 'handled', a tap on a row works at once while the
  // keyboard is open, instead of only closing it.
  return (
    <View style={styles.container} testID="selection-screen">
      <ScreenStatusBar />
      <ImageBackground source={Images.DialogBoxBackground} style={styles.top}>
        <HeaderBar
          leftIcon={Images.BackarrowIcon}
          leftStyle={commonStyle.backButtonStyle}
          leftResizeMode="contain"
          leftIconFunction={onBack}
          title={title}
          titleStyle={styles.title}
        />
        <View style={styles.searchRow}>
          <Image source={Images.SearchIcon} style={styles.searchIcon} resizeMode="contain" />
          <TextInput
            style={styles.searchInput}
            value={searchValue}
            onChangeText={setSearchValue}
            placeholder={t('SELECTION_SCREEN.SEARCH')}
            placeholderTextColor={COLORS.placeholderTextColor}
            allowFontScaling={false}
            testID="selection-search"
          />
        </View>
      </ImageBackground>
      <ImageBackground source={Images.LightBackgroundImage} style={styles.list}>
        {hasRows ? (
          <FlatList
            data={filteredList}
            renderItem={renderRow}
            keyExtractor={(_item, index) => String(index)}
            extraData={selectedValue}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          />
        ) : (
          <View style={styles.empty} testID="selection-empty">
            <Image source={Images.NoRecordFound} style={styles.emptyImage} resizeMode="contain" />
            <AppText
              textValue={t('SELECTION_SCREEN.NO_RECORDS_FOUND')}
              textStyle={styles.emptyText}
            />
          </View>
        )}
      </ImageBackground>
      <ImageBackground source={Images.DialogBoxBackground} style={styles.bottomBar}>
        <AppButton
          buttonText={t('SELECTION_SCREEN.SELECT')}
          buttonStyle={[
            styles.selectButton,
            commonStyle.activeButtonStyle,
            !hasRows && styles.disabledButton,
          ]}
          textStyle={styles.selectText}
          onClick={onSelect}
          disabled={!hasRows}
          testID="selection-select"
        />
      </ImageBackground>
    </View>
  );
}
