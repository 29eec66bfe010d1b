import type { BackupStateView } from '../../bridge/api/backup';
import type { HealthBannerView } from '../../bridge/api/messaging';
import type { ReconnectStateView } from '../../bridge/api/onboarding';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { isolatedDisplayName, sanitizeDisplayName } from '../../util/bidi_text';
import type { Settled } from '../../util/settled';
import type { Contact } from '../contacts';
import { listedChats, matchingContacts, visibleConversations, type ChatFilter } from './chat_search';
import type { Conversation } from '../conversations';
import { reconnectRowLine } from '../conversations';

// What the chat list shows for its reads, its filter and its query. Pure.

/** What the chat list reads of the backup state: the restore under way, if any, and whether one may still start. */
export interface ChatListBackupState {
  /** Absent: no restore standing. */
  readonly restore: { readonly atMessageRecovery: boolean; readonly isPaused: boolean } | null;
  /** A restore from a backup is still open on this phone. */
  readonly restoreStillOpen: boolean;
}

export const noBackupState: ChatListBackupState = { restore: null, restoreStillOpen: false };

/**
 * The list's view of the backup standing; none read yet is no restore standing. A standing restore
 * reaches message recovery once it moves chats into place.
 */
export function chatListBackupOf(read: Settled<BackupStateView>): ChatListBackupState {
  if (read.state !== 'hasData') return noBackupState;
  const { restoreStanding, restoreSuggested } = read.data;
  const restore =
    restoreStanding.kind === 'standing'
      ? { atMessageRecovery: restoreStanding.status.moving, isPaused: restoreStanding.status.paused !== null }
      : null;
  return { restore, restoreStillOpen: restoreSuggested };
}

/** The four empty states, chosen from the backup state. */
export type ChatListEmptyKind = 'restorePaused' | 'restoring' | 'restoreFirst' | 'noChats';

export function emptyStateOf(backup: ChatListBackupState): ChatListEmptyKind {
  const restore = backup.restore;
  if (restore !== null && !restore.atMessageRecovery) return restore.isPaused ? 'restorePaused' : 'restoring';
  return backup.restoreStillOpen ? 'restoreFirst' : 'noChats';
}

/** "New chat" is gone while a restore runs: standing, not yet recovering messages, not paused. */
export function isRestoreRunning(backup: ChatListBackupState): boolean {
  const restore = backup.restore;
  return restore !== null && !restore.atMessageRecovery && !restore.isPaused;
}

/** The listed chats less those of pending invites whose preview is still empty. */
export function baseChats(
  conversations: readonly Conversation[],
  pendingConversations: ReadonlySet<string>,
): readonly Conversation[] {
  return listedChats(conversations).filter((c) => !(pendingConversations.has(c.id) && c.preview === ''));
}

type ChatListContent =
  | { readonly kind: 'empty'; readonly empty: ChatListEmptyKind }
  | { readonly kind: 'line'; readonly text: string }
  | { readonly kind: 'rows'; readonly chats: readonly Conversation[]; readonly contacts: readonly Contact[] };

export function chatListContent(
  base: readonly Conversation[],
  contacts: readonly Contact[],
  filter: ChatFilter,
  query: string,
  backup: ChatListBackupState,
  l10n: AppLocalizations,
): ChatListContent {
  const trimmed = query.trim();
  if (base.length === 0 && trimmed === '' && filter === 'all')
    return { kind: 'empty', empty: emptyStateOf(backup) };
  const chats = visibleConversations(base, filter, query);
  const people = matchingContacts(contacts, base, filter, query, l10n);
  if (chats.length > 0 || people.length > 0) return { kind: 'rows', chats, contacts: people };
  if (trimmed !== '') return { kind: 'line', text: l10n.chatListSearchNoMatch(sanitizeDisplayName(trimmed)) };
  return {
    kind: 'line',
    text: filter === 'unread' ? l10n.chatListFilterUnreadEmpty : l10n.chatListFilterGroupsEmpty,
  };
}

/** The health banner a row shows: peerSilent counts as none. */
function rowBanner(conversation: Conversation): HealthBannerView | null {
  const banner = conversation.health.banner;
  return banner === 'peerSilent' ? null : banner;
}

/** The one mark after a row's name, by precedence. */
export type RowMark = 'verified' | 'forked' | 'banner' | 'reconnect' | null;

export function rowMark(conversation: Conversation, hasReconnectState: boolean): RowMark {
  const banner = rowBanner(conversation);
  if (conversation.verified && !conversation.isGroup && banner === null && !hasReconnectState)
    return 'verified';
  if (banner !== null) return banner === 'forked' ? 'forked' : 'banner';
  return hasReconnectState ? 'reconnect' : null;
}

/** A group whose health says this device waits to be added back. */
function isWaitingToBeAddedBack(conversation: Conversation): boolean {
  return (conversation.health.repair?.asks ?? 0) >= 1;
}

/** A row's second line, and whether it is the user's own text (which takes its own direction). */
interface RowSecondLine {
  readonly text: string;
  readonly isUserText: boolean;
}

/** The row's second line: its reconnect state, the waiting line for such a group, else the preview. */
export function rowSecondLine(
  conversation: Conversation,
  l10n: AppLocalizations,
  reconnect: ReconnectStateView | null = null,
): RowSecondLine {
  if (reconnect !== null) return { text: reconnectRowLine(l10n, reconnect), isUserText: false };
  if (conversation.isGroup && isWaitingToBeAddedBack(conversation))
    return { text: l10n.reconnectWaitingAddBack, isUserText: false };
  return { text: conversation.preview, isUserText: true };
}

/** The stamp is muted for a read chat and for a muted one. */
export const isStampMuted = (conversation: Conversation) =>
  conversation.unreadCount < 1 || conversation.muted;

// The list's sentence ends on its separator when nothing follows the name (no second line yet).
const trailingSeparator = /[\s,،，、]+$/u;

/** What a screen reader says of a row; a chat of a contact without a name says so. */
export function rowSemantic(
  conversation: Conversation,
  l10n: AppLocalizations,
  reconnect: ReconnectStateView | null = null,
): string {
  const banner = rowBanner(conversation);
  const name = isolatedDisplayName(conversation.name) ?? isolatedDisplayName(l10n.contactUnknownName) ?? '';
  return l10n
    .chatListRowSemantic(
      name,
      String(conversation.isGroup),
      conversation.unreadCount,
      String(banner !== null && banner !== 'left'),
      rowSecondLine(conversation, l10n, reconnect).text,
      banner === 'left' ? l10n.chatListRowSemanticLeft : '',
      conversation.notSent ? l10n.chatListRowSemanticNotSent : '',
    )
    .replace(trailingSeparator, '');
}

/** "999+" from 1000, else the count. */
export function unreadBadgeLabel(count: number): string {
  return count >= 1000 ? '999+' : String(count);
}
