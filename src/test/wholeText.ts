import type { MatcherFunction } from '@testing-library/react';

/**
 * A text query for the element that draws the whole text: `getByText(wholeText(zw.X))`.
 * Zawgyi texts are drawn syllable by syllable (each kept from breaking inside), so their
 * letters are not the element's own text nodes, which the plain text query reads.
 */
export function wholeText(text: string): MatcherFunction {
  return (_content, element) =>
    element !== null &&
    element.textContent === text &&
    Array.from(element.children).every((child) => child.textContent !== text);
}
