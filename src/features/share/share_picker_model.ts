import { foldForSearch, foldedDisplayName } from '../../util/search_folding';
import { listedChats, type Conversation } from '../conversations';

// Which chats the share picker offers and what its search keeps. Pure; the core's order is kept.

/** The thumbnails the strip shows at most. */
export const stripThumbnails = 4;

/**
 * The chats a share can go to: the listed ones, less groups this device left, other chats whose
 * invite ended, and chats with a blocked person.
 */
export function sharePickerCandidates(
  conversations: readonly Conversation[],
  endedInvites: ReadonlySet<string>,
  blocked: ReadonlySet<string>,
): readonly Conversation[] {
  return listedChats(conversations).filter(
    (c) => !(c.isGroup && c.health.left) && !(!c.isGroup && endedInvites.has(c.id)) && !blocked.has(c.id),
  );
}

/** What the list shows under a query: the matching chats, or which empty line. */
type SharePickerList =
  | { readonly kind: 'chats'; readonly chats: readonly Conversation[] }
  | { readonly kind: 'noMatch' }
  | { readonly kind: 'empty' };

/**
 * The candidates whose cleaned name, folded, holds the folded trimmed query; a blank query keeps
 * them all and one that folds to nothing keeps none.
 */
export function sharePickerList(candidates: readonly Conversation[], query: string): SharePickerList {
  const trimmed = query.trim();
  const folded = trimmed === '' ? null : foldForSearch(trimmed);
  const chats =
    folded === null
      ? candidates
      : folded === ''
        ? []
        : candidates.filter((c) => foldedDisplayName(c.name).includes(folded));
  if (chats.length > 0) return { kind: 'chats', chats };
  return candidates.length > 0 ? { kind: 'noMatch' } : { kind: 'empty' };
}
