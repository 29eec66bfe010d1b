import { bytesToHex } from '@noble/hashes/utils.js';
import { bytes, record, string, u32, u64, WireReader, type Infer } from '../../../../src/bridge/codec';
import { encodeSecret, subkey } from '../../sealing';

/** The link format this core writes; links of a lower version come from builds it cannot pair with. */
export const inviteLinkVersion = 1;

/** The relay server every stand-in core uses; a link naming another was made where this core is not. */
export const standInRelayServer = 'stand-in relay';

/**
 * What an invite link carries, after its version: enough for the acceptor to reach the
 * inviter and seal the first envelope. Never the label.
 */
const InvitePayload = record('InvitePayload', {
  version: u32,
  relay: string,
  address: string,
  signingPublic: bytes,
  agreementPublic: bytes,
  secret: bytes,
  expiresAtMs: u64,
});
export type InvitePayload = Infer<typeof InvitePayload>;

const keyLength = 32;
export const inviteSecretLength = 32;

/** Where links point: the page's origin in the browser, loopback http standing for the site elsewhere. */
function inviteOrigin(): string {
  const origin = typeof location === 'undefined' ? undefined : location.origin;
  return origin !== undefined && /^https?:\/\//.test(origin) ? origin : 'http://127.0.0.1';
}

export function inviteLinkOf(payload: InvitePayload, origin = inviteOrigin()): string {
  const encoded = encodeSecret(InvitePayload, payload);
  try {
    return `${origin}/i#${toBase64Url(encoded)}`;
  } finally {
    encoded.fill(0);
  }
}

type InviteLinkReading =
  | { readonly kind: 'invite'; readonly payload: InvitePayload }
  | { readonly kind: 'notAnInvite' }
  | { readonly kind: 'olderVersion' };

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** An https link, or a loopback http one, to "/i" or below it, with the payload as its fragment. */
export function readInviteLink(text: string): InviteLinkReading {
  const notAnInvite = { kind: 'notAnInvite' } as const;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return notAnInvite;
  }
  const isSite = url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.has(url.hostname));
  if (!isSite || (url.pathname !== '/i' && !url.pathname.startsWith('/i/'))) return notAnInvite;
  const data = fromBase64Url(url.hash.slice(1));
  if (data === null || data.length < 4) return notAnInvite;
  try {
    const reader = new WireReader(data);
    const version = new WireReader(data).u32();
    if (version < inviteLinkVersion) return { kind: 'olderVersion' };
    if (version > inviteLinkVersion) return notAnInvite;
    const payload = InvitePayload.decode(reader);
    const wellFormed =
      reader.remaining === 0 &&
      payload.signingPublic.length === keyLength &&
      payload.agreementPublic.length === keyLength &&
      payload.secret.length === inviteSecretLength;
    return wellFormed ? { kind: 'invite', payload } : notAnInvite;
  } catch {
    return notAnInvite;
  } finally {
    data.fill(0);
  }
}

/** The names and key an invite's secret gives: its slot, its hello, and the short tag the user sees. */
export function inviteTags(secret: Uint8Array): {
  readonly slotTag: string;
  readonly helloTag: string;
  readonly linkTag: string;
} {
  return {
    slotTag: bytesToHex(subkey(secret, 'fenwa invite slot v1', 16)),
    helloTag: bytesToHex(subkey(secret, 'fenwa invite hello tag v1', 16)),
    linkTag: shortTag(subkey(secret, 'fenwa invite link tag v1', 6)),
  };
}

/** The key the acceptor's hello is sealed with. */
export function helloKeyOf(secret: Uint8Array): Uint8Array {
  return subkey(secret, 'fenwa invite hello key v1');
}

const tagAlphabet = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/** One letter or digit that reads apart easily per byte of `seed`. */
function shortTag(seed: Uint8Array): string {
  return [...seed].map((b) => tagAlphabet[b % tagAlphabet.length]).join('');
}

function toBase64Url(data: Uint8Array): string {
  let binary = '';
  for (const byte of data) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array | null {
  if (text.length === 0 || !/^[A-Za-z0-9_-]+$/.test(text)) return null;
  try {
    const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    return Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
  } catch {
    return null;
  }
}
