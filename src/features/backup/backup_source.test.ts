/*
 * Checks how the backup standing and its phase feed behave when locked, on new phases, when the
 * feed ends and when a read fails. `backupRoot` puts a substitute source in the store and returns
 * the handles the tests work with: `feeds` to push phases or close a feed, and `reads()` to see
 * how often the standing was fetched. Each test settles the store first, so the counts start from
 * a quiet state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackupPhaseView } from '../../bridge/api/backup';
import { StreamController } from '../../bridge/event_stream';
import { FfiError } from '../../bridge/ffi_error';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { FenwaLog } from '../../util/fenwa_log';
import {
  backupPhaseProvider,
  backupSourceProvider,
  backupStateProvider,
  type BackupActions,
} from './backup_source';
import { bareBackupState } from './testing/backup_states';

// With fake time the resubscribe test can stop at 999 ms and then step over the last one without a
// real wait.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A store whose backup source counts its state reads and hands out one phase feed per subscription. */
function backupRoot(
  status: 'locked' | 'unlocked',
  state: () => Promise<typeof bareBackupState> = async () => bareBackupState,
) {
  const root = storeWithIdentity(status);
  const feeds: StreamController<BackupPhaseView>[] = [];
  let reads = 0;
  root.store.set(
    backupSourceProvider,
    substituteActions<BackupActions>({
      // The comma expression counts the call before `state()` runs, so a read that fails is
      // counted too.
      state: () => (reads++, state()),
      phases: () => {
        const feed = new StreamController<BackupPhaseView>();
        feeds.push(feed);
        return feed.stream;
      },
    }),
  );
  // A listener keeps the standing mounted, and through it the phase feed, so phases pushed between
  // two `get` calls still reach it.
  const stop = root.store.sub(backupStateProvider, () => undefined);
  return { ...root, feeds, reads: () => reads, stop };
}

describe('backup phase and standing providers', () => {
  it('while locked opens no phase stream and still reads the standing once', async () => {
    const root = backupRoot('locked');
    await root.settle();
    expect([root.feeds.length, root.reads()]).toEqual([0, 1]);
    expect(root.store.get(backupStateProvider)).toEqual({ state: 'hasData', data: bareBackupState });
  });

  it('reads the standing again on each new phase, keeping the last one meanwhile', async () => {
    const root = backupRoot('unlocked');
    await root.settle();
    // Opening reads are left out of the count, because the phase's own loading change also causes
    // one.
    const before = root.reads();
    root.feeds[0]!.add('preparing');
    // Checked before settling, while the re-read is still under way: the old data has to show, not
    // a loading state.
    expect(root.store.get(backupStateProvider)).toEqual({ state: 'hasData', data: bareBackupState });
    await root.settle();
    root.feeds[0]!.add('sealing');
    await root.settle();
    expect(root.reads() - before).toBe(2);
    expect(root.store.get(backupPhaseProvider)).toEqual({ state: 'hasData', data: 'sealing' });
  });

  it('subscribes again a second after the core stream ends', async () => {
    vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    const root = backupRoot('unlocked');
    await root.settle();
    root.feeds[0]!.close();
    await vi.advanceTimersByTimeAsync(999);
    expect(root.feeds).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(root.feeds).toHaveLength(2);
  });

  it('an unreadable standing is an error state, and a write reads it again', async () => {
    let fail = true;
    const root = backupRoot('locked', async () => {
      if (fail) throw new FfiError('busy');
      return bareBackupState;
    });
    await root.settle();
    expect(root.store.get(backupStateProvider)).toMatchObject({ state: 'hasError' });
    fail = false;
    root.store.set(backupStateProvider);
    await root.settle();
    expect(root.store.get(backupStateProvider)).toEqual({ state: 'hasData', data: bareBackupState });
  });
});
