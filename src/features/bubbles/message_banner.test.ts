/*
 * Checks when an in-app message banner may show, first as a plain table over `placeRuleFor`, then
 * through the running notifier. The notifier tests feed chat lists into a store one after another
 * and read back two results: the card on show and the suppression reasons reported on the way. The
 * first list in a test mostly serves as the baseline of unread counts, and a later list with a
 * higher count makes a candidate. Each test registers its own teardown in `stops`.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BannerSuppression } from '../../bridge/api/diagnostics';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { secretPromptHoldsProvider } from '../../core/password_wait/index';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { refreshConversations } from '../conversations';
import {
  bannerEnvProvider,
  bannerLocationProvider,
  bannerTextAreas,
  listenMessageBanner,
  messageBannerProvider,
  placeRuleFor,
} from './message_banner';
import type { ChatMessage } from '../conversations';
import { chatStore } from '../conversations/testing/chat_store';
import { conversationView } from '../conversations/testing/core_views';
import { projectionTextAreas } from '../conversations';

// Both sets of texts are loaded up front: the banner's own and those of the conversation
// projections the lists go through.
beforeAll(() => loadAppTextAreas([...bannerTextAreas, ...projectionTextAreas]));

describe('where a banner may show', () => {
  // The columns are location, in front, muted, open secret prompts and the expected rule, all
  // asked for conversation `c1`. Several rows break more than one rule at once to pin the order:
  // `/chats` in the background with two prompts must answer `background`, and a muted chat behind
  // a prompt must answer `secretPrompt`. `%31` decodes to `1`, so `c%31` is `c1`.
  it.each<[string, string | null, boolean, boolean, number, BannerSuppression | null]>([
    ['the chat list hides every banner', '/chats', true, false, 0, 'chatOnScreen'],
    ['the list with a chat open beside it too', '/chats?chat=c9', true, false, 0, 'chatOnScreen'],
    ['this conversation’s chat', '/chats/c1', true, false, 0, 'chatOnScreen'],
    ['its info page', '/chats/c1/info', true, false, 0, 'chatOnScreen'],
    ['another conversation’s chat shows it', '/chats/c2', true, false, 0, null],
    ['an id compared decoded', '/chats/c%31', true, false, 0, 'chatOnScreen'],
    ['a look-alike root is outside the shell', '/chatsx', true, false, 0, 'outsideShell'],
    ['a secret screen under a shell root', '/wallet/security/backup', true, false, 0, 'secretScreen'],
    ['no location yet', null, true, false, 0, 'outsideShell'],
    ['the unlock screen', '/unlock', true, false, 0, 'outsideShell'],
    ['the background first of all', '/chats', false, true, 2, 'background'],
    ['an open secret prompt', '/contacts', true, true, 1, 'secretPrompt'],
    ['a muted conversation', '/settings', true, true, 0, 'muted'],
  ])('%s', (_, location, inFront, muted, prompts, rule) =>
    expect(placeRuleFor('c1', inFront, location, muted, prompts)).toBe(rule),
  );
});

/**
 * The cast hides that only four fields are set, the ones the notifier reads from a row; anything
 * else reads as undefined unless a test passes it.
 */
const incoming = (overrides: Partial<ChatMessage> = {}) =>
  ({ outgoing: false, call: null, systemEvent: null, senderLabel: null, ...overrides }) as ChatMessage;

/** A store with the banner listening, in front on `location`, and a newest-row reader the test answers. */
function bannerStore(location = '/contacts') {
  const chats = chatStore();
  const { store } = chats;
  // Set before the notifier starts: a later change to true would ask for a new baseline and
  // swallow the next banner.
  store.set(appForegroundProvider, true);
  store.set(bannerLocationProvider, location);
  const crumbs: BannerSuppression[] = [];
  // Holds a row or a promise per conversation; a promise lets a test keep the read pending while
  // it changes the store.
  const newest = new Map<string, ChatMessage | Promise<ChatMessage>>();
  // Must be written before `listenMessageBanner`, because the notifier takes its environment once,
  // in its constructor.
  store.set(bannerEnvProvider, () => ({
    // A conversation without an entry answers with a plain incoming row, which is one that may
    // show.
    readNewestRow: async (id) => (await newest.get(id)) ?? incoming(),
    breadcrumb: (rule) => void crumbs.push(rule),
  }));
  chats.listen(messageBannerProvider);
  const stop = listenMessageBanner(store);
  const snapshot = async (
    unread: Record<string, number>,
    extra: Parameters<typeof conversationView>[0] = {},
  ) => {
    // Builds a new array each time, as the notifier skips a list it has already seen by identity.
    // Keys like `c1` keep their written order, which becomes the candidates' order, and `extra`
    // comes last so that it can replace the generated name.
    chats.state.conversations = Object.entries(unread).map(([id, unreadCount]) =>
      conversationView({ id, name: `Chat ${id}`, preview: `news in ${id}`, unreadCount, ...extra }),
    );
    refreshConversations(store.set);
    await chats.settle();
  };
  return { ...chats, crumbs, newest, snapshot, stop, card: () => store.get(messageBannerProvider) };
}

const stops: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the array while handing out its entries, so the next test doesn't run them
  // again.
  for (const stop of stops.splice(0)) stop();
});

describe('the banner notifier', () => {
  // Both chats have more unread than the assumed zero, yet the reset is reported once for the
  // list, not once per chat.
  it('takes the first list after unlock as its baseline: no banner, one baselineReset', async () => {
    const b = bannerStore();
    stops.push(b.stop, b.leaveAll);
    await b.snapshot({ c1: 2, c2: 1 });
    expect([b.card(), b.crumbs]).toEqual([null, ['baselineReset']]);
  });

  it('shows one banner per list: the first candidate in list order, the second unreported', async () => {
    const b = bannerStore();
    stops.push(b.stop, b.leaveAll);
    // With no unread messages there are no candidates, so this sets the baseline without a
    // `baselineReset` crumb.
    await b.snapshot({ c1: 0, c2: 0 });
    await b.snapshot({ c1: 1, c2: 3 });
    // Outside a group the title is the bare name, and only the spoken form wraps it in isolate
    // marks.
    expect(b.card()).toEqual({
      conversationId: 'c1',
      conversationName: 'Chat c1',
      title: 'Chat c1',
      spokenTitle: '\u2068Chat c1\u2069',
      preview: 'news in c1',
      isGroup: false,
    });
    expect(b.crumbs).toEqual([]);
  });

  it('passes over a conversation whose newest row is one’s own, to the next one', async () => {
    const b = bannerStore();
    stops.push(b.stop, b.leaveAll);
    await b.snapshot({ c1: 0, c2: 0 });
    b.newest.set('c1', incoming({ outgoing: true }));
    await b.snapshot({ c1: 1, c2: 1 });
    expect([b.crumbs, b.card()?.conversationId]).toEqual([['ownMessage'], 'c2']);
  });

  // The first check passes at `/contacts`, then the read hangs; moving to the chat before the
  // answer makes the second check refuse the banner.
  it('drops the banner of a chat opened while its newest row was read', async () => {
    const b = bannerStore();
    stops.push(b.stop, b.leaveAll);
    await b.snapshot({ c1: 0 });
    let answer!: (row: ChatMessage) => void;
    b.newest.set('c1', new Promise((resolve) => (answer = resolve)));
    await b.snapshot({ c1: 1 });
    b.store.set(bannerLocationProvider, '/chats/c1');
    answer(incoming());
    await b.settle();
    expect([b.crumbs, b.card()]).toEqual([['recheckDropped'], null]);
  });

  it('cleans the group title and hides the banner on entering its chat or a secret prompt', async () => {
    const b = bannerStore();
    stops.push(b.stop, b.leaveAll);
    await b.snapshot({ g1: 0 }, { kind: 'group' });
    // The label holds a direction override and the name below a zero-width space; both must be
    // gone from the title, and each part gets its own isolate.
    b.newest.set('g1', incoming({ senderLabel: 'Eve\u202Elive' }));
    await b.snapshot({ g1: 1 }, { kind: 'group', name: 'Team\u200B' });
    expect(b.card()?.title).toBe('\u2068Evelive\u2069 in \u2068Team\u2069');
    b.store.set(secretPromptHoldsProvider, 1);
    // The hide comes from a recheck queued as a microtask, so the card can't be asserted right
    // after the prompt count changes.
    await b.settle();
    expect(b.card()).toBeNull();
  });

  it('takes the first list after a return to the front as a new baseline', async () => {
    const b = bannerStore();
    stops.push(b.stop, b.leaveAll);
    await b.snapshot({ c1: 0 });
    // Leaving the front alone keeps the old counts; it is the return that marks the next list as a
    // baseline, so the rise from 0 to 1 stays quiet.
    b.store.set(appForegroundProvider, false);
    b.store.set(appForegroundProvider, true);
    await b.snapshot({ c1: 1 });
    expect([b.card(), b.crumbs]).toEqual([null, ['baselineReset']]);
  });

  // Locking discards the counts themselves, so the list after unlock is measured against nothing,
  // as at the first start.
  it('drops its baseline at lock', async () => {
    const b = bannerStore();
    stops.push(b.stop, b.leaveAll);
    await b.snapshot({ c1: 0 });
    await b.becomes('locked');
    await b.becomes('unlocked');
    await b.snapshot({ c1: 1 });
    expect([b.card(), b.crumbs]).toEqual([null, ['baselineReset']]);
  });
});
