// Test-only: the page as a phone that offers push distributors, FCM and a full-screen ring state,
// what the host holds registered, and core faults for the notification settings.
import type { CoreInstance } from '../../native/fenwa_ffi';
import { notificationPreviewChoice } from '../../native/fenwa_ffi/modules/notification_preview/notification_preview_choice';
import { wakeState } from '../../native/fenwa_ffi/modules/wake/wake_state';
import { hostFullScreenRing } from '../../host/call_ring';
import { hostPushOffer } from '../../host/wake';
import type { CallRingFullScreen } from '../../src/platform';

interface PushOffer {
  readonly distributors?: readonly { readonly package: string; readonly label: string | null }[];
  readonly linked?: string | null;
  readonly fcm?: boolean;
}

export interface NotifySettingsDriver {
  /** The phone offers these push services from now on, until the page reloads; the app reads them on its next read. */
  offerPushServices(offer: PushOffer): void;
  offerFullScreenRing(state: CallRingFullScreen): void;
  /** The distributor linked on the host and the paths it holds registered. */
  hostPush(): { readonly linked: string | null; readonly distributor: boolean; readonly fcm: boolean };
  /** The core's next change of the notifications switch fails, storing nothing. */
  refuseNextWakeSwitch(): Promise<void>;
  /** While on, the core fails every read of the message preview. */
  refusePreviewReads(on: boolean): Promise<void>;
}

export function notifySettingsDriver(runningCore: () => Promise<CoreInstance>): NotifySettingsDriver {
  return {
    offerPushServices({ distributors, linked, fcm }) {
      if (distributors !== undefined) hostPushOffer.distributors = distributors.map((d) => ({ ...d }));
      if (linked !== undefined) hostPushOffer.linked = linked;
      if (fcm !== undefined) hostPushOffer.fcm = fcm;
    },
    offerFullScreenRing(state) {
      hostFullScreenRing.state = state;
    },
    hostPush: () => ({ linked: hostPushOffer.linked, ...hostPushOffer.registered }),
    async refuseNextWakeSwitch() {
      (await runningCore()).domain(wakeState).refuseNextSwitch = true;
    },
    async refusePreviewReads(on) {
      (await runningCore()).domain(notificationPreviewChoice).refuseReads = on;
    },
  };
}
