import { atom } from 'jotai';
import type { OnboardEventView } from '../../bridge/api/onboarding';
import { chatPaneLocation, chatPhoneLocation } from '../../core/router/two_pane_redirect';
import type { Store } from '../../base/store';
import { listenStreamItems } from '../../core/unlocked_stream';
import { onboardEventsProvider } from '../pairing';
import type { ComposerDrafts } from './composer_drafts';

/** Chat ids that continue under another id (a healed fork, an absorbed chat): old id -> new id. */
export type ChatMerges = ReadonlyMap<string, string>;

const noMerges: ChatMerges = new Map();

/** The merges heard since the identity was last unlocked. */
export const chatMergesProvider = atom<ChatMerges>(noMerges);

/** The merge an onboarding event tells of, or none. */
function mergeOf(event: OnboardEventView): { readonly from: string; readonly into: string } | null {
  switch (event.kind) {
    case 'forkHealed':
      return { from: event.healed, into: event.conversation };
    case 'conversationAbsorbed':
      return { from: event.absorbed, into: event.conversation };
    default:
      return null;
  }
}

/** Where chat `id` lives on now: the end of its merges, or none when it never merged. */
export function mergedChatOf(merges: ChatMerges, id: string): string | null {
  const seen = new Set([id]);
  let at = id;
  for (let next = merges.get(at); next !== undefined && !seen.has(next); next = merges.get(at)) {
    seen.add(next);
    at = next;
  }
  return at === id ? null : at;
}

/** Notes every merge the core tells of while unlocked; a new session starts with none. */
export function listenChatMerges(store: Store): () => void {
  return listenStreamItems(store, onboardEventsProvider, (event) => {
    const merge = mergeOf(event);
    if (merge === null || merge.from === merge.into) return;
    store.set(chatMergesProvider, (before) => new Map(before).set(merge.from, merge.into));
  });
}

export function forgetChatMerges(store: Store): void {
  store.set(chatMergesProvider, noMerges);
}

/** What a chat screen whose chat left the list needs to leave it. */
interface GoneChatExit {
  readonly drafts: Pick<ComposerDrafts, 'move'>;
  readonly isTwoPane: boolean;
  refreshConversations(): void;
  navigate(location: string): void;
}

/**
 * Leaves chat `id`, gone from a loaded list: to the chat it merged into, its composer carried
 * over, else to the chats list.
 */
export function leaveGoneChat(id: string, merges: ChatMerges, exit: GoneChatExit): void {
  const merged = mergedChatOf(merges, id);
  if (merged !== null) exit.drafts.move(id, merged);
  exit.refreshConversations();
  if (merged === null) exit.navigate('/chats');
  else exit.navigate(exit.isTwoPane ? chatPaneLocation(merged) : chatPhoneLocation(merged, false, null));
}
