/*
 * Guards the shared constants against changes that other code would notice: density names, screen
 * size, fonts, route names, card codes, language labels and fixed texts. Most tests read the copy
 * of the module imported at the top, which sees the web build's platform. The screen size and
 * platform fonts are settled while the module loads, so those tests mock the platform modules and
 * import a fresh copy instead. The clean-up after each test keeps such mocks from reaching the
 * next one.
 */
import rabbit from 'rabbit-node';
import { PixelRatio } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STACK_ROUTES, TAB_ROUTES } from '@app/navigation/routes';
import { GEO_TIMEOUT_MESSAGE } from '@app/platform/geolocation';
import {
  APISTATUSCODES,
  CARD_TYPES,
  CONTACT_COLOR_CODES,
  FONTS,
  HEADER_KEY,
  Languages,
  SCREEN_NAME,
  UNICODE_TRANSLATION,
  ZAWGYI_TRANSLATION,
  digitalCardTypeIds,
  errorMessages,
  getPixelRatio,
  offerDetailWebViewStylePrefix,
  offerDetailWebViewStyleSuffix,
} from './Constants';

// Restoring spies does not undo module mocks, so the two mocked paths are dropped by name, and the
// module cache is emptied so that no copy built on them is imported again.
afterEach(() => {
  vi.restoreAllMocks();
  vi.doUnmock('../platform/deviceInfo');
  vi.doUnmock('../platform/platform');
  vi.resetModules();
});

describe('getPixelRatio', () => {
  // Each pair of rows sits on either side of a limit. The lower limit belongs to the higher
  // density: 1.49 is still 'mhdpi', while 1.5 is already 'hdpi'.
  it.each([
    [1, 'mhdpi'],
    [1.49, 'mhdpi'],
    [1.5, 'hdpi'],
    [1.99, 'hdpi'],
    [2, 'xhdpi'],
    [2.75, 'xhdpi'],
    [3, 'xxhdpi'],
    [3.49, 'xxhdpi'],
    [3.5, 'xxxhdpi'],
    [4, 'xxxhdpi'],
  ])('a ratio of %s gives %s', (ratio, density) => {
    vi.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(getPixelRatio()).toBe(density);
  });

  it('reads the ratio again at every call', () => {
    // Two different answers in a row would show up a cached ratio, as the second name would then
    // repeat the first.
    const get = vi.spyOn(PixelRatio, 'get').mockReturnValueOnce(1).mockReturnValueOnce(3);
    expect([getPixelRatio(), getPixelRatio()]).toEqual(['mhdpi', 'xxhdpi']);
    expect(get).toHaveBeenCalledTimes(2);
  });
});

describe('device dimensions', () => {
  async function loadWith(isAndroid: boolean) {
    // The order matters: the cache is emptied first, then the mocks are registered, and only then
    // is Constants imported, so that its top-level code runs again against them.
    vi.resetModules();
    // doMock is used because it is not hoisted like vi.mock, and so can use the isAndroid
    // argument.
    vi.doMock('../platform/platform', () => ({
      PLATFORM_OS: isAndroid ? 'android' : 'ios',
      IS_ANDROID: isAndroid,
      IS_IOS: !isAndroid,
    }));
    const getWindow = vi.fn(() => ({ width: 320, height: 640 }));
    vi.doMock('../platform/deviceInfo', () => ({
      deviceInfo: {
        getWindow,
        // The real window differs from getWindow in both directions, so a branch that read the
        // wrong source would give visibly wrong numbers.
        getRealWindow: () => ({ width: 360, height: 780 }),
        getSoftNavBarHeight: () => 48,
      },
    }));
    return { constants: await import('./Constants'), getWindow };
  }

  it('on Android are the real window less the soft navigation bar', async () => {
    const { constants } = await loadWith(true);
    // The height is 780 - 48 = 732; the width is taken over unchanged.
    expect([constants.DEVICE_WIDTH, constants.DEVICE_HEIGHT]).toEqual([360, 732]);
    expect(constants.FONTS.ZAWGYI).toBe('Zawgyi-One_V3.1');
    expect(constants.FONTS.UNICODE_BOLD).toBe('Pyidaungsu-2.5.3_Bold');
  });

  it('on iOS are the window, measured once at load; fonts take the iOS names', async () => {
    const { constants, getWindow } = await loadWith(false);
    expect([constants.DEVICE_WIDTH, constants.DEVICE_HEIGHT]).toEqual([320, 640]);
    // Changing the window after the import shows that the height is a stored number, not a fresh
    // reading.
    getWindow.mockReturnValue({ width: 1, height: 1 });
    expect(constants.DEVICE_HEIGHT).toBe(640);
    expect(getWindow).toHaveBeenCalledTimes(1);
    expect([constants.FONTS.ZAWGYI, constants.FONTS.UNICODE_REGULAR]).toEqual([
      'Zawgyi-One',
      'Pyidaungsu',
    ]);
  });

  it('the web build takes the Android font names', () => {
    expect([FONTS.ZAWGYI, FONTS.UNICODE_REGULAR, FONTS.REGULAR]).toEqual([
      'Zawgyi-One_V3.1',
      'Pyidaungsu-2.5.3_Regular',
      'Roboto-Regular',
    ]);
  });
});

describe('SCREEN_NAME', () => {
  const values = Object.values(SCREEN_NAME);
  const notRoutes = ['SetPrimaryNumber', 'ContactScreen', 'ResetPin', 'Pay'];
  const tabsOnly = ['Merchants', 'Rewards'];

  it('has 46 entries, two pairs of which share a value', () => {
    expect(values).toHaveLength(46);
    expect(SCREEN_NAME.CONFIRM_OTP_SCREEN).toBe(SCREEN_NAME.CONFIRM_PASSWORD);
    expect(SCREEN_NAME.SELECTTION_SCREEN).toBe(SCREEN_NAME.SELECTION_SCREEN);
    // 46 entries less the two repeated values leave 44 distinct names.
    expect(new Set(values).size).toBe(44);
  });

  it('names a stack route of the navigator, except the screen-view names and the two tabs', () => {
    // Typed as a set of plain strings so that names which are no stack route can be looked up too.
    const stack = new Set<string>(STACK_ROUTES);
    const unknown = values.filter((name) => !stack.has(name));
    // Both sides are sorted, so only membership counts. A new screen name without a stack route
    // fails here unless it is added to one of the two lists.
    expect(unknown.sort()).toEqual([...notRoutes, ...tabsOnly].sort());
    for (const tab of tabsOnly) expect(TAB_ROUTES).toContain(tab);
  });
});

describe('card types', () => {
  it('only the digital codes are in digitalCardTypeIds', () => {
    const physical = [
      CARD_TYPES.TAVORA_PHYSICAL,
      CARD_TYPES.TAVORA_VIP_PHYSICAL,
      CARD_TYPES.MORVENT_PHYSICAL,
      CARD_TYPES.GRALIN_PHYSICAL,
    ];
    // The list is frozen and sort works in place, so a copy is sorted. The default sort compares
    // as text, which matches number order here because all codes have four digits.
    expect([...digitalCardTypeIds].sort()).toEqual([1300, 1400, 1900, 2900]);
    for (const code of physical) expect(digitalCardTypeIds).not.toContain(code);
  });
});

describe('languages', () => {
  it('orders the chooser Unicode, Zawgyi, English', () => {
    expect(Languages).toEqual(['Unicode', 'Zawgyi', 'English']);
  });

  it('tells the two Myanmar encodings apart in the Content-Language header', () => {
    expect(HEADER_KEY).toEqual({ en: 'en', zw: 'my-Z', un: 'my-U' });
  });

  it('writes each Myanmar label in its own encoding', () => {
    expect(UNICODE_TRANSLATION).toBe('မြန်မာ (ယူနီကုဒ်)');
    expect(ZAWGYI_TRANSLATION).toBe(rabbit.uni2zg('မြန်မာ (ဇော်ဂျီ)'));
    expect(rabbit.zg2uni(ZAWGYI_TRANSLATION)).toBe('မြန်မာ (ဇော်ဂျီ)');
    // Without this check, a converter that returned its input unchanged would pass both lines
    // above.
    expect(ZAWGYI_TRANSLATION).not.toBe('မြန်မာ (ဇော်ဂျီ)');
  });
});

describe('fixed texts', () => {
  it('groups the English status texts as the translation tables do', () => {
    const serverError = APISTATUSCODES[500];
    for (const status of [408, 501, 505, 511]) expect(APISTATUSCODES[status]).toBe(serverError);
    for (const status of [401, 402, 405]) expect(APISTATUSCODES[status]).toBe(APISTATUSCODES[403]);
    expect(
      new Set([APISTATUSCODES[400], APISTATUSCODES[403], APISTATUSCODES[404], serverError]).size,
    ).toBe(4);
    // The server-error texts are generated for 500 to 511, so 512 is the first status past the end
    // and has no text.
    expect(APISTATUSCODES[512]).toBeUndefined();
    expect(APISTATUSCODES.DEFAULT).toBe('SERVER ERROR');
  });

  it('uses the same time-out message as the location service', () => {
    expect(errorMessages.LOCATION_TIMEOUT_ERROR).toBe('Location request timed out.');
    // The message text itself marks a location failure as a time-out, so the two must agree to the
    // last character.
    expect(GEO_TIMEOUT_MESSAGE).toBe(errorMessages.LOCATION_TIMEOUT_ERROR);
  });

  it('wraps a font name into the offer page style', () => {
    expect(offerDetailWebViewStylePrefix + FONTS.REGULAR + offerDetailWebViewStyleSuffix).toBe(
      'html, body{ font-family: "Roboto-Regular";font-size: 14px;} .content{padding: 2px;}',
    );
  });

  it('cycles the four avatar colours through the alphabet from A', () => {
    expect(Object.keys(CONTACT_COLOR_CODES)).toHaveLength(26);
    // Gathers the letters of one colour in alphabet order. With 26 letters and four colours, the
    // first two colours get seven letters and the other two get six.
    const byColour = (colour: string) =>
      Object.keys(CONTACT_COLOR_CODES)
        .filter((letter) => CONTACT_COLOR_CODES[letter] === colour)
        .join('');
    expect(byColour('#ed66a4')).toBe('AEIMQUY');
    expect(byColour('#eb9e0c')).toBe('BFJNRVZ');
    expect(byColour('#17bc30')).toBe('CGKOSW');
    expect(byColour('#4513cb')).toBe('DHLPTX');
  });
});
