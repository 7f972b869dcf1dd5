/*
 * Checks which pictures are fetched ahead of the main screen, and that the ones inlined are
 * exactly its first pictures less the three the page preloads. The expected lists come from the
 * same tables the screen draws from, so a changed icon needs no edit here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Image } from 'react-native';
import { Images, imageUri, type ImageKey } from '@app/Assets/Images';
import { inlinePicture } from '../../../config/inlinePictures';
import { HOME_TAB_PICTURES } from '@app/features/wallet/routes';
import { prepareMainScreen } from './loadMainScreen';
import { TAB_ICONS, TAB_LOOK } from './tabLook';

const uris = (keys: readonly ImageKey[]) => new Set(keys.map((key) => imageUri(key)));

// Puts the real Image.prefetch back, so the spy does not outlast its test.
afterEach(() => vi.restoreAllMocks());

describe('what is fetched ahead of the main screen', () => {
  it("fetches the ten tab icons and the Home tab's first pictures, each once", () => {
    const fetched: string[] = [];
    vi.spyOn(Image, 'prefetch').mockImplementation((uri: string) => {
      fetched.push(uri);
      return Promise.resolve(true);
    });
    prepareMainScreen();
    const icons = Object.values(TAB_LOOK).flatMap((look) => [look.active, look.inactive]);
    expect(new Set(fetched)).toEqual(uris([...icons, ...HOME_TAB_PICTURES]));
    // Comparing sets hides repeats, so the length is checked apart: a picture fetched twice would
    // make the list longer than its set.
    expect(fetched).toHaveLength(new Set(fetched).size);
    expect(fetched).not.toContain('');
  });
});

describe("the main screen's first pictures", () => {
  // The backdrop, header and logo are too big to inline; the page preloads them instead.
  const preloaded: readonly ImageKey[] = [
    'LightBackgroundImage',
    'LandingScreenHeader',
    'TavoraLogo',
  ];

  it('are built into the script, but for the three the page preloads', () => {
    const first = [...TAB_ICONS, ...HOME_TAB_PICTURES];
    const notInlined = first.filter((key) => !inlinePicture(imageUri(key)));
    // Sorting works in place, so the read-only list is copied first.
    expect(notInlined.sort()).toEqual([...preloaded].sort());
  });

  it('are the only pictures inlined', () => {
    const first = new Set<string>([...TAB_ICONS, ...HOME_TAB_PICTURES]);
    const others = (Object.keys(Images) as ImageKey[]).filter((key) => !first.has(key));
    // Guards the next check, which an empty list would pass without testing anything.
    expect(others.length).toBeGreaterThan(100);
    expect(others.filter((key) => inlinePicture(imageUri(key)))).toEqual([]);
  });
});
