import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The gzip size of the built files behind these addresses of the app's origin. */
export function gzipSizeOf(appDir: string, urls: readonly string[]): number {
  let total = 0;
  for (const url of new Set(urls)) {
    const file = path.join(appDir, decodeURIComponent(new URL(url).pathname));
    if (!file.startsWith(appDir + path.sep)) continue;
    total += gzipSync(readFileSync(file)).length;
  }
  return total;
}
