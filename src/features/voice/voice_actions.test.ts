/*
 * Checks the voice actions and the lost-preview notice against a core whose answers each test
 * scripts. A test builds its core with `voiceCore`, calls an action or reads the provider, then
 * looks at the result, the calls the core received and what was read again. Scripted answers that
 * throw `FfiError` play the core's refusals, which a send passes on and the notice turns into
 * false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { voiceSignatures } from '../../bridge/api/voice';
import { FfiError } from '../../bridge/ffi_error';
import { answer, type CoreAnswer } from '../../bridge/testing/answering_bridge';
import { answeringCore } from '../../core/testing/answering_core';
import type { IdentityStatusView } from '../../bridge/api/identity';

// The spies sit on the shared conversations module, so without this their call counts would carry
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Hands back the conversations module as well, so that a test can spy on the refresh functions
 * `previewSend` calls.
 */
async function voiceCore(answers: readonly CoreAnswer[], status: IdentityStatusView = 'unlocked') {
  const core = await answeringCore(answers, status);
  const voice = await import('./voice_actions');
  const conversations = await import('../conversations');
  return { ...core, voice, conversations, actions: core.store.get(voice.voiceActionsProvider) };
}

describe('voice actions', () => {
  // The core may report any unsigned 64-bit shortfall, while the action answers within the signed
  // range: from 2^63 up the result stays at 2^63 - 1 and never turns negative.
  it.each([
    ['no refusal', null, null],
    ['a small shortfall', 4_096n, 4_096n],
    ['the largest signed value', 2n ** 63n - 1n, 2n ** 63n - 1n],
    ['2^63, clamped', 2n ** 63n, 2n ** 63n - 1n],
    ['the largest u64, clamped', 2n ** 64n - 1n, 2n ** 63n - 1n],
  ])('ensureFetch answers %s', async (_, refusal, expected) => {
    const core = await voiceCore([
      answer(voiceSignatures.voiceEnsureFetch, () => (refusal === null ? null : { shortfallBytes: refusal })),
    ]);
    await expect(core.actions.ensureFetch('m1')).resolves.toBe(expected);
  });

  it('recordStart sends an absent press time as 0', async () => {
    const seen: number[] = [];
    const core = await voiceCore([
      answer(voiceSignatures.voiceRecordStart, (_conversation, _option, pressMs) => void seen.push(pressMs)),
    ]);
    await core.actions.recordStart('c1', null);
    await core.actions.recordStart('c1', 420);
    expect(seen).toEqual([0, 420]);
  });

  // The send answers only with the new message's id, so the chat to read again has to come from
  // the holder question, asked first.
  it('previewSend asks who holds the take, sends, then reads that chat and the list again', async () => {
    const core = await voiceCore([
      answer(voiceSignatures.voiceHeldPreviewConv, () => 'c1'),
      answer(voiceSignatures.voicePreviewSend, () => 'm9'),
    ]);
    const refreshMessages = vi.spyOn(core.conversations, 'refreshConversationMessages');
    const refreshList = vi.spyOn(core.conversations, 'refreshConversations');
    await expect(core.actions.previewSend(null)).resolves.toBe('m9');
    expect(core.takeCalls()).toEqual(['voiceHeldPreviewConv', 'voicePreviewSend']);
    // The first argument is the store's setter; only the conversation id matters here.
    expect(refreshMessages.mock.calls.map(([, id]) => id)).toEqual(['c1']);
    expect(refreshList).toHaveBeenCalledTimes(1);
  });

  it('previewSend with no holder still reads the list again', async () => {
    const core = await voiceCore([
      answer(voiceSignatures.voiceHeldPreviewConv, () => null),
      answer(voiceSignatures.voicePreviewSend, () => 'm9'),
    ]);
    const refreshList = vi.spyOn(core.conversations, 'refreshConversations');
    await expect(core.actions.previewSend('m2')).resolves.toBe('m9');
    expect(refreshList).toHaveBeenCalledTimes(1);
  });

  // The rejection leaves `previewSend` before either refresh is reached, and the error arrives
  // unwrapped with its `member` intact.
  it('a failing send reads nothing again and passes the member on', async () => {
    const core = await voiceCore([
      answer(voiceSignatures.voiceHeldPreviewConv, () => 'c1'),
      answer(voiceSignatures.voicePreviewSend, () => {
        throw new FfiError('offline');
      }),
    ]);
    await expect(core.actions.previewSend(null)).rejects.toMatchObject({ member: 'offline' });
    expect(core.refreshed).not.toContain(core.conversations.conversationsProvider);
  });
});

describe('the lost-preview notice', () => {
  it.each<[string, IdentityStatusView, () => boolean, boolean]>([
    ['true from the core while unlocked', 'unlocked', () => true, true],
    ['false while locked, without asking', 'locked', () => true, false],
    [
      'false on a refusal',
      'unlocked',
      () => {
        throw new FfiError('locked');
      },
      false,
    ],
  ])('is %s', async (_, status, notice, expected) => {
    // The locked row scripts an answer of true as well, so its false can only come from the status
    // check made before the core is asked.
    const core = await voiceCore([answer(voiceSignatures.voiceLostPreviewNotice, notice)], status);
    await expect(core.store.get(core.voice.voiceLostPreviewNoticeProvider)).resolves.toBe(expected);
    if (status === 'locked') expect(core.takeCalls()).not.toContain('voiceLostPreviewNotice');
  });

  it('fails on an error that is not a refusal', async () => {
    const core = await voiceCore([]);
    // Set before the notice is first read. The provider catches `FfiError` alone, so this
    // `TypeError` has to come out as a rejection.
    core.store.set(core.voice.voiceActionsProvider, {
      ...core.actions,
      lostPreviewNotice: () => Promise.reject(new TypeError('broken')),
    });
    await expect(core.store.get(core.voice.voiceLostPreviewNoticeProvider)).rejects.toThrow(TypeError);
  });
});
