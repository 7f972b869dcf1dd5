/*
 * Checks the numbers and fonts that the style factories produce, without rendering a component.
 * Expected sizes are worked out from the device's own height and width, so the cases hold on
 * whatever screen size the test environment reports. The cases go from text-size scaling, through
 * the English, Zawgyi and Unicode forms and the reuse of built sets, to the toast offsets.
 */
import { StyleSheet } from 'react-native';
import { describe, expect, it } from 'vitest';
import { DEVICE_HEIGHT, DEVICE_WIDTH, FONTS } from '@app/core/Constants';
import { getAlertDialogStyle } from './AlertDialog';
import { FilterToastPosition, getCommonStyle, ToastPosition } from './commonStyle';
import { getInputFieldStyle } from './InputField';
import { getPasswordHintStyle } from './PasswordHintPopover';

/**
 * Flattening gives one plain object to read, whatever form the style entry has.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const fontSize = (style: unknown) => flat(style).fontSize as number;

describe('text-size scaling through the style factories', () => {
  // Texts that grow with the text size in the English form.
  const scaledTexts = [
    'errorScreenText1',
    'errorScreenText2',
    'toastText',
    'buttonText',
    'confirmButtonTextStyle',
    'cancelButtonTextStyle',
    'errorScreenButtonText',
  ] as const;

  // For example, the toast text has a design size of 12, so on a screen 667 high it is 9, 12 and
  // 15. A missing text size must give the Medium result.
  it.each(scaledTexts)('%s is 0.75 / 1 / 1.25 times its Medium size', (entry) => {
    const medium = fontSize(getCommonStyle('Medium', 'en')[entry]);
    expect(fontSize(getCommonStyle('Small', 'en')[entry])).toBeCloseTo(medium * 0.75, 6);
    expect(fontSize(getCommonStyle('Large', 'en')[entry])).toBeCloseTo(medium * 1.25, 6);
    expect(fontSize(getCommonStyle(undefined, 'en')[entry])).toBeCloseTo(medium, 6);
  });

  // Widths follow the screen's width and heights its height, each on its own. On a screen 750 wide
  // and 667 high the back arrow's box would be 44 by 22.
  it('scales design sizes from the 375 by 667 reference screen', () => {
    const medium = getCommonStyle('Medium', 'en');
    expect(fontSize(medium.errorScreenText1)).toBeCloseTo((20 * DEVICE_HEIGHT) / 667, 6);
    expect(flat(medium.backButtonStyle).width).toBeCloseTo((22 * DEVICE_WIDTH) / 375, 6);
    expect(flat(medium.backButtonStyle).height).toBeCloseTo((22 * DEVICE_HEIGHT) / 667, 6);
  });

  // These entries are scaled without a text size, so Small, Medium and Large run the same
  // arithmetic and exact equality holds.
  it('keeps box sizes that do not go by text size', () => {
    const medium = flat(getCommonStyle('Medium', 'en').backButtonStyle);
    const large = flat(getCommonStyle('Large', 'en').backButtonStyle);
    expect(large.width).toBe(medium.width);
    expect(large.height).toBe(medium.height);
    expect(flat(getCommonStyle('Large', 'en').activeButtonStyle).paddingHorizontal).toBe(
      flat(getCommonStyle('Small', 'en').activeButtonStyle).paddingHorizontal,
    );
  });

  // The Myanmar override replaces the button's font size with one that ignores the text size,
  // while the dialog button override sets only the font and so keeps the growing base size. At
  // Large on a screen 667 high, the main button is 12 and the confirm text 15.
  it('draws the Myanmar main-button text at 12 whatever the text size, dialog texts still grow', () => {
    for (const locale of ['zw', 'un']) {
      const medium = getCommonStyle('Medium', locale);
      const large = getCommonStyle('Large', locale);
      expect(fontSize(large.buttonText)).toBe(fontSize(medium.buttonText));
      expect(fontSize(medium.buttonText)).toBeCloseTo((12 * DEVICE_HEIGHT) / 667, 6);
      expect(fontSize(large.confirmButtonTextStyle)).toBeCloseTo(
        fontSize(medium.confirmButtonTextStyle) * 1.25,
        6,
      );
    }
  });

  it('grows input text by text size in English only, and keeps the password hints fixed', () => {
    const en = (size: string) => fontSize(getInputFieldStyle(size, 'en').text);
    const zw = (size: string) => fontSize(getInputFieldStyle(size, 'zw').text);
    expect(en('Large')).toBeCloseTo(en('Medium') * 1.25, 6);
    expect(zw('Large')).toBe(zw('Medium'));
    expect(fontSize(getPasswordHintStyle('Large', 'en').ruleText)).toBe(
      fontSize(getPasswordHintStyle('Small', 'en').ruleText),
    );
  });
});

describe('the three forms of a style set', () => {
  // Each row is a locale, its heading font and its text font. The unknown code and the missing
  // locale must both fall back to the English form.
  it.each([
    ['en', FONTS.MEDIUM, FONTS.REGULAR],
    ['zw', FONTS.ZAWGYI, FONTS.ZAWGYI],
    ['un', FONTS.UNICODE_REGULAR, FONTS.UNICODE_REGULAR],
    ['xx', FONTS.MEDIUM, FONTS.REGULAR],
    [undefined, FONTS.MEDIUM, FONTS.REGULAR],
  ])('locale %s: heading and toast %s, text %s', (locale, headingFont, textFont) => {
    const set = getCommonStyle('Medium', locale);
    expect(flat(set.errorScreenText1).fontFamily).toBe(headingFont);
    expect(flat(set.errorScreenText2).fontFamily).toBe(textFont);
    expect(flat(set.toastText).fontFamily).toBe(headingFont);
  });

  // On the reference screen the top margin drops from 50 to 15 and the cancel button's side
  // padding from 38 to 28.
  it('changes the listed sizes in the Myanmar forms only', () => {
    const en = getCommonStyle('Medium', 'en');
    const zw = getCommonStyle('Medium', 'zw');
    expect(flat(en.errorScreenTextContainer).marginTop).toBeCloseTo((50 * DEVICE_HEIGHT) / 667, 6);
    expect(flat(zw.errorScreenTextContainer).marginTop).toBeCloseTo((15 * DEVICE_HEIGHT) / 667, 6);
    expect(flat(zw.cancelButtonStyle).paddingHorizontal).toBeCloseTo((28 * DEVICE_WIDTH) / 375, 6);
    expect(flat(en.cancelButtonStyle).paddingHorizontal).toBeCloseTo((38 * DEVICE_WIDTH) / 375, 6);
    // The rest of an entry is kept from the base form.
    expect(flat(zw.cancelButtonStyle).borderColor).toBe(flat(en.cancelButtonStyle).borderColor);
  });

  // At Large on a screen 667 high this comes to 20 in English and 16.25 in Unicode, so the form
  // changes the base size and the text size still multiplies it.
  it('draws the dialog message at 16 in English and 13 in Unicode, by text size', () => {
    const en = flat(getAlertDialogStyle('Large', 'en').message);
    const un = flat(getAlertDialogStyle('Large', 'un').message);
    expect(en.fontFamily).toBe(FONTS.REGULAR);
    expect(en.fontSize).toBeCloseTo(((16 * DEVICE_HEIGHT) / 667) * 1.25, 6);
    expect(un.fontFamily).toBe(FONTS.UNICODE_REGULAR);
    expect(un.fontSize).toBeCloseTo(((13 * DEVICE_HEIGHT) / 667) * 1.25, 6);
  });

  // `toBe` compares identity, so a set rebuilt with equal values would fail. The second check
  // makes sure the locale is part of what a kept set is found by; otherwise one Myanmar form could
  // be handed the other's font.
  it('builds a set once per text size and locale and then hands out the same one', () => {
    expect(getCommonStyle('Small', 'zw')).toBe(getCommonStyle('Small', 'zw'));
    expect(getCommonStyle('Small', 'zw')).not.toBe(getCommonStyle('Small', 'un'));
  });
});

// On a screen 800 high the two offsets would be 200 and 640.
describe('toast offsets', () => {
  it('raise the toast a quarter of the screen height, the history toast 0.8 of it', () => {
    expect(ToastPosition.position).toBe(DEVICE_HEIGHT / 4);
    expect(FilterToastPosition.position).toBeCloseTo(DEVICE_HEIGHT * 0.8, 6);
  });
});
