/*
 * Checks the PNG to WebP conversion at two levels: `webpFor` called directly on files in a
 * temporary project, and the plugin inside a real Vite build of a tiny page. Pictures are
 * generated as raw pixels, so the tests need no image files of their own. Each test has its own
 * root with the cache folder inside it, so what one test converts is never found by another.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { build } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { webpFor, webpPictures } from './webpPictures.ts';

let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'tavora-webp-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A picture like the packaged ones: flat shapes with soft edges over a gradient, with alpha. */
async function drawnPng(width = 160, height = 120): Promise<Buffer> {
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      // The circle stays centred on (80, 60) with radius 40 whatever size is asked for, so a width
      // of 161 adds a column and stretches the red gradient slightly.
      const inCircle = (x - 80) ** 2 + (y - 60) ** 2 < 40 ** 2;
      pixels[i] = inCircle ? 255 : Math.round((x / width) * 120);
      pixels[i + 1] = inCircle ? 211 : 42;
      pixels[i + 2] = inCircle ? 59 : Math.round((y / height) * 200);
      // Alpha climbs over the first eight columns: 0 at x = 0, 32 at x = 1, 224 at x = 7, then
      // 255. The picture therefore has fully transparent, half-transparent and opaque pixels to
      // compare.
      pixels[i + 3] = x < 8 ? x * 32 : 255;
    }
  }
  return sharp(pixels, { raw: { width, height, channels: 4 } })
    .png()
    .toBuffer();
}

/** The pixels as drawn: a fully transparent pixel is the same whatever colour it holds. */
async function drawnPixels(picture: Buffer) {
  const { data, info } = await sharp(picture)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // The end of `fill` is exclusive, so only the three colour bytes are cleared and alpha is kept.
  // Without this, an encoder that changes the colour under transparent pixels would fail the
  // comparison although nothing visible differs.
  for (let i = 0; i < data.length; i += 4) if (data[i + 3] === 0) data.fill(0, i, i + 3);
  return { data, info };
}

function writeFile(relative: string, content: Buffer | string): string {
  const file = path.join(root, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
  return file;
}

describe('webpFor', () => {
  it('gives a smaller WebP of exactly the same pixels, kept at the picture path in the cache', async () => {
    const png = await drawnPng();
    const file = writeFile('src/app/Assets/icons/Logo/logo.png', png);
    const cache = path.join(root, 'cache');

    const webp = await webpFor(file, root, cache);

    // The pattern is open at the start because a folder named after the hash of the bytes stands
    // between the cache folder and the picture's own path.
    expect(webp).toMatch(/[/\\]src[/\\]app[/\\]Assets[/\\]icons[/\\]Logo[/\\]logo\.webp$/);
    expect(webp?.startsWith(cache)).toBe(true);
    const bytes = readFileSync(webp as string);
    expect((await sharp(bytes).metadata()).format).toBe('webp');
    expect(bytes.length).toBeLessThan(png.length);
    const [before, after] = await Promise.all([drawnPixels(png), drawnPixels(bytes)]);
    expect(after.info).toMatchObject({ width: 160, height: 120 });
    expect(after.data.equals(before.data)).toBe(true);
  });

  it('converts a picture once and again only when its bytes change', async () => {
    const file = writeFile('pic.png', await drawnPng());
    const cache = path.join(root, 'cache');
    const first = (await webpFor(file, root, cache)) as string;
    // A later build takes the kept file as it is: a stand-in written there is what it gets.
    writeFileSync(first, 'kept');
    expect(await webpFor(file, root, cache)).toBe(first);
    expect(readFileSync(first, 'utf8')).toBe('kept');

    writeFileSync(file, await drawnPng(161, 120));
    const changed = (await webpFor(file, root, cache)) as string;
    expect(changed).not.toBe(first);
    expect((await sharp(readFileSync(changed)).metadata()).width).toBe(161);
  });

  it('keeps the PNG when the WebP would not be smaller', async () => {
    // Noise does not compress, and a small picture of it is smaller as PNG.
    const noise = Buffer.alloc(16 * 16 * 4);
    let seed = 7;
    for (let i = 0; i < noise.length; i += 1) {
      // A fixed start value gives the same noise on every run. The first step turns 7 into
      // 1282168116; shifted right by 16 that is 19564, of which the buffer keeps the low byte,
      // 108.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      noise[i] = seed >> 16;
    }
    const png = await sharp(noise, { raw: { width: 16, height: 16, channels: 4 } })
      .png()
      .toBuffer();
    const file = writeFile('dot.png', png);
    expect(await webpFor(file, root, path.join(root, 'cache'))).toBeUndefined();
    // Decided once: the second call finds the marker instead of converting again.
    expect(await webpFor(file, root, path.join(root, 'cache'))).toBeUndefined();
  });
});

describe('webpPictures in a build', () => {
  it('sends the included pictures as WebP under their own names and leaves the others', async () => {
    const png = await drawnPng();
    writeFile('src/app/Assets/icons/Logo/logo.png', png);
    // Both files hold the same bytes, so only the `include` pattern can make their results differ.
    writeFile('vendor/marker.png', png);
    // The script uses both imported addresses, so the bundler has to keep them in the output,
    // where the test looks for them.
    writeFile(
      'main.js',
      "import logo from './src/app/Assets/icons/Logo/logo.png';\n" +
        "import marker from './vendor/marker.png';\n" +
        'document.body.dataset.pictures = [logo, marker].join(" ");\n',
    );
    writeFile('index.html', '<!doctype html><script type="module" src="./main.js"></script>');

    // `configFile: false` keeps any project config out of this build, and an inline limit of 0
    // makes Vite write the pictures as files, not as data URLs inside the script.
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [
        webpPictures({
          include: /\/src\/app\/Assets\/.*\.png$/,
          sourceRoot: root,
          cacheDir: path.join(root, 'cache'),
        }),
      ],
      build: { outDir: 'dist', assetsInlineLimit: 0 },
    });

    const assets = readdirSync(path.join(root, 'dist', 'assets'));
    const logo = assets.find((name) => /^logo-[\w-]+\.webp$/.test(name));
    const marker = assets.find((name) => /^marker-[\w-]+\.png$/.test(name));
    expect(logo).toBeDefined();
    expect(marker).toBeDefined();
    // The plugin swaps the path while the import is resolved, so the PNG never becomes an asset
    // beside its WebP.
    expect(assets.some((name) => name.startsWith('logo-') && name.endsWith('.png'))).toBe(false);
    const script = assets.find((name) => name.endsWith('.js')) as string;
    const code = readFileSync(path.join(root, 'dist', 'assets', script), 'utf8');
    expect(code).toContain(`/assets/${logo}`);
    expect(code).toContain(`/assets/${marker}`);
    expect(existsSync(path.join(root, 'dist', 'assets', logo as string))).toBe(true);
  });
});
