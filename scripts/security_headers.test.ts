/*
 * Checks the policy strings by parsing them back into maps, so a case can look up one directive or
 * feature, or compare whole policies. The content policy is tested as the header and the meta tag
 * carry it, with and without a nonce. The permissions policy is parsed once and shared by its
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import {
  contentSecurityPolicy,
  firstFrameThemeScriptHash,
  metaContentSecurityPolicy,
  permissionsPolicy,
} from './security_headers.mjs';

/**
 * `img-src 'self' data:` becomes the key `img-src` with the value `'self' data:`. A directive
 * named twice would leave only its last value.
 */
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
      // The expected map starts from the plain policy, so a nonce that reached any directive but
      // `style-src` would fail the match.
      const expected = directives(plain!);
      expected.set('style-src', `${expected.get('style-src')} 'nonce-n0nce'`);
      expect(directives(withNonce!)).toEqual(expected);
    }
  });

  it('takes video and audio only from the page and the files it hands itself', () => {
    expect(directives(contentSecurityPolicy()).get('media-src')).toBe("'self' blob:");
  });

  it('admits nothing inline but the first frame’s theme script, no eval and no other origin in any directive but connect-src', () => {
    const policy = directives(contentSecurityPolicy());
    policy.delete('connect-src');
    // Makes one string per source, such as `img-src blob:`, so a failure names the directive that
    // let the source in.
    const sources = [...policy.entries()].flatMap(([name, d]) => d.split(' ').map((s) => `${name} ${s}`));
    const plain = ["'self'", "'none'", "'wasm-unsafe-eval'", 'data:', 'blob:'];
    // A source not in `plain`, such as `'unsafe-inline'` or a host, stays in the result and breaks
    // the match. The script's hash must be the single one left, and under `script-src`.
    expect(sources.filter((s) => !plain.includes(s.split(' ')[1]!))).toEqual([
      `script-src ${firstFrameThemeScriptHash}`,
    ]);
    // The hash is the script's as it stands in the page.
    const script = readFileSync(new URL('../src/first_frame/first_frame_theme.js', import.meta.url));
    // Hashed here from the raw bytes, while the module hashes the text decoded as UTF-8; the two
    // agree as long as the file is valid UTF-8.
    expect(firstFrameThemeScriptHash).toBe(
      `'sha256-${createHash('sha256').update(script).digest('base64')}'`,
    );
  });

  it('connects to the page, to https storages and to http on this machine only', () => {
    expect(directives(contentSecurityPolicy()).get('connect-src')).toBe(
      "'self' https: http://127.0.0.1:* http://localhost:*",
    );
  });
});

describe('permissions policy', () => {
  const features = new Map(
    permissionsPolicy.split(', ').map((entry) => [entry.split('=')[0]!, entry.split('=')[1]!] as const),
  );

  it.each([
    ['the camera for the invite scanner', 'camera', '(self)'],
    ['the microphone for voice and calls', 'microphone', '(self)'],
    ['the location for sharing it in a chat', 'geolocation', '(self)'],
    ['reading the clipboard', 'clipboard-read', '(self)'],
    ['writing the clipboard', 'clipboard-write', '(self)'],
    ['the screen kept on during calls', 'screen-wake-lock', '(self)'],
    ['no autoplay', 'autoplay', '()'],
    ['no screen capture', 'display-capture', '()'],
    ['no payment requests', 'payment', '()'],
    ['no passkeys', 'publickey-credentials-get', '()'],
    ['no USB', 'usb', '()'],
    ['no serial ports', 'serial', '()'],
    ['no HID devices', 'hid', '()'],
    ['no interest topics', 'browsing-topics', '()'],
  ])('keeps %s (%s)', (_, feature, allowlist) => {
    // A feature missing from the header gives `undefined`, so a denied one must be listed with
    // `()` and not merely left out.
    expect(features.get(feature)).toBe(allowlist);
  });

  it('grants the page only the features its host channels use, and names each feature once', () => {
    const granted = [...features].filter(([, allowlist]) => allowlist !== '()').map(([feature]) => feature);
    expect(granted.sort()).toEqual(
      ['camera', 'clipboard-read', 'clipboard-write', 'geolocation', 'microphone', 'screen-wake-lock'].sort(),
    );
    // A map keeps one entry per key, so a feature named twice would make it smaller than the
    // header's 30 entries.
    expect(features.size).toBe(permissionsPolicy.split(', ').length);
  });
});
