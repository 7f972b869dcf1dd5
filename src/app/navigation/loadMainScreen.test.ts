import { afterEach, describe, expect, it, vi } from 'vitest';
import { Image } from 'react-native';
import { imageUri, type ImageKey } from '@app/Assets/Images';
import { HOME_TAB_PICTURES } from '@app/features/wallet/routes';
import { prepareMainScreen } from './loadMainScreen';
import { TAB_LOOK } from './tabLook';

const uris = (keys: readonly ImageKey[]) => new Set(keys.map((key) => imageUri(key)));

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
    expect(fetched).toHaveLength(new Set(fetched).size);
    expect(fetched).not.toContain('');
  });
});
