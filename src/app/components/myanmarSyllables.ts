/*
 * Myanmar syllables, for line breaks: a syllable starts at a consonant or an independent vowel,
 * except where that letter is a final (followed by its killer) or stacked under the letter
 * before it; Zawgyi text types the vowel e and the medial ra forms before their letter, so a
 * syllable there starts at the first of them.
 */

export type MyanmarEncoding = 'unicode' | 'zawgyi';

export const MYANMAR_LETTER = /[\u1000-\u109f\uaa60-\uaa7f\ua9e0-\ua9ff]/u;

// Letters that start a syllable (consonants, the independent vowels, the great sa).
const STARTER = /[\u1000-\u102a\u103f\u104c-\u104f]/u;
// A final: the letter is followed by its killer (asat), possibly after the dot below.
const UNICODE_FINAL = /^[\u1037]?[\u103a\u1039]/u;
const ZAWGYI_FINAL = /^[\u1037\u1094\u1095]?\u1039/u;
// Zawgyi types these before the letter they belong to (the vowel e and the medial ra forms).
const ZAWGYI_PRE_BASE = /[\u1031\u103b\u107e-\u1084]/u;

/** True when a Zawgyi syllable starts with a letter typed before its consonant. */
function startsBeforeItsLetter(syllable: string): boolean {
  return ZAWGYI_PRE_BASE.test(syllable.charAt(0));
}
// Unicode's stacking sign: the next letter is stacked under this one, in the same cluster.
const UNICODE_STACKER = '\u1039';

/** True when a syllable starts at `index` of a text of Myanmar letters. */
function startsSyllable(text: string, index: number, encoding: MyanmarEncoding): boolean {
  if (index === 0) return true;
  const char = text[index];
  const before = text[index - 1];
  if (encoding === 'zawgyi') {
    if (ZAWGYI_PRE_BASE.test(char)) return !ZAWGYI_PRE_BASE.test(before);
    if (!STARTER.test(char) || ZAWGYI_PRE_BASE.test(before)) return false;
    return !ZAWGYI_FINAL.test(text.slice(index + 1));
  }
  if (!STARTER.test(char) || before === UNICODE_STACKER) return false;
  return !UNICODE_FINAL.test(text.slice(index + 1));
}

/** The syllables of a run of Myanmar letters, in order; joined they give the run back. */
export function myanmarSyllables(run: string, encoding: MyanmarEncoding): string[] {
  const syllables: string[] = [];
  let start = 0;
  for (let index = 1; index < run.length; index += 1) {
    if (startsSyllable(run, index, encoding)) {
      syllables.push(run.slice(start, index));
      start = index;
    }
  }
  if (run.length > 0) syllables.push(run.slice(start));
  return syllables;
}

/** One piece of a text laid out in Myanmar lines. */
export interface MyanmarLinePiece {
  text: string;
  /** A syllable kept from breaking inside (Zawgyi's, which the browser would cut). */
  keptWhole: boolean;
  /**
   * Kept whole in a box of its own: a Zawgyi syllable typed mark first, whose marks the
   * browser would otherwise shape with the letter before it, on the line above.
   */
  ownBox: boolean;
  /** A line may break before it: between two syllables of one Myanmar run. */
  breakBefore: boolean;
}

/**
 * The text's pieces in order, for the app's texts and for framed pages alike: the runs without
 * Myanmar letters as they are, each Myanmar run as its syllables. Joined they give the text.
 */
export function myanmarLinePieces(text: string, encoding: MyanmarEncoding): MyanmarLinePiece[] {
  const runs: { text: string; myanmar: boolean }[] = [];
  for (const char of text) {
    const myanmar = MYANMAR_LETTER.test(char);
    const last = runs.at(-1);
    if (last && last.myanmar === myanmar) last.text += char;
    else runs.push({ text: char, myanmar });
  }
  const zawgyi = encoding === 'zawgyi';
  return runs.flatMap((run) =>
    !run.myanmar
      ? [{ text: run.text, keptWhole: false, ownBox: false, breakBefore: false }]
      : myanmarSyllables(run.text, encoding).map((syllable, index) => ({
          text: syllable,
          keptWhole: zawgyi,
          ownBox: zawgyi && startsBeforeItsLetter(syllable),
          breakBefore: index > 0,
        })),
  );
}
