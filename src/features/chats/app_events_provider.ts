import { atomWithRefresh } from 'jotai/utils';
import { appEvents } from '../../bridge/api/lifecycle';
import type { AppEventView } from '../../bridge/api/lifecycle';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { EventStream } from '../../shared/util/event_stream';
import { resubscribeLogger, resubscribing } from '../../shared/util/resubscribing_stream';

/**
 * Opens the core's app-event stream, subscribed again after it ends or fails; refreshing the
 * provider opens it anew (the catch-up does). The value is the opener, so each subscriber gets
 * its own stream.
 */
export const appEventsProvider = atomWithRefresh(async (get): Promise<() => EventStream<AppEventView>> => {
  const handle = await get(appHandleProvider);
  return () => resubscribing(() => appEvents(handle), resubscribeLogger('appEvents'));
});
