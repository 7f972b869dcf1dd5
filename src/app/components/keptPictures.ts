import { Image, type ImageSourcePropType } from 'react-native';
import { Images } from '@app/Assets/Images';
import { ERRORTYPES } from '@app/core/Constants';
import { splash } from '@app/platform/splash';
import { getErrorContent } from './getErrorContent';

/*
 * Pictures load when a view first needs them. Two kinds of view cannot wait for that: the
 * no-internet views, which by their nature show when nothing can be fetched, and the backdrop a
 * screen stands on while its own code and styles arrive, which must paint in the first frame of a
 * visit. Their pictures are fetched once the first screen is up and held decoded for the life of
 * the page: the browser then draws them from memory, offline too, and the image widget knows them
 * as loaded from its first drawing. They wait until the first screen has drawn its own pictures:
 * on a slow connection they would otherwise share it with the pictures the member is waiting for.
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

/** Longest wait for the first screen's pictures before the kept ones are fetched anyway. */
export const FIRST_PICTURES_LIMIT_MS = 10_000;

/**
 * Resolves once no picture of the page is still loading (pictures that appear meanwhile are
 * waited for too), or after `limitMs`.
 */
export function picturesSettled(limitMs = FIRST_PICTURES_LIMIT_MS): Promise<void> {
  const settled = (async () => {
    for (;;) {
      const loading = Array.from(document.images).filter((image) => !image.complete);
      if (loading.length === 0) return;
      await Promise.all(
        loading.map(
          (image) =>
            new Promise<void>((resolve) => {
              image.addEventListener('load', () => resolve(), { once: true });
              image.addEventListener('error', () => resolve(), { once: true });
              if (image.complete) resolve();
            }),
        ),
      );
    }
  })();
  return Promise.race([settled, new Promise<void>((resolve) => setTimeout(resolve, limitMs))]);
}

const afterTwoFrames = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );

/**
 * Keeps the app's kept pictures once the first screen is drawn with its own pictures and the
 * page is idle, so they never delay what the member is waiting for.
 */
export function keepPicturesWhenIdle(): void {
  if (typeof window === 'undefined') return;
  const run = () => void keepPictures(KEPT_PICTURES);
  void splash
    .whenHidden()
    // The screen's picture widgets start their loads in effects after the drawing commit.
    .then(afterTwoFrames)
    .then(() => picturesSettled())
    .then(() => {
      if (typeof window.requestIdleCallback === 'function') {
        window.requestIdleCallback(run, { timeout: 2000 });
      } else {
        setTimeout(run, 0);
      }
    });
}
