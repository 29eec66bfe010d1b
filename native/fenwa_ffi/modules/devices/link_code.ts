import { bytes, record, string, u32, u64, WireReader, type Infer } from '../../../../src/bridge/codec';
import { encodeSecret } from '../../sealing';

/** What every device-link code starts with; nothing else (an invite link, for one) is a link code. */
const linkCodePrefix = 'FENWA-LINK:';
export const linkCodeVersion = 1;

/** The joining device's QR code, after its version: where to claim, what to seal with, whose account. */
const LinkCodeBody = record('LinkCodeBody', {
  version: u32,
  relay: string,
  slot: string,
  secret: bytes,
  ephemeralPublic: bytes,
  identityKey: bytes,
  expiresAtMs: u64,
});
type LinkCodeBody = Infer<typeof LinkCodeBody>;

const keyLength = 32;

export function linkCodeOf(body: LinkCodeBody): string {
  const encoded = encodeSecret(LinkCodeBody, body);
  try {
    return linkCodePrefix + toBase64Url(encoded);
  } finally {
    encoded.fill(0);
  }
}

/** The body of a well-formed code of this version, else null. */
export function readLinkCode(text: string): LinkCodeBody | null {
  if (!text.startsWith(linkCodePrefix)) return null;
  const data = fromBase64Url(text.slice(linkCodePrefix.length));
  if (data === null || data.length < 4) return null;
  try {
    if (new WireReader(data).u32() !== linkCodeVersion) return null;
    const reader = new WireReader(data);
    const body = LinkCodeBody.decode(reader);
    const wellFormed =
      reader.remaining === 0 &&
      body.secret.length === keyLength &&
      body.ephemeralPublic.length === keyLength &&
      body.identityKey.length === keyLength;
    return wellFormed ? body : null;
  } catch {
    return null;
  } finally {
    data.fill(0);
  }
}

function toBase64Url(data: Uint8Array): string {
  let binary = '';
  for (const byte of data) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array | null {
  if (text.length === 0 || !/^[A-Za-z0-9_-]+$/.test(text)) return null;
  try {
    return Uint8Array.from(atob(text.replace(/-/g, '+').replace(/_/g, '/')), (ch) => ch.charCodeAt(0));
  } catch {
    return null;
  }
}
