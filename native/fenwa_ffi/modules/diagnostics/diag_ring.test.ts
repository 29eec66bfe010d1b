/*
 * Exercises the diagnostics ring, the logging disclosure and the bundle through a started core,
 * with its stores and files in memory. The shared helper returns a core whose identity is
 * unlocked; giving it the same stores again plays a restart, since the ring and the identity are
 * then read back from what the earlier run saved. Ring writes are queued on the core's lane, so
 * some tests settle before they restart or compare storage counts.
 */
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import type { LogLevelView } from '../../../../src/bridge/api/log_level';
import { MemoryCoreFiles, readWholeFile } from '../../core_files';
import { memoryStoreFactory, type CoreStoreFactory } from '../../store/core_store';
import { freshStandIn, manualClock, outcome, settle } from '../../testing/fresh_stand_in';
import { pair, phoneWorld, quiet } from '../../testing/phones';
import { identityVault } from '../identity/identity_vault';
import { diagRing, ringCapacity } from './diag_ring';

const passphrase = 'ring keeper';

/** A process over `stores` and `files`, its core started and its identity made and unlocked. */
async function ringedCore(
  options: {
    stores?: CoreStoreFactory;
    files?: MemoryCoreFiles;
    clock?: ReturnType<typeof manualClock>;
    recorder?: boolean;
    busy?: boolean;
  } = {},
) {
  const s = await freshStandIn({
    storeFactory: options.stores ?? memoryStoreFactory(),
    files: options.files ?? new MemoryCoreFiles(),
    now: options.clock?.now,
    diagRecorderInstalled: options.recorder ?? true,
    diagRingBusy: options.busy ?? false,
  });
  const { handle, core } = await s.start();
  // Fresh stores have no identity yet, so one is made; stores from an earlier call already hold
  // one, which opens with the same passphrase. Either way the ring sees an unlock.
  if (core.domain(identityVault).status === 'unprovisioned')
    await core.domain(identityVault).provision(passphrase);
  else await s.identity.unlock(handle, s.seal(passphrase));
  return { s, handle, core, ring: core.domain(diagRing) };
}

/**
 * Drops the time, session and kind in front of a line: "2026-01-02T03:04:05.000Z s1 error probe:
 * one" becomes "probe: one". The ring's text ends in a newline, so the split leaves an empty last
 * piece that has to be filtered out.
 */
const ringLines = (text: string) =>
  text
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => line.split(' ').slice(3).join(' '));

describe('the diagnostics ring', () => {
  // A null level leaves the choice untouched, which is a different state from choosing errors only
  // even though both admit the same lines. Breadcrumbs have a severity of their own and are
  // dropped just at off, not with the info lines.
  it.each<[string, LogLevelView | null, readonly string[]]>([
    ['the unset level keeps errors and breadcrumbs', null, ['probe: broke (internal)', 'ui']],
    ['errors only keeps the same', 'errorsOnly', ['probe: broke (internal)', 'ui']],
    ['detailed keeps every line', 'detailed', ['probe: noted', 'probe: broke (internal)', 'ui']],
    ['off keeps nothing', 'off', []],
  ])('%s', async (_, level, kept) => {
    const { s, handle, core, ring } = await ringedCore();
    if (level !== null) await s.logLevel.logLevelSet(handle, level);
    // Starting, unlocking and setting the level may have recorded lines already, so the test
    // compares just what comes after this count.
    const before = ringLines(ring.ringText()).length;
    core.log.info('probe', 'noted');
    core.log.error('probe', 'broke', 'internal');
    s.diagnostics.logUi({ kind: 'resumeCatchUp', callPlane: true });
    const added = ringLines(ring.ringText())
      .slice(before)
      .map((line) => (line.startsWith('UiBreadcrumb.') ? 'ui' : line));
    expect(added).toEqual(kept);
  });

  it('keeps a failed call as its area, name and member, and a breadcrumb in its text form', async () => {
    const { s, handle, ring } = await ringedCore();
    // The identity is already unlocked here; the wrong passphrase makes the call fail, and the
    // failure is logged as an error, which the unset level admits.
    await outcome(s.identity.unlock(handle, s.seal('not the passphrase')));
    s.diagnostics.logUi({ kind: 'callRingEnded', by: { kind: 'keptOut' }, presentedMs: 9 });
    expect(ringLines(ring.ringText()).slice(-2)).toEqual([
      'identity: unlock failed (rejected)',
      'UiBreadcrumb.callRingEnded(by: CallRingEndCause.keptOut(), presentedMs: 9)',
    ]);
  });

  it('counts lines, bytes, the span and the sessions across a restart, and keeps the newest lines', async () => {
    const stores = memoryStoreFactory();
    const clock = manualClock(1_000_000);
    const first = await ringedCore({ stores, clock });
    await first.s.logLevel.logLevelSet(first.handle, 'detailed');
    first.core.log.error('probe', 'one');
    // The line reaches the store in a queued write. Without this wait the second core could load
    // the ring before that line was saved.
    await settle();
    clock.ms += 90_000;
    const second = await ringedCore({ stores, clock });
    // These lines alone fill the ring, so whatever was held before them is pushed out and counted
    // as such. The clock stands still during the loop, which makes the covered time 0.
    for (let i = 0; i < ringCapacity; i++) second.core.log.error('probe', `line ${i}`);
    const { stats } = await second.s.diagnostics.diagRingStatus(second.handle);
    const text = second.ring.ringText();

    // The byte count is summed line by line in UTF-8, and has to equal the size of the joined text
    // that goes into the bundle.
    expect(stats.lines).toBe(BigInt(ringCapacity));
    expect(stats.bytes).toBe(BigInt(new TextEncoder().encode(text).length));
    expect(ringLines(text).at(-1)).toBe(`probe: line ${ringCapacity - 1}`);
    // Every line of the first run but its last gave way, and the second run's start and unlock.
    expect([stats.sessions, stats.coveredMs > 0n, stats.coreValue1 > 0n]).toEqual([1, false, true]);
    // Sessions are counted from the lines still held, not from the number of starts: this is the
    // third start, but the first run's lines are gone, so sessions 2 and 3 remain.
    const early = await ringedCore({ stores, clock });
    expect((await early.s.diagnostics.diagRingStatus(early.handle)).stats.sessions).toBe(2);
  });

  it('spans the time between its oldest and newest line, over two sessions', async () => {
    const stores = memoryStoreFactory();
    const clock = manualClock(5_000_000);
    const first = await ringedCore({ stores, clock });
    first.core.log.error('probe', 'first');
    await settle();
    clock.ms += 61_000;
    const second = await ringedCore({ stores, clock });
    second.core.log.error('probe', 'second');
    const { stats } = await second.s.diagnostics.diagRingStatus(second.handle);
    // At the unset level the start and unlock lines are not recorded, so the two errors are the
    // whole ring: one per session, 61,000 ms apart.
    expect([stats.lines, stats.coveredMs, stats.sessions]).toEqual([2n, 61_000n, 2]);
  });

  // The two switches act at different points of recording. A missing recorder returns before
  // anything is counted, so both numbers stay 0; a busy app is checked after the level, so the
  // error and the breadcrumb each add one missed line.
  it.each([
    ['a recorder not installed records nothing and says so', { recorder: false }, 'notInstalled', 0n, 0n],
    ['a busy app misses every line and counts them', { busy: true }, 'installed', 0n, 2n],
  ] as const)('%s', async (_, switches, layer, lines, busy) => {
    const { s, handle, core } = await ringedCore(switches);
    const before = (await s.diagnostics.diagRingStatus(handle)).stats.droppedBusy;
    core.log.error('probe', 'one');
    s.diagnostics.logUi({ kind: 'bannerSuppressed', rule: 'muted' });
    const status = await s.diagnostics.diagRingStatus(handle);
    expect([status.layer, status.stats.lines, status.stats.droppedBusy - before]).toEqual([
      layer,
      lines,
      busy,
    ]);
  });

  it('loses the lines a failed write carried and counts them as missed for storage', async () => {
    const inner = memoryStoreFactory();
    let failing = false;
    const stores: CoreStoreFactory = {
      open: async (directory) => {
        const store = await inner.open(directory);
        return {
          ...store,
          // The flag is read at the time of each write, so the start and the making of the
          // identity are stored normally and failures begin when the test says so.
          put: (key, value) => (failing ? Promise.reject(new Error('disk')) : store.put(key, value)),
        };
      },
    };
    const { s, handle, core } = await ringedCore({ stores });
    // Writes out what the setup recorded. A line still waiting here would be lost with the next
    // failed write and would raise the count by more than one.
    await settle();
    const before = (await s.diagnostics.diagRingStatus(handle)).stats;
    failing = true;
    core.log.error('probe', 'lost');
    // Runs the queued write, which fails: the ring removes the line it carried and adds 1 to the
    // storage count, leaving the number of lines as it was.
    await settle();
    const after = (await s.diagnostics.diagRingStatus(handle)).stats;
    expect([after.lines, after.droppedStorage]).toEqual([before.lines, before.droppedStorage + 1n]);
  });
});

describe('the ring status and the disclosure', () => {
  it.each([
    ['never chosen', null, 'unset'],
    ['detailed', 'detailed', 'on_'],
    ['errors only', 'errorsOnly', 'errorsOnly'],
    ['off', 'off', 'off'],
  ] as const)('arms the ring by the log choice: %s', async (_, level, arm) => {
    const { s, handle } = await ringedCore();
    if (level !== null) await s.logLevel.logLevelSet(handle, level);
    expect((await s.diagnostics.diagRingStatus(handle)).arm).toBe(arm);
  });

  it('owes the disclosure from the first unlock until it is answered, also across a restart', async () => {
    const stores = memoryStoreFactory();
    const s = await freshStandIn({ storeFactory: stores });
    // Started without the helper, because the status has to be seen once before the first unlock;
    // the helper would already have made the identity.
    const { handle, core } = await s.start();
    const before = (await s.diagnostics.diagRingStatus(handle)).disclosureDue;
    await core.domain(identityVault).provision(passphrase);
    const after = (await s.diagnostics.diagRingStatus(handle)).disclosureDue;
    const restarted = await ringedCore({ stores });
    const stillDue = (await restarted.s.diagnostics.diagRingStatus(restarted.handle)).disclosureDue;
    // Answering true only records the answer, so the log choice stays unset. The answer is stored
    // before this call returns, which is why the next start no longer owes the disclosure.
    await restarted.s.diagnostics.diagAcknowledgeDisclosure(restarted.handle, true);
    const answered = await restarted.s.diagnostics.diagRingStatus(restarted.handle);
    const level = await restarted.s.logLevel.logLevelStatus(restarted.handle);
    const later = await ringedCore({ stores });
    const laterDue = (await later.s.diagnostics.diagRingStatus(later.handle)).disclosureDue;
    expect([before, after, stillDue, answered.disclosureDue, level.choice, laterDue]).toEqual([
      false,
      true,
      true,
      false,
      'unset',
      false,
    ]);
  });

  it('turns logging off when the answer is to stop', async () => {
    const { s, handle } = await ringedCore();
    await s.logLevel.logLevelSet(handle, 'detailed');
    // False records the answer and then sets the log choice to off, so the detailed level chosen
    // above does not survive it.
    await s.diagnostics.diagAcknowledgeDisclosure(handle, false);
    const status = await s.diagnostics.diagRingStatus(handle);
    expect([status.arm, status.disclosureDue, s.logLevel.logLevelEffective()]).toEqual(['off', false, 'off']);
  });
});

describe('the diagnostics bundle', () => {
  it('holds the ring and sections of counts, flags and members, nothing of what the user wrote or is', async () => {
    const world = phoneWorld();
    const ana = await world.phone('ana');
    await ana.s.logLevel.logLevelSet(ana.handle, 'detailed');
    const ben = await world.phone('ben');
    const label = 'Ben from the allotment';
    // The label, the contact's new name and Ben's message are distinctive texts that land in Ana's
    // profile, so finding one of them in her bundle can only mean that it leaked.
    const { acceptorConversation, inviterContact } = await pair(ana, ben, label);
    const message = 'the spare key is under the third flowerpot';
    await ana.s.contacts.renameContact(ana.handle, inviterContact, 'Benedict Quarry');
    await ben.s.messaging.sendText(ben.handle, acceptorConversation, message, null, null);
    await quiet(ana, ben);
    ana.s.diagnostics.logUi({ kind: 'wakeRegisterAttempt', outcome: 'handedToPlatform' });
    const words = await ana.s.identity.revealRecoveryWords(ana.handle, ana.s.seal(ana.passphrase));
    const fingerprint = await ana.s.identity.ownIdentityFingerprint(ana.handle);
    // Empty names must go: any string includes the empty string, so one of them would show up as a
    // leak in the check below.
    const names = [
      ...(await ana.s.contacts.listContacts(ana.handle)).map((c) => c.name),
      ...(await ana.s.messaging.listConversations(ana.handle)).map((c) => c.name),
    ].filter((name) => name !== '');

    const conversationsOfAna = await ana.s.messaging.listConversations(ana.handle);
    // The profile holds what the bundle must leave out.
    expect([
      conversationsOfAna.some((c) => c.preview === message),
      names.includes('Benedict Quarry'),
    ]).toEqual([true, true]);
    const receipt = await ana.s.diagnostics.diagBuildBundle(ana.handle);
    const files = ana.s.library.process.config.files;
    const entries = unzipSync(await readWholeFile(files, receipt.path));
    const texts = Object.values(entries).map((bytes) => strFromU8(bytes));
    const whole = texts.join('\n');

    // The ring comes first, then the sections in the order in which the core lists them.
    expect(Object.keys(entries)).toEqual([
      'ring.txt',
      'sections/identity.txt',
      'sections/logging.txt',
      'sections/contacts.txt',
      'sections/conversations.txt',
      'sections/blocked.txt',
      'sections/diagnostics-run.txt',
      'sections/notifications.txt',
    ]);
    expect(receipt.sections).toBe('allRead');
    expect(receipt.path).toMatch(
      /^\/data\/user\/0\/app\.fenwa\/ana\/diagnostics\/fenwa-diagnostics-\d{8}-\d{6}\.zip$/,
    );
    // Fields are written one per line as "name: value". Pairing gave Ana one contact, and its name
    // stays out.
    expect(strFromU8(entries['sections/contacts.txt']!)).toBe('count: 1\n');
    expect(whole).toContain(
      'UiBreadcrumb.wakeRegisterAttempt(outcome: WakeRegisterOutcome.handedToPlatform)',
    );
    const secrets = [message, label, ana.passphrase, ben.passphrase, fingerprint, words.join(' '), ...names];
    // Filtering instead of asserting one by one makes a failure list the very texts that were
    // found.
    expect(secrets.filter((secret) => whole.includes(secret))).toEqual([]);
    // Single words are common English (the bundle's own field names use some); any two in a row are not.
    const pairs = words.slice(1).map((word, i) => `${words[i]} ${word}`);
    // Neighbours are joined, so words a, b and c give "a b" and "b c".
    expect(pairs.filter((pair) => whole.includes(pair))).toEqual([]);
  });

  it('leaves the sections behind the identity unread while it is locked, and none read when every one fails', async () => {
    const stores = memoryStoreFactory();
    await ringedCore({ stores });
    const s = await freshStandIn({ storeFactory: stores });
    // The stores hold an identity from the run above, but it is not unlocked here. Sections that
    // need it fail while others, such as the identity's own status, can still be read, hence
    // someUnread.
    const { handle, core } = await s.start();
    const locked = await s.diagnostics.diagBuildBundle(handle);
    // With one section that rejects, 0 of 1 were read. The bundle is written all the same, and the
    // section's file holds the kind of failure, here the error's name, without its message.
    const failing = await core
      .domain(diagRing)
      .build([{ name: 'one', read: () => Promise.reject(new Error('gone')) }]);
    const entries = unzipSync(await readWholeFile(s.library.process.config.files, failing.path));
    expect([locked.sections, failing.sections, strFromU8(entries['sections/one.txt']!)]).toEqual([
      'someUnread',
      'noneRead',
      'unread (Error)\n',
    ]);
  });

  it('fails with locked, writing nothing, when the identity locks while the bundle is built', async () => {
    const { core, ring, s } = await ringedCore();
    const built = ring.build([
      {
        name: 'locking',
        read: async () => {
          // The read itself succeeds, so the section cannot be what fails the build. The ring
          // counts locks and compares the count once the zip is made; an unlock in the meantime
          // would not hide that one happened.
          core.domain(identityVault).lock();
          return { count: 1 };
        },
      },
    ]);
    await expect(built).rejects.toMatchObject({ member: 'locked' });
    // The lock is checked before an old bundle is deleted, a path is stored or a file is written,
    // so a refused build leaves no trace in the files.
    expect((s.library.process.config.files as MemoryCoreFiles).files.size).toBe(0);
  });

  it('fails with storageFull when the file does not fit', async () => {
    // The write fails for want of space, and the build reports that as storageFull, apart from
    // other write failures, which become storageInaccessible.
    const { s, handle } = await ringedCore({ files: new MemoryCoreFiles(64) });
    expect(await outcome(s.diagnostics.diagBuildBundle(handle))).toBe('storageFull');
  });

  type Kept = Awaited<ReturnType<typeof ringedCore>> & {
    readonly stores: CoreStoreFactory;
    readonly files: MemoryCoreFiles;
    readonly clock: ReturnType<typeof manualClock>;
  };
  it.each<[string, (kept: Kept) => Promise<unknown>]>([
    ['a discard deletes it', (c) => c.s.diagnostics.diagDiscardBundle(c.handle)],
    [
      'a new bundle replaces it',
      (c) => {
        // The file name carries the time to the second. Without this step the new bundle would get
        // the same path as the old one, and the check that the old path is gone would fail.
        c.clock.ms += 1_000;
        return c.s.diagnostics.diagBuildBundle(c.handle);
      },
    ],
    ['a restart deletes one never discarded', (c) => ringedCore({ stores: c.stores, files: c.files })],
    ['the erase deletes it', (c) => c.s.identity.panicWipe(c.handle)],
  ])('keeps one bundle at a time: %s', async (_, step) => {
    const stores = memoryStoreFactory();
    const files = new MemoryCoreFiles();
    const clock = manualClock();
    // The stores and files are passed on with the core so that the restart case can reuse both:
    // the path of the leftover bundle comes from the store, the file itself from the files.
    const kept: Kept = { ...(await ringedCore({ stores, files, clock })), stores, files, clock };
    const { path } = await kept.s.diagnostics.diagBuildBundle(kept.handle);
    await step(kept);
    expect(files.files.has(path)).toBe(false);
    // Replacing leaves the new bundle, so one file is allowed; a second would mean that an old
    // bundle was left behind.
    expect(files.files.size).toBeLessThanOrEqual(1);
  });
});
