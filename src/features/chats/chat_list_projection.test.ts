/*
 * Checks how a conversation turns into what the chat list shows and speaks: the mark, second line,
 * badge and stamp of a row, then the empty states and filter lines of the whole list. Rows are
 * built by passing a core view through `conversationFromView`, so these cases also depend on that
 * mapping. Expected texts are the English ones.
 */
import { describe, expect, it } from 'vitest';
import type { ConversationView, HealthBannerView } from '../../bridge/api/messaging';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import {
  baseChats,
  chatListContent,
  emptyStateOf,
  isRestoreRunning,
  isStampMuted,
  noBackupState,
  rowMark,
  rowSecondLine,
  rowSemantic,
  unreadBadgeLabel,
  type ChatListBackupState,
} from './chat_list_projection';
import { conversationFromView } from '../conversations';
import { conversationView, quietHealth } from '../conversations/testing/core_views';

const l10n = new AppLocalizationsEn();
/**
 * The fixed instant keeps the built rows independent of when the tests run.
 */
const chat = (overrides: Partial<ConversationView>) =>
  conversationFromView(conversationView(overrides), l10n, new Date(1_767_000_000_000));
/**
 * `overrides` is spread last, so a `health` passed there would replace the banner given here.
 */
const withBanner = (banner: HealthBannerView, overrides: Partial<ConversationView> = {}) =>
  chat({ health: { ...quietHealth, banner }, ...overrides });

describe('a row', () => {
  // The cases fix an order of precedence: a verified chat with `needsRepair` gives `banner`, not
  // `verified`. `peerSilent` is a banner too, yet yields no mark. The reconnect case uses a plain
  // chat, so it does not rank reconnecting against a banner.
  it.each([
    ['a verified direct chat shows the shield', chat({ trust: 'verified' }), false, 'verified'],
    [
      'a verified chat with a banner shows the banner’s mark',
      withBanner('needsRepair', { trust: 'verified' }),
      false,
      'banner',
    ],
    ['a forked chat’s mark is red', withBanner('forked'), false, 'forked'],
    ['peerSilent shows no mark', withBanner('peerSilent'), false, null],
    ['a reconnect state shows its own mark', chat({}), true, 'reconnect'],
    ['a plain chat shows none', chat({}), false, null],
  ])('%s', (_, conversation, reconnecting, mark) => expect(rowMark(conversation, reconnecting)).toBe(mark));

  it.each([
    ['a read chat', chat({ name: 'Ada', preview: 'hi' }), 'Chat with \u2068Ada\u2069, hi'],
    [
      'an unread group that needs attention',
      withBanner('forked', { name: 'Team', kind: 'group', unreadCount: 3, preview: 'x' }),
      'Chat with \u2068Team\u2069, group, 3 unread, needs attention, x',
    ],
    [
      'peerSilent does not need attention',
      withBanner('peerSilent', { name: 'Ada', preview: 'x' }),
      'Chat with \u2068Ada\u2069, x',
    ],
    [
      'a chat left, with something not sent',
      withBanner('left', { name: 'Ada', preview: 'x', notSent: true }),
      "Chat with \u2068Ada\u2069, x. You're no longer in this chat. Something you sent here wasn't sent",
    ],
    [
      'a group waiting to be added back says so instead of its preview',
      chat({
        name: 'G',
        kind: 'group',
        preview: 'x',
        health: { ...quietHealth, repair: { asks: 1, coreFlag1: false } },
      }),
      'Chat with \u2068G\u2069, group, Waiting to be added back',
    ],
    [
      'a chat with nothing in it yet, without a separator after the name',
      chat({ name: 'Ada', preview: '' }),
      'Chat with \u2068Ada\u2069',
    ],
    [
      'the chat of a contact without a name, as an unknown contact',
      chat({ name: '', preview: '' }),
      'Chat with \u2068Unknown contact\u2069',
    ],
  ])('speaks %s', (_, conversation, spoken) => expect(rowSemantic(conversation, l10n)).toBe(spoken));

  // `isUserText` tells a person's words from the app's own line. In the second case the repair
  // state replaces the preview 'x', and the flag turns false with it.
  it.each([
    ['the preview is the user’s text', chat({ preview: 'مرحبا' }), { text: 'مرحبا', isUserText: true }],
    [
      'the waiting line of a group is the app’s',
      chat({
        kind: 'group',
        preview: 'x',
        health: { ...quietHealth, repair: { asks: 1, coreFlag1: false } },
      }),
      { text: 'Waiting to be added back', isUserText: false },
    ],
  ])('shows as its second line %s', (_, conversation, line) =>
    expect(rowSecondLine(conversation, l10n)).toEqual(line),
  );

  // The cap starts above 999: that count is still shown exactly, and 1000 becomes '999+'.
  it.each([
    [999, '999'],
    [1000, '999+'],
    [1, '1'],
  ])('badges %i as %s', (count, label) => expect(unreadBadgeLabel(count)).toBe(label));

  // The third chat is the contrast: unread and not muted, it alone keeps the full stamp. `map`
  // also hands `isStampMuted` the index and the array, so a second parameter added to it would
  // receive those here.
  it('mutes the stamp of a read chat and of a muted one', () => {
    expect(
      [chat({ unreadCount: 0 }), chat({ unreadCount: 2, muted: true }), chat({ unreadCount: 2 })].map(
        isStampMuted,
      ),
    ).toEqual([true, true, false]);
  });
});

describe('the list part', () => {
  // `restoreStillOpen` is true in each state built here, so differing results come from the two
  // flags alone.
  const restoring = (isPaused: boolean, atMessageRecovery = false): ChatListBackupState => ({
    restore: { isPaused, atMessageRecovery },
    restoreStillOpen: true,
  });

  // Only the restore that is neither paused nor at message recovery counts as running. At message
  // recovery the list shows the same `restoreFirst` as when `restore` is null and one is still
  // open.
  it.each<[string, ChatListBackupState, string, boolean]>([
    ['a paused restore', restoring(true), 'restorePaused', false],
    ['a running restore, without "New chat"', restoring(false), 'restoring', true],
    ['a restore at message recovery with one still open', restoring(false, true), 'restoreFirst', false],
    ['a restore still open', { restore: null, restoreStillOpen: true }, 'restoreFirst', false],
    ['nothing to restore', noBackupState, 'noChats', false],
  ])('shows the empty state for %s', (_, backup, kind, running) => {
    expect(emptyStateOf(backup)).toBe(kind);
    expect(isRestoreRunning(backup)).toBe(running);
  });

  // 'new' is pending and sets no preview, so it goes; 'talking' is pending too but its 'hello'
  // keeps it; 'other' sets no preview either and stays because it is not in the set.
  it('hides a pending invite’s chat only while its preview is empty', () => {
    const pending = new Set(['new', 'talking']);
    const list = [chat({ id: 'new' }), chat({ id: 'talking', preview: 'hello' }), chat({ id: 'other' })];
    expect(baseChats(list, pending).map((c) => c.id)).toEqual(['talking', 'other']);
  });

  it.each([
    ['no chats, filter all', 'all', '', { kind: 'empty', empty: 'noChats' }],
    ['no chats, filter unread', 'unread', '', { kind: 'line', text: 'No unread chats' }],
    ['no chats, filter groups', 'groups', '', { kind: 'line', text: 'No group chats' }],
    [
      'a query matching nothing',
      'all',
      '  Zed\u200b ',
      { kind: 'line', text: 'No chats or contacts named “Zed”' },
    ],
  ] as const)('shows %s', (_, filter, query, content) =>
    expect(chatListContent([], [], filter, query, noBackupState, l10n)).toEqual(content),
  );
});
