import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../util/missing_case';
import {
  reminderRowShown,
  wakeActiveObserver,
  wakeObserverInText,
  wakeSystemSettingsRoutes,
  type WakeSettings,
} from '../wake';

/** What the notifications block shows for one record. */
interface NotificationBlock {
  readonly isSupported: boolean;
  readonly statusText: string;
  readonly showsSettingsButton: boolean;
  readonly showsChooser: boolean;
  readonly offersAnotherApp: boolean;
  readonly offersGoogle: boolean;
  readonly showsReminder: boolean;
  /** The switch names the delivery app when alerts go through a distributor. */
  readonly isPlatformLabel: boolean;
}

/** The disclosure is not shown yet on a path that could carry alerts: the chat list will ask. */
function notAskedOf(record: WakeSettings): boolean {
  if (record.disclosureShown) return false;
  return (
    record.row === 'wakePathReady' || record.row === 'quietDelivery' || record.row === 'osPermissionRefused'
  );
}

/** The status line: the not-asked lines before the disclosure, else the core's verdict in words. */
export function notificationStatusText(
  l10n: AppLocalizations,
  record: WakeSettings,
  hasContacts: boolean,
): string {
  if (notAskedOf(record))
    return hasContacts ? l10n.settingsNotificationsNotAskedYet : l10n.settingsNotificationsNotAskedNoContact;
  const observer = wakeActiveObserver(record);
  switch (record.row) {
    case 'unsupportedBuild':
      return l10n.settingsNotificationsUnsupportedBuild;
    case 'noWakePath':
      return l10n.settingsNotificationsNoWakePath;
    case 'noDistributorChosen':
      return l10n.settingsNotificationsNoDistributor;
    case 'distributorUninstalled':
      return l10n.settingsNotificationsDistributorGone;
    case 'osPermissionRefused':
      return l10n.settingsNotificationsOsRefused;
    case 'quietDelivery':
      return observer === null
        ? l10n.settingsNotificationsNoWakePath
        : l10n.settingsNotificationsQuiet(wakeObserverInText(observer));
    case 'wakePathReady':
      if (observer === null) return l10n.settingsNotificationsNoWakePath;
      return record.channel === 'unifiedPush'
        ? l10n.settingsNotificationsWhileOpen(wakeObserverInText(observer))
        : l10n.settingsNotificationsOn(wakeObserverInText(observer));
    default:
      return missingCase(record.row);
  }
}

/** The block's parts; `hasContacts` is whether the contact list is known and not empty. */
export function notificationBlockOf(
  l10n: AppLocalizations,
  record: WakeSettings,
  hasContacts: boolean,
): NotificationBlock {
  const hasDistributors = record.distributors.length > 0;
  return {
    isSupported: record.row !== 'unsupportedBuild',
    statusText: notificationStatusText(l10n, record, notAskedOf(record) && hasContacts),
    showsSettingsButton: wakeSystemSettingsRoutes(record),
    showsChooser:
      hasDistributors && (record.row === 'noDistributorChosen' || record.row === 'distributorUninstalled'),
    offersAnotherApp: record.channel === 'fcm' && record.row === 'wakePathReady' && hasDistributors,
    offersGoogle:
      record.fcmAvailable &&
      record.channel === 'unifiedPush' &&
      (record.row === 'wakePathReady' || record.row === 'distributorUninstalled'),
    showsReminder: reminderRowShown(record),
    isPlatformLabel: record.channel !== 'unifiedPush',
  };
}

/** The info sheet's paragraphs for the record, or for none while it cannot be read. */
export function notificationsAboutParagraphs(l10n: AppLocalizations, record: WakeSettings | null): string[] {
  return [
    ...(record?.enabled === true ? [l10n.settingsNotificationsRestartNote] : []),
    ...(reminderRowShown(record) ? [l10n.settingsNotificationsReminderAbout] : []),
    l10n.settingsNotificationsDeviceLanguage,
  ];
}

/** Calls ring while the app is closed only on the Google path, on, disclosed, with a call address held. */
function callRingsInBackground(record: WakeSettings | null): boolean {
  return (
    record !== null &&
    record.channel === 'fcm' &&
    record.enabled &&
    record.row === 'wakePathReady' &&
    record.disclosureShown &&
    record.realtimeAddressHeld
  );
}

function callRingLockScreenDegraded(record: WakeSettings | null): boolean {
  return callRingsInBackground(record) && record?.fullScreenRing !== 'allowed';
}

export function callRingFullScreenRepairable(record: WakeSettings | null): boolean {
  return callRingLockScreenDegraded(record) && record?.fullScreenRing === 'deniedRepairable';
}

/** How calls ring, in one line; the foreground line also while the record loads or failed. */
export function callRingState(l10n: AppLocalizations, record: WakeSettings | null): string {
  if (callRingLockScreenDegraded(record)) return l10n.callRingLockScreenState;
  if (callRingsInBackground(record)) return l10n.callRingBackgroundState;
  return l10n.callForegroundOnlyNote;
}

/** The calls sheet's paragraphs; none unless calls ring in the background. */
export function callRingAbout(l10n: AppLocalizations, record: WakeSettings | null): string[] {
  if (!callRingsInBackground(record)) return [];
  return [
    l10n.callRingDoNotDisturbNote,
    ...(callRingLockScreenDegraded(record) ? [l10n.callRingFullScreenAboutNote] : []),
  ];
}
