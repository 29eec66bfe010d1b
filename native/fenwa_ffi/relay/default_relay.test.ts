/*
 * Finds out which relay a process gets by posting through one process and taking through another.
 * The first import supplies IndexedDB, so the stubbed `navigator.locks` decides between the shared
 * browser relay and a private one in memory. The stub goes in before the processes are made and
 * comes out after each test.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoreProcess } from '../core_process';
import { lockHeld, memoryLocks } from './relay_locks';

/** Web Locks as the browser has them (`ifAvailable` included), over one process's memory locks. */
function stubWebLocks() {
  const locks = memoryLocks();
  const request = async (
    name: string,
    options: LockOptions,
    granted: (lock: Lock | null) => Promise<unknown>,
  ) => {
    const lock: Lock = { name, mode: 'exclusive' };
    const answer = await locks.request(name, () => granted(lock));
    if (answer !== lockHeld) return answer;
    // Web Locks hands an `ifAvailable` caller null when the lock is taken; a caller willing to
    // wait would queue, which this stub turns into a rejection.
    return options.ifAvailable === true ? granted(null) : Promise.reject(new Error('no waiting here'));
  };
  vi.stubGlobal('navigator', { locks: { request } });
}

/** Whether mail posted through the first process's relay is taken through the second's. */
async function meet(first: CoreProcess, second: CoreProcess): Promise<boolean> {
  // The IndexedDB database outlives a test, so a fresh address keeps earlier mail out of the
  // count.
  const address = `addr-${Math.random()}`;
  await first.config.relay.post(address, { version: 1, bytes: new Uint8Array([1]) });
  let taken = 0;
  await second.config.relay.take(address, async (mail) => ((taken = mail.length), mail.map((m) => m.id)));
  return taken === 1;
}

describe('the relay a process gets by default', () => {
  afterEach(() => void vi.unstubAllGlobals());

  it.each([
    ['is shared by the processes of an origin with IndexedDB, BroadcastChannel and Web Locks', true, true],
    ['is a process’s own without Web Locks', false, false],
  ])('%s', async (_, hasWebLocks, meets) => {
    if (hasWebLocks) stubWebLocks();
    expect(await meet(new CoreProcess(), new CoreProcess())).toBe(meets);
  });

  it('is the one given, shared by every process given it', async () => {
    const relay = new CoreProcess().config.relay;
    expect(await meet(new CoreProcess({ relay }), new CoreProcess({ relay }))).toBe(true);
  });
});
