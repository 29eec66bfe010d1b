/*
 * Feeds hand-built facts to `standInSnapshot` and checks the network snapshot that comes back,
 * with no core or store involved. Two helpers fill in the facts a case leaves out: one varies the
 * health of the mail takes and the link state, the other the seeded relays and the driver's
 * override. Both hang on one fixed `nowMs`, so a case sets a relay's age or downtime as an offset
 * from it. The tables compare with `toMatchObject`, so a case pins just the fields it names.
 */
import { describe, expect, it } from 'vitest';
import type { CircumventionView, LinkStateView } from '../../../../src/bridge/api/network';
import type { TakeHealth } from '../../peers/mail_reader';
import { relayCheckMs, type SnapshotOverride, type TableEndpoint } from './endpoint_table';
import { relayEndpointName, standInSnapshot, type SnapshotFacts } from './network_snapshot';

const nowMs = 1_767_000_000_000;
/**
 * Spread into each `TakeHealth`; `lastOkMs` comes back as a bigint in the `pull` of a stalled
 * relay.
 */
const went = { lastOkMs: nowMs - 60_000, lastTriedMs: nowMs - 1_000 };

/** The snapshot's relay and stall fields for the takes of the account's mail gone as `inbox`. */
function relayPart(inbox: TakeHealth, state: LinkStateView = 'online') {
  const { endpoints, inboundStalled, headline } = standInSnapshot({
    link: { state, sinceMs: 0n },
    circumvention: { messengerOnPath: false } as CircumventionView,
    rows: [],
    inbox,
    nowMs,
  });
  const [{ reachability, pull, subscription }] = endpoints as [(typeof endpoints)[number]];
  return { reachability, pull, subscription, inboundStalled, headline };
}

const flowing = { reachability: 'reachable', pull: null, subscription: 'live', inboundStalled: false };

describe('the relay in the snapshot while takes of the account’s mail fail', () => {
  // One failure still flows and two already stall, so these cases hold only while
  // `stalledAfterFailures` is 2. A stalled pull leaves `reachability` alone, which is why the
  // headline stays `connected`. Offline, the row is returned before the takes are looked at, so
  // even four failures give a null `pull`.
  it.each<[string, TakeHealth, LinkStateView, object]>([
    ['no take tried yet: flowing', { ...went, failures: 0, failure: null }, 'online', flowing],
    [
      'one take held by another tab: a neighbour’s turn',
      { ...went, failures: 1, failure: 'held' },
      'online',
      flowing,
    ],
    [
      'takes held again and again: incoming stalled, the relay out of reach for it',
      { ...went, failures: 3, failure: 'held' },
      'online',
      {
        reachability: 'reachable',
        pull: {
          lastOkMs: BigInt(went.lastOkMs),
          failures: 3,
          failureClass: 'unreachable',
          coreValue1: null,
          stalled: true,
        },
        subscription: 'reconnecting',
        inboundStalled: true,
        headline: 'connected',
      },
    ],
    [
      'takes the relay leaves unanswered: stalled on a timeout',
      { ...went, failures: 2, failure: 'unanswered' },
      'online',
      { pull: expect.objectContaining({ failureClass: 'timeout', stalled: true }), inboundStalled: true },
    ],
    [
      'while offline nothing is taken, and nothing stalls',
      { ...went, failures: 4, failure: 'held' },
      'offline',
      { pull: null, inboundStalled: false, headline: 'offline' },
    ],
  ])('%s', (_, inbox, state, shown) => {
    expect(relayPart(inbox, state)).toMatchObject(shown);
  });
});

/**
 * Added a minute before `nowMs`, which must be longer ago than `relayCheckMs`, or the relays here
 * would show as still checked.
 */
const seededRelay = (name: string, over: Partial<TableEndpoint> = {}): TableEndpoint => ({
  name,
  kind: 'relay',
  fields: {},
  sinceMs: nowMs - 60_000,
  unreachableSinceMs: null,
  ...over,
});

/** The snapshot of a core with `relays` seeded (null: the stand-in relay alone). */
function snapshotWith(
  relays: readonly TableEndpoint[] | null,
  more: Partial<SnapshotFacts> = {},
  override: SnapshotOverride = {},
) {
  // The link came up before the default relay was added, and the check runs from the later of the
  // two, so a relay's own `sinceMs` decides. `more` is spread last: a `table` in it replaces the
  // whole table built here, `override` included.
  return standInSnapshot({
    link: { state: 'online', sinceMs: BigInt(nowMs - 120_000) },
    circumvention: { messengerOnPath: false } as CircumventionView,
    rows: [],
    inbox: { ...went, failures: 0, failure: null },
    table: { relays, peers: [], standInUnreachableSinceMs: null, override },
    nowMs,
    ...more,
  });
}

describe('the relays and peers in the snapshot', () => {
  it.each<[string, readonly TableEndpoint[] | null, Partial<SnapshotFacts>, object]>([
    [
      'the stand-in relay alone, reached directly, connects',
      null,
      {},
      {
        headline: 'connected',
        endpoints: [{ name: relayEndpointName, reachability: 'reachable', path: 'direct' }],
      },
    ],
    [
      'a relay added a moment ago is still checked',
      [seededRelay('new', { sinceMs: nowMs - relayCheckMs + 1 })],
      {},
      {
        headline: 'checking',
        endpoints: [{ reachability: 'unknown', lastOkMs: null, subscription: 'opening' }],
      },
    ],
    [
      'a relay switched off is down since then, and a queued message tells why sending fails',
      [seededRelay('down', { unreachableSinceMs: nowMs - 5_000 })],
      { rows: [{ outgoing: true, state: 'queued', sentAtMs: 1n }] },
      {
        headline: 'noRelay',
        endpoints: [
          {
            reachability: 'unreachable',
            lastOkMs: BigInt(nowMs - 5_000),
            lastTriedMs: BigInt(nowMs),
            depositFailure: { failureClass: 'relayUnreachable' },
          },
        ],
      },
    ],
    [
      'the first relay down while another answers is delayed',
      [seededRelay('main', { unreachableSinceMs: nowMs }), seededRelay('other')],
      {},
      { headline: 'delayed' },
    ],
    ['no relay at all', [], {}, { headline: 'noRelay', endpoints: [] }],
    [
      'while the private path holds traffic nothing reaches a relay, and messages wait for it',
      null,
      { pathHolds: true, rows: [{ outgoing: true, state: 'queued', sentAtMs: 1n }] },
      {
        headline: 'checking',
        outboxQueued: 1,
        outboxHeld: 1,
        endpoints: [{ reachability: 'unknown', path: null, depositFailure: { failureClass: 'notReady' } }],
      },
    ],
    [
      'over the private path a relay is obfuscated',
      null,
      { circumvention: { messengerOnPath: true } as CircumventionView },
      { endpoints: [{ reachability: 'reachable', path: 'obfuscated' }] },
    ],
    [
      'the first relay carries the push state, while online',
      [seededRelay('a'), seededRelay('b')],
      { notify: { state: 'registered', mutedChats: 1 } },
      { endpoints: [{ notify: { state: 'registered', mutedChats: 1 } }, { notify: null }] },
    ],
  ])('%s', (_, relays, more, shown) => expect(snapshotWith(relays, more)).toMatchObject(shown));

  it('seeds 30 relays and 30 peers in order, the fields set winning, peers reached through the relays', () => {
    const relays = Array.from({ length: 30 }, (_, i) => seededRelay(`relay ${i}`));
    // `fields` is spread over the computed row, so `tooOld` replaces `live` while `reachability`,
    // not set here, stays computed.
    relays[3] = seededRelay('relay 3', { fields: { constrained: true, subscription: 'tooOld' } });
    const peers = Array.from({ length: 30 }, (_, i) => seededRelay(`peer ${i}`, { kind: 'overlayPeer' }));
    const { endpoints } = snapshotWith(relays, {
      table: { relays, peers, standInUnreachableSinceMs: null, override: {} },
    });
    expect(endpoints.map((e) => e.name)).toEqual([...relays.map((r) => r.name), ...peers.map((p) => p.name)]);
    expect(endpoints[3]).toMatchObject({
      constrained: true,
      subscription: 'tooOld',
      reachability: 'reachable',
    });
    // Index 30 is the first peer, after relays 0 to 29. One reachable relay is enough to reach it.
    expect(endpoints[30]).toMatchObject({ kind: 'overlayPeer', reachability: 'reachable', path: 'relayed' });
  });

  // Without the override these facts would give `connected`, false and `0n`.
  it('lets fields the driver set win over the whole snapshot', () =>
    expect(
      snapshotWith(null, {}, { headline: 'limited', inboundStalled: true, droppedInbound: 4n }),
    ).toMatchObject({ headline: 'limited', inboundStalled: true, droppedInbound: 4n }));
});
