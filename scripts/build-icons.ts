/**
 * Draws every picture the app packages and writes it as PNG into src/app/Assets/icons.
 *
 *   node --import tsx scripts/build-icons.ts
 *
 * Icons are glyphs of lucide-static (ISC) and, for the three social brands that lucide does not
 * carry, @tabler/icons (MIT), coloured to the app palette. Brand pictures, backgrounds and the
 * empty-state and error illustrations are drawn here as flat SVG. Everything is rasterised by
 * resvg without system fonts (no text is drawn, the wordmark is geometry), so the output depends
 * only on this file and the two icon packages. Random placements use a fixed seed, files whose
 * bytes are unchanged are not rewritten, and files in the icons folder that the table does not
 * name are removed: running it twice leaves the tree as it was.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

/**
 * The root is taken from this module's own location, one folder above scripts, so the output paths
 * and the node_modules lookups do not depend on the directory the command is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * main() deletes whatever it finds under this folder that the table does not name, so pointing
 * this at a folder with other contents would remove them.
 */
const OUT_DIR = join(ROOT, 'src', 'app', 'Assets', 'icons');

// The app palette (same values as COLORS).
const C = {
  purple: '#6f51a0',
  deepPurple: '#2b0c50',
  white: '#ffffff',
  golden: '#ffd33b',
  grayPurple: '#474a5f',
  mintGreen: '#3e9387',
  trueGreen: '#14c34a',
  lightRed: '#e56075',
  darkRed: '#e32424',
  inactiveGray: '#a9a9aa',
  lightGray: '#cecece',
  brightGray: '#e3e3e3',
  page: '#f1f5f9',
  secondaryText: '#a0a1ac',
} as const;

/**
 * One drawing before it is rasterised. width and height are the pixel size of the PNG, while body
 * is bare SVG markup in viewBox units; toSvg() adds the enclosing svg element.
 */
interface Picture {
  width: number;
  height: number;
  body: string;
  /**
   * Left out, one unit equals one pixel. With '0 0 24 24' and a width of 64, the drawing is scaled
   * by 64 / 24, about 2.67, so the same coordinates serve any output size.
   */
  viewBox?: string;
}

/**
 * One output file. Both key and the resolved path have to be unique, which main() enforces by
 * throwing. draw is a function, so building the table renders nothing and main() does the work row
 * by row.
 */
interface Entry {
  key: string;
  /**
   * Relative to OUT_DIR and written with forward slashes on every platform; main() splits on '/'
   * and joins the parts with the native separator.
   */
  path: string;
  draw: () => Picture;
}

// ---------------------------------------------------------------------------------------------
// Glyphs from the icon sets

type IconSet = 'lucide' | 'tabler' | 'tabler-filled';

/**
 * Holds the stripped inner markup, not a coloured glyph, so one entry serves every colour, size
 * and stroke width. flatGlyph() asks for the same glyph twice in a row, and names such as 'store'
 * recur across the table.
 */
const glyphCache = new Map<string, string>();

/**
 * Returns the shapes inside an icon package's SVG without the surrounding element. A name the
 * package does not have makes readFileSync throw, which ends the run with the path in the message
 * instead of producing an empty picture.
 */
function glyphInner(name: string, set: IconSet): string {
  // The set is part of the id because two sets can use the same glyph name for different drawings.
  const id = `${set}:${name}`;
  const cached = glyphCache.get(id);
  // Compared with undefined rather than tested for truth, so that even an empty string would count
  // as a hit.
  if (cached !== undefined) return cached;
  const file =
    set === 'lucide'
      ? join(ROOT, 'node_modules', 'lucide-static', 'icons', `${name}.svg`)
      : join(
          ROOT,
          'node_modules',
          '@tabler',
          'icons',
          'icons',
          set === 'tabler' ? 'outline' : 'filled',
          `${name}.svg`,
        );
  const source = readFileSync(file, 'utf8');
  // The outer svg tag is dropped together with its own fill, stroke and size attributes, so the
  // shapes inherit their paint from the group that glyph() puts around them. Anything in front of
  // that tag is dropped as well.
  const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(source);
  if (!match) throw new Error(`no <svg> element in ${file}`);
  // Tabler starts every glyph with an invisible 24x24 bounding path.
  const inner = match[1].replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '');
  glyphCache.set(id, inner);
  return inner;
}

/**
 * x and y are the top-left corner in the caller's units. strokeWidth is in the glyph's own 24-unit
 * grid and grows with size: a width of 2 at size 64 comes out as 2 * 64 / 24, about 5.3 units.
 */
interface GlyphOptions {
  x: number;
  y: number;
  size: number;
  color: string;
  strokeWidth?: number;
  fill?: string;
  set?: IconSet;
}

/** A 24-unit icon glyph placed at (x, y) and scaled to `size`. */
function glyph(name: string, o: GlyphOptions): string {
  const set = o.set ?? 'lucide';
  // Filled Tabler glyphs are solid shapes, so they take the colour as fill and get no stroke; fill
  // and strokeWidth in the options have no effect on them. Glyphs of the other two sets are
  // outlines, which take the colour as stroke and stay unfilled unless fill is given.
  const paint =
    set === 'tabler-filled'
      ? `fill="${o.color}" stroke="none"`
      : `fill="${o.fill ?? 'none'}" stroke="${o.color}" stroke-width="${o.strokeWidth ?? 2}" ` +
        'stroke-linecap="round" stroke-linejoin="round"';
  // The group carries the paint so that the shapes inherit it, and `color` is set as well so that
  // any part painted with currentColor resolves to the same value. The transform moves first and
  // scales second, so x and y are not scaled.
  return (
    `<g transform="translate(${o.x} ${o.y}) scale(${o.size / 24})" color="${o.color}" ${paint}>` +
    `${glyphInner(name, set)}</g>`
  );
}

/** A glyph centred on (cx, cy). */
function glyphAt(name: string, cx: number, cy: number, o: Omit<GlyphOptions, 'x' | 'y'>): string {
  // Shifts by half the size to turn a centre into a top-left corner: size 70 centred on (64, 64)
  // starts at (29, 29). x and y come after the spread, so they win.
  return glyph(name, { ...o, x: cx - o.size / 2, y: cy - o.size / 2 });
}

// ---------------------------------------------------------------------------------------------
// Small shapes

const circle = (cx: number, cy: number, r: number, fill: string, extra = ''): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;

/**
 * extra is pasted in as raw attributes, here and in circle(). It must not repeat an attribute the
 * template already writes, because a duplicate attribute makes the SVG invalid XML.
 */
const rect = (x: number, y: number, w: number, h: number, rx: number, fill: string, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}" ${extra}/>`;

/** A four-pointed sparkle. */
function sparkle(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
  // How far the curve's control points sit from the centre on each axis. Each side bends from one
  // tip to the next towards such a point, so a smaller factor gives thinner arms; at 0.5 the sides
  // would be straight and the shape a plain diamond.
  const k = r * 0.18;
  return (
    `<path d="M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ` +
    `${cy + r} Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r}Z" ` +
    `fill="${fill}" opacity="${opacity}"/>`
  );
}

/** A disc carrying a glyph, used as a status badge on icons and illustrations. */
function badge(
  cx: number,
  cy: number,
  r: number,
  fill: string,
  name: string,
  color: string = C.white,
  ring: string | null = C.white,
): string {
  // The ring is a stroke centred on the disc's edge, so half of it lies outside r and the badge
  // really reaches r * 1.11. With r = 14 that is about 15.5, which is the room a caller has to
  // leave at the canvas edge. Passing null drops the ring.
  const ringAttr = ring ? `stroke="${ring}" stroke-width="${r * 0.22}"` : '';
  return (
    circle(cx, cy, r, fill, ringAttr) +
    glyphAt(name, cx, cy, { size: r * 1.15, color, strokeWidth: 2.6 })
  );
}

/** Deterministic pseudo-random numbers so that confetti lands in the same place on every run. */
function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer. `>>> 0` here and in the step below wraps it
  // on overflow, so the sequence depends on nothing but the seed.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies in 32-bit integers. An ordinary product could exceed the range in which
    // a double is exact and lose the low bits the following steps mix.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1.
    // confetti() relies on that upper bound: Math.floor(rand() * colors.length) can never run past
    // the end of the array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Keeps one decimal, enough for these canvases, and shortens the markup: 28.571 becomes 28.6.
 * Halves go towards positive infinity, so -0.25 becomes -0.2.
 */
const round = (n: number): number => Math.round(n * 10) / 10;

/**
 * Scatters count pieces over an area. Only their centres are confined to it, so pieces near the
 * border stick out. scale changes the size of the pieces, not their spread.
 */
function confetti(
  seed: number,
  count: number,
  area: { x: number; y: number; w: number; h: number },
  colors: readonly string[],
  scale = 1,
): string {
  const rand = seeded(seed);
  // Each piece takes six numbers from the generator: x, y, colour, kind, angle and one size.
  // Changing the order or number of these calls moves and recolours the pieces after that point,
  // and the PNG files change with them.
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = round(area.x + rand() * area.w);
    const y = round(area.y + rand() * area.h);
    const color = colors[Math.floor(rand() * colors.length)];
    const kind = rand();
    // Drawn before the kind is examined, so a circle also uses up an angle although it ignores it.
    // This keeps the count per piece the same for all three shapes.
    const angle = Math.round(rand() * 180);
    // The thresholds split the pieces into about 45 percent paper strips, 30 percent dots and 25
    // percent squiggles.
    if (kind < 0.45) {
      const w = round((6 + rand() * 6) * scale);
      const h = round(w * 0.45);
      // x and y are the centre, so the corner is moved back by half the size and the rotation
      // turns around the centre. Without the two extra arguments, rotate() would swing the strip
      // around the canvas origin.
      out += `<rect x="${x - w / 2}" y="${y - h / 2}" width="${w}" height="${h}" rx="${h / 3}" fill="${color}" transform="rotate(${angle} ${x} ${y})"/>`;
    } else if (kind < 0.75) {
      out += circle(x, y, round((2.5 + rand() * 2.5) * scale), color);
    } else {
      const l = round((8 + rand() * 6) * scale);
      // The squiggle is one arch upwards followed by `t`, which mirrors the previous control point
      // and so continues into a matching dip. Its stroke scales with the piece.
      out += `<path d="M${x - l / 2} ${y} q${l / 4} ${-l / 3} ${l / 2} 0 t${l / 2} 0" fill="none" stroke="${color}" stroke-width="${round(2.6 * scale)}" stroke-linecap="round" transform="rotate(${angle} ${x} ${y})"/>`;
    }
  }
  return out;
}

/**
 * A two-colour gradient, running from top to bottom by default; giftCardArt() passes 1, 1 for a
 * diagonal. Each picture is a separate SVG document, so an id only has to be unique within its own
 * picture and match the url(#...) that uses it.
 */
const linear = (id: string, stops: [string, string], x2 = 0, y2 = 1): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  `<stop offset="0" stop-color="${stops[0]}"/><stop offset="1" stop-color="${stops[1]}"/>` +
  '</linearGradient>';

// ---------------------------------------------------------------------------------------------
// Brand: emblem and wordmark

/** The emblem: a golden coin holding a purple sparkle. */
function emblem(cx: number, cy: number, r: number): string {
  // Painted back to front: coin, faint inner ring, large sparkle, small highlight. Every measure
  // is a fraction of r, which lets the same drawing serve the splash screen, the logo and the
  // small favicon frames.
  return (
    circle(cx, cy, r, C.golden) +
    circle(
      cx,
      cy,
      r * 0.82,
      'none',
      `stroke="${C.white}" stroke-opacity="0.45" stroke-width="${r * 0.05}"`,
    ) +
    sparkle(cx, cy, r * 0.58, C.purple) +
    sparkle(cx + r * 0.42, cy - r * 0.4, r * 0.16, C.white)
  );
}

/**
 * The width and height include the strokes. The outermost paths run along x = 7 and x = 361 and
 * along y = 7 and y = 73, and a 14-unit stroke adds 7 on each side, giving 0 to 368 and 0 to 80. A
 * change of stroke width in wordmark() needs these two constants adjusted.
 */
const WORDMARK_WIDTH = 368;
const WORDMARK_HEIGHT = 80;

/** "Tavora" in round geometric strokes, 368 by 80 units with its top-left corner at (x, y). */
function wordmark(x: number, y: number, scale: number, color: string): string {
  // The straight and open strokes of the letters. The three round bowls are the circles appended
  // below, so a letter's parts are split between the two places and have to be moved together.
  const paths = [
    'M7 7H63',
    'M35 7V73',
    'M127 37V73',
    'M155 37L173 73L191 37',
    'M281 37V73',
    'M281 55C281 43 291 37 303 37',
    'M361 37V73',
  ];
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${color}" ` +
    'stroke-width="14" stroke-linecap="round" stroke-linejoin="round">' +
    paths.map((d) => `<path d="${d}"/>`).join('') +
    '<circle cx="109" cy="55" r="18"/><circle cx="235" cy="55" r="18"/>' +
    '<circle cx="343" cy="55" r="18"/></g>'
  );
}

// ---------------------------------------------------------------------------------------------
// Icon recipes

/** A plain glyph icon. */
function icon(
  name: string,
  color: string,
  o: { size?: number; strokeWidth?: number; fill?: string; set?: IconSet } = {},
): () => Picture {
  // The glyph is drawn at its native 24 units and the viewBox does the scaling, so size changes
  // only the pixel dimensions. Options left undefined pass straight through and receive their
  // defaults in glyph().
  return () => ({
    width: o.size ?? 64,
    height: o.size ?? 64,
    viewBox: '0 0 24 24',
    body: glyph(name, {
      x: 0,
      y: 0,
      size: 24,
      color,
      strokeWidth: o.strokeWidth,
      fill: o.fill,
      set: o.set,
    }),
  });
}

/** A glyph on a filled disc. */
function discIcon(
  name: string,
  disc: string,
  color: string,
  o: {
    size?: number;
    /**
     * The glyph's size as a share of the disc's diameter: 0.54 on a 112-pixel disc gives about 60
     * pixels.
     */
    glyphRatio?: number;
    strokeWidth?: number;
    /**
     * Applied as fill-opacity to the disc alone, so the glyph on top stays opaque. This is how a
     * disc and glyph of the same colour, as in headerLogo(), remain distinguishable.
     */
    discOpacity?: number;
    set?: IconSet;
  } = {},
): () => Picture {
  // size / 2 is both the centre and the radius, so the disc touches all four edges of the canvas
  // and only the corners stay transparent.
  return () => {
    const size = o.size ?? 96;
    const g = size * (o.glyphRatio ?? 0.52);
    return {
      width: size,
      height: size,
      body:
        circle(size / 2, size / 2, size / 2, disc, `fill-opacity="${o.discOpacity ?? 1}"`) +
        glyphAt(name, size / 2, size / 2, {
          size: g,
          color,
          strokeWidth: o.strokeWidth ?? 2,
          set: o.set,
        }),
    };
  };
}

/** Header logos sit on the purple header: a white glyph on a translucent white disc. */
const headerLogo = (name: string): (() => Picture) =>
  discIcon(name, C.white, C.white, {
    size: 112,
    glyphRatio: 0.54,
    discOpacity: 0.2,
    strokeWidth: 1.8,
  });

/** Home-screen service tiles: a purple glyph on a soft purple rounded square. */
function serviceTile(name: string): () => Picture {
  return () => ({
    width: 128,
    height: 128,
    body:
      rect(0, 0, 128, 128, 34, C.purple, 'fill-opacity="0.12"') +
      glyphAt(name, 64, 64, { size: 70, color: C.purple, strokeWidth: 1.7 }),
  });
}

/** Dialog header icons sit on the purple dialog background: a coloured disc in a white ring. */
function dialogIcon(name: string, fill: string, color: string = C.white): () => Picture {
  // The white disc of radius 78 leaves a 2-pixel margin, and the coloured disc of radius 62 on top
  // leaves 16 pixels of it showing as the ring. The white one must be painted first.
  return () => ({
    width: 160,
    height: 160,
    body:
      circle(80, 80, 78, C.white) +
      circle(80, 80, 62, fill) +
      glyphAt(name, 80, 80, { size: 70, color, strokeWidth: 2.6 }),
  });
}

/** A glyph with a small badge at its lower right (add, change, reset ...). */
function badgedIcon(name: string, badgeName: string, color: string = C.purple): () => Picture {
  // The canvas is 72 wide while the glyph takes only the top-left 64, which leaves room for the
  // badge: centred at 55 with its ring it reaches about 70.5. The badge's white ring separates it
  // from the glyph's lines, which share its fill colour.
  return () => ({
    width: 72,
    height: 72,
    body:
      glyph(name, { x: 0, y: 0, size: 64, color, strokeWidth: 2 }) +
      badge(55, 55, 14, color, badgeName, C.white, C.white),
  });
}

/**
 * Both states share the canvas and the ring geometry, so switching between them changes the colour
 * and the inner dot without moving the outline. The same holds for wishHeart().
 */
function radio(on: boolean): () => Picture {
  const color = on ? C.purple : C.inactiveGray;
  return () => ({
    width: 48,
    height: 48,
    viewBox: '0 0 24 24',
    body:
      circle(12, 12, 9.5, C.white, `stroke="${color}" stroke-width="2"`) +
      (on ? circle(12, 12, 5, color) : ''),
  });
}

function checkbox(on: boolean): () => Picture {
  return () => ({
    width: 48,
    height: 48,
    viewBox: '0 0 24 24',
    body: on
      ? rect(2.5, 2.5, 19, 19, 4, C.purple) +
        `<path d="M7 12.5l3.2 3.2L17 8.8" fill="none" stroke="${C.white}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`
      : rect(3, 3, 18, 18, 4, C.white, `stroke="${C.inactiveGray}" stroke-width="2"`),
  });
}

/**
 * The heart is centred at 37.5 rather than 36, slightly below the disc's centre. The outline
 * colour is the same in both states; only the fill differs.
 */
function wishHeart(filled: boolean): () => Picture {
  return () => ({
    width: 72,
    height: 72,
    body:
      circle(36, 36, 34, C.white) +
      glyphAt('heart', 36, 37.5, {
        size: 40,
        color: C.lightRed,
        strokeWidth: 2.2,
        fill: filled ? C.lightRed : 'none',
      }),
  });
}

function socialIcon(name: string, set: IconSet): () => Picture {
  return discIcon(name, C.purple, C.white, { size: 96, glyphRatio: 0.56, strokeWidth: 1.8, set });
}

// ---------------------------------------------------------------------------------------------
// Illustrations

/** The common stage of the empty-state and error pictures: a soft disc, a shadow, sparkles. */
function stage(w: number, h: number, seed: number): string {
  // The disc is centred at 47 percent of the height, and scene() repeats that figure so its glyph
  // sits in the middle of the disc. For a 360 by 300 picture the centre is (180, 141) and the
  // radius 120.
  const cx = w / 2;
  const r = Math.min(w, h) * 0.4;
  const cy = h * 0.47;
  const rand = seeded(seed);
  // Moves a decoration by at most 6 percent of the disc's radius either way, 7.2 units when r is
  // 120. The calls below consume the generator in source order, so a decoration inserted among
  // them shifts the ones that follow.
  const jitter = (): number => (rand() - 0.5) * r * 0.12;
  return (
    `<ellipse cx="${cx}" cy="${h * 0.9}" rx="${r * 1.05}" ry="${h * 0.035}" fill="${C.purple}" fill-opacity="0.12"/>` +
    circle(cx, cy, r, C.purple, 'fill-opacity="0.08"') +
    sparkle(cx - r * 1.05 + jitter(), cy - r * 0.55 + jitter(), r * 0.12, C.golden) +
    sparkle(cx + r * 1.08 + jitter(), cy - r * 0.2 + jitter(), r * 0.08, C.purple, 0.5) +
    sparkle(cx - r * 0.85 + jitter(), cy + r * 0.6 + jitter(), r * 0.07, C.purple, 0.35) +
    circle(cx + r * 0.95 + jitter(), cy + r * 0.7 + jitter(), r * 0.035, C.golden) +
    circle(
      cx - r * 1.2 + jitter(),
      cy + r * 0.1 + jitter(),
      r * 0.03,
      C.lightRed,
      'fill-opacity="0.7"',
    ) +
    circle(
      cx + r * 0.7 + jitter(),
      cy - r * 0.95 + jitter(),
      r * 0.03,
      C.purple,
      'fill-opacity="0.4"',
    )
  );
}

/**
 * name is a lucide glyph, since badge() never passes a set. Without color the glyph is white,
 * which suits dark fills; callers with a golden fill pass a darker colour.
 */
interface SceneBadge {
  name: string;
  fill: string;
  color?: string;
}

/** A large glyph drawn as a flat object (white body, purple outline) on the stage. */
function scene(
  w: number,
  h: number,
  seed: number,
  main: string,
  o: { badge?: SceneBadge; fill?: string; color?: string; extra?: string; stroke?: number } = {},
): () => Picture {
  return () => {
    // All positions follow from the shorter side. At 360 by 300 the glyph is 168 wide and the
    // badge, of radius 33.6, is centred at about (240.5, 191.4), over the glyph's lower right
    // part.
    const size = Math.min(w, h) * 0.56;
    const cx = w / 2;
    const cy = h * 0.47;
    const b = o.badge;
    const br = size * 0.2;
    // The order is the stacking: the stage at the back, then the object, and the badge last so
    // that it covers the object's outline.
    return {
      width: w,
      height: h,
      body:
        stage(w, h, seed) +
        flatGlyph(main, cx, cy, size, o.color ?? C.purple, o.fill ?? C.white, o.stroke ?? 1.3) +
        (o.extra ?? '') +
        (b ? badge(cx + size * 0.36, cy + size * 0.3, br, b.fill, b.name, b.color ?? C.white) : ''),
    };
  };
}

/**
 * A glyph drawn as a flat object: every outline filled first, then all strokes on top, so that a
 * large closed outline listed after the inner details does not paint over them.
 */
function flatGlyph(
  name: string,
  cx: number,
  cy: number,
  size: number,
  color: string,
  fill: string,
  strokeWidth: number,
): string {
  // In the first pass stroke and fill share the body colour, which gives a solid silhouette. The
  // second pass passes no fill, so glyph() uses 'none' and only the lines are added. Done in one
  // pass, a later filled shape could hide details drawn before it.
  return (
    glyphAt(name, cx, cy, { size, color: fill, fill, strokeWidth }) +
    glyphAt(name, cx, cy, { size, color, strokeWidth })
  );
}

/**
 * These sizes feed the stage and scene(), but the hand-drawn pictures also contain absolute
 * coordinates, such as the signal bars here or the server units for the error size. Changing a
 * constant moves the stage and leaves those parts where they are.
 */
const EMPTY_W = 360;
const EMPTY_H = 300;
const ERROR_W = 600;
const ERROR_H = 420;

function emptyNotifications(): Picture {
  const w = EMPTY_W;
  const h = EMPTY_H;
  // Draws a letter Z as a stroke: right, diagonally back down, right again. (x, y) is its top-left
  // corner, and the stroke is 28 percent of the size, so the three shrinking letters keep the same
  // proportions.
  const z = (x: number, y: number, s: number): string =>
    `<path d="M${x} ${y}h${s}l${-s} ${s}h${s}" fill="none" stroke="${C.purple}" stroke-width="${s * 0.28}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return {
    width: w,
    height: h,
    body:
      stage(w, h, 7) +
      flatGlyph('bell', w / 2 - 8, h * 0.49, 160, C.purple, C.golden, 1.3) +
      z(236, 58, 22) +
      z(268, 34, 15) +
      z(290, 18, 10),
  };
}

function emptyMobileOperator(): Picture {
  const w = EMPTY_W;
  const h = EMPTY_H;
  // Signal bars standing on one line. Each step raises the top by 12 and lengthens the bar by 12,
  // so y plus height stays 170: the first runs from 150 for 20 units, the last from 114 for 56.
  const bars = [0, 1, 2, 3]
    .map((i) => rect(158 + i * 14, 150 - i * 12, 9, 20 + i * 12, 3, C.lightGray))
    .join('');
  return {
    width: w,
    height: h,
    body:
      stage(w, h, 11) +
      flatGlyph('smartphone', w / 2, h * 0.47, 168, C.purple, C.white, 1.2) +
      bars +
      badge(242, 188, 30, C.golden, 'question-mark', C.grayPurple),
  };
}

function serverError(): Picture {
  const w = ERROR_W;
  const h = ERROR_H;
  // One server box, 72 high, with y as its top. The three calls are 84 apart, which leaves 12
  // between boxes before the outlines are counted. The last one ends at 302, where the vertical
  // line of the stand begins.
  const unit = (y: number, led: string): string =>
    rect(205, y, 190, 72, 16, C.white, `stroke="${C.purple}" stroke-width="7"`) +
    circle(240, y + 36, 9, led) +
    circle(268, y + 36, 9, C.lightGray) +
    `<path d="M305 ${y + 36}H360" stroke="${C.purple}" stroke-opacity="0.35" stroke-width="8" stroke-linecap="round"/>`;
  return {
    width: w,
    height: h,
    body:
      stage(w, h, 3) +
      unit(62, C.mintGreen) +
      unit(146, C.golden) +
      unit(230, C.darkRed) +
      `<path d="M300 302V340M250 346H350" stroke="${C.purple}" stroke-width="7" stroke-linecap="round"/>` +
      badge(398, 286, 42, C.darkRed, 'x'),
  };
}

function noInternet(): Picture {
  const w = ERROR_W;
  const h = ERROR_H;
  // Relative arcs form the bumps and Z closes the flat base at y = 290. The coordinates are
  // absolute in the 600 by 420 picture, as are those of the glyph and badge placed on it.
  const cloud = 'M190 290 a62 62 0 0 1 18-121 a92 92 0 0 1 172-22 a72 72 0 0 1 40 143 Z';
  return {
    width: w,
    height: h,
    body:
      stage(w, h, 5) +
      `<path d="${cloud}" fill="${C.white}" stroke="${C.purple}" stroke-width="7" stroke-linejoin="round"/>` +
      glyphAt('wifi-off', 304, 222, { size: 120, color: C.purple, strokeWidth: 2.2 }) +
      badge(418, 290, 40, C.darkRed, 'x'),
  };
}

function appUnderMaintenance(): Picture {
  const w = ERROR_W;
  const h = ERROR_H;
  // Slanted stripes, 20 wide and 40 apart, running from y = 372 up to 338, the height of the bar.
  // The golden ones match the bar beneath them, so the odd ones are what shows. The last ends at x
  // = 440, beyond the bar's edge at 424, which is why the group is clipped.
  const stripes = [0, 1, 2, 3, 4, 5]
    .map(
      (i) =>
        `<path d="M${196 + i * 40} 372l24-34h20l-24 34z" fill="${i % 2 ? C.grayPurple : C.golden}"/>`,
    )
    .join('');
  // The clip rectangle repeats the position, size and corner radius of the golden bar, so the two
  // must be changed together. The white dot on the filled gear stands for its hub and has to come
  // after the gear.
  return {
    width: w,
    height: h,
    body:
      stage(w, h, 9) +
      flatGlyph('smartphone', 300, 190, 250, C.purple, C.white, 1.1) +
      glyphAt('settings', 300, 180, {
        size: 100,
        color: C.purple,
        fill: C.purple,
        strokeWidth: 1.6,
      }) +
      circle(300, 180, 14, C.white) +
      rect(188, 338, 236, 34, 6, C.golden) +
      `<clipPath id="bar"><rect x="188" y="338" width="236" height="34" rx="6"/></clipPath>` +
      `<g clip-path="url(#bar)">${stripes}</g>` +
      badge(402, 262, 40, C.golden, 'wrench', C.grayPurple),
  };
}

function noGps(): Picture {
  const w = ERROR_W;
  const h = ERROR_H;
  // The pin comes after the map so that its golden body covers the map's lines, and the badge
  // comes last. Two flat glyphs can be stacked this way because each fills its own silhouette
  // first.
  return {
    width: w,
    height: h,
    body:
      stage(w, h, 13) +
      flatGlyph('map', 300, 206, 240, C.purple, C.white, 1.1) +
      flatGlyph('map-pin', 300, 176, 120, C.purple, C.golden, 1.6) +
      badge(410, 290, 40, C.darkRed, 'map-pin-off'),
  };
}

function congratulations(): Picture {
  const w = 600;
  const h = 360;
  // Twelve short rays every 30 degrees around (300, 190), from radius 150 to 178. SVG's y axis
  // points down, so the angles go clockwise: ray 0 runs from (450, 190) to (478, 190). Golden and
  // white alternate.
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * 30 * Math.PI) / 180;
    const x1 = round(300 + Math.cos(a) * 150);
    const y1 = round(190 + Math.sin(a) * 150);
    const x2 = round(300 + Math.cos(a) * 178);
    const y2 = round(190 + Math.sin(a) * 178);
    return `<path d="M${x1} ${y1}L${x2} ${y2}" stroke="${i % 2 ? C.white : C.golden}" stroke-width="8" stroke-linecap="round"/>`;
  }).join('');
  // There is no backdrop, so the picture stays transparent around its parts. The lid's group is
  // rotated around (300, 160) first and then lifted by 22, because SVG applies the rightmost
  // transform first. The lid is 180 wide over a box of 148, overhanging by 16 on each side before
  // the tilt.
  return {
    width: w,
    height: h,
    body:
      rays +
      confetti(
        21,
        26,
        { x: 110, y: 20, w: 380, h: 110 },
        [C.golden, C.white, C.lightRed, C.mintGreen],
        1.4,
      ) +
      // box body and its ribbon
      rect(226, 186, 148, 124, 10, C.golden) +
      rect(226, 186, 148, 20, 0, C.deepPurple, 'fill-opacity="0.18"') +
      rect(286, 186, 28, 124, 0, C.purple) +
      // the lid with its bow, lifted off the box and tilted
      '<g transform="translate(0 -22) rotate(-10 300 160)">' +
      rect(210, 150, 180, 42, 10, C.golden) +
      rect(286, 150, 28, 42, 0, C.purple) +
      `<path d="M298 150c-30-40-70-22-52 2c10 14 36 14 52-2z" fill="${C.purple}"/>` +
      `<path d="M302 150c30-40 70-22 52 2c-10 14-36 14-52-2z" fill="${C.purple}"/>` +
      circle(300, 150, 10, C.deepPurple) +
      '</g>' +
      sparkle(176, 96, 22, C.golden) +
      sparkle(430, 82, 26, C.white) +
      sparkle(456, 214, 14, C.golden) +
      sparkle(150, 236, 12, C.white),
  };
}

/**
 * Returns only the body, so the caller chooses the canvas and has to pass the same w and h to
 * both.
 */
function background(w: number, h: number, seed: number): string {
  // The confetti is faded by adding opacity attributes before every '/>'. This works because each
  // piece is a single self-closing element and none carries an opacity already. If confetti()
  // started to emit groups or its own opacity, the replacement would miss parts or create
  // duplicate attributes.
  return (
    '<defs>' +
    linear('bg', [C.purple, C.deepPurple]) +
    '</defs>' +
    rect(0, 0, w, h, 0, 'url(#bg)') +
    circle(w * 0.95, h * 0.08, w * 0.5, C.white, 'fill-opacity="0.05"') +
    circle(w * 0.05, h * 0.9, w * 0.55, C.white, 'fill-opacity="0.04"') +
    circle(w * 0.88, h * 0.78, w * 0.18, C.white, 'fill-opacity="0.04"') +
    confetti(seed, 14, { x: 0, y: 0, w, h }, [C.golden, C.white], 1.2).replaceAll(
      '/>',
      ' fill-opacity="0.55" stroke-opacity="0.55"/>',
    )
  );
}

/**
 * The wordmark is scaled to 360 units, a factor of about 0.98, and centred by starting at (720 -
 * 360) / 2 = 180. The emblem ends at y = 612, so 48 units remain above the wordmark at 660.
 */
function splash(): Picture {
  const w = 720;
  const h = 1280;
  const markW = 360;
  return {
    width: w,
    height: h,
    body:
      `<defs>${linear('sp', [C.purple, C.deepPurple])}</defs>` +
      rect(0, 0, w, h, 0, 'url(#sp)') +
      circle(w / 2, 560, 240, C.white, 'fill-opacity="0.04"') +
      circle(w / 2, 560, 170, C.white, 'fill-opacity="0.04"') +
      emblem(w / 2, 520, 92) +
      wordmark((w - markW) / 2, 660, markW / WORDMARK_WIDTH, C.white),
  };
}

function logo(): Picture {
  const h = 180;
  const markScale = 1;
  // The sum is margin, emblem diameter, gap, wordmark and margin: 574 pixels. The same numbers
  // place the parts below, with the wordmark starting at 16 + 150 + 24 = 190, so a change to one
  // must be repeated there. The wordmark also sits 6 units above the exact vertical centre.
  return {
    width: 16 + 150 + 24 + WORDMARK_WIDTH + 16,
    height: h,
    body:
      emblem(16 + 75, h / 2, 75) +
      wordmark(16 + 150 + 24, h / 2 - WORDMARK_HEIGHT / 2 - 6, markScale, C.white),
  };
}

/**
 * An opaque page colour with very faint purple shapes. Several circles are centred at or beyond
 * the border and are cut off by the canvas. The wave's path continues down to the bottom corners,
 * which makes it a filled area instead of a line.
 */
function lightBackground(): Picture {
  const w = 720;
  const h = 1280;
  return {
    width: w,
    height: h,
    body:
      rect(0, 0, w, h, 0, C.page) +
      circle(w * 1.02, h * 0.06, 300, C.purple, 'fill-opacity="0.05"') +
      circle(w * 0.9, h * 0.02, 170, C.purple, 'fill-opacity="0.04"') +
      circle(-40, h * 0.92, 320, C.purple, 'fill-opacity="0.04"') +
      `<path d="M0 ${h - 170}C180 ${h - 250} 420 ${h - 90} ${w} ${h - 190}V${h}H0Z" fill="${C.purple}" fill-opacity="0.05"/>`,
  };
}

function headerBackground(): Picture {
  const w = 720;
  const h = 300;
  // Each wave starts at x = -20 and ends at 740, outside the 720-wide canvas, so the ends of its
  // thick stroke are never visible. y is the height at the left; the right end lies 40 higher.
  const wave = (y: number, op: number): string =>
    `<path d="M-20 ${y}C160 ${y - 70} 360 ${y + 60} 740 ${y - 40}" fill="none" stroke="${C.white}" stroke-opacity="${op}" stroke-width="26"/>`;
  return {
    width: w,
    height: h,
    body:
      `<defs>${linear('hb', [C.purple, C.deepPurple])}</defs>` +
      rect(0, 0, w, h, 0, 'url(#hb)') +
      circle(640, 30, 150, C.white, 'fill-opacity="0.06"') +
      circle(560, 280, 80, C.white, 'fill-opacity="0.04"') +
      wave(230, 0.05) +
      wave(270, 0.04),
  };
}

function dialogBackground(): Picture {
  const w = 720;
  const h = 300;
  return {
    width: w,
    height: h,
    body:
      `<defs>${linear('db', [C.purple, C.deepPurple])}</defs>` +
      rect(0, 0, w, h, 0, 'url(#db)') +
      circle(90, 10, 140, C.white, 'fill-opacity="0.06"') +
      circle(650, 260, 170, C.white, 'fill-opacity="0.05"') +
      circle(700, 40, 50, C.white, 'fill-opacity="0.05"') +
      sparkle(150, 220, 12, C.golden, 0.8) +
      sparkle(590, 70, 9, C.white, 0.6) +
      circle(520, 200, 4, C.golden, 'fill-opacity="0.8"') +
      circle(230, 60, 3, C.white, 'fill-opacity="0.6"'),
  };
}

function landingHeader(): Picture {
  const w = 720;
  const h = 440;
  return {
    width: w,
    height: h,
    body:
      `<defs>${linear('lh', [C.purple, C.deepPurple])}</defs>` +
      rect(0, 0, w, h, 0, 'url(#lh)') +
      circle(650, 60, 210, C.white, 'fill-opacity="0.06"') +
      circle(40, 380, 160, C.white, 'fill-opacity="0.04"') +
      `<path d="M0 ${h - 80}C200 ${h - 150} 470 ${h - 10} ${w} ${h - 110}V${h}H0Z" fill="${C.white}" fill-opacity="0.05"/>` +
      sparkle(560, 300, 14, C.golden, 0.85) +
      sparkle(120, 110, 9, C.white, 0.5) +
      circle(460, 120, 4, C.golden, 'fill-opacity="0.8"'),
  };
}

function congratulationsBackground(): Picture {
  const w = 720;
  const h = 300;
  // Eighteen wedges, one every 20 degrees and each 8 degrees wide, from the centre (360, 150). R
  // only has to exceed the distance to a corner, about 390, so that the outer edges fall outside
  // the canvas. The paths name no fill and take it from the group below.
  const rays = Array.from({ length: 18 }, (_, i) => {
    const a0 = ((i * 20 - 4) * Math.PI) / 180;
    const a1 = ((i * 20 + 4) * Math.PI) / 180;
    const R = 600;
    return `<path d="M360 150L${round(360 + Math.cos(a0) * R)} ${round(150 + Math.sin(a0) * R)}L${round(360 + Math.cos(a1) * R)} ${round(150 + Math.sin(a1) * R)}Z"/>`;
  }).join('');
  return {
    width: w,
    height: h,
    body:
      `<defs>${linear('cb', [C.purple, C.deepPurple])}</defs>` +
      rect(0, 0, w, h, 0, 'url(#cb)') +
      `<g fill="${C.white}" fill-opacity="0.05">${rays}</g>` +
      confetti(17, 40, { x: 0, y: 0, w, h }, [C.golden, C.white, C.lightRed, C.mintGreen], 1.3),
  };
}

function merchantBanner(): Picture {
  const w = 720;
  const h = 320;
  // x and width describe the awning; the wall is inset by 8 on each side. tall is measured up from
  // the ground line at y = 300, so shops of different heights stand level.
  const shop = (x: number, width: number, awning: string, tall: number): string => {
    const top = 300 - tall;
    // Picks a whole number of scallops near 30 units wide and then stretches them to fit: a width
    // of 200 gives 7 scallops of about 28.6. A width under 15 would round to zero scallops and
    // make sw infinite.
    const n = Math.round(width / 30);
    const sw = width / n;
    const scallops = Array.from({ length: n }, (_, i) => {
      // Computed from i each time rather than by adding up rounded widths, so the rounding in the
      // path cannot accumulate along the awning.
      const sx = x + i * sw;
      return `<path d="M${round(sx)} ${top + 42}h${round(sw)}v8a${round(sw / 2)} ${round(sw / 2)} 0 0 1 ${round(-sw)} 0z" fill="${i % 2 ? C.white : awning}"/>`;
    }).join('');
    // The scallops start at top + 42 while the awning band ends at top + 44, so the overlap leaves
    // no seam. The door's height, tall - 78 from a start of top + 78, brings its lower edge
    // exactly to the ground line.
    return (
      rect(
        x + 8,
        top,
        width - 16,
        tall,
        6,
        C.white,
        `stroke="${C.purple}" stroke-opacity="0.25" stroke-width="3"`,
      ) +
      rect(x, top + 18, width, 26, 4, awning) +
      scallops +
      rect(x + 22, top + 78, width * 0.32, tall - 78, 4, C.purple, 'fill-opacity="0.75"') +
      rect(x + width * 0.5, top + 78, width * 0.38, 60, 4, C.purple, 'fill-opacity="0.2"')
    );
  };
  // The clouds are overlapping white circles, and the shops are painted before the ground strip,
  // which starts at 298 and so tints their lowest 2 units.
  return {
    width: w,
    height: h,
    body:
      rect(0, 0, w, h, 0, C.page) +
      circle(610, 70, 36, C.golden, 'fill-opacity="0.9"') +
      circle(120, 60, 22, C.white) +
      circle(150, 56, 28, C.white) +
      circle(180, 62, 20, C.white) +
      shop(70, 180, C.purple, 190) +
      shop(270, 200, C.golden, 230) +
      shop(490, 170, C.lightRed, 180) +
      rect(0, 298, w, 22, 0, C.grayPurple, 'fill-opacity="0.2"'),
  };
}

function offerImage(): Picture {
  const w = 600;
  const h = 400;
  const tag =
    'M230 110h110a18 18 0 0 1 13 5l90 90a18 18 0 0 1 0 26l-92 92a18 18 0 0 1-26 0l-90-90a18 18 0 0 1-5-13v-110z';
  // The tag, its hole and the percent sign are in one rotated group, so they tilt together by 8
  // degrees. The hole is a disc in the page colour painted over the tag, not an opening in it, and
  // therefore has to follow the tag's path.
  return {
    width: w,
    height: h,
    body:
      rect(0, 0, w, h, 0, C.page) +
      circle(300, 200, 160, C.purple, 'fill-opacity="0.08"') +
      `<g transform="rotate(-8 320 220)">` +
      `<path d="${tag}" fill="${C.golden}"/>` +
      circle(266, 146, 14, C.page) +
      glyphAt('percent', 340, 228, { size: 104, color: C.purple, strokeWidth: 3 }) +
      '</g>' +
      sparkle(160, 110, 18, C.purple, 0.6) +
      sparkle(470, 300, 14, C.golden) +
      sparkle(460, 100, 10, C.lightRed, 0.7),
  };
}

/**
 * Every measure is a fraction of w or h, so the same artwork serves the large card of 640 by 404
 * and the small one of 180 by 78. withMark adds the wordmark, which the small card leaves out.
 */
function giftCardArt(w: number, h: number, withMark: boolean): Picture {
  const r = h * 0.08;
  // The horizontal position of the vertical ribbon. It crosses the other ribbon at 36 percent of
  // the height; at 640 by 404 that is about (435, 145), where the knot and both loops of the bow
  // start. The loops differ only in the sign of their horizontal offsets.
  const rib = w * 0.68;
  const band = h * 0.1;
  return {
    width: w,
    height: h,
    body:
      `<defs>${linear('gc', [C.purple, C.deepPurple], 1, 1)}</defs>` +
      rect(0, 0, w, h, r, 'url(#gc)') +
      circle(w * 0.2, h * 0.05, h * 0.45, C.white, 'fill-opacity="0.05"') +
      rect(rib - band / 2, 0, band, h, 0, C.golden) +
      rect(0, h * 0.36 - band / 2, w, band, 0, C.golden) +
      `<path d="M${rib} ${h * 0.36}c${-w * 0.1} ${-h * 0.3} ${-w * 0.2} ${-h * 0.1} ${-w * 0.12} ${h * 0.02}z" fill="${C.golden}"/>` +
      `<path d="M${rib} ${h * 0.36}c${w * 0.1} ${-h * 0.3} ${w * 0.2} ${-h * 0.1} ${w * 0.12} ${h * 0.02}z" fill="${C.golden}"/>` +
      circle(
        rib,
        h * 0.36,
        band * 0.7,
        C.golden,
        `stroke="${C.deepPurple}" stroke-opacity="0.25" stroke-width="${band * 0.15}"`,
      ) +
      (withMark ? wordmark(w * 0.07, h * 0.76, (w * 0.3) / WORDMARK_WIDTH, C.white) : ''),
  };
}

function profilePlaceholder(): Picture {
  const s = 192;
  // The shoulders are an ellipse reaching down to y = 260, well past the 192-pixel canvas, and the
  // grey square fills the corners. The circular clip trims both, leaving a disc with transparent
  // corners.
  return {
    width: s,
    height: s,
    body:
      '<clipPath id="pc"><circle cx="96" cy="96" r="96"/></clipPath>' +
      `<g clip-path="url(#pc)">` +
      rect(0, 0, s, s, 0, C.lightGray) +
      circle(96, 78, 36, C.white) +
      `<ellipse cx="96" cy="196" rx="70" ry="64" fill="${C.white}"/>` +
      '</g>',
  };
}

function merchantLogoPlaceholder(): Picture {
  return {
    width: 160,
    height: 160,
    body:
      rect(0, 0, 160, 160, 0, C.page) +
      glyphAt('store', 80, 80, { size: 92, color: C.purple, strokeWidth: 1.6 }),
  };
}

function giftCardSmall(): Picture {
  return giftCardArt(180, 78, false);
}

function facebookButton(): Picture {
  // A corner radius of 48, half the height, turns the rectangle into a pill. The leading glyph
  // comes from the filled Tabler set, so it takes no stroke width, unlike the lucide one at the
  // right end.
  return {
    width: 480,
    height: 96,
    body:
      rect(0, 0, 480, 96, 48, C.purple) +
      circle(52, 48, 30, C.white, 'fill-opacity="0.2"') +
      glyphAt('brand-facebook', 52, 48, { size: 36, color: C.white, set: 'tabler-filled' }) +
      glyphAt('log-in', 432, 48, { size: 40, color: C.white, strokeWidth: 2.2 }),
  };
}

function walletMoney(): Picture {
  // The same white ring and inner disc as dialogIcon(). The coin is painted after the wallet and
  // overlaps its upper right, with its own white stroke keeping the two apart.
  return {
    width: 160,
    height: 160,
    body:
      circle(80, 80, 78, C.white) +
      circle(80, 80, 62, C.purple) +
      glyphAt('wallet', 78, 82, { size: 70, color: C.white, strokeWidth: 2.2 }) +
      circle(116, 52, 18, C.golden, `stroke="${C.white}" stroke-width="4"`) +
      `<path d="M116 44v16M111 48.5h7a3.5 3.5 0 0 1 0 7h-5" fill="none" stroke="${C.grayPurple}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  };
}

function userGift(): Picture {
  return {
    width: 160,
    height: 160,
    body:
      circle(80, 80, 78, C.white) +
      circle(80, 80, 62, C.purple, 'fill-opacity="0.14"') +
      glyphAt('user-round', 80, 80, { size: 78, color: C.purple, strokeWidth: 2 }) +
      badge(122, 118, 24, C.golden, 'gift', C.grayPurple),
  };
}

function statusDisc(name: string, fill: string, color: string = C.white, size = 96): () => Picture {
  // Shares discIcon() with a smaller glyph and heavier lines than its defaults: at the usual 96
  // pixels the glyph is 48 wide. Callers override the size with 72 or 128, and everything scales
  // along.
  return discIcon(name, fill, color, { size, glyphRatio: 0.5, strokeWidth: 2.6 });
}

function purpleLocation(): Picture {
  // The pin is a solid shape with a white dot instead of a stroked glyph, drawn in 24-unit
  // coordinates and scaled by the viewBox.
  return {
    width: 64,
    height: 64,
    viewBox: '0 0 24 24',
    body:
      `<path d="M20 10c0 4.993-5.539 10.193-7.399 11.799a1 1 0 0 1-1.202 0C9.539 20.193 4 14.993 4 10a8 8 0 0 1 16 0" fill="${C.purple}"/>` +
      circle(12, 10, 3, C.white),
  };
}

function dropdownTriangle(): Picture {
  return {
    width: 36,
    height: 36,
    viewBox: '0 0 24 24',
    body: `<path d="M4.5 8.5h15a1 1 0 0 1 .78 1.63l-7.5 8.5a1 1 0 0 1-1.56 0l-7.5-8.5A1 1 0 0 1 4.5 8.5z" fill="${C.white}"/>`,
  };
}

function clearIcon(): Picture {
  return {
    width: 48,
    height: 48,
    viewBox: '0 0 24 24',
    body:
      circle(12, 12, 10, C.inactiveGray) +
      `<path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="${C.white}" stroke-width="2.2" stroke-linecap="round"/>`,
  };
}

// ---------------------------------------------------------------------------------------------
// The table: every key, its file under the icons folder and its drawing, in table order.

const rule = (key: string): string => `${key}/${key}.png`;

/**
 * Adding a row creates a file on the next run; removing one, or changing its path, makes main()
 * delete the old file. The recipes are called while this array is built but only return closures,
 * so no glyph is read yet. Helpers declared with const, such as headerLogo and rule, must stay
 * above it, as they do not exist before their own line has run.
 */
const ENTRIES: readonly Entry[] = [
  { key: 'ActiveMerchantsIcon', path: rule('ActiveMerchantsIcon'), draw: icon('store', C.purple) },
  { key: 'ActiveRadioButton', path: rule('ActiveRadioButton'), draw: radio(true) },
  {
    key: 'ActiveRewardsIcon',
    path: rule('ActiveRewardsIcon'),
    draw: icon('ticket-percent', C.purple),
  },
  { key: 'ActiveScanIcon', path: rule('ActiveScanIcon'), draw: icon('scan-qr-code', C.purple) },
  { key: 'ActiveSupportIcon', path: rule('ActiveSupportIcon'), draw: icon('headset', C.purple) },
  { key: 'ActiveWalletIcon', path: rule('ActiveWalletIcon'), draw: icon('wallet', C.purple) },
  { key: 'AddPhoneNumber', path: rule('AddPhoneNumber'), draw: badgedIcon('smartphone', 'plus') },
  {
    key: 'AllMerchantLogo',
    path: 'MerchantScreenLogo/MerchantScreenLogo.png',
    draw: headerLogo('store'),
  },
  { key: 'Announcement', path: 'Announcement/announcement.png', draw: icon('megaphone', C.purple) },
  {
    key: 'AppUnderMaintenance',
    path: 'AppUnderMaintance/appundermaintainance.png',
    draw: appUnderMaintenance,
  },
  { key: 'AboutApp', path: 'AboutApp/AboutAppIcon.png', draw: icon('info', C.purple) },
  {
    key: 'BackarrowIcon',
    path: 'BackarrowIcon/backarrow.png',
    draw: icon('arrow-left', C.white, { strokeWidth: 2.4 }),
  },
  {
    key: 'BackgroundImage',
    path: 'BackgroundImage/backgroundimage.png',
    // Wrapped by hand because background() takes arguments and returns only a body. The two size
    // pairs must agree, or the gradient would not cover the canvas exactly.
    draw: () => ({ width: 720, height: 1280, body: background(720, 1280, 31) }),
  },
  { key: 'ClockIcon', path: 'ClockIcon/clock.png', draw: icon('clock', C.purple) },
  { key: 'CameraIcon', path: rule('CameraIcon'), draw: icon('camera', C.white) },
  { key: 'CameraIconDark', path: rule('CameraIconDark'), draw: icon('camera', C.grayPurple) },
  {
    key: 'CameraPermissionDenied',
    path: rule('CameraPermissionDenied'),
    draw: scene(ERROR_W, ERROR_H, 15, 'camera', { badge: { name: 'lock', fill: C.darkRed } }),
  },
  { key: 'CategoryIcon', path: rule('CategoryIcon'), draw: icon('layout-grid', C.purple) },
  {
    key: 'ChangePrimaryNumber',
    path: rule('ChangePrimaryNumber'),
    draw: badgedIcon('smartphone', 'arrow-left-right'),
  },
  { key: 'CheckedBoxImage', path: 'CheckedBoxImage/checkedbox.png', draw: checkbox(true) },
  { key: 'TavoraLogo', path: rule('TavoraLogo'), draw: logo },
  { key: 'ClearIcon', path: rule('ClearIcon'), draw: clearIcon },
  { key: 'CloseIcon', path: rule('CloseIcon'), draw: statusDisc('x', C.purple, C.white, 72) },
  { key: 'Congratulations', path: rule('Congratulations'), draw: congratulations },
  {
    key: 'CongratulationsBackground',
    path: rule('CongratulationsBackground'),
    draw: congratulationsBackground,
  },
  { key: 'ContactsIcon', path: rule('ContactsIcon'), draw: icon('contact-round', C.purple) },
  {
    key: 'ContactPermissionDenied',
    path: rule('ContactPermissionDenied'),
    draw: scene(ERROR_W, ERROR_H, 19, 'contact-round', {
      badge: { name: 'lock', fill: C.darkRed },
    }),
  },
  {
    key: 'CrossIcon',
    path: 'CrossIcon/cross.png',
    draw: icon('x', C.grayPurple, { strokeWidth: 2.4 }),
  },
  { key: 'CustomerService', path: rule('CustomerService'), draw: headerLogo('headset') },
  {
    key: 'CustomerServiceIcon',
    path: 'CustomerServiceIcon/CustomerService.png',
    draw: discIcon('headset', C.purple, C.purple, { size: 96, discOpacity: 0.12, strokeWidth: 2 }),
  },
  { key: 'CouponIcon', path: 'CouponIcon/Coupon.png', draw: icon('ticket', C.purple) },
  { key: 'DatePickerIcon', path: rule('DatePickerIcon'), draw: icon('calendar-days', C.purple) },
  { key: 'DeleteIcon', path: rule('DeleteIcon'), draw: icon('trash-2', C.darkRed) },
  {
    key: 'DialogBoxBackground',
    path: 'DialogBoxBackground/dialogboxbackground.png',
    draw: dialogBackground,
  },
  { key: 'DialogBoxCrossIcon', path: rule('DialogBoxCrossIcon'), draw: dialogIcon('x', C.darkRed) },
  {
    key: 'DialogboxTickIcon',
    path: 'DialogBoxTickIcon/dialogboxtickicon.png',
    draw: dialogIcon('check', C.mintGreen),
  },
  {
    key: 'DialogBoxWarningIcon',
    path: rule('DialogBoxWarningIcon'),
    draw: dialogIcon('triangle-alert', C.golden, C.grayPurple),
  },
  { key: 'DistanceIcon', path: rule('DistanceIcon'), draw: icon('route', C.purple) },
  {
    key: 'DownArrowIcon',
    path: 'DownArrowIcon/downarrow.png',
    draw: icon('chevron-down', C.purple, { strokeWidth: 2.4 }),
  },
  {
    key: 'DropdownTriangle',
    path: 'DropDownTriangle/dropdownTriangle.png',
    draw: dropdownTriangle,
  },
  { key: 'DefaultProfileIcon', path: rule('DefaultProfileIcon'), draw: profilePlaceholder },
  { key: 'DefaultMerchantLogo', path: rule('DefaultMerchantLogo'), draw: merchantLogoPlaceholder },
  {
    key: 'DefaultMerchantBanner',
    path: 'DefaultMerchantBanner/DefaultMerchantBannerImage.png',
    draw: merchantBanner,
  },
  {
    key: 'DefaultOfferImage',
    path: 'DefaultOfferImage/DefaultHomeScreenOfferImage.png',
    draw: offerImage,
  },
  {
    key: 'DefaultGiftCardImage',
    path: 'DefaultGiftCard/DefaultGiftCardImage.png',
    // The arrow defers the drawing to main() and supplies the arguments; draw itself is called
    // without any.
    draw: () => giftCardArt(640, 404, true),
  },
  {
    key: 'EmptyHistoryIcon',
    path: 'EmptyHistoryIcon/HistoryIcon.png',
    draw: scene(EMPTY_W, EMPTY_H, 23, 'receipt', {
      badge: { name: 'clock', fill: C.golden, color: C.grayPurple },
    }),
  },
  { key: 'EditIcon', path: 'EditIcon/edit.png', draw: icon('pencil', C.purple) },
  {
    key: 'EmptyContactListIcon',
    path: rule('EmptyContactListIcon'),
    draw: scene(EMPTY_W, EMPTY_H, 29, 'book-user', { badge: { name: 'search', fill: C.purple } }),
  },
  {
    key: 'EmptyNotificationIcon',
    path: 'EmptyNotificationIcon/Emptynotificationicon.png',
    draw: emptyNotifications,
  },
  {
    key: 'EmailIcon',
    path: rule('EmailIcon'),
    draw: icon('mail', C.purple),
  },
  {
    key: 'EmptyWishListIcon',
    path: 'EmptyWishListIcon/EmptyWishlist.png',
    draw: scene(EMPTY_W, EMPTY_H, 37, 'heart', {
      color: C.lightRed,
      badge: { name: 'plus', fill: C.lightRed },
    }),
  },
  { key: 'EmptyMobileOperator', path: rule('EmptyMobileOperator'), draw: emptyMobileOperator },
  {
    key: 'FacebookIcon',
    path: 'FacebookIcon/facebook.png',
    draw: socialIcon('brand-facebook', 'tabler-filled'),
  },
  { key: 'FailedTransaction', path: rule('FailedTransaction'), draw: statusDisc('x', C.darkRed) },
  {
    key: 'FoodDeliveryServiceIcon',
    path: rule('FoodDeliveryServiceIcon'),
    draw: serviceTile('utensils'),
  },
  {
    key: 'ForgotPin',
    path: rule('ForgotPin'),
    draw: badgedIcon('rectangle-ellipsis', 'question-mark'),
  },
  { key: 'FilterIcon', path: rule('FilterIcon'), draw: icon('funnel', C.purple) },
  {
    key: 'FilterTick',
    path: 'FilterTick/tick.png',
    draw: icon('check', C.purple, { strokeWidth: 2.6 }),
  },
  { key: 'GiftContactIcon', path: rule('GiftContactIcon'), draw: headerLogo('gift') },
  { key: 'GiftCard', path: rule('GiftCard'), draw: giftCardSmall },
  { key: 'GiftServiceIcon', path: 'Gift/Gift.png', draw: serviceTile('gift') },
  { key: 'GpsIcon', path: 'GpsIcon/gpsicon.png', draw: icon('locate-fixed', C.white) },
  {
    key: 'HeaderBackgroundImage',
    path: 'BackgroundImageHeader/headerbackground.png',
    draw: headerBackground,
  },
  {
    key: 'HidepasswordIcon',
    path: 'HidepasswordIcon/hidepassword.png',
    draw: icon('eye-off', C.purple),
  },
  {
    key: 'HistoryFilterIcon',
    path: rule('HistoryFilterIcon'),
    draw: icon('sliders-horizontal', C.purple),
  },
  {
    key: 'InactiveDistanceIcon',
    path: rule('InactiveDistanceIcon'),
    draw: icon('route', C.inactiveGray),
  },
  {
    key: 'InactiveMerchantsIcon',
    path: rule('InactiveMerchantsIcon'),
    draw: icon('store', C.inactiveGray),
  },
  { key: 'InactiveRadioButton', path: rule('InactiveRadioButton'), draw: radio(false) },
  {
    key: 'InactiveRewardsIcon',
    path: rule('InactiveRewardsIcon'),
    draw: icon('ticket-percent', C.inactiveGray),
  },
  {
    key: 'InactiveScanIcon',
    path: rule('InactiveScanIcon'),
    draw: icon('scan-qr-code', C.inactiveGray),
  },
  {
    key: 'InactiveSupportIcon',
    path: rule('InactiveSupportIcon'),
    draw: icon('headset', C.inactiveGray),
  },
  {
    key: 'InactiveWalletIcon',
    path: rule('InactiveWalletIcon'),
    draw: icon('wallet', C.inactiveGray),
  },
  {
    key: 'InstagramIcon',
    path: 'InstagramIcon/instagram.png',
    draw: socialIcon('brand-instagram', 'tabler'),
  },
  { key: 'ImageIcon', path: rule('ImageIcon'), draw: icon('image', C.grayPurple) },
  { key: 'LandingScreenHeader', path: rule('LandingScreenHeader'), draw: landingHeader },
  { key: 'Language', path: rule('Language'), draw: icon('languages', C.purple) },
  {
    key: 'LearnMoreCloseIcon',
    path: rule('LearnMoreCloseIcon'),
    draw: discIcon('x', C.brightGray, C.grayPurple, {
      size: 64,
      glyphRatio: 0.5,
      strokeWidth: 2.6,
    }),
  },
  { key: 'LightBackgroundImage', path: rule('LightBackgroundImage'), draw: lightBackground },
  {
    key: 'LeftArrowIcon',
    path: rule('LeftArrowIcon'),
    draw: icon('arrow-left', C.purple, { strokeWidth: 2.4 }),
  },
  { key: 'LocationIcon', path: 'LocationIcon/location.png', draw: icon('map-pin', C.purple) },
  {
    key: 'LoginWithFacebook',
    path: 'LoginWithFacebook/loginwithFacebook.png',
    draw: facebookButton,
  },
  { key: 'Logout', path: rule('Logout'), draw: icon('log-out', C.purple) },
  {
    key: 'LogoutDialogIcon',
    path: rule('LogoutDialogIcon'),
    draw: dialogIcon('log-out', C.purple),
  },
  { key: 'MerchantIcon', path: rule('MerchantIcon'), draw: icon('shopping-bag', C.purple) },
  {
    key: 'MobileRechargeServiceIcon',
    path: 'MobileRecharge/MobileRecharge.png',
    draw: serviceTile('smartphone-charging'),
  },
  { key: 'NameIcon', path: rule('NameIcon'), draw: icon('user-round-pen', C.purple) },
  {
    key: 'NoRecordFound',
    path: rule('NoRecordFound'),
    draw: scene(EMPTY_W, EMPTY_H, 41, 'file-search'),
  },
  { key: 'NotificationIcon', path: rule('NotificationIcon'), draw: icon('bell', C.white) },
  {
    key: 'OtherDetailsIcon',
    path: rule('OtherDetailsIcon'),
    draw: icon('clipboard-list', C.purple),
  },
  { key: 'NoGPS', path: 'NoGPS/GPS_OFF.png', draw: noGps },
  { key: 'NoInternet', path: 'NoInternetConnection/internetconnection.png', draw: noInternet },
  {
    key: 'NotificationListIcon',
    path: 'NotificationListIcon/notificationlisticon.png',
    draw: discIcon('bell-ring', C.purple, C.purple, {
      size: 96,
      discOpacity: 0.12,
      strokeWidth: 2,
    }),
  },
  {
    key: 'NoMerchantIcon',
    path: rule('NoMerchantIcon'),
    draw: scene(EMPTY_W, EMPTY_H, 43, 'store', { badge: { name: 'search', fill: C.purple } }),
  },
  {
    key: 'NoOfferIcon',
    path: rule('NoOfferIcon'),
    draw: scene(EMPTY_W, EMPTY_H, 47, 'ticket-percent', {
      badge: { name: 'search', fill: C.golden, color: C.grayPurple },
    }),
  },
  {
    key: 'OnlineShoppingIcon',
    path: 'OnlineShoppingIcon/OnlineShopping.png',
    draw: serviceTile('shopping-cart'),
  },
  {
    key: 'PendingTransaction',
    path: rule('PendingTransaction'),
    draw: statusDisc('hourglass', C.golden, C.grayPurple),
  },
  { key: 'PaidIcon', path: rule('PaidIcon'), draw: statusDisc('arrow-up-right', C.purple) },
  { key: 'PayBillServiceIcon', path: 'PayBill/PayBill.png', draw: serviceTile('receipt') },
  { key: 'PayHeader', path: rule('PayHeader'), draw: headerLogo('qr-code') },
  { key: 'PhoneIcon', path: rule('PhoneIcon'), draw: icon('phone-call', C.purple) },
  { key: 'PhoneNumber', path: rule('PhoneNumber'), draw: icon('phone', C.purple) },
  { key: 'PinAtCounter', path: rule('PinAtCounter'), draw: icon('rectangle-ellipsis', C.purple) },
  { key: 'PurpleLocationIcon', path: rule('PurpleLocationIcon'), draw: purpleLocation },
  { key: 'PayServiceIcon', path: 'Pay/Pay.png', draw: serviceTile('hand-coins') },
  { key: 'QRScannerIcon', path: rule('QRScannerIcon'), draw: icon('scan-line', C.purple) },
  {
    key: 'QuestionMarkIcon',
    path: 'QuestionMarkIcon/quest_mark.png',
    draw: icon('circle-question-mark', C.purple),
  },
  {
    key: 'RatedIcon',
    path: rule('RatedIcon'),
    draw: icon('star', C.golden, { fill: C.golden, strokeWidth: 1.5 }),
  },
  { key: 'RefreshIcon', path: rule('RefreshIcon'), draw: icon('refresh-cw', C.white) },
  {
    key: 'RefreshQRIcon',
    path: rule('RefreshQRIcon'),
    draw: statusDisc('refresh-ccw', C.purple, C.white, 72),
  },
  {
    key: 'RemoveDocumentIcon',
    path: rule('RemoveDocumentIcon'),
    draw: discIcon('file-x', C.darkRed, C.white, { size: 72, glyphRatio: 0.55, strokeWidth: 2.2 }),
  },
  { key: 'Reload', path: 'Reload/reload.png', draw: icon('rotate-cw', C.purple) },
  {
    key: 'ResetYourPassword',
    path: rule('ResetYourPassword'),
    draw: badgedIcon('lock-keyhole', 'rotate-ccw'),
  },
  {
    key: 'ResetYourPin',
    path: rule('ResetYourPin'),
    draw: badgedIcon('rectangle-ellipsis', 'rotate-ccw'),
  },
  {
    key: 'RightArrowIcon',
    path: rule('RightArrowIcon'),
    draw: icon('chevron-right', C.purple, { strokeWidth: 2.4 }),
  },
  {
    key: 'RefundIcon',
    path: 'RefundIcon/refund.png',
    draw: statusDisc('arrow-down-left', C.mintGreen),
  },
  {
    key: 'RewardsIcon',
    path: 'RewardsPageIcon/RewardsIcon.png',
    draw: headerLogo('ticket-percent'),
  },
  { key: 'SearchIcon', path: rule('SearchIcon'), draw: icon('search', C.purple) },
  { key: 'ServerError', path: 'ServerError/servererror.png', draw: serverError },
  {
    key: 'ShowpasswordIcon',
    path: 'ShowpasswordIcon/showpassword.png',
    draw: icon('eye', C.purple),
  },
  { key: 'SortIcon', path: 'SortIcon/sorticon.png', draw: icon('arrow-down-up', C.purple) },
  { key: 'SplashScreen', path: 'SplashScreen/splashscreen.png', draw: splash },
  {
    key: 'SuccessIcon',
    path: 'SuccessIcon/Success.png',
    draw: statusDisc('check', C.mintGreen, C.white, 128),
  },
  { key: 'TextSize', path: rule('TextSize'), draw: icon('a-large-small', C.purple) },
  { key: 'TickIcon', path: 'TickIcon/tick.png', draw: icon('circle-check', C.mintGreen) },
  {
    key: 'TwitterIcon',
    path: 'TwitterIcon/twitter.png',
    draw: socialIcon('brand-twitter', 'tabler-filled'),
  },
  { key: 'UncheckedBoxImage', path: 'UncheckedBoxImage/uncheckedbox.png', draw: checkbox(false) },
  {
    key: 'UnratedIcon',
    path: rule('UnratedIcon'),
    draw: icon('star', C.lightGray, { fill: C.lightGray, strokeWidth: 1.5 }),
  },
  {
    key: 'UpArrowIcon',
    path: rule('UpArrowIcon'),
    draw: icon('chevron-up', C.purple, { strokeWidth: 2.4 }),
  },
  { key: 'UserIconGift', path: rule('UserIconGift'), draw: userGift },
  {
    key: 'UploadDocumentIcon',
    path: rule('UploadDocumentIcon'),
    draw: icon('file-up', C.purple, { size: 96 }),
  },
  { key: 'UserIcon', path: rule('UserIcon'), draw: icon('user-round', C.purple) },
  {
    key: 'UserOutlineIcon',
    path: rule('UserOutlineIcon'),
    draw: icon('circle-user-round', C.grayPurple),
  },
  { key: 'WalletMoney', path: 'WalletMoney/wallet_money.png', draw: walletMoney },
  {
    key: 'WhiteFilterIcon',
    path: 'WhiteFilterIcon/filter_white.png',
    draw: icon('funnel', C.white),
  },
  {
    key: 'WishListIconEmpty',
    path: 'WishList/WishListEmpty/WishListEmpty.png',
    draw: wishHeart(false),
  },
  {
    key: 'WishListIconFilled',
    path: 'WishList/WishListFilled/WishListFilled.png',
    draw: wishHeart(true),
  },
  {
    key: 'NoBranchesIcon',
    path: 'EmptyBranches/NoBranchesIcon.png',
    draw: scene(EMPTY_W, EMPTY_H, 53, 'map', { badge: { name: 'map-pin-off', fill: C.purple } }),
  },
  {
    key: 'WhiteCross',
    path: 'WhiteCross/remove.png',
    draw: icon('x', C.white, { strokeWidth: 2.4 }),
  },
];

// ---------------------------------------------------------------------------------------------
// Rasterise and write

function toSvg(p: Picture): string {
  // The body is inserted without escaping, so recipes must produce well-formed XML. The namespace
  // is needed for the text to be parsed as SVG, and the fallback viewBox makes one unit one pixel.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" ` +
    `viewBox="${p.viewBox ?? `0 0 ${p.width} ${p.height}`}">${p.body}</svg>`
  );
}

/**
 * The one route from a Picture to PNG bytes, used for the table and the favicon frames alike. The
 * 'original' mode keeps the width and height that toSvg() wrote. No background is passed, so
 * unpainted areas remain transparent.
 */
function render(p: Picture): Buffer {
  const resvg = new Resvg(toSvg(p), {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return resvg.render().asPng();
}

/** The sizes of the page icon's frames; browsers pick the one that fits the tab. */
const FAVICON_SIZES = [16, 32, 48];

/**
 * The icon of the app's pages (`public/favicon.ico`, served at /favicon.ico): the emblem, one
 * PNG frame per size in an ICO container.
 */
function favicon(): Buffer {
  // The emblem is drawn in a 100-unit box with radius 49, leaving a 1-unit margin, and rendered
  // afresh at each size instead of being shrunk from one bitmap. At 16 pixels the coin's radius is
  // 7.84.
  const frames = FAVICON_SIZES.map((size) =>
    render({ width: size, height: size, viewBox: '0 0 100 100', body: emblem(50, 50, 49) }),
  );
  // An ICO file starts with a 6-byte header and one 16-byte directory entry per frame; three
  // frames give 54 bytes. Buffer.alloc fills with zeros, and the entry bytes not written below
  // rely on that. All numbers are little-endian.
  const header = Buffer.alloc(6 + 16 * frames.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(frames.length, 4);
  // Offsets count from the start of the file, so the first image begins right after the directory,
  // at byte 54 with three frames.
  let offset = header.length;
  frames.forEach((png, i) => {
    const entry = 6 + 16 * i;
    // Width and height take one byte each, so writeUInt8 throws for a size above 255. The format
    // expresses 256 as 0, which a frame of that size would need to have written here.
    header.writeUInt8(FAVICON_SIZES[i], entry);
    header.writeUInt8(FAVICON_SIZES[i], entry + 1);
    header.writeUInt16LE(1, entry + 4); // colour planes
    header.writeUInt16LE(32, entry + 6); // bits per pixel
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    // Advances to where the next image will lie. This is correct only because the concat below
    // adds the frames in the same order and without padding.
    offset += png.length;
  });
  return Buffer.concat([header, ...frames]);
}

/**
 * Lists files recursively and returns an empty list for a missing folder. The paths are built with
 * join() from dir, just as main() builds its wanted paths, so the two can be compared as strings.
 */
function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? listFiles(join(dir, d.name)) : [join(dir, d.name)],
  );
}

function removeEmptyDirs(dir: string): void {
  for (const d of readdirSync(dir, { withFileTypes: true })) {
    if (!d.isDirectory()) continue;
    const sub = join(dir, d.name);
    // The subfolder is emptied of its own empty folders first, so a chain of nested folders
    // disappears in one pass. The starting folder itself is never removed.
    removeEmptyDirs(sub);
    // The folder is empty at this point, but rmSync refuses a directory unless recursive is set.
    if (readdirSync(sub).length === 0) rmSync(sub, { recursive: true });
  }
}

/**
 * Renders and writes the table, then the favicon, and deletes leftovers last. A failing row throws
 * before the deletion starts, so an aborted run removes nothing, though rows before it may already
 * have been written.
 */
function main(): void {
  const started = performance.now();
  const seen = new Set<string>();
  const wanted = new Set<string>();
  let written = 0;
  let total = 0;
  for (const e of ENTRIES) {
    if (seen.has(e.key)) throw new Error(`duplicate key ${e.key}`);
    seen.add(e.key);
    const file = join(OUT_DIR, ...e.path.split('/'));
    // Different keys could still name the same path, and the later picture would then silently
    // replace the earlier one. The check compares complete paths exactly, including letter case.
    if (wanted.has(file)) throw new Error(`two entries write ${e.path}`);
    wanted.add(file);
    // Every picture is rendered on every run, because the comparison below needs the new bytes.
    // total therefore counts all pictures, not just those written.
    const png = render(e.draw());
    total += png.length;
    mkdirSync(dirname(file), { recursive: true });
    // The existence test comes first because readFileSync throws for a missing file. Skipping
    // identical files leaves their modification times alone.
    if (!existsSync(file) || !readFileSync(file).equals(png)) {
      writeFileSync(file, png);
      written++;
    }
  }
  // This local hides the icon() recipe inside main(). The favicon goes to the public folder,
  // outside OUT_DIR, so the cleanup does not see it, and it is not included in the counts printed
  // at the end.
  const icon = favicon();
  const iconFile = join(ROOT, 'public', 'favicon.ico');
  mkdirSync(dirname(iconFile), { recursive: true });
  if (!existsSync(iconFile) || !readFileSync(iconFile).equals(icon)) writeFileSync(iconFile, icon);
  // Runs only after every row has added its path to wanted. With an incomplete set, pictures that
  // are still in use would count as stale.
  const stale = listFiles(OUT_DIR).filter((f) => !wanted.has(f));
  for (const f of stale) rmSync(f);
  removeEmptyDirs(OUT_DIR);
  const ms = Math.round(performance.now() - started);
  // Prints paths relative to the root with forward slashes, so the output reads the same on every
  // platform.
  const shown = (f: string): string => relative(ROOT, f).split(sep).join('/');
  for (const f of stale) console.log(`removed ${shown(f)}`);
  console.log(
    `${ENTRIES.length} pictures, ${written} written, ${stale.length} removed, ` +
      `${(total / 1024).toFixed(1)} KiB in all, ${ms} ms`,
  );
}

main();
