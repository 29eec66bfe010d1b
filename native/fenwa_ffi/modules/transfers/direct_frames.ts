import {
  bytes,
  encodeToBytes,
  enumeration,
  optional,
  record,
  string,
  u32,
  u64,
  type Infer,
} from '../../../../src/bridge/codec';
import { DirectCloseView } from '../../../../src/bridge/records/blob_records';
import { decodeBody } from '../../peers/envelope';
import { seal, subkey, unseal } from '../../sealing';

// What the two phones say about one direct file: asks and answers travel as peer operations
// through the relay; the bytes travel as frames on the direct links, sealed under the pair's session.

/** The fetcher asks for the file from `fromByte` on; `askId` names this ask in every answer and frame. */
export const DirectAskBody = record('DirectAskBody', { blobId: string, askId: string, fromByte: u64 });
export type DirectAskBody = Infer<typeof DirectAskBody>;

/**
 * The sender's answer: absent `close` offers the file on the direct links; a close refuses it.
 * An answer with an empty `askId` holds for every ask (the sender stopped serving it).
 */
export const DirectAnswerBody = record('DirectAnswerBody', {
  blobId: string,
  askId: string,
  close: optional(DirectCloseView),
});
export type DirectAnswerBody = Infer<typeof DirectAnswerBody>;

/**
 * `hello` (fetcher: ready from `index`), `chunk` (sender: chunk `index`), `ack` (fetcher: chunk
 * `index` stored), `stop` (either: the transfer closed, the close in the body).
 */
const DirectFrameKind = enumeration('DirectFrameKind', ['hello', 'chunk', 'ack', 'stop'] as const);
type DirectFrameKind = Infer<typeof DirectFrameKind>;

const FrameHeader = record('DirectFrameHeader', {
  tag: string,
  blobId: string,
  askId: string,
  kind: DirectFrameKind,
  index: u32,
});
export type FrameHeader = Infer<typeof FrameHeader>;

/** What travels on the links: the header in the clear, bound to the sealed body. */
const DirectFrame = record('DirectFrame', {
  tag: string,
  blobId: string,
  askId: string,
  kind: DirectFrameKind,
  index: u32,
  sealed: bytes,
});

const keyPurpose = 'fenwa direct file v1';

/** One direction's frame key: the sender's send key is the receiver's receive key. */
export function frameKey(sessionKey: Uint8Array): Uint8Array {
  return subkey(sessionKey, keyPurpose);
}

export function sealFrame(header: FrameHeader, body: Uint8Array, key: Uint8Array): Uint8Array {
  const sealed = seal(key, body, encodeToBytes(FrameHeader, header));
  return encodeToBytes(DirectFrame, { ...header, sealed });
}

/** The frame's header and still sealed body; null when the bytes are not one frame. */
export function readFrame(data: Uint8Array): { header: FrameHeader; sealed: Uint8Array } | null {
  const frame = decodeBody(DirectFrame, data);
  if (frame === null) return null;
  const { sealed, ...header } = frame;
  return { header, sealed };
}

/** The body, or null when the key, the header or the bytes are not the ones sealed. */
export function openFrame(header: FrameHeader, sealed: Uint8Array, key: Uint8Array): Uint8Array | null {
  return unseal(key, sealed, encodeToBytes(FrameHeader, header));
}

export const closeBody = (close: DirectCloseView) => encodeToBytes(DirectCloseView, close);
export const closeOf = (body: Uint8Array): DirectCloseView | null => decodeBody(DirectCloseView, body);
