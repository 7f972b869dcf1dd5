import { FONTS } from '@app/core/Constants';

/*
 * Style sets name fonts by their family names ("Zawgyi-One_V3.1", "Pyidaungsu-2.5.3_Regular").
 * The browser reads a style's font family as CSS, where an unquoted name must be a run of
 * identifiers: a dot or a part that starts with a digit makes the whole declaration invalid and
 * the text silently falls back to a system font. The text widgets pass every family through here.
 *
 * Each list also gets what the browser draws while a face is still loading: for the two Myanmar
 * families of the language labels, the small cut of their label letters (loaded at start, while
 * the whole faces wait for a Myanmar language), then a sans-serif, so no frame is ever drawn in
 * the browser's default serif.
 */

/** The families of the label cuts, declared with the app's own faces. */
export const LABEL_FAMILIES: Readonly<Record<string, string>> = Object.freeze({
  [FONTS.ZAWGYI]: 'TavoraLabels-Zawgyi',
  [FONTS.UNICODE_REGULAR]: 'TavoraLabels-Unicode',
});

const PLAIN_FAMILY = /^-?[A-Za-z_][A-Za-z0-9_-]*(?:\s+-?[A-Za-z_][A-Za-z0-9_-]*)*$/;
const GENERIC_FAMILY =
  /^(?:serif|sans-serif|monospace|cursive|fantasy|system-ui|math|emoji|fangsong|ui-[a-z-]+)$/i;

const cache = new Map<string, string>();

function cssPart(part: string): string {
  const name = part.trim();
  // Already quoted or escaped by the caller, or a plain run of identifiers: leave as it is.
  if (name === '' || /^["']/.test(name) || name.includes('\\') || PLAIN_FAMILY.test(name)) {
    return name;
  }
  return `"${name.replace(/"/g, '\\"')}"`;
}

/**
 * The family list as valid CSS, each name that is not a plain identifier run quoted, followed by
 * its loading fallbacks; a list that already ends in a generic family is left as the caller
 * wrote it.
 */
export function cssFontFamily(family: string): string {
  const known = cache.get(family);
  if (known !== undefined) return known;
  const parts = family.split(',').map((part) => part.trim());
  const css: string[] = [];
  for (const part of parts) {
    css.push(cssPart(part));
    const label = LABEL_FAMILIES[part];
    if (label !== undefined && !GENERIC_FAMILY.test(parts[parts.length - 1])) css.push(label);
  }
  if (!GENERIC_FAMILY.test(parts[parts.length - 1])) css.push('sans-serif');
  const result = css.join(', ');
  cache.set(family, result);
  return result;
}
