/*
 * Tests the settings source in two ways: pure functions are checked against plain records, and the
 * asynchronous source is run over fake core and host channels. The fakes write to one shared log,
 * so comparing that log checks both which calls were made and their order. Registration outcomes
 * are collected apart from it, because they go to a breadcrumb and not to the caller. State is
 * built anew inside the cases, so a change made in one does not reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WakeRegisterOutcome } from '../../bridge/api/diagnostics';
import { FfiError } from '../../bridge/ffi_error';
import { storeWithIdentity } from '../../core/testing/identity_store';
import type { NotificationPermissionStatus, WakeDistributor } from '../../platform';
import { diag } from '../../util/diag';
import { FenwaLog } from '../../util/fenwa_log';
import {
  reminderRowShown,
  wakeActiveObserver,
  wakeObserverInText,
  wakeSettingsSourceOver,
  wakeSystemSettingsRoutes,
  type WakeSettings,
  type WakeSettingsParts,
} from './wake_settings_source';

// `world` puts spies on the imported `diag` and `FenwaLog` objects, which the cases share. Without
// the restore they would stay in place after the case that set them.
afterEach(() => vi.restoreAllMocks());

/**
 * Label and package differ here, so `labelIsPackage` comes out false. The unlabelled case below
 * needs its own distributor whose label equals its package.
 */
const upApp: WakeDistributor = { package: 'org.up', label: 'Up Push' };

/**
 * The base record has FCM in use, permission granted and a ready path, so a case names only the
 * fields it is about. The change is spread last and wins over the defaults.
 */
function record(change: Partial<WakeSettings> = {}): WakeSettings {
  return {
    channel: 'fcm',
    disclosureShown: true,
    distributors: [],
    enabled: true,
    fcmAvailable: true,
    fullScreenRing: 'allowed',
    linkedDistributor: null,
    permission: 'granted',
    realtimeAddressHeld: true,
    reminderEnabled: false,
    row: 'wakePathReady',
    ...change,
  };
}

// Only the distributor path looks past `channel`: it needs a non-empty linked package that is also
// in the installed list. With `org.gone` linked and only `org.up` installed the lookup finds
// nothing, so the answer is null and not the bare package name.
describe('who carries the alerts', () => {
  it.each<[string, Partial<WakeSettings>, ReturnType<typeof wakeActiveObserver>]>([
    ['no path: nobody', { channel: 'absent' }, null],
    [
      'the other platform: Apple',
      { channel: 'otherPlatform' },
      { platformService: true, name: 'Apple', labelIsPackage: false },
    ],
    ['FCM: Google', { channel: 'fcm' }, { platformService: true, name: 'Google', labelIsPackage: false }],
    ['a distributor path with none linked: nobody', { channel: 'unifiedPush', distributors: [upApp] }, null],
    [
      'an empty linked package: nobody',
      { channel: 'unifiedPush', linkedDistributor: '', distributors: [upApp] },
      null,
    ],
    [
      'a linked package no longer installed: nobody',
      { channel: 'unifiedPush', linkedDistributor: 'org.gone', distributors: [upApp] },
      null,
    ],
    [
      'a linked distributor, by its label',
      { channel: 'unifiedPush', linkedDistributor: 'org.up', distributors: [upApp] },
      { platformService: false, name: 'Up Push', labelIsPackage: false },
    ],
    [
      'an unlabelled distributor, by its package',
      {
        channel: 'unifiedPush',
        linkedDistributor: 'org.up',
        distributors: [{ package: 'org.up', label: 'org.up' }],
      },
      { platformService: false, name: 'org.up', labelIsPackage: true },
    ],
  ])('%s', (_, change, observer) => expect(wakeActiveObserver(record(change))).toEqual(observer));

  // The expected strings carry invisible marks. U+2068 opens an isolate that takes its direction
  // from its content, U+2066 opens a left-to-right one, and U+2069 closes either. The override
  // U+202E inside the label must be gone, while the space after it stays.
  it.each<[string, Parameters<typeof wakeObserverInText>[0], string]>([
    [
      'a platform service isolated',
      { platformService: true, name: 'Google', labelIsPackage: false },
      '\u2068Google\u2069',
    ],
    [
      'an app label isolated and cleaned',
      { platformService: false, name: 'Up\u202e Push', labelIsPackage: false },
      '\u2068Up Push\u2069',
    ],
    [
      'a package name kept left to right',
      { platformService: false, name: 'org.up', labelIsPackage: true },
      '\u2066org.up\u2069',
    ],
  ])('names %s inside a sentence', (_, observer, text) => expect(wakeObserverInText(observer)).toBe(text));
});

// The button needs four conditions at once, and each false case breaks exactly one of them. Quiet
// delivery is shown with the default granted permission, because the permission only has to be
// something other than `notDetermined`.
describe('the settings button and the reminder row', () => {
  it.each<[string, Partial<WakeSettings>, boolean]>([
    ['refused permission, asked', { row: 'osPermissionRefused', permission: 'permanentlyDenied' }, true],
    ['quiet delivery', { row: 'quietDelivery' }, true],
    ['a ready path needs no settings', {}, false],
    ['never asked for the permission', { row: 'osPermissionRefused', permission: 'notDetermined' }, false],
    ['no push path', { row: 'osPermissionRefused', permission: 'denied', channel: 'absent' }, false],
    [
      'before the disclosure',
      { row: 'osPermissionRefused', permission: 'denied', disclosureShown: false },
      false,
    ],
  ])('settings button: %s → %s', (_, change, shown) =>
    expect(wakeSystemSettingsRoutes(record(change))).toBe(shown),
  );

  // Null goes straight to the function. Passed through `record` it would spread to nothing and
  // give the default record, for which the row is shown.
  it.each<[string, Partial<WakeSettings> | null, boolean]>([
    ['no record', null, false],
    ['on, on FCM', {}, true],
    ['off', { enabled: false }, false],
    ['an unsupported build', { row: 'unsupportedBuild' }, false],
    ['a distributor path', { channel: 'unifiedPush' }, false],
  ])('reminder row: %s → %s', (_, change, shown) =>
    expect(reminderRowShown(change === null ? null : record(change))).toBe(shown),
  );
});

/**
 * The fakes read these fields when they are called, so the object is the live state of the pretend
 * phone and core.
 */
interface World {
  token: string | null;
  /**
   * Answers both the status query and the request, so asking does not change it.
   */
  permission: NotificationPermissionStatus;
  /**
   * The fake `unlink` leaves this as it is. A case about going back to FCM therefore starts with
   * null, the value the later `linked?` query has to find.
   */
  linked: string | null;
  fcmAvailable: boolean;
  distributors: WakeDistributor[];
  /** Core functions that fail with `storageFull`. */
  failing: Set<string>;
  /**
   * A refusal is a resolved `false`, not a rejection; the source itself turns it into a
   * `StateError`.
   */
  hostRefuses: Set<'link' | 'unlink'>;
  /** What the core and the host were told, in order. */
  log: string[];
}

function world(change: Partial<World> = {}) {
  const w: World = {
    token: 'tok',
    permission: 'granted',
    linked: null,
    fcmAvailable: true,
    distributors: [],
    failing: new Set(),
    hostRefuses: new Set(),
    log: [],
    ...change,
  };
  // The name is logged before the failure check, so a failing call still leaves its line. The
  // answer is a function, so it is worked out at call time and not when the parts are built.
  const core = (name: string, answer: () => unknown) => async () => {
    w.log.push(name);
    if (w.failing.has(name)) throw new FfiError('storageFull');
    return answer();
  };
  const parts: WakeSettingsParts = {
    core: {
      wakeConnectionToken: core('token', () => w.token) as never,
      wakeNotificationsEnabled: core('enabled?', () => true) as never,
      wakeReminderEnabled: core('reminder?', () => false) as never,
      wakeRealtimeAddressHeld: core('realtime?', () => false) as never,
      wakeSettingsRow: (async (_handle: unknown, facts: unknown) => {
        // The facts are logged as JSON, which keeps key order. An expectation on this line
        // therefore also fixes the order in which the source writes the object's keys.
        w.log.push(`row ${JSON.stringify(facts)}`);
        return 'wakePathReady';
      }) as never,
      wakeSetNotificationsEnabled: (async (_handle: unknown, on: boolean) => {
        // Written out because the log line carries the value while the failure key does not: `set
        // enabled` in `failing` fails both on and off.
        w.log.push(`set enabled ${on}`);
        if (w.failing.has('set enabled')) throw new FfiError('storageFull');
      }) as never,
      wakeSetReminderEnabled: core('set reminder', () => undefined) as never,
      wakeNoteDisclosureShown: core('note disclosure', () => undefined) as never,
    },
    wake: {
      // The comma expression logs first and then yields the answer. The other host fakes use the
      // same form.
      distributors: async () => (w.log.push('distributors'), w.distributors),
      linkedDistributor: async () => (w.log.push('linked?'), w.linked),
      link: async (p) => (w.log.push(`link ${p}`), !w.hostRefuses.has('link')),
      unlink: async () => (w.log.push('unlink'), !w.hostRefuses.has('unlink')),
      register: async (t) => (w.log.push(`register distributor ${t}`), 'handedToPlatform'),
      unregister: async (t) => (w.log.push(`unregister distributor ${t}`), true),
    },
    fcm: {
      available: async () => (w.log.push('fcm?'), w.fcmAvailable),
      register: async () => (w.log.push('register fcm'), 'handedToPlatform'),
      unregister: async () => (w.log.push('unregister fcm'), true),
    },
    gate: () => ({
      status: async () => (w.log.push('permission?'), w.permission),
      request: async () => (w.log.push('request permission'), w.permission),
      openSettings: async () => undefined,
      openFullScreenSettings: async () => undefined,
    }),
    // Either microphone verb would leave a line, so the exact log comparisons below also show that
    // the microphone was not touched.
    micGate: () =>
      ({
        status: async () => (w.log.push('mic?'), 'denied'),
        request: async () => (w.log.push('ask mic'), 'granted'),
        openSettings: async () => undefined,
      }) as never,
    ring: () => ({ fullScreenState: async () => (w.log.push('full screen?'), 'deniedRepairable' as const) }),
    dropChannels: {
      // These write the same lines as `wake.unregister` and `fcm.unregister`, so the log shows
      // what was dropped but not through which of the two sets of verbs.
      unregisterDistributor: async (t) => (w.log.push(`unregister distributor ${t}`), true),
      unregisterFcm: async () => (w.log.push('unregister fcm'), true),
      clearDistributorSelection: async () => true,
      rereadFcm: async () => 'handedToPlatform',
    },
  };
  const { store } = storeWithIdentity('unlocked');
  // `registerAfterDisclosure` resolves to nothing, so the spied breadcrumb is where a case can see
  // the outcome.
  const breadcrumbs: WakeRegisterOutcome[] = [];
  vi.spyOn(diag, 'breadcrumbWakeRegisterAttempt').mockImplementation((o) => void breadcrumbs.push(o));
  vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
  return { w, source: wakeSettingsSourceOver(store, parts), breadcrumbs };
}

describe('reading the record', () => {
  it('asks in order, tells the core a permission never asked as denied and cleans foreign labels', async () => {
    // Two foreign labels: the first keeps `Up Push` once its marks are removed, the second
    // consists of marks alone and falls back to its package, `org.blank`.
    const { w, source } = world({
      permission: 'notDetermined',
      linked: 'org.up',
      distributors: [
        { package: 'org.up', label: '\u202eUp\u200b Push' },
        { package: 'org.blank', label: '\u200b\u2066' },
      ],
    });
    const read = await source.read();
    expect(read).toMatchObject({
      channel: 'unifiedPush',
      permission: 'notDetermined',
      fullScreenRing: 'deniedRepairable',
      disclosureShown: true,
      distributors: [
        { package: 'org.up', label: 'Up Push' },
        { package: 'org.blank', label: 'org.blank' },
      ],
    });
    // The record keeps `notDetermined` while the row facts say `denied`. FCM is asked about even
    // with a distributor linked, because the record reports its availability. The row query must
    // follow the permission, distributor and channel reads, since it sends their results.
    expect(w.log).toEqual([
      'permission?',
      'distributors',
      'linked?',
      'fcm?',
      'realtime?',
      'full screen?',
      'row {"channel":"unifiedPush","permission":"denied","linkedDistributor":"org.up","distributors":["org.up","org.blank"],"presentation":null}',
      'enabled?',
      'reminder?',
      'token',
    ]);
  });

  it('fails as a whole on a core failure', async () => {
    // `reminder?` comes late, after the row and the enabled switch were read, so this shows that
    // values already gathered are not returned as a partial record.
    const { source } = world({ failing: new Set(['reminder?']) });
    await expect(source.read()).rejects.toMatchObject({ member: 'storageFull' });
  });
});

describe('registering after the disclosure', () => {
  // The token comes first, so without one the user sees no permission prompt. A linked distributor
  // leaves `fcm?` out of the log, as availability is passed as a callback here and not read
  // beforehand as in `read`.
  it.each<[string, Partial<World>, WakeRegisterOutcome, string[]]>([
    ['without a token registers nothing', { token: null }, 'disclosureGateShut', ['token']],
    [
      'granted, no distributor and FCM: FCM',
      {},
      'handedToPlatform',
      ['token', 'request permission', 'linked?', 'fcm?', 'register fcm'],
    ],
    [
      'granted with a linked distributor: the distributor, FCM unasked',
      { linked: 'org.up' },
      'handedToPlatform',
      ['token', 'request permission', 'linked?', 'register distributor tok'],
    ],
    [
      'refused for good',
      { permission: 'permanentlyDenied' },
      'osRefusedPermanently',
      ['token', 'request permission'],
    ],
    [
      'refused, may ask again',
      { permission: 'denied' },
      'osRefusedReAskable',
      ['token', 'request permission'],
    ],
  ])('%s', async (_, change, outcome, log) => {
    const { w, source, breadcrumbs } = world(change);
    await source.registerAfterDisclosure();
    // Refusals leave a breadcrumb too, and the call still resolves; exactly one is expected per
    // attempt.
    expect(breadcrumbs).toEqual([outcome]);
    // The microphone is never asked here.
    expect(w.log).toEqual(log);
  });
});

describe('the changes', () => {
  it('turning off stores off first, then drops the registrations', async () => {
    const { w, source } = world();
    await source.setEnabled(false);
    expect(w.log).toEqual(['set enabled false', 'token', 'unregister distributor tok', 'unregister fcm']);
  });

  it('turning off with a failing core fails and keeps the registrations', async () => {
    const { w, source } = world({ failing: new Set(['set enabled']) });
    await expect(source.setEnabled(false)).rejects.toMatchObject({ member: 'storageFull' });
    // Both drop lines start with `unregister`, so one filter covers the distributor and FCM.
    expect(w.log.filter((line) => line.startsWith('unregister'))).toEqual([]);
  });

  it('turning on stores on, then registers', async () => {
    const { w, source, breadcrumbs } = world();
    await source.setEnabled(true);
    // Only the first line is compared, since the registration steps after it have their own cases
    // above.
    expect(w.log[0]).toBe('set enabled true');
    expect(breadcrumbs).toEqual(['handedToPlatform']);
  });

  it.each<[string, Partial<World>, () => string | null, string[]]>([
    ['a link drops FCM once the host agreed', {}, () => null, ['link org.up', 'unregister fcm']],
    [
      'a refused link fails and drops nothing',
      { hostRefuses: new Set(['link']) },
      () => 'the platform refused this distributor selection',
      ['link org.up'],
    ],
  ])('%s', async (_, change, failure, log) => {
    const { w, source } = world(change);
    // Both outcomes become a value: null for success, name and message for a rejection. A link
    // that wrongly succeeded would then fail the comparison instead of passing unnoticed.
    const error = await source.link('org.up').then(
      () => null,
      (e: Error) => `${e.name}: ${e.message}`,
    );
    expect(error).toBe(failure() === null ? null : `StateError: ${failure()}`);
    expect(w.log).toEqual(log);
  });

  // The token is read twice: once to unregister the distributor and again when registering.
  // Without a token the second read ends the attempt at `disclosureGateShut`, which is no failure,
  // so the error stays null. A refused clear comes after the distributor's unregistration, so that
  // line is in the log as well.
  it.each<[string, Partial<World>, string | null, string[]]>([
    [
      'back to Google drops the distributor registration, clears the choice and registers',
      { linked: null },
      null,
      [
        'token',
        'unregister distributor tok',
        'unlink',
        'token',
        'request permission',
        'linked?',
        'fcm?',
        'register fcm',
      ],
    ],
    [
      'without a token skips the unregistration and still clears the choice',
      { token: null },
      null,
      ['token', 'unlink', 'token'],
    ],
    [
      'a refused clear fails before registering',
      { hostRefuses: new Set(['unlink']) },
      'StateError: the platform refused to clear the delivery-app choice',
      ['token', 'unregister distributor tok', 'unlink'],
    ],
  ])('%s', async (_, change, failure, log) => {
    const { w, source } = world(change);
    const error = await source.useFcmArm().then(
      () => null,
      (e: Error) => `${e.name}: ${e.message}`,
    );
    expect(error).toBe(failure);
    expect(w.log).toEqual(log);
  });
});
