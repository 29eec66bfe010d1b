import { describe, expect, it } from 'vitest';
import { memoryStoreFactory } from '../../store/core_store';
import { dataDirectory, freshStandIn, manualClock, outcome, storeHolds } from '../../testing/fresh_stand_in';
import { pair, phoneWorld, quiet } from '../../testing/phones';
import { relayEndpointName } from './network_snapshot';
import { privatePath, settingUnreadableClass } from './private_path';

const passphrase = 'network passphrase';

describe('the network snapshot and the server-key notice', () => {
  it('carries the link state the app reported, is refused while locked, and names no changed key', async () => {
    const s = await freshStandIn();
    const { handle } = await s.start();
    expect(await outcome(s.network.networkSnapshot(handle))).toBe('locked');
    await s.onboarding.createFresh(handle, s.seal(passphrase), null);
    expect((await s.network.networkSnapshot(handle)).linkState).toBe('unknown');
    await s.network.notifyLinkState(handle, 'offline');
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
    clock.ms += 5_000;
    expect(await relay()).toMatchObject([
      { name: relayEndpointName, kind: 'relay', reachability: 'reachable', lastOkMs: 1_005_000n },
    ]);
    await s.network.notifyLinkState(handle, 'offline');
    const wentOffline = BigInt(clock.ms);
    clock.ms += 60_000;
    expect(await relay()).toMatchObject([{ reachability: 'unknown', lastOkMs: wentOffline }]);
    expect((await s.network.networkSnapshot(handle)).linkSinceMs).toBe(wentOffline);
  });

  it('counts own rows still queued as the outbox, all held while offline, until they leave', async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { inviterConversation: chat } = await pair(ana, ben);
    const snapshot = () => ana.s.network.networkSnapshot(ana.handle);

    await ana.s.network.notifyLinkState(ana.handle, 'offline');
    await ana.s.messaging.sendText(ana.handle, chat, 'first', null, null);
    await ana.s.messaging.sendText(ana.handle, chat, 'second', null, null);
    const sent = (await ana.s.messaging.listMessagesHead(ana.handle, chat)).map((r) => r.sentAtMs);
    expect(await snapshot()).toMatchObject({
      outboxQueued: 2,
      outboxHeld: 2,
      outboxOldestMs: sent.reduce((a, b) => (a < b ? a : b)),
    });

    await ana.s.network.notifyLinkState(ana.handle, 'online');
    await ana.s.messaging.listConversations(ana.handle);
    await quiet(ana, ben);
    expect(await snapshot()).toMatchObject({ outboxQueued: 0, outboxHeld: 0, outboxOldestMs: null });
  });
});

describe('the private path', () => {
  it('is off at first, follows the selection, and answers a queued refusal without changing', async () => {
    const s = await freshStandIn();
    const { handle, core } = await s.start();
    await s.onboarding.createFresh(handle, s.seal(passphrase), null);
    const part = async () => (await s.network.networkSnapshot(handle)).circumvention;
    expect(await part()).toMatchObject({ state: { kind: 'off' }, transport: 'off', setting: 'sealed' });

    await expect(s.network.setCircumventionSelection(handle, 'tor', true)).resolves.toEqual({
      kind: 'applied',
    });
    expect(await part()).toMatchObject({ state: { kind: 'on_' }, transport: 'tor' });

    core.domain(privatePath).refuseNext = 'restart-required';
    await expect(s.network.setCircumvention(handle, { kind: 'off' })).resolves.toEqual({
      kind: 'refused',
      class_: 'restart-required',
    });
    expect((await part()).transport).toBe('tor');
    await s.network.setCircumvention(handle, { kind: 'off' });
    expect(await part()).toMatchObject({ state: { kind: 'off' }, transport: 'off' });
  });

  it('is sealed in the store: it survives a restart, is refused while locked, and holds nothing readable', async () => {
    const stores = memoryStoreFactory();
    const bridgeLines = 'obfs4 192.0.2.1:443 cert=bridge-secret';
    const first = await freshStandIn({ storeFactory: stores });
    const opened = await first.start();
    await first.onboarding.createFresh(opened.handle, first.seal(passphrase), null);
    await first.network.setCircumvention(opened.handle, { kind: 'tor', bridgeLines });
    expect(storeHolds(stores.stores.get(dataDirectory), 'bridge-secret')).toBe(false);

    const next = await freshStandIn({ storeFactory: stores });
    const { handle } = await next.start();
    expect(await outcome(next.network.setCircumventionSelection(handle, 'off', false))).toBe('locked');
    await next.identity.unlock(handle, next.seal(passphrase));
    expect((await next.network.networkSnapshot(handle)).circumvention).toMatchObject({
      state: { kind: 'on_' },
      transport: 'tor',
      setting: 'sealed',
    });
  });

  it('holds the path failed while its setting does not open, until the user chooses again', async () => {
    const s = await freshStandIn();
    const { handle, core } = await s.start();
    await s.onboarding.createFresh(handle, s.seal(passphrase), null);
    const path = core.domain(privatePath);
    await path.call(() => path.spoilSetting());
    const part = async () => (await s.network.networkSnapshot(handle)).circumvention;
    expect(await part()).toMatchObject({
      state: { kind: 'failed', class_: settingUnreadableClass },
      setting: 'unreadable',
    });
    await s.network.setCircumventionSelection(handle, 'tor', true);
    expect(await part()).toMatchObject({ state: { kind: 'on_' }, transport: 'tor', setting: 'sealed' });
  });
});
