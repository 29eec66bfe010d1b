import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, metaContentSecurityPolicy } from './security_headers.mjs';

const directives = (policy: string): Map<string, string> =>
  new Map(policy.split('; ').map((d) => [d.split(' ')[0]!, d.split(' ').slice(1).join(' ')]));

describe('content policy', () => {
  it('gives the meta tag every directive of the header but the ones a meta cannot hold', () => {
    const header = directives(contentSecurityPolicy());
    header.delete('frame-ancestors');
    expect(directives(metaContentSecurityPolicy())).toEqual(header);
  });

  it('widens only style-src for the dev server nonce, in the header and the meta alike', () => {
    for (const [plain, withNonce] of [
      [contentSecurityPolicy(), contentSecurityPolicy({ styleNonce: 'n0nce' })],
      [metaContentSecurityPolicy(), metaContentSecurityPolicy({ styleNonce: 'n0nce' })],
    ]) {
      const expected = directives(plain!);
      expected.set('style-src', `${expected.get('style-src')} 'nonce-n0nce'`);
      expect(directives(withNonce!)).toEqual(expected);
    }
  });

  it('admits nothing inline, no eval and no other origin in any directive', () => {
    const sources = [...directives(contentSecurityPolicy()).values()].flatMap((d) => d.split(' '));
    expect(sources.filter((s) => !["'self'", "'none'", "'wasm-unsafe-eval'", 'data:', 'blob:'].includes(s))).toEqual([]);
  });
});
