import * as wake from '../../bridge/api/wake';
import type { WakePermissionView, WakePushChannelView, WakeSettingsRowView } from '../../bridge/api/wake';
import type { AppHandle } from '../../bridge/core_lib';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import { notificationPermissionGateProvider } from '../../core/notices/notice_providers';
import {
  channelFcmPush,
  channelWakeService,
  dropPlatformPushRegistration,
  type NotificationPermissionGate,
  type NotificationPermissionStatus,
  type WakeDistributor,
} from '../../shared/platform/index';
import type { WakeRegisterOutcome } from '../../bridge/api/diagnostics';
import type { Store } from '../../core/store';
import { diag } from '../../shared/util/diag';

/** The wake settings as the notification settings and the disclosure read them. */
export interface WakeSettings {
  readonly pushChannel: WakePushChannelView;
  readonly disclosureShown: boolean;
  readonly distributors: readonly WakeDistributor[];
  readonly enabled: boolean;
  readonly pushServiceAvailable: boolean;
  readonly linkedDistributor: string | null;
  readonly permission: WakePermissionView;
  readonly realtimeAddressHeld: boolean;
  readonly reminderEnabled: boolean;
  readonly row: WakeSettingsRowView;
}

/**
 * The wake feature's door to the core: the core's switch, disclosure and connection token, and
 * the platform's push registration.
 */
export interface WakeSettingsSource {
  /** The push connection token the core holds; none before the disclosure was shown. */
  connectionToken(): Promise<string | null>;
  /** True once the core holds a push connection token. */
  disclosureShown(): Promise<boolean>;
  read(): Promise<WakeSettings>;
  /** Off drops the platform registration first, then turns the core's setting off. */
  setEnabled(enabled: boolean): Promise<void>;
  noteDisclosureShown(): Promise<void>;
  /** Asks for the notification permission, then registers with the push service in force. */
  registerAfterDisclosure(): Promise<void>;
}

/** The push service that would carry the alerts, with its shown name. */
export interface WakeObserver {
  readonly alertsWhileClosed: boolean;
  readonly name: string;
  readonly nameIsAPackageId: boolean;
}

/** The shown name of the FCM service, which the catalogue's texts take as a parameter. */
const fcmServiceName = 'Google';

/** The service in force: FCM, or the linked distributor under its label (its package id when unlabelled). */
export function wakeActiveObserver(settings: WakeSettings): WakeObserver | null {
  const alertsWhileClosed = settings.row !== 'quietDelivery';
  if (settings.pushChannel === 'fcm')
    return settings.pushServiceAvailable
      ? { alertsWhileClosed, name: fcmServiceName, nameIsAPackageId: false }
      : null;
  if (settings.pushChannel !== 'unifiedPush' || settings.linkedDistributor === null) return null;
  const linked = settings.linkedDistributor;
  const label = settings.distributors.find((d) => d.package === linked)?.label ?? '';
  return label === ''
    ? { alertsWhileClosed, name: linked, nameIsAPackageId: true }
    : { alertsWhileClosed, name: label, nameIsAPackageId: false };
}

class BridgeWakeSettingsSource implements WakeSettingsSource {
  constructor(private readonly store: Store) {}

  async connectionToken(): Promise<string | null> {
    return wake.wakeConnectionToken(await this.handle());
  }

  async disclosureShown(): Promise<boolean> {
    return (await this.connectionToken()) !== null;
  }

  async read(): Promise<WakeSettings> {
    const handle = await this.handle();
    const [linkedDistributor, distributors, pushServiceAvailable, permission] = await Promise.all([
      channelWakeService.linkedDistributor(),
      channelWakeService.distributors(),
      channelFcmPush.available(),
      this.gate().status().then(permissionOf),
    ]);
    const pushChannel: WakePushChannelView =
      linkedDistributor === null && pushServiceAvailable ? 'fcm' : 'unifiedPush';
    const [disclosureShown, enabled, realtimeAddressHeld, reminderEnabled] = await Promise.all([
      this.disclosureShown(),
      wake.wakeNotificationsEnabled(handle),
      wake.wakeRealtimeAddressHeld(handle),
      wake.wakeReminderEnabled(handle),
    ]);
    const row = await wake.wakeSettingsRow(handle, {
      channel: pushChannel,
      permission,
      linkedDistributor,
      distributors: distributors.map((d) => d.package),
      presentation: null,
    });
    return {
      pushChannel,
      disclosureShown,
      distributors,
      enabled,
      pushServiceAvailable,
      linkedDistributor,
      permission,
      realtimeAddressHeld,
      reminderEnabled,
      row,
    };
  }

  async setEnabled(enabled: boolean): Promise<void> {
    const handle = await this.handle();
    if (!enabled) await dropPlatformPushRegistration(this.gate(), () => this.connectionToken());
    await wake.wakeSetNotificationsEnabled(handle, enabled);
  }

  async noteDisclosureShown(): Promise<void> {
    await wake.wakeNoteDisclosureShown(await this.handle());
  }

  async registerAfterDisclosure(): Promise<void> {
    diag.breadcrumbWakeRegisterAttempt(await this.register());
  }

  private async register(): Promise<WakeRegisterOutcome> {
    const permission = permissionOf(await this.gate().request());
    if (permission === 'denied') return 'osRefusedReAskable';
    if (permission === 'permanentlyDenied') return 'osRefusedPermanently';
    const linked = await channelWakeService.linkedDistributor();
    if (linked === null && (await channelFcmPush.available())) return channelFcmPush.register();
    const token = await this.connectionToken();
    return token === null ? 'disclosureGateShut' : channelWakeService.register(token);
  }

  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }

  private gate(): NotificationPermissionGate {
    return this.store.get(notificationPermissionGateProvider);
  }
}

/** A status not asked yet counts as refused. */
function permissionOf(status: NotificationPermissionStatus): WakePermissionView {
  return status === 'notDetermined' ? 'denied' : status;
}

/** The wake feature's door to the core and the host; tests set their own before reading. */
export const wakeSettingsSourceProvider = actionsProvider<WakeSettingsSource>(
  (store) => new BridgeWakeSettingsSource(store),
);
