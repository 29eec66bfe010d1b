/*
 * Runs the conversation providers against a fake core and compares the order of the reads it
 * receives, written as "list" and "head c1". The first groups work on a bare store and cover the
 * list, head pages and lookup by id; the last mounts an app root and feeds it events. Most tests
 * follow one path: open chats, let the work settle, empty the read log with `takeReads`, make one
 * change, settle again and compare the new log. Emptying comes before the change, since opening
 * makes reads of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppHandle } from '../../bridge/core_lib';
import type { FfiErrorMember } from '../../bridge/ffi_error';
import { appHandleProvider, appHandleDepsProvider } from '../../core/app_handle_provider';
import { identityReadsProvider } from '../../core/identity_reads';
import { localeProvider } from '../../base/l10n/locale_provider';
import type { RootEdge } from '../../core/root_edge';
import { fakeHandle } from '../../core/testing/identity_store';
import { readModelBoundMs } from '../../util/read_model_bound';
import { localeOf } from '../../l10n/locale';
import {
  conversationByIdProvider,
  conversationMessagesLatestProvider,
  conversationMessagesProvider,
  conversationsLatestProvider,
  conversationsProvider,
} from './conversation_providers';
import { chatStore } from './testing/chat_store';
import { chatRoot, openChats } from './testing/conversation_root';
import { conversationReadsEdge } from './conversations_root_edges';
import { conversationView } from './testing/core_views';
import { localCalendarCheckMs } from './local_calendar';

// The tests move a fake clock, so the real one is put back after each of them and no timer state
// carries into the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the list reads', () => {
  it('read the list and a head page oldest first, an unnamed group by its catalogue name', async () => {
    const chats = await openChats();
    const list = await chats.store.get(conversationsProvider);
    const head = await chats.store.get(conversationMessagesProvider('c1'));
    expect(list.map((c) => c.name)).toEqual(['Ada', 'Group']);
    expect(head.map((row) => row.id)).toEqual(['m1', 'm2', 'm3']);
  });

  // `listRead` turns only a `locked` error into an empty list and rethrows the others, so the same
  // failing core gives data in the first row and an error in the next two.
  it.each<[string, FfiErrorMember, 'hasData' | 'hasError']>([
    ['a locked identity reads as empty lists', 'locked', 'hasData'],
    ['an unprovisioned identity is a failure', 'unprovisioned', 'hasError'],
    ['any other member is a failure', 'internal', 'hasError'],
  ])('%s', async (_, member, outcome) => {
    const chats = chatStore();
    // Set before the listeners are added, because listening is what starts the first reads.
    chats.state.readsFail = member;
    chats.listen(conversationsLatestProvider);
    chats.listen(conversationMessagesLatestProvider('c1'));
    await chats.settle();
    const reads = [
      chats.store.get(conversationsLatestProvider),
      chats.store.get(conversationMessagesLatestProvider('c1')),
    ];
    expect(reads.map((read) => read.state)).toEqual([outcome, outcome]);
    // Only a read in state `hasData` carries `data`, so the empty lists are compared in that case
    // alone.
    if (outcome === 'hasData')
      expect(reads.map((read) => read.state === 'hasData' && read.data)).toEqual([[], []]);
  });

  it('wait for a handle slower than the read bound without counting the wait as a stalled read', async () => {
    const chats = chatStore();
    chats.state.conversations = [conversationView({ id: 'c1' })];
    let started: (handle: AppHandle) => void = () => undefined;
    chats.store.set(appHandleDepsProvider, {
      ...chats.store.get(appHandleDepsProvider),
      // The promise executor hands its `resolve` to `started`, which lets the test choose the
      // moment the handle arrives.
      appStart: () => new Promise<AppHandle>((resolve) => (started = resolve)),
    });
    // As the bridge's door does, the read waits for the handle.
    const listConversations = chats.core.listConversations.bind(chats.core);
    chats.core.listConversations = async () => {
      await chats.store.get(appHandleProvider);
      return listConversations();
    };
    chats.listen(conversationsLatestProvider);
    // The clock passes the read bound by 5 s while the handle is still missing. The bound is
    // applied in `listRead`, which `askedOnHandle` enters after the handle has come, so the state
    // is still `loading` and not an error.
    await vi.advanceTimersByTimeAsync(readModelBoundMs + 5_000);
    expect(chats.store.get(conversationsLatestProvider).state).toBe('loading');
    started(fakeHandle);
    await chats.settle();
    const list = chats.store.get(conversationsLatestProvider);
    expect(list.state === 'hasData' && list.data.map((c) => c.id)).toEqual(['c1']);
  });

  // Both providers depend on the locale, because their rows hold projected texts; the list and the
  // open head page are therefore both read again.
  it('read the list again in a new language', async () => {
    const chats = await openChats();
    chats.takeReads();
    await chats.store.set(localeProvider, localeOf('de'));
    await chats.settle();
    expect(chats.takeReads()).toEqual(['list', 'head c1']);
  });

  it('read the list and the pages listened to again when the time zone changes, stamped in it', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'UTC';
    try {
      const chats = await openChats();
      chats.state.conversations = [conversationView({ id: 'c1', lastActivityMs: BigInt(Date.now()) })];
      // Writing the provider refreshes it; without this the list read on opening would stand and
      // the new activity time would not show.
      chats.store.set(conversationsProvider);
      await chats.settle();
      const stamp = async () => (await chats.store.get(conversationsProvider))[0]!.stamp;
      const inUtc = await stamp();
      chats.takeReads();
      process.env.TZ = 'Asia/Kolkata';
      // The clock moves by one calendar check interval, after which the new zone is expected to
      // have reached the providers through `localCalendarProvider`.
      await vi.advanceTimersByTimeAsync(localCalendarCheckMs);
      await chats.settle();
      expect(chats.takeReads()).toEqual(['list', 'head c1']);
      const [hours, minutes] = inUtc.split(':').map(Number);
      // Kolkata is 330 minutes ahead of UTC, and the remainder wraps past midnight: 20:00 is 1200
      // minutes, 1530 with the offset, 90 after the wrap, so 01:30. The pattern below is anchored
      // at its end alone and accepts text before the time.
      const inKolkata = (hours! * 60 + minutes! + 330) % (24 * 60);
      expect(await stamp()).toMatch(
        new RegExp(
          `${String(Math.floor(inKolkata / 60)).padStart(2, '0')}:${String(inKolkata % 60).padStart(2, '0')}$`,
        ),
      );
    } finally {
      process.env.TZ = zone;
    }
  });

  it('read the list again when the identity changes, and only the list', async () => {
    const chats = await openChats();
    chats.takeReads();
    chats.state.conversations = [conversationView({ id: 'c3', name: 'Bo' })];
    chats.store.set(identityReadsProvider);
    await chats.settle();
    // The head page does not depend on `identityReadsProvider`, so it is missing here.
    expect(chats.takeReads()).toEqual(['list']);
    expect((await chats.store.get(conversationsProvider)).map((c) => c.name)).toEqual(['Bo']);
  });

  it('reads a head page no one listened to for 30 s afresh, and serves it from cache before', async () => {
    const chats = await openChats();
    chats.leaveAll();
    chats.takeReads();
    // One second inside the 30 s grace, so the new listener finds the page still cached.
    await vi.advanceTimersByTimeAsync(29_000);
    chats.listen(conversationMessagesLatestProvider('c1'));
    await chats.settle();
    expect(chats.takeReads()).toEqual([]);
    chats.leaveAll();
    // The grace counts from the latest leave: listening again ended the first wait, and a full 30
    // s is needed from here before the page is dropped.
    await vi.advanceTimersByTimeAsync(30_000);
    chats.listen(conversationMessagesLatestProvider('c1'));
    await chats.settle();
    expect(chats.takeReads()).toEqual(['head c1']);
  });
});

describe('one conversation by id', () => {
  it('is none while the list has never loaded, and none for an id not in it', async () => {
    const chats = chatStore();
    chats.state.conversations = [conversationView({ id: 'c1' })];
    chats.listen(conversationByIdProvider('c1'));
    // Asked in the same turn as the listening, before any read can finish: a list without data
    // gives null, just as an unknown id does further down.
    expect(chats.store.get(conversationByIdProvider('c1'))).toBeNull();
    // The read waits for its catalogue module, which a loaded machine brings in real time.
    await chats.store.get(conversationsProvider);
    await chats.settle();
    expect(chats.store.get(conversationByIdProvider('c1'))?.id).toBe('c1');
    expect(chats.store.get(conversationByIdProvider('nope'))).toBeNull();
  });

  it('keeps its answer, the same object, through a reload of the list', async () => {
    const chats = chatStore();
    chats.state.conversations = [conversationView({ id: 'c1' })];
    chats.listen(conversationByIdProvider('c1'));
    await chats.settle();
    const before = chats.store.get(conversationByIdProvider('c1'));
    const seen: unknown[] = [];
    // Jotai calls a subscriber when the atom's value changes identity, so `seen` collects any
    // replacement of the row, even by an equal one.
    chats.store.sub(conversationByIdProvider('c1'), () =>
      seen.push(chats.store.get(conversationByIdProvider('c1'))),
    );
    chats.store.set(conversationsProvider);
    // The reload is still under way here; the lookup goes through the last read, which keeps its
    // data meanwhile.
    expect(chats.store.get(conversationByIdProvider('c1'))).toBe(before);
    await chats.settle();
    // The reload projects new row objects, but `sameConversation` finds them equal and the earlier
    // object stays; an empty `seen` shows that listeners were told of nothing.
    expect([chats.store.get(conversationByIdProvider('c1')), seen]).toEqual([before, []]);
  });
});

describe('the app root', () => {
  it('gives two equal events in a row each their reads: the head page, then the list', async () => {
    const root = await chatRoot();
    root.feeds.at(-1)!.add({ kind: 'message', conversation: 'c1' });
    root.feeds.at(-1)!.add({ kind: 'message', conversation: 'c1' });
    await root.settle();
    // Four reads, not two: equal neighbouring events are not merged into one.
    expect(root.takeReads()).toEqual(['head c1', 'list', 'head c1', 'list']);
    root.unmount();
  });

  // Guards the rule in `askedOnHandle`: wait for the handle alone, then ask. If the providers
  // waited for their texts first, the later edge could get its read in ahead of them.
  it("asks the core for the head page, then the list, ahead of a later edge's read", async () => {
    let reads: string[] = [];
    // As every feature's read does, the later one waits for the handle, then asks.
    const laterEdge: RootEdge = {
      name: 'laterRead',
      onAppEvent: ({ store }) => void store.get(appHandleProvider).then(() => reads.push('later')),
    };
    const root = await chatRoot([conversationReadsEdge, laterEdge]);
    // From here the later edge pushes into the harness's own log, so its entry falls in order
    // among the core's reads. The edge has to exist before the root does, hence the reassignment.
    reads = root.state.reads;
    root.feeds.at(-1)!.add({ kind: 'message', conversation: 'c1' });
    await root.settle();
    expect(root.takeReads()).toEqual(['head c1', 'list', 'later']);
    root.unmount();
  });

  it('reads no head page for an event of a conversation no one has open', async () => {
    const root = await chatRoot();
    root.feeds.at(-1)!.add({ kind: 'deliveryStatus', conversation: 'c2' });
    await root.settle();
    // The list is read for any event, while the head page of `c2` has no listener and is left
    // alone.
    expect(root.takeReads()).toEqual(['list']);
    root.unmount();
  });

  it('catches up the events, then the list, then every live head page', async () => {
    const root = await chatRoot();
    // Makes `c2` a second live page beside `c1`, so that the catch-up has two head pages to read.
    root.listen(conversationMessagesLatestProvider('c2'));
    await root.settle();
    root.takeReads();
    root.catchUp();
    await root.settle();
    // The feed count of 2 shows that catching up opened a new event feed beside the first one.
    expect([root.feeds.length, root.takeReads()]).toEqual([2, ['list', 'head c1', 'head c2']]);
    root.unmount();
  });

  it('reads only the list again after a read on another device', async () => {
    const root = await chatRoot();
    // Calls the edge directly instead of sending an event. The hook is optional, but were it
    // absent no read would follow and the expectation would fail.
    conversationReadsEdge.onReadElsewhere?.(root.context);
    await root.settle();
    expect(root.takeReads()).toEqual(['list']);
    root.unmount();
  });
});
