// Prints what restoring a backup of 10,000 seeded messages costs in the stand-in core, from the
// restore verb to its end (every chunk opened and checked, then every chat and row moved in and
// marked restored), beside opening the same file's chunks alone.
import { registerFenwaFfi, type FenwaFfiLibrary } from '../native/fenwa_ffi';
import { joinParts, openBackup, sealBackup } from '../native/fenwa_ffi/modules/backup/backup_file';
import { BackupFilePayload } from '../native/fenwa_ffi/modules/backup/backup_payload';
import { backupRestorer } from '../native/fenwa_ffi/modules/backup/backup_restorer';
import { identityVault } from '../native/fenwa_ffi/modules/identity/identity_vault';
import { memoryStagedFiles } from '../native/fenwa_ffi/testing/staged_files';
import * as backup from '../src/bridge/api/backup';
import * as identity from '../src/bridge/api/identity';
import * as lifecycle from '../src/bridge/api/lifecycle';
import * as onboarding from '../src/bridge/api/onboarding';
import { encodeToBytes } from '../src/bridge/codec';
import { CoreLib } from '../src/bridge/core_lib';
import { passphraseSeal } from '../src/bridge/records/seal_choice_view';
import { sized } from './bench_mode.mjs';

/**
 * Must divide evenly by the rows per chat, since the quotient is used as an array length: 10,000 /
 * 100 gives 100 chats, 200 / 100 gives 2.
 */
const messages = sized(10_000, 200);
const perChat = 100;
const runs = sized(3, 1);
const fmt = (n: number): string => n.toLocaleString('en-US', { maximumFractionDigits: 1 });
const passphrase = 'a long enough passphrase';

/**
 * A fixed start makes every run build the same keys and texts, as long as the calls to the
 * generator keep their order: contacts first, then messages.
 */
let seed = 0x5eed;
/**
 * A linear congruential step. Math.imul keeps the low 32 bits of the product, which plain
 * multiplication would round away, and `>>> 0` makes the sum unsigned, so the quotient stays in
 * [0, 1) and is usable for indexing.
 */
const next = () => (seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0) / 2 ** 32;
const words = ['meet', 'at', 'the', 'old', 'mill', 'tomorrow', 'bring', 'keys', 'and', 'bread', 'ok'];
/**
 * Four to seventeen words, since the drawn part runs from 0 to 13.
 */
const sentence = () =>
  Array.from({ length: 4 + Math.floor(next() * 14) }, () => words[Math.floor(next() * words.length)]).join(
    ' ',
  );
const seededBytes = (n: number) => Uint8Array.from({ length: n }, () => Math.floor(next() * 256));

const chats = messages / perChat;
const contacts = Array.from({ length: chats }, (_, c) => ({
  id: `ct-${c}`,
  signingPublic: seededBytes(32),
  agreementPublic: seededBytes(32),
  address: `addr-${c}`,
  name: `Contact ${c}`,
  verified: false,
  createdAtMs: 1_767_000_000_000n,
}));
/**
 * Arrival numbers run on across chats so no two rows share one: chat 2, row 5 gets 205. Send times
 * start over in each chat, a minute apart. Even rows are outgoing and read, odd ones received.
 */
const conversations = contacts.map((contact, c) => ({
  id: `cv-${c}`,
  contactId: contact.id,
  lastActivityMs: 1_767_000_000_000n,
  rows: Array.from({ length: perChat }, (_, r) => ({
    id: `m-${c}-${r}`,
    outgoing: r % 2 === 0,
    sentAtMs: BigInt(1_767_000_000_000 + r * 60_000),
    arrival: BigInt(c * perChat + r),
    replyTo: null,
    content: { kind: 'text' as const, text: sentence() },
    state: (r % 2 === 0 ? 'read' : 'received') as 'read' | 'received',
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
  contacts,
  conversations,
  media: [],
  chatsLeftOut: 0,
  messagesLeftOut: 0,
  contactAddresses: [],
});

/**
 * The same store is handed to the core and used below to stage the backup, which is how the core
 * can find the file by its path.
 */
const staged = memoryStagedFiles('/tmp/bench/a1b2c3d4e5f60718');
/**
 * Assigned in the registration callback, which the compiler cannot follow, hence the `!`; it must
 * be set before the first `runningCore` call.
 */
let library!: FenwaFfiLibrary;
registerFenwaFfi({ identityKdf: { N: 16, r: 1, p: 1 }, stagedFiles: staged }, (opened) => (library = opened));
await CoreLib.init();
const seal = passphraseSeal(passphrase);

/**
 * The file is sealed under this account's key, and its recovery words later set up each fresh
 * profile, so the restoring side holds the same identity. Words from another account would not fit
 * the file.
 */
const maker = await lifecycle.appStart('/data/bench/maker', null);
await onboarding.createFresh(maker, seal, null);
const accountKey = library.process.runningCore('/data/bench/maker')!.domain(identityVault).keyFor('backup');
const phrase = (await identity.revealRecoveryWords(maker, seal)).join(' ');
const file = joinParts(
  await sealBackup({
    accountBackupKey: accountKey,
    device: 'bench',
    madeAtMs: 1_767_000_000_000,
    chats,
    messages,
    hasMedia: false,
    payload,
  }),
);
const path = staged.stage(file, 'bench.bin');

/**
 * Each run restores into a directory of its own, so no run meets the chats an earlier one moved
 * in.
 */
const restores: number[] = [];
for (let run = 0; run < runs; run++) {
  const directory = `/data/bench/fresh-${run}`;
  const handle = await lifecycle.appStart(directory, null);
  await onboarding.restore(handle, phrase, seal, null);
  // Set before the clock starts, so the timed restore runs with these step sizes from its
  // beginning.
  Object.assign(library.process.runningCore(directory)!.domain(backupRestorer).switches, {
    rowsPerStep: 1_000,
    stepMs: 0,
  });
  // Only the restore verb is timed; starting the core and entering the recovery phrase are already
  // done.
  const start = performance.now();
  const result = await backup.backupRestoreFile(handle, path);
  restores.push(performance.now() - start);
  if (result.kind !== 'done') throw new Error(`the restore ended ${result.kind}`);
}
const opens: number[] = [];
// Same bytes and key as the restores, without a core or store. The result is checked inside the
// timed span, so a file that fails to open stops the script rather than counting as a quick run.
for (let run = 0; run < sized(9, 1); run++) {
  const start = performance.now();
  if (openBackup(file, accountKey).kind !== 'opened') throw new Error('the file did not open');
  opens.push(performance.now() - start);
}
/**
 * Sorts the given array in place and takes the middle: index 4 of 9, index 1 of 3. An even count
 * would give the upper of the two middle values.
 */
const median = (times: number[]) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)]!;
const restored = median(restores);
const opened = median(opens);
console.log(
  `restore: ${fmt(messages)} messages in ${fmt(chats)} chats, ${fmt(file.length / 1e6)} MB of file`,
);
// Times are in milliseconds, so 10,000 messages in 500 ms print as 20,000 messages/s.
console.log(
  `  restoring the file, to its end: ${fmt(restored)} ms (${fmt(messages / (restored / 1000))} messages/s)`,
);
console.log(`  opening the same chunks alone: ${fmt(opened)} ms`);
