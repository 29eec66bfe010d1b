// Prints what sealing a backup of 10,000 seeded messages costs, beside one XChaCha20-Poly1305 pass
// over the same payload bytes: the backup seals in chunks with a fresh nonce and yields between them.
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { encodeToBytes } from '../src/bridge/codec';
import { sealBackup } from '../native/fenwa_ffi/modules/backup/backup_file';
import { yieldToLoop } from '../native/fenwa_ffi/modules/backup/backup_file_export';
import { BackupFilePayload } from '../native/fenwa_ffi/modules/backup/backup_payload';
import { sized } from './bench_mode.mjs';

/**
 * Keep this a multiple of `perChat`: `messages / perChat` becomes an array length, which drops any
 * fraction, so 150 would build one chat of 100 rows while the report still said 150.
 */
const messages = sized(10_000, 100);
const runs = sized(9, 1);
const perChat = 100;
const fmt = (n: number): string => n.toLocaleString('en-US', { maximumFractionDigits: 1 });

// A seeded generator, so every run seals the same bytes.
let seed = 0x5eed;
/**
 * Math.imul keeps the exact low 32 bits, where a plain product could pass 2^53 and lose them; `>>>
 * 0` then makes the state unsigned, so the result lies in [0, 1).
 */
const next = () => (seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0) / 2 ** 32;
const words = [
  'meet',
  'at',
  'the',
  'old',
  'mill',
  'tomorrow',
  'bring',
  'keys',
  'and',
  'bread',
  'ok',
  'see',
  'you',
];
/**
 * Gives 4 to 17 words, as the floor is at most 13. Each word takes one more draw, so an added draw
 * changes all later text.
 */
const sentence = () =>
  Array.from({ length: 4 + Math.floor(next() * 14) }, () => words[Math.floor(next() * words.length)]).join(
    ' ',
  );

/**
 * `arrival` is unique across chats (chat 2, row 5 gets 205), while `sentAtMs` restarts in each
 * chat.
 */
const conversations = Array.from({ length: messages / perChat }, (_, c) => ({
  id: `cv-${c}`,
  contactId: `ct-${c}`,
  lastActivityMs: 1_767_000_000_000n,
  rows: Array.from({ length: perChat }, (_, r) => ({
    id: `m-${c}-${r}`,
    outgoing: r % 2 === 0,
    sentAtMs: BigInt(1_767_000_000_000 + r * 60_000),
    arrival: BigInt(c * perChat + r),
    replyTo: null,
    content: { kind: 'text' as const, text: sentence() },
    state: 'read' as const,
    failReason: null,
    edited: false,
    myReaction: null,
    peerReaction: null,
    expiresAtMs: null,
    sendDeadlineMs: null,
  })),
  readArrival: 0n,
  disappearingSecs: null,
  lostMessages: false,
  pendingDeletion: null,
}));
const payload = encodeToBytes(BackupFilePayload, {
  contacts: [],
  conversations,
  media: [],
  chatsLeftOut: 0,
  messagesLeftOut: 0,
  contactAddresses: [],
});
const key = new Uint8Array(32).fill(7);

async function median(runs: number, step: () => Promise<unknown> | unknown): Promise<number> {
  // One untimed call first, so start-up costs stay out of the samples.
  await step();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await step();
    times.push(performance.now() - start);
  }
  // The comparator is needed because the default sort orders numbers as text. Nine runs give index
  // 4, the fifth fastest.
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)]!;
}

const sealed = await median(runs, () =>
  sealBackup({
    accountBackupKey: key,
    device: 'bench',
    madeAtMs: 0,
    chats: conversations.length,
    messages,
    hasMedia: false,
    payload,
    between: yieldToLoop,
  }),
);
/**
 * The cipher is built inside the step, so its set-up is timed too.
 */
const bare = await median(runs, () =>
  xchacha20poly1305(key, new Uint8Array(24), new Uint8Array()).encrypt(payload),
);
const mb = payload.length / 1e6;
console.log(`backup: ${fmt(messages)} messages, ${fmt(mb)} MB of payload`);
// Dividing by 1000 turns ms into seconds: 2 MB in 50 ms prints 40 MB/s.
console.log(`  sealing the backup file: ${fmt(sealed)} ms (${fmt(mb / (sealed / 1000))} MB/s)`);
console.log(`  XChaCha20-Poly1305 over the same bytes: ${fmt(bare)} ms (${fmt(mb / (bare / 1000))} MB/s)`);
