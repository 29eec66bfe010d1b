/*
 * Checks how a network snapshot and an optional call peer become the relay and peer rings of the
 * map, which packet runs two successive snapshots start, and how an endpoint name is shortened for
 * a label. Ring cases build a model from a made-up snapshot and look at node order, overflow,
 * carrying and linking. Traffic cases compare one base snapshot with a changed one.
 */
import { describe, expect, it } from 'vitest';
import type { NetworkSnapshotView } from '../../bridge/api/network';
import {
  mapLabel,
  NetworkMapModel,
  trafficBetween,
  type MapCallPeer,
  type MapNode,
} from './network_map_model';
import { crowdedSnapshot, endpoint, withTraffic } from './testing/map_snapshots';
import { quietSnapshot } from './testing/snapshots';

const shape = (nodes: readonly MapNode[]) => nodes.map((n) => (n.overflow > 0 ? `+${n.overflow}` : n.label));
/** The "+N" of a ring, which only its last node may carry; null without one. */
function overflowOf(nodes: readonly MapNode[]): string | null {
  // An overflow node anywhere but at the end fails here, inside the helper, before the caller
  // compares anything. An empty ring passes, since `every` holds for no elements, and then gives
  // null.
  expect(nodes.slice(0, -1).every((n) => n.overflow === 0)).toBe(true);
  const last = nodes.at(-1);
  return last !== undefined && last.overflow > 0 ? `+${last.overflow}` : null;
}
const call = (direct: boolean): MapCallPeer => ({ label: 'Ben', direct });

describe('NetworkMapModel.of', () => {
  // An overflow node takes a place of its own, so 17 relays with a cap of 16 keep 15 and show 17 -
  // 15 = 2. A call peer takes one of the 25 peer places, which leaves a cap of 24: 30 peers keep
  // 23 and show "+7", and the ring still has 25 nodes.
  it.each<[string, number, number, MapCallPeer | null, number, string | null, number, string | null]>([
    // name, relays, peers, call, relay nodes, relay overflow, peer nodes, peer overflow
    ['16 relays all show', 16, 0, null, 16, null, 0, null],
    ['17 relays: 15 and "+2"', 17, 0, null, 16, '+2', 0, null],
    ['30 peers without a call: 24 and "+6"', 0, 30, null, 0, null, 25, '+6'],
    ['30 peers and a call: the call peer, 23 and "+7"', 0, 30, call(true), 0, null, 25, '+7'],
    ['25 peers without a call all show', 0, 25, null, 0, null, 25, null],
  ])('%s', (_, relays, peers, callPeer, relayNodes, relayOverflow, peerNodes, peerOverflow) => {
    const model = NetworkMapModel.of(crowdedSnapshot(relays, peers), callPeer);
    expect(model.relays).toHaveLength(relayNodes);
    expect(model.peers).toHaveLength(peerNodes);
    expect(overflowOf(model.relays)).toBe(relayOverflow);
    expect(overflowOf(model.peers)).toBe(peerOverflow);
    if (callPeer !== null) expect(model.peers[0]).toMatchObject({ label: 'Ben', isCallPeer: true });
  });

  it('puts reachable endpoints first, then unknown, then unreachable, keeping snapshot order in each', () => {
    // Relays and peers are interleaved on purpose: the split by kind must not disturb the order
    // within a ring, and two relays share the ranks first and last to show that the sort is
    // stable.
    const snapshot: NetworkSnapshotView = {
      ...quietSnapshot,
      endpoints: [
        endpoint('r-down-1', 'relay', 'unreachable'),
        endpoint('p-unknown', 'lanPeer', 'unknown'),
        endpoint('r-unknown', 'relay', 'unknown'),
        endpoint('r-up-1', 'relay', 'reachable'),
        endpoint('p-up', 'overlayPeer', 'reachable'),
        endpoint('r-down-2', 'relay', 'unreachable'),
        endpoint('r-up-2', 'relay', 'reachable'),
      ],
    };
    const model = NetworkMapModel.of(snapshot, null);
    expect(shape(model.relays)).toEqual(['r-up-1', 'r-up-2', 'r-unknown', 'r-down-1', 'r-down-2']);
    expect(shape(model.peers)).toEqual(['p-up', 'p-unknown']);
  });

  it('carries and links only reachable relays with a path; the carrier is the first of them', () => {
    const snapshot: NetworkSnapshotView = {
      ...quietSnapshot,
      endpoints: [
        endpoint('no-path', 'relay', 'reachable', null),
        endpoint('carrying', 'relay', 'reachable', 'obfuscated'),
        endpoint('peer', 'directPeer', 'reachable', 'direct'),
      ],
    };
    const model = NetworkMapModel.of(snapshot, null);
    expect(model.relays.map((n) => [n.label, n.carries, n.linked])).toEqual([
      ['no-path', false, false],
      ['carrying', true, true],
    ]);
    // The index counts all relays, not just carrying ones. The relay without a path is reachable
    // too, so it keeps its place at 0 and the carrier is 1.
    expect(model.carrier).toBe(1);
    // A peer endpoint with a path carries but gets no link line, because linking an endpoint also
    // needs the relay ring.
    expect(model.peers[0]).toMatchObject({ carries: true, linked: false });
  });

  it('links the call peer only over a direct media path, and never makes it a carrier', () => {
    for (const direct of [true, false]) {
      const model = NetworkMapModel.of(quietSnapshot, call(direct));
      expect(model.peers[0]).toMatchObject({ linked: direct, carries: false, reachability: 'reachable' });
    }
  });

  it('is empty, without a carrier, with no endpoints and no call', () => {
    const model = NetworkMapModel.of({ ...quietSnapshot, endpoints: [] }, null);
    expect(model).toMatchObject({ isEmpty: true, carrier: -1 });
    // A call peer alone fills the map, even when its media path is not direct and no line is
    // drawn.
    expect(NetworkMapModel.of({ ...quietSnapshot, endpoints: [] }, call(false)).isEmpty).toBe(false);
  });
});

describe('trafficBetween', () => {
  // Running and held uploads are compared as one sum, here 2 + 1 = 3. Moving the held one to
  // running gives 3 + 0 = 3 and no run, while dropping it gives 2 and one outbound run. However
  // far a count falls, it starts a single run.
  const base = withTraffic(quietSnapshot, { queued: 5, uploads: 2, uploadsHeld: 1, downloads: 3 });
  it.each<[string, Parameters<typeof withTraffic>[1], string[]]>([
    [
      '3 fewer queued and 1 fewer download: one run of each kind',
      { queued: 2, downloads: 2 },
      ['outbound', 'inbound'],
    ],
    [
      'queue drained and an upload done: two outbound runs',
      { queued: 4, uploads: 1 },
      ['outbound', 'outbound'],
    ],
    ['a held upload leaving counts as an upload done', { uploadsHeld: 0 }, ['outbound']],
    ['an upload moving from held to running is no traffic', { uploads: 3, uploadsHeld: 0 }, []],
    [
      'all three at once, in order',
      { queued: 0, uploads: 0, downloads: 0 },
      ['outbound', 'outbound', 'inbound'],
    ],
    ['counts that grow are no traffic', { queued: 9, uploads: 4, downloads: 7 }, []],
  ])('%s', (_, next, directions) => {
    expect(trafficBetween(base, withTraffic(base, next))).toEqual(directions);
  });
});

describe('mapLabel', () => {
  it.each([
    ['wss://relay.example/', 'relay.example'],
    ['https://relay.example/path/', 'relay.example/path'],
    ['relay.example', 'relay.example'],
    ['a://b://c//', 'b://c/'],
    ['://', ''],
  ])('%s → %s', (label, shown) => expect(mapLabel(label)).toBe(shown));
});
