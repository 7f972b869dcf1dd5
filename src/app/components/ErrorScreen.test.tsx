/*
 * Tests the table of error contents first and the screen drawn from it second. The content cases
 * compare whole records, so a wrong picture, a swapped text or a stray button label fails there.
 * The screen cases then check what depends on drawing: how many buttons appear, which callback
 * each one runs, when the back arrow shows, and the font of the Zawgyi texts.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Images } from '@app/Assets/Images';
import { ERRORTYPES } from '@app/core/Constants';
import { getTranslatedText } from '@app/i18n';
import { ErrorScreen, getErrorContent } from './ErrorScreen';
import { renderWithStore } from '@test/storeRender';
import { wholeText } from '@test/wholeText';

/**
 * Expected texts come from the same translation lookup as the screen's, so rewording a translation
 * does not break these tests.
 */
const en = (key: string) => getTranslatedText(key, { locale: 'en' });

describe('getErrorContent', () => {
  // Each row gives the type, its picture, and the keys of the heading, the text, the primary
  // button and the secondary button. NO_GPS_ERROR is the one row with a secondary button, and
  // APP_UNDER_MAINTENANCE has a heading alone.
  it.each([
    [
      ERRORTYPES.APP_UNDER_MAINTENANCE,
      Images.AppUnderMaintenance,
      'ERROR_MESSAGES.APP_UNDER_MAINTANCE',
      '',
      '',
      '',
    ],
    [
      ERRORTYPES.NO_INTERNET_ERROR,
      Images.NoInternet,
      'ERROR_MESSAGES.NO_INTERNET',
      'ERROR_MESSAGES.INTERNET_WARNING',
      'ERROR_SCREENS.SETTINGS',
      '',
    ],
    [
      ERRORTYPES.NO_GPS_ERROR,
      Images.NoGPS,
      'ERROR_MESSAGES.GPS_TURNED_OFF',
      'ERROR_MESSAGES.GPS_ERROR_TEXT',
      'ERROR_SCREENS.ENABLE_LOCATION',
      'ERROR_SCREENS.SKIP',
    ],
    [
      ERRORTYPES.SERVER_ERROR,
      Images.ServerError,
      'ERROR_MESSAGES.SERVER_ERROR',
      'ERROR_MESSAGES.SERVER_ERROR_TEXT',
      'ERROR_SCREENS.RETRY',
      '',
    ],
    [
      ERRORTYPES.NO_CONTACTS_ERROR,
      Images.ContactPermissionDenied,
      'ERROR_MESSAGES.ACCESS_DENIED',
      'ERROR_MESSAGES.CONTACTS_PERMISSION_TEXT',
      'ERROR_SCREENS.ENABLE_PERMISSION',
      '',
    ],
    [
      ERRORTYPES.NO_CAMERA_ERROR,
      Images.CameraPermissionDenied,
      'ERROR_MESSAGES.ACCESS_DENIED',
      'ERROR_MESSAGES.CAMERA_PERMISSION_TEXT',
      'ERROR_SCREENS.ENABLE_PERMISSION',
      '',
    ],
  ])('%s', (type, image, heading, text, button, secondary) => {
    // A part that the error type does not have is expected back as it is, without a lookup.
    const translate = (key: string) => (key === '' ? '' : en(key));
    expect(getErrorContent(type)).toEqual({
      imageToBeDisplayed: image,
      heading: translate(heading),
      text: translate(text),
      buttonText: translate(button),
      secondaryButtonText: translate(secondary),
    });
  });

  it('translates for the locale and gives an empty record for an unknown type', () => {
    const zw = getErrorContent(ERRORTYPES.SERVER_ERROR, 'zw');
    expect(zw.heading).toBe(getTranslatedText('ERROR_MESSAGES.SERVER_ERROR', { locale: 'zw' }));
    // Guards against a fallback to English, where the comparison above could pass without a Zawgyi
    // text being involved.
    expect(zw.heading).not.toBe(en('ERROR_MESSAGES.SERVER_ERROR'));
    // An unknown or absent type must not throw, because the screen reads its fields straight from
    // this record.
    expect(getErrorContent('SOMETHING_ELSE')).toEqual({});
    expect(getErrorContent(undefined, 'un')).toEqual({});
  });
});

describe('ErrorScreen', () => {
  it('shows two buttons for NO_GPS_ERROR, wired to the primary and secondary actions', () => {
    const primary = vi.fn();
    const secondary = vi.fn();
    renderWithStore(
      <ErrorScreen
        errorType={ERRORTYPES.NO_GPS_ERROR}
        language="en"
        actionToBePerformed={primary}
        onContinue={secondary}
      />,
    );
    fireEvent.click(screen.getByText(en('ERROR_SCREENS.ENABLE_LOCATION')));
    expect(primary).toHaveBeenCalledTimes(1);
    // Checked between the two clicks, so that a primary button wired to both callbacks would be
    // caught.
    expect(secondary).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText(en('ERROR_SCREENS.SKIP')));
    expect(secondary).toHaveBeenCalledTimes(1);
  });

  // The counts follow the labels in the table above: no label, no button. The back arrow does not
  // disturb them, as showBack is off here.
  it.each([
    [ERRORTYPES.APP_UNDER_MAINTENANCE, 0],
    [ERRORTYPES.SERVER_ERROR, 1],
    [ERRORTYPES.NO_INTERNET_ERROR, 1],
    [ERRORTYPES.NO_CAMERA_ERROR, 1],
  ])('%s has %i button(s)', (type, count) => {
    renderWithStore(<ErrorScreen errorType={type} language="en" />);
    expect(screen.queryAllByRole('button')).toHaveLength(count);
  });

  it('shows the back arrow only with showBack, and it runs onBack', () => {
    const onBack = vi.fn();
    const { rerender } = renderWithStore(
      <ErrorScreen errorType={ERRORTYPES.APP_UNDER_MAINTENANCE} />,
    );
    // Without showBack the header is not drawn at all; the second render adds it to the same
    // mounted screen.
    expect(screen.queryByTestId('header-left')).toBeNull();
    rerender(<ErrorScreen errorType={ERRORTYPES.APP_UNDER_MAINTENANCE} showBack onBack={onBack} />);
    fireEvent.click(screen.getByTestId('header-left'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('draws the Zawgyi texts in the Zawgyi font', () => {
    renderWithStore(<ErrorScreen errorType={ERRORTYPES.SERVER_ERROR} language="zw" />);
    // The lookup needs the Zawgyi form of the text, since the screen is rendered with that locale.
    const heading = screen.getByText(
      wholeText(getTranslatedText('ERROR_MESSAGES.SERVER_ERROR', { locale: 'zw' })),
    );
    // The pattern fixes just the first family in the list and leaves the fallbacks after the comma
    // open. The name is in quotes because a CSS name with a dot in it cannot stand unquoted.
    expect(getComputedStyle(heading).fontFamily).toMatch(/^"Zawgyi-One_V3\.1", /);
  });
});
