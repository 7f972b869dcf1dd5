import { afterEach, describe, expect, it, vi } from 'vitest';
import { splash } from '@app/platform/splash';
import { KEPT_PICTURES, keepPicturesWhenIdle, picturesSettled } from './keptPictures';

/** Addresses the kept pictures were fetched from, through the page's picture objects. */
function watchFetches(): string[] {
  const fetched: string[] = [];
  class RecordingImage {
    set src(value: string) {
      fetched.push(value);
    }
    decode() {
      return Promise.resolve();
    }
  }
  vi.stubGlobal('Image', RecordingImage);
  return fetched;
}

/** A picture of the page that is still on its way until `arrive` is called. */
function loadingPicture() {
  const picture = document.createElement('img');
  let complete = false;
  Object.defineProperty(picture, 'complete', { get: () => complete });
  document.body.append(picture);
  return {
    arrive() {
      complete = true;
      picture.dispatchEvent(new Event('load'));
    },
  };
}

const aWhile = () => new Promise((resolve) => setTimeout(resolve, 120));

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('keepPicturesWhenIdle', () => {
  // The launch splash is hidden once per page: this is the only test of the file that hides it.
  it('fetches the kept pictures only after the first screen is drawn and its own pictures have come', async () => {
    const fetched = watchFetches();

    // Nothing is loading, but the first screen is not drawn yet.
    keepPicturesWhenIdle();
    await aWhile();
    expect(fetched).toEqual([]);

    // The first screen is drawn, and its picture is still on its way.
    const firstScreenPicture = loadingPicture();
    splash.hide();
    await aWhile();
    expect(fetched).toEqual([]);

    firstScreenPicture.arrive();
    await vi.waitFor(() => expect(new Set(fetched).size).toBe(KEPT_PICTURES.length));
    expect(fetched.every((address) => address !== '')).toBe(true);
  });

  it('does not wait for ever on a first-screen picture that never settles', async () => {
    const fetched = watchFetches();
    loadingPicture();
    const settled = vi.fn();
    void picturesSettled(150).then(settled);
    await aWhile();
    expect(settled).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(settled).toHaveBeenCalled());
    expect(fetched).toEqual([]);
  });
});
