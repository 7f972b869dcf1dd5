import type { HtmlTagDescriptor, Plugin } from 'vite';

/** A built asset the page asks for at once, named by the end of its source path. */
export interface Preload {
  source: RegExp;
  as: 'font' | 'image';
  type?: string;
}

interface BundleAsset {
  type: 'asset' | 'chunk';
  fileName: string;
  originalFileNames?: readonly string[];
}

/**
 * The preload links of one page: each asset of the bundle whose source path matches, in the
 * order given. Fonts are fetched without credentials, so their links must say so too, or the
 * browser fetches them twice.
 */
export function preloadTags(
  bundle: Record<string, BundleAsset>,
  preloads: readonly Preload[],
  base: string,
): HtmlTagDescriptor[] {
  const assets = Object.values(bundle).filter((item) => item.type === 'asset');
  const tags: HtmlTagDescriptor[] = [];
  for (const preload of preloads) {
    const matches = assets.filter((asset) =>
      (asset.originalFileNames ?? []).some((name) => preload.source.test(name)),
    );
    if (matches.length === 0)
      throw new Error(`nothing in the build to preload for ${preload.source}`);
    for (const asset of matches) {
      const attrs: Record<string, string | boolean> = {
        rel: 'preload',
        href: `${base}${asset.fileName}`,
        as: preload.as,
      };
      if (preload.type) attrs.type = preload.type;
      if (preload.as === 'font') attrs.crossorigin = true;
      tags.push({ tag: 'link', attrs, injectTo: 'head' });
    }
  }
  return tags;
}

/**
 * Adds preload links to the built pages named in `pages` (by absolute file name), so the first
 * screen's fonts and logo are fetched with the scripts instead of after the first layout asks
 * for them.
 */
export function preloads(pages: Record<string, readonly Preload[]>): Plugin {
  let base = '/';
  return {
    name: 'preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const page = pages[context.filename];
        if (page === undefined || context.bundle === undefined) return undefined;
        return preloadTags(context.bundle, page, base);
      },
    },
  };
}
