/*
 * Feeds pasted text to the two form checks and compares the refusal class, with null meaning the
 * text passes. Each table row holds a title, an input and the expected class. The checks stop at
 * the first thing wrong, so each bad input is built to pass the earlier checks and fail at the one
 * it names. Nothing is contacted: the addresses and keys only need the right shape.
 */
import { describe, expect, it } from 'vitest';
import { bridgeLimits, bridgeLinesRefusal, linkLimits, shadowsocksLinkRefusal } from './circumvention_checks';

/**
 * Exactly 40 hex digits, the length the fingerprint pattern demands; cutting off one digit gives
 * the 39 digit case.
 */
const rsa = '0123456789ABCDEF0123456789ABCDEF01234567';
/**
 * 43 characters are the unpadded base64 length of 32 bytes.
 */
const ed = `ed25519:${'A'.repeat(43)}`;
const line = `192.0.2.1:443 ${rsa}`;
/**
 * Drops the padding, which the decoder has to put back before it can read the text.
 */
const b64 = (text: string) => btoa(text).replace(/=+$/, '');
/**
 * Base64 of the given number of equal bytes. Only the decoded length matters to the check, so 32
 * fits a 256-bit method and fails one that needs 16.
 */
const key = (bytes: number) => btoa(String.fromCharCode(...Array<number>(bytes).fill(7)));

describe('bridge lines', () => {
  // The sizes are chosen to hit one limit each. `line` has 54 characters, 55 with its line break,
  // so 17 copies make 935 characters: over the 16 lines but well under 8,192. The single long line
  // has 1,079 characters, past 1,024 but again within the whole. For the total limit, `repeat`
  // cuts 409.6 down to 409 copies, which is far too much text, and that check comes before the
  // lines are counted.
  it.each<[string, string, string | null]>([
    ['a plain bridge line passes', line, null],
    ['a line may start with Bridge and carry an ed25519 identity too', `Bridge ${line} ${ed}`, null],
    ['an IPv6 address in brackets passes', `[2001:db8::1]:9001 $${rsa}`, null],
    ['blank lines between bridges are skipped', `${line}\n\n  \r\n${line}`, null],
    ['blank text is Tor without bridges', '  \n', null],
    ['more text than accepted', `${line}\n`.repeat(8_192 / 20), 'bridge-config-too-long'],
    ['more bridges than accepted', `${line}\n`.repeat(bridgeLimits.lines + 1), 'bridge-too-many-lines'],
    ['one line too long', `${line} ${'x'.repeat(bridgeLimits.lineChars)}`, 'bridge-line-too-long'],
    ['Bridge and nothing else', 'Bridge', 'bridge-line-empty'],
    ['an address without a port', `192.0.2.1 ${rsa}`, 'bridge-invalid-address'],
    ['port 0', `192.0.2.1:0 ${rsa}`, 'bridge-invalid-address'],
    ['port 65536', `192.0.2.1:65536 ${rsa}`, 'bridge-invalid-address'],
    ['an octet past 255', `192.0.2.256:443 ${rsa}`, 'bridge-invalid-address'],
    [
      'a pluggable transport first',
      `obfs4 192.0.2.1:443 ${rsa} cert=abc iat-mode=0`,
      'bridge-pluggable-transport-unsupported',
    ],
    ['a fingerprint of 39 digits', `192.0.2.1:443 ${rsa.slice(1)}`, 'bridge-invalid-identity'],
    ['the same kind of fingerprint twice', `${line} ${rsa}`, 'bridge-duplicate-identity'],
    ['parameters after the fingerprint', `${line} cert=abc`, 'bridge-direct-parameters-not-allowed'],
    ['no fingerprint at all', '192.0.2.1:443', 'bridge-no-rsa-identity'],
    ['only an ed25519 identity', `192.0.2.1:443 ${ed}`, 'bridge-no-rsa-identity'],
    ['the first bad line decides', `${line}\nBridge\n192.0.2.1`, 'bridge-line-empty'],
  ])('%s', (_, text, refusal) => expect(bridgeLinesRefusal(text)).toBe(refusal));
});

describe('Shadowsocks links', () => {
  // Method and password are judged before host and port, so the host and port cases carry a valid
  // cipher. The tag counts towards the link length, which is how the long link is made. A password
  // of 257 characters stays within the 2,048 of the link, so only its own limit refuses it.
  // `hunter2` happens to decode as base64, but to 5 bytes where the method needs 32.
  it.each<[string, string, string | null]>([
    [
      'a SIP002 link with base64 user info passes',
      `ss://${b64('aes-256-gcm:secret')}@198.51.100.4:8388#home`,
      null,
    ],
    [
      'a percent-encoded 2022 link with a base64 key passes',
      `ss://2022-blake3-aes-256-gcm:${encodeURIComponent(key(32))}@example.org:443/`,
      null,
    ],
    [
      'the older whole-base64 form passes',
      `ss://${b64('chacha20-ietf-poly1305:pw@198.51.100.4:8388')}#tag`,
      null,
    ],
    ['a host name and port 65535 pass', `ss://${b64('aes-128-gcm:pw')}@proxy.example.net:65535`, null],
    [
      'a link longer than accepted',
      `ss://${b64('aes-256-gcm:pw')}@h.example:1#${'x'.repeat(linkLimits.linkChars)}`,
      'url_too_long',
    ],
    ['not an ss:// link', 'https://example.org/ss', 'not_shadowsocks_url'],
    ['nothing after the scheme', 'ss://', 'malformed_url'],
    ['user info that is not base64', 'ss://@@@@198.51.100.4:8388', 'malformed_url'],
    ['no port at all', `ss://${b64('aes-256-gcm:pw')}@198.51.100.4`, 'malformed_url'],
    [
      'a plugin',
      `ss://${b64('aes-256-gcm:pw')}@198.51.100.4:8388/?plugin=obfs-local`,
      'plugin_not_supported',
    ],
    ['no encryption', `ss://${b64('none:pw')}@198.51.100.4:8388`, 'cipher_is_not_encryption'],
    ['a stream cipher', `ss://${b64('rc4-md5:pw')}@198.51.100.4:8388`, 'unsupported_cipher'],
    ['an empty password', `ss://${b64('aes-256-gcm:')}@198.51.100.4:8388`, 'password_missing'],
    [
      'a password longer than accepted',
      `ss://aes-256-gcm:${'p'.repeat(linkLimits.passwordChars + 1)}@198.51.100.4:8388`,
      'password_too_long',
    ],
    [
      'a 2022 method with a key of the wrong length',
      `ss://2022-blake3-aes-128-gcm:${encodeURIComponent(key(32))}@198.51.100.4:8388`,
      'password_is_not_a_key_for_this_cipher',
    ],
    [
      'a 2022 method with a plain password',
      `ss://${b64('2022-blake3-aes-256-gcm:hunter2')}@198.51.100.4:8388`,
      'password_is_not_a_key_for_this_cipher',
    ],
    ['a host with a space', `ss://${b64('aes-256-gcm:pw')}@bad host:8388`, 'server_host_invalid'],
    ['port 0', `ss://${b64('aes-256-gcm:pw')}@198.51.100.4:0`, 'server_port_invalid'],
    ['a port that is not a number', `ss://${b64('aes-256-gcm:pw')}@198.51.100.4:80a`, 'server_port_invalid'],
  ])('%s', (_, link, refusal) => expect(shadowsocksLinkRefusal(link)).toBe(refusal));
});
