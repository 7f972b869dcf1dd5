/*
 * Builds small pages with Vite from files in a temporary directory and checks how screenChunk's
 * rule divides their modules into chunks. Each module returns a distinct upper-case mark, so a
 * test can find the chunk a module ended up in by searching the generated code. Static imports are
 * then followed to count the files a screen needs beyond those its page loaded at start. The
 * directory is made anew for each test, and the helpers write their sources into it before
 * building.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type Rollup } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screenChunk } from './screenChunk.ts';

let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'tavora-screen-chunk-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * A page that loads `start.js`, which opens two screens later: `main.js` (the screen of the
 * chunk) and `other.js`. Both share `shared.js`; `main.js` alone uses `own.js`; every module
 * uses `initial.js`, which the page loads at start.
 */
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><script type="module" src="/start.js"></script>',
  'initial.js': 'export const initial = () => "INITIAL";',
  'shared.js':
    'import { initial } from "./initial.js"; export const shared = () => initial() + "SHARED";',
  'own.js': 'export const own = () => "OWN";',
  'main.js':
    'import { shared } from "./shared.js"; import { own } from "./own.js"; export default () => shared() + own() + "MAIN";',
  'other.js': 'import { shared } from "./shared.js"; export default () => shared() + "OTHER";',
  'start.js':
    'import { initial } from "./initial.js"; console.log(initial()); globalThis.open1 = () => import("./main.js"); globalThis.open2 = () => import("./other.js");',
};

/**
 * Builds the sample page and returns its chunks from memory, since nothing is written to disk.
 * Without the rule, both the plugin and the group are left out, which gives the bundler's own
 * division to compare with.
 */
async function chunks(withRule: boolean): Promise<Rollup.OutputChunk[]> {
  for (const [name, text] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
  const rule = screenChunk(['/main.js']);
  // The config file is turned off so that only the settings given here shape the chunks, and
  // minifying is off so that the quoted marks can be searched for as written.
  const output = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: withRule ? [rule.plugin] : [],
    build: {
      write: false,
      minify: false,
      rollupOptions: withRule
        ? {
            output: {
              codeSplitting: {
                groups: [
                  { name: 'screen', test: rule.test, includeDependenciesRecursively: false },
                ],
              },
            },
          }
        : {},
    },
  });
  // Vite's build may return one output or an array of them, so both are brought to an array first.
  const outputs = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  return outputs
    .flatMap((o) => o.output)
    .filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
}

/** The chunks a chunk needs before it runs: itself and its static imports, transitively. */
function loadedWith(all: Rollup.OutputChunk[], start: Rollup.OutputChunk): Rollup.OutputChunk[] {
  // Imports name chunks by file name, hence the lookup. The seen set keeps a chunk reached by two
  // paths from being listed twice and ends the walk on circular imports. Dynamic imports are not
  // in this list, so the screens a page opens later do not count as loaded with it.
  const byName = new Map(all.map((c) => [c.fileName, c]));
  const seen = new Set<Rollup.OutputChunk>();
  const queue = [start];
  while (queue.length > 0) {
    const chunk = queue.pop() as Rollup.OutputChunk;
    if (seen.has(chunk)) continue;
    seen.add(chunk);
    for (const name of chunk.imports) queue.push(byName.get(name) as Rollup.OutputChunk);
  }
  return [...seen];
}

/**
 * The quotes are part of the search, so a mark matches only as a whole string literal and not as
 * part of a longer one.
 */
const holding = (all: Rollup.OutputChunk[], mark: string) =>
  all.filter((c) => c.code.includes(`"${mark}"`));

describe('screenChunk', () => {
  it('gives the screen and what it adds to the start one chunk; the start stays as it was', async () => {
    const all = await chunks(true);
    const entry = all.find((c) => c.isEntry) as Rollup.OutputChunk;
    const started = loadedWith(all, entry);
    const [screen] = holding(all, 'MAIN');
    const extra = loadedWith(all, screen).filter((c) => !started.includes(c));
    // The one extra chunk must be the screen's own, so opening the screen costs a single further
    // request.
    expect(extra).toHaveLength(1);
    for (const mark of ['MAIN', 'OWN', 'SHARED']) expect(extra[0].code).toContain(`"${mark}"`);
    // What the page loads at start is not moved into the screen's chunk, nor the other way.
    expect(holding(all, 'INITIAL')).toEqual([entry]);
    expect(started).not.toContain(extra[0]);
    // The other screen takes the shared module from the screen's chunk.
    const [other] = holding(all, 'OTHER');
    expect(loadedWith(all, other)).toContain(extra[0]);
  });

  it('without it, the shared module is a chunk of its own: the screen needs two files', async () => {
    const all = await chunks(false);
    const entry = all.find((c) => c.isEntry) as Rollup.OutputChunk;
    const started = loadedWith(all, entry);
    const [screen] = holding(all, 'MAIN');
    // The two are the screen's chunk, which has own.js inside because nothing else uses it, and
    // the chunk of shared.js, which both screens import. The chunk with initial.js came with the
    // entry and is not counted.
    expect(loadedWith(all, screen).filter((c) => !started.includes(c))).toHaveLength(2);
  });

  // Writes the sample page and builds it with the plugin alone, without a chunk group, because
  // these tests look only at whether the build succeeds.
  const buildWith = (names: string[]) => {
    for (const [name, text] of Object.entries(FILES)) writeFileSync(path.join(root, name), text);
    return build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [screenChunk(names).plugin],
      build: { write: false },
    });
  };

  it('stops the build when one of the named modules is not in it', async () => {
    // One of the two names is present, so the message counts 1 and lists both names.
    await expect(buildWith(['/main.js', '/missing.js'])).rejects.toThrow(
      /found 1 of the modules \/main\.js, \/missing\.js/,
    );
  });

  it('builds a page without any of the named modules as it is', async () => {
    // Finding none of the names is accepted, unlike finding only some of them.
    await expect(buildWith(['/missing.js'])).resolves.toBeDefined();
  });

  it("puts what other pages load at start in a second chunk, which they load without the screen's", async () => {
    // The gallery page loads two widgets at its start; the screen uses both, another screen one.
    const files: Record<string, string> = {
      ...FILES,
      'gallery.html': '<!doctype html><script type="module" src="/gallery.js"></script>',
      'gallery.js':
        'import { w1 } from "./w1.js"; import { w2 } from "./w2.js"; console.log(w1() + w2() + "GALLERY");',
      'w1.js': 'export const w1 = () => "W1";',
      'w2.js': 'export const w2 = () => "W2";',
      'main.js':
        'import { shared } from "./shared.js"; import { own } from "./own.js"; import { w1 } from "./w1.js"; import { w2 } from "./w2.js"; export default () => shared() + own() + w1() + w2() + "MAIN";',
      'other.js':
        'import { shared } from "./shared.js"; import { w1 } from "./w1.js"; export default () => shared() + w1() + "OTHER";',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(root, name), text);
    // Builds both pages over the same sources, with or without the second group. The rule is
    // created afresh for each build, so the two runs do not share one.
    const build2 = async (withShared: boolean) => {
      const rule = screenChunk(['/main.js']);
      const groups = [{ name: 'screen', test: rule.test, includeDependenciesRecursively: false }];
      if (withShared) {
        groups.push({
          name: 'shared',
          test: rule.sharedTest,
          includeDependenciesRecursively: false,
        });
      }
      const output = (await build({
        root,
        configFile: false,
        logLevel: 'silent',
        plugins: [rule.plugin],
        build: {
          write: false,
          minify: false,
          rollupOptions: {
            input: {
              index: path.join(root, 'index.html'),
              gallery: path.join(root, 'gallery.html'),
            },
            output: { codeSplitting: { groups } },
          },
        },
      })) as Rollup.RollupOutput;
      return output.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
    };
    // Without the shared group the screen needs three files: its own chunk, w1 and w2. The widgets
    // are apart because w1 is also reached from the other screen and w2 is not. The group puts
    // both widgets into one chunk, which leaves two files.
    for (const [withShared, extraFiles] of [
      [false, 3],
      [true, 2],
    ] as const) {
      const all = await build2(withShared);
      // The build has two entries, so each is picked by its key in the input.
      const entry = all.find((c) => c.isEntry && c.name === 'index') as Rollup.OutputChunk;
      const gallery = all.find((c) => c.isEntry && c.name === 'gallery') as Rollup.OutputChunk;
      const started = loadedWith(all, entry);
      const [screen] = holding(all, 'MAIN');
      expect(loadedWith(all, screen).filter((c) => !started.includes(c))).toHaveLength(extraFiles);
      // The gallery gets its widgets but never the screen's chunk, whose modules would run.
      expect(loadedWith(all, gallery)).not.toContain(screen);
      for (const mark of ['W1', 'W2']) {
        // Which chunk holds a widget differs between the two runs, so this asks only that the
        // gallery loads one that does.
        expect(holding(all, mark).some((c) => loadedWith(all, gallery).includes(c))).toBe(true);
      }
    }
  });
});
