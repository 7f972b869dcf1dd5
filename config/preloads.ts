import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Which start a preload serves. The page's start script (index.html) looks into the secure
 * store for a session while the scripts download, and adds the links of that start only: a
 * signed-in start opens on the main screen and a fresh one on the pre-login home, and on a
 * phone's few connections each would hold up the other's first screen.
 */
export type Start = 'signed-in' | 'signed-out';

/** The id of the template holding one start's links; index.html adds it to the head. */
const startTemplateId = (start: Start) => `${start}-preloads`;

/** A built asset the page asks for at once, named by the end of its source path. */
export interface Preload {
  source: RegExp;
  as: 'font' | 'image';
  type?: string;
  /** Only for this start; without it, for every start (the link is in the page itself). */
  start?: Start;
}

/**
 * The code of a screen a start opens first, named by the end of its module's path: the chunks
 * its lazy import fetches, which the page would otherwise ask for only once its own scripts
 * have run.
 */
export interface ScreenPreload {
  screen: RegExp;
  start: Start;
}

interface BundleAsset {
  type: 'asset';
  fileName: string;
  originalFileNames?: readonly string[];
}

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  moduleIds?: readonly string[];
  imports?: readonly string[];
  code?: string;
}

type BundleItem = BundleAsset | BundleChunk;

/** A chunk and the chunks it imports statically, transitively: what loading it fetches. */
function importClosure(bundle: Record<string, BundleItem>, start: string, into: Set<string>) {
  const queue = [start];
  while (queue.length > 0) {
    const name = queue.pop() as string;
    if (into.has(name)) continue;
    into.add(name);
    const item = bundle[name];
    if (item?.type === 'chunk') queue.push(...(item.imports ?? []));
  }
}

/**
 * The modulepreload links of the chunks the given screens' lazy imports fetch, without those the
 * page's entry already loads: once each, the biggest first (it is the longest on the wire, and
 * the screens run once all have come).
 */
function screenLinks(
  bundle: Record<string, BundleItem>,
  entry: BundleChunk | undefined,
  screens: readonly RegExp[],
  base: string,
): HtmlTagDescriptor[] {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const loaded = new Set<string>();
  if (entry !== undefined) importClosure(bundle, entry.fileName, loaded);
  const needed = new Set<string>();
  for (const screen of screens) {
    // The chunk that holds the screen's module: its own, or the one it was grouped into.
    const home =
      chunks.find((chunk) => chunk.facadeModuleId != null && screen.test(chunk.facadeModuleId)) ??
      chunks.find((chunk) => (chunk.moduleIds ?? []).some((id) => screen.test(id)));
    if (home === undefined) throw new Error(`no chunk in the build holds ${screen}`);
    importClosure(bundle, home.fileName, needed);
  }
  const size = (name: string) => {
    const item = bundle[name];
    return item?.type === 'chunk' ? (item.code?.length ?? 0) : 0;
  };
  return [...needed]
    .filter((name) => !loaded.has(name))
    .sort((a, b) => size(b) - size(a))
    .map((name) => ({
      tag: 'link',
      // Module scripts are fetched in CORS mode: the link must say so too, or the browser
      // fetches them twice.
      attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${name}` },
      injectTo: 'head' as const,
    }));
}

/**
 * The preload links of one page: each asset of the bundle whose source path matches, in the
 * order given, then each screen's chunks that the page's own scripts do not already load. Fonts
 * are fetched without credentials, so their links must say so too, or the browser fetches them
 * twice. The links of one start go into that start's template instead of the head.
 */
export function preloadTags(
  bundle: Record<string, BundleItem>,
  preloads: readonly Preload[],
  base: string,
  screens: readonly ScreenPreload[] = [],
  entry?: BundleChunk,
): HtmlTagDescriptor[] {
  const assets = Object.values(bundle).filter((item) => item.type === 'asset');
  const tags: HtmlTagDescriptor[] = [];
  // A start's code goes first: its requests then go first on the few connections.
  const codeOf = (start: Start) =>
    screenLinks(
      bundle,
      entry,
      screens.filter((each) => each.start === start).map((each) => each.screen),
      base,
    );
  const byStart: Record<Start, HtmlTagDescriptor[]> = {
    'signed-in': codeOf('signed-in'),
    'signed-out': codeOf('signed-out'),
  };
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
      // A font preload in the head holds the first paint until the font has come (the browser
      // waits for it, so that the first paint can use it). The splash is drawn in the system
      // face and uses none of them: at the top of the body, the same fetch starts as early and
      // the splash is drawn without waiting. A start's links are added by its script, after the
      // body has begun.
      const injectTo = preload.as === 'font' ? ('body-prepend' as const) : ('head' as const);
      const tag = { tag: 'link', attrs, injectTo };
      (preload.start === undefined ? tags : byStart[preload.start]).push(tag);
    }
  }
  for (const start of ['signed-in', 'signed-out'] as const) {
    if (byStart[start].length === 0) continue;
    tags.push({
      tag: 'template',
      attrs: { id: startTemplateId(start) },
      children: byStart[start],
      injectTo: 'head',
    });
  }
  return tags;
}

export interface PagePreloads {
  assets: readonly Preload[];
  screens?: readonly ScreenPreload[];
}

/**
 * Adds preload links to the built pages named in `pages` (by absolute file name), so the first
 * screen's code, fonts and pictures are fetched with the page's scripts instead of after the
 * first layout asks for them.
 */
export function preloads(pages: Record<string, PagePreloads>): Plugin {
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
        return preloadTags(context.bundle, page.assets, base, page.screens, context.chunk);
      },
    },
  };
}
