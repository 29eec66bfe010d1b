/*
 * Runs `simSync` against an in-memory chain, with `scanBlocks` called directly in the test's own
 * thread. `wallet` builds one sync and hands back the mutable objects its callbacks read, so a
 * test changes the link, the path or the pace by assigning to a field while the sync runs. Results
 * are read from two logs: `seen` holds each status announced, `kept` the height of each scan
 * handed to storage. After a change, a test awaits `settle`, or moves the fake clock where the
 * pace is timed, before it looks at the logs.
 */
import { mnemonicToSeedSync } from '@scure/bip39';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryChainStore, memoryNewsHub, simChain } from '../chain/sim_chain';
import { payFromFaucet } from '../chain/sim_faucet';
import { spendingKeyFromSeed, unifiedAddress } from '../chain/sim_keys';
import { emptyScan, scanBlocks } from '../chain/sim_scan';
import {
  simSync,
  torStateFor,
  type PathInput,
  type ServerSwitch,
  type SimSyncStatus,
  type SyncPace,
} from './sim_sync';

/**
 * The scanner reads with the same keys whose address the faucet pays, so a payment in these tests
 * is found as the wallet's own.
 */
const keys = spendingKeyFromSeed(
  mnemonicToSeedSync(
    'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
  ),
  'main',
);

/** Lets every queued promise and microtask run. */
const settle = async () => {
  // Each zero timer lets the promises queued before it finish, and fifty rounds outlast the awaits
  // of a few batches. Under fake timers this would hang, as nobody advances them here.
  for (let i = 0; i < 50; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

async function wallet({ blocks = 0, birthday = 0 } = {}) {
  const clock = { ms: 1_767_000_000_000 };
  const chain = simChain({ store: memoryChainStore(), news: memoryNewsHub().join(), now: () => clock.ms });
  await chain.tip();
  for (let i = 0; i < blocks; i += 1) {
    clock.ms += 20_000;
    await chain.mine();
  }
  // Read through the closures below each time the sync checks its conditions. Changing a field
  // announces nothing: the sync notices at its next kick, so a test must poke, mine or switch the
  // server afterwards.
  const link = { online: true, path: { kind: 'off' } as PathInput };
  const kept: number[] = [];
  const pacing = { current: null as SyncPace | null };
  const sync = simSync({
    chain,
    scanner: async (scan, found) => scanBlocks(keys.viewing, scan, found),
    scan: emptyScan(birthday),
    keep: async (scan) => void kept.push(scan.scannedTo),
    online: () => link.online,
    path: () => link.path,
    batch: 10,
    pace: () => pacing.current,
  });
  const seen: SimSyncStatus[] = [];
  // Watching begins before `start`, and the listener isn't called with the current status, so the
  // initial `idle` is not in the log and `connecting` comes first.
  sync.watch((status) => seen.push(status));
  return { chain, clock, link, sync, seen, kept, pacing };
}

// Restores real timers even when a test fails halfway; otherwise the next `settle` would never
// return.
afterEach(() => vi.useRealTimers());

describe('the simulated sync', () => {
  it('scans from the birthday to the tip in batches, then follows each new block', async () => {
    const { chain, sync, seen, kept } = await wallet({ blocks: 25, birthday: 3 });
    // The payment only waits for a block here: the tip stays at 25 until `mine` below puts it into
    // block 26.
    await payFromFaucet(chain, 'main', unifiedAddress(keys.viewing, 0n), 5_000n);
    sync.start();
    await settle();
    expect(seen[0]).toEqual({ kind: 'connecting' });
    const scans = seen.filter((status) => status.kind === 'scanning');
    // With ten blocks a batch the steps are 3–12, 13–22 and 23–25. `from` stays at 3 because a
    // running scan carries its first start along.
    expect(scans.map((status) => status.kind === 'scanning' && [status.from, status.to])).toEqual([
      [3, 25],
      [3, 25],
      [3, 25],
    ]);
    // Blocks 3 to 25 are 23 blocks. Progress is announced before each batch is scanned, so it
    // shows 0, 10 and then 20 of them done, and 1 is not reached.
    expect(scans.map((status) => status.kind === 'scanning' && status.percent)).toEqual([
      0,
      10 / 23,
      20 / 23,
    ]);
    expect(seen.at(-1)).toEqual({ kind: 'upToDate', tip: 25 });
    // The last batch stores its sync stamp together with the scan, so reaching the tip causes no
    // fourth write.
    expect(kept).toEqual([12, 22, 25]);

    const mined = await chain.mine();
    await settle();
    expect(seen.at(-1)).toEqual({ kind: 'upToDate', tip: mined.height });
    expect(sync.balance()).toMatchObject({ notYetSpendableZat: 5_000n, totalZat: 5_000n });
    expect(sync.lastSynced?.height).toBe(26);
  });

  it.each<
    [
      string,
      (link: { online: boolean; path: PathInput }, sync: { setServer(s: ServerSwitch): void }) => void,
      SimSyncStatus,
    ]
  >([
    ['offline', (link) => (link.online = false), { kind: 'stalled', reason: 'endpointUnreachable' }],
    [
      'an unreachable server',
      (_, sync) => sync.setServer({ kind: 'unreachable' }),
      { kind: 'stalled', reason: 'endpointUnreachable' },
    ],
    [
      'a private path not working',
      (link) => (link.path = { kind: 'notWorking' }),
      { kind: 'stalled', reason: 'torUnavailable' },
    ],
    [
      'a private path starting',
      (link) => (link.path = { kind: 'starting', percent: 0.4 }),
      { kind: 'connecting', torBootstrapPercent: 0.4 },
    ],
    [
      'a full storage',
      (_, sync) => sync.setServer({ kind: 'stall', reason: 'storageFull' }),
      { kind: 'stalled', reason: 'storageFull' },
    ],
  ])('stalls on %s and recovers by itself once it is gone', async (_, cause, stalled) => {
    const { link, sync, seen, chain } = await wallet({ blocks: 4 });
    sync.start();
    await settle();
    expect(seen.at(-1)).toEqual({ kind: 'upToDate', tip: 4 });
    // A server switch kicks the sync by itself, but a changed link or path doesn't, hence the
    // poke. The block mined next arrives during the stall and must not be scanned yet.
    cause(link, sync);
    sync.poke();
    await chain.mine();
    await settle();
    expect(seen.at(-1)).toEqual(stalled);
    // All three causes are reset, whichever one the case used. `setServer` comes last because it
    // kicks the sync, which checks the link and path at once; set later, they would leave it
    // stalled.
    link.online = true;
    link.path = { kind: 'off' };
    sync.setServer({ kind: 'normal' });
    await settle();
    expect(seen.at(-1)).toEqual({ kind: 'upToDate', tip: 5 });
  });

  // A server 3 blocks behind a tip of 10 serves up to 7, and the sync scans that far before
  // reporting it. The unreported branch still scans to 10, while the offline switch stops the sync
  // before any block is read.
  it.each<[string, ServerSwitch, SimSyncStatus]>([
    ['behind', { kind: 'behind', blocks: 3 }, { kind: 'endpointBehind', tip: 7, newestKnown: 10 }],
    [
      'on an unreported branch',
      { kind: 'unreportedBranch', blocksLeft: 40 },
      { kind: 'upToDateUnverified', tip: 10, blocksLeft: 40 },
    ],
    ['asked to stay offline', { kind: 'offline' }, { kind: 'offline', lastSynced: undefined }],
  ])('reports a server %s', async (_, server, reported) => {
    const { sync, seen } = await wallet({ blocks: 10 });
    sync.setServer(server);
    sync.start();
    await settle();
    expect(seen.at(-1)).toEqual(reported);
  });

  // The expected text is the kind, then exposure and isolation where the state has a runtime. The
  // path decides first: the server's kind matters only while the path is `off` or `on`.
  it.each<[PathInput, ServerSwitch['kind'], string]>([
    [{ kind: 'off' }, 'normal', 'active exposed unsupported'],
    [{ kind: 'starting', percent: 0.2 }, 'normal', 'bootstrapping'],
    [{ kind: 'on', transport: 'tor', overTor: true }, 'normal', 'active hidden supported'],
    [{ kind: 'on', transport: 'obfs4', overTor: false }, 'normal', 'active hidden unsupported'],
    [{ kind: 'on', transport: 'tor', overTor: true }, 'unanswered', 'unanswered hidden supported'],
    [{ kind: 'notWorking', transport: 'tor' }, 'normal', 'unavailable'],
  ])('gives the transport state of the path %o with a %s server', (path, server, shown) => {
    const state = torStateFor(path, { kind: server } as ServerSwitch);
    const runtime = 'runtime' in state ? ` ${state.runtime.exposure} ${state.runtime.isolation}` : '';
    expect(`${state.kind}${runtime}`).toBe(shown);
  });

  it('scans at the pace set from outside, and stops during a wait without scanning on', async () => {
    const { sync, seen, kept, pacing } = await wallet({ blocks: 12 });
    pacing.current = { blocksPerStep: 5, stepMs: 1_000 };
    vi.useFakeTimers();
    sync.start();
    // The wait comes before the blocks are read, so one millisecond short of it progress is
    // announced but nothing is stored.
    await vi.advanceTimersByTimeAsync(999);
    expect(seen.at(-1)).toMatchObject({ kind: 'scanning', from: 0, to: 12, percent: 0 });
    expect(kept).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(kept).toEqual([4]);
    await vi.advanceTimersByTimeAsync(2_000);
    // Heights 0 to 12 are 13 blocks, in steps of 0–4, 5–9 and 10–12 with a second before each:
    // three seconds in all.
    expect(kept).toEqual([4, 9, 12]);
    expect(seen.at(-1)).toEqual({ kind: 'upToDate', tip: 12 });

    const { sync: stopped, kept: none, pacing: slow } = await wallet({ blocks: 12 });
    slow.current = { blocksPerStep: 5, stepMs: 1_000 };
    stopped.start();
    await vi.advanceTimersByTimeAsync(500);
    // Stopping does not cancel the pending wait. It still ends at 1,000 ms, and the sync must then
    // see that it was stopped and return before reading blocks, which the five seconds below leave
    // time for.
    stopped.stop();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(none).toEqual([]);
  });

  it('stops to idle and scans nothing more', async () => {
    const { chain, sync, seen } = await wallet({ blocks: 2 });
    sync.start();
    await settle();
    sync.stop();
    // `stop` also ended the subscription to new tips, so block 3 wakes nothing and the scan stays
    // at 2.
    await chain.mine();
    await settle();
    expect(seen.at(-1)).toEqual({ kind: 'idle' });
    expect(sync.scan.scannedTo).toBe(2);
  });
});
