import { seam } from '../../util/seam';
import type { CallStateView } from '../../bridge/api/calls';
import type { IdentityStatusView } from '../../bridge/api/identity';
import { colorosCardEnded, colorosCardTake, type ColorosCardTakeView } from '../../bridge/api/coloros_card';
import type { RoomStateView } from '../../bridge/api/rooms';
import { actionsProvider } from '../../core/actions_provider';
import { storeController } from '../../core/store_controller';
import { appEventsProvider } from '../../core/app_events';
import {
  appForegroundProvider,
  appHandleProvider,
  identityStatusProvider,
} from '../../core/app_handle_provider';
import { effectiveLocaleProvider, l10nWithAreas } from '../../base/l10n/l10n';
import type { RootEdge, Stop } from '../../core/root_edge';
import { pushRouterProvider } from '../../core/router/push_router';
import type { Store } from '../../base/store';
import { listenDistinct, listenStreamItems } from '../../core/unlocked_stream';
import { channelColorosCard, type ColorosCard } from '../../platform';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { settled, type Settled } from '../../util/settled';
import {
  activeCallUiProvider,
  callPlaneHoldsTheDeviceIn,
  callStateProvider,
  roomStateProvider,
} from '../calls';
import { showColorosCard } from './coloros_card_sheet';

// The call-ringing advice of ColorOS phones: at a quiet moment after a call, the sheet that says
// which system switches let calls ring, rationed by a budget the core keeps.

/** The host's side of the card: whether the phone offers it, and its settings page. */
export const colorosCardPlatformProvider = seam((): ColorosCard => channelColorosCard);

/** The app's view of the core's budget. */
export interface ColorosCardActions {
  take(callEnded: boolean): Promise<ColorosCardTakeView>;
  ended(): Promise<void>;
}

class CoreColorosCardCore implements ColorosCardActions {
  constructor(private readonly store: Store) {}

  async take(callEnded: boolean): Promise<ColorosCardTakeView> {
    return colorosCardTake(await this.store.get(appHandleProvider), callEnded);
  }

  async ended(): Promise<void> {
    return colorosCardEnded(await this.store.get(appHandleProvider));
  }
}

export const colorosCardCoreProvider = actionsProvider<ColorosCardActions>(
  (store) => new CoreColorosCardCore(store),
);

/** Shows the sheet with its open action; settles when it closes. Tests substitute it. */
interface ColorosCardSheet {
  show(store: Store, onOpen: () => Promise<boolean>): Promise<void>;
}

const overlaySheet: ColorosCardSheet = {
  async show(store, onOpen) {
    const l10n = await l10nWithAreas(store.get(effectiveLocaleProvider), ['settings']);
    await showColorosCard(l10n, onOpen);
  },
};

export const colorosCardSheetProvider = seam(() => overlaySheet);

/** Routes where the sheet never shows: start-up, unlock, erase, recovery words and onboarding. */
const quietRoutes: ReadonlySet<string> = new Set([
  '/splash',
  '/startup-error',
  '/unlock',
  '/wiped',
  '/recovery-phrase',
  '/welcome',
]);

function colorosCardRouteAllows(path: string): boolean {
  return !quietRoutes.has(path) && !path.startsWith('/welcome/');
}

const identityRead = settled(identityStatusProvider);

/**
 * In front, unlocked, no call holding the device or on screen, the root up (its router set) and on
 * a route that allows the sheet. Read without listening.
 */
export function colorosCardMomentIn(store: Store): boolean {
  const identity = store.get(identityRead);
  const router = store.get(pushRouterProvider);
  return (
    store.get(appForegroundProvider) &&
    identity.state === 'hasData' &&
    identity.data === 'unlocked' &&
    !callPlaneHoldsTheDeviceIn(store) &&
    store.get(activeCallUiProvider).state === null &&
    router !== null &&
    colorosCardRouteAllows(router.state.location.pathname)
  );
}

const liveCallStates: ReadonlySet<CallStateView> = new Set([
  'dialing',
  'calleeRinging',
  'connecting',
  'active',
  'reconnecting',
]);
const liveRoomStates: ReadonlySet<RoomStateView['kind']> = new Set([
  'opening',
  'joining',
  'joined',
  'rejoining',
]);

/**
 * Decides when to offer the sheet, one per store. A ring that is never answered marks no call
 * end. At most one evaluation runs: pokes during one fold into one more after it; pokes while the
 * sheet is open or after the last showing are dropped.
 */
class ColorosCardEdge {
  /** The host's answer, read once. */
  private available: boolean | null = null;
  private inCall = false;
  /** A call or room ended since the last take that answered; the next take's argument. */
  private callEnded = false;
  /** A take answered a showing that has not been shown yet. */
  private pending = false;
  private lastShowing = false;
  private presenting = false;
  private finished = false;
  private evaluating = false;
  private again = false;
  private unreadableWarned = false;

  constructor(private readonly store: Store) {}

  onCallState(state: CallStateView): void {
    if (liveCallStates.has(state)) this.inCall = true;
    else if (state === 'idle' || state === 'ended') this.leftCall();
  }

  onRoomState(state: RoomStateView): void {
    if (liveRoomStates.has(state.kind)) this.inCall = true;
    else if (state.kind === 'idle' || state.kind === 'left') this.leftCall();
  }

  poke(): void {
    if (this.finished || this.presenting) return;
    if (this.evaluating) {
      this.again = true;
      return;
    }
    this.evaluating = true;
    void this.evaluate()
      .catch((error: unknown) => FenwaLog.warn(`coloros card: the sheet failed (${failureKind(error)})`))
      .finally(() => {
        this.evaluating = false;
        if (!this.again) return;
        this.again = false;
        this.poke();
      });
  }

  private leftCall(): void {
    if (this.inCall) this.callEnded = true;
    this.inCall = false;
    this.poke();
  }

  private async evaluate(): Promise<void> {
    const store = this.store;
    if (!colorosCardMomentIn(store)) return;
    const platform = store.get(colorosCardPlatformProvider);
    this.available ??= await platform.available();
    if (!this.available) {
      this.finished = true;
      return;
    }
    if (!this.pending && !(await this.take())) return;
    // The awaits may have taken the moment away; the showing waits for the next one.
    if (!colorosCardMomentIn(store)) return;
    this.pending = false;
    this.presenting = true;
    try {
      await store.get(colorosCardSheetProvider).show(store, () => platform.openPage());
    } finally {
      this.presenting = false;
      if (this.lastShowing) this.finished = true;
    }
    try {
      await store.get(colorosCardCoreProvider).ended();
    } catch (error) {
      FenwaLog.warn(`coloros card: the close was not recorded (${failureKind(error)})`);
    }
  }

  /** Takes a showing; true when one is pending now. */
  private async take(): Promise<boolean> {
    let taken: ColorosCardTakeView;
    try {
      taken = await this.store.get(colorosCardCoreProvider).take(this.callEnded);
    } catch (error) {
      FenwaLog.warn(`coloros card: the take failed (${failureKind(error)}); no card`);
      return false;
    }
    this.callEnded = false;
    switch (taken.kind) {
      case 'hidden':
        return false;
      case 'unreadable':
        if (!this.unreadableWarned) {
          this.unreadableWarned = true;
          FenwaLog.warn('coloros card: the budget row is unreadable; no card');
        }
        return false;
      case 'show_':
        this.pending = true;
        this.lastShowing = taken.showing >= 2;
        return true;
    }
  }
}

export const colorosCardEdgeProvider = storeController<ColorosCardEdge>(
  (store) => new ColorosCardEdge(store),
);

const sameStatus = (a: Settled<IdentityStatusView>, b: Settled<IdentityStatusView>) =>
  a.state === 'hasData' ? b.state === 'hasData' && a.data === b.data : a.state === b.state;

/** The edge's five listeners: call state, room state, the front, the unlock and message events. */
export function listenColorosCardEdge(store: Store): Stop {
  const edge = () => store.get(colorosCardEdgeProvider);
  const stops = [
    listenStreamItems(store, callStateProvider, (state) => edge().onCallState(state)),
    listenStreamItems(store, roomStateProvider, (state) => edge().onRoomState(state)),
    listenDistinct(store, appForegroundProvider, (inFront) => inFront && edge().poke()),
    listenDistinct(
      store,
      identityRead,
      (status) => status.state === 'hasData' && status.data === 'unlocked' && edge().poke(),
      sameStatus,
    ),
    listenStreamItems(store, appEventsProvider, (event) => event.kind === 'message' && edge().poke()),
  ];
  return () => stops.forEach((stop) => stop());
}

/** The ColorOS call-ringing advice, listening for the life of the root. */
export const colorosCardEdge: RootEdge = {
  name: 'colorosCard',
  listen: (context) => listenColorosCardEdge(context.store),
};
