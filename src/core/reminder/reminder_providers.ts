import { seam } from '../../util/seam';
import { wakeReminderEvents } from '../../bridge/api/wake';
import type { AppHandle } from '../../bridge/core_lib';
import { listenStreamItems, unlockedStream } from '../unlocked_stream';
import type { EventStream } from '../../bridge/event_stream';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { deliverReminderIn } from '../../platform';
import type { Store } from '../../base/store';

/** An instant of the core in milliseconds; null when no reminder is wanted. */
export type ReminderEvent = bigint | null;

/** What the reminder relay needs of the core and the host; tests override it. */
interface ReminderDeps {
  events(handle: AppHandle): EventStream<ReminderEvent>;
  deliver(instantMs: ReminderEvent): Promise<boolean>;
}

const coreReminderDeps: ReminderDeps = {
  events: wakeReminderEvents,
  deliver: (instantMs) => deliverReminderIn(instantMs),
};

export const reminderDepsProvider = seam(() => coreReminderDeps);

/**
 * The core's reminder instants while the identity is unlocked; the relay keeps it open for the
 * app's life.
 */
const reminderEventsProvider = unlockedStream(
  'wakeReminderEvents',
  (get) => get(reminderDepsProvider).events,
);

/**
 * Delivers each new instant of `reminderEventsProvider` to the host, for as long as the app root
 * lives; the returned function ends it. The same value twice in a row is delivered once.
 */
export function listenReminderRelay(store: Store): () => void {
  return listenStreamItems(
    store,
    reminderEventsProvider,
    (instantMs) =>
      void store
        .get(reminderDepsProvider)
        .deliver(instantMs)
        .catch((error: unknown) => FenwaLog.warn(`reminder: delivery failed (${failureKind(error)})`)),
    (a, b) => a === b,
  );
}
