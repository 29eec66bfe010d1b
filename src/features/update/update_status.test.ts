/*
 * Checks when the status loop reads the core, what it hands over first and which values reach its
 * readers. Each test builds a harness with a scripted core, starts watching, and then moves fake
 * time forward by hand. Advancing by 0 ms lets settled promises run on without reaching the next
 * poll, so the order of these steps matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UpdateStatusView } from '../../bridge/api/update';
import { offerOf } from './testing/update_statuses';
import { ownBuild, updateCore } from './testing/update_core';

// Faked before each test builds its harness, so the poll pause and the identity timeout run on
// time the test controls.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const live = offerOf({ state: 'downloading', transferLive: true });
const paused = offerOf({ state: 'downloading', pausedByUser: true });

describe('the update status loop', () => {
  // Over 3 s a moving status is read at 0, 1, 2 and 3 s, which makes 4; one that stands still
  // stops at the first read.
  it.each<[string, UpdateStatusView, number]>([
    ['a live download is read every second in front', live, 4],
    ['a download not paused is read every second, live or not', offerOf({ state: 'downloading' }), 4],
    ['a verification is read every second', offerOf({ state: 'verifying' }), 4],
    ['a paused download is read once', paused, 1],
    ['a live transfer is read every second though paused', { ...paused, transferLive: true }, 4],
    ['an offer is read once', offerOf(), 1],
  ])('%s', async (_, status, reads) => {
    const u = await updateCore({ status: () => status });
    u.watch();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(u.statusReads()).toBe(reads);
  });

  it('reads a moving status once in the back, and again only when the app comes to the front', async () => {
    const u = await updateCore({ status: () => live });
    // Set before watching: the loop still makes its first read, then finds the app in the back
    // after its pause and waits for the front.
    u.inFront(false);
    u.watch();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(u.statusReads()).toBe(1);
    u.inFront(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(u.statusReads()).toBe(2);
    // Two more polls, at 1 s and 2 s after the return, bring the count from 2 to 4.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(u.statusReads()).toBe(4);
  });

  it('tells the core the identity before the first read of each unlock, and shows nothing while locked', async () => {
    const u = await updateCore({ status: () => offerOf() });
    u.watch();
    await vi.advanceTimersByTimeAsync(0);
    await u.becomes('locked');
    expect(u.store.get(u.statuses.updateStatusProvider)).toBeNull();
    await u.becomes('unlocked');
    await vi.advanceTimersByTimeAsync(0);
    // The identity status calls are filtered out, leaving the order that counts: hand-off, then
    // read, once per unlock.
    expect(u.calls.filter((name) => name !== 'identityStatus')).toEqual([
      'updateSetInstallIdentity',
      'updateStatus',
      'updateSetInstallIdentity',
      'updateStatus',
    ]);
    // The version code arrives as a bigint because the hand-off converts the host's number first.
    expect(u.heard[0]).toEqual(['identity', 'updatesThroughUs', [], 1_000n]);
  });

  it('tells readers only of a status that changed by value, and keeps the last one while it reads again', async () => {
    let next = offerOf();
    // The spread makes a new object for every read, so comparing by reference would report a
    // change each time.
    const u = await updateCore({ status: () => ({ ...next }) });
    u.watch();
    await vi.advanceTimersByTimeAsync(0);
    u.store.set(u.statuses.updateStatusProvider);
    // Checked before the restarted loop has its answer, so this is the value kept from the earlier
    // read.
    expect(u.store.get(u.statuses.updateStatusProvider)).toEqual(offerOf());
    await vi.advanceTimersByTimeAsync(0);
    next = offerOf({ reservedValue: 1n });
    u.store.set(u.statuses.updateStatusProvider);
    await vi.advanceTimersByTimeAsync(0);
    // Three reads but two entries: the second read equalled the first, and only the changed
    // reservedValue was passed on.
    expect(u.shown).toEqual([offerOf(), offerOf({ reservedValue: 1n })]);
  });

  it('drops the read of a loop a refresh replaced', async () => {
    const pending: ((status: UpdateStatusView) => void)[] = [];
    // Each read hangs until the test resolves it, which lets the answers arrive in reverse order.
    const u = await updateCore({ status: () => new Promise((resolve) => pending.push(resolve)) });
    u.watch();
    await vi.advanceTimersByTimeAsync(0);
    u.store.set(u.statuses.updateStatusProvider);
    await vi.advanceTimersByTimeAsync(0);
    expect(pending).toHaveLength(2);
    pending[1]!(offerOf({ state: 'readyToInstall' }));
    await vi.advanceTimersByTimeAsync(0);
    // The replaced loop's answer comes last; if it were let through, the older offer would
    // overwrite "readyToInstall".
    pending[0]!(offerOf());
    await vi.advanceTimersByTimeAsync(0);
    expect(u.shown).toEqual([offerOf({ state: 'readyToInstall' })]);
  });

  it('counts a host that never tells the identity as unreadable after 5 s', async () => {
    const u = await updateCore({
      status: () => offerOf(),
      host: { identity: () => new Promise(() => undefined) },
    });
    u.watch();
    // One millisecond short of the 5,000 ms limit, the loop is still waiting for the identity and
    // has read nothing.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(u.statusReads()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // The unreadable identity is handed over as well, its missing version code kept as null, and
    // the status read follows.
    expect(u.heard).toEqual([['identity', 'platformReadFailed', [], null]]);
    expect(u.statusReads()).toBe(1);
  });

  it('shows no status after a failed read', async () => {
    const u = await updateCore({
      status: () => Promise.reject(Object.assign(new Error('x'), { member: 'internal' })),
    });
    u.watch();
    await vi.advanceTimersByTimeAsync(0);
    expect(u.store.get(u.statuses.updateStatusProvider)).toBeNull();
    // Null is also the value before any read; the identity shows that the host's answer is
    // unaffected by the failed status read.
    expect(await u.store.get(u.statuses.updateIdentityProvider)).toEqual(ownBuild);
  });
});
