/*
 * Drives the dictation controller through phone and cloud jobs against a fake core whose calls
 * stay open until the test answers or fails them. Most tests take the same path: bring a job to
 * listening, call the controller without awaiting it, check the state in between, answer the
 * core's call, then await the controller and check words, notice and log. The order matters, since
 * awaiting the controller before the core has answered would hang. Page hiding and core events
 * reach the controller from the side and bring in the races between stopping, cancelling, leaving
 * and replacing a job.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CloudDictationResultView } from '../../bridge/api/cloud_language';
import type { DictationEndView, DictationResultView } from '../../bridge/api/dictation';
import { FfiError } from '../../bridge/ffi_error';
import { FenwaLog } from '../../util/fenwa_log';
import {
  dictationControllerOf,
  dictationLevelProvider,
  dictationNoticeProvider,
  dictationProvider,
  type DictationNoticeKind,
} from './dictation';
import { dictationModelProvider } from './dictation_model';
import { dictationWorld, memoryDrafts, settle, testLifecycle } from './testing/dictation_core';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds a fresh store with its fake core and platform for one test, and connects the controller
 * to a page lifecycle the test moves by hand. Without `follow`, hiding and showing the page would
 * not reach the controller.
 */
function world() {
  const w = dictationWorld();
  const page = testLifecycle();
  const controller = dictationControllerOf(w.store);
  const stop = controller.follow(page.lifecycle);
  const words: [string, string][] = [];
  // Registers a field that records its words with the conversation. `attach` hands the same
  // function back, and `detach` later needs exactly that function to recognise the registration.
  const insert = (conversation: string) =>
    controller.attach(conversation, (text) => words.push([conversation, text]));
  const warnings: string[] = [];
  vi.spyOn(FenwaLog, 'warn').mockImplementation((line: string) => void warnings.push(line));
  return {
    ...w,
    ...page,
    controller,
    words,
    insert,
    warnings,
    stop,
    // These are functions because the store changes during a test; a plain value would stay as it
    // was when the world was built.
    state: () => w.store.get(dictationProvider),
    phase: () => w.store.get(dictationProvider)?.phase ?? null,
    notice: () => w.store.get(dictationNoticeProvider),
  };
}

type World = ReturnType<typeof world>;

/** A phone dictation of "c1" in English that listens as job `job`. */
async function phoneListening(w: World, job = 7) {
  // The controller calls the core before its first await, so the call is already open when
  // `answer` runs. Awaiting `started` first would never end.
  const started = w.controller.start('c1', 'en', 'small');
  w.core.answer('start', job);
  await started;
}

/** A cloud dictation of "c1" through Azure that listens as job `job`. */
async function cloudListening(w: World, job = 9) {
  const started = w.controller.startCloud('c1', 'en', 'US', 'azure');
  w.core.answer('cloudStart', job);
  await started;
}

/**
 * Words count as having reached the service, so this result carries no `mayHaveReached` of its
 * own.
 */
const cloudWords = (text: string, atProviderLimit = false): CloudDictationResultView => ({
  kind: 'words',
  text,
  atProviderLimit,
});
/**
 * `canTryAgain` is what moves the job to phase held instead of ending it; `mayHaveReached` is then
 * kept on the held dictation and decides the notice when it is cancelled or left.
 */
const tryAgain: CloudDictationResultView = {
  kind: 'failed',
  failure: { kind: 'tryAgain' },
  canTryAgain: true,
  mayHaveReached: true,
};

describe('a phone dictation', () => {
  it('listens, holds the screen, follows the level, and puts the words into the live field', async () => {
    const w = world();
    w.insert('c1');
    const started = w.controller.start('c1', 'en', 'small');
    expect(w.state()).toMatchObject({ phase: 'starting', jobId: null, service: null });
    w.core.answer('start', 7);
    await started;
    expect(w.state()).toMatchObject({ phase: 'listening', jobId: 7 });
    expect(w.platform.holding('listening')).toBe(true);
    w.controller.onEvent({ kind: 'level', level: 90 });
    expect(w.store.get(dictationLevelProvider)).toBe(90);

    const stopped = w.controller.stop('stop');
    // All three change before the core has answered: a phone job needs the screen only while it
    // listens, so `stop` lets go of the hold ahead of its first await.
    expect([w.phase(), w.store.get(dictationLevelProvider), w.platform.holding('listening')]).toEqual([
      'transcribing',
      0,
      false,
    ]);
    w.core.answer('stop', { kind: 'words', text: 'hello there' });
    await stopped;
    expect(w.core.log).toEqual([
      ['start', 'small', 'en'],
      ['stop', 7, 'stop'],
    ]);
    expect([w.state(), w.words, w.notice()]).toEqual([null, [['c1', 'hello there']], null]);
  });

  // Each row gives the core's answer, the end passed to `stop` and the notice expected. The ends
  // ring and call keep the phone outcome quiet, whatever it is; a cancelled job is quiet for any
  // end.
  it.each<[string, DictationResultView | FfiError, DictationEndView, DictationNoticeKind | null]>([
    ['nothing heard says so', { kind: 'nothingHeard' }, 'stop', 'nothingHeard'],
    ['a failed engine says it failed', { kind: 'engineFailed' }, 'stop', 'failed'],
    ['a refused stop counts as no result', new FfiError('internal'), 'stop', 'failed'],
    ['a broken model says it needs downloading', { kind: 'modelFailed' }, 'stop', 'modelFailed'],
    ['a cancelled job says nothing', { kind: 'cancelled' }, 'stop', null],
    ['words after leaving the app tell it', { kind: 'words', text: 'hi' }, 'leftApp', 'leftApp'],
    ['words for a ring say nothing', { kind: 'words', text: 'hi' }, 'ring', null],
    ['nothing heard for a call says nothing', { kind: 'nothingHeard' }, 'call', null],
    ['a failure for a call says nothing', { kind: 'engineFailed' }, 'call', null],
  ])('%s', async (_, result, end, kind) => {
    const w = world();
    w.insert('c1');
    await phoneListening(w);
    const stopped = w.controller.stop(end);
    // A refused stop leaves the controller with a null result, which it reports as failed, the
    // same as a failed engine.
    if (result instanceof FfiError) w.core.fail('stop', result);
    else w.core.answer('stop', result);
    await stopped;
    expect(w.notice()).toEqual(
      kind === null
        ? null
        : { conversation: 'c1', kind, service: null, failure: null, mayHaveReached: false },
    );
    expect(w.state()).toBeNull();
  });

  it('reads the model again after a model failure, also when the stop was for a call', async () => {
    const w = world();
    const before = w.store.get(dictationModelProvider);
    await phoneListening(w);
    const stopped = w.controller.stop('call');
    w.core.answer('stop', { kind: 'modelFailed' });
    await stopped;
    // Compares identity: writing to the model provider must bring a new value even though the
    // quiet end suppresses the notice. The refresh stands outside that check, because a broken
    // model matters after a call too.
    expect(w.store.get(dictationModelProvider)).not.toBe(before);
    expect(w.notice()).toBeNull();
  });

  it('answers the core ending a job by itself with the matching end, and tells why', async () => {
    const w = world();
    w.insert('c1');
    await phoneListening(w);
    // The reason max is sent to the core as a plain stop, yet it travels along as `why`, and from
    // that the notice after the words gets its kind. `onEvent` returns no promise, so `settle`
    // gives the stop time to finish.
    w.controller.onEvent({ kind: 'ended', jobId: 7, why: 'max' });
    w.core.answer('stop', { kind: 'words', text: 'hi' });
    await settle();
    expect(w.core.log.at(-1)).toEqual(['stop', 7, 'stop']);
    expect(w.notice()?.kind).toBe('max');
  });

  it('stops on the phone when the app is hidden while listening', async () => {
    const w = world();
    w.insert('c1');
    await phoneListening(w);
    // A phone job is stopped right on hiding, without waiting for the app to come back as a cloud
    // job does.
    w.hide();
    w.core.answer('stop', { kind: 'words', text: 'hi' });
    await settle();
    expect(w.core.log.at(-1)).toEqual(['stop', 7, 'leftApp']);
    expect([w.words, w.notice()?.kind]).toEqual([[['c1', 'hi']], 'leftApp']);
  });
});

describe('asked for while starting', () => {
  it('a stop (a key let go while the start ran) is applied as soon as the job id arrives', async () => {
    const w = world();
    w.insert('c1');
    const started = w.controller.start('c1', 'en', 'small');
    // With no job id there is nothing to stop yet, so both calls return at once and only leave a
    // wish behind. The first wish wins: stop is kept and the later leftApp is ignored.
    await w.controller.stop('stop');
    await w.controller.stop('leftApp');
    expect(w.core.isOpen('stop')).toBe(false);
    w.core.answer('start', 3);
    await settle();
    expect(w.core.log.at(-1)).toEqual(['stop', 3, 'stop']);
    w.core.answer('stop', { kind: 'words', text: 'late' });
    // The start itself carries out the remembered stop and awaits it, so `started` settles only
    // after the words have been delivered.
    await started;
    expect(w.words).toEqual([['c1', 'late']]);
  });

  it('a cancel cancels the new job at once', async () => {
    const w = world();
    const started = w.controller.start('c1', 'en', 'small');
    // Only sets a flag. When id 3 arrives the job passes briefly through listening, takes the
    // screen hold, and is then cancelled. The state is cleared before the core answers the cancel,
    // which is why it is null while that call is still open.
    await w.controller.cancel();
    w.core.answer('start', 3);
    await settle();
    expect(w.core.log.at(-1)).toEqual(['cancel', 3]);
    expect(w.state()).toBeNull();
    w.core.answer('cancel');
    await started;
    expect(w.platform.holding('listening')).toBe(false);
  });

  it('the app hidden stops the job with leftApp once it has its id', async () => {
    const w = world();
    const started = w.controller.start('c1', 'en', 'small');
    // Hiding during a start is remembered just like an early stop, with leftApp as the end, so the
    // job is stopped as soon as it can be named.
    w.hide();
    w.core.answer('start', 3);
    await settle();
    expect(w.core.log.at(-1)).toEqual(['stop', 3, 'leftApp']);
    w.core.answer('stop', { kind: 'nothingHeard' });
    await started;
  });
});

describe('a failed start', () => {
  it("clears the dictation and passes the core's refusal on", async () => {
    const w = world();
    const started = w.controller.start('c1', 'en', 'small');
    w.core.fail('start', new FfiError('micPermission'));
    // The refusal goes to the caller, who is left to tell the user; a notice as well would say it
    // twice. The hold list is empty because the hold is taken only after a job id arrives.
    await expect(started).rejects.toEqual(new FfiError('micPermission'));
    expect([w.state(), w.notice(), w.platform.holds]).toEqual([null, null, []]);
  });

  it('that is not a refusal also clears it, tells the failure and logs its kind', async () => {
    const w = world();
    const started = w.controller.startCloud('c1', 'en', 'US', 'openRouter');
    w.core.fail('cloudStart', new TypeError('bug'));
    // Resolves rather than rejects: an error that is not an `FfiError` is turned into a log line
    // and a notice, so callers need to handle only the core's refusals.
    await started;
    expect(w.state()).toBeNull();
    expect(w.notice()).toMatchObject({ kind: 'failed', service: 'openRouter' });
    expect(w.warnings).toEqual(['dictation: listening did not start (TypeError)']);
    // Nothing is stuck: a new dictation starts.
    void w.controller.start('c1', 'en', 'small');
    expect(w.phase()).toBe('starting');
  });

  it('does not happen while a call or room is live: nothing reaches the core', async () => {
    const w = world();
    await w.setCallLive(true);
    // Returns quietly, without an error or a notice, since the live call is checked before any
    // state is set.
    await w.controller.start('c1', 'en', 'small');
    expect([w.state(), w.core.log]).toEqual([null, []]);
  });

  it('is refused while another dictation runs, in any conversation', async () => {
    const w = world();
    await phoneListening(w);
    // The second start resolves without doing anything. Only a held dictation may be replaced; one
    // in any other phase blocks a start, even from another conversation.
    await w.controller.start('c2', 'de', 'small');
    expect(w.state()).toMatchObject({ conversation: 'c1', phase: 'listening' });
    expect([w.controller.busyIn('c1'), w.controller.busyIn('c2')]).toEqual([true, false]);
  });
});

describe('a cloud dictation', () => {
  it('keeps the screen on until the outcome, then puts the words in', async () => {
    const w = world();
    w.insert('c1');
    await cloudListening(w);
    const stopped = w.controller.stop('stop');
    // Unlike a phone job, the upload still needs the app in front, so the hold is kept through
    // transcribing and let go when the outcome is handled.
    expect([w.phase(), w.platform.holding('listening')]).toEqual(['transcribing', true]);
    w.core.answer('cloudStop', cloudWords('hallo'));
    await stopped;
    expect(w.core.log.at(-1)).toEqual(['cloudStop', 9, 'stop']);
    expect([w.words, w.notice(), w.platform.holding('listening')]).toEqual([[['c1', 'hallo']], null, false]);
  });

  it.each<[string, DictationEndView]>([
    ['a ring', 'ring'],
    ['a call', 'call'],
  ])('stopped for %s sends nothing and says so', async (_, end) => {
    const w = world();
    await cloudListening(w);
    const stopped = w.controller.stop(end);
    // For a ring or call the controller takes the cancel path instead of `cloudStop`, so this is
    // the call that waits for an answer. The notice follows only after it, built from the
    // dictation as it was before the state was cleared.
    w.core.answer('cancel');
    await stopped;
    expect(w.core.log.at(-1)).toEqual(['cancel', 9]);
    expect(w.notice()).toEqual({
      conversation: 'c1',
      kind: 'callNothingSent',
      service: 'azure',
      failure: null,
      mayHaveReached: false,
    });
  });

  // The last column is `mayHaveReached` on the notice: true for words, false for nothing heard,
  // otherwise the result's own value. A refused stop has no result and falls back on the
  // dictation's value, false here. The error notFound is read as nothing sent only when the end
  // was leftApp; with another end it would be a plain failure.
  it.each<
    [string, CloudDictationResultView | FfiError, DictationEndView, DictationNoticeKind | null, boolean]
  >([
    ['words at the service limit', cloudWords('a', true), 'stop', 'providerLimit', true],
    ['words after leaving', cloudWords('a'), 'leftApp', 'leftApp', true],
    ['nothing heard', { kind: 'nothingHeard' }, 'stop', 'nothingHeard', false],
    [
      'a failure that cannot be tried again',
      { kind: 'failed', failure: { kind: 'outOfCredit' }, canTryAgain: false, mayHaveReached: true },
      'stop',
      'serviceFailed',
      true,
    ],
    [
      'a cancel that may have reached it',
      { kind: 'cancelled', mayHaveReached: true },
      'stop',
      'cancelledMayHaveReached',
      true,
    ],
    ['a quiet cancel', { kind: 'cancelled', mayHaveReached: false }, 'stop', null, false],
    [
      'left the app, nothing sent',
      { kind: 'leftApp', mayHaveReached: false },
      'leftApp',
      'leftAppNothingSent',
      false,
    ],
    ['a refused stop', new FfiError('internal'), 'stop', 'failed', false],
    ['a job gone after leaving', new FfiError('notFound'), 'leftApp', 'leftAppNothingSent', false],
  ])('%s', async (_, result, end, kind, reached) => {
    const w = world();
    w.insert('c1');
    await cloudListening(w);
    const stopped = w.controller.stop(end);
    if (result instanceof FfiError) w.core.fail('cloudStop', result);
    else w.core.answer('cloudStop', result);
    await stopped;
    expect(w.state()).toBeNull();
    if (kind === null) expect(w.notice()).toBeNull();
    else expect(w.notice()).toMatchObject({ kind, service: 'azure', mayHaveReached: reached });
    // The check above does not look at `failure`, which only this kind of notice carries.
    if (kind === 'serviceFailed') expect(w.notice()?.failure).toEqual({ kind: 'outOfCredit' });
  });

  it('held after a failure that can be tried again, then tried again with its words', async () => {
    const w = world();
    w.insert('c1');
    await cloudListening(w);
    const stopped = w.controller.stop('stop');
    w.core.answer('cloudStop', tryAgain);
    await stopped;
    expect(w.state()).toMatchObject({ phase: 'held', failure: { kind: 'tryAgain' }, mayHaveReached: true });
    // A held job does not count as busy and needs no screen hold, as nothing is running. No notice
    // is raised either, since the failure is already on the state.
    expect([w.notice(), w.platform.holding('listening'), w.controller.busyIn('c1')]).toEqual([
      null,
      false,
      false,
    ]);

    // Trying again clears the old failure and takes the hold anew, both before the core answers.
    // It passes on no end and no reason, so delivered words bring no notice.
    const retried = w.controller.retry();
    expect([w.state()?.phase, w.state()?.failure, w.platform.holding('listening')]).toEqual([
      'transcribing',
      null,
      true,
    ]);
    w.core.answer('cloudRetry', cloudWords('again'));
    await retried;
    expect([w.state(), w.words]).toEqual([null, [['c1', 'again']]]);
  });

  it('held and cancelled drops the upload and says it may have reached the service', async () => {
    const w = world();
    await cloudListening(w);
    const stopped = w.controller.stop('stop');
    w.core.answer('cloudStop', tryAgain);
    await stopped;
    // A held job is dropped with `cloudDiscard`, not `cancel`. The state and the notice are
    // settled before that call is answered.
    const cancelled = w.controller.cancel();
    w.core.answer('cloudDiscard');
    await cancelled;
    expect(w.core.log.at(-1)).toEqual(['cloudDiscard', 9]);
    expect([w.state(), w.notice()?.kind]).toEqual([null, 'cancelledMayHaveReached']);
  });

  it('held, then replaced by a new start, drops the held upload as the new start begins', async () => {
    const w = world();
    await cloudListening(w);
    const stopped = w.controller.stop('stop');
    w.core.answer('cloudStop', tryAgain);
    await stopped;
    const next = w.controller.start('c2', 'de', 'small');
    // Both calls go out before either is answered, the discard first. The start does not wait for
    // it, so the refusal below costs only a warning and job 10 still begins to listen.
    expect(w.core.log.slice(-2)).toEqual([
      ['cloudDiscard', 9],
      ['start', 'small', 'de'],
    ]);
    expect(w.state()).toMatchObject({ conversation: 'c2', phase: 'starting', service: null });
    w.core.fail('cloudDiscard', new FfiError('notFound'));
    w.core.answer('start', 10);
    await next;
    expect(w.warnings).toEqual(['dictation: the upload was not dropped (notFound)']);
    expect(w.state()).toMatchObject({ conversation: 'c2', phase: 'listening', jobId: 10 });
  });

  it('cancelled while transcribing drops its words when the stop returns', async () => {
    const w = world();
    w.insert('c1');
    await cloudListening(w);
    const stopped = w.controller.stop('stop');
    const cancelled = w.controller.cancel();
    // The state stays in place with its job id, because the open `cloudStop` still has to return.
    // By that id and this phase the outcome knows to drop the words; they count as having reached
    // the service, hence the notice.
    expect(w.phase()).toBe('stopping');
    w.core.answer('cancel');
    await cancelled;
    w.core.answer('cloudStop', cloudWords('dropped'));
    await stopped;
    expect([w.state(), w.words, w.notice()?.kind]).toEqual([null, [], 'cancelledMayHaveReached']);
  });
});

describe('a cloud stop the microphone refused (deviceUnavailable)', () => {
  it('listens again, no notice, and is stopped again once the app is back in front', async () => {
    const w = world();
    w.insert('c1');
    await cloudListening(w);
    const listening = w.state();
    const stopped = w.controller.stop('stop');
    w.core.fail('cloudStop', new FfiError('deviceUnavailable'));
    await stopped;
    // The state from before the stop is put back. The hold was never let go, since a cloud stop
    // keeps it until an outcome.
    expect([w.state(), w.notice(), w.platform.holding('listening')]).toEqual([listening, null, true]);
    // Coming back counts only after a hiding, so `show` alone would do nothing. The second stop is
    // sent as leftApp, although the first was a plain stop.
    w.hide();
    w.show();
    expect(w.core.log.at(-1)).toEqual(['cloudStop', 9, 'leftApp']);
    w.core.answer('cloudStop', cloudWords('kept'));
    await settle();
    expect([w.words, w.notice()?.kind]).toEqual([[['c1', 'kept']], 'leftApp']);
  });

  it('clears a dictation cancelled meanwhile', async () => {
    const w = world();
    await cloudListening(w);
    const stopped = w.controller.stop('stop');
    // Not awaited, because the core's cancel is never answered here. The cancel has already moved
    // the job to stopping, so the refused stop must clear it instead of listening again.
    void w.controller.cancel();
    w.core.fail('cloudStop', new FfiError('deviceUnavailable'));
    await stopped;
    expect(w.state()).toBeNull();
  });
});

describe('the app hidden and back', () => {
  it('keeps a listening cloud job, and stops it with leftApp when back', async () => {
    const w = world();
    w.insert('c1');
    await cloudListening(w);
    w.hide();
    // For a cloud job, an end with the reason leftApp only marks it to be stopped on return. Any
    // other reason would stop it at once.
    w.controller.onEvent({ kind: 'ended', jobId: 9, why: 'leftApp' });
    expect([w.phase(), w.core.isOpen('cloudStop')]).toEqual(['listening', false]);
    w.show();
    w.core.answer('cloudStop', cloudWords('back'));
    await settle();
    expect(w.core.log.at(-1)).toEqual(['cloudStop', 9, 'leftApp']);
    expect([w.words, w.notice()?.kind]).toEqual([[['c1', 'back']], 'leftApp']);
  });

  it.each([
    ['may have reached', true, 'leftAppMayHaveReached'],
    ['nothing sent', false, 'leftAppNothingSent'],
  ] as const)(
    'drops an upload under way; the stop that follows says the app left (%s)',
    async (_, reached, kind) => {
      // Hiding notes the job as discarded before the upload is dropped. By that note the later
      // cancelled answer is told as leaving the app; without it, a result of false would raise no
      // notice and true would blame a cancel.
      const w = world();
      await cloudListening(w);
      const stopped = w.controller.stop('stop');
      w.hide();
      expect(w.core.log.at(-1)).toEqual(['cloudDiscard', 9]);
      w.core.answer('cloudDiscard');
      w.core.answer('cloudStop', { kind: 'cancelled', mayHaveReached: reached });
      await stopped;
      expect(w.notice()).toMatchObject({ kind, mayHaveReached: reached });
    },
  );

  it('drops a held upload, and clears it when back with the leaving notice', async () => {
    const w = world();
    await cloudListening(w);
    const stopped = w.controller.stop('stop');
    w.core.answer('cloudStop', tryAgain);
    await stopped;
    w.hide();
    // The dictation stays held while hidden and is cleared only on return, so that the notice
    // appears when the user is there to see it. The open discard does not hold this up.
    expect([w.core.log.at(-1), w.phase()]).toEqual([['cloudDiscard', 9], 'held']);
    w.show();
    expect([w.state(), w.notice()?.kind]).toEqual([null, 'leftAppMayHaveReached']);
  });

  it('walking back up from a frozen page is no second leaving', async () => {
    const w = world();
    await cloudListening(w);
    const stopped = w.controller.stop('stop');
    w.hide();
    w.lifecycle.handle({ type: 'freeze' });
    w.lifecycle.handle({ type: 'resume' });
    // A second hidden callback would discard the same upload again, as the controller does not
    // check whether it already did. Counting the calls is what shows it.
    expect(w.core.log.filter(([name]) => name === 'cloudDiscard')).toHaveLength(1);
    w.core.answer('cloudDiscard');
    w.core.answer('cloudStop', { kind: 'cancelled', mayHaveReached: false });
    await stopped;
  });
});

describe('late and foreign answers', () => {
  it("ignores another job's end and level after the job stopped", async () => {
    const w = world();
    await phoneListening(w, 7);
    w.controller.onEvent({ kind: 'ended', jobId: 8, why: 'silence' });
    expect([w.phase(), w.core.isOpen('stop')]).toEqual(['listening', false]);
    void w.controller.stop('stop');
    // Level events carry no job id, so the phase is the only guard: the stop has already moved on
    // to transcribing and set the level to 0.
    w.controller.onEvent({ kind: 'level', level: 100 });
    expect(w.store.get(dictationLevelProvider)).toBe(0);
  });

  it("drops an earlier job's late words once a newer job runs", async () => {
    const w = world();
    w.insert('c1');
    await phoneListening(w, 7);
    const first = w.controller.stop('stop');
    void w.controller.cancel();
    w.core.answer('cancel');
    w.core.answer('stop', { kind: 'words', text: 'old' });
    // The first job must be over before the next start, because a dictation in phase stopping
    // still blocks a new one.
    await first;
    await phoneListening(w, 8);
    expect([w.words, w.state()?.jobId]).toEqual([[], 8]);
  });

  it('changes nothing once disposed', async () => {
    const w = world();
    w.insert('c1');
    await phoneListening(w);
    const stopped = w.controller.stop('stop');
    // Lets go of the screen hold first and then marks the controller as disposed. The stop that
    // was waiting sees this after its await and returns before it delivers anything.
    w.controller.dispose();
    w.core.answer('stop', { kind: 'words', text: 'late' });
    await stopped;
    expect([w.words, w.notice(), w.controller.busyIn('c1')]).toEqual([[], null, false]);
  });
});

describe('delivering words', () => {
  it('appends them to the stored draft with the spacing rule when no field is registered', async () => {
    const w = world();
    const kept = memoryDrafts(w.store, { c1: 'Hi' });
    await phoneListening(w);
    const stopped = w.controller.stop('stop');
    w.core.answer('stop', { kind: 'words', text: ' hello there ' });
    await stopped;
    // The draft "Hi" and the words " hello there " join with a single space, and the space at the
    // end is gone. The words reach the draft only because `insert` was not called.
    expect(kept.get('c1')).toBe('Hi hello there');
  });

  it('goes to the field registered last, and not to a field detached since', async () => {
    const w = world();
    const first = w.insert('c1');
    const second = w.controller.attach('c1', (text) => w.words.push(['second', text]));
    // Changes nothing: a conversation keeps one registration, and the second `attach` has replaced
    // the first. This lets an old field detach late without cutting off the new one.
    w.controller.detach('c1', first);
    await phoneListening(w);
    const stopped = w.controller.stop('stop');
    w.core.answer('stop', { kind: 'words', text: 'hi' });
    await stopped;
    expect(w.words).toEqual([['second', 'hi']]);
    w.controller.detach('c1', second);
  });
});
