import { atom } from 'jotai';
import { seam } from '../../util/seam';
import { noticesToWithdraw, readElsewhereEvents } from '../../bridge/api/messaging';
import type { AppHandle } from '../../bridge/core_lib';
import { appHandleProvider } from '../app_handle_provider';
import { listenStreamItems, unlockedStream } from '../unlocked_stream';
import type { EventStream } from '../../bridge/event_stream';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import {
  channelDeliveredNotices,
  channelNotificationPermissionGate,
  NoticeSweeper,
  type NotificationPermissionGate,
  type WithdrawStep,
} from '../../platform';
import type { Store } from '../../base/store';

export const notificationPermissionGateProvider = seam(
  (): NotificationPermissionGate => channelNotificationPermissionGate,
);

/** What the sweeps and the reads-elsewhere feed need of the core and the host; tests override it. */
interface NoticeDeps {
  sweep(withdraw: WithdrawStep): Promise<number>;
  withdraw(handle: AppHandle, ...args: Parameters<WithdrawStep>): ReturnType<WithdrawStep>;
  readsElsewhere(handle: AppHandle): EventStream<number>;
}

const channelNoticeDeps: NoticeDeps = {
  sweep: (withdraw) => channelDeliveredNotices.sweep(withdraw),
  withdraw: noticesToWithdraw,
  readsElsewhere: readElsewhereEvents,
};

export const noticeDepsProvider = seam(() => channelNoticeDeps);

/**
 * The app's one sweeper; built again only when the start-up's try-again opens a new handle. Until
 * the handle is there, each sweep ends with 0 without asking the host.
 */
export const noticeSweeperProvider = atom((get) => {
  const services = get(noticeDepsProvider);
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

/**
 * The core's counts of messages read on another linked device, while the identity is unlocked;
 * loading until the first count.
 */
const readsElsewhereProvider = unlockedStream(
  'readElsewhereEvents',
  (get) => get(noticeDepsProvider).readsElsewhere,
);

/**
 * For each new count (one that differs from the previous), calls `onRead` and then asks the
 * sweeper for a sweep, for as long as the caller lives; the returned function ends it.
 */
export function listenReadsElsewhere(store: Store, onRead: () => void): () => void {
  return listenStreamItems(
    store,
    readsElsewhereProvider,
    () => {
      onRead();
      store
        .get(noticeSweeperProvider)
        .requestForReadsElsewhere()
        .catch((error: unknown) => FenwaLog.warn(`notice sweep: the sweep failed (${failureKind(error)})`));
    },
    (a, b) => a === b,
  );
}
