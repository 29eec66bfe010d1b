// The page's content policy and security headers, defined once for the static server, Vite's
// dev server and preview, and the meta tag written into every built page.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

/**
 * The first frame's theme script, which the page carries inline: it marks the stored theme before
 * the first paint, with no fetch for that paint to wait on. The policy admits it by its hash.
 */
export const firstFrameThemeScript = readFileSync(
  new URL('../src/first_frame/first_frame_theme.js', import.meta.url),
  'utf8',
);
export const firstFrameThemeScriptHash = `'sha256-${createHash('sha256').update(firstFrameThemeScript).digest('base64')}'`;

/** Directive → sources. Only the page's own origin runs and styles; it connects to itself and to a backup storage. */
const policy = {
  'default-src': ["'self'"],
  // WebAssembly compiles (the QR decoder); nothing evaluated runs, and nothing inline but the
  // first frame's theme script, named by its hash.
  'script-src': ["'self'", "'wasm-unsafe-eval'", firstFrameThemeScriptHash],
  'style-src': ["'self'"],
  // Pictures the app makes itself (QR codes, canvas exports, previews) arrive as data: or blob:.
  'img-src': ["'self'", 'data:', 'blob:'],
  // Video and audio the app hands itself (a received clip shown on its own) arrive as blob:.
  'media-src': ["'self'", 'blob:'],
  'font-src': ["'self'"],
  // A backup storage the user sets up: any https address, or http to this machine only.
  'connect-src': ["'self'", 'https:', 'http://127.0.0.1:*', 'http://localhost:*'],
  'worker-src': ["'self'", 'blob:'],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
  'frame-ancestors': ["'none'"],
  'form-action': ["'none'"],
};

// Browsers ignore these in a meta tag (and warn), so they travel only in the header.
const headerOnlyDirectives = new Set(['frame-ancestors']);

// Only features the browser knows are named: an unknown one costs a console warning on every
// load and changes nothing (Web Share, for one, is the page's own by default).

/** What the host's channels use, for this page only; everything else listed is denied. */
const allowedFeatures = [
  'camera',
  'microphone',
  'geolocation',
  'clipboard-read',
  'clipboard-write',
  'screen-wake-lock',
];
const deniedFeatures = [
  'accelerometer',
  'autoplay',
  'browsing-topics',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'gamepad',
  'gyroscope',
  'hid',
  'identity-credentials-get',
  'idle-detection',
  'local-fonts',
  'magnetometer',
  'midi',
  'otp-credentials',
  'payment',
  'picture-in-picture',
  'publickey-credentials-create',
  'publickey-credentials-get',
  'serial',
  'storage-access',
  'usb',
  'window-management',
  'xr-spatial-tracking',
];

function serialize(directives) {
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * The policy as the header carries it. `styleNonce` admits the `<style>` elements Vite's dev
 * server injects for hot-reloaded CSS; builds never use one.
 */
export function contentSecurityPolicy({ styleNonce } = {}) {
  if (styleNonce === undefined) return serialize(policy);
  return serialize({ ...policy, 'style-src': [...policy['style-src'], `'nonce-${styleNonce}'`] });
}

/** The policy as a `<meta http-equiv>` carries it: the header's, less what a meta cannot hold. */
export function metaContentSecurityPolicy(options = {}) {
  return contentSecurityPolicy(options)
    .split('; ')
    .filter((directive) => !headerOnlyDirectives.has(directive.split(' ')[0]))
    .join('; ');
}

export const permissionsPolicy = [
  ...allowedFeatures.map((feature) => `${feature}=(self)`),
  ...deniedFeatures.map((feature) => `${feature}=()`),
].join(', ');

/** Every header each response carries, names in lower case as Node writes them. */
export function securityHeaders(options = {}) {
  return {
    'content-security-policy': contentSecurityPolicy(options),
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
    'cross-origin-opener-policy': 'same-origin',
    'x-content-type-options': 'nosniff',
    'permissions-policy': permissionsPolicy,
  };
}
