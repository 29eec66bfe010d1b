import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateSignatures } from '../../bridge/api/update';
import { answer } from '../../bridge/testing/answering_bridge';
import type { AppUpdateInstallStart, AppUpdates } from '../../platform';
import { updateCore } from './testing/update_core';
import { offerOf } from './testing/update_statuses';

const s = updateSignatures;

// Timers are faked before the core is built, so a timeout set during a test does not fire by real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Puts back the real `FenwaLog.warn` that the download test replaces.
  vi.restoreAllMocks();
});

/** A core with a staged package at `path` and a host answering `host`. */
async function installCore(path: string | null, host: Partial<AppUpdates>) {
  // The host's function is wrapped in a spy so a test can see the path it was given, or that it
  // was not called. It goes in after `...host` below, otherwise the unwrapped one would replace
  // it.
  const startInstall = vi.fn(host.startInstall ?? (async () => 'started' as const));
  const u = await updateCore({
    status: () => offerOf({ state: 'readyToInstall' }),
    host: { canRequestInstalls: async () => true, ...host, startInstall },
    answers: [answer(s.updateInstall, () => true), answer(s.updateStagedApkPath, () => path)],
  });
  return { ...u, startInstall };
}

describe('the install hand-off', () => {
  // The third entry is what the core must hear. `started` reports nothing because the outcome
  // arrives later through `noteInstallResult`; the other answers end the attempt at once.
  it.each<[string, AppUpdateInstallStart, unknown[][]]>([
    ['started: the core hears nothing yet', 'started', []],
    ['no file: the core hears fileGone', 'noFile', [['installResult', 'fileGone']]],
    ['no permission: the core hears installRefused', 'noPermission', [['installResult', 'installRefused']]],
    ['failed: the core hears installRefused', 'failed', [['installResult', 'installRefused']]],
  ])('%s', async (_, answerOfHost, heard) => {
    const u = await installCore('/data/update/fenwa.apk', { startInstall: async () => answerOfHost });
    await expect(u.actions().install()).resolves.toBe(answerOfHost);
    expect(u.startInstall).toHaveBeenCalledWith('/data/update/fenwa.apk');
    // `heard` also collects identity calls, so the list is narrowed to install results.
    expect(u.heard.filter(([what]) => what === 'installResult')).toEqual(heard);
  });

  it('without a staged path the core hears fileGone and the host is never asked', async () => {
    // The core accepts the install, but a null path ends the verb before the host's installer is
    // reached.
    const u = await installCore(null, {});
    await expect(u.actions().install()).resolves.toBe('noFile');
    expect(u.startInstall).not.toHaveBeenCalled();
    expect(u.heard).toEqual([['installResult', 'fileGone']]);
  });

  it('a phone that refuses installs asks for permission and calls nothing in the core', async () => {
    const u = await installCore('/p', { canRequestInstalls: async () => false });
    await expect(u.actions().install()).resolves.toBe('noPermission');
    // Permission is asked before `updateInstall`, so a refusal leaves the core's state as it was.
    expect(u.calls).not.toContain('updateInstall');
  });
});

describe('the installer’s result', () => {
  it.each<[string, string | null, string | null]>([
    ['no slug gives no reason', null, null],
    ['an abort gives no reason', 'aborted', null],
    ['no space', 'no_space', 'noSpace'],
    ['a signer mismatch is a refusal', 'signer_mismatch', 'installRefused'],
    ['an unknown slug is a refusal', 'weird', 'installRefused'],
  ])('%s', async (_, slug, reason) => {
    // The identity is unlocked by default, so the reason gets through to the core.
    const u = await updateCore();
    await u.actions().noteInstallResult(slug);
    expect(u.heard).toEqual([['installResult', reason]]);
    // The slug is stored unchanged, even where the core hears a broader reason: `weird` stays
    // `weird` while the core hears `installRefused`.
    expect(u.store.get(u.statuses.installRefusalSlugProvider)).toBe(slug);
  });

  it('is kept while locked, and the core is not called', async () => {
    const u = await updateCore({ identityStatus: 'locked' });
    await u.actions().noteInstallResult('no_permission');
    expect(u.store.get(u.statuses.installRefusalSlugProvider)).toBe('no_permission');
    // Reading the identity status is how a verb finds out it is locked, so that call is allowed
    // and left out of the check.
    expect(u.calls.filter((name) => name !== 'identityStatus')).toEqual([]);
  });
});

describe('the verbs', () => {
  it('do nothing in the core while locked', async () => {
    const u = await updateCore({ identityStatus: 'locked' });
    const a = u.actions();
    // Each verb answers its own empty result, which for `install` is `failed` and not false.
    expect([await a.download(), await a.cancel(), await a.notNow(), await a.install()]).toEqual([
      false,
      false,
      false,
      'failed',
    ]);
    await a.pause();
    await a.setCheckEnabled(false);
    expect(u.calls.filter((name) => name !== 'identityStatus')).toEqual([]);
  });

  it('a download asks with the host’s free space, and a failure answers false with the kind logged', async () => {
    const asked: unknown[] = [];
    const u = await updateCore({
      host: { freeBytes: async () => 123 },
      answers: [
        answer(s.updateStartDownload, (free) => {
          // The argument is noted before the throw, so the test can check it although the call
          // fails.
          asked.push(free);
          throw Object.assign(new Error('at /data/update/fenwa.apk'), { member: 'storageFull' });
        }),
      ],
    });
    // The module graph is the core's fresh one: the log is the one the feature writes to.
    const { FenwaLog } = await import('../../util/fenwa_log');
    const warn = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    await expect(u.actions().download()).resolves.toBe(false);
    // The host gives the number 123 and the core takes a bigint, so 123n shows the conversion took
    // place.
    expect(asked).toEqual([123n]);
    // The full list of calls is compared, so the line may carry the error's kind but not its
    // message, which contains a file path.
    expect(warn.mock.calls).toEqual([['app_update: the download press failed (storageFull)']]);
  });
});
