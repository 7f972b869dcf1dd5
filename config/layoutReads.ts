import { libraryRewrites, rewriteOnce, type LibraryRewrite } from './libraryRewrites.ts';

/*
 * The toolkit's Image hands its own layout handler to the view it draws, whatever the picture's
 * resize mode. Every picture on a screen is then watched for size changes, and each change is
 * measured in a task of its own that reads the page's layout (forcing it, while a screen is being
 * built). The handler does something only for the "center" and "repeat" modes or for a caller's
 * own onLayout; this gives it to the view only then. No picture of the app changes its resize
 * mode after it is first drawn, which the toolkit would need to start watching it later.
 */
const IMAGE_HANDLER: LibraryRewrite = {
  module: /\/react-native-web\/dist\/exports\/Image\/index\.js$/,
  find: 'onLayout: handleLayout,',
  replace:
    'onLayout: resizeMode === "center" || resizeMode === "repeat" || onLayout ? handleLayout : undefined,',
};

/*
 * The navigators' frame-size listener measures its box in a layout effect, which makes the
 * browser lay out the whole page in the middle of the commit that first draws a navigator (and
 * again once the commit's later changes are in). The frame starts as the window's size, and the
 * listener's ResizeObserver reports the box's real size after the browser's own layout, before
 * that frame is painted: a different size is drawn before anything is seen, as with the
 * measurement.
 */
const FRAME_MEASURE: LibraryRewrite = {
  module: /\/@react-navigation\/elements\/lib\/module\/useFrameSize\.js$/,
  find: `    const rect = elementRef.current.getBoundingClientRect();
    onChange({
      width: rect.width,
      height: rect.height
    });
`,
  replace: '',
};

/*
 * The safe-area provider reads the page's insets and its own box as soon as it mounts, in a
 * passive effect right after the commit that first draws it, which makes the browser lay out
 * the freshly drawn screen there and then. It starts from the window's metrics, and its
 * ResizeObserver reports the box's first size after the browser's own layout and before that
 * frame is painted; its handler is the same measurement. Without an observer it still measures
 * at once.
 */
const SAFE_AREA_MEASURE: LibraryRewrite = {
  module: /\/react-native-safe-area-context\/lib\/module\/NativeSafeAreaProvider\.web\.js$/,
  find: `    onEnd();
    let resizeObserver = null;
`,
  replace: `    if (!canMeasureProviderElement) onEnd();
    let resizeObserver = null;
`,
};

export const rewriteImageLayout = (code: string) =>
  rewriteOnce(code, IMAGE_HANDLER.find, IMAGE_HANDLER.replace);

export const rewriteFrameMeasure = (code: string) =>
  rewriteOnce(code, FRAME_MEASURE.find, FRAME_MEASURE.replace);

export const rewriteSafeAreaMeasure = (code: string) =>
  rewriteOnce(code, SAFE_AREA_MEASURE.find, SAFE_AREA_MEASURE.replace);

/** The layout reads the toolkit and the navigators would force while a screen is built. */
export function layoutReads() {
  return libraryRewrites('tavora-layout-reads', [IMAGE_HANDLER, FRAME_MEASURE, SAFE_AREA_MEASURE]);
}
