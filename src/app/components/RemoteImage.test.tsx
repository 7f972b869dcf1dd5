/*
 * Follows a remote picture through loading and failing by reading the address the drawn `img`
 * carries. Each test renders the picture, fires the result of its off-page load by hand, then
 * checks whether the address or the fallback is drawn.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RemoteImage } from './RemoteImage';

const ADDRESS = 'https://pictures.test/offer.png';
const FALLBACK = { uri: 'https://pictures.test/fallback.png' };

// The toolkit loads a picture off the page with `new window.Image()` to learn when it has loaded;
// these stand in for those loads, which jsdom never makes.
let offPage: HTMLImageElement[] = [];
const RealImage = window.Image;
beforeEach(() => {
  offPage = [];
  window.Image = class extends RealImage {
    constructor(width?: number, height?: number) {
      super(width, height);
      // Resolves at once, so a wait for decoding cannot hold the picture back.
      this.decode = () => Promise.resolve();
      offPage.push(this);
    }
  };
});
afterEach(() => {
  window.Image = RealImage;
});

const drawnSource = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

/**
 * Ends the first off-page load by calling the handler set on it. The extra awaited promise lets
 * follow-up promise callbacks run inside `act`, so their state updates are drawn before the next
 * check.
 */
async function settle(event: 'load' | 'error') {
  await act(async () => {
    const image = offPage[0];
    if (event === 'load') image?.onload?.(new Event('load'));
    else image?.onerror?.(new Event('error'));
    await Promise.resolve();
  });
}

describe('pictures', () => {
  it('show the fallback of a remote picture until its address has loaded, then the address', async () => {
    const { container } = render(<RemoteImage uri={ADDRESS} fallback={FALLBACK} />);
    expect(drawnSource(container)).toBe(FALLBACK.uri);
    expect(offPage.map((image) => image.src)).toEqual([ADDRESS]);

    await settle('load');
    expect(drawnSource(container)).toBe(ADDRESS);
  });

  it('keep the fallback of a remote picture whose address fails', async () => {
    const { container } = render(<RemoteImage uri={ADDRESS} fallback={FALLBACK} />);
    // The failed address is remembered, so the component stops asking for it and passes the
    // fallback as its source.
    await settle('error');
    expect(drawnSource(container)).toBe(FALLBACK.uri);
  });
});
