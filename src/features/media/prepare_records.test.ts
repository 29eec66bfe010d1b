/*
 * Checks how a failed preparation line becomes the bridge's view and comes back, then how the
 * record actions behave over a scripted core. The first group calls the mapping functions directly
 * and compares both directions, including what a round trip loses. The second builds a store whose
 * core gives prepared answers, collects the warnings in an array, and compares each action's
 * result with what was logged. A final case feeds damaged bytes through the real decoding to show
 * that a bad answer ends as an empty list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { list, encodeToBytes } from '../../bridge/codec';
import {
  PrepareFailureView,
  prepareFailuresSignatures as s,
  type PrepareFailureView as FailureView,
} from '../../bridge/api/prepare_failures';
import { FfiError, type FfiErrorMember } from '../../bridge/ffi_error';
import { answer, type CoreAnswer } from '../../bridge/testing/answering_bridge';
import { answeringCore } from '../../core/testing/answering_core';
import { recordingBridge } from '../../bridge/testing/recording_bridge';
import {
  errorOf,
  failureViewOf,
  lineOf,
  sendRefusalOf,
  type PrepareFailureLine,
  type PrepareRecordActions as Records,
} from './prepare_records';

// Takes the FenwaLog.warn spy off again, so a later test does not write into an earlier test's
// array.
afterEach(() => vi.restoreAllMocks());

const itemId = '0123456789abcdef0123456789abcdef';

/**
 * Caption, reply and seen hold values that reading back does not return, so a round trip shows
 * them reset to null, null and false. The overrides are spread last and win over these defaults.
 */
function line(overrides: Partial<PrepareFailureLine> = {}): PrepareFailureLine {
  return {
    id: itemId,
    failure: 'sendRefused',
    size: 4096,
    fromGallery: true,
    sendError: null,
    bySize: false,
    caption: 'beach',
    replyToHex: 'ab',
    seen: true,
    ...overrides,
  };
}

describe('failure records mapped both ways', () => {
  // Only conversationForked changes its name on the way, to forked; the other pairs are spelled
  // alike on both sides.
  it.each([
    ['tooLarge', 'tooLarge'],
    ['locked', 'locked'],
    ['rejected', 'rejected'],
    ['busy', 'busy'],
    ['conversationForked', 'forked'],
    ['notAMember', 'notAMember'],
    ['sessionGone', 'sessionGone'],
  ] as const)('pairs %s with %s', (member, refusal) => {
    expect(sendRefusalOf(new FfiError(member))).toBe(refusal);
    expect(errorOf(refusal)?.member).toBe(member);
  });

  it.each([['offline'], ['internal'], ['storageFull']] as const)(
    'records any other member (%s) as other, read back as none',
    (member: FfiErrorMember) => {
      // The mapping loses the member here: offline becomes other, and other reads back as null,
      // not as offline.
      expect(sendRefusalOf(new FfiError(member))).toBe('other');
      expect(errorOf('other')).toBeNull();
    },
  );

  // The columns are the line given, the refusal its view must hold, and the error member that must
  // come back. In the last row the busy error is ignored, because only a sendRefused line has its
  // send error looked at.
  it.each([
    [
      'a refused send with its error',
      line({ sendError: new FfiError('conversationForked') }),
      'forked',
      'conversationForked',
    ],
    ['a refused send with an unlisted error', line({ sendError: new FfiError('offline') }), 'other', null],
    ['a refused send without an error', line(), 'other', null],
    [
      'another failure, whatever its error',
      line({ failure: 'permanent', sendError: new FfiError('busy') }),
      null,
      null,
    ],
  ])('records %s and reads it back', (_, given, refusal, member) => {
    const view = failureViewOf(given);
    // The size turns from the number 4096 into the bigint 4096n, and toEqual tells the two apart.
    expect(view).toEqual({
      id: itemId,
      reason: given.failure,
      size: 4096n,
      fromGallery: true,
      bySize: false,
      refusal,
    });
    // The view has no place for caption, reply or seen, so these come back as fixed values
    // whatever was given. The error is a new FfiError built from the refusal, so an unlisted one
    // such as offline returns as null.
    expect(lineOf(view)).toEqual({
      ...given,
      sendError: member === null ? null : new FfiError(member as FfiErrorMember),
      caption: null,
      replyToHex: null,
      seen: false,
    });
  });

  it('reads a size past the signed range as the largest signed value', () => {
    // All 64 bits set is 18446744073709551615, which must read as 9223372036854775807. A number
    // cannot hold that exactly, so the expected value goes through Number as well and both sides
    // round alike.
    const view: FailureView = { ...failureViewOf(line()), size: (1n << 64n) - 1n };
    expect(lineOf(view).size).toBe(Number((1n << 63n) - 1n));
  });
});

describe('CorePrepareRecords', () => {
  // Answers are given per test, and the records come from the store of the core they script.
  // Warnings land in the returned array instead of the log, so a test can compare the exact texts.
  async function recordsOver(answers: readonly CoreAnswer[]) {
    const core = await answeringCore(answers);
    const { prepareRecordsProvider } = await import('./prepare_records');
    const { FenwaLog } = await import('../../util/fenwa_log');
    const warned: string[] = [];
    vi.spyOn(FenwaLog, 'warn').mockImplementation((text) => void warned.push(text));
    return { records: core.store.get(prepareRecordsProvider), warned, calls: core.calls };
  }

  it('records, reads and clears through the core, keeping its order', async () => {
    // Stands in for the core's storage. The read answer reverses it, so the expected newest-first
    // order comes from the core, and a read that sorted the lines itself would fail.
    const kept: FailureView[] = [];
    const { records, warned } = await recordsOver([
      answer(s.recordPrepareFailure, (_, failure) => void kept.push(failure)),
      answer(s.prepareFailures, () => [...kept].reverse()),
      answer(s.clearPrepareFailure, () => undefined),
    ]);
    await expect(records.record('c1', line())).resolves.toBe(true);
    await expect(records.record('c1', line({ id: 'f'.repeat(32), failure: 'noSpace' }))).resolves.toBe(true);
    const read = await records.read('c1');
    expect(read.map((l) => [l.id, l.failure])).toEqual([
      ['f'.repeat(32), 'noSpace'],
      [itemId, 'sendRefused'],
    ]);
    // The scripted clear leaves the kept array alone, so this checks only that a call without an
    // error gives true.
    await expect(records.clear('c1', itemId)).resolves.toBe(true);
    expect(warned).toEqual([]);
  });

  // Each row holds the action's name, the value it falls back to, the call, and the one warning
  // expected.
  it.each([
    ['record', false, (r: Records) => r.record('c1', line()), 'prepare: failure record not written (locked)'],
    ['read', [], (r: Records) => r.read('c1'), 'prepare: failure records not read (locked)'],
    ['clear', false, (r: Records) => r.clear('c1', itemId), 'prepare: failure record not cleared (locked)'],
  ] as const)(
    'a %s the core refuses as locked gives %j and logs the member',
    async (_, given, call, logged) => {
      // The member of this error, not its type name, is what must stand in the warning's brackets.
      const locked = () => {
        throw new FfiError('locked');
      };
      const { records, warned } = await recordsOver([
        answer(s.recordPrepareFailure, locked),
        answer(s.prepareFailures, locked),
        answer(s.clearPrepareFailure, locked),
      ]);
      await expect(call(records)).resolves.toEqual(given);
      expect(warned).toEqual([logged]);
    },
  );

  it('gives nothing for an answer whose reason lies outside the list, logging the error type', async () => {
    const valid = encodeToBytes(list(PrepareFailureView), [failureViewOf(line({ failure: 'transient' }))]);
    // The list length, then the id's length and its 32 characters: the reason's index follows.
    const reasonAt = 4 + 4 + 32;
    // One byte goes before the encoded list, which is why the position below is raised by one.
    const answerBytes = [0, ...valid];
    // The id ends after 40 bytes of the list, so the reason starts at index 41 of the answer. Four
    // bytes replace four, which keeps the length and the fields behind it in place.
    answerBytes.splice(1 + reasonAt, 4, 6, 0, 0, 0);
    const bridge = await recordingBridge(answerBytes);
    const { appHandleDepsProvider } = await import('../../core/app_handle_provider');
    const { prepareRecordsProvider } = await import('./prepare_records');
    const { FenwaLog } = await import('../../util/fenwa_log');
    const { createStore } = await import('jotai');
    const store = createStore();
    // The other dependencies are kept and the start is replaced, so the handle the records wait
    // for is the one answering with the damaged bytes.
    store.set(appHandleDepsProvider, {
      ...store.get(appHandleDepsProvider),
      appStart: async () => bridge.handle,
      setForeground: async () => undefined,
      setInFront: async () => undefined,
      applicationSupportDirectory: async () => '/data',
    });
    const warned: string[] = [];
    vi.spyOn(FenwaLog, 'warn').mockImplementation((text) => void warned.push(text));
    await expect(store.get(prepareRecordsProvider).read('c1')).resolves.toEqual([]);
    expect(warned).toHaveLength(1);
    expect(warned[0]).toMatch(/^prepare: failure records not read \([A-Za-z]+\)$/);
    // The pattern above would accept locked too, so this rules out that the read failed as a
    // refusal by the core.
    expect(warned[0]).not.toContain('(locked)');
  });
});
