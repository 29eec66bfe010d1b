// Test-only: puts the running core's network in the states the network tab, its map and the
// private path's marks tell about. Every verb changes the stand-in core, then has the app read
// the snapshot again.
//
// Verbs (plain JSON arguments; times in ms since the epoch as numbers):
//   seedRelays(relays)                 replaces the relays (at most 30; [] leaves none): each
//                                      { name, fields? } with any field of the endpoint row
//   seedPeers(peers)                   replaces the peers (at most 30): { name, kind?, fields? }
//   setRelayUnreachable(name, on)      the relay `name` stops (or starts) answering; while the first
//                                      (the stand-in "Local relay" unless seeded) is off, messages wait
//   overrideSnapshot(fields)           any top-level snapshot field, over what the core reports; {} clears
//   failSnapshotReads(count)           the next `count` snapshot reads fail (`internal`); 0 stops
//   setPrivatePathStartMs(ms)          how long an armed path takes to come up (3000 by default; no
//                                      progress in its first quarter); 0: it never does
//   blockPrivatePath(blockage)         the path (armed with the saved transport, Tor when none, if
//                                      off) starts reporting `blockage` and never comes up; null lifts it
//   failPrivatePath(class_, blockage)  the path (armed likewise) fails with `class_` until the next change
//   holdPrivatePath()                  the saved setting no longer opens: the path is held
//   setPrivatePathSetting(setting)     the saved setting's health: sealed, reset or unreadable
//   setTorRestartPending(pending)      Tor did not stop: every change that stops or starts Tor is
//                                      refused "restart-required" (refuseNextPathChange: just the next)
//   setPrivatePathSender(sender)       the contact whose shared setup made the path; null: none
//   setPrivatePathUnsupported(reason)  this build cannot run the path; null: it can
//   networkNow()                       what the core's snapshot says now, in a few plain fields
//   setPinRefused(on)                  the relay's key stops (or starts again) matching its pin:
//                                      the server-key notice says so and accepting an invite fails
// The notices driver keeps setPrivatePath, refuseNextPathChange and privatePathNow.
import type { createStore } from 'jotai';
import type { CoreInstance } from '../../native/fenwa_ffi';
import {
  endpointTable,
  maxSeededEndpoints,
  type SeededEndpoint,
} from '../../native/fenwa_ffi/modules/network/endpoint_table';
import { privatePath, type PrivatePath } from '../../native/fenwa_ffi/modules/network/private_path';
import { relayEndpointName } from '../../native/fenwa_ffi/modules/network/network_snapshot';
import { serverKeys } from '../../native/fenwa_ffi/modules/network/server_keys';
import * as network from '../../src/bridge/api/network';
import {
  EndpointStatusView,
  NetworkSnapshotView,
  type BlockageView,
  type PrivatePathSettingView,
} from '../../src/bridge/api/network';
import type { AppHandle } from '../../src/bridge/core_lib';
import { FfiError } from '../../src/bridge/ffi_error';
import { networkSnapshotProvider, serverKeyNoticeProvider } from '../../src/features/network';
import { partialFromPlain } from './plain_values';

type Store = ReturnType<typeof createStore>;

/** What a network verb answers: done, or the core's refusal by its member. */
type NetworkOutcome = 'done' | string;

/** The contact a shared setup came from, as the snapshot names it. */
interface DrivenSender {
  readonly label: string;
  readonly name: string | null;
  readonly nameable: boolean;
}

/** A relay or peer as a flow seeds it: u64 fields as numbers. */
interface PlainEndpoint {
  readonly name: string;
  readonly kind?: SeededEndpoint['kind'];
  readonly fields?: Record<string, unknown>;
}

/** The snapshot in the few fields flows check. */
interface NetworkNow {
  readonly headline: string;
  readonly linkState: string;
  readonly queued: number;
  readonly queuedHeld: number;
  readonly endpoints: readonly {
    readonly label: string;
    readonly reachability: string;
    readonly path: string | null;
  }[];
  readonly pathState: string;
  readonly transport: string;
  readonly progress: number | null;
  readonly blockage: string | null;
  readonly evidenceBytes: number | null;
}

export interface NetworkDriver {
  seedRelays(relays: readonly PlainEndpoint[]): Promise<NetworkOutcome>;
  seedPeers(peers: readonly PlainEndpoint[]): Promise<NetworkOutcome>;
  setRelayUnreachable(name: string, unreachable: boolean): Promise<NetworkOutcome>;
  overrideSnapshot(fields: Record<string, unknown>): Promise<NetworkOutcome>;
  failSnapshotReads(count: number): Promise<NetworkOutcome>;
  setPrivatePathStartMs(ms: number): Promise<NetworkOutcome>;
  blockPrivatePath(blockage: BlockageView | null): Promise<NetworkOutcome>;
  failPrivatePath(class_: string, blockage: BlockageView | null): Promise<NetworkOutcome>;
  holdPrivatePath(): Promise<NetworkOutcome>;
  setPrivatePathSetting(setting: PrivatePathSettingView): Promise<NetworkOutcome>;
  setTorRestartPending(pending: boolean): Promise<NetworkOutcome>;
  setPrivatePathSender(sender: DrivenSender | null): Promise<NetworkOutcome>;
  setPrivatePathUnsupported(reason: string | null): Promise<NetworkOutcome>;
  networkNow(): Promise<NetworkNow>;
  setPinRefused(on: boolean): Promise<NetworkOutcome>;
}

async function outcomeOf(verb: () => Promise<void>): Promise<NetworkOutcome> {
  try {
    await verb();
    return 'done';
  } catch (error) {
    if (error instanceof FfiError) return error.member;
    throw error;
  }
}

export function networkDriver(
  store: Store,
  handle: () => Promise<AppHandle>,
  runningCore: () => Promise<CoreInstance>,
): NetworkDriver {
  const run = (change: (core: CoreInstance) => Promise<unknown> | void) =>
    outcomeOf(async () => {
      await change(await runningCore());
      store.set(networkSnapshotProvider);
    });
  const table = (core: CoreInstance) => core.domain(endpointTable);
  const onPath = (change: (path: PrivatePath) => Promise<void> | void) =>
    run(async (core) => {
      const path = core.domain(privatePath);
      await path.call(async () => change(path));
    });
  const seeded = (endpoints: readonly PlainEndpoint[]): SeededEndpoint[] => {
    if (endpoints.length > maxSeededEndpoints) throw new Error(`at most ${maxSeededEndpoints} endpoints`);
    return endpoints.map(({ name, kind, fields = {} }) => ({
      name,
      ...(kind === undefined ? {} : { kind }),
      fields: partialFromPlain(EndpointStatusView, fields),
    }));
  };
  return {
    seedRelays: (relays) => run((core) => table(core).seed('relay', seeded(relays))),
    seedPeers: (peers) => run((core) => table(core).seed('peer', seeded(peers))),
    setRelayUnreachable: (name, unreachable) =>
      run((core) => table(core).switchUnreachable(name, unreachable, relayEndpointName)),
    overrideSnapshot: (fields) =>
      run((core) => {
        table(core).override = partialFromPlain(NetworkSnapshotView, fields);
      }),
    failSnapshotReads: (count) =>
      run((core) => {
        table(core).failingReads = count;
      }),
    setPrivatePathStartMs: (ms) =>
      run((core) => {
        core.domain(privatePath).startMs = ms;
      }),
    blockPrivatePath: (blockage) =>
      onPath(async (path) => {
        if (blockage !== null) await path.armSaved();
        path.drive(blockage === null ? null : { kind: 'blocked', blockage });
      }),
    failPrivatePath: (class_, blockage) =>
      onPath(async (path) => {
        await path.armSaved();
        path.drive({ kind: 'failed', class_, blockage });
      }),
    holdPrivatePath: () => onPath((path) => path.spoilSetting()),
    setPrivatePathSetting: (setting) => onPath((path) => path.markSetting(setting)),
    setTorRestartPending: (pending) =>
      onPath((path) => {
        path.torRestartNeeded = pending;
      }),
    setPrivatePathSender: (sender) =>
      onPath((path) => {
        path.sharedBy =
          sender === null ? null : { label: sender.label, name: sender.name, isContact: sender.nameable };
      }),
    setPrivatePathUnsupported: (reason) =>
      onPath((path) => {
        path.unsupportedReason = reason;
      }),
    setPinRefused: (on) =>
      run((core) => {
        core.domain(serverKeys).isPinRefused = on;
        store.set(serverKeyNoticeProvider);
      }),
    async networkNow() {
      const snapshot = await network.networkSnapshot(await handle());
      const { state, transport, evidence } = snapshot.circumvention;
      return {
        headline: snapshot.headline,
        linkState: snapshot.linkState,
        queued: snapshot.outboxQueued,
        queuedHeld: snapshot.outboxHeld,
        endpoints: snapshot.endpoints.map((e) => ({
          label: e.name,
          reachability: e.reachability,
          path: e.path,
        })),
        pathState: state.kind,
        transport,
        progress: state.kind === 'starting' ? state.progress : null,
        blockage: state.kind === 'starting' || state.kind === 'failed' ? state.blockage : null,
        evidenceBytes: evidence === null ? null : Number(evidence.totalBytes),
      };
    },
  };
}
