import type { Plugin } from 'vite';

const IMAGE_MODULE = /\/react-native-web\/dist\/exports\/Image\/index\.js$/;
const HANDLER = 'onLayout: handleLayout,';
const ONLY_WHEN_USED =
  'onLayout: resizeMode === "center" || resizeMode === "repeat" || onLayout ? handleLayout : undefined,';

/*
 * The toolkit's Image hands its own layout handler to the view it draws, whatever the picture's
 * resize mode. Every picture on a screen is then watched for size changes, and each change is
 * measured in a task of its own that reads the page's layout (forcing it, while a screen is being
 * built). The handler does something only for the "center" and "repeat" modes or for a caller's
 * own onLayout; this gives it to the view only then. No picture of the app changes its resize
 * mode after it is first drawn, which the toolkit would need to start watching it later.
 */
export function rewriteImageLayout(code: string): string | undefined {
  const at = code.indexOf(HANDLER);
  if (at < 0 || code.indexOf(HANDLER, at + 1) >= 0) return undefined;
  return code.replace(HANDLER, ONLY_WHEN_USED);
}

export function imageLayout(): Plugin {
  return {
    name: 'tavora-image-layout',
    apply: 'build',
    transform(code, id) {
      if (!IMAGE_MODULE.test(id)) return null;
      const rewritten = rewriteImageLayout(code);
      // A new version of the toolkit that draws its Image otherwise needs this looked at again.
      if (rewritten === undefined) this.error(`image layout: "${HANDLER}" not found once in ${id}`);
      return { code: rewritten, map: null };
    },
  };
}
