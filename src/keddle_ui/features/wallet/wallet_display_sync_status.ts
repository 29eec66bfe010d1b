import { atom } from 'jotai';
import type { SyncStatus } from '../../../keddle';
import { numberedNotifier } from '../../../util/numbered_notifier';
import { settled } from '../../../util/settled';
import { walletSessionProvider } from '../../core';
import { syncStatusFeedProvider } from './sync_feeds';

/** A change into or out of a stall is held this long, then the raw status of that moment shows. */
const walletStallDwellMs = 2_500;
/** After an accepted retry, every raw status shows at once for this long. */
const walletFollowRawMs = 4_000;

/** How a change of the shown status is treated: shown now, or held. */
type DisplayStatusEdge = 'adopt' | 'dwell';

/** The edge from the shown status to a new raw one. */
export function displayStatusEdge(displayed: SyncStatus, raw: SyncStatus): DisplayStatusEdge {
  const wasStalled = displayed.kind === 'stalled';
  const isStalled = raw.kind === 'stalled';
  if (wasStalled === isStalled) return 'adopt';
  if (isStalled) return 'dwell';
  return raw.kind === 'upToDate' || raw.kind === 'offline' ? 'adopt' : 'dwell';
}

/**
 * `walletDisplaySyncStatusProvider`'s work for one build: the raw status shown as it comes,
 * except a change into or out of a stall, held by one timer; while following raw, nothing is
 * held. Undefined is the raw value that carries no status yet.
 */
class DisplaySyncStatus {
  private dwellTimer: ReturnType<typeof setTimeout> | null = null;
  private followTimer: ReturnType<typeof setTimeout> | null = null;
  private followingRaw = false;
  private disposed = false;
  private readonly listeners = new Set<(status: SyncStatus) => void>();
  shown: SyncStatus | undefined;

  constructor(
    private readonly raw: () => SyncStatus | undefined,
    private readonly publish: (status: SyncStatus) => void,
  ) {
    this.shown = raw();
  }

  /** Each status as it is shown; the answer stops it. */
  listen(listener: (status: SyncStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onRaw(raw: SyncStatus | undefined): void {
    if (this.disposed) return;
    if (raw === undefined) {
      this.endFollowing();
      this.adopt(raw);
      return;
    }
    if (this.shown === undefined || this.followingRaw) {
      this.adopt(raw);
      return;
    }
    if (displayStatusEdge(this.shown, raw) === 'adopt') {
      this.adopt(raw);
      return;
    }
    // A pending hold shows whatever the raw status is when it ends.
    if (this.dwellTimer !== null) return;
    this.dwellTimer = setTimeout(() => {
      this.dwellTimer = null;
      if (!this.disposed) this.adopt(this.raw());
    }, walletStallDwellMs);
  }

  followRawNow(): void {
    if (this.disposed) return;
    this.followingRaw = true;
    if (this.followTimer !== null) clearTimeout(this.followTimer);
    this.followTimer = setTimeout(() => {
      this.followTimer = null;
      if (!this.disposed) this.followingRaw = false;
    }, walletFollowRawMs);
    this.adopt(this.raw());
  }

  stopFollowingRaw(): void {
    if (!this.disposed) this.endFollowing();
  }

  teardown(): void {
    this.disposed = true;
    this.cancelDwell();
    this.endFollowing();
    this.listeners.clear();
  }

  private endFollowing(): void {
    if (this.followTimer !== null) clearTimeout(this.followTimer);
    this.followTimer = null;
    this.followingRaw = false;
  }

  private cancelDwell(): void {
    if (this.dwellTimer !== null) clearTimeout(this.dwellTimer);
    this.dwellTimer = null;
  }

  private adopt(status: SyncStatus | undefined): void {
    this.cancelDwell();
    if (status === undefined || status === this.shown) {
      this.shown = status;
      return;
    }
    this.shown = status;
    this.publish(status);
    for (const listener of [...this.listeners]) listener(status);
  }
}

const loading = new Promise<never>(() => undefined);

// The display of the current build, per store; a new feed (a new session) builds a new one.
const displays = new WeakMap<object, DisplaySyncStatus>();

const notifier = numberedNotifier<SyncStatus>((get, build, act) => {
  const feed = get(syncStatusFeedProvider);
  const display = new DisplaySyncStatus(
    () => feed.last,
    (status) => act((_get, set) => set(notifier.value, Promise.resolve(status))),
  );
  displays.set(build, display);
  build.onCleanup(() => display.teardown());
  build.onCleanup(feed.listen((status) => display.onRaw(status)));
  return display.shown === undefined ? loading : Promise.resolve(display.shown);
});

const displayOfBuild = atom((get) => displays.get(get(notifier.build))!);

/** The sync status the screens show: the raw one, with short stalls and relapses held back. */
const walletDisplaySyncStatusProvider = atom((get) => get(notifier.value));
export const walletDisplaySyncStatusSettledProvider = settled(walletDisplaySyncStatusProvider);

/** `followRawNow()`: show the raw status now and every raw status at once for 4 s. */
export const walletFollowRawNow = atom(null, (get) => get(displayOfBuild).followRawNow());

/** `stopFollowingRaw()`: end that period early. */
export const walletStopFollowingRaw = atom(null, (get) => get(displayOfBuild).stopFollowingRaw());

/** Whether the shown sync is a routine catch-up of a few blocks above the last tip it reached. */
export interface WalletTipFollow {
  readonly status: SyncStatus | null;
  readonly anchoredTip: number | null;
  readonly following: boolean;
}

export const walletTipFollowInitial: WalletTipFollow = Object.freeze({
  status: null,
  anchoredTip: null,
  following: false,
});

/** A scan up to this many blocks above the anchored tip counts as following. */
const walletTipFollowSpan = 10;

export function walletTipFollowNext(previous: WalletTipFollow, status: SyncStatus): WalletTipFollow {
  if (status.kind === 'upToDate') return { status, anchoredTip: status.tip, following: false };
  const anchor = previous.anchoredTip;
  if (
    status.kind === 'scanning' &&
    !status.rewound &&
    anchor !== null &&
    status.to >= anchor &&
    status.to <= anchor + walletTipFollowSpan
  )
    return { status, anchoredTip: anchor, following: true };
  return { status, anchoredTip: null, following: false };
}

// Each build's latest value, read at once by the provider; the notifier's value tells it of a change.
const follows = new WeakMap<object, { current: WalletTipFollow }>();

const tipFollow = numberedNotifier<WalletTipFollow>((get, build, act) => {
  get(walletSessionProvider);
  // Watched so that a new display (a new session's feed) starts this over.
  void get(notifier.build);
  const display = get(displayOfBuild);
  const follow = {
    current:
      display.shown === undefined
        ? walletTipFollowInitial
        : walletTipFollowNext(walletTipFollowInitial, display.shown),
  };
  follows.set(build, follow);
  build.onCleanup(
    display.listen((status) => {
      const next = walletTipFollowNext(follow.current, status);
      follow.current = next;
      act((_get, set) => set(tipFollow.value, Promise.resolve(next)));
    }),
  );
  return Promise.resolve(follow.current);
});

/** How the displayed status follows the tip; starts over for each session. */
export const walletTipFollowProvider = atom((get): WalletTipFollow => {
  void get(tipFollow.value);
  return follows.get(get(tipFollow.build))?.current ?? walletTipFollowInitial;
});
