/*
 * Checks which origin of a map tile address may enter the pages' content security policy, and that
 * it enters the image rule alone.
 */
import { describe, expect, it } from 'vitest';
import { appPagePolicy, tileImageOrigin } from './static.ts';

describe('the map tiles in the pages’ image policy', () => {
  // The last address passes the first pattern whole, as it has no further "/", "?" or "#", then
  // fails the second for its quote, semicolon and spaces.
  it.each([
    ['https://tile.example.org/{z}/{x}/{y}.png', 'https://tile.example.org'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['http://localhost:9000/tiles/{z}/{x}/{y}.png', 'http://localhost:9000'],
    ['', undefined],
    ['/tiles/{z}/{x}/{y}.png', undefined],
    ['javascript:alert(1)', undefined],
    ["https://evil.example'; script-src *", undefined],
  ])('%j loads from %j', (url, origin) => {
    expect(tileImageOrigin(url)).toBe(origin);
  });

  it('admits the tile host to pictures only', () => {
    const policy = appPagePolicy([], ['https://*.tile.example.org']);
    expect(policy).toContain("img-src 'self' data: blob: https://*.tile.example.org;");
    expect(policy).toContain("default-src 'self';");
    expect(policy.match(/tile\.example/g)).toHaveLength(1);
  });
});
