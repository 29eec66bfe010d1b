import { createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { projectionTextAreas } from './message_projection';
import { FfiError } from '../../bridge/ffi_error';
import { i32, recordingBridge, str, u64 } from '../../bridge/testing/recording_bridge';
import { FenwaLog } from '../../shared/util/fenwa_log';
import { conversationCodeProvider } from './conversation_code_providers';
import { conversationMessagesLatestProvider, conversationsLatestProvider } from './conversation_providers';
import type { MessagingActions, PickedMedia } from './messaging_actions';
import { chatStore } from './testing/chat_store';
import { conversationView, corePage } from './testing/core_views';

// In before any fake clock runs: fetching an area takes real time.
beforeAll(() => loadAppTextAreas(projectionTextAreas));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A chat store with chat c1 listed and its head page open. */
async function openChat() {
  const chats = chatStore();
  chats.state.conversations = [conversationView({ id: 'c1' })];
  chats.state.pages.set('c1', corePage(3));
  chats.listen(conversationsLatestProvider);
  chats.listen(conversationMessagesLatestProvider('c1'));
  await chats.settle();
  chats.takeReads();
  return chats;
}

const photo: PickedMedia = {
  stagedPath: '/staged/p.jpg',
  mime: 'image/jpeg',
  kind: 'photo',
  fileName: null,
  width: 4,
  height: 3,
  videoFacts: null,
};

const bump = ['head c1', 'list'];

describe('each verb reads again what it changed', () => {
  it.each<[string, (actions: MessagingActions) => Promise<unknown>, string[]]>([
    ['sendText: the head page, then the list', (a) => a.sendText('c1', 'hi', null, null), bump],
    ['sendMedia', (a) => a.sendMedia('c1', photo, 'look', null), bump],
    ['sendLocation', (a) => a.sendLocation('c1', 52.5, 13.4, null), bump],
    ['edit', (a) => a.edit('c1', 'm1', 'fixed'), bump],
    ['react', (a) => a.react('c1', 'm1', null), bump],
    ['delete', (a) => a.delete('c1', 'm1', true), bump],
    ['resendFailed', (a) => a.resendFailed('c1', 'm1'), bump],
    ['setDisappearing', (a) => a.setDisappearing('c1', null), bump],
    ['cancelMedia', (a) => a.cancelMedia('c1', 'm1'), bump],
    ['markRead: only the list', (a) => a.markRead('c1', 'm3'), ['list']],
    ['acknowledgeLostMessages', (a) => a.acknowledgeLostMessages('c1'), ['list']],
    ['setConversationMuted', (a) => a.setConversationMuted('c1', true), ['list']],
    ['conversationCode: nothing', (a) => a.conversationCode('c1'), []],
    ['conversationMute', (a) => a.conversationMute('c1'), []],
    ['fetchMedia', (a) => a.fetchMedia('m1', false), []],
  ])('%s', async (_, run, reads) => {
    const chats = await openChat();
    await run(chats.actions);
    await chats.settle();
    expect(chats.takeReads()).toEqual(reads);
  });

  it.each<[string, (actions: MessagingActions) => Promise<unknown>]>([
    ['a failed send', (a) => a.sendText('c1', 'hi', null, null)],
    ['a failed mark read', (a) => a.markRead('c1', 'm3')],
  ])('%s throws the member and reads nothing again', async (_, run) => {
    const chats = await openChat();
    chats.state.verbsFail = 'offline';
    await expect(run(chats.actions)).rejects.toEqual(new FfiError('offline'));
    await chats.settle();
    expect(chats.takeReads()).toEqual([]);
  });

  it('shows the sent text in the head page it reads again', async () => {
    const chats = await openChat();
    chats.core.sendText = async () => {
      chats.state.pages.set('c1', corePage(4));
      return 'm4';
    };
    await chats.actions.sendText('c1', 'row 4', null, null);
    await chats.settle();
    const head = chats.store.get(conversationMessagesLatestProvider('c1'));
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
    await vi.advanceTimersByTimeAsync(60_000);
    await chats.store.get(conversationCodeProvider('c1')).catch(() => undefined);
    expect([asked, warned]).toEqual([1, ['chats: conversation code read failed (sessionGone)']]);
  });

  it('is a new read for a listener that comes after the last one left', async () => {
    const chats = await openChat();
    let asked = 0;
    chats.core.conversationCode = async () => ({ kind: 'ready', epoch: BigInt(++asked), digits: '12 34' });
    const leave = chats.listen(conversationCodeProvider('c1'));
    await chats.store.get(conversationCodeProvider('c1'));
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
  const { appHandleServicesProvider } = await import('../../core/app_handle_provider');
  const { messagingActionsProvider } = await import('./messaging_actions');
  const store = createStore();
  store.set(appHandleServicesProvider, {
    ...store.get(appHandleServicesProvider),
    appStart: async () => bridge.handle,
    setForeground: async () => undefined,
    setInFront: async () => undefined,
    applicationSupportDirectory: async () => '/data',
  });
  store.sub(messagingActionsProvider, () => undefined);
  return { calls: bridge.calls, actions: store.get(messagingActionsProvider) };
}

describe('media transfers on the wire', () => {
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
    expect([...bridge.calls[0]!.args]).toEqual([...u64(0x1000n), ...str('m-1'), 1]);
  });

  it('cancels by the message id alone', async () => {
    const bridge = await bridgedActions([0]);
    await bridge.actions.cancelMedia('c-1', 'm-2');
    expect([...bridge.calls[0]!.args]).toEqual([...u64(0x1000n), ...str('m-2')]);
  });

  it('passes a refusal of the core on as its member', async () => {
    const bridge = await bridgedActions([1, ...i32(14)]);
    // The bridge's own error class, fresh with its modules: compared by member.
    await expect(bridge.actions.fetchMedia('m-1', false)).rejects.toMatchObject({
      member: 'directFileRefused',
    });
  });
});
