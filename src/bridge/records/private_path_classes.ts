import { string, type Schema } from '../codec';

// The private path's classes: why it failed, and why the core refused a change. On the wire each
// is a text, and the core may name a class this build does not know; the app words those with a
// fallback. Both sides name every class they know from these lists.

/** A class of the core's that this build has no name for. */
type UnknownClass = string & {};

/** Why a path that was chosen is not working; the last one is the held state, never worded. */
export const pathFailureClasses = [
  'first-traffic-deadline',
  'not-bootstrapped',
  'bootstrap-failed',
  'bootstrap-deadline',
  'restart-required',
  'saved-setting-unreadable',
] as const;
export type KnownPathFailureClass = (typeof pathFailureClasses)[number];
export type PathFailureClass = KnownPathFailureClass | UnknownClass;

/** Why a pasted block of Tor bridge lines was refused; these use hyphens. */
export const bridgeRefusalClasses = [
  'bridge-config-too-long',
  'bridge-too-many-lines',
  'bridge-line-too-long',
  'bridge-line-empty',
  'bridge-invalid-address',
  'bridge-invalid-identity',
  'bridge-duplicate-identity',
  'bridge-direct-parameters-not-allowed',
  'bridge-no-rsa-identity',
  'bridge-pluggable-transport-unsupported',
] as const;
export type BridgeRefusalClass = (typeof bridgeRefusalClasses)[number];

/** Why a pasted Shadowsocks link was refused; these use underscores. */
export const shadowsocksRefusalClasses = [
  'url_too_long',
  'not_shadowsocks_url',
  'malformed_url',
  'cipher_is_not_encryption',
  'unsupported_cipher',
  'password_missing',
  'password_too_long',
  'password_is_not_a_key_for_this_cipher',
  'plugin_not_supported',
  'server_host_invalid',
  'server_port_invalid',
] as const;
export type ShadowsocksRefusalClass = (typeof shadowsocksRefusalClasses)[number];

/**
 * Why a change was refused whatever was pasted: Tor must stop first (after an app restart),
 * Shadowsocks was armed with no link saved, or this build runs no path.
 */
export type ChangeRefusalClass = 'restart-required' | 'no-saved-link' | 'unsupported';

export type RefusalClass = BridgeRefusalClass | ShadowsocksRefusalClass | ChangeRefusalClass | UnknownClass;

// A class travels as its text; any text decodes, a class this build does not know included.
export const pathFailureClass: Schema<PathFailureClass> = string;
export const refusalClass: Schema<RefusalClass> = string;
