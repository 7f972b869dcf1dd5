import type { FastifyRequest } from 'fastify';
import rabbit from 'rabbit-node';

/** The `Content-Language` values the app sends. */
export type ContentLanguage = 'en' | 'my-Z' | 'my-U';

/** The display language of a request; English when the header is absent or unknown. */
export function requestLanguage(request: FastifyRequest): ContentLanguage {
  const header = request.headers['content-language'];
  const value = (Array.isArray(header) ? header[0] : header)?.trim().toLowerCase();
  if (value === 'my-z') return 'my-Z';
  if (value === 'my-u') return 'my-U';
  return 'en';
}

/**
 * Picks the text for a language. Myanmar text is kept in Unicode and converted to Zawgyi for
 * "my-Z"; without a Myanmar text the English one is used.
 */
export function localize(
  language: ContentLanguage,
  english: string,
  myanmar: string | null | undefined,
): string {
  if (language === 'en' || myanmar === null || myanmar === undefined || myanmar === '') {
    return english;
  }
  return language === 'my-Z' ? rabbit.uni2zg(myanmar) : myanmar;
}
