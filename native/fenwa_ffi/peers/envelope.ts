import {
  bytes,
  encodeToBytes,
  encodeToExactBytes,
  record,
  string,
  u32,
  u64,
  WireReader,
  type Infer,
  type Schema,
} from '../../../src/bridge/codec';
import { verifyEd25519 } from '../platform_crypto';
import { encodeSecret, seal, unseal } from '../sealing';

/** The outer format's version; an envelope of another version is not read. */
export const envelopeVersion = 1;

/**
 * What travels through the relay, and all the relay sees. This record never changes: every
 * later change of format lives inside `sealed`.
 */
export const OuterEnvelope = record('OuterEnvelope', {
  version: u32,
  /** The account it is for: a copy moved to another mailbox is told apart. */
  address: string,
  /** Opaque: names the session (or invite) whose key opens it, never the sender. */
  tag: string,
  sealed: bytes,
});
export type OuterEnvelope = Infer<typeof OuterEnvelope>;

/** The outer fields before `sealed`, in the same wire form: the seal's associated data. */
const EnvelopeHeader = record('EnvelopeHeader', { version: u32, address: string, tag: string });

/** Inside the seal: one operation, numbered in its direction, signed by its sender. */
const InnerEnvelope = record('InnerEnvelope', { counter: u64, kind: string, body: bytes, signature: bytes });
type InnerEnvelope = Infer<typeof InnerEnvelope>;

/** What the sender signs: everything that says where the operation goes and what it is. */
const SignedPart = record('SignedEnvelopePart', {
  address: string,
  tag: string,
  counter: u64,
  kind: string,
  body: bytes,
});

/** One operation on its way out. */
interface Outgoing {
  readonly address: string;
  readonly tag: string;
  readonly counter: bigint;
  readonly kind: string;
  readonly body: Uint8Array;
}

/** Signs and seals one operation under `key` (32 bytes, one direction of one session). */
export async function sealEnvelope(
  outgoing: Outgoing,
  key: Uint8Array,
  sign: (message: Uint8Array) => Promise<Uint8Array>,
): Promise<OuterEnvelope> {
  const { address, tag, counter, kind, body } = outgoing;
  const signed = encodeSecret(SignedPart, { address, tag, counter, kind, body });
  let signature: Uint8Array;
  try {
    signature = await sign(signed);
  } finally {
    signed.fill(0);
  }
  const inner = encodeSecret(InnerEnvelope, { counter, kind, body, signature });
  try {
    const header = { version: envelopeVersion, address, tag };
    return { ...header, sealed: seal(key, inner, encodeToBytes(EnvelopeHeader, header)) };
  } finally {
    inner.fill(0);
  }
}

/** The outer record of relay bytes; null when they are not one whole record. */
export function readOuter(data: Uint8Array): OuterEnvelope | null {
  try {
    const reader = new WireReader(data);
    const outer = OuterEnvelope.decode(reader);
    return reader.remaining === 0 ? outer : null;
  } catch {
    return null;
  }
}

export function outerBytes(outer: OuterEnvelope): Uint8Array {
  return encodeToExactBytes(OuterEnvelope, outer);
}

/** What opening found: the inner operation, or why there is none. */
type OpenedEnvelope =
  | { readonly kind: 'opened'; readonly inner: InnerEnvelope }
  /** The key, the header or the sealed bytes are not the ones sealed. */
  | { readonly kind: 'unopened' }
  /** It opened, but not to one whole inner record. */
  | { readonly kind: 'malformed' };

export function openEnvelope(outer: OuterEnvelope, key: Uint8Array): OpenedEnvelope {
  const { version, address, tag } = outer;
  const plaintext = unseal(key, outer.sealed, encodeToBytes(EnvelopeHeader, { version, address, tag }));
  if (plaintext === null) return { kind: 'unopened' };
  try {
    const reader = new WireReader(plaintext);
    const inner = InnerEnvelope.decode(reader);
    return reader.remaining === 0 ? { kind: 'opened', inner } : { kind: 'malformed' };
  } catch {
    return { kind: 'malformed' };
  } finally {
    plaintext.fill(0);
  }
}

/** Whether `signingPublic` signed this inner operation for this outer header. */
export async function isSignedBy(
  outer: OuterEnvelope,
  inner: InnerEnvelope,
  signingPublic: Uint8Array,
): Promise<boolean> {
  const { address, tag } = outer;
  const { counter, kind, body, signature } = inner;
  const message = encodeSecret(SignedPart, { address, tag, counter, kind, body });
  try {
    return await verifyEd25519(signingPublic, message, signature);
  } finally {
    message.fill(0);
  }
}

/** A body in its schema's wire form; null when the bytes are not one whole value. */
export function decodeBody<T>(schema: Schema<T>, body: Uint8Array): T | null {
  try {
    const reader = new WireReader(body);
    const value = schema.decode(reader);
    return reader.remaining === 0 ? value : null;
  } catch {
    return null;
  }
}
