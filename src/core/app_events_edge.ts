import { appEventsProvider } from './app_events';
import type { RootEdge } from './root_edge';

/** The app-event stream is the first read a catch-up opens anew. */
export const appEventsEdge: RootEdge = { name: 'appEvents', catchUp: [appEventsProvider] };
