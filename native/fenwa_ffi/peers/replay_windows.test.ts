/*
 * Puts windows through `ReplayWindows` and asks `verdictOf` about counters around the highest in
 * what `of` reads back. The stored window and the peer record's `receiveCounter` meet in `of`: the
 * window counts only when its tag matches and its highest is not behind the record. Each test
 * makes its own memory store, so no window carries over.
 */
import { describe, expect, it } from 'vitest';
import type { PeerRecord } from '../modules/contacts/contacts_store';
import { memoryStore } from '../store/core_store';
import { take, verdictOf, windowUpTo } from './replay_window';
import { ReplayWindows } from './replay_windows';

/** An identity that stays open, with one fixed key. */
const openIdentity = {
  keyFor: () => new Uint8Array(32).fill(7),
  accountKeys: () => undefined,
  onLocked: () => undefined,
};

/** A peer whose session was last stored with `receiveCounter` as its highest counter taken. */
const peerAt = (receiveCounter: bigint, receiveTag = 'tag-a'): PeerRecord =>
  ({ session: { receiveTag, receiveCounter } }) as unknown as PeerRecord;

describe('stored replay windows', () => {
  it('read a session stored with only its highest counter as everything up to it taken', async () => {
    const windows = new ReplayWindows(memoryStore(), openIdentity);
    const window = await windows.of(peerAt(41n));
    expect([40n, 41n, 42n].map((counter) => verdictOf(window, counter))).toEqual(['seen', 'seen', 'fresh']);
  });

  it('keep a late counter takeable across a restart, per session, and only while one is missing', async () => {
    const store = memoryStore();
    const before = new ReplayWindows(store, openIdentity);
    // Taking 5 after 3 leaves 4 missing, so this window is kept; tag-b takes 4 straight after 3,
    // has no gap, and leaves nothing stored.
    await before.put('tag-a', take(windowUpTo(3n), 5n, 0n).window);
    await before.put('tag-b', take(windowUpTo(3n), 4n, 0n).window);

    // Shares only the store and the fixed key with `before`, so its answers come from the sealed
    // record.
    const after = new ReplayWindows(store, openIdentity);
    expect(verdictOf(await after.of(peerAt(5n)), 4n)).toBe('fresh');
    expect(verdictOf(await after.of(peerAt(5n, 'tag-new')), 4n)).toBe('seen');
    expect(await after.waiting()).toEqual(['tag-a']);
    expect(after.held()).toBe(1);
  });

  it('count everything up to the peer record’s highest as taken when the record went further', async () => {
    const windows = new ReplayWindows(memoryStore(), openIdentity);
    await windows.put('tag-a', take(windowUpTo(3n), 5n, 0n).window);
    // The stored highest 5 is behind the record's 9, so the gap at 4 is given up too.
    const window = await windows.of(peerAt(9n));
    expect([4n, 9n, 10n].map((counter) => verdictOf(window, counter))).toEqual(['seen', 'seen', 'fresh']);
  });
});
