// Derives one passphrase key off the page's main thread; see `deriveScryptKey`.
import { scrypt } from '@noble/hashes/scrypt.js';
import type { KdfReply, KdfRequest } from './kdf';

onmessage = ({ data }: MessageEvent<KdfRequest>) => {
  const { passphrase, salt, N, r, p, dkLen } = data;
  let reply: KdfReply;
  try {
    reply = { key: scrypt(passphrase, salt, { N, r, p, dkLen }) };
  } catch {
    reply = { failed: true };
  } finally {
    passphrase.fill(0);
  }
  postMessage(reply, { transfer: 'key' in reply ? [reply.key.buffer as ArrayBuffer] : [] });
};
