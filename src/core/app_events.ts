import { seam } from '../util/seam';
import { appEvents } from '../bridge/api/lifecycle';
import type { AppHandle } from '../bridge/core_lib';
import type { AppEventView } from '../bridge/api/lifecycle';
import type { EventStream } from '../bridge/event_stream';
import { unlockedStream } from './unlocked_stream';

const coreAppEventSource: { events(handle: AppHandle): EventStream<AppEventView> } = {
  events: appEvents,
};

/** Where the app events come from; tests override it. */
export const appEventSourceProvider = seam(() => coreAppEventSource);

/**
 * The core's app events while the identity is unlocked. The app root reacts to each; a catch-up
 * (`store.set(appEventsProvider)`) opens the stream anew.
 */
export const appEventsProvider = unlockedStream('appEvents', (get) => get(appEventSourceProvider).events);
