/**
 * What may go into the server log of a number or secret. Phone, identity and card numbers are
 * cut to their last four characters; codes, tokens and passwords never appear at all.
 */

/** "+959790000001" → "…0001". Texts of four characters or fewer are masked whole. */
export function maskTail(value: string | null | undefined, keep = 4): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  if (text.length <= keep) return '…';
  return `…${text.slice(-keep)}`;
}

/** Query parameters whose values are credentials or one-time values. */
const SECRET_QUERY_KEYS = new Set([
  'code',
  'state',
  'nonce',
  'code_challenge',
  'code_verifier',
  'access_token',
  'id_token',
  'refresh_token',
  'token',
  'client_secret',
  'signature',
  'otp',
  'password',
  'to',
  'device_token',
]);

/** A request URL as it may be logged: credential values in the query replaced by "***". */
export function redactUrl(url: string): string {
  const mark = url.indexOf('?');
  if (mark < 0) return url;
  const query = url
    .slice(mark + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const key = equals < 0 ? pair : pair.slice(0, equals);
      let name = key;
      try {
        name = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // an undecodable key is kept as it came
      }
      return equals >= 0 && SECRET_QUERY_KEYS.has(name.toLowerCase()) ? `${key}=***` : pair;
    })
    .join('&');
  return `${url.slice(0, mark)}?${query}`;
}
