/*
 * Tests the app's side of the update channel against a scripted host, joined to it by an in-memory
 * messenger. Calls go both ways: the app asks the host about permission, settings, installs, free
 * space and its install identity, and the host reports installer results back. The cases pin how
 * replies are translated, and that a missing, malformed or failing reply settles to a fallback
 * value instead of rejecting. Where a call fails, the exact warning is checked as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUpdateIdentity, ChannelAppUpdates } from './app_updates';
import { PlatformMessenger } from '../messaging/binary_messenger';
import { fenwaChannel, PlatformError } from '../messaging/method_channel';
import type { CodecValue } from '../messaging/standard_codec';
import { logLines, scriptedHost, type HostAnswer } from '../testing/host_fixture';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds a fresh messenger for each test, with the scripted host on one end and the class under
 * test on the other. The answers are keyed by method name; an undefined answer acts as a host with
 * no handler, which the caller sees as a MissingPluginError.
 */
function updateWith(answers: Record<string, HostAnswer | undefined>) {
  const messenger = new PlatformMessenger();
  const host = scriptedHost(fenwaChannel('app_update'), messenger.hostSide, answers);
  return { host, platform: new ChannelAppUpdates(messenger.appSide) };
}

/**
 * Returns a function, so the error is thrown when the host answers and not while the table is
 * built. The message holds a path on purpose: the expected log lines contain only the code, which
 * proves that the host's text stays out of the log.
 */
const hostError = (code: string) => () => {
  throw new PlatformError(code, 'the package manager said /data/app is full');
};

const signer = new Uint8Array([0x30, 0x82, 0x01]);
/**
 * The one result for an unknown channel and for a failed read. Version and signers are emptied
 * too, even when the host sent good ones.
 */
const unreadable = { channel: 'platformReadFailed', signers: [], versionCode: null, versionName: null };

describe('AppUpdateIdentity.fromSlug', () => {
  const fields = { signers: [signer], versionCode: 7, versionName: '1.2.0' };
  // Slugs must match exactly: `google_play` maps to `googlePlay`, but `googlePlay` itself is
  // refused. The `constructor` row guards against a lookup on a plain object, which would find the
  // inherited member and take it for a channel.
  it.each<[string, string | null, object]>([
    [
      'updates_through_us keeps version and signers',
      'updates_through_us',
      { channel: 'updatesThroughUs', ...fields },
    ],
    ['store', 'store', { channel: 'store', ...fields }],
    ['google_play', 'google_play', { channel: 'googlePlay', ...fields }],
    ['the core member name is not a slug', 'googlePlay', unreadable],
    ['test_flight is no Android slug', 'test_flight', unreadable],
    ['an inherited object key is no slug', 'constructor', unreadable],
    ['no slug at all', null, unreadable],
  ])('%s', (_, slug, identity) => expect(AppUpdateIdentity.fromSlug(slug, fields)).toEqual(identity));
});

describe('io.fenwa/app_update verbs', () => {
  // In order: the case name, the call to make, the host method it should reach, the host's answer,
  // the expected result and the expected log lines.
  type Case = [
    string,
    (p: ChannelAppUpdates) => Promise<unknown>,
    string,
    HostAnswer | undefined,
    unknown,
    string[],
  ];
  const canRequest = (p: ChannelAppUpdates) => p.canRequestInstalls();
  const openSettings = (p: ChannelAppUpdates) => p.openInstallSettings();
  const install = (p: ChannelAppUpdates) => p.startInstall('/cache/update.apk');
  const freeBytes = (p: ChannelAppUpdates) => p.freeBytes();
  const identity = (p: ChannelAppUpdates) => p.identity();

  // The fallbacks differ by verb: an unclear permission reads as allowed, an unclear settings page
  // as not opened, an unclear install as failed and unclear free space as null. A null or unknown
  // word gives the fallback silently, while an error also logs a warning. The free-space figure of
  // 6,000,000,000 is above 4,294,967,295, the largest unsigned 32-bit value, so a cut to 32 bits
  // would show.
  it.each<Case>([
    ['canRequestInstalls false', canRequest, 'canRequestInstalls', false, false, []],
    ['canRequestInstalls null reads as allowed', canRequest, 'canRequestInstalls', null, true, []],
    [
      'canRequestInstalls fails towards true',
      canRequest,
      'canRequestInstalls',
      hostError('DEAD'),
      true,
      ['warn app_update: the install-permission read failed (DEAD)'],
    ],
    ['openInstallSettings opened', openSettings, 'openInstallSettings', true, true, []],
    ['openInstallSettings null', openSettings, 'openInstallSettings', null, false, []],
    [
      'openInstallSettings without a host handler',
      openSettings,
      'openInstallSettings',
      undefined,
      false,
      ['warn app_update: the settings page would not open (MissingPluginError)'],
    ],
    ['install started', install, 'install', 'started', 'started', []],
    ['install no_file', install, 'install', 'no_file', 'noFile', []],
    ['install no_permission', install, 'install', 'no_permission', 'noPermission', []],
    ['install answered null', install, 'install', null, 'failed', []],
    ['install answered a member name is no known word', install, 'install', 'noFile', 'failed', []],
    [
      'install host error logs its code, not its text',
      install,
      'install',
      hostError('SESSION'),
      'failed',
      ['warn app_update: the install session would not start (SESSION)'],
    ],
    ['freeBytes beyond 32 bits', freeBytes, 'freeBytes', 6_000_000_000, 6_000_000_000, []],
    ['freeBytes null', freeBytes, 'freeBytes', null, null, []],
    ['freeBytes not a number', freeBytes, 'freeBytes', 'lots', null, []],
    [
      'freeBytes host error',
      freeBytes,
      'freeBytes',
      hostError('STAT'),
      null,
      ['warn app_update: the free-space read failed (STAT)'],
    ],
    [
      'identity of a store build keeps its fields',
      identity,
      'installIdentity',
      { channel: 'store', versionCode: 42, versionName: '2.0.1', signers: [signer] },
      { channel: 'store', versionCode: 42, versionName: '2.0.1', signers: [signer] },
      [],
    ],
    [
      'identity without signers reads them as empty',
      identity,
      'installIdentity',
      { channel: 'updates_through_us', signers: null },
      { channel: 'updatesThroughUs', versionCode: null, versionName: null, signers: [] },
      [],
    ],
    [
      'identity with an unknown channel drops version and signers',
      identity,
      'installIdentity',
      { channel: 'amazon', versionCode: 42, versionName: '2.0.1', signers: [signer] },
      unreadable,
      [],
    ],
    ['identity answered null', identity, 'installIdentity', null, unreadable, []],
    ...(
      [
        ['a versionCode given as text', { channel: 'store', versionCode: '42' }],
        ['a fractional versionCode', { channel: 'store', versionCode: 4.5 }],
        ['a channel that is not text', { channel: 3 }],
        ['a versionName that is not text', { channel: 'store', versionName: 2 }],
        ['signers that are not a list', { channel: 'store', signers: signer }],
        ['a signer that is not bytes', { channel: 'store', signers: ['MIIB'] }],
        ['a reply that is not a map', 'store'],
      ] as [string, CodecValue][]
    ).map(
      ([what, reply]): Case => [
        `identity with ${what} fails the read`,
        identity,
        'installIdentity',
        reply,
        unreadable,
        ['warn app_update: the install identity read failed (UnreadableReplyError)'],
      ],
    ),
    [
      'identity host error',
      identity,
      'installIdentity',
      hostError('PM'),
      unreadable,
      ['warn app_update: the install identity read failed (PM)'],
    ],
  ])('%s', async (_, verb, method, answer, expected, lines) => {
    // Capture starts before the call, so that a warning logged during it is seen. The lines are
    // compared whole, so an empty list means that nothing was logged.
    const log = logLines();
    const { platform } = updateWith({ [method]: answer });
    await expect(verb(platform)).resolves.toEqual(expected);
    expect(log).toEqual(lines);
  });

  // The table checks only results, so the request itself is checked here: one call, with the path
  // under the key `path`.
  it('install hands the path over as its only argument', async () => {
    const { host, platform } = updateWith({ install: 'started' });
    await platform.startInstall('/cache/update.apk');
    expect(host.received).toEqual([{ method: 'install', args: { path: '/cache/update.apk' } }]);
  });

  // A lone surrogate has no valid UTF-8 form, so encoding the path throws. The result is `failed`
  // although the host is scripted to answer `started`.
  it('a fault of the app is caught as well: a path the codec cannot carry fails the start', async () => {
    const log = logLines();
    const { platform } = updateWith({ install: 'started' });
    await expect(platform.startInstall('\ud800')).resolves.toBe('failed');
    expect(log).toEqual(['warn app_update: the install session would not start (CodecError)']);
  });
});

// An installer result without a readable reason still reaches the listener, as null, so the
// expected list is `[null]`. An empty list means that the listener was not called at all, as for a
// method it does not know.
describe('io.fenwa/app_update installer results', () => {
  it.each<[string, string, CodecValue, (string | null)[]]>([
    ['a reason is passed on', 'onInstallResult', { reason: 'no_space' }, ['no_space']],
    ['a null reason', 'onInstallResult', { reason: null }, [null]],
    ['a map without a reason', 'onInstallResult', {}, [null]],
    ['arguments that are not a map pass null', 'onInstallResult', 'aborted', [null]],
    ['a reason that is not text passes null', 'onInstallResult', { reason: 3 }, [null]],
    ['another host method is ignored', 'onInstalled', { reason: 'aborted' }, []],
  ])('%s, answered null', async (_, method, args, reasons) => {
    // No answers are scripted, because here the host makes the call and the app replies.
    const { host, platform } = updateWith({});
    const received: (string | null)[] = [];
    platform.onInstallResult((reason) => received.push(reason));
    // The host gets null even for the method that is ignored, so an unknown call does not fail on
    // its side.
    await expect(host.host.invokeMethod(method, args)).resolves.toBeNull();
    expect(received).toEqual(reasons);
  });
});
