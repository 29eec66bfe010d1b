/*
 * Checks which app events make `backupStandingEdge` read the backup standing again. A counting
 * source stands behind `backupStateProvider`, and each case compares the number of reads before
 * and after one event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppEventView } from '../../bridge/api/lifecycle';
import { StreamController } from '../../bridge/event_stream';
import type { RootContext } from '../../core/root_edge';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { backupStandingEdge } from './backup_root_edges';
import { backupSourceProvider, backupStateProvider, type BackupActions } from './backup_source';
import { bareBackupState } from './testing/backup_states';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the backup standing on app events', () => {
  it.each<[string, AppEventView, number]>([
    ['a group joined reads it again', { kind: 'joined', conversation: 'g1' }, 1],
    ['a message does not', { kind: 'message', conversation: 'c1' }, 0],
    ['a membership change does not', { kind: 'membership', conversation: 'g1', quarantinedAdditions: 0 }, 0],
    ['a delivery status does not', { kind: 'deliveryStatus', conversation: 'c1' }, 0],
  ])('%s', async (_, event, extraReads) => {
    const root = storeWithIdentity('unlocked');
    let reads = 0;
    root.store.set(
      backupSourceProvider,
      substituteActions<BackupActions>({
        // The first read answers `restoreSuggested` false and later ones true, so the flag shows
        // that the new answer reached the provider, not just that a read was started.
        state: async () => (reads++, { ...bareBackupState, restoreSuggested: reads > 1 }),
        // Nothing is ever added to this stream, so no phase change can cause a read of its own.
        phases: () => new StreamController<never>().stream,
      }),
    );
    // The subscription keeps the provider mounted, as a page showing it would.
    const stop = root.store.sub(backupStateProvider, () => undefined);
    await root.settle();
    // Taken after the initial read has settled, so only reads caused by the event are counted.
    const before = reads;
    backupStandingEdge.onAppEvent!({ store: root.store } as RootContext, event);
    await root.settle();
    expect(reads - before).toBe(extraReads);
    const standing = root.store.get(backupStateProvider);
    expect(standing.state === 'hasData' && standing.data.restoreSuggested).toBe(extraReads > 0);
    stop();
  });
});
