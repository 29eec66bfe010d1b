import { describe, expect, it } from 'vitest';
import type { StartFaults } from '../../core_process';
import type { CoreStoreFactory } from '../../store/core_store';
import { freshStandIn, outcome, settle } from '../../testing/fresh_stand_in';
import { identityVault } from '../identity/identity_vault';
import { appEvents } from './app_event_hub';
import { appPresence } from './app_presence';
import { backgroundDownloads } from './background_downloads';

const started = 'started';

async function startOutcomes(options: Parameters<typeof freshStandIn>[0], times: number): Promise<string[]> {
  const s = await freshStandIn(options);
  const outcomes: string[] = [];
  for (let i = 0; i < times; i++) {
    const result = await outcome(s.lifecycle.appStart('/data/app', null));
    // A string is the name of the failure and is kept; any other result means the core started and
    // becomes one fixed word, so whole lists can be compared.
    outcomes.push(typeof result === 'string' ? result : started);
  }
  return outcomes;
}

const failingOpen = (error: Error): CoreStoreFactory => ({ open: () => Promise.reject(error) });
/**
 * Carries the error name browsers use when storage is over its quota. An open that fails with it
 * is expected as storageFull, while a plain error is expected as storageInaccessible.
 */
const quotaError = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });

describe('lifecycle.appStart', () => {
  it.each([
    [
      'two key refusals, then the core starts',
      { keyRefused: 2 },
      ['keyRefused', 'keyRefused', started, started],
    ],
    [
      'inaccessible storage fails every start',
      { storage: 'storageInaccessible' },
      ['storageInaccessible', 'storageInaccessible'],
    ],
    ['full storage fails every start', { storage: 'storageFull' }, ['storageFull', 'storageFull']],
    [
      'key refusals come before a storage fault',
      { keyRefused: 1, storage: 'storageFull' },
      ['keyRefused', 'storageFull'],
    ],
  ] as const satisfies readonly (readonly [string, StartFaults, readonly string[]])[])(
    '%s',
    async (_, startFaults, expected) => {
      await expect(startOutcomes({ startFaults }, expected.length)).resolves.toEqual(expected);
    },
  );

  it.each([
    [
      'a store that cannot be opened is inaccessible',
      failingOpen(new Error('blocked')),
      'storageInaccessible',
    ],
    ['a store over its quota is full', failingOpen(quotaError), 'storageFull'],
  ])('%s', async (_, storeFactory, member) => {
    await expect(startOutcomes({ storeFactory }, 1)).resolves.toEqual([member]);
  });

  it('hands a second start on the same data directory a handle to the same running core', async () => {
    const s = await freshStandIn();
    // Both starts are issued before either result is awaited, so sharing must also hold for starts
    // that overlap.
    const [first, second] = await Promise.all([s.start('/data/app'), s.start('/data/app')]);
    expect(second.handle).not.toBe(first.handle);
    // Provisioning leaves the vault unlocked. Reading that state through the second handle proves
    // that the two different handles lead to one vault.
    await first.core.domain(identityVault).provision('one core');
    await expect(s.identity.identityStatus(second.handle)).resolves.toBe('unlocked');
    const elsewhere = await s.start('/data/elsewhere');
    await expect(s.identity.identityStatus(elsewhere.handle)).resolves.toBe('unprovisioned');
  });
});

describe('lifecycle.appEvents', () => {
  it('delivers every event to each listener and drops a cancelled one', async () => {
    const s = await freshStandIn();
    const { handle, core } = await s.start();
    const seen = { a: [] as string[], b: [] as string[] };
    s.lifecycle.appEvents(handle).listen((e) => seen.a.push(e.conversation));
    const b = s.lifecycle.appEvents(handle).listen((e) => seen.b.push(e.conversation));
    // The hub keeps no past events, so both streams must be attached before the first emit or they
    // would miss it.
    await settle();
    core.domain(appEvents).emit({ kind: 'message', conversation: 'c-1' });
    core.domain(appEvents).emit({ kind: 'joined', conversation: 'c-2' });
    await settle();
    expect(seen).toEqual({ a: ['c-1', 'c-2'], b: ['c-1', 'c-2'] });

    b.cancel();
    // Cancelling alone does not shrink the hub's set: a sink is removed when an emit finds that it
    // no longer accepts events. This event is therefore needed before the count can fall to 1.
    core.domain(appEvents).emit({ kind: 'deliveryStatus', conversation: 'c-3' });
    await settle();
    expect(seen).toEqual({ a: ['c-1', 'c-2', 'c-3'], b: ['c-1', 'c-2'] });
    expect(core.domain(appEvents).listenerCount).toBe(1);
  });

  it('ends the streams when the data directory is wiped', async () => {
    const s = await freshStandIn();
    const { handle, core } = await s.start();
    let isDone = false;
    s.lifecycle.appEvents(handle).listen({ onDone: () => (isDone = true) });
    await settle();
    await s.identity.panicWipe(handle);
    await settle();
    expect(isDone).toBe(true);
    // The hub's forget both ends the sinks and clears its set, so no later emit is needed to bring
    // the count to 0.
    expect(core.domain(appEvents).listenerCount).toBe(0);
  });
});

describe('lifecycle background download window', () => {
  it('refuses the window and ends at once when nothing is owed', async () => {
    const s = await freshStandIn();
    const { handle } = await s.start();
    await expect(s.lifecycle.backgroundDownloadOwed(handle)).resolves.toBe(false);
    await expect(s.lifecycle.grantBackgroundDownload(handle, 30_000)).resolves.toBe(false);
    await expect(s.lifecycle.backgroundDownloadEnded(handle)).resolves.toBeUndefined();
  });

  it('takes the window while a download is owed and ends it once the download is done', async () => {
    const s = await freshStandIn();
    const { handle, core } = await s.start();
    let finishFetch!: () => void;
    // The resolver is assigned only when the window runs this fetch, so finishFetch must not be
    // called before a window was granted.
    core.domain(backgroundDownloads).owe(() => new Promise<void>((resolve) => (finishFetch = resolve)));
    await expect(s.lifecycle.backgroundDownloadOwed(handle)).resolves.toBe(true);
    await expect(s.lifecycle.grantBackgroundDownload(handle, 30_000)).resolves.toBe(true);
    // Refused because the first window is still open; a second grant neither extends nor replaces
    // it.
    await expect(s.lifecycle.grantBackgroundDownload(handle, 30_000)).resolves.toBe(false);

    let hasEnded = false;
    void s.lifecycle.backgroundDownloadEnded(handle).then(() => (hasEnded = true));
    await settle();
    expect(hasEnded).toBe(false);
    finishFetch();
    await settle();
    await settle();
    expect(hasEnded).toBe(true);
    await expect(s.lifecycle.backgroundDownloadOwed(handle)).resolves.toBe(false);
  });

  it('refuses a window without budget and keeps the download owed', async () => {
    const s = await freshStandIn();
    const { handle, core } = await s.start();
    core.domain(backgroundDownloads).owe();
    // A budget of 0 is turned down before anything is taken from the queue, which is why the
    // download is still owed afterwards.
    await expect(s.lifecycle.grantBackgroundDownload(handle, 0)).resolves.toBe(false);
    await expect(s.lifecycle.backgroundDownloadOwed(handle)).resolves.toBe(true);
  });
});

describe('lifecycle presence', () => {
  it('keeps the newest in-front report when reports arrive out of order', async () => {
    const s = await freshStandIn();
    const { handle, core } = await s.start();
    await s.lifecycle.setInFront(handle, true, 2);
    // Sequence 1 is not above the 2 already in force, so this report is dropped and the app still
    // counts as in front. The foreground report below carries no sequence and simply applies.
    await s.lifecycle.setInFront(handle, false, 1);
    await s.lifecycle.setForeground(handle, true);
    expect(core.domain(appPresence)).toMatchObject({
      isInFront: true,
      inFrontSequence: 2,
      isForeground: true,
    });
  });
});
