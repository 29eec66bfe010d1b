// The conversation reads as the app root runs them: a chat store with two conversations, the
// edges' kept-alive state held and each app event of the core's stream (hand-fed) handed to them.
import type { AppEventView } from '../../../bridge/api/lifecycle';
import { appEventSourceProvider, appEventsProvider } from '../../../core/app_events';
import { appEventsEdge } from '../../../core/app_events_edge';
import type { RootContext, RootEdge } from '../../../core/root_edge';
import type { Store } from '../../../base/store';
import { listenStreamItems } from '../../../core/unlocked_stream';
import { StreamController } from '../../../bridge/event_stream';
import { conversationMessagesLatestProvider, conversationsLatestProvider } from '../conversation_providers';
import { conversationReadsEdge } from '../conversations_root_edges';
import { chatStore } from './chat_store';
import { conversationView, corePage } from './core_views';

/** A chat store whose core holds conversations c1 and c2, with a short page each. */
export async function openChats() {
  const chats = chatStore();
  chats.state.conversations = [
    conversationView({ id: 'c1' }),
    conversationView({ id: 'c2', kind: 'group', name: '' }),
  ];
  chats.state.pages.set('c1', corePage(3));
  chats.state.pages.set('c2', corePage(2));
  chats.listen(conversationsLatestProvider);
  chats.listen(conversationMessagesLatestProvider('c1'));
  await chats.settle();
  return chats;
}

/** What the app root hands its edges; only the store matters to these. */
function rootContext(store: Store): RootContext {
  return {
    store,
    navigate: () => undefined,
    flushAll: async () => undefined,
    holdsTheDevice: () => false,
    driveBackgroundRing: async () => undefined,
    pushRearmed: () => undefined,
    readElsewhere: () => undefined,
  };
}

/** `edges` as the app root runs them over `openChats`, with the catch-up after the core's own edge. */
export async function chatRoot(edges: readonly RootEdge[] = [conversationReadsEdge]) {
  const chats = await openChats();
  const feeds: StreamController<AppEventView>[] = [];
  chats.store.set(appEventSourceProvider, {
    events: () => {
      const feed = new StreamController<AppEventView>();
      feeds.push(feed);
      return feed.stream;
    },
  });
  const context = rootContext(chats.store);
  for (const edge of edges) for (const kept of edge.keptAlive ?? []) chats.listen(kept);
  const stopEvents = listenStreamItems(chats.store, appEventsProvider, (event) => {
    for (const edge of edges) edge.onAppEvent?.(context, event);
  });
  await chats.settle();
  chats.takeReads();
  const catchUp = () => {
    for (const read of [...(appEventsEdge.catchUp ?? []), ...edges.flatMap((edge) => edge.catchUp ?? [])])
      chats.store.set(read);
  };
  return { ...chats, feeds, context, catchUp, unmount: stopEvents };
}
