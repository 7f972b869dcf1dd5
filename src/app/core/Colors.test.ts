/*
 * Checks the frozen COLORS table: how many entries it has, that each value has an accepted form,
 * and that chosen text colours stay readable. The contrast tests turn hex colours into channel
 * numbers, blend a see-through label over its background where there is one, and compare the two
 * luminances as a ratio.
 */
import { describe, expect, it } from 'vitest';
import { COLORS } from './Colors';

const COLOUR_VALUE =
  /^(transparent|#[0-9a-f]{6}|#[0-9a-f]{8}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0(\.\d+)?|1)\))$/;

describe('COLORS', () => {
  it('holds the 32 palette colours, the gift-card number, tab label and scrim colours, each valid', () => {
    // A new palette entry fails here until this count is raised with it.
    expect(Object.keys(COLORS)).toHaveLength(36);
    for (const [name, value] of Object.entries(COLORS)) {
      expect(value, name).toMatch(COLOUR_VALUE);
    }
  });

  it('keeps statusbarColor and purple as separate entries of one value', () => {
    expect(COLORS.statusbarColor).toBe('#6f51a0');
    expect(COLORS.purple).toBe(COLORS.statusbarColor);
    // Reflect.set reports a refused write as false, where a plain assignment to a frozen object
    // would throw in module code.
    expect(Reflect.set(COLORS, 'purple', '#000000')).toBe(false);
    expect(COLORS.purple).toBe('#6f51a0');
  });

  const luminance = ([red, green, blue]: number[]) => {
    const [r, g, b] = [red, green, blue].map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const rgbOf = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // Sorting puts the lighter colour on top, so argument order does not matter; black and white
  // give 1.05 / 0.05 = 21.
  const contrast = (one: number[], other: number[]) => {
    const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  };
  /** A colour with alpha laid over an opaque one. */
  const over = (rgba: string, below: number[]) => {
    const [r, g, b, a] = (rgba.match(/[\d.]+/g) ?? []).map(Number);
    return [r, g, b].map((channel, i) => channel * a + below[i] * (1 - a));
  };

  it.each([
    ['inactiveTabLabel', COLORS.inactiveTabLabel],
    ['offerCardSecondaryText', COLORS.offerCardSecondaryText],
  ])('%s reads on white at the AA contrast of small text', (_, colour) => {
    expect(contrast(rgbOf(colour), [255, 255, 255])).toBeGreaterThanOrEqual(4.5);
  });

  // The label is laid over whatever picture the server sends: its darkest pixel is the worst.
  it.each([
    ['purple', COLORS.purple],
    ['giftCardNumber', COLORS.giftCardNumber],
  ])('a card number in %s reads at AA on its label over a black picture', (_, colour) => {
    // White at 0.9 over black blends to 229.5 per channel, against which purple reaches about 5.
    expect(contrast(rgbOf(colour), over(COLORS.cardNumberLabel, [0, 0, 0]))).toBeGreaterThanOrEqual(
      4.5,
    );
  });

  it('white05 is white at opacity 0.8', () => {
    expect(COLORS.white05).toBe('rgba(255, 255, 255, 0.8)');
  });

  it('draws the gift-card number in a dark tone of its own', () => {
    expect(COLORS.giftCardNumber).not.toBe(COLORS.purple);
    // '#5c4510' gives 92, 69 and 16: a weighted sum of about 70, and more red than blue.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(COLORS.giftCardNumber.slice(i, i + 2), 16));
    // Dark (weighted brightness well below mid-grey) and warm (more red than blue).
    expect(0.2126 * r + 0.7152 * g + 0.0722 * b).toBeLessThan(100);
    expect(r).toBeGreaterThan(b);
  });
});
