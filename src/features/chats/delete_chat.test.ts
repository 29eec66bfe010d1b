/*
 * Runs the deletion flow against a chat store whose core verbs are replaced by a recorder, and
 * checks which verbs go out, in which order and after how much time. `deletion` builds the store,
 * the messenger and the flow around two shared logs: `calls` for verbs and dropped drafts, `shown`
 * for sheets. A test starts a deletion with `remove`, steps the clock with `advance`, and compares
 * the logs and the current bar. The last block checks on its own how a location is matched to a
 * chat id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeleteChatClassView, DeleteChatUndoView } from '../../bridge/api/messaging';
import { FfiError, type FfiErrorMember } from '../../bridge/ffi_error';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import type { AppLifecycleState } from '../../platform';
import { showFenwaSnack, SnackMessenger } from '../../snack';
import { conversationsProvider } from '../conversations';
import { startDeleteChat, type DeleteChatFlow, type DeleteChatSheets } from './delete_chat';
import { deleteChatControllerProvider, locationShowsChat, type DeleteChatDeps } from '../conversations';
import { chatStore } from '../conversations/testing/chat_store';
import { conversationView } from '../conversations/testing/core_views';

// The tests step a faked clock, which must not outlast its test.
afterEach(() => vi.useRealTimers());

const l10n = new AppLocalizationsEn();

/** Verbs that record each call as "verb id" and answer as the test sets. */
function recordingPorts() {
  // One log for verbs and drafts alike, so that a test can check their order against each other.
  const calls: string[] = [];
  // Read at each call, so a test may set a failure after `deletion()` has built everything. A verb
  // logs itself before it throws, which is why a refused request still appears in `calls`.
  const fails: { request?: FfiErrorMember; undo?: FfiErrorMember } = {};
  const ports: DeleteChatDeps = {
    verbs: {
      async request(id, deleteClass, forBoth) {
        calls.push(`request ${id} ${deleteClass}${forBoth ? ' forBoth' : ''}`);
        if (fails.request !== undefined) throw new FfiError(fails.request);
      },
      async commit(id) {
        calls.push(`commit ${id}`);
        return 'deleted';
      },
      async undo(id): Promise<DeleteChatUndoView> {
        calls.push(`undo ${id}`);
        if (fails.undo !== undefined) throw new FfiError(fails.undo);
        return 'undone';
      },
      async commitAll() {
        calls.push('commitAll');
        return 0;
      },
    },
    async discardDraft(id) {
      calls.push(`discard ${id}`);
    },
    // The refreshes leave no trace in `calls`, so the full-log comparisons hold only verbs and
    // discards.
    refreshList: () => undefined,
    refreshThread: () => undefined,
  };
  return { ports, calls, fails };
}

/** The flow over a chat store with live chats c1 and c2, answering the sheet with `forBoth`. */
async function deletion(options: { forBoth?: boolean; location?: string } = {}) {
  const chats = chatStore();
  chats.state.conversations = [
    conversationView({ id: 'c1', name: 'Ada', deleteClass: 'liveDirect' }),
    conversationView({ id: 'c2', name: 'Bo', deleteClass: 'liveDirect' }),
  ];
  // The recorder goes into the provider before the controller is read below, so the controller
  // that follows the lifecycle is the one that works on these ports.
  const recording = recordingPorts();
  chats.store.set(deleteChatControllerProvider, recording.ports);
  chats.listen(deleteChatControllerProvider);
  // Holds the listener that `follow` registers, so that `hide` can later play the page going to
  // the background. `listen` assigns it and answers an unsubscribe that does nothing.
  let lifecycle: (state: AppLifecycleState) => void = () => undefined;
  chats.store.get(deleteChatControllerProvider).follow({
    listen: (listener) => ((lifecycle = listener), () => undefined),
  });
  const messenger = new SnackMessenger();
  const shown: string[] = [];
  const sheets: DeleteChatSheets = {
    stillRestoring: async () => void shown.push('stillRestoring'),
    deleteGroup: async () => void shown.push('deleteGroup'),
    unreadable: async () => void shown.push('unreadable'),
    // Logs what the flow asked with, then answers at once as if the user had confirmed; no test
    // here dismisses the sheet.
    confirm: async (deleteClass: DeleteChatClassView, name: string, hasPayments: boolean) => {
      shown.push(`confirm ${deleteClass} ${name}${hasPayments ? ' with payments' : ''}`);
      return { forBoth: options.forBoth ?? false };
    },
  };
  // Shared by the router's two functions and by the returned `location`, so a test sees where the
  // flow went.
  let location = options.location ?? '/chats';
  const flow: DeleteChatFlow = {
    store: chats.store,
    l10n,
    messenger,
    router: { location: () => location, go: (to) => void (location = to) },
    isMounted: () => true,
    sheets,
  };
  const list = async () => chats.store.get(conversationsProvider);
  const remove = async (id: string) => {
    // The list is read at the time of the call, so a test can replace `chats.state.conversations`
    // between `deletion()` and `remove`. The id must be in the list.
    const conversation = (await list()).find((c) => c.id === id)!;
    await startDeleteChat(flow, conversation);
  };
  const bar = () => messenger.current()?.bar.message ?? null;
  // Plays both halves of a press: the action's handler, then the close of the same bar with the
  // reason 'action'. The bar is taken once up front, because the handler may change which one is
  // current.
  const pressUndo = () => {
    const current = messenger.current()!;
    current.bar.action!.onPressed();
    current.controller.close('action');
  };
  const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  return {
    ...recording,
    chats,
    messenger,
    remove,
    bar,
    pressUndo,
    advance,
    shown,
    location: () => location,
    hide: () => lifecycle('hidden'),
  };
}

describe('deleting a chat with undo', () => {
  it('commits nothing when Undo comes in time', async () => {
    const d = await deletion();
    await d.remove('c1');
    expect(d.bar()).toBe('Chat deleted');
    await d.advance(4000);
    d.pressUndo();
    // Undo came at 4 s; running on to 14 s shows that no commit was merely put off. Comparing the
    // whole log also fixes that the draft goes before the request.
    await d.advance(10_000);
    expect(d.calls).toEqual(['discard c1', 'request c1 liveDirect', 'undo c1']);
  });

  it('commits after a full 5 s', async () => {
    const d = await deletion();
    await d.remove('c1');
    // The two steps pin the limit to the millisecond: nothing at 4999, the commit at 5000.
    await d.advance(4999);
    expect(d.calls).not.toContain('commit c1');
    await d.advance(1);
    expect(d.calls.at(-1)).toBe('commit c1');
    expect(d.bar()).toBeNull();
  });

  it('offers a new bar after a failed undo, whose own close commits', async () => {
    const d = await deletion();
    d.fails.undo = 'internal';
    await d.remove('c1');
    d.pressUndo();
    // Lets the refused undo run through its promises without any time passing, so the new bar's 5
    // s start here.
    await d.advance(0);
    expect(d.bar()).toBe("Couldn't undo. Try again.");
    await d.advance(4999);
    expect(d.calls).not.toContain('commit c1');
    await d.advance(1);
    expect(d.calls.at(-1)).toBe('commit c1');
  });

  it('leaves the first deletion undoable to its own 5 s when a second comes at 2 s, and gives the second its own 5 s', async () => {
    const d = await deletion();
    await d.remove('c1');
    // The times from the first deletion on: c2 is deleted at 2000, nothing is committed at 4999,
    // and c1 is committed at 5000, so the second deletion neither shortens nor prolongs the first.
    await d.advance(2000);
    await d.remove('c2');
    expect(d.bar()).toBe('Chat deleted');
    await d.advance(2999);
    expect(d.calls.filter((c) => c.startsWith('commit'))).toEqual([]);
    await d.advance(1);
    expect(d.calls.filter((c) => c.startsWith('commit'))).toEqual(['commit c1']);
    // Now at 9000, which is 7 s after c2 was deleted, its Undo still works: its 5 s run from the
    // end of the first bar at 5000, not from its own deletion.
    await d.advance(4000);
    d.pressUndo();
    await d.advance(10_000);
    expect(d.calls.filter((c) => c.startsWith('commit') || c.startsWith('undo'))).toEqual([
      'commit c1',
      'undo c2',
    ]);
  });

  it('commits nothing when an unrelated snack comes along', async () => {
    const d = await deletion();
    await d.remove('c1');
    await d.advance(1000);
    showFenwaSnack('Copied', { messenger: d.messenger });
    expect(d.bar()).toBe('Chat deleted');
    // 1000 + 3999 is 4999, so the deletion is still open and the other snack is waiting; one
    // millisecond later the snack gets its turn.
    await d.advance(3999);
    expect(d.calls).not.toContain('commit c1');
    await d.advance(1);
    expect(d.bar()).toBe('Copied');
  });

  it('commits the open and the waiting deletion, then everything, when the page hides', async () => {
    const d = await deletion();
    await d.remove('c1');
    await d.remove('c2');
    d.hide();
    // No time passes, so the commits that follow come from hiding the page and not from a bar
    // running out.
    await d.advance(0);
    // Started without waiting for one another: the order among them is not fixed.
    expect(d.calls.slice(-3).sort()).toEqual(['commit c1', 'commit c2', 'commitAll']);
    expect(d.bar()).toBeNull();
  });

  it('goes to the chat list first when the chat is open', async () => {
    // The two-pane form of the location, with c1 open beside the list.
    const d = await deletion({ location: '/chats?chat=c1' });
    await d.remove('c1');
    expect(d.location()).toBe('/chats');
  });
});

describe('a refused deletion', () => {
  // The row in `first` is read while c1 is still 'liveDirect'; the store's answer is changed after
  // that. The first request thus goes out with an outdated class, and the flow finds 'otherDirect'
  // on reading again.
  it('reads the chat again once after rejected, and restarts with its new class only once', async () => {
    const d = await deletion();
    d.fails.request = 'rejected';
    const first = (await d.chats.store.get(conversationsProvider))[0]!;
    d.chats.state.conversations = [conversationView({ id: 'c1', name: 'Ada', deleteClass: 'otherDirect' })];
    await startDeleteChat(
      {
        store: d.chats.store,
        l10n,
        messenger: d.messenger,
        router: null,
        // Must be true for the flow to read the list again; otherwise the first refusal would end
        // it.
        isMounted: () => true,
        sheets: {
          ...(await sheetsOf(d)),
        },
      },
      first,
    );
    expect(d.shown).toEqual(['confirm liveDirect \u2068Ada\u2069', 'confirm otherDirect \u2068Ada\u2069']);
    // The verb refuses both times. Two requests and no third show that the restarted flow may not
    // restart again, and it ends in the failure line.
    expect(d.calls.filter((c) => c.startsWith('request'))).toEqual([
      'request c1 liveDirect',
      'request c1 otherDirect',
    ]);
    expect(d.bar()).toBe("Couldn't delete the chat. Try again.");
  });

  it.each<[string, FfiErrorMember, boolean, string[], string | null]>([
    ['both sides found busy shows the unreadable sheet', 'busy', true, ['unreadable'], null],
    ['one side found busy shows the failure line', 'busy', false, [], "Couldn't delete the chat. Try again."],
  ])('%s', async (_, member, forBoth, sheets, line) => {
    const d = await deletion({ forBoth });
    d.fails.request = member;
    await d.remove('c1');
    // The first entry is the confirmation, which both cases pass through; only what follows it
    // differs.
    expect(d.shown.slice(1)).toEqual(sheets);
    expect(d.bar()).toBe(line);
  });

  it('asks the sheet with the chat’s payments, as the core flags them', async () => {
    const d = await deletion();
    // `coreFlag2` on the core's view is what reaches the sheet as its payments argument.
    d.chats.state.conversations = [
      conversationView({ id: 'c1', name: 'Ada', deleteClass: 'otherDirect', coreFlag2: true }),
    ];
    await d.remove('c1');
    expect(d.shown).toEqual(['confirm otherDirect \u2068Ada\u2069 with payments']);
  });

  it('drops the draft even when the request fails', async () => {
    const d = await deletion();
    d.fails.request = 'internal';
    await d.remove('c1');
    // The discard stands before the refused request, so the draft is gone although the chat stays.
    expect(d.calls).toEqual(['discard c1', 'request c1 liveDirect']);
  });

  it.each<[string, Partial<Parameters<typeof conversationView>[0]>, string[]]>([
    [
      'a chat still restoring shows its sheet',
      { restoring: true, deleteClass: 'liveDirect' },
      ['stillRestoring'],
    ],
    ['a group goes to the group deletion', { kind: 'group', deleteClass: 'group' }, ['deleteGroup']],
    ['a chat without a class shows the unreadable sheet', { deleteClass: null }, ['unreadable']],
  ])('%s and sends nothing', async (_, overrides, sheets) => {
    // The restoring row also carries the class 'liveDirect', so that case shows that restoring is
    // checked before the class. The empty log means that not even the draft was touched.
    const d = await deletion();
    d.chats.state.conversations = [conversationView({ id: 'c1', ...overrides })];
    await d.remove('c1');
    expect(d.shown).toEqual(sheets);
    expect(d.calls).toEqual([]);
  });
});

/**
 * Sheets for a flow that a test builds itself, writing into the same `shown` as the deletion's
 * own. This confirmation leaves payments out of its line and answers one side only.
 */
async function sheetsOf(d: Awaited<ReturnType<typeof deletion>>): Promise<DeleteChatSheets> {
  return {
    stillRestoring: async () => void d.shown.push('stillRestoring'),
    deleteGroup: async () => void d.shown.push('deleteGroup'),
    unreadable: async () => void d.shown.push('unreadable'),
    confirm: async (deleteClass, name) => (
      d.shown.push(`confirm ${deleteClass} ${name}`),
      { forBoth: false }
    ),
  };
}

// Encoded ids are the delicate part: '/chats/a%2Fb' must be split before it is decoded, or it
// would read as a page 'b' below chat 'a'. Likewise the '&' in 'a?b#c&d' must stay encoded until
// the query has been taken apart.
describe('locationShowsChat', () => {
  it.each<[string, string, string, boolean]>([
    ['the two-pane form', '/chats?chat=c1', 'c1', true],
    ['another chat in two panes', '/chats?chat=c2', 'c1', false],
    ['the phone form', '/chats/c1', 'c1', true],
    ['a page below the chat', '/chats/c1/info', 'c1', true],
    ['the bare list', '/chats', 'c1', false],
    ['another tab', '/contacts/c1', 'c1', false],
    ['an id with a slash, encoded', '/chats/a%2Fb', 'a/b', true],
    [
      'an id with ? # and &, encoded in the query',
      `/chats?chat=${encodeURIComponent('a?b#c&d')}`,
      'a?b#c&d',
      true,
    ],
    ['an id with ? # and &, encoded in the path', `/chats/${encodeURIComponent('a?b#c&d')}`, 'a?b#c&d', true],
  ])('%s', (_, location, id, shows) => expect(locationShowsChat(location, id)).toBe(shows));
});
