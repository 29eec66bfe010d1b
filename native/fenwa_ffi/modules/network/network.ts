/*
 * Answers the app's network calls by passing each to the domain that holds the matter: link,
 * private path, endpoint table, diagnostics runs or server keys. Apart from the server-key notice
 * and the three connectivity reports, the handlers first refuse a core whose identity is not open.
 * Snapshots, path changes and the facts for a run go through the private path's `call`, so they
 * share one way in. A snapshot gathers its parts from many domains and leaves the view itself to
 * `standInSnapshot`. Diagnostics runs start from facts drawn from such a snapshot.
 */
import * as networkApi from '../../../../src/bridge/api/network';
import type { TransfersView } from '../../../../src/bridge/api/network';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreModule } from '../../core_module';
import type { CoreInstance } from '../../core_instance';
import {
  handleCall,
  handleStream,
  requireCore,
  requireDomain,
  type HandlerContext,
} from '../../module_handlers';
import { peerPlane } from '../../peers/peer_plane';
import { identityVault } from '../identity/identity_vault';
import { messagingStore } from '../messaging/messaging_store';
import { directTransfers } from '../transfers/direct_transfers';
import { wakeState } from '../wake/wake_state';
import { directCalls } from '../calls/direct_calls';
import { diagRuns, fullRunProbes, type RunFacts } from './diag_runs';
import { endpointTable } from './endpoint_table';
import { linkReport } from './link_report';
import { standInSnapshot } from './network_snapshot';
import { outboxRows } from './outbox_rows';
import { privatePath } from './private_path';
import { serverKeys } from './server_keys';

const s = networkApi.networkSignatures;

const link = (ctx: HandlerContext) => requireDomain(ctx, linkReport);
const path = (ctx: HandlerContext) => requireDomain(ctx, privatePath);

/** Changes belong to an open identity. */
function requireUnlocked(ctx: HandlerContext): void {
  // Handlers call this before any other work, so a refused call changes nothing and uses up none
  // of the driver's failing reads.
  if (requireDomain(ctx, identityVault).status !== 'unlocked') throw new FfiError('locked');
}

/** Direct files moving now, by this phone's side; each moves phone to phone. */
async function transfersNow(core: CoreInstance): Promise<TransfersView> {
  const files = await core.domain(directTransfers).files.all();
  // A file counts only while it is neither gone, closed nor complete. With one file being sent,
  // two wanted ones arriving and one still dialing, the result is 1 upload, 2 downloads, 1 waiting
  // and three `direct` paths.
  const open = files.filter((f) => !f.gone && f.close === null && !f.complete);
  const uploads = open.filter((f) => f.role === 'sender' && f.state === 'transferring').length;
  const downloads = open.filter((f) => f.role === 'fetcher' && f.wanted && f.state === 'transferring').length;
  const waitingForSender = open.filter(
    (f) => f.role === 'fetcher' && f.wanted && (f.state === 'requested' || f.state === 'dialing'),
  ).length;
  // `paths` has one entry for each file that is moving. Files still waiting for their sender have
  // no entry.
  return {
    uploads,
    uploadsHeld: 0,
    downloads,
    waitingForSender,
    paths: Array(uploads + downloads).fill('direct'),
  };
}

/** Chats muted at the relay, and the push state it holds for this install. */
async function notifyNow(core: CoreInstance): Promise<networkApi.RelayNotifyView> {
  // Both records are read at once: the store answers the two in one wait.
  const [muted, state] = await Promise.all([
    core
      .domain(messagingStore)
      .mutedIds()
      .catch(() => new Set<string>()),
    core.domain(wakeState).notifyState(),
  ]);
  // If the muted chats cannot be read, the count falls back to 0 and the snapshot goes on. A
  // failing push state has no such fallback and fails the whole snapshot.
  return { state, mutedChats: muted.size };
}

/**
 * Both callers run this inside the private path's `call`, and a new caller should too. It also
 * serves diagnostics runs, so starting a run can use up one of the driver's failing reads.
 */
async function snapshotNow(ctx: HandlerContext): Promise<networkApi.NetworkSnapshotView> {
  const core = requireCore(ctx);
  const table = core.domain(endpointTable);
  if (table.takeFailingRead()) throw new FfiError('internal');
  // The parts are awaited one after another in the order written, not at a single instant. `nowMs`
  // stands last, so the time is read after all of them.
  return standInSnapshot({
    link: link(ctx),
    circumvention: await path(ctx).view(),
    pathHolds: await path(ctx).holdsTraffic(),
    rows: await outboxRows(core),
    inbox: core.domain(peerPlane).inboxHealth(),
    table: {
      relays: table.seededRelays(),
      peers: table.seededPeers(),
      standInUnreachableSinceMs: table.standInUnreachableSinceMs,
      override: table.override,
    },
    notify: await notifyNow(core),
    transfers: await transfersNow(core),
    nowMs: link(ctx).now(),
  });
}

/** Whether a call rings, is being placed or is on in this core. */
const callLive = (ctx: HandlerContext) => requireCore(ctx).domain(directCalls).isLive;

/** What a run is measured against: the relays of the snapshot now, the link, the path and the call. */
async function runFacts(ctx: HandlerContext): Promise<RunFacts> {
  const snapshot = await snapshotNow(ctx);
  // Only `unreachable` counts against a relay, so one whose state is `unknown` is still probed as
  // reachable. `isHeld` is also true when offline, and `privatePath` stays false while the path is
  // only starting.
  return {
    relays: snapshot.endpoints
      .filter((e) => e.kind === 'relay')
      .map((e) => ({ name: e.name, isReachable: e.reachability !== 'unreachable' })),
    linkKind: link(ctx).kind,
    isOffline: link(ctx).state === 'offline',
    isHeld: await link(ctx).trafficHeld(),
    privatePath: snapshot.circumvention.state.kind === 'on_',
    callLive: callLive(ctx),
  };
}

const runs = (ctx: HandlerContext) => requireDomain(ctx, diagRuns);

export const networkModule = coreModule({
  name: 'network',
  api: networkApi,
  domains: [linkReport, privatePath, endpointTable, diagRuns, serverKeys],
  handlers: [
    handleCall(s.networkSnapshot, (ctx) => {
      // The snapshot belongs to an open identity: none before one exists either.
      requireUnlocked(ctx);
      return path(ctx).call(() => snapshotNow(ctx));
    }),
    handleCall(s.setCircumvention, (ctx, [choice]) => {
      requireUnlocked(ctx);
      return path(ctx).call(() => path(ctx).choose(choice));
    }),
    handleCall(s.setCircumventionSelection, (ctx, [transport, arm]) => {
      requireUnlocked(ctx);
      return path(ctx).call(() => path(ctx).select(transport, arm));
    }),
    handleCall(s.diagListProbes, async (ctx) => {
      requireUnlocked(ctx);
      const circumvention = await path(ctx).call(() => path(ctx).view());
      // The probes depend on whether the path is on and a call is live, so the list can differ
      // between two calls.
      return fullRunProbes({ privatePath: circumvention.state.kind === 'on_', callLive: callLive(ctx) });
    }),
    handleCall(s.diagLastReports, (ctx) => {
      requireUnlocked(ctx);
      return runs(ctx).reports();
    }),
    handleCall(s.diagStartRun, async (ctx, [probes]) => {
      requireUnlocked(ctx);
      // The facts are gathered inside `call`, but the run starts after it has returned, so a long
      // run does not occupy the path. The facts stay as they were at the start, even if the link
      // changes midway.
      const facts = await path(ctx).call(() => runFacts(ctx));
      return runs(ctx).start('full', probes, facts);
    }),
    handleCall(s.diagStartCheck, async (ctx) => {
      requireUnlocked(ctx);
      const facts = await path(ctx).call(() => runFacts(ctx));
      // A check takes no probe list from the caller and passes an empty one, leaving the kind
      // `check` to tell the two runs apart.
      return runs(ctx).start('check', [], facts);
    }),
    handleCall(s.diagCancelRun, (ctx, [runId]) => {
      requireUnlocked(ctx);
      runs(ctx).cancel(runId);
    }),
    handleStream(s.diagEvents, (ctx, sink) => {
      requireUnlocked(ctx);
      runs(ctx).attach(sink);
    }),
    handleCall(s.serverKeyNotice, (ctx) => requireDomain(ctx, serverKeys).notice()),
    handleCall(s.notifyLinkState, (ctx, [state]) => {
      // Setting the state stamps the time of the change and, on leaving offline, runs the waiting
      // listeners before the note is written. Repeating the current state does neither, but is
      // still noted.
      link(ctx).state = state;
      link(ctx).note(`state ${state}`);
    }),
    handleCall(s.notifyLinkKind, (ctx, [kind]) => {
      link(ctx).kind = kind;
      link(ctx).note(`kind ${kind}`);
    }),
    handleCall(s.notifyNetworkClass, (ctx, [networkClass]) => {
      link(ctx).networkClass = networkClass;
      link(ctx).note(`class ${networkClass}`);
    }),
  ],
});
