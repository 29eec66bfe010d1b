import { atom, type Getter, type Setter } from 'jotai';
import type { EventStream, StreamSubscription } from '../../../bridge/event_stream';
import type { IncomingFundsEvent, SyncStatus } from '../../../keddle';
import { appLifecycleProvider } from '../../../platform/lifecycle/app_lifecycle';
import type { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_state';
import { numberedNotifier, type NotifierAct, type NotifierBuild } from '../../../util/numbered_notifier';
import { Backoff, type BackoffSchedule } from '../../../util/backoff';
import { settled } from '../../../util/settled';
import { walletSessionProvider, type WalletSession } from '../../core';
import { walletRefreshedReads } from './wallet_read_providers';

/** A wallet feed's reconnects: 2 s doubling to 30 s. */
export const walletFeedBackoff: BackoffSchedule = { firstMs: 2_000, longestMs: 30_000 };

interface FeedSpec<T> {
  subscribe(session: WalletSession, cursor: string | null): EventStream<T>;
  /** The event's resume cursor, when the feed has one. */
  cursorOf?(event: T): string;
  /** What a return to the front does besides subscribing again. */
  onResume?(get: Getter, set: Setter): void;
}

/**
 * One build's hold on a core feed: subscribed, waiting to reconnect, or paused. A failure or an
 * end is never published; it reconnects after 2 s doubling to 30 s. The first event of a
 * subscription keeps the backoff, so a feed that fails after one event keeps doubling; the
 * second resets it.
 */
class WalletFeed<T> {
  private subscription: StreamSubscription | null = null;
  private current: object | null = null;
  private readonly reconnect = new Backoff(walletFeedBackoff);
  private disposed = false;
  private paused = false;
  private live = false;
  private cursor: string | null = null;
  private readonly listeners = new Set<(event: T) => void>();
  /** The last event published by this build. */
  last: T | undefined;

  constructor(
    private readonly session: WalletSession | null,
    private readonly spec: FeedSpec<T>,
    private readonly act: NotifierAct,
    private readonly publish: (event: T) => void,
  ) {}

  /** Each event as it is published; the answer stops it. */
  listen(listener: (event: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(paused: boolean): void {
    if (this.session === null) return;
    if (paused) this.paused = true;
    else this.subscribe(this.session);
  }

  private subscribe(session: WalletSession): void {
    this.reconnect.cancel();
    this.subscription?.cancel();
    this.subscription = null;
    this.live = false;
    // Events may arrive while `listen` runs; the token tells this subscription's from a later one's.
    const token = {};
    this.current = token;
    const ended = () => {
      if (this.current !== token) return false;
      this.current = null;
      return true;
    };
    const subscription = this.spec.subscribe(session, this.cursor).listen({
      onData: (event) => {
        if (this.disposed || this.current !== token) return;
        if (this.live) this.reconnect.reset();
        else this.live = true;
        const cursor = this.spec.cursorOf?.(event) ?? '';
        if (cursor !== '') this.cursor = cursor;
        this.last = event;
        this.publish(event);
        for (const listener of [...this.listeners]) listener(event);
      },
      // Cancel on error: an error ends this subscription as an end does.
      onError: () => {
        if (ended()) this.scheduleReconnect();
      },
      onDone: () => {
        if (ended()) this.scheduleReconnect();
      },
    });
    if (this.current === token) this.subscription = subscription;
    else subscription.cancel();
  }

  private scheduleReconnect(): void {
    this.subscription?.cancel();
    this.subscription = null;
    const session = this.session;
    if (this.disposed || this.paused || session === null) return;
    this.reconnect.retryLater(() => {
      if (this.disposed || this.paused) return;
      this.subscribe(session);
    });
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.reconnect.cancel();
      this.current = null;
      this.subscription?.cancel();
      this.subscription = null;
    } else if (state === 'resumed' && this.paused) {
      this.paused = false;
      if (this.session === null || this.disposed) return;
      this.reconnect.reset();
      const onResume = this.spec.onResume;
      if (onResume !== undefined) this.act(onResume);
      this.subscribe(this.session);
    }
  }

  teardown(): void {
    this.disposed = true;
    this.current = null;
    this.reconnect.cancel();
    this.subscription?.cancel();
    this.subscription = null;
    this.listeners.clear();
  }
}

const loading = new Promise<never>(() => undefined);

function feedNotifier<T>(spec: FeedSpec<T>) {
  const feeds = new WeakMap<NotifierBuild, WalletFeed<T>>();
  const notifier = numberedNotifier<T>((get, build, act) => {
    const session = get(walletSessionProvider);
    const lifecycle = get(appLifecycleProvider);
    const feed = new WalletFeed<T>(session, spec, act, (event) =>
      act((_get, set) => set(notifier.value, Promise.resolve(event))),
    );
    feeds.set(build, feed);
    build.onCleanup(() => feed.teardown());
    build.onCleanup(lifecycle.listen((state) => feed.onLifecycle(state)));
    feed.start(lifecycle.state === 'paused');
    return loading;
  });
  const provider = atom((get) => get(notifier.value));
  /** The feed of the current build, made when none exists. */
  const feed = atom((get) => feeds.get(get(notifier.build))!);
  return { provider, feed, settled: settled(provider), notifier };
}

const syncStatus = feedNotifier<SyncStatus>({
  subscribe: (session) => session.watchSyncStatus(),
  onResume: (_get, set) => {
    for (const family of walletRefreshedReads) set(family.invalidate);
  },
});

const incomingFunds = feedNotifier<IncomingFundsEvent>({
  subscribe: (session, cursor) => session.watchIncomingFunds(cursor),
  cursorOf: (event) => event.cursor,
});

/** The wallet's sync status, loading until the feed's first event. */
export const syncStatusProvider = syncStatus.provider;
export const syncStatusSettledProvider = syncStatus.settled;
/** The current build's feed of the sync status. */
export const syncStatusFeedProvider = syncStatus.feed;

export const incomingFundsEventsSettledProvider = incomingFunds.settled;
