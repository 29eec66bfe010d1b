import { bytes, list, optional, record, string, u64, type Infer } from '../../../src/bridge/codec';
import type { PeerRecord } from '../modules/contacts/contacts_store';
import { SealedRecord, UnlockedCopy, type IdentityKeys, type LockingIdentity } from '../sealed_record';
import type { CoreStore } from '../store/core_store';
import { writeGroupsOf } from '../store/write_groups';
import { isPlain, seenBytes, seenOf, windowUpTo, type ReplayWindow } from './replay_window';

const StoredWindow = record('StoredReplayWindow', {
  /** The session's receive tag: a new session of the same peer has a window of its own. */
  tag: string,
  highest: u64,
  seen: bytes,
  reportedThrough: u64,
  holesSinceMs: optional(u64),
  holesThrough: u64,
});
type StoredWindow = Infer<typeof StoredWindow>;
const StoredWindows = record('StoredReplayWindows', { windows: list(StoredWindow) });

/** The most windows kept; past it the least recently changed falls back to its highest counter. */
const storedWindowsMax = 256;

/**
 * The replay windows of the sessions that have counters missing, sealed at rest in one record.
 * Every other session's window is its peer record's highest counter taken with everything up
 * to it, so a session stored before windows were kept reads as one. Its callers run on the lane.
 */
export class ReplayWindows {
  private readonly copy: UnlockedCopy<Infer<typeof StoredWindows>>;

  constructor(store: CoreStore, identity: IdentityKeys & LockingIdentity) {
    const groups = writeGroupsOf(store);
    this.copy = new UnlockedCopy(
      new SealedRecord({
        store: groups.store,
        identity,
        key: 'peers.windows',
        purpose: 'peers',
        schema: StoredWindows,
      }),
      identity,
      { windows: [] },
    );
    groups.onAbandoned(() => this.forget());
  }

  /**
   * The window of `peer`'s session. The peer record is written first, so one that went further
   * than its stored window counts everything up to its own highest as taken.
   */
  async of(peer: PeerRecord): Promise<ReplayWindow> {
    const { receiveTag, receiveCounter } = peer.session;
    const stored = (await this.copy.read()).windows.find((w) => w.tag === receiveTag);
    const window = stored === undefined ? null : windowOf(stored);
    if (window === null || window.highest < receiveCounter) return windowUpTo(receiveCounter);
    return window;
  }

  async put(tag: string, window: ReplayWindow): Promise<void> {
    const { windows } = await this.copy.read();
    const others = windows.filter((w) => w.tag !== tag);
    if (isPlain(window)) {
      if (others.length !== windows.length) await this.copy.write({ windows: others });
      return;
    }
    const kept = [...others, storedOf(tag, window)].slice(-storedWindowsMax);
    await this.copy.write({ windows: kept });
  }

  /** Forgets the window of a session no peer holds any more. */
  async drop(tag: string): Promise<void> {
    const { windows } = await this.copy.read();
    if (windows.some((w) => w.tag === tag))
      await this.copy.write({ windows: windows.filter((w) => w.tag !== tag) });
  }

  /** The tags of the windows with missing counters waiting for their grace. */
  async waiting(): Promise<readonly string[]> {
    return (await this.copy.read()).windows.filter((w) => w.holesSinceMs !== null).map((w) => w.tag);
  }

  forget(): void {
    this.copy.forget();
  }

  held(): unknown {
    return this.copy.held?.windows.length ?? null;
  }
}

function storedOf(tag: string, window: ReplayWindow): StoredWindow {
  return { tag, ...window, seen: seenBytes(window.seen) };
}

function windowOf(stored: StoredWindow): ReplayWindow | null {
  const seen = seenOf(stored.seen);
  if (seen === null) return null;
  const { highest, reportedThrough, holesSinceMs, holesThrough } = stored;
  return { highest, seen, reportedThrough, holesSinceMs, holesThrough };
}
