import type {
  BridgeRefusalClass,
  ShadowsocksRefusalClass,
} from '../../../../src/bridge/records/private_path_classes';

// What the core can check of a pasted private-path setting without reaching anything: the form
// of Tor bridge lines and of a Shadowsocks link. Each check answers the class of the first thing
// wrong, or null. Nothing here keeps or logs the text.

/** The most bridge text, bridge lines and characters on one line the core accepts. */
export const bridgeLimits = { configChars: 8_192, lines: 16, lineChars: 1_024 } as const;

/** The longest link and password the core accepts. */
export const linkLimits = { linkChars: 2_048, passwordChars: 256 } as const;

/** Methods that leave the traffic in the clear. */
const clearMethods = new Set(['none', 'plain', 'dummy', 'table']);

/** AEAD methods and their key length; the 2022 ones need the password to be a base64 key. */
const aeadMethods: ReadonlyMap<string, number | null> = new Map([
  ['aes-128-gcm', null],
  ['aes-192-gcm', null],
  ['aes-256-gcm', null],
  ['chacha20-ietf-poly1305', null],
  ['xchacha20-ietf-poly1305', null],
  ['2022-blake3-aes-128-gcm', 16],
  ['2022-blake3-aes-256-gcm', 32],
  ['2022-blake3-chacha20-poly1305', 32],
]);

const rsaIdentity = /^\$?[0-9A-Fa-f]{40}$/;
const edIdentity = /^ed25519:([A-Za-z0-9+/]{43}=?)$/;
const transportName = /^[A-Za-z][A-Za-z0-9_]*$/;

/** The first refusal class of a block of bridge lines; blank text means Tor without bridges. */
export function bridgeLinesRefusal(text: string): BridgeRefusalClass | null {
  if (text.length > bridgeLimits.configChars) return 'bridge-config-too-long';
  const lines = text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
  if (lines.length > bridgeLimits.lines) return 'bridge-too-many-lines';
  for (const line of lines) {
    const refusal = bridgeLineRefusal(line);
    if (refusal !== null) return refusal;
  }
  return null;
}

function bridgeLineRefusal(line: string): BridgeRefusalClass | null {
  if (line.length > bridgeLimits.lineChars) return 'bridge-line-too-long';
  const words = line.split(/\s+/);
  if (words[0]!.toLowerCase() === 'bridge') words.shift();
  const [address, ...rest] = words;
  if (address === undefined) return 'bridge-line-empty';
  if (!isAddressAndPort(address))
    return transportName.test(address) ? 'bridge-pluggable-transport-unsupported' : 'bridge-invalid-address';
  let hasRsa = false;
  let hasEd = false;
  for (const word of rest) {
    if (word.includes('=')) return 'bridge-direct-parameters-not-allowed';
    const isRsa = rsaIdentity.test(word);
    const isEd = edIdentity.test(word);
    if (!isRsa && !isEd) return 'bridge-invalid-identity';
    if ((isRsa && hasRsa) || (isEd && hasEd)) return 'bridge-duplicate-identity';
    hasRsa ||= isRsa;
    hasEd ||= isEd;
  }
  return hasRsa ? null : 'bridge-no-rsa-identity';
}

/** An IPv4 address or a bracketed IPv6 address, then a port of 1 to 65535. */
function isAddressAndPort(word: string): boolean {
  const v6 = /^\[([0-9A-Fa-f:.]+)\]:(\d{1,5})$/.exec(word);
  if (v6 !== null) return isIpv6(v6[1]!) && isPort(v6[2]!);
  const v4 = /^(\d{1,3}(?:\.\d{1,3}){3}):(\d{1,5})$/.exec(word);
  return v4 !== null && v4[1]!.split('.').every((part) => Number(part) <= 255) && isPort(v4[2]!);
}

function isIpv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groups = halves.flatMap((half) => (half === '' ? [] : half.split(':')));
  if (!groups.every((g) => /^[0-9A-Fa-f]{1,4}$/.test(g))) return false;
  return halves.length === 2 ? groups.length < 8 : groups.length === 8;
}

function isPort(text: string): boolean {
  const port = Number(text);
  return Number.isInteger(port) && port >= 1 && port <= 65_535;
}

/** The parts of a Shadowsocks link, or null when it is not of either link form. */
interface LinkParts {
  readonly method: string;
  readonly password: string;
  readonly host: string;
  readonly port: string;
  readonly hasPlugin: boolean;
}

/** The first refusal class of a Shadowsocks link. */
export function shadowsocksLinkRefusal(link: string): ShadowsocksRefusalClass | null {
  if (link.length > linkLimits.linkChars) return 'url_too_long';
  const text = link.trim();
  if (!/^ss:\/\//i.test(text)) return 'not_shadowsocks_url';
  const parts = linkParts(text.slice(5));
  if (parts === null) return 'malformed_url';
  if (parts.hasPlugin) return 'plugin_not_supported';
  const method = parts.method.toLowerCase();
  if (clearMethods.has(method)) return 'cipher_is_not_encryption';
  if (!aeadMethods.has(method)) return 'unsupported_cipher';
  if (parts.password === '') return 'password_missing';
  if (parts.password.length > linkLimits.passwordChars) return 'password_too_long';
  const keyBytes = aeadMethods.get(method) ?? null;
  if (keyBytes !== null && !parts.password.split(':').every((key) => base64Length(key) === keyBytes))
    return 'password_is_not_a_key_for_this_cipher';
  if (!isHost(parts.host)) return 'server_host_invalid';
  if (!isPort(parts.port)) return 'server_port_invalid';
  return null;
}

/** The server host of a Shadowsocks link that passes its checks; null for any other text. */
export function shadowsocksLinkHost(link: string): string | null {
  if (shadowsocksLinkRefusal(link) !== null) return null;
  return linkParts(link.trim().slice(5))?.host ?? null;
}

/**
 * Splits `userinfo@host:port[/][?query][#tag]`, whose user info is base64url of `method:password`
 * or percent-encoded, or the older form: base64 of `method:password@host:port`, then `#tag`.
 */
function linkParts(rest: string): LinkParts | null {
  const body = rest.split('#')[0]!;
  const [beforeQuery, query = ''] = splitOnce(body, '?');
  const hasPlugin = new URLSearchParams(query).has('plugin');
  const main = beforeQuery.replace(/\/$/, '');
  const at = main.lastIndexOf('@');
  const whole = at < 0 ? base64Text(main) : null;
  if (at < 0 && whole === null) return null;
  const [userInfo, server] = at < 0 ? splitOnce(whole!, '@', true) : [main.slice(0, at), main.slice(at + 1)];
  if (server === '') return null;
  const credentials = userInfo.includes(':') ? percentDecoded(userInfo) : base64Text(userInfo);
  if (credentials === null || !credentials.includes(':')) return null;
  const [method, password] = splitOnce(credentials, ':');
  const colon = server.lastIndexOf(':');
  if (colon < 0) return null;
  return { method, password, host: server.slice(0, colon), port: server.slice(colon + 1), hasPlugin };
}

function isHost(host: string): boolean {
  if (host.startsWith('[') && host.endsWith(']')) return isIpv6(host.slice(1, -1));
  if (/^\d{1,3}(?:\.\d{1,3}){3}$/.test(host)) return host.split('.').every((part) => Number(part) <= 255);
  return /^(?=.{1,253}$)([A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)(\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/.test(
    host,
  );
}

function splitOnce(text: string, separator: string, last = false): [string, string] {
  const at = last ? text.lastIndexOf(separator) : text.indexOf(separator);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + separator.length)];
}

function percentDecoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The text that base64 (standard or URL-safe, padding optional) encodes; null when it is not. */
function base64Text(text: string): string | null {
  const bytes = base64Bytes(text);
  if (bytes === null) return null;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

function base64Length(text: string): number | null {
  return base64Bytes(text)?.length ?? null;
}

function base64Bytes(text: string): Uint8Array | null {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  if (standard === '' || !/^[A-Za-z0-9+/]+$/.test(standard) || standard.length % 4 === 1) return null;
  try {
    const binary = atob(standard.padEnd(Math.ceil(standard.length / 4) * 4, '='));
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}
