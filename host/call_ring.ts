// The host side of io.fenwa/call_ring. A browser page cannot ring full screen, so an incoming
// call is a ringing notification: with answer and decline buttons where the page's notifications
// carry actions, a plain one otherwise, and none at all without permission.
import {
  callRingMethods,
  type CallRingFullScreen,
  type CallRingShape,
  type CodecValue,
} from '../src/platform/descriptions';
import type { HostChannels } from './host_channels';
import type { ShownNotice } from './wake';
import { shareTargetWorker } from './share_intake/share_target';

/** The host's own ring texts, until the host reads a catalogue. */

/** Whether the page may ring full screen, as a phone answers it; a test may change it. */
export const hostFullScreenRing = { state: 'deniedNoRepair' as CallRingFullScreen };

const hostRingTexts = {
  title: 'Fenwa',
  incomingCall: 'Incoming call',
  incomingRoom: 'A room is calling',
  answer: 'Answer',
  decline: 'Decline',
  missedCall: 'Missed call',
} as const;

export type RingNoticeAction = 'answer' | 'decline';

interface RingNoticeOptions {
  readonly body: string;
  /** A later notice with the same tag replaces the shown one. */
  readonly tag: string;
}

/** What the host needs of the page's notifications for rings. */
export interface HostRingNotices {
  permitted(): boolean;
  /** Whether a shown ring can carry answer and decline buttons. */
  supportsActions(): boolean;
  /** Shows a ring with answer and decline buttons; null when the page could not show it. */
  showWithActions(
    title: string,
    options: RingNoticeOptions,
    onAction: (action: RingNoticeAction) => void,
  ): Promise<ShownNotice | null>;
  /** Shows a notice without buttons; null when the page could not show it. */
  showPlain(title: string, options: RingNoticeOptions): Promise<ShownNotice | null>;
}

/** A message from the page's service worker: a button on one of our ring notices was pressed. */
interface RingActionMessage {
  readonly type: 'fenwa-ring-action';
  readonly tag: string;
  readonly action: RingNoticeAction;
}

function isRingActionMessage(data: unknown): data is RingActionMessage {
  const m = data as Partial<RingActionMessage> | null;
  return (
    typeof m === 'object' &&
    m !== null &&
    m.type === 'fenwa-ring-action' &&
    typeof m.tag === 'string' &&
    (m.action === 'answer' || m.action === 'decline')
  );
}

function browserRingNotices(): HostRingNotices {
  const hasNotifications = () => typeof Notification !== 'undefined';
  return {
    permitted: () => hasNotifications() && Notification.permission === 'granted',
    // Buttons exist only on a service worker's notifications, and their presses reach only it: a
    // worker that does not relay them back (the share target's) cannot carry them.
    supportsActions: () =>
      hasNotifications() &&
      ((Notification as { maxActions?: number }).maxActions ?? 0) >= 2 &&
      typeof navigator !== 'undefined' &&
      navigator.serviceWorker?.controller != null &&
      !navigator.serviceWorker.controller.scriptURL.endsWith(shareTargetWorker),
    async showWithActions(title, { body, tag }, onAction) {
      let registration: ServiceWorkerRegistration;
      try {
        registration = await navigator.serviceWorker.ready;
        await registration.showNotification(title, {
          body,
          tag,
          requireInteraction: true,
          actions: [
            { action: 'answer', title: hostRingTexts.answer },
            { action: 'decline', title: hostRingTexts.decline },
          ],
        } as NotificationOptions);
      } catch {
        return null;
      }
      const onMessage = (event: MessageEvent) => {
        if (!isRingActionMessage(event.data) || event.data.tag !== tag) return;
        close();
        onAction(event.data.action);
      };
      const close = () => {
        navigator.serviceWorker.removeEventListener('message', onMessage);
        void registration
          .getNotifications({ tag })
          .then((shown) => shown.forEach((n) => n.close()))
          .catch(() => undefined);
      };
      navigator.serviceWorker.addEventListener('message', onMessage);
      return { close };
    },
    async showPlain(title, { body, tag }) {
      let notice: Notification;
      try {
        notice = new Notification(title, { body, tag, requireInteraction: true });
      } catch {
        // Some browsers only show notifications from a service worker.
        return null;
      }
      notice.onclick = () => {
        window.focus();
        notice.close();
      };
      return notice;
    },
  };
}

type CallRingShapeWord = CallRingShape;

/** The ring the host shows now, and what pressing its buttons does. */
export interface PresentedRing {
  readonly callId: string;
  readonly shape: CallRingShape;
  /** Whether the notice carries answer and decline buttons. */
  readonly withActions: boolean;
  press(action: RingNoticeAction): void;
}

const presentedRings = new WeakMap<HostChannels, PresentedRing>();
/** The channels whose missed-call notice shows. */
const missedCallsShown = new WeakSet<HostChannels>();

/**
 * Test-only driver: makes the host call the app on io.fenwa/call_ring exactly as the real host
 * would, and answers what the app replied.
 */
export class HostCallRingDriver {
  constructor(private readonly channels: HostChannels) {}

  answer(callId: string, shape: CallRingShapeWord, actToken: number | null = null): Promise<boolean> {
    return this.channels.invokeApp(callRingMethods.onRingAnswer, { callId, shape, actToken });
  }

  decline(callId: string, shape: CallRingShapeWord, actToken: number | null = null): Promise<boolean> {
    return this.channels.invokeApp(callRingMethods.onRingDecline, { callId, shape, actToken });
  }

  hangUp(callId: string, shape: CallRingShapeWord, actToken: number | null = null): Promise<boolean> {
    return this.channels.invokeApp(callRingMethods.onRingHangUp, { callId, shape, actToken });
  }

  setMuted(callId: string, shape: CallRingShapeWord, muted: boolean): Promise<boolean> {
    return this.channels.invokeApp(callRingMethods.onRingSetMuted, { callId, shape, muted });
  }

  /** Sends one ring diagnostics report ("kind" "end" or "session" and its fields). */
  ringDiag(report: { readonly [key: string]: CodecValue }): Promise<boolean> {
    return this.channels.invokeApp(callRingMethods.onRingDiag, report);
  }

  /** The ring notice shown now; none when no ring shows. */
  presented(): PresentedRing | null {
    return presentedRings.get(this.channels) ?? null;
  }

  /** Whether the missed-call notice shows. */
  missedCallShown(): boolean {
    return missedCallsShown.has(this.channels);
  }
}

export function registerCallRingChannel(
  channels: HostChannels,
  notices: HostRingNotices = browserRingNotices(),
): void {
  const driver = new HostCallRingDriver(channels);
  let ring: ShownNotice | null = null;
  let missedCall: ShownNotice | null = null;
  // Each ring's buttons carry a fresh act token, as a phone's system ring does.
  let lastActToken = 0;

  const endRing = () => {
    ring?.close();
    ring = null;
    presentedRings.delete(channels);
  };

  const present = async ({ callId, shape }: { readonly callId: string; readonly shape: CallRingShape }) => {
    if (!notices.permitted()) return 'noRingChannel';
    endRing();
    const options = {
      body: shape === 'room' ? hostRingTexts.incomingRoom : hostRingTexts.incomingCall,
      tag: `fenwa-ring-${callId}`,
    };
    const actToken = ++lastActToken;
    const onAction = (action: RingNoticeAction) => {
      ring = null;
      presentedRings.delete(channels);
      // The app answers for itself; an app not listening yet leaves the ring to time out.
      const acted =
        action === 'answer'
          ? driver.answer(callId, shape, actToken)
          : driver.decline(callId, shape, actToken);
      void acted.catch(() => undefined);
    };
    const withActions = notices.supportsActions();
    const shown = withActions
      ? await notices.showWithActions(hostRingTexts.title, options, onAction)
      : await notices.showPlain(hostRingTexts.title, options);
    if (shown === null) return 'failed';
    ring = shown;
    presentedRings.set(channels, {
      callId,
      shape,
      withActions,
      press: (action) => (shown.close(), onAction(action)),
    });
    return 'presentedNoFullScreen';
  };

  const m = callRingMethods;
  channels.handle(m.present, present);
  // The page keeps no call log of its own: the edges are taken and only end the ring.
  channels.handle(m.placed, () => true);
  channels.handle(m.connected, () => (endRing(), true));
  channels.handle(m.mediaLive, () => true);
  channels.handle(m.cancel, () => (endRing(), true));
  channels.handle(m.end, () => (endRing(), true));
  channels.handle(m.endCall, () => (endRing(), true));
  channels.handle(m.missedCall, async () => {
    if (!notices.permitted()) return false;
    missedCall?.close();
    missedCall = await notices.showPlain(hostRingTexts.title, {
      body: hostRingTexts.missedCall,
      tag: 'fenwa-missed-call',
    });
    if (missedCall !== null) missedCallsShown.add(channels);
    return missedCall !== null;
  });
  channels.handle(m.clearMissedCall, () => {
    missedCall?.close();
    missedCall = null;
    missedCallsShown.delete(channels);
    return true;
  });
  // A page can never ring over the lock screen, unless a test makes it a phone that may.
  channels.handle(m.fullScreenState, () => hostFullScreenRing.state);
  // No answer is ever taken before unlock here.
  channels.handle(m.claimOwedAnswer, () => null);
}
