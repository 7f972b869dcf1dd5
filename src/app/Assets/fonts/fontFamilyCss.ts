/*
 * Style sets name fonts by their family names ("Zawgyi-One_V3.1", "Pyidaungsu-2.5.3_Regular").
 * The browser reads a style's font family as CSS, where an unquoted name must be a run of
 * identifiers: a dot or a part that starts with a digit makes the whole declaration invalid and
 * the text silently falls back to a system font. The text widgets pass every family through here.
 */

const PLAIN_FAMILY = /^-?[A-Za-z_][A-Za-z0-9_-]*(?:\s+-?[A-Za-z_][A-Za-z0-9_-]*)*$/;

const cache = new Map<string, string>();

function cssPart(part: string): string {
  const name = part.trim();
  // Already quoted or escaped by the caller, or a plain run of identifiers: leave as it is.
  if (name === '' || /^["']/.test(name) || name.includes('\\') || PLAIN_FAMILY.test(name)) {
    return name;
  }
  return `"${name.replace(/"/g, '\\"')}"`;
}

/** The family list as valid CSS: each name that is not a plain identifier run is quoted. */
export function cssFontFamily(family: string): string {
  const known = cache.get(family);
  if (known !== undefined) return known;
  const parts = family.split(',');
  const css = parts.map(cssPart);
  const result = css.some((part, i) => part !== parts[i].trim()) ? css.join(', ') : family;
  cache.set(family, result);
  return result;
}
