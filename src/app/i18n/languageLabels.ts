// Labels of the two Myanmar options in the language choosers. Each is written in the encoding it
// names, because each is drawn in that encoding's font: "Myanmar (Unicode)" and
// "Myanmar (Zawgyi)" in Burmese.

/** "မြန်မာ (ယူနီကုဒ်)" in Unicode, for the Unicode font. */
export const UNICODE_TRANSLATION = 'မြန်မာ (ယူနီကုဒ်)';

/**
 * "မြန်မာ (ဇော်ဂျီ)" converted to Zawgyi (it only reads correctly in the Zawgyi font); the
 * Zawgyi code points are kept as they are, so do not "fix" the apparent misspelling.
 */
export const ZAWGYI_TRANSLATION = 'ျမန္မာ (ေဇာ္ဂ်ီ)';
