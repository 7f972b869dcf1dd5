import type { Plugin } from 'vite';

/** One change to an installed library's module, made as the build reads it. */
export interface LibraryRewrite {
  /** The module's path, as the build names it. */
  module: RegExp;
  /** The text the change replaces: it must be in the module exactly once. */
  find: string;
  replace: string;
}

/**
 * The code with `find` replaced, or undefined when `find` is not in it exactly once: a new version
 * of the library that is written otherwise needs the change looked at again, not a guess.
 */
export function rewriteOnce(code: string, find: string, replace: string): string | undefined {
  const at = code.indexOf(find);
  if (at < 0 || code.indexOf(find, at + 1) >= 0) return undefined;
  return code.slice(0, at) + replace + code.slice(at + find.length);
}

/** A build step making the changes; the build fails when one of them does not apply. */
export function libraryRewrites(name: string, rewrites: readonly LibraryRewrite[]): Plugin {
  return {
    name,
    apply: 'build',
    transform(code, id) {
      const mine = rewrites.filter((rewrite) => rewrite.module.test(id));
      if (mine.length === 0) return null;
      let rewritten = code;
      for (const rewrite of mine) {
        const next = rewriteOnce(rewritten, rewrite.find, rewrite.replace);
        if (next === undefined) this.error(`${name}: "${rewrite.find}" not found once in ${id}`);
        rewritten = next;
      }
      return { code: rewritten, map: null };
    },
  };
}
