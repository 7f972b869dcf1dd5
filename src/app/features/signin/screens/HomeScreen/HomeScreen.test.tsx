import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CHECK_CONNECTIVITY,
  HANDSHAKE_RESPONSE,
  HANDSHAKE_RESPONSE_ERROR,
  IN_PROGRESS,
} from '@app/core/actionTypes';
import {
  ERRORTYPES,
  FCM_TOKEN,
  FIRST_LAUNCH,
  LANGUAGE,
  TEXT_SIZE,
  getPixelRatio,
} from '@app/core/Constants';
import { addItem, getItem, removeItem } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { push } from '@app/platform/push';
import HomeScreen, { homeErrorType } from './HomeScreen';
import { KEY_BENEFITS_FALLBACK_URL, keyBenefitsPictureUrl } from './LearnMore';
import { renderScreen } from '@test/screenHarness';
import { wholeText } from '@test/wholeText';

const handshakes = vi.hoisted(() => [] as string[]);
vi.mock('@app/core/handshake', async (original) => ({
  ...(await original<typeof import('@app/core/handshake')>()),
  generateJWTToken:
    (locale = 'en') =>
    () => {
      handshakes.push(locale);
    },
}));

const stored = (key: string) => getItem(key).catch(() => undefined);

async function seed(values: Record<string, unknown>) {
  for (const key of [FIRST_LAUNCH, LANGUAGE, TEXT_SIZE, FCM_TOKEN]) await removeItem(key);
  for (const [key, value] of Object.entries(values)) addItem(key, value);
  await stored(FIRST_LAUNCH);
}

function show(params?: Record<string, unknown>) {
  const view = renderScreen(HomeScreen, { route: 'HomeScreen', params, below: null });
  return view;
}

beforeEach(() => {
  handshakes.length = 0;
});

describe('the first-launch chooser', () => {
  it.each([
    ['nothing stored', {}, true, 'true'],
    ['an open question', { [FIRST_LAUNCH]: true }, true, 'true'],
    ['an answered question', { [FIRST_LAUNCH]: false }, false, 'false'],
  ])('%s', async (_name, values, shown, afterwards) => {
    await seed(values);
    show();
    await screen.findByTestId('home-screen');
    await waitFor(async () => expect(await stored(FIRST_LAUNCH)).toBe(afterwards));
    if (shown) expect(await screen.findByTestId('language-chooser')).toBeTruthy();
    else expect(screen.queryByTestId('language-chooser')).toBeNull();
  });

  it('starts on English, and SELECT stores the answer and the language and reruns the handshake', async () => {
    await seed({ [FIRST_LAUNCH]: true });
    const { store } = show();
    await screen.findByTestId('language-chooser');
    expect(screen.getByTestId('filter-item-2').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('filter-item-1'));
    // Moving the highlight alone changes nothing else.
    expect(store.getState().LanguageSelected.language).toBe('English');
    fireEvent.click(screen.getByTestId('language-chooser-select'));

    await waitFor(() => expect(screen.queryByTestId('language-chooser')).toBeNull());
    expect(store.getState().LanguageSelected.language).toBe('Zawgyi');
    expect(handshakes.at(-1)).toBe('zw');
    await waitFor(async () => expect(await stored(LANGUAGE)).toBe('"Zawgyi"'));
    expect(await stored(FIRST_LAUNCH)).toBe('false');
    expect(screen.getByTestId('language-Zawgyi').getAttribute('aria-checked')).toBe('true');
  });

  it('offers the languages as radio buttons, the strip as their group', async () => {
    await seed({ [FIRST_LAUNCH]: true });
    show();
    await screen.findByTestId('language-chooser');
    const options = ['Unicode', 'Zawgyi', 'English'].map((name) =>
      screen.getByTestId(`language-${name}`),
    );
    const rows = [0, 1, 2].map((index) => screen.getByTestId(`filter-item-${index}`));
    // Screen readers announce which language is on: a radio's "checked", never "selected",
    // which a button cannot carry.
    for (const option of [...options, ...rows]) {
      expect(option.getAttribute('role')).toBe('radio');
      expect(option.hasAttribute('aria-selected')).toBe(false);
    }
    expect(options.map((o) => o.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
    expect(options[0].parentElement?.getAttribute('role')).toBe('radiogroup');
  });
});

describe('the restore road after a sign-out', () => {
  it.each([
    [
      'a forced sign-out with Zawgyi and Large stored',
      true,
      { [LANGUAGE]: 'Zawgyi', [TEXT_SIZE]: 'Large' },
      { language: 'Zawgyi', textSize: 'Large', handshake: 'zw', strip: 'Zawgyi', notice: true },
    ],
    [
      'an ordinary sign-out with nothing stored',
      false,
      {},
      { language: 'English', textSize: 'Medium', handshake: 'en', strip: 'English', notice: false },
    ],
  ])('%s', async (_name, isDuplicateLogout, values, expected) => {
    await seed({ [FIRST_LAUNCH]: false, ...values });
    const { store } = show({ isDuplicateLogout });
    await screen.findByTestId('home-screen');

    expect(store.getState().LanguageSelected.language).toBe(expected.language);
    await waitFor(() => expect(store.getState().TextSizeSelected.textSize).toBe(expected.textSize));
    // Every handshake of the road goes in the restored language, none in the signed-out one.
    expect(new Set(handshakes)).toEqual(new Set([expected.handshake]));
    expect(screen.getByTestId(`language-${expected.strip}`).getAttribute('aria-checked')).toBe(
      'true',
    );
    const message = getTranslatedText('HOMESCREEN.SESSION_TIMED_OUT', {
      locale: expected.handshake,
    });
    if (expected.notice) {
      expect(screen.getByText(wholeText(message))).toBeTruthy();
      fireEvent.click(screen.getByTestId('alert-dialog-confirm'));
      expect(screen.queryByText(wholeText(message))).toBeNull();
    } else {
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
    }
  });

  it('keeps the start of the app on the plain road and stores a changed device token', async () => {
    await seed({ [FIRST_LAUNCH]: false, [LANGUAGE]: 'Unicode', [FCM_TOKEN]: 'old-token' });
    const { store } = show();
    await screen.findByTestId('home-screen');
    // The stored language is not read back on this road: the store's language stays.
    expect(store.getState().LanguageSelected.language).toBe('English');
    expect(handshakes[0]).toBe('en');
    const token = await push.getToken();
    await waitFor(async () => expect(await stored(FCM_TOKEN)).toBe(JSON.stringify(token)));
  });
});

describe('connectivity', () => {
  it('shows the offline notice instead of any error view, and reruns the handshake on return', async () => {
    await seed({ [FIRST_LAUNCH]: false });
    const { store } = show();
    await screen.findByTestId('home-screen');
    const warning = getTranslatedText('ERROR_MESSAGES.INTERNET_WARNING');
    act(() => {
      store.dispatch(
        HANDSHAKE_RESPONSE_ERROR({ errorMessage: getTranslatedText('APISTATUSCODES.500') }),
      );
      store.dispatch(CHECK_CONNECTIVITY({ isConnected: false, errorMessage: '' }));
    });
    expect(screen.getByText(warning)).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
    const before = handshakes.length;

    act(() => {
      store.dispatch(CHECK_CONNECTIVITY({ isConnected: true, errorMessage: '' }));
    });
    expect(screen.queryByText(warning)).toBeNull();
    expect(handshakes.length).toBe(before + 1);
    expect(screen.getByTestId('error-screen')).toBeTruthy();
  });
});

describe('the error view of the handshake', () => {
  const text = (status: number) => getTranslatedText(`APISTATUSCODES.${status}`, { locale: 'zw' });
  it.each([
    [503, ERRORTYPES.SERVER_ERROR],
    [408, ERRORTYPES.SERVER_ERROR],
    [500, ERRORTYPES.SERVER_ERROR],
    [400, ERRORTYPES.APP_UNDER_MAINTENANCE],
    [401, ERRORTYPES.APP_UNDER_MAINTENANCE],
    [405, ERRORTYPES.APP_UNDER_MAINTENANCE],
    [404, ERRORTYPES.APP_UNDER_MAINTENANCE],
    [409, ''],
  ])('status %i online gives %j', (status, expected) => {
    expect(homeErrorType(text(status), 'zw', true)).toBe(expected);
  });

  it('gives no view while offline or without an error text', () => {
    expect(homeErrorType(text(500), 'zw', false)).toBe('');
    expect(homeErrorType('', 'zw', true)).toBe('');
    // Texts are compared in the current locale: an English text under Zawgyi is not a match.
    expect(homeErrorType(getTranslatedText('APISTATUSCODES.500'), 'zw', true)).toBe('');
  });
});

describe('the controls', () => {
  it.each([
    ['home-member', 'RegisterCardScreen', undefined],
    ['home-sign-up', 'TermsAndConditions', { screenName: 'SIGNUP' }],
    ['home-support', 'Support', { showBackButton: true }],
  ])('%s opens %s', async (control, route, params) => {
    await seed({ [FIRST_LAUNCH]: false });
    const { current } = show();
    fireEvent.click(await screen.findByTestId(control));
    await waitFor(() => expect(current()?.name).toBe(route));
    expect(current()?.params).toEqual(params);
  });
});

describe('the key-benefits overlay', () => {
  it('opens once a banner name is known and closes on back without leaving the screen', async () => {
    await seed({ [FIRST_LAUNCH]: false });
    const { store } = show();
    fireEvent.click(await screen.findByTestId('home-learn-more'));
    // No banner name yet: nothing visible changes.
    expect(screen.queryByTestId('learn-more')).toBeNull();
    act(() => {
      store.dispatch(
        HANDSHAKE_RESPONSE({
          bucketUrl: 'https://bucket.example/',
          keyBenefitsUrl: 'benefits.png',
          ostridOnlineUrl: '',
        }),
      );
    });
    const picture = await screen.findByTestId('learn-more-picture');
    expect(picture.querySelector('img')?.getAttribute('src') ?? picture.outerHTML).toContain(
      `https://bucket.example/drawable-${getPixelRatio()}/benefits.png`,
    );
    act(() => {
      store.dispatch(IN_PROGRESS());
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('learn-more')).toBeNull();
    expect(store.getState().progressIndicator.isLoading).toBe(false);
  });

  it.each([
    ['', 'b.png'],
    ['https://bucket.example/', ''],
  ])('falls back to the home page without a bucket (%j) or banner (%j)', (bucket, banner) => {
    expect(keyBenefitsPictureUrl(bucket, banner)).toBe(KEY_BENEFITS_FALLBACK_URL);
  });
});
