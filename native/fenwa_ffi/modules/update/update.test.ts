import { describe, expect, it } from 'vitest';
import { MemoryCoreFiles } from '../../core_files';
import { memoryStoreFactory } from '../../store/core_store';
import { freshStandIn, manualClock, outcome } from '../../testing/fresh_stand_in';
import { linkReport } from '../network/link_report';
import { updateMachine } from './update_machine';
import { updateServer, type StandInRelease } from './update_releases';
import { identityVault } from '../identity/identity_vault';

const mb = 1_048_576;
/**
 * A copy with a version code below installsOverCode cannot take the package, so 1,990 is refused
 * and 2,130 is not. The default 8 MB takes eight seconds at the speed updateCore sets.
 */
const release = (versionName: string, versionCode: number, sizeMb = 8): StandInRelease => ({
  versionCode: BigInt(versionCode),
  versionName,
  sizeBytes: BigInt(sizeMb * mb),
  installsOverCode: 2_000n,
});

/** An unlocked core on a manual clock, over stores and files a restart can keep. */
async function updateCore(
  options: { stores?: ReturnType<typeof memoryStoreFactory>; files?: MemoryCoreFiles; locked?: boolean } = {},
) {
  const clock = manualClock();
  const stores = options.stores ?? memoryStoreFactory();
  const files = options.files ?? new MemoryCoreFiles();
  const s = await freshStandIn({ now: clock.now, storeFactory: stores, files });
  const { handle, core } = await s.start();
  // New stores hold no identity yet, so one is provisioned. Stores handed over from another core
  // already have it and are unlocked with the same pass phrase, or left locked when the case asks
  // for that.
  if (options.stores === undefined) await core.domain(identityVault).provision('update pass phrase');
  else if (options.locked !== true) await s.identity.unlock(handle, s.seal('update pass phrase'));
  const server = s.library.process.state(updateServer);
  // One mb a second makes seconds and megabytes the same number: two seconds on the clock are 2 *
  // mb downloaded.
  server.switches.bytesPerSecond = mb;
  const u = s.update;
  const status = () => u.updateStatus(handle);
  /** Moves the core's clock on and reads the status there. */
  const after = async (ms: number) => {
    clock.ms += ms;
    return status();
  };
  const identity = (code: number | null, channel: 'updatesThroughUs' | 'googlePlay' = 'updatesThroughUs') =>
    u.updateSetInstallIdentity(handle, channel, [], code === null ? null : BigInt(code));
  return { s, handle, core, clock, server, u, status, after, identity, stores, files };
}

type Core = Awaited<ReturnType<typeof updateCore>>;

/** A core running 2.13.0 that was offered 2.14.0. */
async function offered(): Promise<Core> {
  // The release is published before the clock moves, so the first check, which ends within that
  // second, finds it.
  const c = await updateCore();
  c.server.publish(release('2.14.0', 2140));
  await c.identity(2130);
  await c.after(1_000);
  return c;
}

/** A core whose 8 MB download of 2.14.0 finished and was checked. */
async function staged(): Promise<Core> {
  const c = await offered();
  expect(await c.u.updateStartDownload(c.handle, null)).toBe(true);
  // Eight seconds bring in the whole 8 MB; the two after that cover the check of the file.
  await c.after(8_000);
  expect((await c.after(2_000)).state).toBe('readyToInstall');
  return c;
}

/**
 * Narrows a status to the fields about the transfer, so toEqual can compare them exactly without
 * listing the rest.
 */
const pick = ({
  state,
  failReason,
  downloadedBytes,
  transferLive,
  pausedByUser,
}: Awaited<ReturnType<Core['status']>>) => ({
  state,
  failReason,
  downloadedBytes,
  transferLive,
  pausedByUser,
});

describe('the stand-in update module', () => {
  it('checks at unlock against the published releases', async () => {
    const c = await updateCore();
    await c.identity(2130);
    expect((await c.status()).state).toBe('checking');
    const none = await c.after(1_000);
    expect(none).toMatchObject({
      state: 'upToDate',
      lastOutcome: 'upToDate',
      newerKnown: false,
      offeredVersionCode: null,
    });
    // The clock stood 1,000 ms earlier before the jump, and the check took 400 ms from there. It
    // is dated when it ended, not when the status was read.
    expect(none.lastCheckedAtMs).toBe(BigInt(c.clock.ms - 1_000 + 400));

    c.server.publish(release('2.14.0', 2140));
    // The first check was over before this release came out, so the case needs a second one, which
    // this call brings about.
    await c.u.updateSetCheckEnabled(c.handle, true);
    expect(await c.after(1_000)).toMatchObject({
      state: 'available',
      verdict: 'offer',
      newerKnown: true,
      showBar: true,
      offeredVersionName: '2.14.0',
      totalBytes: BigInt(8 * mb),
      lastOutcome: 'offered',
    });
  });

  // The version code decides the verdict and the channel decides whether a download may start:
  // both copies at 2,130 get the offer, but starting answers false for the store copy.
  it.each<[string, number, 'updatesThroughUs' | 'googlePlay', string, boolean]>([
    [
      'a copy older than the package installs over is too old',
      1_990,
      'updatesThroughUs',
      'tooOldToInstall',
      false,
    ],
    ['a store copy is told of it but never downloads', 2_130, 'googlePlay', 'offer', false],
    ['a copy of our own downloads it', 2_130, 'updatesThroughUs', 'offer', true],
  ])('%s', async (_, code, channel, verdict, downloads) => {
    const c = await updateCore();
    c.server.publish(release('2.14.0', 2140));
    await c.identity(code, channel);
    expect((await c.after(1_000)).verdict).toBe(verdict);
    expect(await c.u.updateStartDownload(c.handle, null)).toBe(downloads);
  });

  it('downloads while live, pauses, resumes, verifies the file and stages it', async () => {
    const c = await offered();
    expect(await c.u.updateStartDownload(c.handle, BigInt(100 * mb))).toBe(true);
    expect(pick(await c.after(2_000))).toEqual({
      state: 'downloading',
      failReason: null,
      downloadedBytes: BigInt(2 * mb),
      transferLive: true,
      pausedByUser: false,
    });
    await c.u.updatePause(c.handle);
    // Five seconds at full speed would have brought 5 MB more; the count staying at 2 MB shows
    // that the pause holds.
    expect(pick(await c.after(5_000))).toMatchObject({
      downloadedBytes: BigInt(2 * mb),
      pausedByUser: true,
      transferLive: false,
    });
    expect(await c.u.updateStagedApkPath(c.handle)).toBeNull();
    expect(await c.u.updateStartDownload(c.handle, null)).toBe(true);
    // With 2 MB kept, the other 6 MB take exactly six seconds. A download begun again from zero
    // would still be two seconds short here.
    expect((await c.after(6_000)).state).toBe('verifying');
    expect((await c.after(1_500)).state).toBe('readyToInstall');
    const path = await c.u.updateStagedApkPath(c.handle);
    expect(path).toMatch(/\/update\/fenwa-2140\.apk$/);
    expect(c.files.files.has(path!)).toBe(true);
  });

  it('resumes at a rate that leaves a part of a byte, against the free space the host told', async () => {
    const c = await offered();
    c.server.switches.bytesPerSecond = 1_000_001;
    await c.u.updateStartDownload(c.handle, null);
    await c.after(1_234);
    await c.u.updatePause(c.handle);
    expect(await c.u.updateStartDownload(c.handle, BigInt(100 * mb))).toBe(true);
    // 1,000,001 bytes a second for 1.234 seconds is 1,234,001.234 bytes, rounded down. Byte counts
    // are bigints, and making one from a fraction throws, so resuming has to cope with the
    // remainder.
    expect((await c.status()).downloadedBytes).toBe(1_234_001n);
  });

  it('waits with a retry time while offline, and moves again when tried once online', async () => {
    const c = await offered();
    await c.u.updateStartDownload(c.handle, null);
    await c.after(1_000);
    c.core.domain(linkReport).state = 'offline';
    const waiting = await c.after(1_000);
    // The second spent offline adds nothing to the first megabyte. The state stays downloading,
    // and pausedByUser tells this wait from a pause.
    expect(waiting).toMatchObject({
      state: 'downloading',
      transferLive: false,
      pausedByUser: false,
      downloadedBytes: BigInt(mb),
    });
    // The next try is set five minutes after the clock time of this status.
    expect(waiting.retryAtMs).toBe(BigInt(c.clock.ms + 5 * 60_000));
    c.core.domain(linkReport).state = 'online';
    // Starting by hand moves the download at once instead of waiting out the five minutes, and it
    // goes on from the first megabyte.
    expect(await c.u.updateStartDownload(c.handle, null)).toBe(true);
    expect(await c.after(1_000)).toMatchObject({
      transferLive: true,
      retryAtMs: null,
      downloadedBytes: BigInt(2 * mb),
    });
  });

  it('fails for want of space before downloading what does not fit', async () => {
    const c = await offered();
    // 1 MB free against a package of 8 MB: the start answers false and the state turns to failed
    // before a byte is fetched.
    expect(await c.u.updateStartDownload(c.handle, BigInt(mb))).toBe(false);
    expect(await c.status()).toMatchObject({ state: 'failed', failReason: 'noSpace', downloadedBytes: 0n });
  });

  it('deletes a package failing its digest, and says so when it fails again', async () => {
    const c = await offered();
    c.server.switches.corruptDownloads = true;
    // One full attempt: eight seconds for the download, then two in which the digest check fails.
    const failedCheck = async () => {
      await c.u.updateStartDownload(c.handle, null);
      await c.after(8_000);
      return c.after(2_000);
    };
    expect(await failedCheck()).toMatchObject({
      state: 'failed',
      failReason: 'digestMismatch',
      digestFailedAgain: false,
    });
    expect(c.files.files.size).toBe(0);
    // The same release fails a second time, which is what sets digestFailedAgain; the first
    // failure left it false.
    expect(await failedCheck()).toMatchObject({
      state: 'failed',
      failReason: 'digestMismatch',
      digestFailedAgain: true,
    });
    expect(await c.u.updateStagedApkPath(c.handle)).toBeNull();
  });

  it('replaces a download when a newer release comes out meanwhile', async () => {
    const c = await offered();
    await c.u.updateStartDownload(c.handle, null);
    await c.after(3_000);
    c.server.publish(release('2.15.0', 2150, 9));
    // Asks for a check right away, inside a call on the machine, while the download of 2.14.0
    // stands at 3 MB.
    await c.core.domain(updateMachine).call(c.server, () => c.core.domain(updateMachine).checkNow());
    // The 3 MB fetched for the old release move to replacedBytes, and the count for the new one
    // starts at zero.
    expect(await c.after(1_000)).toMatchObject({
      state: 'superseded',
      offeredVersionName: '2.15.0',
      replacedBytes: BigInt(3 * mb),
      downloadedBytes: 0n,
      showBar: true,
    });
  });

  // Each row names a verb and the status expected straight after it, with no move of the clock
  // between.
  it.each<[string, (c: Core) => Promise<unknown>, object]>([
    [
      'not now on an offer puts it off',
      (c) => c.u.updateNotNow(c.handle),
      { state: 'skipped', showBar: false },
    ],
    ['cancel drops the offer', (c) => c.u.updateCancel(c.handle), { state: 'cancelled', showBar: false }],
  ])('%s', async (_, verb, after) => {
    const c = await offered();
    await verb(c);
    expect(await c.status()).toMatchObject(after);
  });

  it('fails with the reason the installer noted, and loses the path once the file is gone', async () => {
    const c = await staged();
    await c.u.updateInstall(c.handle);
    // A null result carries no failure, so the install stays under way; the reason noted next is
    // what ends it.
    await c.u.updateNoteInstallResult(c.handle, null);
    expect((await c.status()).state).toBe('installing');
    await c.u.updateNoteInstallResult(c.handle, 'installRefused');
    expect(await c.status()).toMatchObject({ state: 'failed', failReason: 'installRefused' });
    expect(await c.u.updateStagedApkPath(c.handle)).toBeNull();
  });

  it('reports the update installed once a restarted copy runs its version', async () => {
    const c = await staged();
    expect(await c.u.updateInstall(c.handle)).toBe(true);
    expect((await c.status()).state).toBe('installing');

    // The second core shares the stores and files of the first, so it finds the install that was
    // under way and the staged package.
    const restarted = await updateCore({ stores: c.stores, files: c.files });
    // The copy now reports 2140, the version code that was being installed, and that makes the
    // update count as installed.
    await restarted.identity(2140);
    expect(await restarted.status()).toMatchObject({
      state: 'installed',
      offeredVersionName: '2.14.0',
      showBar: true,
    });
    // The staged package is deleted once its version runs. Dismissing the notice then brings the
    // state back to idle.
    expect(restarted.files.files.size).toBe(0);
    await restarted.u.updateNotNow(restarted.handle);
    expect((await restarted.status()).state).toBe('idle');
  });

  it('answers nothing while the identity is locked', async () => {
    const first = await offered();
    // The first core's stores carry an identity and an offer, but nothing unlocks them here, so
    // the status call is refused.
    const locked = await updateCore({ stores: first.stores, locked: true });
    expect(await outcome(locked.status())).toBe('locked');
  });

  it('answers the relay’s demand for a newer version without a core', async () => {
    const c = await updateCore();
    expect(c.s.network.relayUpdateRequired()).toBe(false);
    // The question takes no handle, and its answer follows the server's switch at once, without
    // the clock moving.
    c.server.switches.relayUpdateRequired = true;
    expect(c.s.network.relayUpdateRequired()).toBe(true);
  });
});
