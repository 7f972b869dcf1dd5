import type { Plugin } from 'vite';

export interface ScreenChunk {
  plugin: Plugin;
  /** The chunk rule: true for the modules the chunk holds. */
  test: (id: string) => boolean;
  /**
   * The rule of a second chunk: the screen's modules that other pages load at start (the widget
   * gallery's widgets). They cannot go into the screen's chunk, whose other modules would then
   * run on those pages; together they are one more file instead of one per module set.
   */
  sharedTest: (id: string) => boolean;
}

/**
 * One chunk for a screen that opens right after the page's own scripts (the five-tab main
 * screen of a member who signed in before): the given modules and everything they import that
 * the pages do not load at start. Left to the automatic splitting, those modules fall into a
 * few dozen small chunks, one per set of screens sharing them, and over a phone's slow round
 * trips six connections fetch them in waves.
 *
 * The module graph is read once it is built (`buildEnd`), before the chunks are planned.
 */
export function screenChunk(endsWith: readonly string[]): ScreenChunk {
  const members = new Set<string>();
  const shared = new Set<string>();
  const plugin: Plugin = {
    name: 'tavora-screen-chunk',
    apply: 'build',
    buildEnd() {
      members.clear();
      shared.clear();
      // The modules the starts import, transitively: statically, or with lazy imports too.
      const walk = (starts: readonly string[], lazyToo: boolean) => {
        const seen = new Set<string>();
        const queue = [...starts];
        while (queue.length > 0) {
          const id = queue.pop() as string;
          if (seen.has(id)) continue;
          seen.add(id);
          const info = this.getModuleInfo(id);
          queue.push(...(info?.importedIds ?? []));
          if (lazyToo) queue.push(...(info?.dynamicallyImportedIds ?? []));
        }
        return seen;
      };
      const closure = (starts: readonly string[]) => walk(starts, false);
      const ids = [...this.getModuleIds()];
      // What the pages load before their code runs: their static imports, transitively.
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry === true);
      const initial = closure(entries);
      const roots = ids.filter((id) => endsWith.some((end) => id.endsWith(end)));
      // A page without any of them (the bench's floor page, built with this config) has no
      // such screen; one with some of them names a module that was moved or renamed.
      if (roots.length === 0) return;
      if (roots.length !== endsWith.length) {
        this.error(`screen chunk: found ${roots.length} of the modules ${endsWith.join(', ')}`);
      }
      // The pages that open the screen (by a lazy import, however deep) and what they load
      // at start: the rest of what other pages load at start goes into the second chunk.
      const openers = entries.filter((entry) => {
        const reached = walk([entry], true);
        return roots.some((root) => reached.has(root));
      });
      const openersStart = closure(openers);
      for (const id of closure(roots)) {
        if (!initial.has(id)) members.add(id);
        else if (!openersStart.has(id)) shared.add(id);
      }
    },
  };
  return { plugin, test: (id) => members.has(id), sharedTest: (id) => shared.has(id) };
}
