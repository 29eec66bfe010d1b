import { describe, expect, it } from 'vitest';
import type * as WakeModule from '../../../../src/bridge/api/wake';
import type { WakePlatformFactsView } from '../../../../src/bridge/api/wake';
import { memoryStoreFactory, type CoreStoreFactory } from '../../store/core_store';
import {
  dataDirectory,
  freshStandIn,
  manualClock,
  outcome,
  settle,
  storeHolds,
} from '../../testing/fresh_stand_in';
import { largestWakeBody } from './wake_body';
import { identityVault } from '../identity/identity_vault';
import { wakeState } from './wake_state';

/**
 * Provisioning and unlocking both use this one, which is why `unlock` works after any restart.
 */
const passphrase = 'wake passphrase';
/**
 * 86,400,000 ms. The reminder falls due this long after it is switched on.
 */
const dayMs = 24 * 60 * 60 * 1000;

type StandIn = Awaited<ReturnType<typeof freshStandIn>>;
type Started = Awaited<ReturnType<StandIn['start']>>;
type WakeApi = typeof WakeModule;

/** Memory stores whose every operation fails while `faults.on`, as a vanished disk would. */
function faultyStores() {
  const inner = memoryStoreFactory();
  // An object and not a plain boolean, so that a test can flip it after the store is open and the
  // wrappers see the change on their next call.
  const faults = { on: false };
  const check = () => {
    if (faults.on) throw new Error('disk gone');
  };
  // Opening is left unchecked; the fault strikes the operations on a store that is already open.
  const factory: CoreStoreFactory = {
    async open(directory) {
      const store = await inner.open(directory);
      return {
        // The comma runs the check first, so a fault throws before the inner store is touched. The
        // async wrapper turns that throw into a rejected promise.
        get: async (key) => (check(), store.get(key)),
        put: async (key, value) => (check(), store.put(key, value)),
        delete: async (key) => (check(), store.delete(key)),
        writeAll: async (changes) => (check(), store.writeAll(changes)),
        keys: async () => (check(), store.keys()),
        destroy: async () => (check(), store.destroy()),
      };
    },
  };
  // `stores` gives the raw contents by directory, past the fault check, for tests that look at
  // what was written.
  return { factory, faults, stores: inner.stores };
}

/** One process at a time over the same stores and clock; `restart` starts the next one, locked. */
async function world() {
  const { factory, faults, stores } = faultyStores();
  const clock = manualClock();
  // The undefined fields are filled by the first `restart`, which runs before `world` returns, so
  // no test sees them empty.
  const w = {
    clock,
    faults,
    stores,
    s: undefined as unknown as StandIn,
    wake: undefined as unknown as WakeApi,
    handle: undefined as unknown as Started['handle'],
    core: undefined as unknown as Started['core'],
    // A restart replaces the bridge, the wake module, the handle and the core on the same object.
    // Read them from `w` after it: a handle copied earlier belongs to the process before.
    async restart() {
      // The same store factory and clock go to each new process, so whatever is gone after a
      // restart was held in memory only.
      w.s = await freshStandIn({ storeFactory: factory, now: clock.now });
      // Imported after the fresh bridge, so it calls through the same CoreLib.
      w.wake = await import('../../../../src/bridge/api/wake');
      // The outer parentheses are needed: a statement that begins with a brace would be parsed as
      // a block and not as an assignment to these fields.
      ({ handle: w.handle, core: w.core } = await w.s.start());
    },
    unlock: () => w.s.identity.unlock(w.handle, w.s.seal(passphrase)),
    endpoints: () => w.core.domain(wakeState).endpoints(),
  };
  await w.restart();
  return w;
}

type World = Awaited<ReturnType<typeof world>>;

/** An unlocked identity that has noted the disclosure, with its connection token. */
async function disclosedWorld() {
  const w = await world();
  await w.core.domain(identityVault).provision(passphrase);
  await w.wake.wakeNoteDisclosureShown(w.handle);
  // The assertion holds because the disclosure was noted on the line above; without that the call
  // answers null.
  const token = (await w.wake.wakeConnectionToken(w.handle))!;
  return { w, token };
}

const json = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));
/**
 * It has the shape of a real token, 32 lower-case hex digits, so a refusal comes from the
 * comparison and not from the format.
 */
const otherToken = 'f'.repeat(32);

describe('wake connection token', () => {
  it('stays absent until the disclosure, then is one random token kept across restarts', async () => {
    const w = await world();
    await w.core.domain(identityVault).provision(passphrase);
    // Null is the answer of an open identity with no token yet. A locked one rejects instead, as
    // checked further down.
    await expect(w.wake.wakeConnectionToken(w.handle)).resolves.toBeNull();

    await w.wake.wakeNoteDisclosureShown(w.handle);
    const token = await w.wake.wakeConnectionToken(w.handle);
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // Noting the disclosure again must not draw a new token, since endpoints already registered
    // with the old one would then be refused.
    await w.wake.wakeNoteDisclosureShown(w.handle);
    await expect(w.wake.wakeConnectionToken(w.handle)).resolves.toBe(token);

    await w.restart();
    await expect(outcome(w.wake.wakeConnectionToken(w.handle))).resolves.toBe('locked');
    await w.unlock();
    await expect(w.wake.wakeConnectionToken(w.handle)).resolves.toBe(token);

    // A second data directory in the same process holds a separate identity. The handle selects
    // the core, so the same wake module serves both.
    const other = await w.s.start('/data/other');
    await other.core.domain(identityVault).provision(passphrase);
    await w.wake.wakeNoteDisclosureShown(other.handle);
    await expect(w.wake.wakeConnectionToken(other.handle)).resolves.not.toBe(token);
  });

  it('licenses a raise only for this install’s token', async () => {
    const w = await world();
    await w.core.domain(identityVault).provision(passphrase);
    // Before the disclosure there is no token to match, so no raise is licensed.
    await expect(w.wake.wakeRaiseTokenKnown(w.handle, '')).resolves.toBe(false);
    await w.wake.wakeNoteDisclosureShown(w.handle);
    const token = (await w.wake.wakeConnectionToken(w.handle))!;
    await expect(w.wake.wakeRaiseTokenKnown(w.handle, token)).resolves.toBe(true);
    await expect(w.wake.wakeRaiseTokenKnown(w.handle, otherToken)).resolves.toBe(false);
    // The comparison is exact: the same hex digits in upper case are another token.
    await expect(w.wake.wakeRaiseTokenKnown(w.handle, token.toUpperCase())).resolves.toBe(false);
  });

  it('keeps the token and the endpoints out of the store in the clear', async () => {
    const { w, token } = await disclosedWorld();
    await w.wake.wakeEndpointLearned(w.handle, token, 'https://push.example/up/7f3a', 'unifiedPush');
    await w.wake.wakeVoipEndpointLearned(w.handle, token, 'c0ffee42');
    const store = w.stores.get(dataDirectory);
    // The value is also passed as the assertion's message, so a failure names which one was found
    // in the store.
    for (const secret of [token, 'https://push.example/up/7f3a', 'c0ffee42']) {
      expect(storeHolds(store, secret), secret).toBe(false);
    }
  });

  it('forgets the token, the switches and the endpoints with a panic wipe', async () => {
    const { w, token } = await disclosedWorld();
    await w.wake.wakeEndpointLearned(w.handle, token, 'fcm-token-1', 'fcm');
    await w.wake.wakeSetReminderEnabled(w.handle, true);
    await w.s.identity.panicWipe(w.handle);
    // The wipe leaves no identity and the reads below would be refused without one. Provisioning
    // anew shows that nothing of the old state comes back, even under the same passphrase.
    await w.core.domain(identityVault).provision(passphrase);
    await expect(w.wake.wakeConnectionToken(w.handle)).resolves.toBeNull();
    // The reminder was switched on before the wipe, so false is the default restored and not a
    // value that never changed.
    await expect(w.wake.wakeReminderEnabled(w.handle)).resolves.toBe(false);
    await expect(w.endpoints()).resolves.toEqual({});
  });
});

describe('wake endpoint bookkeeping', () => {
  // Each row starts with these three stored. Every provider has its own slot and the VoIP token
  // one beside them, so the expected results are written as this object with one slot changed or
  // left out.
  const before = { unifiedPush: 'https://push.example/old', fcm: 'fcm-token-1', voip: 'ab12' };

  // A row gives its title, the call to make, the disposition expected and the full set of
  // endpoints afterwards. Checking both catches a call that answers rightly but stores the wrong
  // thing.
  it.each<[string, (w: World, token: string) => Promise<string>, string, Record<string, string>]>([
    [
      'a distributor endpoint with our token replaces the old one',
      (w, t) => w.wake.wakeEndpointLearned(w.handle, t, 'https://push.example/new', 'unifiedPush'),
      'accepted',
      { ...before, unifiedPush: 'https://push.example/new' },
    ],
    [
      'an APNs token with our token is kept beside the others',
      (w, t) => w.wake.wakeEndpointLearned(w.handle, t, 'apns-device-1', 'apns'),
      'accepted',
      { ...before, apns: 'apns-device-1' },
    ],
    [
      'an endpoint with another install’s token is dropped',
      (w) => w.wake.wakeEndpointLearned(w.handle, otherToken, 'https://push.example/new', 'unifiedPush'),
      'droppedUnknownToken',
      before,
    ],
    [
      'a VoIP token with our token replaces the old one',
      (w, t) => w.wake.wakeVoipEndpointLearned(w.handle, t, 'cd34'),
      'accepted',
      { ...before, voip: 'cd34' },
    ],
    [
      'a VoIP token with another token is dropped',
      (w) => w.wake.wakeVoipEndpointLearned(w.handle, otherToken, 'cd34'),
      'droppedUnknownToken',
      before,
    ],
    [
      'a distributor loss forgets only the distributor endpoint',
      (w, t) => w.wake.wakeLost(w.handle, t, 'failedNetwork'),
      'accepted',
      { fcm: before.fcm, voip: before.voip },
    ],
    [
      'a loss with another token forgets nothing',
      (w) => w.wake.wakeLost(w.handle, otherToken, 'unregistered'),
      'droppedUnknownToken',
      before,
    ],
    [
      'a VoIP loss forgets only the VoIP token',
      (w, t) => w.wake.wakeVoipEndpointLost(w.handle, t),
      'accepted',
      { unifiedPush: before.unifiedPush, fcm: before.fcm },
    ],
    [
      'forgetting the endpoint drops the distributor endpoint',
      async (w) => (await w.wake.wakeForgetEndpoint(w.handle), 'done'),
      'done',
      { fcm: before.fcm, voip: before.voip },
    ],
    [
      'with notifications off a new endpoint is refused',
      async (w, t) => {
        // The token is right here, so the switch alone causes the refusal. The endpoint already
        // stored stays as it was.
        await w.wake.wakeSetNotificationsEnabled(w.handle, false);
        return w.wake.wakeEndpointLearned(w.handle, t, 'fcm-token-2', 'fcm');
      },
      'droppedSwitchOff',
      before,
    ],
    [
      'with notifications off a loss still forgets',
      async (w, t) => {
        // The switch bars new endpoints only. A loss is still taken, or a dead token would remain
        // after notifications came back on.
        await w.wake.wakeSetNotificationsEnabled(w.handle, false);
        return w.wake.wakeVoipEndpointLost(w.handle, t);
      },
      'accepted',
      { unifiedPush: before.unifiedPush, fcm: before.fcm },
    ],
    [
      'a locked core takes no endpoint',
      async (w, t) => {
        await w.restart();
        const disposition = await w.wake.wakeEndpointLearned(w.handle, t, 'fcm-token-2', 'fcm');
        // Unlocked again before returning, because the shared check then reads the endpoints and
        // needs an open identity. The disposition was already taken while locked.
        await w.unlock();
        return disposition;
      },
      'droppedNoRunningCore',
      before,
    ],
    [
      'a locked core forgets no endpoint',
      async (w, t) => {
        await w.restart();
        // `w.handle` is read after the restart and so names the new, locked process, while the
        // token from before is still the right one. The lock is thus the sole cause of the drop.
        const disposition = await w.wake.wakeLost(w.handle, t, 'unregistered');
        await w.unlock();
        return disposition;
      },
      'droppedNoRunningCore',
      before,
    ],
    [
      'a failing store drops the endpoint as a store fault',
      async (w, t) => {
        w.faults.on = true;
        const disposition = await w.wake.wakeEndpointLearned(w.handle, t, 'fcm-token-2', 'fcm');
        // The fault is cleared before returning, since the shared check reads the same store. Note
        // that the failed write comes back as a disposition and not as a rejection.
        w.faults.on = false;
        return disposition;
      },
      'droppedStoreFault',
      before,
    ],
  ])('%s', async (_, act, disposition, after) => {
    const { w, token } = await disclosedWorld();
    await w.wake.wakeEndpointLearned(w.handle, token, before.unifiedPush, 'unifiedPush');
    await w.wake.wakeEndpointLearned(w.handle, token, before.fcm, 'fcm');
    await w.wake.wakeVoipEndpointLearned(w.handle, token, before.voip);
    await expect(act(w, token)).resolves.toBe(disposition);
    // The whole object is compared, so a slot that should have gone and one that should not have
    // appeared both fail.
    await expect(w.endpoints()).resolves.toEqual(after);
  });

  it('refuses endpoints before the disclosure gave this install a token', async () => {
    const w = await world();
    await w.core.domain(identityVault).provision(passphrase);
    // With no token yet the answer is the same as for a wrong one, and the endpoint is not kept
    // for later.
    await expect(w.wake.wakeEndpointLearned(w.handle, '', 'fcm-token-1', 'fcm')).resolves.toBe(
      'droppedUnknownToken',
    );
    await expect(w.endpoints()).resolves.toEqual({});
  });
});

describe('wake arrival', () => {
  it('posts one line per conversation the body names and reports each as a new message', async () => {
    const { w, token } = await disclosedWorld();
    const events: string[] = [];
    w.s.lifecycle.appEvents(w.handle).listen((e) => events.push(`${e.kind}:${e.conversation}`));
    // Lets the subscription take hold first, so that the events of the wake below are not missed.
    await settle();
    // The two lists are matched by position: the first entry of `lines` belongs to `c-1`, and the
    // null leaves `c-2` with a plain notice.
    const body = json({
      conversations: ['c-1', 'c-2'],
      lines: [['Ada: see you at six', 'Ada: bring the map'], null],
      download: true,
    });

    const arrival = await w.wake.wakeArrived(w.handle, token, body, 'unknown', true, null);
    await settle();

    expect(arrival).toEqual({
      disposition: 'accepted',
      notice: 'post',
      texts: [],
      lines: [
        { conversation: 'c-1', line: ['Ada: see you at six', 'Ada: bring the map'] },
        { conversation: 'c-2', line: null },
      ],
      ring: 'notAsked',
      downloadOwed: true,
    });
    expect(events).toEqual(['message:c-1', 'message:c-2']);
    // The owed download is also remembered by the core, so it can be asked for after the arrival
    // has been answered.
    await expect(w.s.lifecycle.backgroundDownloadOwed(w.handle)).resolves.toBe(true);
  });

  // A conversation that the body names without any text for it.
  const c1 = { conversation: 'c-1', line: null };

  // A spoiled body costs only its contents: the wake is still accepted and a notice still posted,
  // with `lines` empty because no conversation can be named. One bad field is enough to drop the
  // good ones beside it. In the oversized row the text alone is `largestWakeBody` characters long,
  // so the JSON around it takes the body past the limit.
  it.each<[string, Uint8Array, 'call' | 'unknown', object]>([
    [
      'a body that is not UTF-8 posts one plain notice',
      Uint8Array.of(0xff, 0xfe, 0x00),
      'unknown',
      { lines: [] },
    ],
    ['an empty body posts one plain notice', new Uint8Array(), 'unknown', { lines: [] }],
    ['a JSON list is not a body', json(['c-1']), 'unknown', { lines: [] }],
    [
      'a conversation id that is not a string spoils the body',
      json({ conversations: ['c-1', 7] }),
      'unknown',
      { lines: [] },
    ],
    ['an empty conversation id spoils the body', json({ conversations: [''] }), 'unknown', { lines: [] }],
    [
      'more lines than conversations spoil the body',
      json({ conversations: ['c-1'], lines: [null, ['stray']] }),
      'unknown',
      { lines: [] },
    ],
    [
      'a download flag that is not a bool spoils the body',
      json({ conversations: ['c-1'], download: 'yes' }),
      'unknown',
      { lines: [], downloadOwed: false },
    ],
    [
      'a body past the size a push carries is not read',
      json({ conversations: ['c-1'], lines: [['x'.repeat(largestWakeBody)]] }),
      'unknown',
      { lines: [] },
    ],
    ['missing lines are plain notices', json({ conversations: ['c-1'] }), 'unknown', { lines: [c1] }],
    [
      'a ring asked for while no call rings finds nothing to ring',
      json({ conversations: ['c-1'], ring: true }),
      'unknown',
      { lines: [c1], ring: 'nothingToRing' },
    ],
    [
      'a call wake asks for a ring by its channel',
      new Uint8Array(),
      'call',
      { lines: [], ring: 'nothingToRing' },
    ],
  ])('%s', async (_, body, channel, expected) => {
    const { w, token } = await disclosedWorld();
    const arrival = await w.wake.wakeArrived(w.handle, token, body, channel, true, null);
    // The row's values are spread last and so replace the defaults before them, as `nothingToRing`
    // does for `notAsked`. Fields that neither names are not compared.
    expect(arrival).toMatchObject({ disposition: 'accepted', notice: 'post', ring: 'notAsked', ...expected });
  });

  // `arrange` brings about the condition and returns the token to send, which is the real one in
  // every row but the first. The last column is the ring answer, where a locked core is told apart
  // from the other drops.
  it.each<[string, (w: World, token: string) => Promise<string>, string, string]>([
    ['another install’s token', async () => otherToken, 'droppedUnknownToken', 'droppedBeforePull'],
    [
      'notifications switched off',
      async (w, t) => (await w.wake.wakeSetNotificationsEnabled(w.handle, false), t),
      'droppedSwitchOff',
      'droppedBeforePull',
    ],
    ['a locked core', async (w, t) => (await w.restart(), t), 'droppedNoRunningCore', 'noCoreToPullWith'],
    ['a failing store', async (w, t) => ((w.faults.on = true), t), 'droppedStoreFault', 'droppedBeforePull'],
  ])('drops a wake with %s: nothing posted, reported or owed', async (_, arrange, disposition, callRing) => {
    const { w, token } = await disclosedWorld();
    const sent = await arrange(w, token);
    const events: string[] = [];
    // Subscribed after `arrange`, because the locked row restarts the process and an earlier
    // handle would listen to the old one.
    w.s.lifecycle.appEvents(w.handle).listen((e) => events.push(e.conversation));
    await settle();
    // A body that would post, ring and owe a download if accepted, so the silence below is due to
    // the drop and not to an empty request.
    const body = json({ conversations: ['c-1'], ring: true, download: true });

    await expect(w.wake.wakeArrived(w.handle, sent, body, 'unknown', true, null)).resolves.toEqual({
      disposition,
      notice: 'silent',
      texts: [],
      lines: [],
      ring: callRing,
      downloadOwed: false,
    });
    // The same drop with no ring asked for, by body or by channel, answers `notAsked`. The drop's
    // own ring answer is thus given only to a wake that wanted a ring.
    await expect(
      w.wake.wakeArrived(w.handle, sent, new Uint8Array(), 'unknown', true, null),
    ).resolves.toMatchObject({
      ring: 'notAsked',
    });
    await settle();
    expect(events).toEqual([]);
    // The fault or lock of the row is still in force here, so this also shows that the question is
    // answered and not rejected in those states.
    await expect(w.s.lifecycle.backgroundDownloadOwed(w.handle)).resolves.toBe(false);
  });
});

describe('wake switches', () => {
  it('start with notifications on and the reminder off, and keep what was set across a restart', async () => {
    const w = await world();
    await w.core.domain(identityVault).provision(passphrase);
    await expect(w.wake.wakeNotificationsEnabled(w.handle)).resolves.toBe(true);
    await expect(w.wake.wakeReminderEnabled(w.handle)).resolves.toBe(false);
    // Both switches are set to the opposite of their defaults, so a value that was not saved would
    // show after the restart.
    await w.wake.wakeSetNotificationsEnabled(w.handle, false);
    await w.wake.wakeSetReminderEnabled(w.handle, true);

    await w.restart();
    await w.unlock();
    await expect(w.wake.wakeNotificationsEnabled(w.handle)).resolves.toBe(false);
    await expect(w.wake.wakeReminderEnabled(w.handle)).resolves.toBe(true);
  });

  it('streams the next reminder instant while the reminder is on and absent while it is off', async () => {
    const w = await world();
    await w.core.domain(identityVault).provision(passphrase);
    const items: (bigint | null)[] = [];
    w.wake.wakeReminderEvents(w.handle).listen((item) => items.push(item));
    await settle();
    // The current state comes as the first item, without waiting for a change; null stands for a
    // reminder that is off.
    expect(items).toEqual([null]);

    const enabledAt = w.clock.ms;
    await w.wake.wakeSetReminderEnabled(w.handle, true);
    await settle();
    expect(items).toEqual([null, BigInt(enabledAt + dayMs)]);

    // Switching on what is already on, a minute later, must neither move the instant nor emit
    // again. Counting from now would have given a third item, 60,000 ms after the second.
    w.clock.ms += 60_000;
    await w.wake.wakeSetReminderEnabled(w.handle, true);
    await settle();
    expect(items).toHaveLength(2);

    await w.wake.wakeSetReminderEnabled(w.handle, false);
    await settle();
    // Switching off emits null, so a listener knows that the instant it holds no longer applies.
    expect(items).toEqual([null, BigInt(enabledAt + dayMs), null]);
  });

  it('starts a stream opened while the reminder is on with the instant, and ends it with a wipe', async () => {
    const w = await world();
    await w.core.domain(identityVault).provision(passphrase);
    await w.wake.wakeSetReminderEnabled(w.handle, true);
    const items: (bigint | null)[] = [];
    let isDone = false;
    w.wake
      .wakeReminderEvents(w.handle)
      .listen({ onData: (item) => items.push(item), onDone: () => (isDone = true) });
    await settle();
    // The switch was on before the stream opened, so the instant is the first item and no null
    // comes ahead of it. The clock has not moved, so it still shows the moment of switching on.
    expect(items).toEqual([BigInt(w.clock.ms + dayMs)]);
    await w.s.identity.panicWipe(w.handle);
    await settle();
    // The wipe ends the stream itself; no further item is sent to announce it.
    expect(isDone).toBe(true);
  });
});

describe('wake settings row', () => {
  // Facts that give `wakePathReady` with the default setup. The linked distributor stands second
  // in the list, so what counts is that it is installed, not its position.
  const ready: WakePlatformFactsView = {
    channel: 'unifiedPush',
    permission: 'granted',
    linkedDistributor: 'org.distributor',
    distributors: ['org.other', 'org.distributor'],
    presentation: null,
  };
  // Left-out fields mean disclosed, a distributor endpoint learned and notifications on.
  type Setup = {
    disclosed?: boolean;
    endpoints?: readonly ('unifiedPush' | 'fcm')[];
    notificationsOff?: boolean;
  };

  // The rows fix an order as well as single answers: a missing distributor is told before a denied
  // permission. A missing endpoint counts only once the disclosure is noted and notifications are
  // on. With no distributor linked, the answer depends on whether the phone has one to choose.
  it.each<[string, Partial<WakePlatformFactsView>, Setup, string]>([
    ['a linked, installed distributor with its endpoint is ready', {}, {}, 'wakePathReady'],
    [
      'another platform’s channel is not served by this build',
      { channel: 'otherPlatform' },
      {},
      'unsupportedBuild',
    ],
    ['no push channel is no wake path', { channel: 'absent' }, {}, 'noWakePath'],
    ['no linked distributor is none chosen', { linkedDistributor: null }, {}, 'noDistributorChosen'],
    ['an empty linked name counts as none', { linkedDistributor: '' }, {}, 'noDistributorChosen'],
    [
      'no distributor on the phone to choose is no wake path',
      { linkedDistributor: null, distributors: [] },
      { disclosed: false, endpoints: [] },
      'noWakePath',
    ],
    [
      'a linked distributor no longer installed',
      { distributors: ['org.other'] },
      {},
      'distributorUninstalled',
    ],
    ['a denied permission is refused', { permission: 'denied' }, {}, 'osPermissionRefused'],
    [
      'a permanently denied permission is refused',
      { permission: 'permanentlyDenied' },
      {},
      'osPermissionRefused',
    ],
    [
      'the missing distributor is told before the permission',
      { linkedDistributor: null, permission: 'denied' },
      {},
      'noDistributorChosen',
    ],
    ['the distributor endpoint missing is no wake path yet', {}, { endpoints: [] }, 'noWakePath'],
    [
      'the FCM channel needs no distributor, only its own endpoint',
      { channel: 'fcm', linkedDistributor: null, distributors: [] },
      { endpoints: ['fcm'] },
      'wakePathReady',
    ],
    ['a distributor endpoint does not serve the FCM channel', { channel: 'fcm' }, {}, 'noWakePath'],
    [
      'before the disclosure a missing endpoint is not held against the path',
      {},
      { disclosed: false, endpoints: [] },
      'wakePathReady',
    ],
    [
      'with notifications off the path is judged by the facts alone',
      {},
      { notificationsOff: true, endpoints: [] },
      'wakePathReady',
    ],
  ])('%s', async (_, facts, setup, row) => {
    const w = await setUpWorld(setup);
    await expect(w.wake.wakeSettingsRow(w.handle, { ...ready, ...facts })).resolves.toBe(row);
  });

  /** A provisioned world as `setup` has it: disclosed with a distributor endpoint unless told otherwise. */
  async function setUpWorld(setup: Setup): Promise<World> {
    const w = await world();
    await w.core.domain(identityVault).provision(passphrase);
    // The fallback applies only when the field is left out, so an explicit false really skips the
    // disclosure and, with it, the token that learning an endpoint needs.
    if (setup.disclosed ?? true) {
      await w.wake.wakeNoteDisclosureShown(w.handle);
      const token = (await w.wake.wakeConnectionToken(w.handle))!;
      // An empty list is kept as given and learns nothing, which makes an identity that is
      // disclosed but has no endpoint.
      for (const provider of setup.endpoints ?? ['unifiedPush']) {
        await w.wake.wakeEndpointLearned(w.handle, token, `endpoint-${provider}`, provider);
      }
    }
    // Last on purpose: with the switch off the endpoints above would be dropped instead of stored.
    if (setup.notificationsOff === true) await w.wake.wakeSetNotificationsEnabled(w.handle, false);
    return w;
  }

  // The relay's notifications line settles as the notifications row does.
  it.each<[string, Setup, string]>([
    ['notifications off are off on this phone', { notificationsOff: true }, 'pushOff'],
    [
      'before the disclosure nothing is registered yet: setting up',
      { disclosed: false, endpoints: [] },
      'pending',
    ],
    ['an endpoint learned is registered', {}, 'registered'],
    [
      'no endpoint learned once disclosed: nothing on this phone carries an alert',
      { endpoints: [] },
      'pushOff',
    ],
  ])('the relay’s notifications: %s', async (_, setup, state) => {
    const w = await setUpWorld(setup);
    // Two rows have no endpoint and differ in the disclosure alone: before it the state is
    // `pending`, since registration has yet to begin, and after it `pushOff`.
    await expect(w.core.domain(wakeState).notifyState()).resolves.toBe(state);
  });
});

describe('wake without an open identity', () => {
  const facts: WakePlatformFactsView = {
    channel: 'fcm',
    permission: 'granted',
    linkedDistributor: null,
    distributors: [],
    presentation: null,
  };

  // `refused` stands for a rejection whose reason depends on the state, `unprovisioned` or
  // `locked`. The other rows must answer normally, and with the same value in both states.
  it.each<[string, (w: World, token: string) => Promise<unknown>, unknown]>([
    ['the connection token is refused', (w) => w.wake.wakeConnectionToken(w.handle), 'refused'],
    ['the disclosure cannot be noted', (w) => w.wake.wakeNoteDisclosureShown(w.handle), 'refused'],
    ['the notifications switch is refused', (w) => w.wake.wakeNotificationsEnabled(w.handle), 'refused'],
    [
      'the notifications switch cannot be set',
      (w) => w.wake.wakeSetNotificationsEnabled(w.handle, false),
      'refused',
    ],
    ['the reminder switch is refused', (w) => w.wake.wakeReminderEnabled(w.handle), 'refused'],
    ['the reminder switch cannot be set', (w) => w.wake.wakeSetReminderEnabled(w.handle, true), 'refused'],
    ['the endpoint cannot be forgotten', (w) => w.wake.wakeForgetEndpoint(w.handle), 'refused'],
    ['the settings row is refused', (w) => w.wake.wakeSettingsRow(w.handle, facts), 'refused'],
    [
      'the owed answer chat is refused',
      (w) => w.wake.wakeOwedAnswerChat(w.handle, 'c-1', Uint8Array.of(1)),
      'refused',
    ],
    [
      'an endpoint is dropped for want of a running core',
      (w, t) => w.wake.wakeEndpointLearned(w.handle, t, 'fcm-token-1', 'fcm'),
      { answered: 'droppedNoRunningCore' },
    ],
    [
      'a VoIP token is dropped likewise',
      (w, t) => w.wake.wakeVoipEndpointLearned(w.handle, t, 'ab12'),
      { answered: 'droppedNoRunningCore' },
    ],
    [
      'a VoIP loss is dropped likewise',
      (w, t) => w.wake.wakeVoipEndpointLost(w.handle, t),
      { answered: 'droppedNoRunningCore' },
    ],
    [
      'a wake is dropped likewise',
      async (w, t) =>
        (await w.wake.wakeArrived(w.handle, t, new Uint8Array(), 'unknown', true, null)).disposition,
      { answered: 'droppedNoRunningCore' },
    ],
    ['no token licenses a raise', (w, t) => w.wake.wakeRaiseTokenKnown(w.handle, t), { answered: false }],
    ['no realtime address is held', (w) => w.wake.wakeRealtimeAddressHeld(w.handle), { answered: false }],
  ])('%s', async (_, call, expected) => {
    const fresh = await world();
    // The call is made inside `then`, so that one which throws at once also becomes a rejection
    // that `outcome` can read.
    const unprovisioned = await outcome(Promise.resolve().then(() => call(fresh, otherToken)));
    expect(unprovisioned).toEqual(expected === 'refused' ? 'unprovisioned' : expected);

    const { w, token } = await disclosedWorld();
    await w.restart();
    // This time the token is the install's own, so a drop or a false answer comes from the lock
    // and not from a mismatch.
    const locked = await outcome(Promise.resolve().then(() => call(w, token)));
    expect(locked).toEqual(expected === 'refused' ? 'locked' : expected);
  });
});

describe('wake calls answered from the core alone', () => {
  it('holds the realtime address while the identity is open', async () => {
    const w = await world();
    await w.core.domain(identityVault).provision(passphrase);
    // Provisioning is enough; neither the disclosure nor an endpoint is needed for it.
    await expect(w.wake.wakeRealtimeAddressHeld(w.handle)).resolves.toBe(true);
  });

  it('judges an owed answer’s chat as another one unless the test switch names it', async () => {
    const w = await world();
    await w.core.domain(identityVault).provision(passphrase);
    // The same bytes go into all three calls, so the conversation id is the only thing that can
    // change the answer.
    const partition = Uint8Array.of(1, 2, 3);
    await expect(w.wake.wakeOwedAnswerChat(w.handle, 'c-7', partition)).resolves.toBe('otherChat');
    w.core.domain(wakeState).owedAnswerConversation = 'c-7';
    await expect(w.wake.wakeOwedAnswerChat(w.handle, 'c-7', partition)).resolves.toBe('named');
    // The switch names one conversation and does not open the others.
    await expect(w.wake.wakeOwedAnswerChat(w.handle, 'c-8', partition)).resolves.toBe('otherChat');
  });

  it('answers the ring window cap synchronously, the same on every call', async () => {
    const w = await world();
    // Not awaited: the call returns a plain number, and a promise would fail the comparison below.
    const first = w.wake.wakeRingWindowCapMs();
    expect(first).toBeGreaterThan(0);
    expect(w.wake.wakeRingWindowCapMs()).toBe(first);
  });
});
