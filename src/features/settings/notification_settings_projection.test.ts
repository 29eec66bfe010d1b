/*
 * Checks the pure functions that turn one wake record into the texts and flags of the
 * notifications block and the call ring lines. Each case starts from a healthy Google record and
 * changes just the fields that matter, so a table row shows what causes its result. Expected texts
 * are functions of the localizations, because the tables are built while the file is collected,
 * before `beforeAll` has assigned `l10n`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { WakeSettingsRowView } from '../../bridge/api/wake';
import { loadAppTextAreas, type AppLocalizations } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import type { WakeSettings } from '../wake';
import {
  callRingAbout,
  callRingFullScreenRepairable,
  callRingState,
  notificationBlockOf,
  notificationStatusText,
} from './notification_settings_projection';

let l10n: AppLocalizations;
beforeAll(async () => {
  // Two areas are needed: the status texts use the settings area and the call ring texts the
  // contacts and calls one.
  await loadAppTextAreas(['settings', 'contacts_calls']);
  l10n = new AppLocalizationsEn();
});

const upApp = { package: 'org.up', label: 'Up Push' };

/**
 * The defaults describe the path where everything works: Google channel, enabled, disclosed,
 * permission granted and a call address held. `change` is spread last, so it wins over a default.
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

/**
 * A consistent linked state: the linked package also appears in `distributors`. A case that
 * empties the list shows what happens when the linked app can't be found there.
 */
const linkedUp: Partial<WakeSettings> = {
  channel: 'unifiedPush',
  linkedDistributor: 'org.up',
  distributors: [upApp],
};

describe('the status line', () => {
  it.each<[string, Partial<WakeSettings>, boolean, (l: AppLocalizations) => string]>([
    ['not asked, with contacts', { disclosureShown: false }, true, (l) => l.settingsNotificationsNotAskedYet],
    [
      'not asked, no contact',
      { disclosureShown: false },
      false,
      (l) => l.settingsNotificationsNotAskedNoContact,
    ],
    [
      'not asked counts only where alerts could go',
      { disclosureShown: false, row: 'noWakePath' },
      true,
      (l) => l.settingsNotificationsNoWakePath,
    ],
    ['unsupported build', { row: 'unsupportedBuild' }, false, (l) => l.settingsNotificationsUnsupportedBuild],
    ['no distributor', { row: 'noDistributorChosen' }, false, (l) => l.settingsNotificationsNoDistributor],
    [
      'distributor gone',
      { row: 'distributorUninstalled' },
      false,
      (l) => l.settingsNotificationsDistributorGone,
    ],
    ['refused by the phone', { row: 'osPermissionRefused' }, false, (l) => l.settingsNotificationsOsRefused],
    [
      'quiet on Google',
      { row: 'quietDelivery' },
      false,
      (l) => l.settingsNotificationsQuiet('\u2068Google\u2069'),
    ],
    [
      'quiet without an observer',
      { row: 'quietDelivery', channel: 'absent' },
      false,
      (l) => l.settingsNotificationsNoWakePath,
    ],
    ['ready on Google', {}, false, (l) => l.settingsNotificationsOn('\u2068Google\u2069')],
    [
      'ready through a distributor',
      linkedUp,
      false,
      (l) => l.settingsNotificationsWhileOpen('\u2068Up Push\u2069'),
    ],
    [
      'ready, the linked app gone',
      { ...linkedUp, distributors: [] },
      false,
      (l) => l.settingsNotificationsNoWakePath,
    ],
  ])('%s', (_, change, hasContacts, text) => {
    expect(notificationStatusText(l10n, record(change), hasContacts)).toBe(text(l10n));
  });
});

describe('the block', () => {
  // The labels fix the position of each flag, and the array built in the test must list the
  // block's fields in the same order. The compiler can't catch a swap, since all five are
  // booleans.
  type Shown = [chooser: boolean, anotherApp: boolean, google: boolean, reminder: boolean, settings: boolean];
  // Distributors alone don't open the chooser. With `[upApp]` on a ready Google path the result is
  // the other-app offer, while the same list with `noDistributorChosen` gives the chooser. The
  // Google offer needs `fcmAvailable` as well as the `unifiedPush` channel.
  it.each<[string, Partial<WakeSettings>, Shown]>([
    ['Google, no distributors: the reminder only', {}, [false, false, false, true, false]],
    [
      'Google with distributors: the other app offer',
      { distributors: [upApp] },
      [false, true, false, true, false],
    ],
    [
      'no distributor chosen: the chooser',
      { channel: 'unifiedPush', row: 'noDistributorChosen', distributors: [upApp], fcmAvailable: false },
      [true, false, false, false, false],
    ],
    ['a linked app: the Google offer, no reminder', linkedUp, [false, false, true, false, false]],
    [
      'the linked app gone: the chooser and the Google offer',
      { ...linkedUp, row: 'distributorUninstalled' },
      [true, false, true, false, false],
    ],
    [
      'refused after asking: the settings button',
      { row: 'osPermissionRefused', permission: 'permanentlyDenied' },
      [false, false, false, true, true],
    ],
    [
      'refused before the disclosure: no settings button',
      { row: 'osPermissionRefused', permission: 'denied', disclosureShown: false },
      [false, false, false, true, false],
    ],
  ])('%s', (_, change, shown) => {
    // Contacts affect only the status text, so false is enough for the flags compared here.
    const block = notificationBlockOf(l10n, record(change), false);
    expect([
      block.showsChooser,
      block.offersAnotherApp,
      block.offersGoogle,
      block.showsReminder,
      block.showsSettingsButton,
    ]).toEqual(shown);
  });

  // Support follows from the row alone; the rest of the record stays at its healthy defaults.
  it.each<[WakeSettingsRowView, boolean]>([
    ['unsupportedBuild', false],
    ['wakePathReady', true],
  ])('row %s is supported: %s', (row, supported) =>
    expect(notificationBlockOf(l10n, record({ row }), false).isSupported).toBe(supported),
  );
});

describe('how calls ring', () => {
  // The number counts the paragraphs of the calls sheet: 0 when calls don't ring in the
  // background, 1 for the do-not-disturb note, 2 when the full-screen note joins it.
  // `deniedRepairable` and `deniedNoRepair` both give 2 and the lock screen line, and differ only
  // in the last flag. The cases after them each break one condition of background ringing and fall
  // back to the foreground line.
  it.each<[string, Partial<WakeSettings> | null, (l: AppLocalizations) => string, number, boolean]>([
    ['while loading or failed', null, (l) => l.callForegroundOnlyNote, 0, false],
    ['in the background on Google', {}, (l) => l.callRingBackgroundState, 1, false],
    [
      'degraded on the lock screen, repairable',
      { fullScreenRing: 'deniedRepairable' },
      (l) => l.callRingLockScreenState,
      2,
      true,
    ],
    ['degraded for good', { fullScreenRing: 'deniedNoRepair' }, (l) => l.callRingLockScreenState, 2, false],
    ['no call address', { realtimeAddressHeld: false }, (l) => l.callForegroundOnlyNote, 0, false],
    ['a distributor path', linkedUp, (l) => l.callForegroundOnlyNote, 0, false],
    ['before the disclosure', { disclosureShown: false }, (l) => l.callForegroundOnlyNote, 0, false],
    ['off', { enabled: false }, (l) => l.callForegroundOnlyNote, 0, false],
  ])('%s', (_, change, state, paragraphs, repairable) => {
    // Null stands for a record that is loading or failed, and it must not be replaced by the
    // defaults, which would describe a working path.
    const held = change === null ? null : record(change);
    expect(callRingState(l10n, held)).toBe(state(l10n));
    expect(callRingAbout(l10n, held)).toHaveLength(paragraphs);
    expect(callRingFullScreenRepairable(held)).toBe(repairable);
  });
});
