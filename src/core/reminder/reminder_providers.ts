import { atom } from 'jotai';
import { wakeReminderEvents } from '../../bridge/api/wake';
import type { AppHandle } from '../../bridge/core_lib';
import { appHandleProvider, identityStatusProvider } from '../app_handle_provider';
import type { EventStream } from '../../shared/util/event_stream';
import { failureKind } from '../../shared/util/failure_kind';
import { FenwaLog } from '../../shared/util/fenwa_log';
import { resubscribeLogger, resubscribing } from '../../shared/util/resubscribing_stream';
import { deliverReminderIn } from '../../shared/platform';
import type { Store } from '../store';

/** An instant of the core in milliseconds; null when no reminder is wanted. */
export type ReminderEvent = bigint | null;

/** What the reminder relay needs of the core and the host; tests override it. */
export interface ReminderServices {
  events(handle: AppHandle): EventStream<ReminderEvent>;
  deliver(instantMs: ReminderEvent): Promise<boolean>;
}

export const reminderServicesProvider = atom<ReminderServices>({
  events: wakeReminderEvents,
  deliver: (instantMs) => deliverReminderIn(instantMs),
});

/** Opens the core's reminder feed while the identity is unlocked; null in any other status. */
const reminderFeedProvider = atom(async (get): Promise<(() => EventStream<ReminderEvent>) | null> => {
  if ((await get(identityStatusProvider)) !== 'unlocked') return null;
  const handle = await get(appHandleProvider);
  const { events } = get(reminderServicesProvider);
  return () => events(handle);
});

export type ReminderEventsState =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: ReminderEvent }
  | { readonly state: 'hasError'; readonly error: unknown };

const loading: ReminderEventsState = { state: 'loading' };

/**
 * The state of one build of the feed: subscribed while mounted, each mount with its own
 * re-subscribing stream. Without a feed (not unlocked) the stream ends without items.
 */
function reminderStateOf(feed: Promise<(() => EventStream<ReminderEvent>) | null>) {
  const state = atom<ReminderEventsState>(loading);
  state.onMount = (set) => {
    let cancel: () => void = () => undefined;
    let isUnmounted = false;
    feed.then(
      (open) => {
        if (isUnmounted || open === null) return;
        const stream = resubscribing(open, resubscribeLogger('wakeReminderEvents'));
        const subscription = stream.listen((data) => set({ state: 'hasData', data }));
        cancel = () => subscription.cancel();
      },
      (error: unknown) => {
        if (!isUnmounted) set({ state: 'hasError', error });
      },
    );
    return () => {
      isUnmounted = true;
      cancel();
    };
  };
  return state;
}

const reminderStates = new WeakMap<object, ReturnType<typeof reminderStateOf>>();

/**
 * The core's reminder instants while the identity is unlocked, as loading, data or error. A change
 * of the identity status or the handle rebuilds it; the relay keeps it mounted for the app's life.
 */
export const reminderEventsProvider = atom((get): ReminderEventsState => {
  const feed = get(reminderFeedProvider);
  let state = reminderStates.get(feed);
  if (state === undefined) reminderStates.set(feed, (state = reminderStateOf(feed)));
  return get(state);
});

/**
 * Delivers each new instant of `reminderEventsProvider` to the host, for as long as the app root
 * lives; the returned function ends it. The same value twice in a row is delivered once.
 */
export function listenReminderRelay(store: Store): () => void {
  const read = () => store.get(reminderEventsProvider);
  let previous: ReturnType<typeof read> | null = null;
  const unsubscribe = store.sub(reminderEventsProvider, () => {
    const next = read();
    const before = previous;
    previous = next;
    if (before?.state === 'hasData' && next.state === 'hasData' && before.data === next.data) return;
    if (next.state !== 'hasData') return;
    store
      .get(reminderServicesProvider)
      .deliver(next.data)
      .catch((error: unknown) => FenwaLog.warn(`reminder: delivery failed (${failureKind(error)})`));
  });
  previous = read();
  return unsubscribe;
}
