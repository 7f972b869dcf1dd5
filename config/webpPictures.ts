import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';

/**
 * The packaged pictures are drawn as PNG (scripts/build-icons.ts), which is what the sources and
 * the tests import. A phone on a slow connection pays for every byte of them, and lossless WebP
 * holds the very same pixels in about a third of the bytes. The build therefore sends each
 * picture as a lossless WebP wherever that is the smaller file; where it is not, the PNG stays.
 * Every browser the app runs in draws WebP.
 *
 * Each conversion is kept in `cacheDir` under the hash of the PNG's bytes, so a build only
 * converts the pictures that changed since the last one.
 */
export interface WebpPicturesOptions {
  /** The PNG files to convert, by their absolute path; all of them below `sourceRoot`. */
  include: RegExp;
  /** The folder the files' paths in the cache are taken from (the project's own). */
  sourceRoot: string;
  cacheDir: string;
}

/** Lossless WebP of a PNG, or undefined when the PNG is already the smaller file. */
export async function losslessWebp(png: Buffer): Promise<Buffer | undefined> {
  const webp = await sharp(png).webp({ lossless: true, effort: 6 }).toBuffer();
  return webp.length < png.length ? webp : undefined;
}

/**
 * Where a picture's conversion is kept: under the hash of its bytes, at its own path below the
 * project (so the built file keeps its name and folder for the build's other steps, such as the
 * preload links). A `.png` marker there records "the PNG is the smaller file".
 */
function cachedPaths(cacheDir: string, relativePath: string, png: Buffer) {
  const digest = createHash('sha256').update(png).digest('hex').slice(0, 20);
  const stem = path.join(cacheDir, digest, relativePath.replace(/\.png$/, ''));
  return { folder: path.dirname(stem), webp: `${stem}.webp`, keep: `${stem}.png` };
}

/**
 * The file to build instead of a PNG: its WebP in the cache, converted now if need be, or
 * undefined to keep the PNG.
 */
export async function webpFor(
  file: string,
  root: string,
  cacheDir: string,
): Promise<string | undefined> {
  const png = readFileSync(file);
  const cached = cachedPaths(cacheDir, path.relative(root, file), png);
  if (existsSync(cached.webp)) return cached.webp;
  if (existsSync(cached.keep)) return undefined;
  const webp = await losslessWebp(png);
  mkdirSync(cached.folder, { recursive: true });
  if (webp === undefined) {
    writeFileSync(cached.keep, '');
    return undefined;
  }
  writeFileSync(cached.webp, webp);
  return cached.webp;
}

export function webpPictures(options: WebpPicturesOptions): Plugin {
  return {
    name: 'webp-pictures',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, resolveOptions) {
      if (!source.endsWith('.png')) return null;
      const resolved = await this.resolve(source, importer, { ...resolveOptions, skipSelf: true });
      if (resolved === null || resolved.external || !options.include.test(resolved.id)) return null;
      if (path.relative(options.sourceRoot, resolved.id).startsWith('..')) return null;
      return (await webpFor(resolved.id, options.sourceRoot, options.cacheDir)) ?? resolved;
    },
  };
}
