import { atom } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import { noticesToWithdraw, readElsewhereEvents } from '../../bridge/api/messaging_notices';
import type { AppHandle } from '../../bridge/core_lib';
import { appHandleProvider, identityStatusProvider } from '../app_handle_provider';
import type { EventStream } from '../../shared/util/event_stream';
import { failureKind } from '../../shared/util/failure_kind';
import { FenwaLog } from '../../shared/util/fenwa_log';
import { resubscribeLogger, resubscribing } from '../../shared/util/resubscribing_stream';
import {
  channelDeliveredNotices,
  channelNotificationPermissionGate,
  NoticeSweeper,
  type NotificationPermissionGate,
  type WithdrawStep,
} from '../../shared/platform';
import { settled } from '../../shared/util/settled';
import type { Store } from '../store';

export const notificationPermissionGateProvider = atom<NotificationPermissionGate>(
  channelNotificationPermissionGate,
);

/** What the sweeps and the reads-elsewhere feed need of the core and the host; tests override it. */
export interface NoticeServices {
  sweep(withdraw: WithdrawStep): Promise<number>;
  withdraw(handle: AppHandle, ...args: Parameters<WithdrawStep>): ReturnType<WithdrawStep>;
  readsElsewhere(handle: AppHandle): EventStream<number>;
}

export const noticeServicesProvider = atom<NoticeServices>({
  sweep: (withdraw) => channelDeliveredNotices.sweep(withdraw),
  withdraw: noticesToWithdraw,
  readsElsewhere: readElsewhereEvents,
});

/**
 * The app's one sweeper; built again only when the start-up's try-again opens a new handle. Until
 * the handle is there, each sweep ends with 0 without asking the host.
 */
export const noticeSweeperProvider = atom((get) => {
  const services = get(noticeServicesProvider);
  let handle: AppHandle | null = null;
  // The start-up reports its own failure; a sweep only needs to know whether the handle is there.
  get(appHandleProvider).then(
    (opened) => void (handle = opened),
    () => undefined,
  );
  return new NoticeSweeper(async () => {
    const current = handle;
    if (current === null) return 0;
    return services.sweep((notices, genericCounts) => services.withdraw(current, notices, genericCounts));
  });
});

/** Opens the core's reads-elsewhere feed while the identity is unlocked; null in any other status. */
const readsElsewhereFeedProvider = atom(async (get): Promise<(() => EventStream<number>) | null> => {
  if ((await get(identityStatusProvider)) !== 'unlocked') return null;
  const handle = await get(appHandleProvider);
  const { readsElsewhere } = get(noticeServicesProvider);
  return () => readsElsewhere(handle);
});

interface CountObserver {
  next(value: number): void;
  error(error: unknown): void;
}

/** Each subscription gets its own re-subscribing stream; without a feed it gives nothing. */
function readCounts(feed: Promise<(() => EventStream<number>) | null>) {
  return {
    subscribe(observer: CountObserver) {
      let isUnsubscribed = false;
      let cancel = () => undefined as void;
      feed.then(
        (open) => {
          if (isUnsubscribed || open === null) return;
          const subscription = resubscribing(open, resubscribeLogger('readElsewhereEvents')).listen((value) =>
            observer.next(value),
          );
          cancel = () => subscription.cancel();
        },
        (error: unknown) => {
          if (!isUnsubscribed) observer.error(error);
        },
      );
      return {
        unsubscribe: () => {
          isUnsubscribed = true;
          cancel();
        },
      };
    },
  };
}

/**
 * The core's counts of messages read on another linked device, while the identity is unlocked;
 * null until the first count. A change of the identity status or the handle rebuilds it.
 */
// The initial value keeps each build settled: a build left pending would keep the previous
// build's subscription to the core mounted, so locking would not let go of the feed.
export const readsElsewhereProvider = settled(
  atomWithObservable((get) => readCounts(get(readsElsewhereFeedProvider)), { initialValue: null }),
);

/**
 * For each new count (one that differs from the previous), calls `onRead` and then asks the
 * sweeper for a sweep, for as long as the caller lives; the returned function ends it.
 */
export function listenReadsElsewhere(store: Store, onRead: () => void): () => void {
  const unsubscribe = store.sub(readsElsewhereProvider, () => {
    const next = store.get(readsElsewhereProvider);
    const before = previous;
    previous = next;
    if (next.state !== 'hasData' || next.data === null) return;
    if (before.state === 'hasData' && before.data === next.data) return;
    onRead();
    store
      .get(noticeSweeperProvider)
      .requestForReadsElsewhere()
      .catch((error: unknown) => FenwaLog.warn(`notice sweep: the sweep failed (${failureKind(error)})`));
  });
  let previous = store.get(readsElsewhereProvider);
  return unsubscribe;
}
