import { atomWithRefresh } from 'jotai/utils';
import { micGateProvider } from '../../core/mic_gate';
import * as wakeApi from '../../bridge/api/wake';
import type { WakePermissionView, WakePushChannelView, WakeSettingsRowView } from '../../bridge/api/wake';
import type { WakeRegisterOutcome } from '../../bridge/api/diagnostics';
import type { AppHandle } from '../../bridge/core_lib';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import { notificationPermissionGateProvider } from '../../core/notices/notice_providers';
import { androidWakeArm } from '../../core/push/push_edges';
import type { Store } from '../../base/store';
import {
  callRingProvider,
  channelFcmPush,
  channelWakeService,
  dropPlatformPushRegistration,
  type CallRing,
  type CallRingFullScreen,
  type FcmPush,
  type MicPermissionGate,
  type NotificationPermissionGate,
  type NotificationPermissionStatus,
  type PushArmChannels,
  type WakeDistributor,
  type WakeService,
} from '../../platform/index';
import { isolatedDisplayName, isolatedLeftToRight, sanitizeDisplayName } from '../../util/bidi_text';
import { diag } from '../../util/diag';
import { askMicAtCallSetup } from '../calls';

/** The app's model of message notifications while the app is closed: platform facts and the core's verdict. */
export interface WakeSettings {
  /** The push path in use. */
  readonly channel: WakePushChannelView;
  /** The core holds a connection token: the disclosure was shown. */
  readonly disclosureShown: boolean;
  /** The installed distributor apps, labels cleaned. */
  readonly distributors: readonly WakeDistributor[];
  readonly enabled: boolean;
  readonly fcmAvailable: boolean;
  readonly fullScreenRing: CallRingFullScreen;
  readonly linkedDistributor: string | null;
  readonly permission: NotificationPermissionStatus;
  readonly realtimeAddressHeld: boolean;
  readonly reminderEnabled: boolean;
  readonly row: WakeSettingsRowView;
}

/** A host refusal of a change the user asked for. */
export class WakeStateError extends Error {
  override readonly name = 'StateError';
}

/**
 * The door to the core's wake module and the host's push, permission and ring channels, for the
 * notifications page, the chat list's disclosure and the network screen.
 */
export interface WakeSettingsActions {
  read(): Promise<WakeSettings>;
  /** The push connection token the core holds; none before the disclosure was shown. */
  connectionToken(): Promise<string | null>;
  /** True once the core holds a push connection token. */
  disclosureShown(): Promise<boolean>;
  noteDisclosureShown(): Promise<void>;
  /** On registers after the switch; off stores off first, then drops this phone's registrations. */
  setEnabled(on: boolean): Promise<void>;
  /** Asks for the permission, then registers with the push path in force; a host refusal is a breadcrumb, not a failure. */
  registerAfterDisclosure(): Promise<void>;
  /** Links a distributor and drops the FCM registration; a refusal fails with a `WakeStateError`. */
  link(distributorPackage: string): Promise<void>;
  /** Back from a distributor to FCM; a refused unlink fails with a `WakeStateError`. */
  useFcmArm(): Promise<void>;
  setReminderEnabled(on: boolean): Promise<void>;
}

/** The carrier of the alerts: a platform push service, or a distributor app by its label. */
export interface WakeObserver {
  readonly platformService: boolean;
  readonly name: string;
  readonly labelIsPackage: boolean;
}

/** The carrier's name inside a sentence: a package name kept left to right, a label isolated. */
export function wakeObserverInText(observer: WakeObserver): string {
  if (observer.labelIsPackage) return isolatedLeftToRight(observer.name);
  return isolatedDisplayName(observer.name) ?? observer.name;
}

/** Who carries the alerts on the record's path; none without a path or with a distributor not installed. */
export function wakeActiveObserver(settings: WakeSettings): WakeObserver | null {
  switch (settings.channel) {
    case 'absent':
      return null;
    case 'otherPlatform':
      return { platformService: true, name: 'Apple', labelIsPackage: false };
    case 'fcm':
      return { platformService: true, name: 'Google', labelIsPackage: false };
    case 'unifiedPush': {
      const linked = settings.linkedDistributor;
      if (linked === null || linked === '') return null;
      const distributor = settings.distributors.find((d) => d.package === linked);
      if (distributor === undefined) return null;
      return {
        platformService: false,
        name: distributor.label,
        labelIsPackage: distributor.label === linked,
      };
    }
  }
}

/** Whether the page offers the phone's notification settings: only where they would help, once asked. */
export function wakeSystemSettingsRoutes(settings: WakeSettings): boolean {
  return (
    (settings.row === 'osPermissionRefused' || settings.row === 'quietDelivery') &&
    settings.channel !== 'absent' &&
    settings.permission !== 'notDetermined' &&
    settings.disclosureShown
  );
}

/** The reminder is offered with notifications on, on a supported build, off the distributor path. */
export function reminderRowShown(settings: WakeSettings | null): boolean {
  if (settings === null) return false;
  return settings.enabled && settings.row !== 'unsupportedBuild' && settings.channel !== 'unifiedPush';
}

/** What the source reaches: the core's wake functions and the host's channels. */
export interface WakeSettingsParts {
  readonly core: Pick<
    typeof wakeApi,
    | 'wakeConnectionToken'
    | 'wakeNotificationsEnabled'
    | 'wakeReminderEnabled'
    | 'wakeRealtimeAddressHeld'
    | 'wakeSettingsRow'
    | 'wakeSetNotificationsEnabled'
    | 'wakeSetReminderEnabled'
    | 'wakeNoteDisclosureShown'
  >;
  readonly wake: Pick<
    WakeService,
    'distributors' | 'linkedDistributor' | 'link' | 'unlink' | 'register' | 'unregister'
  >;
  readonly fcm: Pick<FcmPush, 'available' | 'register' | 'unregister'>;
  readonly gate: () => NotificationPermissionGate;
  readonly micGate: () => MicPermissionGate;
  readonly ring: () => Pick<CallRing, 'fullScreenState'>;
  /** The verbs the registration drop sends; the platform's when absent. */
  readonly dropChannels?: PushArmChannels;
}

class BridgeWakeSettings implements WakeSettingsActions {
  constructor(
    private readonly store: Store,
    private readonly parts: WakeSettingsParts,
  ) {}

  async read(): Promise<WakeSettings> {
    const { core, wake, fcm } = this.parts;
    const handle = await this.handle();
    const permission = await this.parts.gate().status();
    const distributors = (await wake.distributors()).map(cleaned);
    const linkedDistributor = await wake.linkedDistributor();
    const fcmAvailable = await fcm.available();
    const channel = await androidWakeArm(linkedDistributor, async () => fcmAvailable);
    const realtimeAddressHeld = await core.wakeRealtimeAddressHeld(handle);
    const fullScreenRing = await this.parts.ring().fullScreenState();
    const row = await core.wakeSettingsRow(handle, {
      channel,
      permission: corePermissionOf(permission),
      linkedDistributor,
      distributors: distributors.map((d) => d.package),
      presentation: null,
    });
    const enabled = await core.wakeNotificationsEnabled(handle);
    const reminderEnabled = await core.wakeReminderEnabled(handle);
    const disclosureShown = (await core.wakeConnectionToken(handle)) !== null;
    return {
      channel,
      disclosureShown,
      distributors,
      enabled,
      fcmAvailable,
      fullScreenRing,
      linkedDistributor,
      permission,
      realtimeAddressHeld,
      reminderEnabled,
      row,
    };
  }

  async disclosureShown(): Promise<boolean> {
    return (await this.connectionToken()) !== null;
  }

  async noteDisclosureShown(): Promise<void> {
    await this.parts.core.wakeNoteDisclosureShown(await this.handle());
  }

  async setEnabled(on: boolean): Promise<void> {
    const handle = await this.handle();
    if (on) {
      await this.parts.core.wakeSetNotificationsEnabled(handle, true);
      await this.registerAfterDisclosure();
      return;
    }
    // Off is stored first: a core that refuses it leaves the registrations, and the switch, as they were.
    await this.parts.core.wakeSetNotificationsEnabled(handle, false);
    await dropPlatformPushRegistration(
      this.parts.gate(),
      () => this.connectionToken(),
      this.parts.dropChannels,
    );
  }

  async registerAfterDisclosure(): Promise<void> {
    diag.breadcrumbWakeRegisterAttempt(await this.register());
  }

  async link(distributorPackage: string): Promise<void> {
    if (!(await this.parts.wake.link(distributorPackage)))
      throw new WakeStateError('the platform refused this distributor selection');
    await this.parts.fcm.unregister();
  }

  async useFcmArm(): Promise<void> {
    const handle = await this.handle();
    const token = await this.parts.core.wakeConnectionToken(handle);
    if (token !== null && token !== '') await this.parts.wake.unregister(token);
    if (!(await this.parts.wake.unlink(handle)))
      throw new WakeStateError('the platform refused to clear the delivery-app choice');
    await this.registerAfterDisclosure();
  }

  async setReminderEnabled(on: boolean): Promise<void> {
    await this.parts.core.wakeSetReminderEnabled(await this.handle(), on);
  }

  private async register(): Promise<WakeRegisterOutcome> {
    const token = await this.connectionToken();
    if (token === null) return 'disclosureGateShut';
    const gate = this.parts.gate();
    const permission = await gate.request();
    // Unset: the wake set-up asks for no microphone.
    await askMicAtCallSetup(false, this.parts.micGate(), permission);
    if (permission === 'permanentlyDenied') return 'osRefusedPermanently';
    if (permission !== 'granted') return 'osRefusedReAskable';
    const channel = await androidWakeArm(await this.parts.wake.linkedDistributor(), () =>
      this.parts.fcm.available(),
    );
    return channel === 'fcm' ? this.parts.fcm.register() : this.parts.wake.register(token);
  }

  async connectionToken(): Promise<string | null> {
    return this.parts.core.wakeConnectionToken(await this.handle());
  }

  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }
}

/** A label from another app, cleaned of invisible and direction marks; its package when nothing is left. */
function cleaned(distributor: WakeDistributor): WakeDistributor {
  const label = sanitizeDisplayName(distributor.label).trim();
  return { package: distributor.package, label: label === '' ? distributor.package : label };
}

/** A permission never asked for counts as refused for the core. */
function corePermissionOf(status: NotificationPermissionStatus): WakePermissionView {
  return status === 'notDetermined' ? 'denied' : status;
}

/** The source over the given parts; the app's is `wakeSettingsSourceProvider`. */
export function wakeSettingsSourceOver(store: Store, parts: WakeSettingsParts): WakeSettingsActions {
  return new BridgeWakeSettings(store, parts);
}

/** The wake settings door; tests set their own before reading. */
export const wakeSettingsSourceProvider = actionsProvider<WakeSettingsActions>((store) =>
  wakeSettingsSourceOver(store, {
    core: wakeApi,
    wake: channelWakeService,
    fcm: channelFcmPush,
    gate: () => store.get(notificationPermissionGateProvider),
    micGate: () => store.get(micGateProvider),
    ring: () => store.get(callRingProvider),
  }),
);

/** The record, read afresh when refreshed; whoever changes a setting refreshes it. */
export const wakeSettingsRowProvider = atomWithRefresh((get) => get(wakeSettingsSourceProvider).read());
