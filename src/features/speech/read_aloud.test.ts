/*
 * Checks a read-aloud job from its opening to the step the core hears at its end, with fakes for
 * the phone, the core and the cloud voice. `world` puts them into a fresh store, so job state
 * doesn't pass from one test to the next. Some tests drive the controller with job ids of their
 * own, others go through `readAloudMessage`, where the fake core gives the id. The main evidence
 * is the core's step words, such as "1 failed engine", beside what the phone spoke and the snack
 * that is shown.
 */
import { createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import type { Store } from '../../base/store';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import type { ChatMessage } from '../conversations';
import { row } from '../conversations/testing/bubble_rows';
import { text } from '../conversations/testing/core_views';
import {
  readAloudControllerOf,
  readAloudEndStep,
  readAloudFinishedProvider,
  readAloudProvider,
} from './read_aloud';
import { readAloudAudioProvider, type ReadAloudAudio } from './read_aloud_audio';
import { readAloudCloudProvider } from './read_aloud_cloud';
import { readAloudCoreProvider } from './read_aloud_core';
import { readAloudBlocker, readAloudMessage } from './read_aloud_flow';
import { pickPortugueseVoice, readAloudVoiceTags } from './read_aloud_languages';
import { readAloudPlatformProvider } from './read_aloud_voices';
import { FakePhoneSpeech, FakeReadAloudCloud, FakeReadAloudCore, voicesOf } from './testing/read_aloud_fakes';
import { deferred } from '../../util/deferred';

const hello: ChatMessage = row({ id: 'm1', content: text('Hello there, how are you today?') });
/**
 * Waits for a timer turn, by which time the promise callbacks already queued have run. It needs
 * real timers: under fake ones it would hang until the clock is moved.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function world(audio: Partial<ReadAloudAudio> = {}) {
  const store: Store = createStore();
  const phone = new FakePhoneSpeech();
  const core = new FakeReadAloudCore();
  const cloud = new FakeReadAloudCloud();
  // The fakes go in before the controller is made, so it finds them whenever it reads these
  // providers.
  store.set(readAloudPlatformProvider, phone);
  store.set(readAloudCoreProvider, core);
  store.set(readAloudCloudProvider, cloud);
  // By default nothing competes for the audio; a test's overrides are spread last and win.
  store.set(readAloudAudioProvider, {
    callLive: () => false,
    recording: () => false,
    dictating: () => false,
    voicePlaying: () => false,
    pauseVoice: () => Promise.resolve(),
    watch: () => () => undefined,
    ...audio,
  });
  const controller = readAloudControllerOf(store);
  const screen = { store, isMounted: () => true };
  const why: string[] = [];
  const begin = (jobId: number) => controller.begin(jobId, hello, 'c1', (reason) => why.push(reason));
  // Gives the message text only; a snack's heading and buttons have to be read from its bar.
  const shown = () => appSnackMessenger.current()?.bar.message ?? null;
  return { store, phone, core, cloud, controller, screen, why, begin, shown };
}

// The tests compare real wording, so the text areas must be loaded before the first of them runs.
beforeAll(() => loadAppTextAreas(['conversation', 'chat_list_speech', 'language_services']));

afterEach(() => {
  // Restored here and not in the test that fakes them, so a failed check can't leave later tests
  // on a stopped clock.
  vi.useRealTimers();
  // The messenger lives outside the store, so a snack left standing would be seen by the next
  // test's `shown`.
  appSnackMessenger.hideCurrentSnackBar();
});

describe('the step the core hears for how the host ended a job', () => {
  // A missing engine and a missing voice become one reason for the core, and an unknown or absent
  // reason becomes `engine`. An unknown outcome counts as an interruption, not as a failure.
  it.each([
    ['done', null, { kind: 'done' }],
    ['failed', 'noEngine', { kind: 'failed', reason: 'noVoice' }],
    ['failed', 'noVoice', { kind: 'failed', reason: 'noVoice' }],
    ['failed', 'odd', { kind: 'failed', reason: 'engine' }],
    ['failed', null, { kind: 'failed', reason: 'engine' }],
    ['interrupted', null, { kind: 'cancelled', cause: 'interrupted' }],
    ['interrupted', 'headphones', { kind: 'cancelled', cause: 'headphonesGone' }],
    ['anything else', null, { kind: 'cancelled', cause: 'interrupted' }],
  ] as const)('%s with reason %s', (outcome, reason, step) =>
    expect(readAloudEndStep({ outcome, reason })).toEqual(step),
  );

  it('ends the open job only, keeps a finished one on done, and says why a failed one failed', () => {
    const w = world();
    w.begin(4);
    // Job 3 is not the open one, so its end must leave job 4 alone and send the core no step.
    w.phone.end(3, 'done');
    expect(w.store.get(readAloudProvider)?.jobId).toBe(4);
    // The two listeners hear different words: the core gets `noVoice`, while the callback given to
    // `begin` gets the phone's own `noEngine`, which allows a more exact message.
    w.phone.end(4, 'failed', 'noEngine');
    expect([w.store.get(readAloudProvider), w.core.stepWords(), w.why]).toEqual([
      null,
      ['4 failed noVoice'],
      ['noEngine'],
    ]);
    w.begin(5);
    w.phone.end(5, 'done');
    expect(w.store.get(readAloudFinishedProvider)?.jobId).toBe(5);
  });
});

describe('the read-aloud controller', () => {
  it('stops nothing when nothing is read, and tells both engines when something is', () => {
    const w = world();
    w.controller.stop('person');
    expect([w.core.steps, w.phone.stopped, w.cloud.stopped]).toEqual([[], [], []]);
    w.begin(2);
    // The controller doesn't work out which engine is reading: both are told to stop job 2.
    w.controller.stop('person');
    expect([w.core.stepWords(), w.phone.stopped, w.cloud.stopped]).toEqual([
      ['2 cancelled person'],
      [2],
      [2],
    ]);
  });

  it('stops the phone when its "ok" comes after the user stopped, and stays idle', async () => {
    const w = world();
    const ok = deferred<string | null>();
    // Holding back the phone's answer lets the stop fall between the request to speak and its
    // "ok".
    w.phone.speakAnswer = () => ok.promise;
    w.begin(1);
    const speaking = w.controller.speak(1, 'en', ['Hello']);
    w.controller.stop('person');
    ok.resolve(null);
    expect(await speaking).toBeNull();
    // The phone is stopped twice: once by the user's stop, and again when the late "ok" shows that
    // it may have started after all. The core hears of the stop once and never gets a "running"
    // step.
    expect([w.store.get(readAloudProvider), w.phone.stopped, w.core.stepWords()]).toEqual([
      null,
      [1, 1],
      ['1 cancelled person'],
    ]);
  });

  it('only stops the phone when the core refuses the running step', async () => {
    const w = world();
    w.core.takesRunning = false;
    w.begin(1);
    await w.controller.speak(1, 'en', ['Hello']);
    // The `null` matters: an emptied provider would give undefined here and fail the check. So the
    // job is still open, without a language, and the refused step is not followed by a cancel.
    expect([w.phone.stopped, w.core.stepWords(), w.store.get(readAloudProvider)?.language]).toEqual([
      [1],
      ['1 running'],
      null,
    ]);
  });

  it('drops a cloud "done" for a job the user stopped while it read', async () => {
    const w = world();
    const done = deferred<{ kind: 'done' }>();
    w.cloud.speakAnswer = () => done.promise;
    w.begin(1);
    const reading = w.controller.speakCloud(1, 'en');
    // Checked without an await, so the language has to be set before `speakCloud` first waits for
    // the cloud.
    expect(w.store.get(readAloudProvider)?.language).toBe('en');
    w.controller.stop('person');
    // The late answer must neither mark the job finished nor add a "done" after the cancel.
    done.resolve({ kind: 'done' });
    expect(await reading).toBeNull();
    expect([w.store.get(readAloudFinishedProvider), w.core.stepWords()]).toEqual([
      null,
      ['1 cancelled person'],
    ]);
  });

  it('fails a cloud reading the core refused as the engine', async () => {
    const w = world();
    // The rejection must not reach the caller: `speakCloud` still resolves to null, and the
    // failure goes to the core and the `begin` callback.
    w.cloud.speakAnswer = () => Promise.reject(new FfiError('internal'));
    w.begin(1);
    expect(await w.controller.speakCloud(1, 'en')).toBeNull();
    expect([w.core.stepWords(), w.why]).toEqual([['1 failed engine'], ['engine']]);
  });
});

describe('the voice tags of the core’s languages', () => {
  it('splits "pt" into its two voices, Portugal first', () =>
    expect(readAloudVoiceTags(['en', 'pt'])).toEqual(['en', 'pt-PT', 'pt-BR']));
});

describe('reading a message aloud', () => {
  // Two rows set two holders at once, since only that proves the order: call, then recording, then
  // dictation.
  it.each<[string, Partial<ReadAloudAudio>, string | null]>([
    ['nothing holds the audio', {}, null],
    ['a call comes before a recording', { callLive: () => true, recording: () => true }, 'call'],
    ['a recording comes before a dictation', { recording: () => true, dictating: () => true }, 'recording'],
    ['a dictation', { dictating: () => true }, 'dictation'],
  ])('refuses by the first blocker: %s', (_, audio, blocker) =>
    expect(readAloudBlocker(world(audio).store)).toBe(blocker),
  );

  it('refuses during a call, says so, and leaves a reading going on', async () => {
    let live = false;
    // The closure reads `live` each time it is asked, so the call can start after job 9 has begun.
    const w = world({ callLive: () => live });
    w.begin(9);
    live = true;
    await readAloudMessage(w.screen, hello, 'c1');
    // The core is told of a refusal, not of a step, because no new job was opened; job 9 stays the
    // current one.
    expect([w.shown(), w.core.refusals, w.store.get(readAloudProvider)?.jobId]).toEqual([
      "You're in a call — end it to play messages",
      ['call'],
      9,
    ]);
  });

  it('reads on the phone in the language the core found, the name first', async () => {
    const w = world();
    await readAloudMessage(w.screen, hello, 'c1', { name: 'Ben' });
    // The name is a piece of its own ahead of the body, not joined to its text.
    expect(w.phone.spoken).toEqual([{ jobId: 1, tag: 'en', pieces: ['Ben', hello.body] }]);
    expect([w.store.get(readAloudProvider)?.language, w.core.stepWords()]).toEqual(['en', ['1 running']]);
  });

  it('ends the older of two overlapping reads quietly', async () => {
    const w = world();
    const voices = deferred<ReturnType<typeof voicesOf>>();
    w.phone.voicesAnswer = () => voices.promise;
    const first = readAloudMessage(w.screen, hello, 'c1');
    // Lets the first read reach its question for voices before the fake's answer is replaced;
    // otherwise it could get the quick answer too, and the reads would not overlap.
    await settle();
    w.phone.voicesAnswer = () => Promise.resolve(voicesOf(['en']));
    await readAloudMessage(w.screen, hello, 'c1');
    // Only now can the first read go on; it must notice that job 2 has taken over and not speak.
    voices.resolve(voicesOf(['en']));
    await first;
    expect(w.phone.spoken.map((s) => s.jobId)).toEqual([2]);
    expect(w.core.stepWords()).toEqual(['1 cancelled superseded', '2 running']);
    // Being replaced by a newer read is no failure to the user, so no snack appears.
    expect(w.shown()).toBeNull();
  });

  it('fails as the engine when the phone names no voices within 10 s and no cloud voice reads', async () => {
    vi.useFakeTimers();
    const w = world();
    // This promise never settles, so only the time limit can end the wait.
    w.phone.voicesAnswer = () => new Promise(() => {});
    const run = readAloudMessage(w.screen, hello, 'c1');
    // The run is awaited only after the clock has moved, or the test would hang. The async form
    // also lets promise callbacks run between timers, which the steps before and after the wait
    // depend on.
    await vi.advanceTimersByTimeAsync(10_000);
    await run;
    expect([w.core.stepWords(), w.shown()]).toEqual([
      ['1 failed engine'],
      "Couldn't read this message aloud",
    ]);
  });

  // The core hears `noVoice` in both cases; only the snack tells a missing engine from a missing
  // voice.
  it.each([
    ['without an engine', voicesOf([], false), '1 failed noVoice', 'This phone has no speech engine'],
    ['without a voice for the language', voicesOf(['de']), '1 failed noVoice', 'No voice on this phone'],
  ])('fails %s', async (_, voices, step, line) => {
    const w = world();
    w.phone.voicesAnswer = () => Promise.resolve(voices);
    await readAloudMessage(w.screen, hello, 'c1');
    expect([w.core.stepWords(), w.shown()]).toEqual([[step], line]);
  });

  it('speaks a detected "pt" in the saved voice, else in the phone region’s', async () => {
    const w = world();
    w.core.openAnswer = async () => ({
      jobId: 1,
      language: { kind: 'detected', code: 'pt' },
      pieces: ['Olá'],
    });
    // Both voices are there and the region is BR, so with nothing saved "pt" is read as pt-BR.
    // Once Portugal is picked, the saved choice outranks the region and the second read uses
    // pt-PT.
    w.phone.voicesAnswer = () => Promise.resolve(voicesOf(['pt-PT', 'pt-BR'], true, 'BR'));
    await readAloudMessage(w.screen, hello, 'c1');
    await pickPortugueseVoice(w.store, 'portugal');
    await readAloudMessage(w.screen, hello, 'c1');
    expect(w.phone.spoken.map((s) => s.tag)).toEqual(['pt-BR', 'pt-PT']);
  });

  it('fails as the engine when a playing voice message will not pause, whatever the pause threw', async () => {
    const w = world({
      voicePlaying: () => true,
      // A plain `TypeError`, not an `FfiError`, shows that the kind of error makes no difference.
      pauseVoice: () => Promise.reject(new TypeError('no player')),
    });
    await readAloudMessage(w.screen, hello, 'c1');
    // The empty list shows that the phone never starts to speak over a voice message that is still
    // playing.
    expect([w.core.stepWords(), w.shown(), w.phone.spoken]).toEqual([
      ['1 failed engine'],
      "Couldn't read this message aloud",
      [],
    ]);
  });

  it('names the language when the cloud voice hands a job back that the phone cannot speak', async () => {
    const w = world();
    w.cloud.offerAnswer = { provider: 'azure', languages: ['de'], origin: { kind: 'typedHere' } };
    // The cloud offers German but hands the job back, so the phone has to try, and its voices here
    // include none for "de".
    w.cloud.speakAnswer = () => Promise.resolve({ kind: 'onThePhone' });
    w.core.openAnswer = async () => ({
      jobId: 1,
      language: { kind: 'detected', code: 'de' },
      pieces: ['Hallo'],
    });
    await readAloudMessage(w.screen, hello, 'c1');
    // The heading gives the language in its own name, so the user can see which voice is missing.
    expect([w.core.stepWords(), appSnackMessenger.current()?.bar.heading, w.shown()]).toEqual([
      ['1 failed noVoice'],
      'Deutsch',
      'No voice on this phone',
    ]);
  });

  // The last two rows have the same failure and differ only in origin: a key typed here can be
  // replaced, while a received set-up gets no such button.
  it.each([
    [
      'audio it cannot play',
      { kind: 'unplayable', provider: 'azure' },
      { kind: 'typedHere' },
      "Couldn't play Azure's voice",
      null,
    ],
    [
      'a refused key typed here',
      { kind: 'failed', failure: { kind: 'keyRefused' }, provider: 'azure', mayHaveReached: false },
      { kind: 'typedHere' },
      'Azure refused the key',
      'Replace key',
    ],
    [
      'a refused key of a set-up received from a contact',
      { kind: 'failed', failure: { kind: 'keyRefused' }, provider: 'azure', mayHaveReached: false },
      {
        kind: 'received',
        sender: { label: 'Ana', name: null, isContact: false },
        senderId: 's1',
        shareable: false,
      },
      null,
      null,
    ],
  ] as const)('tells of a cloud voice’s %s, with Use this phone', async (_, result, origin, line, step) => {
    const w = world();
    // The rows are readonly literals from `as const`, so the cast is there to fit them to the
    // fake's types.
    w.cloud.offerAnswer = { provider: 'azure', languages: ['en'], origin } as never;
    w.cloud.speakAnswer = () => Promise.resolve(result as never);
    await readAloudMessage(w.screen, hello, 'c1');
    const bar = appSnackMessenger.current()?.bar;
    // A null `line` skips this check; it doesn't claim that the snack has no message.
    if (line !== null) expect(bar?.message).toBe(line);
    expect([bar?.contentButton?.label ?? null, bar?.action?.label, w.core.stepWords()]).toEqual([
      step,
      'Use this phone',
      ['1 failed service'],
    ]);
    bar?.action?.onPressed();
    // The press returns before the new read is done, so the result is polled for. The retry opens
    // job 2 and goes to the phone, although the cloud voice is still on offer.
    await vi.waitFor(() => expect(w.phone.spoken).toEqual([{ jobId: 2, tag: 'en', pieces: [hello.body] }]));
  });
});
