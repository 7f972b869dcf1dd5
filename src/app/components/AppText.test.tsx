/*
 * Renders the text and button elements into a DOM and checks what comes out: the computed fonts
 * and layout, the text content and the reaction to a tap. Styles go in as React Native values and
 * are read back as CSS, so the font cases also cover the conversion AppText applies to its style.
 * The padding split is called directly as a plain function, and one rendered button then shows its
 * effect on the frame.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FONTS } from '@app/core/Constants';
import { AppButton, splitSidePadding } from './AppButton';
import { AppText } from './AppText';

describe('AppText', () => {
  // The whole family list is compared, so the order of the fallbacks counts as well as the first
  // name.
  it.each([
    [FONTS.ZAWGYI, '"Zawgyi-One_V3.1", TavoraLabels-Zawgyi, sans-serif'],
    [FONTS.UNICODE_REGULAR, '"Pyidaungsu-2.5.3_Regular", TavoraLabels-Unicode, sans-serif'],
  ])('draws %s with a font family the browser keeps', (family, css) => {
    render(<AppText textValue="ကခ" textStyle={{ fontFamily: family }} testID="t" />);
    expect(getComputedStyle(screen.getByTestId('t')).fontFamily).toBe(css);
  });

  it('draws the runs around the Myanmar letters in the Latin font it is given', () => {
    render(
      <AppText
        textValue="ျမန္မာ (ေဇာ္ဂ်ီ)"
        textStyle={{ fontFamily: FONTS.ZAWGYI }}
        latinRunFont={FONTS.REGULAR}
        testID="label"
      />,
    );
    const label = screen.getByTestId('label');
    // textContent joins the text of nested elements, so cutting the label into runs must neither
    // lose nor add a character.
    expect(label.textContent).toBe('ျမန္မာ (ေဇာ္ဂ်ီ)');
    // The Myanmar letters stay in the label's own font, outside the Latin runs.
    expect(getComputedStyle(label).fontFamily).toMatch(/^"Zawgyi-One_V3\.1", /);
    // (The Myanmar syllables are drawn as runs of their own, in the label's font.)
    const runs = Array.from(label.children)
      .map((run) => [run.textContent, getComputedStyle(run).fontFamily])
      .filter(([, family]) => !family?.startsWith('"Zawgyi'));
    // The blank and the opening bracket arrive as one run because the split only cuts at Myanmar
    // letters. The text starts with such a letter, so the split also yields an empty first piece,
    // which is dropped after the odd and even places are settled.
    expect(runs).toEqual([
      [' (', 'Roboto-Regular, sans-serif'],
      [')', 'Roboto-Regular, sans-serif'],
    ]);
  });

  it('shows numbers as their decimal text and nothing for an absent value', () => {
    render(
      <>
        <AppText textValue={1250} testID="n" />
        <AppText testID="e" />
      </>,
    );
    expect(screen.getByTestId('n').textContent).toBe('1250');
    // An absent value has to be caught before String(), which would draw the word "undefined".
    expect(screen.getByTestId('e').textContent).toBe('');
  });

  it('cuts a long text to numberOfLines', () => {
    render(<AppText textValue={'line '.repeat(50)} numberOfLines={2} testID="t" />);
    // Only the clamp style is checked; the text itself is handed over uncut.
    expect(screen.getByTestId('t').style.webkitLineClamp).toBe('2');
  });
});

describe('AppButton', () => {
  it('runs onClick on a tap', () => {
    const onClick = vi.fn();
    render(<AppButton buttonText="GO" onClick={onClick} testID="b" />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('shows its label but ignores taps while disabled', () => {
    const onClick = vi.fn();
    render(<AppButton buttonText="GO" onClick={onClick} disabled testID="b" />);
    fireEvent.click(screen.getByTestId('b'));
    expect(screen.getByText('GO')).toBeTruthy();
    expect(onClick).not.toHaveBeenCalled();
  });

  it('can be tapped without onClick', () => {
    render(<AppButton buttonText="GO" testID="b" />);
    // AppButton has no default for onClick, so undefined reaches the touchable as its onPress.
    expect(() => fireEvent.click(screen.getByTestId('b'))).not.toThrow();
  });
});

describe('AppButton labels', () => {
  // Each row gives the style, what is left in the frame besides maxWidth, and the two gaps. In the
  // third row paddingHorizontal 20 is the base for both sides and paddingLeft 5 overrides it on
  // the left only, giving 5 and 20. In the second, padding 10 is removed as a key and must come
  // back as top and bottom padding.
  it.each([
    [{ paddingHorizontal: 90, paddingVertical: 8 }, { paddingVertical: 8 }, 90, 90],
    [{ padding: 10 }, { paddingTop: 10, paddingBottom: 10 }, 10, 10],
    [{ paddingHorizontal: 20, paddingLeft: 5 }, {}, 5, 20],
    [undefined, {}, 0, 0],
  ])('side padding of %j becomes the gaps beside the label', (style, rest, left, right) => {
    expect(splitSidePadding(style)).toEqual({
      frame: { maxWidth: '100%', ...rest },
      left,
      right,
    });
  });

  it('centres the label across and up and down, also in a disabled button', () => {
    render(
      <AppButton
        buttonText="SUBMIT"
        buttonStyle={{ minHeight: 45, paddingHorizontal: 90, backgroundColor: '#999999' }}
        disabled
        testID="b"
      />,
    );
    const frame = getComputedStyle(screen.getByTestId('b'));
    expect([frame.flexDirection, frame.alignItems, frame.justifyContent]).toEqual([
      'row',
      'center',
      'center',
    ]);
    // The 90 on each side has become the width of the gap views, so the frame keeps no side
    // padding.
    expect(frame.paddingLeft).toBe('0px');
    expect(getComputedStyle(screen.getByText('SUBMIT')).textAlign).toBe('center');
  });
});
