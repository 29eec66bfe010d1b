/*
 * Runs a whole core in memory and checks what the network calls report about the link, the relay,
 * the private path, waiting messages, diagnostics runs and the server-key notice. A test starts
 * one or two cores of its own, opens an identity, changes something, and reads the result back
 * mostly through the same calls the app uses. What those calls cannot change, such as a dead
 * relay, a failed path or a refused pin, is set straight on the core's domains. Where a test holds
 * a clock, it adds to `clock.ms` to make time pass. Tests with two phones pair them first and
 * await `quiet` between an action and its check.
 */
import { describe, expect, it } from 'vitest';
import { memoryStoreFactory } from '../../store/core_store';
import type * as networkApi from '../../../../src/bridge/api/network';
import {
  dataDirectory,
  freshStandIn,
  manualClock,
  outcome,
  settle,
  storeHolds,
} from '../../testing/fresh_stand_in';
import { diagRuns } from './diag_runs';
import { endpointTable } from './endpoint_table';
import { pair, phoneWorld, quiet } from '../../testing/phones';
import { relayEndpointName } from './network_snapshot';
import { serverKeys } from './server_keys';
import { peerPlane } from '../../peers/peer_plane';
import {
  defaultStartMs,
  noSavedLinkClass,
  privatePath,
  restartRequiredClass,
  settingUnreadableClass,
  unsupportedClass,
} from './private_path';

const passphrase = 'network passphrase';
const bridgeFingerprint = '0123456789ABCDEF0123456789ABCDEF01234567';
const ipv4Bridge = `192.0.2.1:443 ${bridgeFingerprint}`;

describe('the network snapshot and the server-key notice', () => {
  it('carries the link state the app reported, is refused while locked, and names no changed key', async () => {
    const s = await freshStandIn();
    const { handle } = await s.start();
    // A core with no identity yet answers like a locked one, since the handler lets through
    // nothing but the status `unlocked`.
    expect(await outcome(s.network.networkSnapshot(handle))).toBe('locked');
    await s.onboarding.createFresh(handle, s.seal(passphrase), null);
    // Before the first report the link is `unknown`, which is a state of its own and not the same
    // as offline.
    expect((await s.network.networkSnapshot(handle)).linkState).toBe('unknown');
    await s.network.notifyLinkState(handle, 'offline');
    // With nothing queued the oldest time is null, not zero, so a reader can tell an empty outbox
    // from a very old message.
    expect(await s.network.networkSnapshot(handle)).toMatchObject({
      linkState: 'offline',
      headline: 'offline',
      outboxQueued: 0,
      outboxOldestMs: null,
    });
    await s.network.notifyLinkState(handle, 'online');
    expect((await s.network.networkSnapshot(handle)).linkState).toBe('online');
    await expect(s.network.serverKeyNotice(handle)).resolves.toEqual({ banner: 'none', action: 'otherwise' });
  });

  it('shows the relay reachable while online, and only when the link was last up while offline', async () => {
    const clock = manualClock(1_000_000);
    const s = await freshStandIn({ now: clock.now });
    const { handle } = await s.start();
    await s.onboarding.createFresh(handle, s.seal(passphrase), null);
    const relay = async () => (await s.network.networkSnapshot(handle)).endpoints;

    await s.network.notifyLinkState(handle, 'online');
    // The link came up at 1,000,000 and the read happens at 1,005,000. The expected `lastOkMs` is
    // the second number: while the relay is reachable, the last good time follows the read, not
    // the moment the link came up.
    clock.ms += 5_000;
    expect(await relay()).toMatchObject([
      { name: relayEndpointName, kind: 'relay', reachability: 'reachable', lastOkMs: 1_005_000n },
    ]);
    await s.network.notifyLinkState(handle, 'offline');
    // The clock has not moved since the report, so this is 1,005,000, the time the link's state
    // setter stamped on the change.
    const wentOffline = BigInt(clock.ms);
    clock.ms += 60_000;
    // The read happens at 1,065,000, yet the last good time stays at 1,005,000. Being offline says
    // nothing about the relay itself, so it turns `unknown` and not `unreachable`.
    expect(await relay()).toMatchObject([{ reachability: 'unknown', lastOkMs: wentOffline }]);
    expect((await s.network.networkSnapshot(handle)).linkSinceMs).toBe(wentOffline);
  });

  it('counts own rows still queued as the outbox, all held while offline, until they leave', async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { inviterConversation: chat } = await pair(ana, ben);
    const snapshot = () => ana.s.network.networkSnapshot(ana.handle);

    // An offline link makes `trafficHeld` answer true before it asks any other hold, so both
    // messages below stay queued and count as held.
    await ana.s.network.notifyLinkState(ana.handle, 'offline');
    await ana.s.messaging.sendText(ana.handle, chat, 'first', null, null);
    await ana.s.messaging.sendText(ana.handle, chat, 'second', null, null);
    // The oldest time is taken as the minimum over the rows, so the check does not depend on the
    // order in which the list returns them.
    const sent = (await ana.s.messaging.listMessagesHead(ana.handle, chat)).map((r) => r.sentAtMs);
    expect(await snapshot()).toMatchObject({
      outboxQueued: 2,
      outboxHeld: 2,
      outboxOldestMs: sent.reduce((a, b) => (a < b ? a : b)),
    });

    // Leaving the offline state runs the link's back-online listeners. A change between `unknown`
    // and `online` would not run them.
    await ana.s.network.notifyLinkState(ana.handle, 'online');
    await ana.s.messaging.listConversations(ana.handle);
    await quiet(ana, ben);
    expect(await snapshot()).toMatchObject({ outboxQueued: 0, outboxHeld: 0, outboxOldestMs: null });
  });
});

/** A fresh unlocked core on a clock the test moves. */
async function pathCore() {
  const clock = manualClock();
  const s = await freshStandIn({ now: clock.now });
  const { handle, core } = await s.start();
  await s.onboarding.createFresh(handle, s.seal(passphrase), null);
  // Each call takes a new snapshot, so the state it returns is the one for the clock as it stands
  // then. Tests compare two moments by calling it twice.
  const part = async () => (await s.network.networkSnapshot(handle)).circumvention;
  // `path` is the domain behind the handlers, handed out so that a test can set the refusals,
  // failures and blockages that no network call offers.
  return { clock, s, handle, core, path: core.domain(privatePath), part };
}

describe('the private path', () => {
  it('is off at first, starts with rising progress once armed, then is on; a queued refusal changes nothing', async () => {
    const { clock, s, handle, path, part } = await pathCore();
    expect(await part()).toMatchObject({ state: { kind: 'off' }, transport: 'off', setting: 'sealed' });

    await expect(s.network.setCircumventionSelection(handle, 'tor', true)).resolves.toEqual({
      kind: 'applied',
    });
    const seen = [];
    // The steps add up: 0, then 1/2, then 3/4, then the whole of `defaultStartMs`. The expected
    // states follow those sums: progress is null before any time has passed, then 0.5 and 0.75,
    // and at the full time the path is on instead of showing progress 1.
    for (const step of [0, defaultStartMs / 2, defaultStartMs / 4, defaultStartMs / 4]) {
      clock.ms += step;
      seen.push((await part()).state);
    }
    expect(seen).toEqual([
      { kind: 'starting', progress: null, blockage: null },
      { kind: 'starting', progress: 0.5, blockage: null },
      { kind: 'starting', progress: 0.75, blockage: null },
      { kind: 'on_' },
    ]);
    expect(await part()).toMatchObject({ transport: 'tor', messengerOnPath: true });

    // The refusal is good for one change. The first `off` uses it up and leaves the path on, and
    // the same call repeated below goes through without the test clearing anything.
    path.refuseNext = restartRequiredClass;
    await expect(s.network.setCircumvention(handle, { kind: 'off' })).resolves.toEqual({
      kind: 'refused',
      class_: restartRequiredClass,
    });
    expect(await part()).toMatchObject({ state: { kind: 'on_' }, transport: 'tor' });
    await s.network.setCircumvention(handle, { kind: 'off' });
    // Evidence belongs to a chosen path: once the path is off it is null, not a count of zero.
    expect(await part()).toMatchObject({ state: { kind: 'off' }, transport: 'off', evidence: null });
  });

  it('records a selection without arming it, and keeps an armed path up when its transport stays', async () => {
    const { clock, s, handle, part } = await pathCore();
    // Without arming, the transport is remembered while the state stays off, so a reader must not
    // take `transport` alone as a sign that a path runs.
    await s.network.setCircumventionSelection(handle, 'tor', false);
    expect(await part()).toMatchObject({ state: { kind: 'off' }, transport: 'tor', messengerOnPath: false });
    await s.network.setCircumventionSelection(handle, 'tor', true);
    clock.ms += defaultStartMs;
    // Choosing the transport that is already up must not start it again. The clock does not move
    // before the next read, so a restart would show there as `starting`.
    await s.network.setCircumventionSelection(handle, 'tor', true);
    expect((await part()).state).toEqual({ kind: 'on_' });
    // Shadowsocks needs a link saved earlier, and this core has none. The refusal must leave the
    // running Tor setting as it was, which the last check confirms.
    await expect(s.network.setCircumventionSelection(handle, 'shadowsocks', true)).resolves.toEqual({
      kind: 'refused',
      class_: noSavedLinkClass,
    });
    expect((await part()).transport).toBe('tor');
  });

  it('reports the blockage and failure the driver set until the next change, and nothing while unsupported', async () => {
    const { clock, s, handle, path, part } = await pathCore();
    await s.network.setCircumventionSelection(handle, 'tor', true);
    path.drive({ kind: 'blocked', blockage: 'filtering' });
    // Ten times the normal start is far beyond the point where the path would be on. While blocked
    // it stays `starting`, with progress capped just below 1.
    clock.ms += defaultStartMs * 10;
    // The progress is a 32-bit float, and 0.99 rounded to that size differs from the 64-bit
    // literal. Without `Math.fround` this exact comparison would fail.
    expect((await part()).state).toEqual({
      kind: 'starting',
      progress: Math.fround(0.99),
      blockage: 'filtering',
    });
    path.drive({ kind: 'failed', class_: 'bootstrap-failed', blockage: 'cantReachTor' });
    expect((await part()).state).toEqual({
      kind: 'failed',
      class_: 'bootstrap-failed',
      blockage: 'cantReachTor',
    });
    // A retry of a failed path starts it again.
    await s.network.setCircumventionSelection(handle, 'tor', true);
    // The new start carries nothing over from the failure: the class is gone, the blockage is null
    // and progress begins again at null.
    expect((await part()).state).toEqual({ kind: 'starting', progress: null, blockage: null });
    path.drive({ kind: 'failed', class_: 'bootstrap-failed', blockage: null });
    // Setting new bridge lines also leaves the failed state, just as choosing the transport again
    // does. The line break at the end of the paste is accepted.
    await s.network.setCircumvention(handle, { kind: 'tor', bridgeLines: `${ipv4Bridge}\n` });
    expect((await part()).state).toMatchObject({ kind: 'starting' });

    // The unsupported state wins over the start that was under way, and while it lasts even a
    // change to `off` is refused.
    path.unsupportedReason = 'no-tor-in-this-build';
    expect((await part()).state).toEqual({ kind: 'unsupported', reason: 'no-tor-in-this-build' });
    await expect(s.network.setCircumvention(handle, { kind: 'off' })).resolves.toEqual({
      kind: 'refused',
      class_: unsupportedClass,
    });
  });

  it('is blocked by an offline link, and starts over once the link is back', async () => {
    const { clock, s, handle, part } = await pathCore();
    await s.network.setCircumventionSelection(handle, 'tor', true);
    clock.ms += defaultStartMs;
    await s.network.notifyLinkState(handle, 'offline');
    // The path had been given its full start time, but an offline link puts it back to `starting`
    // with no progress instead of leaving it on.
    expect((await part()).state).toEqual({ kind: 'starting', progress: null, blockage: 'offline' });
    await s.network.notifyLinkState(handle, 'online');
    // The clock has not moved since the path had its full time. Progress is null all the same, so
    // the start is counted from the link's return, and another whole `defaultStartMs` must pass
    // before the path is on.
    expect((await part()).state).toEqual({ kind: 'starting', progress: null, blockage: null });
    clock.ms += defaultStartMs;
    expect((await part()).state).toEqual({ kind: 'on_' });
  });

  it('refuses every change that stops or starts Tor while its restart is pending', async () => {
    const { s, handle, path, part } = await pathCore();
    await s.network.setCircumventionSelection(handle, 'tor', true);
    path.torRestartNeeded = true;
    // The changes are kept as functions so that each call is made only once the one before it has
    // been answered. Started together, they could no longer be told apart by order.
    for (const change of [
      () => s.network.setCircumvention(handle, { kind: 'off' }),
      () => s.network.setCircumventionSelection(handle, 'tor', false),
    ])
      await expect(change()).resolves.toEqual({ kind: 'refused', class_: restartRequiredClass });
    expect(await part()).toMatchObject({ transport: 'tor', torRestartNeeded: true });
  });

  it('is sealed in the store: it survives a restart, is refused while locked, and holds nothing readable', async () => {
    // Both cores below get this one factory. That is what makes the second a restart over the same
    // data and not a new install.
    const stores = memoryStoreFactory();
    const bridgeLines = `Bridge ${ipv4Bridge}`;
    const first = await freshStandIn({ storeFactory: stores });
    const opened = await first.start();
    await first.onboarding.createFresh(opened.handle, first.seal(passphrase), null);
    await expect(
      first.network.setCircumvention(opened.handle, { kind: 'tor', bridgeLines }),
    ).resolves.toEqual({
      kind: 'applied',
    });
    // The bridge's fingerprint is searched for in what the store holds, as a setting written in
    // the clear would contain it word for word.
    expect(storeHolds(stores.stores.get(dataDirectory), bridgeFingerprint)).toBe(false);

    const next = await freshStandIn({ storeFactory: stores });
    const { handle } = await next.start();
    // The restarted core has an identity but it is not open yet, so the saved setting can be
    // neither read nor replaced.
    expect(await outcome(next.network.setCircumventionSelection(handle, 'off', false))).toBe('locked');
    await next.identity.unlock(handle, next.seal(passphrase));
    // After the unlock no call chooses a transport again: the saved setting comes back armed, and
    // the path is already starting with Tor.
    expect((await next.network.networkSnapshot(handle)).circumvention).toMatchObject({
      state: { kind: 'starting' },
      transport: 'tor',
      setting: 'sealed',
    });
  });

  it('answers a refused paste with its class, changing nothing and logging none of the text', async () => {
    const { s, handle, core, part } = await pathCore();
    const lines: string[] = [];
    // The log is attached before the refused pastes, so a line written while they are parsed would
    // be caught too.
    core.log.attach({ take: (_, line) => lines.push(line) });
    const link = 'ss://bm9uZTpodW50ZXIy@198.51.100.4:8388';
    await expect(s.network.setCircumvention(handle, { kind: 'shadowsocks', link })).resolves.toEqual({
      kind: 'refused',
      class_: 'cipher_is_not_encryption',
    });
    await expect(
      s.network.setCircumvention(handle, { kind: 'tor', bridgeLines: `obfs4 ${ipv4Bridge} cert=c` }),
    ).resolves.toEqual({ kind: 'refused', class_: 'bridge-pluggable-transport-unsupported' });
    expect(await part()).toMatchObject({ state: { kind: 'off' }, transport: 'off' });
    // Both parts that would give a paste away are looked for: the start of the server's address in
    // the first, the fingerprint in the second.
    expect(lines.filter((line) => line.includes('198.51') || line.includes(bridgeFingerprint))).toEqual([]);
  });

  it('holds the path failed while its setting does not open, until the user chooses again', async () => {
    const { s, handle, path, part } = await pathCore();
    // The setting is spoiled through `path.call`, the way the handlers run their own work on the
    // path, so it takes its turn with them.
    await path.call(() => path.spoilSetting());
    expect(await part()).toMatchObject({
      state: { kind: 'failed', class_: settingUnreadableClass },
      setting: 'unreadable',
    });
    // A new choice replaces the setting that did not open, and the part reads `sealed` again.
    // Nothing else in this test brings the path out of the failure.
    await s.network.setCircumventionSelection(handle, 'tor', true);
    expect(await part()).toMatchObject({ state: { kind: 'starting' }, transport: 'tor', setting: 'sealed' });
  });
});

describe('messages that wait', () => {
  it('wait while the relay holding the mailbox is switched off, and leave once it answers again', async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { inviterConversation: chat } = await pair(ana, ben);
    const table = ana.core.domain(endpointTable);
    // No relay was seeded here, so the table accepts only the name given as the third argument and
    // throws a RangeError for another. That is why the same name is passed twice.
    table.switchUnreachable(relayEndpointName, true, relayEndpointName);
    await ana.s.messaging.sendText(ana.handle, chat, 'to a relay out of reach', null, null);
    await quiet(ana, ben);
    expect(await ana.s.network.networkSnapshot(ana.handle)).toMatchObject({
      outboxQueued: 1,
      headline: 'noRelay',
      endpoints: [{ reachability: 'unreachable', depositFailure: { failureClass: 'relayUnreachable' } }],
    });
    table.switchUnreachable(relayEndpointName, false, relayEndpointName);
    // Switching the relay back only clears a field in the table and calls no listener, unlike a
    // link that comes back online. The pulse is what gets the waiting message moving.
    ana.core.domain(peerPlane).pulse();
    await quiet(ana, ben);
    expect(await ana.s.network.networkSnapshot(ana.handle)).toMatchObject({
      outboxQueued: 0,
      headline: 'connected',
    });
  });

  it('hold messages while the path starts, sends them once it is on, and counts them as its evidence', async () => {
    const w = phoneWorld();
    const { clock } = w;
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { inviterConversation: chat } = await pair(ana, ben);
    const snapshot = () => ana.s.network.networkSnapshot(ana.handle);
    await ana.s.network.setCircumventionSelection(ana.handle, 'tor', true);

    await ana.s.messaging.sendText(ana.handle, chat, 'over the path', null, null);
    await quiet(ana, ben);
    // While the path starts, the message is queued and held. Evidence already exists, but with
    // zero bytes and unused, as nothing has travelled over the path.
    expect(await snapshot()).toMatchObject({
      outboxQueued: 1,
      outboxHeld: 1,
      headline: 'checking',
      circumvention: { state: { kind: 'starting' }, evidence: { totalBytes: 0n, used: false } },
    });

    // The clock has to move before the pulse. A pulse sent while the path is still starting would
    // find the traffic held, and the message would stay in the outbox.
    clock.ms += defaultStartMs;
    ana.core.domain(peerPlane).pulse();
    await quiet(ana, ben);
    const after = await snapshot();
    expect(after).toMatchObject({ outboxQueued: 0, circumvention: { state: { kind: 'on_' } } });
    expect(after.circumvention.evidence?.used).toBe(true);
    // The amount depends on the size of what was sent, so only more than zero is required. The
    // check above has already failed if evidence is null, which allows the `!` here.
    expect(after.circumvention.evidence!.totalBytes).toBeGreaterThan(0n);
    expect(after.endpoints[0]).toMatchObject({ reachability: 'reachable', path: 'obfuscated' });
  });
});

describe('the network reads and diagnostics runs', () => {
  it('fails as many snapshot reads as the driver asks, then reads again', async () => {
    const { s, handle, core } = await pathCore();
    // Each snapshot takes one from this count before it does anything else: 2, then 1, then 0. So
    // the first two of the three reads fail as `internal` and the third succeeds.
    core.domain(endpointTable).failingReads = 2;
    const reads = [];
    for (let i = 0; i < 3; i++) reads.push(await outcome(s.network.networkSnapshot(handle)));
    expect(reads.map((r) => (typeof r === 'string' ? r : 'read'))).toEqual(['internal', 'internal', 'read']);
  });

  it('runs the full list: an unreachable relay fails, the probes without a driver skip, the reports kept', async () => {
    const { s, handle, core } = await pathCore();
    await s.network.notifyLinkState(handle, 'online');
    // Seeding comes before the switch. Until a relay is seeded, the table knows only the name in
    // the switch's last argument, and `relay.one` would throw a RangeError.
    core.domain(endpointTable).seed('relay', [{ name: 'relay.one' }]);
    core.domain(endpointTable).switchUnreachable('relay.one', true, relayEndpointName);
    core.domain(diagRuns).switches.stepMs = 0;
    const events: networkApi.DiagnosticRunEventView[] = [];
    // Listening starts before the run, followed by a `settle`, so that `runStarted` is the first
    // event caught. The total is read from it below.
    s.network.diagEvents(handle).listen((event) => events.push(event));
    await settle();
    const runId = await s.network.diagStartRun(handle);
    // The full run is still going, and a check may not start beside it: one run at a time,
    // whatever its kind.
    await expect(outcome(s.network.diagStartCheck(handle))).resolves.toBe('busy');
    // The wait is bounded, so a run that never finishes fails at the checks below instead of
    // hanging the test.
    for (let i = 0; i < 200 && events.at(-1)?.kind !== 'runFinished'; i++) await settle();

    const probes = await s.network.diagListProbes(handle);
    const total = (events[0] as { total: number }).total;
    expect(events[0]).toMatchObject({ kind: 'runStarted', runId, privatePath: false });
    expect(events.at(-1)).toEqual({ kind: 'runFinished', runId, terminal: 'complete' });
    const reports = await s.network.diagLastReports(handle);
    expect(reports).toHaveLength(total);
    expect(reports.filter((r) => r.target === 'relay.one').map((r) => r.outcome.kind)).toEqual([
      'failUnreachable',
      'failUnreachable',
      'failUnreachable',
    ]);
    // The reason announced in the probe list before a probe runs must be the one its report gives.
    for (const p of probes.filter((d) => d.skip !== null))
      expect(reports.find((r) => r.probe === p.id)?.outcome).toEqual({ kind: 'skipped', reason: p.skip });
    // `done` counts from 1 without gaps, one step for each report: three reports would give 1, 2,
    // 3. Skipped probes have reports, so they count as well.
    expect(events.filter((e) => e.kind === 'probeFinished').map((e) => e.done)).toEqual(
      reports.map((_, i) => i + 1),
    );
  });

  it('ends a cancelled check as cancelled, keeping the reports of the run before', async () => {
    const { s, handle } = await pathCore();
    const events: networkApi.DiagnosticRunEventView[] = [];
    s.network.diagEvents(handle).listen((event) => events.push(event));
    await settle();
    const runId = await s.network.diagStartCheck(handle);
    await s.network.diagCancelRun(handle, runId);
    for (let i = 0; i < 40 && events.at(-1)?.kind !== 'runFinished'; i++) await settle();
    expect(events.at(-1)).toEqual({ kind: 'runFinished', runId, terminal: 'cancelled' });
    // No run was completed before this one, so what is kept is an empty list: a cancelled check
    // adds no reports of its own.
    await expect(s.network.diagLastReports(handle)).resolves.toEqual([]);
    // Once its run has ended, an id no longer names anything to cancel, and the call says so
    // instead of passing quietly.
    await expect(outcome(s.network.diagCancelRun(handle, runId))).resolves.toBe('notFound');
  });
});

describe('a relay key that stops matching its pin', () => {
  it('makes the notice name it and refuses an accept until the key matches again', async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { commitment } = await ana.s.onboarding.createInvite(ana.handle, null);
    await quiet(ana);
    const link = await ana.s.onboarding.inviteLink(ana.handle, commitment);
    // Only Ben's core refuses the pin. Ana's invite was made before this and stays as it is.
    ben.core.domain(serverKeys).isPinRefused = true;
    await expect(ben.s.network.serverKeyNotice(ben.handle)).resolves.toEqual({
      banner: 'cantConnect',
      action: 'checking',
    });
    expect(await outcome(ben.s.onboarding.acceptInvite(ben.handle, link!, null, null))).toBe('pinRefused');
    ben.core.domain(serverKeys).isPinRefused = false;
    await expect(ben.s.network.serverKeyNotice(ben.handle)).resolves.toEqual({
      banner: 'none',
      action: 'otherwise',
    });
    // The same link is used again, which shows that the refused accept did not use up the invite.
    await expect(ben.s.onboarding.acceptInvite(ben.handle, link!, null, null)).resolves.toBeTruthy();
  });
});
