/*
 * Sends the app's update client through a messenger to the browser host's handlers and checks the
 * answers a plain page gives. The host keeps its answers in module state; no test here changes
 * them, so the defaults apply throughout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChannelAppUpdates, PlatformMessenger } from '../src/platform';
import { FenwaLog } from '../src/util/fenwa_log';
import { buildVersion, registerAppUpdateChannel } from './app_update';
import { HostChannels } from './host_channels';

afterEach(() => vi.restoreAllMocks());

/**
 * Both ends share one messenger, and the handlers are registered before the client can call.
 */
function appUpdateOverBrowserHost() {
  const messenger = new PlatformMessenger();
  registerAppUpdateChannel(new HostChannels(messenger.hostSide));
  return new ChannelAppUpdates(messenger.appSide);
}

describe('browser host of io.fenwa/app_update: a page cannot install', () => {
  // The host's no_permission reaches the app as noPermission. The identity row follows the version
  // in package.json and changes with it.
  it.each<[string, (p: ChannelAppUpdates) => Promise<unknown>, unknown]>([
    ['installs are not permitted, not silently allowed', (p) => p.canRequestInstalls(), false],
    ['no settings page opens', (p) => p.openInstallSettings(), false],
    ['an install is refused, never started', (p) => p.startInstall('/cache/fenwa.apk'), 'noPermission'],
    [
      'the identity is the build’s own, from our site, without signers',
      (p) => p.identity(),
      { channel: 'updatesThroughUs', signers: [], versionCode: 1_000, versionName: '0.1.0' },
    ],
  ])('%s', async (_, verb, answer) => {
    // A warning fails the row too, so an answer reached through a logged failure does not count.
    const warn = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    await expect(verb(appUpdateOverBrowserHost())).resolves.toEqual(answer);
    expect(warn).not.toHaveBeenCalled();
  });

  // For 2.14.0 the sum is 2 × 1,000,000 + 14 × 1,000 + 0 = 2,014,000.
  it.each([
    ['0.1.0', 1_000],
    ['2.14.0', 2_014_000],
    ['10.2.33', 10_002_033],
  ])('the version %s has the code %d', (name, code) => {
    expect(buildVersion(name)).toEqual({ versionName: name, versionCode: code });
  });

  // Null is valid: the host gives it when the browser has no storage estimate.
  it('free space is a byte count or unknown, without a failure', async () => {
    const warn = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    const free = await appUpdateOverBrowserHost().freeBytes();
    expect(free === null || (typeof free === 'number' && free >= 0)).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });
});
