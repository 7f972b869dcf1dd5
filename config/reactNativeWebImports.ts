import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { parseAst, type Plugin } from 'vite';

/*
 * `import { View } from 'react-native'` reaches react-native-web through its index, which
 * imports every component the package has. For the bundler every one of them is then reachable
 * from every file that imports the index, so a component that only a later screen uses (lists,
 * text inputs, the animation driver) still lands in the first screen's script. Rewriting each
 * named import to the one module that defines it lets the bundler see what each file really uses.
 *
 * The table of names comes from the installed package's own index, so it always matches the
 * version in use; a name the index does not have stays an import of the index.
 */

const PACKAGE = 'react-native-web';
const SOURCES = new Set(['react-native', PACKAGE]);

/** Where one export of the index comes from: a module of the package and the name there. */
export interface ExportOrigin {
  module: string;
  imported: string;
}

interface Named {
  type: string;
  name?: string;
  value?: unknown;
}

interface Specifier {
  type: string;
  imported?: Named;
  local?: Named;
  exported?: Named;
}

interface Statement {
  type: string;
  start: number;
  end: number;
  source?: { value: unknown } | null;
  specifiers?: Specifier[];
}

const nameOf = (node: Named | undefined): string | undefined =>
  node === undefined
    ? undefined
    : (node.name ?? (typeof node.value === 'string' ? node.value : undefined));

/** Reads an index made of `import x from "./exports/X/index.js"` lines and one `export { ... }`. */
export function readExportTable(
  indexCode: string,
  packageDir = `${PACKAGE}/dist`,
): Map<string, ExportOrigin> {
  const body = parseAst(indexCode).body as unknown as Statement[];
  const locals = new Map<string, ExportOrigin>();
  const table = new Map<string, ExportOrigin>();
  for (const statement of body) {
    if (statement.type !== 'ImportDeclaration' || typeof statement.source?.value !== 'string')
      continue;
    const module = path.posix.join(packageDir, statement.source.value);
    for (const specifier of statement.specifiers ?? []) {
      const local = nameOf(specifier.local);
      if (local === undefined) continue;
      if (specifier.type === 'ImportDefaultSpecifier')
        locals.set(local, { module, imported: 'default' });
      if (specifier.type === 'ImportSpecifier') {
        locals.set(local, { module, imported: nameOf(specifier.imported) ?? local });
      }
    }
  }
  for (const statement of body) {
    if (statement.type !== 'ExportNamedDeclaration') continue;
    const from =
      typeof statement.source?.value === 'string'
        ? path.posix.join(packageDir, statement.source.value)
        : undefined;
    for (const specifier of statement.specifiers ?? []) {
      const local = nameOf(specifier.local);
      const exported = nameOf(specifier.exported);
      if (local === undefined || exported === undefined) continue;
      const origin = from === undefined ? locals.get(local) : { module: from, imported: local };
      if (origin) table.set(exported, origin);
    }
  }
  return table;
}

/**
 * The code (JavaScript, after TypeScript is compiled away) with each named import from
 * react-native (or react-native-web) split into imports of the defining modules; undefined when
 * nothing changes. Each statement is replaced on its own lines, so line numbers after it stay
 * where they were.
 */
export function rewriteImports(code: string, table: Map<string, ExportOrigin>): string | undefined {
  if (!/["']react-native(?:-web)?["']/.test(code)) return undefined;
  let body: Statement[];
  try {
    // JSX too: some packages ship it in .js files, compiled only after this step.
    body = parseAst(code, { lang: 'jsx' }).body as unknown as Statement[];
  } catch {
    // Left as it is: the file still builds, through the index.
    return undefined;
  }
  const edits: { start: number; end: number; text: string }[] = [];
  for (const statement of body) {
    if (statement.type !== 'ImportDeclaration') continue;
    const source = statement.source?.value;
    if (typeof source !== 'string' || !SOURCES.has(source)) continue;
    const specifiers = statement.specifiers ?? [];
    // A default or namespace import needs the index as a whole.
    if (specifiers.length === 0 || specifiers.some((s) => s.type !== 'ImportSpecifier')) continue;
    const direct: string[] = [];
    const rest: string[] = [];
    for (const specifier of specifiers) {
      const imported = nameOf(specifier.imported);
      const local = nameOf(specifier.local);
      if (imported === undefined || local === undefined) continue;
      const origin = table.get(imported);
      if (origin === undefined) {
        rest.push(imported === local ? local : `${imported} as ${local}`);
      } else if (origin.imported === 'default') {
        direct.push(`import ${local} from ${JSON.stringify(origin.module)};`);
      } else {
        direct.push(
          `import { ${origin.imported} as ${local} } from ${JSON.stringify(origin.module)};`,
        );
      }
    }
    if (rest.length > 0)
      direct.push(`import { ${rest.join(', ')} } from ${JSON.stringify(PACKAGE)};`);
    const original = code.slice(statement.start, statement.end);
    const lineBreaks = original.split('\n').length - 1;
    edits.push({
      start: statement.start,
      end: statement.end,
      text: direct.join(' ') + '\n'.repeat(lineBreaks),
    });
  }
  if (edits.length === 0) return undefined;
  let out = code;
  for (const edit of edits.reverse())
    out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  return out;
}

function loadExportTable(): Map<string, ExportOrigin> {
  const require = createRequire(import.meta.url);
  const dir = path.dirname(require.resolve(`${PACKAGE}/package.json`));
  return readExportTable(readFileSync(path.join(dir, 'dist', 'index.js'), 'utf8'));
}

/** The build's rewrite of react-native imports into imports of single modules. */
export function reactNativeWebImports(): Plugin {
  let table: Map<string, ExportOrigin> | undefined;
  return {
    name: 'react-native-web-imports',
    apply: 'build',
    // After TypeScript and JSX are compiled away, so the code is plain JavaScript.
    enforce: 'post',
    transform: {
      filter: { code: /["']react-native(?:-web)?["']/ },
      handler(code, id) {
        if (id.includes(`/node_modules/${PACKAGE}/`)) return null;
        table ??= loadExportTable();
        const rewritten = rewriteImports(code, table);
        // Only import statements change, each within its own lines: the map stays valid.
        return rewritten === undefined ? null : { code: rewritten, map: null };
      },
    },
  };
}
