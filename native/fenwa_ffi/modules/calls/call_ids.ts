import { randomBytes } from '../../sealing';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** 128 random bits as unpadded base64url: 22 characters, the last carrying 2 bits. */
export function newCallId(): string {
  const bytes = randomBytes(16);
  let bits = 0;
  let held = 0;
  let id = '';
  for (const byte of bytes) {
    held = (held << 8) | byte;
    bits += 8;
    while (bits >= 6) {
      bits -= 6;
      id += alphabet[(held >> bits) & 63];
    }
  }
  return id + alphabet[(held << (6 - bits)) & 63];
}

// The last character of 128 bits leaves its 4 low bits zero.
const callIdShape = /^[A-Za-z0-9_-]{21}[AQgw]$/;

/** Whether `id` is one `newCallId` could have made; anything else from a peer is dropped. */
export function isCallId(id: string): boolean {
  return callIdShape.test(id);
}
