import { atom, type PrimitiveAtom } from 'jotai';
import type { CallEndReasonView, CallShapeView } from '../../bridge/api/calls';
import { appForegroundProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { pushRouterProvider } from '../../core/router/push_router';
import { callPlatformProvider, type CallRing } from '../../platform';
import { FenwaLog } from '../../util/fenwa_log';
import { seam } from '../../util/seam';
import { callStageLocation, type CallStageAnswer, type CallStageRole } from './call_seam';
import { activeCallUiProvider } from './call_session';
import { pushCallStage } from './call_stage_push';
import { spendOwedAnswerIn, type OwedAnswerVerdict } from './owed_answer';
import { storeController } from '../../core/store_controller';

// The ring of a call: the host's call ring told of a presented call's life, the ring this app
// presented itself, a ring that came while the app was not in front, and an incoming ring
// surfaced as its call or room screen.

/** What a ringing call asks of a voice recording; the voice feature fills it (a slot). */
type KeepRecordingForRing = (read: Store['get']) => void;

/** Until a keeper is written, a ring leaves recordings alone. */
export const keepRecordingForRingProvider = seam((): KeepRecordingForRing => () => undefined);

/** The host's call ring, told of a presented call's connection and its end, each end once. */
class PresentedCallNotifier {
  /** `live`: the call the ring was last told is connected; `ended`: the call whose end was last reported. */
  private current: { readonly ended: string | null; readonly live: string | null } = {
    ended: null,
    live: null,
  };

  get state(): { readonly ended: string | null; readonly live: string | null } {
    return this.current;
  }

  async reportConnected(ring: CallRing, callId: string): Promise<void> {
    this.current = { ended: this.current.ended, live: callId };
    await ring.connected(callId);
  }

  async reportTerminal(ring: CallRing, callId: string, reason: CallEndReasonView): Promise<void> {
    if (this.current.ended === callId) {
      FenwaLog.warn('call ring: the terminal for this call was already reported');
      return;
    }
    const { live } = this.current;
    this.current = { ended: callId, live: live === callId ? null : live };
    await ring.endCall(callId, reason);
  }

  get standingCall(): string | null {
    return this.current.live;
  }

  async endAStandingPresentation(ring: CallRing): Promise<void> {
    const { live } = this.current;
    if (live !== null) await this.reportTerminal(ring, live, 'other');
  }

  async endForWipe(ring: CallRing, fallbackCallId: string | null): Promise<void> {
    const id = this.current.live ?? fallbackCallId;
    if (id !== null && id !== this.current.ended) await this.reportTerminal(ring, id, 'localHangup');
  }
}

export const presentedCallProvider = storeController(() => new PresentedCallNotifier());

const mediaLiveKept = 8;

/** Calls whose media-live moment was reported to the host, newest last; at most 8. */
class MediaLiveSpentNotifier {
  private spent: readonly string[] = [];

  get state(): readonly string[] {
    return this.spent;
  }

  /** Reports the call's media-live moment unless it was reported already; true when it went. */
  spend(ring: CallRing, callId: string, atMs: number): boolean {
    if (this.spent.includes(callId)) return false;
    this.spent = [...this.spent, callId].slice(-mediaLiveKept);
    FenwaLog.info('call media live: reported to the platform');
    void ring.mediaLive(callId, atMs);
    return true;
  }
}

export const mediaLiveSpentProvider = storeController(() => new MediaLiveSpentNotifier());

const maxInt = BigInt(Number.MAX_SAFE_INTEGER);

/** A core time in milliseconds as a number, held to the largest safe integer. */
export const safeMs = (ms: bigint): number => Number(ms > maxInt ? maxInt : ms);

/** The call id of an incoming ring that arrived while the app was not in front. */
export const ringSkippedProvider = atom<string | null>(null);

/** The call id whose ring this app itself presented (screen ring or system ring). */
const ringPresentedHereProvider = atom<string | null>(null);

export function clearFor(store: Store, mark: PrimitiveAtom<string | null>, callId: string): void {
  if (store.get(mark) === callId) store.set(mark, null);
}

/** Marks the ring of `callId` as presented by this app; answers the id. */
export function noteRingPresentedIn(store: Store, callId: string): string {
  store.set(ringPresentedHereProvider, callId);
  return callId;
}

/** Puts `previous` back when `callId` is still the ring presented here. */
export function unnoteRingPresentedIn(store: Store, callId: string, previous: string | null): void {
  if (store.get(ringPresentedHereProvider) === callId) store.set(ringPresentedHereProvider, previous);
}

export function ringPresentedHereIn(store: Store): string | null {
  return store.get(ringPresentedHereProvider);
}

/** Clears the presented-here mark of `callId`; true when it was set. */
export function takeRingPresentedHere(store: Store, callId: string): boolean {
  if (store.get(ringPresentedHereProvider) !== callId) return false;
  store.set(ringPresentedHereProvider, null);
  return true;
}

/** The app is in front and the call's screen shows (not minimized). */
export function callScreenInFront(store: Store, callId: string): boolean {
  const session = store.get(activeCallUiProvider).state;
  return store.get(appForegroundProvider) && session?.callId === callId && session.minimized === null;
}

/** Sets the call on screen and pushes its stage: "/call" or "/room" with its query. */
export function showCallStage(
  store: Store,
  push: (location: string) => void,
  call: { readonly callId: string; readonly conversation: string; readonly shape: CallShapeView },
  role: CallStageRole,
  answer: CallStageAnswer | null,
): void {
  const { callId, conversation, shape } = call;
  const location = callStageLocation(shape, conversation, callId, role, answer);
  pushCallStage(push, location, callId, shape, { store, ring: role === 'incoming' });
}

/** The push of the mounted router; none while no router is mounted. */
export function routerPush(store: Store): ((location: string) => void) | null {
  const router = store.get(pushRouterProvider);
  return router === null ? null : (location) => void router.navigate(location);
}

export function setIncomingSession(
  store: Store,
  callId: string,
  conversation: string,
  incoming: boolean,
): void {
  store.get(activeCallUiProvider).state = { minimized: null, callId, conversation, incoming };
}

/** Rings for a ring this app shows: the ringtone unless an owed answer takes it, and the screen ring. */
export function ringHere(store: Store, callId: string, owed: boolean): void {
  const platform = store.get(callPlatformProvider);
  if (!owed) void platform.ringStart();
  void platform.screenRingOn();
  noteRingPresentedIn(store, callId);
}

/** Shows an incoming ring as its call or room screen, ringing unless an owed answer answers it. */
export function surfaceIncoming(
  store: Store,
  callId: string,
  conversation: string,
  shape: CallShapeView,
  verdict: OwedAnswerVerdict | null,
): void {
  const ui = store.get(activeCallUiProvider);
  if (ui.state !== null || ui.wasIgnored(callId)) return;
  const push = routerPush(store);
  if (push === null) return;
  setIncomingSession(store, callId, conversation, true);
  const owed = spendOwedAnswerIn(store, verdict);
  store.get(keepRecordingForRingProvider)(store.get);
  showCallStage(store, push, { callId, conversation, shape }, 'incoming', owed ? 'owed' : null);
  ringHere(store, callId, owed);
}
