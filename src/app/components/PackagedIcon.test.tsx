/*
 * Covers both ways the icon can be drawn: a source with a single address becomes a plain box with
 * a background, and a list of sources goes to the image widget. Results are read from the rendered
 * element and its computed style, so the compiled classes are tested too.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PackagedIcon } from './PackagedIcon';

describe('PackagedIcon', () => {
  it('draws a packaged picture as the background of a box of its size, fitted and centred', () => {
    render(
      <PackagedIcon
        source={{ uri: '/assets/paid.png' }}
        style={{ width: 33, height: 20 }}
        testID="icon"
      />,
    );
    const picture = screen.getByTestId('icon');
    // No picture element: the browser would start a load of its address for every row.
    expect(picture.tagName).toBe('DIV');
    expect(picture.hasAttribute('src')).toBe(false);
    // The box is decoration only, so screen readers skip it.
    expect(picture.getAttribute('aria-hidden')).toBe('true');
    const style = getComputedStyle(picture);
    // Width and height come from the caller's style, the rest from the picture's shared style. A
    // `center` position reads back in its two-value form.
    expect({
      width: style.width,
      height: style.height,
      image: style.backgroundImage,
      size: style.backgroundSize,
      position: style.backgroundPosition,
      repeat: style.backgroundRepeat,
      shrink: style.flexShrink,
    }).toEqual({
      width: '33px',
      height: '20px',
      image: 'url("/assets/paid.png")',
      size: 'contain',
      position: 'center center',
      repeat: 'no-repeat',
      shrink: '0',
    });
  });

  it('gives every box of one picture the same class and another picture its own', () => {
    render(
      <>
        <PackagedIcon source={{ uri: '/assets/paid.png' }} testID="a" />
        <PackagedIcon source={{ uri: '/assets/paid.png' }} testID="b" />
        <PackagedIcon source={{ uri: '/assets/refund.png' }} testID="c" />
      </>,
    );
    // No box is given a style of its own, so the class names depend on the picture alone: `a` and
    // `b` take the same cached style, while `c` has another address and so another entry.
    const [a, b, c] = ['a', 'b', 'c'].map((id) => screen.getByTestId(id));
    expect(a.className).toBe(b.className);
    expect(a.className).not.toBe(c.className);
    expect(getComputedStyle(c).backgroundImage).toBe('url("/assets/refund.png")');
  });

  // A list has no single address to put in a background, so the component falls back to `Image`,
  // which can choose by density.
  it('leaves a set of pictures by density to the image widget', () => {
    render(
      <PackagedIcon
        source={[
          { uri: '/a@1x.png', scale: 1 },
          { uri: '/a@2x.png', scale: 2 },
        ]}
        style={{ width: 10, height: 10 }}
        testID="icon"
      />,
    );
    expect(screen.getByTestId('icon').tagName).not.toBe('IMG');
  });
});
