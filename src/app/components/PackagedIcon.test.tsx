import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PackagedIcon } from './PackagedIcon';

describe('PackagedIcon', () => {
  it('draws a packaged picture as a plain picture element of its size, fitted inside', () => {
    render(
      <PackagedIcon
        source={{ uri: '/assets/paid.png' }}
        style={{ width: 33, height: 20 }}
        testID="icon"
      />,
    );
    const picture = screen.getByTestId('icon');
    expect(picture.tagName).toBe('IMG');
    expect(picture.getAttribute('src')).toBe('/assets/paid.png');
    expect(picture.getAttribute('alt')).toBe('');
    const style = getComputedStyle(picture);
    expect([style.width, style.height, style.objectFit]).toEqual(['33px', '20px', 'contain']);
  });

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
