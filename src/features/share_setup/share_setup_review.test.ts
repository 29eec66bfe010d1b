/*
 * Drives `ShareSetupReview` without a screen: a fake core hands out scripted answers, and `world`
 * supplies callbacks that write to one log and count the closes. Each test reads the review first,
 * because a read drops ticks whose part is not open, then runs a step and awaits it. The checks
 * then look at the order of calls, the log, the remaining ticks, the line and whether the screen
 * was closed.
 */
import { describe, expect, it } from 'vitest';
import type {
  ShareSetupApplyView,
  ShareSetupPartLineView,
  ShareSetupReviewView,
  ShareSetupServiceReviewView,
} from '../../bridge/api/share_setup';
import { FfiError } from '../../bridge/ffi_error';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { ShareSetupReview } from './share_setup_review';
import { FakeShareSetup } from './testing/fake_share_setup';

/**
 * Expected lines come from the same localization that is passed to the class, so rewording a text
 * does not break these tests.
 */
const l10n = new AppLocalizationsEn();
const waiting: ShareSetupPartLineView = { kind: 'waiting' };
/**
 * A decided line: `lineIsOpen` accepts only `waiting` and `retryWaiting`, so a read that brings
 * this one takes the part's tick away.
 */
const applied: ShareSetupPartLineView = { kind: 'applied', sinceMs: 1n, undo: true, backTo: null };

/**
 * `refused` has to be null here, since `serviceIsOpen` asks for both an open line and no refusal.
 */
const service = (line: ShareSetupPartLineView = waiting): ShareSetupServiceReviewView => ({
  provider: 'openRouter',
  line,
  refused: null,
  offered: ['readAloud', 'translate'],
  shareable: true,
  address: null,
  replacesExisting: false,
  asksAgain: [],
});

/**
 * Parts left out become null, or an empty list for the services, which is how `read` recognises a
 * part that the setup does not contain. The storage always gets a label, because a null label
 * would drop its tick.
 */
function shown(parts: {
  link?: ShareSetupPartLineView;
  service?: ShareSetupPartLineView;
  storage?: ShareSetupPartLineView;
}): ShareSetupReviewView {
  return {
    kind: 'shown',
    sender: { label: 'c', name: 'Ana', isContact: true },
    whole: null,
    newerItems: false,
    link:
      parts.link === undefined
        ? null
        : { line: parts.link, path: 'off', shareable: true, replacesSwitchedOff: false },
    services: parts.service === undefined ? [] : [service(parts.service)],
    storage:
      parts.storage === undefined
        ? null
        : { line: parts.storage, label: 'store.example', replaces: 'nothing' },
  };
}

/**
 * Builds the object under test around `core`. By default the storage gate hands over a passphrase
 * and the question about deleting is answered with no; `options` turns either one round.
 */
function world(core: FakeShareSetup, options: { gate?: 'dismiss'; withoutDeleting?: boolean } = {}) {
  const log: string[] = [];
  // Handed out through a function below, so that a test sees the count at the time it asks and not
  // the zero copied when the world was built.
  let closed = 0;
  const review = new ShareSetupReview({
    actions: core,
    l10n,
    messageId: 'm1',
    peerName: 'Peer',
    // The screen stays mounted throughout, so no step ends early at a mounted check.
    isMounted: () => true,
    readBackupState: async () => {
      log.push('backup state');
      return { schedule: 'daily' } as never;
    },
    // Null without running `action` stands for a dismissed gate. Otherwise the action's own result
    // is passed through, as `call` expects.
    withStoragePassword: async (action) => {
      log.push('gate storage');
      return options.gate === 'dismiss' ? null : action({ kind: 'passphrase', passphrase: 'p' } as never);
    },
    rereadSettings: () => void log.push('cloud reread'),
    // Logged at each call, so a test can prove that the question came up once and not again on the
    // repeated apply.
    askWithoutDeleting: async () => {
      log.push('ask without deleting');
      return options.withoutDeleting ?? false;
    },
    close: () => void closed++,
  });
  return { review, log, closed: () => closed };
}

/**
 * An applied outcome leaves no outcome line, so `settle` returns true for this answer and the
 * screen closes.
 */
const allApplied: ShareSetupApplyView = {
  kind: 'parts',
  parts: [{ part: { kind: 'connection' }, outcome: { kind: 'applied' } }],
};

describe('reading', () => {
  // Between the two reads the connection and the storage go from waiting to applied while the
  // service stays open, so only the service's tick may survive.
  it('a read again drops the ticks of parts no longer open and keeps the others', async () => {
    const core = new FakeShareSetup();
    core.reviewAnswers = [
      shown({ link: waiting, service: waiting, storage: waiting }),
      shown({ link: applied, service: waiting, storage: applied }),
    ];
    const { review, log } = world(core);
    await review.read();
    // The review contains a storage, hence exactly one read of the backup state.
    expect(log).toEqual(['backup state']);
    review.tickConnection = true;
    review.tickStorage = true;
    review.toggleTick('openRouter', 'translate');
    await review.read();
    expect([review.tickConnection, review.tickStorage]).toEqual([false, false]);
    // Only `translate` was ticked; `readAloud` is offered too, but a read never adds a tick.
    expect(review.ticksView().services).toEqual([{ provider: 'openRouter', capabilities: ['translate'] }]);
  });

  // The backup state is fetched only for a review with a storage in it; here `storage` is null, so
  // the callback must stay untouched.
  it('a review without storage reads no backup state', async () => {
    const core = new FakeShareSetup();
    core.reviewAnswers = [shown({ link: waiting })];
    const { review, log } = world(core);
    await review.read();
    expect(log).toEqual([]);
  });
});

describe('apply', () => {
  // With no storage ticked the call goes out unsealed. `settle` finds no line to show, and closing
  // takes the place of the second read.
  it('everything turned on closes the screen without a line; the cloud settings are read again', async () => {
    const core = new FakeShareSetup();
    core.reviewAnswers = [shown({ link: waiting })];
    core.applyAnswers = [allApplied];
    const w = world(core);
    await w.review.read();
    w.review.tickConnection = true;
    await w.review.apply();
    // A second 'review m1' here would mean that the review was read again although the screen was
    // about to close.
    expect(core.calls).toEqual(['review m1', 'apply']);
    expect(w.log).toEqual(['cloud reread']);
    expect([w.closed(), w.review.line]).toEqual([1, null]);
  });

  // The connection is open but left unticked: it is the storage tick alone that sends `call`
  // straight to the gate, before any unsealed attempt.
  it('the storage ticked goes through the gate; the connection alone does not', async () => {
    const core = new FakeShareSetup();
    core.reviewAnswers = [shown({ link: waiting, storage: waiting })];
    core.applyAnswers = [allApplied];
    const w = world(core);
    await w.review.read();
    w.review.tickStorage = true;
    await w.review.apply();
    expect(core.calls).toContain('apply sealed');
    expect(w.log).toContain('gate storage');
  });

  // `call` tries unsealed first and turns to the gate only on `passwordNeeded`. It does not loop:
  // whatever the sealed call answers goes to `settle`, which has the fixed line for a repeated
  // `passwordNeeded`.
  it('an unsealed apply answered passwordNeeded goes through the gate once, then shows the line', async () => {
    const core = new FakeShareSetup();
    core.reviewAnswers = [shown({ link: waiting })];
    core.applyAnswers = [{ kind: 'passwordNeeded' }];
    const w = world(core);
    await w.review.read();
    w.review.tickConnection = true;
    await w.review.apply();
    // The prefix matches sealed and unsealed applies and leaves the reviews out, so this shows
    // their order as well as their number.
    expect(core.calls.filter((c) => c.startsWith('apply'))).toEqual(['apply', 'apply sealed']);
    expect(w.review.line).toBe(l10n.shareSetupCantCheckNow);
  });

  // The gate returns null, and `apply` leaves before `settle`. That means no line, no second read
  // and no close, and the storage tick is still there for another try.
  it('a dismissed gate changes nothing and gives the controls back', async () => {
    const core = new FakeShareSetup();
    core.reviewAnswers = [shown({ storage: waiting })];
    const w = world(core, { gate: 'dismiss' });
    await w.review.read();
    w.review.tickStorage = true;
    await w.review.apply();
    expect(core.calls).toEqual(['review m1']);
    expect([w.review.busy, w.review.line, w.review.tickStorage, w.closed()]).toEqual([false, null, true, 0]);
  });

  // The first answer raises the question. Yes sets the flag, reads the review and runs `apply` a
  // second time, whose applied outcome closes the screen.
  it('a storage that keeps old backups asks once; yes reads again and applies with the flag', async () => {
    const core = new FakeShareSetup();
    core.reviewAnswers = [shown({ storage: waiting })];
    core.applyAnswers = [
      { kind: 'parts', parts: [{ part: { kind: 'storage' }, outcome: { kind: 'askUseWithoutDeleting' } }] },
      { kind: 'parts', parts: [{ part: { kind: 'storage' }, outcome: { kind: 'applied' } }] },
    ];
    const w = world(core, { withoutDeleting: true });
    await w.review.read();
    w.review.tickStorage = true;
    await w.review.apply();
    // `ticksView` makes a new object for each call, so the first recorded ticks still say false
    // after the flag was set.
    expect(core.applies.map((a) => a.ticks.useWithoutDeleting)).toEqual([false, true]);
    expect(w.log.filter((l) => l === 'ask without deleting')).toHaveLength(1);
    expect(w.closed()).toBe(1);
  });

  // Each row is an answer that turns nothing on, with the line expected for it. The names in the
  // lines are 'Ana', the sender in the review, and not the 'Peer' given to the constructor.
  it.each([
    ['review again reads the review again, without a line', { kind: 'reviewAgain' }, null],
    ['not tickable says the settings changed', { kind: 'notTickable' }, l10n.shareSetupSettingsChanged],
    ['expired names the sender', { kind: 'expired' }, l10n.shareSetupLineExpired('Ana')],
    ['gone says nothing is on', { kind: 'gone' }, l10n.shareSetupClosed('Ana')],
    ['unavailable shows the fixed line', { kind: 'unavailable' }, l10n.shareSetupCantCheckNow],
  ] as const)('%s and keeps the screen', async (_, answer, line) => {
    const core = new FakeShareSetup();
    // Read again, the connection was decided meanwhile; its tick goes, the service's stays.
    core.reviewAnswers = [
      shown({ link: waiting, service: waiting }),
      shown({ link: applied, service: waiting }),
    ];
    core.applyAnswers = [answer];
    const w = world(core);
    await w.review.read();
    w.review.tickConnection = true;
    w.review.toggleTick('openRouter', 'readAloud');
    await w.review.apply();
    // The read after the answer is what refreshes the parts; it must follow the apply, not replace
    // it.
    expect(core.calls).toEqual(['review m1', 'apply', 'review m1']);
    // The line is still there after the second read, since only a new `apply` clears it.
    expect([w.review.line, w.review.busy, w.closed()]).toEqual([line, false, 0]);
    expect(w.review.ticksView()).toMatchObject({
      connection: false,
      services: [{ provider: 'openRouter', capabilities: ['readAloud'] }],
    });
  });

  // With the default answer no, `apply` does not repeat. The question's outcome goes on to
  // `settle` and is stored as a line under the storage's key, so the screen stays open.
  it('declining the question leaves it as the storage line', async () => {
    const core = new FakeShareSetup();
    core.reviewAnswers = [shown({ storage: waiting })];
    core.applyAnswers = [
      { kind: 'parts', parts: [{ part: { kind: 'storage' }, outcome: { kind: 'askUseWithoutDeleting' } }] },
    ];
    const w = world(core);
    await w.review.read();
    w.review.tickStorage = true;
    await w.review.apply();
    expect(w.review.outcomes.get('storage')).toBe(l10n.shareSetupStorageNoDelete);
    expect(w.closed()).toBe(0);
  });

  // The two errors take different ways through `apply`: an `FfiError` is turned into a refused
  // result, while anything else is thrown on to the outer catch. Both must end the same for the
  // user.
  it.each([
    ['an FfiError', new FfiError('busy')],
    ['a failure that is no FfiError', new TypeError('bug')],
  ])('%s clears busy, shows the fixed line and reads again', async (_, error) => {
    const core = new FakeShareSetup();
    core.reviewAnswers = [shown({ link: waiting })];
    core.applyAnswers = [error];
    const w = world(core);
    await w.review.read();
    w.review.tickConnection = true;
    await w.review.apply();
    expect([w.review.busy, w.review.line]).toEqual([false, l10n.shareSetupCantCheckNow]);
    // One read from the test itself and one after the failure.
    expect(core.calls.filter((c) => c === 'review m1')).toHaveLength(2);
    // Reading the settings again sits in a `finally`, so a thrown error does not skip it.
    expect(w.log).toContain('cloud reread');
  });
});

describe('decline', () => {
  // The columns are the title, the core's answer, the expected line and the number of closes. Only
  // 'declined' closes; the other two keep the screen and explain themselves with a line.
  it.each([
    ['declined closes', 'declined' as const, null, 1],
    ['not waiting says nothing is on', 'notWaiting' as const, l10n.shareSetupClosed('Ana'), 0],
    ['a refused call shows the fixed line', new FfiError('busy'), l10n.shareSetupCantCheckNow, 0],
  ])('%s', async (_, answer, line, closed) => {
    const core = new FakeShareSetup();
    core.reviewAnswers = [shown({ link: waiting })];
    core.declineAnswer = answer;
    const w = world(core);
    await w.review.read();
    await w.review.decline();
    expect([w.review.line, w.closed()]).toEqual([line, closed]);
  });
});
