import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import type { ReadModelQuery } from '../../bridge/api/diagnostics';
import { FfiError } from '../../bridge/ffi_error';
import { appHandleProvider } from '../../core/app_handle_provider';
import { identityReadsProvider } from '../../core/identity_reads';
import { l10nWithAreas } from '../../base/l10n/l10n';
import { localeProvider } from '../../base/l10n/locale_provider';
import { boundReadModel } from '../../util/read_model_bound';
import { atomFamilyWithGrace } from '../../util/read_model_cache';
import { coalescedRead } from '../../util/coalesced_read';
import { keepingEqual } from '../../util/keeping_equal';
import { latestRead } from '../../util/settled_keeping';
import { settled } from '../../util/settled';
import { conversationsReads, headReads } from './conversation_refresh';
import { listenedFamily } from './listened_family';
import { messagingActionsProvider, type MessagingActions } from './messaging_actions';
import {
  conversationsFromViews,
  projectMessagePage,
  sameConversation,
  type ChatMessage,
  projectionTextAreas,
  type Conversation,
} from './message_projection';
import { localCalendarProvider } from './local_calendar';

const none: readonly never[] = Object.freeze([]);
const asIs = <V>(value: V): V => value;

/** A list read of the core: bounded in time, and empty while the identity is locked. */
async function listRead<T, R>(
  query: ReadModelQuery,
  read: () => Promise<T>,
  project: (value: T) => readonly R[],
): Promise<readonly R[]> {
  try {
    return project(await boundReadModel(query, read()));
  } catch (error) {
    if (FfiError.is(error, 'locked')) return none;
    throw error;
  }
}

// Every app event reads the chat list again: a burst of them shares the reads.
const listConversations = coalescedRead((actions: MessagingActions) => actions.listConversations());

/**
 * A list read asked of the core as soon as the handle is there, as every feature's read is,
 * without awaiting the texts first: the reads asked in one turn (an app event's: the head page,
 * then the list, then the later edges') reach the core in that order.
 */
async function askedOnHandle<T>(
  handle: Promise<unknown>,
  query: ReadModelQuery,
  ask: () => Promise<readonly T[]>,
): Promise<readonly T[]> {
  await handle;
  return listRead(query, ask, asIs);
}

/**
 * The chat list in the core's order, in the chosen language, read again when the identity
 * changes and when the local day or the time zone does. Kept for the app's life.
 */
export const conversationsProvider = atomWithRefresh(async (get): Promise<readonly Conversation[]> => {
  get(identityReadsProvider);
  get(conversationsReads);
  // Stamps are local times: a new day or time zone writes them again.
  get(localCalendarProvider);
  const texts = l10nWithAreas(get(localeProvider), projectionTextAreas);
  const actions = get(messagingActionsProvider);
  // A new handle reads again.
  const read = askedOnHandle(get(appHandleProvider), 'conversations', () => listConversations(actions));
  const [l10n, views] = await Promise.all([texts, read]);
  // Locked, the list is empty.
  if (views === none) return none;
  const now = new Date();
  return Object.freeze(conversationsFromViews(views, l10n, now));
});

/**
 * A conversation's newest page, oldest row first. Kept 30 s after its last listener goes, so a
 * chat left and opened again at once shows the cached page.
 */
export const conversationMessagesProvider = atomFamilyWithGrace((conversationId: string) =>
  atom(async (get): Promise<readonly ChatMessage[]> => {
    get(headReads(conversationId));
    get(localCalendarProvider);
    const texts = l10nWithAreas(get(localeProvider), projectionTextAreas);
    const actions = get(messagingActionsProvider);
    // A new handle reads again.
    const read = askedOnHandle(get(appHandleProvider), 'messages', () =>
      actions.listMessagesHead(conversationId),
    );
    const [l10n, page] = await Promise.all([texts, read]);
    // Locked, the page is empty.
    return page === none ? none : projectMessagePage(page, l10n, new Date());
  }),
);
conversationMessagesProvider.unstable_listen(({ type, param }) => {
  if (type === 'REMOVE') headReads.remove(param);
});

/** The chat list as last read, without waiting. */
export const conversationsLatestProvider = latestRead(conversationsProvider);

/**
 * The chat list as it stands: loading while a read is under way. What tells a chat gone from the
 * list asks this, not the last read: after an unlock (or any change) the list last read may be an
 * older one that does not hold a chat opened meanwhile.
 */
const conversationsSettledProvider = settled(conversationsProvider);

/** The head page as last read, without waiting. */
export const conversationMessagesLatestProvider = (conversationId: string) =>
  latestRead(conversationMessagesProvider(conversationId));

/**
 * One conversation of the list, or null while the list has no data or holds no such id. Kept
 * through a reload of the list; an equal row read again keeps the same object.
 */
export const conversationByIdProvider = listenedFamily((conversationId: string) =>
  keepingEqual((get) => {
    const list = get(conversationsLatestProvider);
    return list.state === 'hasData' ? (list.data.find((c) => c.id === conversationId) ?? null) : null;
  }, sameConversation),
);

/**
 * Whether the chat list, read to its end with no read under way, lacks the conversation: what
 * tells a chat gone, as a value of its own so that a list read again alike changes nothing.
 */
export const conversationGoneProvider = listenedFamily((conversationId: string) =>
  atom((get) => {
    const list = get(conversationsSettledProvider);
    return list.state === 'hasData' && !list.data.some((c) => c.id === conversationId);
  }),
);
