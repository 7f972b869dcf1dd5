/*
 * Checks which full-screen error is picked from a slice's text, the connectivity and a missing
 * permission, and what the button of that error does. The inputs are built from the translation
 * tables themselves, so the cases follow a change of wording but fail when statuses stop sharing a
 * text. The choice is tested as a plain function, without rendering a screen, and the button
 * through its effects: a spy for the retry and the crash reporter's buffer for the settings page.
 */
import { describe, expect, it, vi } from 'vitest';
import { ERRORTYPES } from '@app/core/Constants';
import { getTranslatedText } from '@app/i18n';
import { crashReporterBuffer } from '@app/platform/crashReporter';
import { chooseErrorType, errorScreenAction, type ErrorTypeInputs } from './useErrorType';

const text = (key: string, locale = 'en') => getTranslatedText(key, { locale });

describe('the full-screen error chosen from the slice text', () => {
  // Each row holds a name, the inputs, whether the device is online and the expected type, where
  // '' means no full-screen error. The rows also pin the order of the checks: the 500 text with
  // isOnline false still gives SERVER_ERROR, because texts are compared before connectivity.
  const cases: [string, ErrorTypeInputs, boolean, string][] = [
    [
      'the status-500 text',
      { errorText: text('APISTATUSCODES.500') },
      true,
      ERRORTYPES.SERVER_ERROR,
    ],
    [
      'a 503, which shares the 500 text',
      { errorText: text('APISTATUSCODES.503') },
      true,
      ERRORTYPES.SERVER_ERROR,
    ],
    ['the 408 text', { errorText: text('APISTATUSCODES.408') }, true, ERRORTYPES.SERVER_ERROR],
    [
      'the 400 text',
      { errorText: text('APISTATUSCODES.400') },
      true,
      ERRORTYPES.APP_UNDER_MAINTENANCE,
    ],
    [
      'a 401, which shares the 403 text',
      { errorText: text('APISTATUSCODES.401') },
      true,
      ERRORTYPES.APP_UNDER_MAINTENANCE,
    ],
    [
      'the 404 text',
      { errorText: text('APISTATUSCODES.404') },
      true,
      ERRORTYPES.APP_UNDER_MAINTENANCE,
    ],
    [
      'the time-out text on a screen that counts it',
      { errorText: text('ERROR_MESSAGES.TIMEOUT_ERROR'), timeoutIsServerError: true },
      true,
      ERRORTYPES.SERVER_ERROR,
    ],
    ['the time-out text elsewhere', { errorText: text('ERROR_MESSAGES.TIMEOUT_ERROR') }, true, ''],
    ['offline with nothing loaded', { errorText: '' }, false, ERRORTYPES.NO_INTERNET_ERROR],
    ['offline with data loaded', { hasData: true }, false, ''],
    [
      'a server failure while offline',
      { errorText: text('APISTATUSCODES.500') },
      false,
      ERRORTYPES.SERVER_ERROR,
    ],
    [
      'a missing permission',
      { missingPermission: ERRORTYPES.NO_GPS_ERROR },
      true,
      ERRORTYPES.NO_GPS_ERROR,
    ],
    ['an unrelated failure text', { errorText: 'Incorrect PIN' }, true, ''],
    ['nothing at all', {}, true, ''],
  ];

  it.each(cases)('%s', (_name, inputs, isOnline, expected) => {
    expect(chooseErrorType(inputs, 'en', isOnline)).toBe(expected);
  });

  it('compares with the texts of the screen locale', () => {
    const zawgyi500 = text('APISTATUSCODES.500', 'zw');
    expect(chooseErrorType({ errorText: zawgyi500 }, 'zw', true)).toBe(ERRORTYPES.SERVER_ERROR);
    // The English text matches no 'zw' entry, so a text translated before a language change is no
    // longer recognised.
    expect(chooseErrorType({ errorText: text('APISTATUSCODES.500') }, 'zw', true)).toBe('');
  });
});

describe('the error screen button', () => {
  it('retries a server failure, opens the network settings offline, and does nothing else', () => {
    const retry = vi.fn();
    // Read afresh at each call. An entry without a text becomes '' instead of being dropped, so it
    // still breaks the empty-list check.
    const settingsPages = () =>
      crashReporterBuffer.read().map((entry) => ('text' in entry ? entry.text : ''));
    crashReporterBuffer.clear();
    // The optional call would silently skip a missing action; the count on the next line catches
    // that.
    errorScreenAction(ERRORTYPES.SERVER_ERROR, retry)?.();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(settingsPages()).toEqual([]);
    errorScreenAction(ERRORTYPES.NO_INTERNET_ERROR, retry)?.();
    // Still one call: the offline button must not also retry.
    expect(retry).toHaveBeenCalledTimes(1);
    expect(settingsPages()).toEqual([expect.stringContaining('"wifi"')]);
    for (const other of [ERRORTYPES.APP_UNDER_MAINTENANCE, ERRORTYPES.NO_GPS_ERROR, ''] as const) {
      expect(errorScreenAction(other, retry)).toBeUndefined();
    }
  });
});
