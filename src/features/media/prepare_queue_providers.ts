// The providers of the preparation queue: the one queue of the process, its published state and
// the timer its wall clock runs on.
import { atom } from 'jotai';
import { seam } from '../../util/seam';
import { storeController } from '../../core/store_controller';
import { appForegroundProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { oneShotTimer } from '../../util/bounded_timer';
import { messagingActionsProvider, refreshConversations } from '../conversations';
import { mediaPreparationActionsProvider } from './media_ffi';
import { mediaFilesProvider, mediaMaxBlobSizeProvider } from './media_intake_providers';
import { mediaPreparerProvider } from './media_preparer';
import type { PrepareChatView } from './prepare_lines';
import { MediaPrepareQueue, type PrepareQueue, type PrepareTimerFactory } from './prepare_queue';
import { prepareRecordsProvider } from './prepare_records';
import { prepareRuntimeProvider } from './prepare_runtime';

export const prepareTimerProvider = seam((): PrepareTimerFactory => oneShotTimer);

/** The queue's published state, by conversation id; a chat without an entry shows nothing. */
export const prepareQueueStateProvider = atom<ReadonlyMap<string, PrepareChatView>>(new Map());

function queueOver(store: Store): MediaPrepareQueue {
  // Made while another atom may be reading: every provider is read when first used.
  const runtime = () => store.get(prepareRuntimeProvider);
  const preparer = () => store.get(mediaPreparerProvider);
  const files = () => store.get(mediaFilesProvider).store;
  const queue = new MediaPrepareQueue({
    runtime: {
      start: () => runtime().start(),
      adopt: (path) => runtime().adopt(path),
      discardPick: (path) => runtime().discardPick(path),
      wipe: () => runtime().wipe(),
    },
    preparer: {
      prepare: (request) => preparer().prepare(request),
      cancel: (id) => preparer().cancel(id),
      holdBackground: (id) => preparer().holdBackground(id),
      releaseBackground: (id) => preparer().releaseBackground(id),
    },
    reencodePlan: (facts, stop) => store.get(mediaPreparationActionsProvider).videoReencodePlan(facts, stop),
    actions: () => store.get(messagingActionsProvider),
    records: () => store.get(prepareRecordsProvider),
    maxBlobBytes: () => store.get(mediaMaxBlobSizeProvider)(),
    files: {
      exists: (path) => files().exists(path),
      length: (path) => files().length(path),
      delete: (path) => files().delete(path),
    },
    inFront: () => store.get(appForegroundProvider),
    timer: () => store.get(prepareTimerProvider),
    publish: (state) => store.set(prepareQueueStateProvider, state),
    refreshList: () => refreshConversations(store.set),
  });
  queueMicrotask(() =>
    store.sub(appForegroundProvider, () => queue.onForeground(store.get(appForegroundProvider))),
  );
  return queue;
}

/** The process's one queue, kept for good; tests set their own. */
export const prepareQueueProvider = storeController<PrepareQueue>(queueOver);
