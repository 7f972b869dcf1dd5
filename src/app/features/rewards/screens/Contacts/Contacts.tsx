/*
 * Lets the member pick a gift's receiver from the phone book. On mounting, readPhoneBook checks
 * access and reads the contacts, and apply turns its outcome into state; shownContacts then
 * filters and sorts that state for the list. A pressed row only fills chosen, which opens the
 * confirmation, and confirm passes the number and name to the callback from the route before
 * leaving. While access is missing the error view is drawn as well, and coming back from the
 * settings runs the same read again.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, ImageBackground, Pressable, TextInput, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AlertDialog } from '@app/components/AlertDialog';
import { AppText } from '@app/components/AppText';
import { ErrorScreen } from '@app/components/ErrorScreen';
import { HeaderBar } from '@app/components/HeaderBar';
import {
  ScreenStatusBar,
  useAppForegroundRecheck,
  useHardwareBack,
  useScreenStyles,
  useScreenView,
} from '@app/components/screen';
import { webFontStyle } from '@app/components/webFontStyle';
import { COLORS } from '@app/core/Colors';
import { ERRORTYPES, PERMISSIONS, SCREEN_NAME } from '@app/core/Constants';
import { getTranslatedText } from '@app/i18n';
import { useAppNavigation, useAppRoute } from '@app/navigation/typedNavigation';
import { contactsReader, type Contact } from '@app/platform/contacts';
import { getContactsStyle } from './Contacts.styles';
import {
  initialColorOf,
  initialOf,
  nameKeyOf,
  pickedNameOf,
  pickedNumberOf,
  shownContacts,
} from './contactRows';

/** Rows kept drawn around the visible screen: a hundred screen heights above and below it. */
const ROWS_WINDOW = 201;

/**
 * What the screen shows after asking for the phone book: whether access was granted and, when a
 * read ended, its contacts (null for no list); null when nothing changes (the check itself failed,
 * or the phone book refused the read).
 */
type PhoneBookOutcome = { granted: boolean; contacts?: Contact[] | null } | null;

/** Checks access, asks for it when missing, and reads the phone book once granted. */
async function readPhoneBook(): Promise<PhoneBookOutcome> {
  let answer;
  try {
    answer = await contactsReader.checkPermission();
  } catch {
    // A failed check is not a refusal: null leaves the state alone, so the error view does not
    // appear because of it.
    return null;
  }
  // The member is asked only when the check did not already find access, and the new answer
  // replaces the old one for the test below.
  if (answer !== PERMISSIONS.GRANTED) answer = await contactsReader.requestPermission();
  if (answer !== PERMISSIONS.GRANTED) return { granted: false };
  const result = await contactsReader.getAll();
  if (!('error' in result)) return { granted: true, contacts: result.contacts };
  // A read refused despite the granted answer changes nothing on the screen. Any other error still
  // counts as access granted but clears the list to null, which shows the "no records" text
  // instead of the error view.
  return result.error.type === 'permissionDenied' ? null : { granted: true, contacts: null };
}

/**
 * The receiver of a gift from the phone book: searchable, sorted by name; a confirmed pick hands
 * the first number and the name to the gift screen. Without access to the phone book the error
 * view asks for it.
 */
export default function Contacts() {
  const navigation = useAppNavigation<'Contacts'>();
  const setMobileNumber = useAppRoute<'Contacts'>().params?.setMobileNumber;
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getContactsStyle);
  const t = (key: string) => getTranslatedText(key, { locale });
  useScreenView(SCREEN_NAME.CONTACT_SCREEN);

  /** Every contact read; null when the reader gave no list. */
  const [contacts, setContacts] = useState<Contact[] | null>([]);
  /** The search text, null until the member first types in the field. */
  const [search, setSearch] = useState<string | null>(null);
  // Starts as true so that the error view does not flash up while the first check is still
  // running.
  const [granted, setGranted] = useState(true);
  // The pick waiting for confirmation; the dialog is open exactly while this is not null. The
  // number is kept as the phone book has it and is reduced only on confirming.
  const [chosen, setChosen] = useState<{ name: string; number: string } | null>(null);

  const apply = (outcome: PhoneBookOutcome) => {
    if (outcome === null) return;
    setGranted(outcome.granted);
    // undefined and null differ here: without access there is no contacts field and the earlier
    // list stays, whereas null is stored and means that a read gave no list.
    if (outcome.contacts !== undefined) setContacts(outcome.contacts);
  };
  useEffect(() => {
    // Asking for access can outlast the screen. The cleanup clears this flag, so an answer that
    // arrives after unmounting is dropped.
    let active = true;
    void readPhoneBook().then((outcome) => {
      if (active) apply(outcome);
    });
    return () => {
      active = false;
    };
  }, []);
  // Rechecks only while access is missing. When the app returns to the foreground the phone book
  // is read again, and a granted answer takes the error view away without the member reopening the
  // screen.
  const { openAppSettings } = useAppForegroundRecheck(!granted, () => {
    void readPhoneBook().then(apply);
  });

  // Shared by the header arrow, the hardware button and the error view. An open confirmation is
  // closed first, so leaving from there takes a second press.
  const back = () => {
    if (chosen !== null) setChosen(null);
    else navigation.goBack();
  };
  useHardwareBack(back);

  const confirm = () => {
    if (chosen === null) return;
    // The callback runs before leaving and may be absent from the route. The number goes out
    // reduced, so "(09) 790-000-002" arrives as "09790000002".
    setMobileNumber?.(pickedNumberOf(chosen.number), chosen.name);
    navigation.goBack();
  };

  // Filtering and sorting run again only when the contacts, the search or the locale change, so
  // opening the dialog does not sort a long phone book anew. A null list draws as an empty one.
  const shown = useMemo(
    () => (contacts === null ? [] : shownContacts(contacts, search, locale)),
    [contacts, search, locale],
  );
  const searchStyle = useMemo(() => webFontStyle(styles.searchField), [styles.searchField]);
  // The first text is for a phone book with no entries at all. The second covers the other ways to
  // an empty list: a search without a match, contacts that all lack a number, and a read that gave
  // no list.
  const emptyKey =
    contacts !== null && contacts.length === 0
      ? 'CONTACT_SCREEN.EMPTY_CONTACT_LIST'
      : 'CONTACT_SCREEN.NO_RECORDS_FOUND';

  return (
    <View style={styles.container} testID="contacts-screen">
      <ScreenStatusBar />
      <ImageBackground source={Images.LightBackgroundImage} style={commonStyle.backgroundStyle}>
        <ImageBackground
          source={Images.HeaderBackgroundImage}
          style={styles.top}
          resizeMode="cover"
        >
          <HeaderBar
            leftIcon={Images.BackarrowIcon}
            leftStyle={commonStyle.backButtonStyle}
            leftResizeMode="contain"
            leftIconFunction={back}
            title={t('CONTACT_SCREEN.TITLE')}
            titleStyle={styles.title}
            titlePosition="flex-start"
          />
          <View style={styles.searchBar}>
            <Image source={Images.SearchIcon} style={styles.searchIcon} resizeMode="contain" />
            <TextInput
              testID="contacts-search"
              style={searchStyle}
              value={search ?? ''}
              onChangeText={setSearch}
              placeholder={t('CONTACT_SCREEN.SEARCH')}
              placeholderTextColor={COLORS.white}
              allowFontScaling={false}
            />
          </View>
        </ImageBackground>
        <View style={styles.lower}>
          {shown.length === 0 ? (
            <View style={styles.empty} testID="contacts-empty">
              <Image
                source={Images.EmptyContactListIcon}
                style={styles.emptyIcon}
                resizeMode="contain"
              />
              <AppText textValue={t(emptyKey)} textStyle={styles.emptyText} />
            </View>
          ) : (
            <FlatList
              data={shown}
              windowSize={ROWS_WINDOW}
              keyExtractor={(_contact, index) => String(index)}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item, index }) => {
                // Used for both the letter and the colour; a contact without a name gives '', an
                // empty circle in the fallback colour. The press handler below may take
                // phoneNumbers[0] unchecked because shownContacts leaves out contacts without a
                // number. The index in the test id is the position in the filtered, sorted list,
                // so it changes with the search.
                const initial = initialOf(item);
                return (
                  <Pressable
                    style={styles.row}
                    onPress={() =>
                      setChosen({ name: pickedNameOf(item), number: item.phoneNumbers[0].number })
                    }
                    testID={`contact-${index}`}
                  >
                    <View style={[styles.circle, { backgroundColor: initialColorOf(initial) }]}>
                      <AppText textValue={initial} textStyle={styles.initial} />
                    </View>
                    <AppText
                      textValue={nameKeyOf(item)}
                      textStyle={styles.name}
                      numberOfLines={1}
                    />
                  </Pressable>
                );
              }}
            />
          )}
        </View>
      </ImageBackground>
      <AlertDialog
        showAlert={chosen !== null}
        contactConfirmDialog
        textIcon={Images.UserIconGift}
        secondaryText={t('CONTACT_SCREEN.SENDING_TO')}
        secondaryTextStyle={styles.dialogSecondary}
        primaryText={chosen?.name ?? ''}
        primaryTextStyle={styles.dialogPrimary}
        message={t('CONTACT_SCREEN.CONFIRM_DIALOG_MESSAGE')}
        messageFontColor={COLORS.grayPurple}
        showCancelButton
        showConfirmButton
        cancelButtonText={t('CONTACT_SCREEN.CANCEL_BUTTON_TEXT')}
        confirmButtonText={t('CONTACT_SCREEN.CONFIRM_BUTTON_TEXT')}
        cancelButtonStyle={commonStyle.cancelButtonStyle}
        confirmButtonStyle={commonStyle.confirmButtonStyle}
        cancelButtonTextStyle={commonStyle.cancelButtonTextStyle}
        confirmButtonTextStyle={commonStyle.confirmButtonTextStyle}
        onCancelButtonClick={() => setChosen(null)}
        onConfirmButtonClick={confirm}
        language={locale}
        textSize={textSize}
      />
      {!granted && (
        <ErrorScreen
          errorType={ERRORTYPES.NO_CONTACTS_ERROR}
          language={locale}
          textSize={textSize}
          actionToBePerformed={openAppSettings}
          showBack
          onBack={back}
        />
      )}
    </View>
  );
}
