import { lazyPart, lazyScreen } from '../../core/router/lazy_screen';
import type { ShowDirectCallDisclosure } from '../calls';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const CallScreen = lazyScreen(() => import('./call_screen'), 'CallScreen');
export const RoomScreen = lazyScreen(() => import('./room_screen'), 'RoomScreen');
/** A call record in a thread; fetched with the thread. */
export const CallEventKind = lazyPart(() => import('./call_event_bubble'), 'CallEventKind');

/** The direct-call disclosure dialog; its chunk is fetched when a first direct call asks. */
export const askDirectCallDisclosure: ShowDirectCallDisclosure = async (store, contactId, displayName) => {
  const { showDirectCallDisclosure } = await import('./direct_disclosure');
  return showDirectCallDisclosure(store, contactId, displayName);
};

export { colorosCardEdge } from './coloros_card';
export { MinimizedCallBarHost } from './minimized_call_bar_host';
