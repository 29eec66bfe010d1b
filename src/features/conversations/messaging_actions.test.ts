/*
 * Checks what the chat verbs send to the core, which reads follow, and how the head page and the
 * conversation code behave for a listener. Three set-ups serve this: `openChat` changes a chat
 * store's state directly, `bridgedChat` records which core calls a verb causes, and
 * `bridgedActions` compares the bytes of a single call. The two bridged set-ups import the feature
 * only after their bridge exists, so errors from there are matched by member instead of by class.
 * Each set-up listens before it acts, since a refresh shows up only in a read somebody is
 * listening to.
 */
import { createStore, type Atom } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { projectionTextAreas } from './message_projection';
import { FfiError } from '../../bridge/ffi_error';
import { i32, recordingBridge, str, u64 } from '../../bridge/testing/recording_bridge';
import { FenwaLog } from '../../util/fenwa_log';
import { conversationCodeProvider } from './conversation_code_providers';
import { conversationMessagesLatestProvider, conversationsLatestProvider } from './conversation_providers';
import { everyConversationMessages } from './conversation_refresh';
import { messagingSignatures } from '../../bridge/api/messaging';
import { transfersSignatures } from '../../bridge/api/transfers';
import { answer } from '../../bridge/testing/answering_bridge';
import { answeringCore } from '../../core/testing/answering_core';
import type { MessagingActions, PickedMedia } from './messaging_actions';
import { chatStore } from './testing/chat_store';
import { conversationView, corePage } from './testing/core_views';

// In before any fake clock runs: fetching an area takes real time.
beforeAll(() => loadAppTextAreas(projectionTextAreas));

// Undoes the fake clock and the log spy, so neither reaches the next test; the bridged set-ups
// load their modules in real time.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A chat store with chat c1 listed and its head page open. */
async function openChat() {
  // The chat and its three rows go in before the listeners, so the first reads already find them.
  const chats = chatStore();
  chats.state.conversations = [conversationView({ id: 'c1' })];
  chats.state.pages.set('c1', corePage(3));
  chats.listen(conversationsLatestProvider);
  chats.listen(conversationMessagesLatestProvider('c1'));
  await chats.settle();
  chats.takeReads();
  return chats;
}

/**
 * Only some of these fields cross the bridge with `sendMedia`: `typeClass`, `sniffed`, `route`,
 * `sizeBytes` and `mediaClass` stay on this side.
 */
const photo: PickedMedia = {
  stagedPath: '/staged/p.jpg',
  mime: 'image/jpeg',
  kind: 'photo',
  fileName: null,
  width: 4,
  height: 3,
  typeClass: 'image',
  sniffed: 'jpeg',
  route: 'gallery',
  sizeBytes: 12,
  mediaClass: 'photo',
  videoFacts: null,
};

/**
 * The verbs over the real bridge, on a core that answers every verb (or fails it with `fails`)
 * and lists chat c1 with an empty page; the chat list and c1's head page are listened to.
 */
async function bridgedChat(fails?: 'offline') {
  // Wraps a verb's answer so that `fails` replaces it with a throw. The two list reads below don't
  // use it, so the chat still opens on a failing core and just the verb fails.
  const verb =
    <T>(value: T) =>
    () => {
      if (fails !== undefined) throw new FfiError(fails);
      return value;
    };
  const core = await answeringCore([
    answer(messagingSignatures.listConversations, () => [conversationView({ id: 'c1' })]),
    answer(messagingSignatures.listMessages, () => []),
    answer(messagingSignatures.sendText, verb('m9')),
    answer(messagingSignatures.sendMedia, verb('m9')),
    answer(messagingSignatures.sendLocation, verb('m9')),
    answer(messagingSignatures.edit, verb(undefined)),
    answer(messagingSignatures.react, verb(undefined)),
    answer(messagingSignatures.delete, verb(null)),
    answer(messagingSignatures.markRead, verb(undefined)),
    answer(messagingSignatures.resendFailed, verb('m9')),
    answer(messagingSignatures.setDisappearing, verb(undefined)),
    answer(messagingSignatures.acknowledgeLostMessages, verb(undefined)),
    answer(messagingSignatures.setConversationMuted, verb(undefined)),
    answer(messagingSignatures.conversationCode, verb({ kind: 'notEstablished' as const })),
    answer(messagingSignatures.conversationMute, verb('muted' as const)),
    answer(messagingSignatures.sendAgain, verb('m9')),
    answer(transfersSignatures.fetchTransfer, verb(null)),
    answer(transfersSignatures.cancelTransfer, verb(undefined)),
  ]);
  // Loaded through an import made after the core is built, so the module copy that the
  // conversations index uses has its texts, even where that isn't the copy `beforeAll` filled.
  const { loadAppTextAreas: load } = await import('../../l10n/app_localizations');
  await load(projectionTextAreas);
  const conversations = await import('./index');
  const reads: Atom<Promise<unknown>>[] = [
    conversations.conversationsProvider,
    conversations.conversationMessagesProvider('c1'),
  ];
  // The subscriptions keep both reads mounted. Without them a refresh would mark the atoms stale
  // but run nothing, and the verbs' second and third calls would be missing.
  for (const read of reads) core.store.sub(read, () => undefined);
  // Both opening reads must finish before the recorded calls are dropped; a late one would appear
  // in front of the verb's own call.
  await Promise.all(reads.map((read) => core.store.get(read)));
  core.takeCalls();
  return { ...core, actions: core.store.get(conversations.messagingActionsProvider) };
}

/**
 * The order counts, because the calls are compared as a list: a verb refreshes the head page first
 * and the chat list second.
 */
const bump = ['listMessages', 'listConversations'];

describe('each verb reads again what it changed', () => {
  // Each row holds a title, the verb to run and the calls expected in order. The calls carry the
  // bridge's signature names, so `cancelMedia` appears as `cancelTransfer`.
  it.each<[string, (actions: MessagingActions) => Promise<unknown>, string[]]>([
    [
      'sendText: the head page, then the list',
      (a) => a.sendText('c1', 'hi', null, null),
      ['sendText', ...bump],
    ],
    ['sendMedia', (a) => a.sendMedia('c1', photo, 'look', null), ['sendMedia', ...bump]],
    ['sendLocation', (a) => a.sendLocation('c1', 52.5, 13.4, null), ['sendLocation', ...bump]],
    ['edit', (a) => a.edit('c1', 'm1', 'fixed'), ['edit', ...bump]],
    ['react', (a) => a.react('c1', 'm1', null), ['react', ...bump]],
    ['delete', (a) => a.delete('c1', 'm1', true), ['delete', ...bump]],
    ['resendFailed', (a) => a.resendFailed('c1', 'm1'), ['resendFailed', ...bump]],
    ['setDisappearing', (a) => a.setDisappearing('c1', null), ['setDisappearing', ...bump]],
    ['cancelMedia', (a) => a.cancelMedia('c1', 'm1'), ['cancelTransfer', ...bump]],
    ['sendAgain', (a) => a.sendAgain('c1', 'm1'), ['sendAgain', ...bump]],
    ['markRead: only the list', (a) => a.markRead('c1', 'm3'), ['markRead', 'listConversations']],
    [
      'acknowledgeLostMessages',
      (a) => a.acknowledgeLostMessages('c1'),
      ['acknowledgeLostMessages', 'listConversations'],
    ],
    [
      'setConversationMuted',
      (a) => a.setConversationMuted('c1', true),
      ['setConversationMuted', 'listConversations'],
    ],
    ['conversationCode: nothing', (a) => a.conversationCode('c1'), ['conversationCode']],
    ['conversationMute', (a) => a.conversationMute('c1'), ['conversationMute']],
    ['fetchMedia', (a) => a.fetchMedia('m1', false), ['fetchTransfer']],
  ])('%s', async (_, run, calls) => {
    const chat = await bridgedChat();
    await run(chat.actions);
    // A verb starts its refreshes without awaiting them, so its promise can resolve before the
    // reads have reached the core.
    await chat.settle();
    expect(chat.takeCalls()).toEqual(calls);
  });

  // The verb awaits the core call before it refreshes, so a throw skips the refresh. The failed
  // call is still recorded, which leaves a list of one.
  it.each<[string, (actions: MessagingActions) => Promise<unknown>, string]>([
    ['a failed send', (a) => a.sendText('c1', 'hi', null, null), 'sendText'],
    ['a failed mark read', (a) => a.markRead('c1', 'm3'), 'markRead'],
  ])('%s throws the member and reads nothing again', async (_, run, call) => {
    const chat = await bridgedChat('offline');
    await expect(run(chat.actions)).rejects.toMatchObject({ member: 'offline' });
    await chat.settle();
    expect(chat.takeCalls()).toEqual([call]);
  });
});

describe('the head page', () => {
  it('shows the rows the core pages, oldest first', async () => {
    const chats = await openChat();
    // The fourth row is added after the page was read, so it can show up only if the refresh on
    // the next line reads the page again.
    chats.state.pages.set('c1', corePage(4));
    chats.store.set(everyConversationMessages);
    await chats.settle();
    const head = chats.store.get(conversationMessagesLatestProvider('c1'));
    // A head that is still loading or has failed makes this `false`, which fails the comparison.
    // The core pages newest first, so the ascending ids also prove the reversal.
    expect(head.state === 'hasData' && head.data.map((row) => row.id)).toEqual(['m1', 'm2', 'm3', 'm4']);
  });
});

describe('the conversation code', () => {
  it('fails with the core member, logs only its kind and never reads again by itself', async () => {
    const warned: string[] = [];
    vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void warned.push(line));
    const chats = await openChat();
    let asked = 0;
    chats.core.conversationCode = async () => {
      asked += 1;
      throw new FfiError('sessionGone');
    };
    chats.listen(conversationCodeProvider('c1'));
    await expect(chats.store.get(conversationCodeProvider('c1'))).rejects.toEqual(
      new FfiError('sessionGone'),
    );
    // A minute on the fake clock gives any timed retry its chance to run; one would raise `asked`
    // to 2.
    await vi.advanceTimersByTimeAsync(60_000);
    // Asking again while the listener is still there gets the failure already held, not a new core
    // call. The rejection is expected here and is swallowed.
    await chats.store.get(conversationCodeProvider('c1')).catch(() => undefined);
    expect([asked, warned]).toEqual([
      1,
      ['conversation-code read failed; session state stays unknown: sessionGone'],
    ]);
  });

  it('is a new read for a listener that comes after the last one left', async () => {
    const chats = await openChat();
    let asked = 0;
    // The epoch carries the number of the read: 1n for the first, 2n for the second.
    chats.core.conversationCode = async () => ({ kind: 'ready', epoch: BigInt(++asked), digits: '12 34' });
    const leave = chats.listen(conversationCodeProvider('c1'));
    await chats.store.get(conversationCodeProvider('c1'));
    // With its last listener gone the code isn't kept. A held answer would still say epoch 1n
    // below, so 2n proves a second read.
    leave();
    chats.listen(conversationCodeProvider('c1'));
    expect(await chats.store.get(conversationCodeProvider('c1'))).toEqual({
      kind: 'ready',
      epoch: 2n,
      digits: '12 34',
    });
  });
});

/** The verbs over the real bridge, on a core that records each call's bytes and answers `reply`. */
async function bridgedActions(reply: readonly number[]) {
  const bridge = await recordingBridge(reply);
  const { appHandleDepsProvider } = await import('../../core/app_handle_provider');
  const { messagingActionsProvider } = await import('./messaging_actions');
  const store = createStore();
  // Set before anything subscribes, since getting the handle runs `appStart`. The other
  // replacements do nothing or answer a fixed path, so starting up adds no calls of its own to the
  // record.
  store.set(appHandleDepsProvider, {
    ...store.get(appHandleDepsProvider),
    appStart: async () => bridge.handle,
    setForeground: async () => undefined,
    setInFront: async () => undefined,
    applicationSupportDirectory: async () => '/data',
  });
  store.sub(messagingActionsProvider, () => undefined);
  return { calls: bridge.calls, actions: store.get(messagingActionsProvider) };
}

describe('media transfers on the wire', () => {
  // Replies start with 0 for success, then 0 for no refusal or 1 followed by its unsigned 64-bit
  // number. 7 comes back as 7n, while 2^64 - 1 doesn't fit a signed value and is capped at 2^63 -
  // 1.
  it.each<[string, number[], bigint | null]>([
    ['an absent refusal is a started fetch', [0, 0], null],
    ['a refusal answers its number', [0, 1, ...u64(7n)], 7n],
    [
      'a refusal past the signed range answers the largest signed value',
      [0, 1, ...u64(2n ** 64n - 1n)],
      2n ** 63n - 1n,
    ],
  ])('%s', async (_, reply, answer) => {
    const bridge = await bridgedActions(reply);
    expect(await bridge.actions.fetchMedia('m-1', true)).toBe(answer);
    // The arguments lie in call order: the handle, the id, then `automatic` as one byte, 1 for
    // true.
    expect([...bridge.calls[0]!.args]).toEqual([...u64(0x1000n), ...str('m-1'), 1]);
  });

  it('cancels by the message id alone', async () => {
    const bridge = await bridgedActions([0]);
    await bridge.actions.cancelMedia('c-1', 'm-2');
    // `c-1` is absent from the bytes: the conversation id serves only to choose which page to read
    // again afterwards.
    expect([...bridge.calls[0]!.args]).toEqual([...u64(0x1000n), ...str('m-2')]);
  });

  it('passes a refusal of the core on as its member', async () => {
    // A leading 1 marks a failed call, and the number after it selects the member the caller sees.
    const bridge = await bridgedActions([1, ...i32(14)]);
    // The bridge's own error class, fresh with its modules: compared by member.
    await expect(bridge.actions.fetchMedia('m-1', false)).rejects.toMatchObject({
      member: 'directFileRefused',
    });
  });
});
