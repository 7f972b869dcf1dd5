import { Fragment, type ReactNode } from 'react';
import { FONTS } from '@app/core/Constants';
import {
  MYANMAR_LETTER as MYANMAR,
  myanmarLinePieces,
  type MyanmarEncoding,
} from './myanmarSyllables';

/*
 * Where a Myanmar line may break. The browser finds Myanmar word ends with a dictionary of
 * Unicode Burmese. In Unicode text that gives good breaks, but a word wider than its box is then
 * cut anywhere by the text's `overflow-wrap: break-word` ("အလ|က်"). Zawgyi text stores its
 * letters in another order and with other meanings, so the dictionary also cuts inside
 * syllables ("ခ်|က္"). Lines therefore get a break opportunity between every two syllables,
 * and Zawgyi syllables are kept whole.
 */

/** The Myanmar encoding of a text drawn in the font family. */
export function encodingOfFont(fontFamily: unknown): MyanmarEncoding {
  return fontFamily === FONTS.ZAWGYI ? 'zawgyi' : 'unicode';
}

const WHOLE = { whiteSpace: 'nowrap' } as const;
/*
 * A Zawgyi syllable that starts with the vowel e or medial ra starts with a combining mark, and
 * the browser's shaping joins a mark to the letter or space before it. Where a line broke before
 * such a syllable, its first glyphs were painted at the end of the line above ("ေျ|ပာင္း"). As
 * a box of its own the syllable is shaped by itself and its glyphs go where it is laid out.
 */
const WHOLE_OWN_BOX = { whiteSpace: 'nowrap', display: 'inline-block' } as const;

/**
 * The text as the content of a text element, with a line-break opportunity (`<wbr>`) between
 * Myanmar syllables; Zawgyi syllables are also kept from breaking inside. A text without
 * Myanmar letters comes back as it is. The text's characters are unchanged.
 */
export function withMyanmarBreaks(text: string, encoding: MyanmarEncoding): ReactNode {
  if (!MYANMAR.test(text)) return text;
  return myanmarLinePieces(text, encoding).map((piece, index) => (
    <Fragment key={index}>
      {piece.breakBefore && <wbr />}
      {piece.keptWhole ? (
        <span style={piece.ownBox ? WHOLE_OWN_BOX : WHOLE}>{piece.text}</span>
      ) : (
        piece.text
      )}
    </Fragment>
  ));
}
