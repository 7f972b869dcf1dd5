import { Image, type ImageSourcePropType } from 'react-native';
import { Images } from '@app/Assets/Images';
import { ERRORTYPES } from '@app/core/Constants';
import { getErrorContent } from './getErrorContent';

/*
 * Pictures load when a view first needs them. Two kinds of view cannot wait for that: the
 * no-internet views, which by their nature show when nothing can be fetched, and the backdrop a
 * screen stands on while its own code and styles arrive, which must paint in the first frame of a
 * visit. Their pictures are fetched once the first screen is up and held decoded for the life of
 * the page: the browser then draws them from memory, offline too, and the image widget knows them
 * as loaded from its first drawing.
 */

/** The light background most screens stand on, and the two header bands drawn over it. */
export const BACKDROP_PICTURES: readonly ImageSourcePropType[] = [
  Images.LightBackgroundImage,
  Images.HeaderBackgroundImage,
  Images.LandingScreenHeader,
];

/** The pictures of the no-internet error view and of the offline notice dialog. */
export const OFFLINE_PICTURES: readonly ImageSourcePropType[] = [
  getErrorContent(ERRORTYPES.NO_INTERNET_ERROR).imageToBeDisplayed,
  Images.LightBackgroundImage,
  Images.LeftArrowIcon,
  Images.DialogBoxBackground,
  Images.DialogBoxCrossIcon,
];

export const KEPT_PICTURES: readonly ImageSourcePropType[] = [
  ...new Set([...BACKDROP_PICTURES, ...OFFLINE_PICTURES]),
];

const held = new Map<string, HTMLImageElement>();

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/**
 * Fetches and decodes each picture once and keeps it. A picture that fails to load (offline at
 * start-up) is tried again by the next call. Resolves when every picture has settled.
 */
export async function keepPictures(sources: readonly ImageSourcePropType[]): Promise<void> {
  await Promise.all(
    sources.map(async (source) => {
      const uri = uriOf(source);
      if (uri === undefined || held.has(uri) || typeof window === 'undefined') return;
      const picture = new window.Image();
      held.set(uri, picture);
      picture.src = uri;
      try {
        await picture.decode();
        // The image widget then draws it in its first frame instead of after a load of its own.
        await Image.prefetch(uri);
      } catch {
        held.delete(uri);
      }
    }),
  );
}

/** Keeps the app's kept pictures once the page is idle, so they never delay the first screen. */
export function keepPicturesWhenIdle(): void {
  if (typeof window === 'undefined') return;
  const run = () => void keepPictures(KEPT_PICTURES);
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(run, { timeout: 2000 });
  } else {
    setTimeout(run, 0);
  }
}
