/*
 * Mounts the contacts screen in the test harness and feeds it through a picker placed on
 * navigator.contacts. The screen reads the phone book as it mounts, so a test installs its picker
 * before open(), except where access is meant to arrive later. What the screen hands back is seen
 * on the setMobileNumber mock in the route parameters, and leaving is seen as Gift, the route
 * below, becoming current.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getTranslatedText } from '@app/i18n';
import type { ContactPicker } from '@app/platform/contacts';
import { renderScreen } from '@test/screenHarness';
import Contacts from './Contacts';
import { initialColorOf, pickedNumberOf } from './contactRows';

const t = (key: string) => getTranslatedText(key);

type Entry = { name?: string[]; tel?: string[] };

/** Puts a contact picker into the browser that hands over these entries. */
function installPicker(entries: Entry[] | Error) {
  const picker: ContactPicker = {
    getProperties: () => Promise.resolve(['name', 'tel']),
    select: vi.fn(() =>
      entries instanceof Error ? Promise.reject(entries) : Promise.resolve(entries),
    ),
  };
  // The property must be configurable: otherwise removePicker could not delete it and the next
  // installPicker could not define it again, so one test's phone book would stay for the following
  // ones.
  Object.defineProperty(navigator, 'contacts', { configurable: true, value: picker });
  return picker;
}

function removePicker() {
  Reflect.deleteProperty(navigator, 'contacts');
}

/**
 * Six of the seven entries have a number. They stand unsorted, with names in both cases, one empty
 * name and one Myanmar name, and Aye Aye has two numbers so that a test can tell which one is
 * taken.
 */
const PHONE_BOOK: Entry[] = [
  { name: ['zaw min'], tel: ['09 4500 1234'] },
  { name: ['Aye Aye'], tel: ['+95 (9) 790-000-002', '09790000011'] },
  { name: ['No Number'], tel: [] },
  { name: [''], tel: ['0912345678'] },
  { name: ['maung mya'], tel: ['09250000000'] },
  { name: ['မောင်မောင်'], tel: ['09260000000'] },
  { name: ['Thandar Ma'], tel: ['09270000000'] },
];

function open() {
  const setMobileNumber = vi.fn();
  const view = renderScreen(Contacts, {
    route: 'Contacts',
    params: { setMobileNumber },
    below: 'Gift',
  });
  return { ...view, setMobileNumber };
}

/**
 * A row's text is its initial followed by its name, so "Aye Aye" reads "AAye Aye" and a contact
 * without a name reads "". While no row is drawn the result is an empty list, not an exception.
 */
const names = () => screen.queryAllByTestId(/^contact-\d+$/).map((row) => row.textContent ?? '');
/**
 * The Escape key stands in for the hardware back button. act() lets the state changes finish
 * before the next expectation.
 */
const pressBack = () =>
  act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
const search = (text: string) =>
  fireEvent.change(screen.getByTestId('contacts-search'), { target: { value: text } });

afterEach(removePicker);

describe('contacts in a browser without a contact picker', () => {
  it('shows the missing-permission view, whose back arrow leaves without a number', async () => {
    const { current, setMobileNumber } = open();
    const view = await screen.findByTestId('error-screen');
    expect(view.textContent).toContain(t('ERROR_MESSAGES.ACCESS_DENIED'));
    expect(view.textContent).toContain(t('ERROR_MESSAGES.CONTACTS_PERMISSION_TEXT'));
    expect(view.textContent).toContain(t('ERROR_SCREENS.ENABLE_PERMISSION'));
    // Searched inside the error view only, because the contacts screen keeps its own header
    // mounted beneath it.
    fireEvent.click(within(view).getByTestId('header-left'));
    await waitFor(() => expect(current()?.name).toBe('Gift'));
    expect(setMobileNumber).not.toHaveBeenCalled();
  });

  it('reads the phone book once access is granted in the settings and the app is back', async () => {
    open();
    const view = await screen.findByTestId('error-screen');
    fireEvent.click(within(view).getByTestId('error-screen-primary'));
    // Installed only now, so that the read on mounting was refused and the one on coming back
    // succeeds.
    installPicker(PHONE_BOOK);
    // visibilityState is read-only on a document, so an own property covers it, and the event is
    // sent by hand.
    const setVisibility = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    act(() => setVisibility('hidden'));
    act(() => setVisibility('visible'));
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });
});

describe('contacts from the contact picker', () => {
  it('lists the contacts with a number by name, the nameless first, with coloured initials', async () => {
    installPicker(PHONE_BOOK);
    open();
    await waitFor(() => expect(names()).toHaveLength(6));
    // The comparison follows the locale and not the character codes, by which the lower-case
    // "maung mya" would come after "Thandar Ma".
    expect(names()).toEqual(['', 'AAye Aye', 'Mmaung mya', 'TThandar Ma', 'Zzaw min', 'မမောင်မောင်']);
    expect(initialColorOf('M')).toBe('#ed66a4');
    // M has the same colour as the fallback, so Z is the case that shows the colour table being
    // used.
    expect(initialColorOf('Z')).toBe('#eb9e0c');
    expect(initialColorOf('မ')).toBe('#ed66a4');
    expect(initialColorOf('7')).toBe('#ed66a4');
  });

  it('searches names in any case; the nameless drop out once the member has typed', async () => {
    installPicker(PHONE_BOOK);
    open();
    await waitFor(() => expect(names()).toHaveLength(6));
    search('MA');
    expect(names()).toEqual(['Mmaung mya', 'TThandar Ma']);
    // An emptied field is '' and no longer null. Every name contains '', but the contact without a
    // name is now dropped, which leaves five of the six.
    search('');
    expect(names()).toHaveLength(5);
    search('nobody');
    expect(screen.getByTestId('contacts-empty').textContent).toBe(
      t('CONTACT_SCREEN.NO_RECORDS_FOUND'),
    );
  });

  it('hands back the first number as "+" and digits with the name after NEXT', async () => {
    installPicker(PHONE_BOOK);
    const { setMobileNumber, current } = open();
    await waitFor(() => expect(names()).toHaveLength(6));
    // Index 1 in the sorted list, after the contact without a name at 0, is Aye Aye.
    fireEvent.click(screen.getByTestId('contact-1'));
    expect(screen.getByTestId('alert-dialog').textContent).toContain('Aye Aye');
    fireEvent.click(screen.getByTestId('alert-dialog-confirm'));
    expect(setMobileNumber).toHaveBeenCalledWith('+959790000002', 'Aye Aye');
    await waitFor(() => expect(current()?.name).toBe('Gift'));
  });

  it('back closes the confirmation first, then leaves without a number', async () => {
    installPicker(PHONE_BOOK);
    const { setMobileNumber, current } = open();
    await waitFor(() => expect(names()).toHaveLength(6));
    fireEvent.click(screen.getByTestId('contact-2'));
    pressBack();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(current()?.name).toBe('Contacts');
    pressBack();
    await waitFor(() => expect(current()?.name).toBe('Gift'));
    expect(setMobileNumber).not.toHaveBeenCalled();
  });

  // An empty phone book and a failed read differ in their text: the first gives the list [], the
  // second null. A failure reported as permissionDenied would change nothing and leave the initial
  // [], with the other text.
  it.each<[string, Entry[] | Error, string]>([
    ['an empty phone book', [], t('CONTACT_SCREEN.EMPTY_CONTACT_LIST')],
    [
      'a picker that cannot open',
      new DOMException('no gesture', 'SecurityError'),
      t('CONTACT_SCREEN.NO_RECORDS_FOUND'),
    ],
  ])('%s shows its text', async (_name, entries, text) => {
    installPicker(entries);
    open();
    await waitFor(() => expect(screen.getByTestId('contacts-empty').textContent).toBe(text));
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });
});

describe('a picked number', () => {
  // The blanks around the number go first, so the "+" after them still counts as leading, while
  // the one in "09+790" is dropped.
  it.each([
    ['blanks', '09 790 000 002', '09790000002'],
    ['hyphens and brackets', '(09) 790-000-002', '09790000002'],
    ['a leading plus with blanks', ' +95 9 790 000 002 ', '+959790000002'],
    ['a plus inside', '09+790', '09790'],
  ])('loses its %s', (_name, number, expected) => {
    expect(pickedNumberOf(number)).toBe(expected);
  });
});
