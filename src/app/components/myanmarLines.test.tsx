/*
 * Checks the syllable splitter by itself on Unicode and Zawgyi runs, then the markup AppText draws
 * from those syllables. The breaks are elements and not characters, so the second part counts wbr
 * elements and reads span styles, while textContent must stay equal to the input.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FONTS } from '@app/core/Constants';
import { AppText } from './AppText';
import { myanmarSyllables, type MyanmarEncoding } from './myanmarSyllables';

describe('myanmarSyllables', () => {
  it.each<[MyanmarEncoding, string, string[]]>([
    ['unicode', 'အချက်အလက်များကို', ['အ', 'ချက်', 'အ', 'လက်', 'များ', 'ကို']],
    ['unicode', 'ထည့်ပါ', ['ထည့်', 'ပါ']],
    ['unicode', 'မြန်မာ', ['မြန်', 'မာ']],
    ['unicode', 'ကိုယ်', ['ကိုယ်']],
    // A stacked letter stays with the letter above it; kinzi with its syllable.
    ['unicode', 'မန္တလေး', ['မန္တ', 'လေး']],
    ['unicode', 'သင်္ချိုင်း', ['သင်္ချိုင်း']],
    ['unicode', '၁၂။', ['၁၂။']],
    ['zawgyi', 'အခ်က္အလက္မ်ားကို', ['အ', 'ခ်က္', 'အ', 'လက္', 'မ်ား', 'ကို']],
    ['zawgyi', 'ထည့္ပါ', ['ထည့္', 'ပါ']],
    // Zawgyi types the vowel e and medial ra before their letter.
    ['zawgyi', 'ေဇာ္ဂ်ီ', ['ေဇာ္', 'ဂ်ီ']],
    ['zawgyi', 'ျမန္မာ', ['ျမန္', 'မာ']],
    ['zawgyi', 'သေျပ', ['သ', 'ေျပ']],
  ])('%s %s', (encoding, run, syllables) => {
    // In the last row the vowel e at index 1 starts a syllable. The medial ra after it does not,
    // because the character before it is also typed ahead of its letter, and neither does the
    // consonant that follows.
    expect(myanmarSyllables(run, encoding)).toEqual(syllables);
  });
});

describe('Myanmar lines in AppText', () => {
  // Takes the direct text nodes only, one for each piece drawn without a span, so text inside a
  // span would be absent here.
  const ownTexts = (element: HTMLElement) =>
    Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent);

  it('offers a line break between Unicode syllables and nowhere else, keeping the text', () => {
    render(<AppText textValue="OTP ရယူရန်" testID="t" />);
    const text = screen.getByTestId('t');
    expect(text.textContent).toBe('OTP ရယူရန်');
    expect(ownTexts(text)).toEqual(['OTP ', 'ရ', 'ယူ', 'ရန်']);
    // Three syllables give two breaks: the first syllable of a run gets none, so no wbr stands
    // between "OTP " and the Myanmar run.
    expect(text.querySelectorAll('wbr')).toHaveLength(2);
  });

  it('keeps each Zawgyi syllable whole, since the browser would cut inside one', () => {
    render(<AppText textValue="ထည့္ပါ" textStyle={{ fontFamily: FONTS.ZAWGYI }} testID="t" />);
    const text = screen.getByTestId('t');
    expect(text.textContent).toBe('ထည့္ပါ');
    const whole = Array.from(text.querySelectorAll('span'));
    expect(whole.map((span) => [span.textContent, span.style.whiteSpace])).toEqual([
      ['ထည့္', 'nowrap'],
      ['ပါ', 'nowrap'],
    ]);
    expect(text.querySelectorAll('wbr')).toHaveLength(1);
  });

  it('gives a Zawgyi syllable typed mark first a box of its own, so its marks stay on its line', () => {
    render(<AppText textValue="ဝွက္ ေျပာင္းရန္" textStyle={{ fontFamily: FONTS.ZAWGYI }} testID="t" />);
    const text = screen.getByTestId('t');
    expect(text.textContent).toBe('ဝွက္ ေျပာင္းရန္');
    // The space is a piece without a span. Only the middle syllable begins with a mark typed
    // before its letter, so it alone gets the inline-block box.
    expect(
      Array.from(text.querySelectorAll('span')).map((span) => [
        span.textContent,
        span.style.display,
      ]),
    ).toEqual([
      ['ဝွက္', ''],
      ['ေျပာင္း', 'inline-block'],
      ['ရန္', ''],
    ]);
  });

  it('leaves a text without Myanmar letters as one text', () => {
    render(<AppText textValue="GET OTP" testID="t" />);
    expect(ownTexts(screen.getByTestId('t'))).toEqual(['GET OTP']);
  });
});
