import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DictationEventView, DictationResultView } from '../../../../src/bridge/api/dictation';
import type { CloudFailureView, CloudProviderSetupView } from '../../../../src/bridge/records/cloud_records';
import { fakePairWorld } from '../../testing/fake_pair_media';
import { outcome, settle } from '../../testing/fresh_stand_in';
import { pair, phoneWorld, quiet } from '../../testing/phones';
import { scriptedClip, ScriptedAudioDevice } from '../../testing/scripted_audio_device';
import { ScriptedMicrophone } from '../../testing/scripted_microphone';
import { cloudService } from '../cloud_language/cloud_service';
import { contactsStore } from '../contacts/contacts_store';
import { conversations } from '../messaging/conversations';
import { privatePath, type DrivenPath } from '../network/private_path';
import { dictationMaxMs, dictationSilenceMs, dictationTickMs } from './dictation_jobs';
import { dictationModelSizes } from './dictation_models';
import { ScriptedSpeechRecognizer } from './scripted_speech';
import { noSpeechRecognizer, type SpeechRecognizer } from './speech_engine';

// Some tests replace the global interval functions; without this the fakes would reach the next
// test.
afterEach(() => {
  vi.useRealTimers();
});

const gib = 1024n * 1024n * 1024n;
/**
 * Enough memory for the large model, so `state` below reads that model.
 */
const ram = 8n * gib;
const small = dictationModelSizes.small;
const large = dictationModelSizes.large;

const azure: CloudProviderSetupView = {
  provider: 'azure',
  key: 'azure-key-5c1d0e',
  region: 'westeurope',
  address: null,
  models: [],
  voice: null,
};

/** One phone in front, with a scripted recognizer, microphone and audio device; `pairMedia` for calls. */
async function dictationWorld(options: { recognizer?: SpeechRecognizer; calls?: boolean } = {}) {
  const recognizer = new ScriptedSpeechRecognizer();
  const microphone = new ScriptedMicrophone();
  const device = new ScriptedAudioDevice();
  const media = fakePairWorld();
  const world = phoneWorld(undefined, {
    audioDevice: device,
    speechRecognizer: options.recognizer ?? recognizer,
    speechMicrophone: microphone,
    ...(options.calls === true ? { pairMediaOf: () => media.factory() } : {}),
  });
  const ana = await world.phone('ana');
  // The phone has to be in front for a dictation to last: leaving the front ends a job with
  // `leftApp`, as tests below show.
  await ana.s.lifecycle.setInFront(ana.handle, true, 1);
  const events: DictationEventView[] = [];
  // Subscribed before a job can start, so `events` misses nothing and can be compared as a whole
  // list.
  ana.s.dictation.dictationEvents(ana.handle).listen((event) => events.push(event));
  const d = ana.s.dictation;
  const c = ana.s.cloudLanguage;
  return { world, recognizer, microphone, device, ana, events, d, c, h: ana.handle };
}

type World = Awaited<ReturnType<typeof dictationWorld>>;

/**
 * Asks as an 8 GiB phone and so tells about the large model; a test of the small one needs its own
 * read.
 */
const state = async ({ d, h }: World) => (await d.dictationModel(h, ram)).state;

/** The world with the large model installed. */
async function ready(options: Parameters<typeof dictationWorld>[0] = {}) {
  // Paces the scripted recognizer that the world returns, even when `options.recognizer` put
  // another in use, so this helper suits worlds that keep the scripted one.
  const w = await dictationWorld(options);
  w.recognizer.pace({ finish: true });
  return w;
}

/** Moves the phone's clock by `ms`, one tick at a time, with the ticks' timers. */
function pass(w: World, ms: number) {
  for (let done = 0; done < ms; done += dictationTickMs) {
    w.world.clock.ms += dictationTickMs;
    vi.advanceTimersByTime(dictationTickMs);
  }
}

/**
 * Fakes the interval functions and leaves promises and timeouts real, so awaited calls still
 * finish while the ticks stand still.
 */
const fakeTicks = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });

/**
 * Returns the process's cloud service, through which a test queues transcripts, sets a failure or
 * holds back the answer.
 */
async function cloudOn(w: World) {
  await w.c.cloudLanguageTurnOn(w.h, 'dictate', azure, { kind: 'typedHere' });
  return w.ana.s.library.process.state(cloudService);
}

describe('the on-phone model', () => {
  // The rows sit on the boundary: 6 GiB gives the large model and one byte less the small one.
  // Zero stands for a phone that did not say, so it is not treated as a phone below 2 GiB.
  it.each([
    ['8 GiB takes the large model', 8n * gib, 'large'],
    ['6 GiB takes the large model', 6n * gib, 'large'],
    ['just under 6 GiB takes the small one', 6n * gib - 1n, 'small'],
    ['2 GiB takes the small one', 2n * gib, 'small'],
    ['a phone that did not say takes the small one', 0n, 'small'],
  ] as const)('%s', async (_, totalRam, kind) => {
    const w = await dictationWorld();
    await expect(w.d.dictationModel(w.h, totalRam)).resolves.toEqual({
      kind,
      ...dictationModelSizes[kind],
      freeBytes: w.recognizer.free,
      state: { kind: 'notDownloaded' },
    });
  });

  it('names no model for a phone under 2 GiB', async () => {
    const w = await dictationWorld();
    // One byte under 2 GiB is a stated size that is too small, unlike the 0 above, and gives no
    // kind.
    await expect(w.d.dictationModel(w.h, 2n * gib - 1n)).resolves.toMatchObject({
      kind: null,
      state: { kind: 'phoneTooSmall' },
    });
  });

  it('is unavailable without an on-device recognizer, and a download is not runnable', async () => {
    const w = await dictationWorld({ recognizer: noSpeechRecognizer });
    await expect(state(w)).resolves.toEqual({ kind: 'unavailable' });
    // The download answers `notRunnable` as a result; it does not reject.
    await expect(w.d.dictationModelDownload(w.h, 'large', true)).resolves.toEqual({ kind: 'notRunnable' });
  });

  it('installs as paced: downloading with its bytes, then ready', async () => {
    const w = await dictationWorld();
    // Not awaited here: the call resolves when the install ends, and the states in between are to
    // be read first.
    const run = w.d.dictationModelDownload(w.h, 'large', true);
    await settle();
    await expect(state(w)).resolves.toEqual({ kind: 'downloading', doneBytes: 0n });
    w.recognizer.pace({ percent: 40 });
    await expect(state(w)).resolves.toEqual({
      kind: 'downloading',
      doneBytes: (large.downloadBytes * 40n) / 100n,
    });
    w.recognizer.pace({ finish: true });
    await expect(run).resolves.toEqual({ kind: 'ready' });
    await expect(state(w)).resolves.toEqual({ kind: 'ready' });
  });

  // The failure outlives its run and is what the state shows until a new download replaces it,
  // which then counts from 0n.
  it('keeps a failed install failed until the next download, which can succeed', async () => {
    const w = await dictationWorld();
    const run = w.d.dictationModelDownload(w.h, 'large', true);
    await settle();
    w.recognizer.pace({ state: 'failed', reason: 'hostRefused' });
    await expect(run).resolves.toEqual({ kind: 'failed', reason: 'hostRefused' });
    await expect(state(w)).resolves.toEqual({ kind: 'failed', reason: 'hostRefused' });
    const again = w.d.dictationModelDownload(w.h, 'large', true);
    await settle();
    await expect(state(w)).resolves.toEqual({ kind: 'downloading', doneBytes: 0n });
    w.recognizer.pace({ finish: true });
    await expect(again).resolves.toEqual({ kind: 'ready' });
  });

  it('waits for Wi-Fi until a tap picks mobile data, which leaves the first call to answer', async () => {
    const w = await dictationWorld();
    // Paced before the download is asked for, so the install begins already waiting, with 10
    // percent done.
    w.recognizer.pace({ percent: 10, state: 'waitingMobileData' });
    const first = w.d.dictationModelDownload(w.h, 'large', true);
    await settle();
    // BigInt division rounds down, and multiplying first keeps the precision: 10 percent of 1,005
    // bytes is 10,050 / 100 = 100.
    const done = (large.downloadBytes * 10n) / 100n;
    await expect(state(w)).resolves.toEqual({
      kind: 'waiting',
      doneBytes: done,
      why: { kind: 'mobileData' },
    });
    // The last argument makes the difference while an install waits: false leaves it waiting, true
    // lets it go on. Both calls answer `alreadyRunning`, because the first call is the one that
    // gets the install's end.
    await expect(w.d.dictationModelDownload(w.h, 'large', false)).resolves.toEqual({
      kind: 'alreadyRunning',
    });
    await expect(state(w)).resolves.toMatchObject({ kind: 'waiting' });
    await expect(w.d.dictationModelDownload(w.h, 'large', true)).resolves.toEqual({ kind: 'alreadyRunning' });
    await expect(state(w)).resolves.toEqual({ kind: 'downloading', doneBytes: done });
    w.recognizer.pace({ finish: true });
    await expect(first).resolves.toEqual({ kind: 'ready' });
  });

  it('pauses where the user paused it, resumes from there, and cancels back to not downloaded', async () => {
    const w = await dictationWorld();
    const run = w.d.dictationModelDownload(w.h, 'small', true);
    await settle();
    w.recognizer.pace({ percent: 50 });
    // The pause ends the pending download call with `paused`, while the state keeps the bytes
    // done.
    await w.d.dictationModelPause(w.h, 'small');
    await expect(run).resolves.toEqual({ kind: 'paused' });
    const half = (small.downloadBytes * 50n) / 100n;
    // Asks as a 3 GiB phone, which gets the small model; the shared `state` would tell about the
    // large one.
    const smallState = async () => (await w.d.dictationModel(w.h, 3n * gib)).state;
    await expect(smallState()).resolves.toEqual({ kind: 'paused', doneBytes: half });
    // Nothing is paced after the resume, so the half shown next can come just from what the pause
    // kept.
    const resumed = w.d.dictationModelDownload(w.h, 'small', false);
    await settle();
    await expect(smallState()).resolves.toEqual({ kind: 'downloading', doneBytes: half });
    // A cancel ends the pending call as a pause does, but drops the bytes: the state goes back to
    // not downloaded, not to paused.
    await w.d.dictationModelCancel(w.h, 'small');
    await expect(resumed).resolves.toEqual({ kind: 'cancelled' });
    await expect(smallState()).resolves.toEqual({ kind: 'notDownloaded' });
  });

  it('answers the core’s own pause and a shortage as the run’s end', async () => {
    const w = await dictationWorld();
    const paused = w.d.dictationModelDownload(w.h, 'large', true);
    await settle();
    // Here the pause comes from the install itself and not from a user's call, yet the run ends
    // the same way.
    w.recognizer.pace({ state: 'paused' });
    await expect(paused).resolves.toEqual({ kind: 'paused' });
    const short = w.d.dictationModelDownload(w.h, 'large', true);
    await settle();
    w.recognizer.pace({ state: 'noSpace' });
    // A shortage met during the install names the whole download size, unlike the check before the
    // start in the next test, which names what is missing.
    await expect(short).resolves.toEqual({ kind: 'noSpace', needBytes: large.downloadBytes });
    await expect(state(w)).resolves.toEqual({ kind: 'noSpace', needBytes: large.downloadBytes });
  });

  it('refuses to start a download the free storage cannot hold, and skips the check when it cannot tell', async () => {
    const w = await dictationWorld();
    // The check before the start compares with `spaceBytes`, not with `downloadBytes`: being 1,000
    // bytes short of it gives `needBytes` 1,000n.
    w.recognizer.free = large.spaceBytes - 1_000n;
    await expect(w.d.dictationModelDownload(w.h, 'large', true)).resolves.toEqual({
      kind: 'noSpace',
      needBytes: 1_000n,
    });
    // The refusal comes before the recognizer is asked to install.
    expect(w.recognizer.installing).toBe(false);
    // Null means the free storage is unknown, so the download is allowed to start.
    w.recognizer.free = null;
    await expect(w.d.dictationModel(w.h, ram)).resolves.toMatchObject({ freeBytes: null });
    // Not awaited, since no end is paced and the call would stay open.
    void w.d.dictationModelDownload(w.h, 'large', true);
    await settle();
    expect(w.recognizer.installing).toBe(true);
  });

  it('forgets an installed model on removal', async () => {
    const w = await ready();
    await w.d.dictationModelRemove(w.h, 'large');
    await expect(state(w)).resolves.toEqual({ kind: 'notDownloaded' });
  });
});

describe('a phone dictation', () => {
  // The two rows tell a missing permission from a device that will not open, which reach the
  // caller as different errors. The model is ready in both, so the microphone is what refuses.
  it.each([
    ['the user has not let the page use the microphone', 'notGranted', null, 'micPermission'],
    ['the microphone cannot be opened', 'granted', 'deviceUnavailable', 'deviceUnavailable'],
  ] as const)('refuses to start when %s', async (_, permission, refusal, member) => {
    const w = await ready();
    w.microphone.permission = permission;
    w.microphone.refusal = refusal;
    await expect(outcome(w.d.dictationStart(w.h, 'large', 'en'))).resolves.toBe(member);
    expect(w.microphone.captures).toEqual([]);
  });

  it('refuses without a ready model, opening no microphone', async () => {
    const w = await dictationWorld();
    // The model is checked before the microphone, so a phone without one does not open it at all.
    await expect(outcome(w.d.dictationStart(w.h, 'large', 'en'))).resolves.toBe('notFound');
    expect(w.microphone.captures).toEqual([]);
  });

  // Empty words and nothing queued are different answers: the first is `words` with an empty text,
  // the second is `nothingHeard`.
  it.each<[string, (r: ScriptedSpeechRecognizer) => void, DictationResultView]>([
    ['words queued', (r) => r.queueWords('hello there'), { kind: 'words', text: 'hello there' }],
    ['empty words', (r) => r.queueWords(''), { kind: 'words', text: '' }],
    ['nothing queued', () => undefined, { kind: 'nothingHeard' }],
    ['a broken engine', (r) => void (r.failNext = true), { kind: 'engineFailed' }],
    [
      'a model removed meanwhile',
      (r) => {
        // Words are queued as well, to show that the missing model decides the answer.
        r.queueWords('lost');
        r.remove();
      },
      { kind: 'modelFailed' },
    ],
  ])('gives what it heard at the stop: %s', async (_, script, result) => {
    const w = await ready();
    const job = await w.d.dictationStart(w.h, 'large', 'de');
    // Scripted after the start and before the stop, which shows that the answer is settled at the
    // stop.
    script(w.recognizer);
    await expect(w.d.dictationStop(w.h, job, 'stop')).resolves.toEqual(result);
    expect(w.microphone.captures[0]!.closed).toBe(true);
    expect(w.recognizer.languages).toEqual(['de']);
  });

  it('reports the microphone’s level every tick, and a cancel drops the job', async () => {
    // Comes before the job is started, so that the job's interval is a fake one that `pass` can
    // fire.
    fakeTicks();
    const w = await ready();
    const job = await w.d.dictationStart(w.h, 'large', 'en');
    w.microphone.captures[0]!.levelNow = 90;
    pass(w, dictationTickMs);
    // Beyond the range of a level event: 300 is reported as 255.
    w.microphone.captures[0]!.levelNow = 300;
    pass(w, dictationTickMs);
    await settle();
    expect(w.events).toEqual([
      { kind: 'level', level: 90 },
      { kind: 'level', level: 255 },
    ]);
    await w.d.dictationCancel(w.h, job);
    expect(w.microphone.captures[0]!.closed).toBe(true);
    // A cancelled job is gone, so its id is not found by a later stop.
    await expect(outcome(w.d.dictationStop(w.h, job, 'stop'))).resolves.toBe('notFound');
  });

  // The level tells the two rows apart. At 200 the silence rule does not apply and the job lasts
  // to its time limit; at 0 from the start it ends after `dictationSilenceMs`.
  it.each([
    ['at the time limit while the speaker keeps talking', 200, dictationMaxMs, 'max'],
    ['after a silence', 0, dictationSilenceMs, 'silence'],
  ] as const)('ends by itself %s, and the stop still gives the words', async (_, level, afterMs, why) => {
    fakeTicks();
    const w = await ready();
    const job = await w.d.dictationStart(w.h, 'large', 'en');
    w.microphone.captures[0]!.levelNow = level;
    // Queued before the job ends by itself, and still there for the stop that comes after.
    w.recognizer.queueWords('all of it');
    // Stops one tick short of the limit, where no end may have been told yet; the single tick
    // further down must bring it.
    pass(w, afterMs - dictationTickMs);
    await settle();
    expect(w.events.some((e) => e.kind === 'ended')).toBe(false);
    pass(w, dictationTickMs);
    await settle();
    // Filtered because level events arrive on the ticks as well. The list must hold one end, not
    // one for each tick past the limit.
    expect(w.events.filter((e) => e.kind === 'ended')).toEqual([{ kind: 'ended', jobId: job, why }]);
    expect(w.microphone.captures[0]!.closed).toBe(true);
    await expect(w.d.dictationStop(w.h, job, 'stop')).resolves.toEqual({ kind: 'words', text: 'all of it' });
  });

  it('ends by itself when the microphone stops, and when the app leaves the front', async () => {
    const w = await ready();
    const first = await w.d.dictationStart(w.h, 'large', 'en');
    w.microphone.captures[0]!.loseInput();
    // Accepted though the first job was not stopped by a call: its lost microphone had already
    // ended it.
    const second = await w.d.dictationStart(w.h, 'large', 'en');
    await w.ana.s.lifecycle.setInFront(w.h, false, 2);
    await settle();
    expect(w.events).toEqual([
      { kind: 'ended', jobId: first, why: 'microphoneStopped' },
      { kind: 'ended', jobId: second, why: 'leftApp' },
    ]);
    // A job that ended by itself can still be stopped for its result; nothing was queued, so
    // nothing was heard.
    await expect(w.d.dictationStop(w.h, second, 'leftApp')).resolves.toEqual({ kind: 'nothingHeard' });
  });

  it('is refused while a voice take records', async () => {
    const w = await ready();
    const ben = await w.world.phone('ben');
    const { inviterConversation } = await pair(w.ana, ben, 'Ben');
    // The take holds the microphone, so the dictation is refused as `busy` before it opens a
    // capture.
    await w.ana.s.voice.voiceRecordStart(w.h, inviterConversation, 0);
    await expect(outcome(w.d.dictationStart(w.h, 'large', 'en'))).resolves.toBe('busy');
    expect(w.microphone.captures).toEqual([]);
  });
});

describe('a dictation and a call', () => {
  // Pairs two phones and marks the contact on either side as verified straight in the store,
  // without going through a verification. Both sides are done because one test calls from here and
  // the other from Ben's phone.
  async function pairedAndVerified() {
    const w = await ready({ calls: true });
    const ben = await w.world.phone('ben');
    const chats = await pair(w.ana, ben, 'Ben');
    for (const [phone, chat] of [
      [w.ana, chats.inviterConversation],
      [ben, chats.acceptorConversation],
    ] as const) {
      // The conversation was made by `pair` just above, so it is there to be read.
      const contact = (await phone.core.domain(conversations).store.conversation(chat))!.contactId;
      await phone.core.domain(contactsStore).update(contact, (c) => ({ ...c, verified: true }));
    }
    return { w, ben, anaChat: chats.inviterConversation, benChat: chats.acceptorConversation };
  }

  it('ends with `call` when this phone places a call', async () => {
    const { w, anaChat } = await pairedAndVerified();
    const job = await w.d.dictationStart(w.h, 'large', 'en');
    await w.ana.s.calls.placeCall(w.h, anaChat);
    await settle();
    expect(w.events).toContainEqual({ kind: 'ended', jobId: job, why: 'call' });
  });

  it('ends with `ring` when a call rings here', async () => {
    const { w, ben, benChat } = await pairedAndVerified();
    const job = await w.d.dictationStart(w.h, 'large', 'en');
    await ben.s.calls.placeCall(ben.handle, benChat);
    // The ring has to travel from Ben's phone to this one, so both are waited for, not just the
    // local one.
    await quiet(w.ana, ben);
    expect(w.events).toContainEqual({ kind: 'ended', jobId: job, why: 'ring' });
  });
});

describe('a cloud dictation', () => {
  it('needs a service set for dictation', async () => {
    const w = await dictationWorld();
    // No phone model is installed in this world either; the missing service is what gives
    // `notFound`, before the microphone is opened.
    await expect(outcome(w.c.cloudDictationStart(w.h, 'en', 'US'))).resolves.toBe('notFound');
    expect(w.microphone.captures).toEqual([]);
  });

  // Uses a world without an installed model, since a cloud dictation does not need one.
  it('sends the recording at the stop and hears what the service heard', async () => {
    const w = await dictationWorld();
    const service = await cloudOn(w);
    // A service that was just set has made no request, so it has no carrier yet.
    await expect(w.c.cloudLanguageNetwork(w.h)).resolves.toEqual([
      { provider: 'azure', carrier: null, outcome: 'no request yet' },
    ]);
    service.queueTranscript('from the service');
    const job = await w.c.cloudDictationStart(w.h, 'en', 'US');
    await expect(w.c.cloudDictationStop(w.h, job, 'stop')).resolves.toEqual({
      kind: 'words',
      text: 'from the service',
      atProviderLimit: false,
    });
    const next = await w.c.cloudDictationStart(w.h, 'en', 'US');
    // Leaving the app is not treated like a ring or a call, which cancel the job: this stop
    // answers `nothingHeard`, as no transcript was queued and the microphone gave no sound.
    await expect(w.c.cloudDictationStop(w.h, next, 'leftApp')).resolves.toEqual({ kind: 'nothingHeard' });
    await expect(w.c.cloudLanguageNetwork(w.h)).resolves.toEqual([
      { provider: 'azure', carrier: 'direct', outcome: 'ok' },
    ]);
  });

  it('with no transcript queued, hears the sound the microphone gave, in words marked with the language', async () => {
    fakeTicks();
    const w = await dictationWorld();
    await cloudOn(w);
    const job = await w.c.cloudDictationStart(w.h, 'de', 'DE');
    w.microphone.captures[0]!.levelNow = 120;
    // 1,500 ms at level 120 and then 500 ms at 0: the text tells 1.5 s of sound, so the quiet half
    // second is not counted.
    pass(w, 1_500);
    w.microphone.captures[0]!.levelNow = 0;
    pass(w, 500);
    await expect(w.c.cloudDictationStop(w.h, job, 'stop')).resolves.toEqual({
      kind: 'words',
      text: '[de] 1.5 s of sound',
      atProviderLimit: false,
    });
    // Silence is nothing heard.
    const quiet = await w.c.cloudDictationStart(w.h, 'de', 'DE');
    pass(w, 1_000);
    await expect(w.c.cloudDictationStop(w.h, quiet, 'stop')).resolves.toEqual({ kind: 'nothingHeard' });
  });

  it('holds a recording that can be tried again, until retried', async () => {
    const w = await dictationWorld();
    const service = await cloudOn(w);
    // Used up by one request: the retry below succeeds without the failure being cleared.
    service.nextDictationFailure = { failure: { kind: 'tryAgain' }, canTryAgain: true, mayHaveReached: true };
    const job = await w.c.cloudDictationStart(w.h, 'en', 'US');
    await expect(w.c.cloudDictationStop(w.h, job, 'stop')).resolves.toEqual({
      kind: 'failed',
      failure: { kind: 'tryAgain' },
      canTryAgain: true,
      mayHaveReached: true,
    });
    // The outcome shown for the service is the kind of the failure, and the carrier is filled in
    // because a request was made.
    await expect(w.c.cloudLanguageNetwork(w.h)).resolves.toEqual([
      { provider: 'azure', carrier: 'direct', outcome: 'tryAgain' },
    ]);
    service.queueTranscript('second time lucky');
    await expect(w.c.cloudDictationRetry(w.h, job)).resolves.toMatchObject({
      kind: 'words',
      text: 'second time lucky',
    });
    // The retry that succeeded used up the held recording, so there is nothing left for another.
    await expect(outcome(w.c.cloudDictationRetry(w.h, job))).resolves.toBe('notFound');
  });

  it('drops a held recording on discard, and holds none after a failure that cannot be tried again', async () => {
    const w = await dictationWorld();
    const service = await cloudOn(w);
    service.nextDictationFailure = {
      failure: { kind: 'modelDown' },
      canTryAgain: true,
      mayHaveReached: false,
    };
    const held = await w.c.cloudDictationStart(w.h, 'en', 'US');
    await w.c.cloudDictationStop(w.h, held, 'stop');
    // The recording could have been tried again, so it is held until this discard drops it.
    await w.c.cloudDictationDiscard(w.h, held);
    await expect(outcome(w.c.cloudDictationRetry(w.h, held))).resolves.toBe('notFound');
    service.nextDictationFailure = {
      failure: { kind: 'keyRefused' },
      canTryAgain: false,
      mayHaveReached: true,
    };
    const lost = await w.c.cloudDictationStart(w.h, 'en', 'US');
    await expect(w.c.cloudDictationStop(w.h, lost, 'stop')).resolves.toMatchObject({
      kind: 'failed',
      canTryAgain: false,
    });
    // Nothing had to be discarded here: `canTryAgain` false means that no recording was held.
    await expect(outcome(w.c.cloudDictationRetry(w.h, lost))).resolves.toBe('notFound');
  });

  it.each(['ring', 'call'] as const)('sends nothing when stopped for a %s', async (end) => {
    const w = await dictationWorld();
    const service = await cloudOn(w);
    service.queueTranscript('never sent');
    const job = await w.c.cloudDictationStart(w.h, 'en', 'US');
    // The microphone is needed for the call, so the job ends cancelled, and `mayHaveReached` is
    // false because nothing was sent.
    await expect(w.c.cloudDictationStop(w.h, job, end)).resolves.toEqual({
      kind: 'cancelled',
      mayHaveReached: false,
    });
    const next = await w.c.cloudDictationStart(w.h, 'en', 'US');
    // The transcript queued for the first job is still there for this one, which shows that the
    // first did not reach the service.
    await expect(w.c.cloudDictationStop(w.h, next, 'stop')).resolves.toMatchObject({ text: 'never sent' });
  });

  it.each([
    ['a discard, as the app left the front', 'discard', { kind: 'leftApp', mayHaveReached: true }],
    ['a cancel', 'cancel', { kind: 'cancelled', mayHaveReached: true }],
  ] as const)('ends a recording being sent on %s', async (_, how, result) => {
    const w = await dictationWorld();
    const service = await cloudOn(w);
    service.queueTranscript('too late');
    const job = await w.c.cloudDictationStart(w.h, 'en', 'US');
    // Holds back the service's answer, so the stop below stays open while the recording is on its
    // way.
    service.hold(true);
    const stopped = w.c.cloudDictationStop(w.h, job, 'stop');
    // Lets the sending begin before the discard or cancel; that is why `mayHaveReached` is true in
    // both rows.
    await settle();
    if (how === 'discard') await w.c.cloudDictationDiscard(w.h, job);
    else await w.d.dictationCancel(w.h, job);
    // The queued transcript may now come back, but the answer was fixed by the discard or cancel.
    service.hold(false);
    await expect(stopped).resolves.toEqual(result);
  });

  // A path that is starting and one that has failed give different failures, yet both keep the
  // recording and send nothing. The second row carries the path's class on into the failure.
  it.each<[string, DrivenPath, CloudFailureView]>([
    ['starts', { kind: 'blocked', blockage: null }, { kind: 'pathStarting' }],
    [
      'refuses',
      { kind: 'failed', class_: 'saved-setting-unreadable', blockage: null },
      { kind: 'pathRefused', class_: 'saved-setting-unreadable' },
    ],
  ])('holds the recording while the private path %s, sending nothing', async (_, pathState, failure) => {
    const w = await dictationWorld();
    const service = await cloudOn(w);
    const path = w.ana.core.domain(privatePath);
    // With 'tor' chosen the service is to be reached over the private path, whose state the next
    // line sets by hand.
    await w.ana.s.network.setCircumventionSelection(w.h, 'tor', true);
    path.drive(pathState);
    service.queueTranscript('once the path is up');
    const job = await w.c.cloudDictationStart(w.h, 'en', 'US');
    // Recording does not need the path, so the job starts and stops as usual; the failure appears
    // when the recording is to be sent.
    await expect(w.c.cloudDictationStop(w.h, job, 'stop')).resolves.toEqual({
      kind: 'failed',
      failure,
      canTryAgain: true,
      mayHaveReached: false,
    });
    // No carrier, since no request left the phone; the outcome names the path's failure.
    await expect(w.c.cloudLanguageNetwork(w.h)).resolves.toEqual([
      { provider: 'azure', carrier: null, outcome: failure.kind },
    ]);
    // Takes away the state set by hand before the path is reported as up; the held recording then
    // goes out on the retry, over 'tor'.
    path.drive(null);
    path.cameUp();
    await expect(w.c.cloudDictationRetry(w.h, job)).resolves.toMatchObject({ text: 'once the path is up' });
    await expect(w.c.cloudLanguageNetwork(w.h)).resolves.toEqual([
      { provider: 'azure', carrier: 'tor', outcome: 'ok' },
    ]);
  });

  it('refuses to start with unsupported while the private path cannot run here', async () => {
    const w = await dictationWorld();
    await cloudOn(w);
    await w.ana.s.network.setCircumventionSelection(w.h, 'tor', true);
    // A path that cannot run here refuses the start itself, with no microphone opened, whereas a
    // path that is starting or failed lets the recording be made and held.
    w.ana.core.domain(privatePath).unsupportedReason = 'no-tor-here';
    await expect(outcome(w.c.cloudDictationStart(w.h, 'en', 'US'))).resolves.toBe('unsupported');
    expect(w.microphone.captures).toEqual([]);
  });

  // The events come from the listener set on the phone's dictation stream; the cloud job has none
  // of its own.
  it('shares the event stream and self-ends of phone jobs', async () => {
    const w = await dictationWorld();
    await cloudOn(w);
    const job = await w.c.cloudDictationStart(w.h, 'en', 'US');
    await w.ana.s.lifecycle.setInFront(w.h, false, 2);
    await settle();
    expect(w.events).toEqual([{ kind: 'ended', jobId: job, why: 'leftApp' }]);
    expect(w.microphone.captures[0]!.closed).toBe(true);
  });
});

describe('a voice take turned into text', () => {
  /** A take of `durationMs` whose peaks, per 100 ms, are `peaks`: silence unless given. */
  async function heldTake(w: World, durationMs: number, peaks: readonly number[] = [1, 2, 3]) {
    const ben = await w.world.phone('ben');
    const { inviterConversation: chat } = await pair(w.ana, ben, 'Ben');
    w.device.nextClip = () => scriptedClip(durationMs, peaks);
    await w.ana.s.voice.voiceRecordStart(w.h, chat, 0);
    w.world.clock.ms += 2_000;
    await w.ana.s.voice.voiceRecordStop(w.h);
    return chat;
  }

  // The limit is inclusive: 240,000 ms, four minutes, is still taken and one more millisecond is
  // refused. `outcome` wraps an answer in `answered` and gives a refusal as its name, hence the
  // two shapes.
  it.each([
    [
      'a take of 240,000 ms is turned into text',
      240_000,
      { answered: { kind: 'words', text: 'four minutes', atProviderLimit: false } },
    ],
    ['one of 240,001 ms is too long', 240_001, 'tooLarge'],
  ] as const)('%s', async (_, durationMs, expected) => {
    const w = await ready();
    const chat = await heldTake(w, durationMs);
    // Queued in both rows, so the longer take is refused for its length and not for lack of words.
    w.recognizer.queueWords('four minutes');
    await expect(outcome(w.d.voicePreviewToText(w.h, chat, 'large', 'en', 'US'))).resolves.toEqual(expected);
  });

  it('needs a model without a cloud service, and goes to the service when one is set', async () => {
    const w = await dictationWorld();
    const chat = await heldTake(w, 3_000);
    // A model that is not installed and, below, no model named at all get the same answer, given
    // as a result and not as an error.
    await expect(w.d.voicePreviewToText(w.h, chat, 'large', 'en', 'US')).resolves.toEqual({
      kind: 'needsModel',
    });
    await expect(w.d.voicePreviewToText(w.h, chat, null, 'en', 'US')).resolves.toEqual({
      kind: 'needsModel',
    });
    // The same held take is used again: a conversion that found no model did not use it up.
    const service = await cloudOn(w);
    service.queueTranscript('heard far away');
    await expect(w.d.voicePreviewToText(w.h, chat, null, 'en', 'US')).resolves.toEqual({
      kind: 'words',
      text: 'heard far away',
      atProviderLimit: false,
    });
    service.nextDictationFailure = {
      failure: { kind: 'outOfCredit' },
      canTryAgain: false,
      mayHaveReached: true,
    };
    // The service's failure is passed on as `serviceFailed`, without the `mayHaveReached` that a
    // cloud dictation's stop would tell.
    await expect(w.d.voicePreviewToText(w.h, chat, null, 'en', 'US')).resolves.toEqual({
      kind: 'serviceFailed',
      failure: { kind: 'outOfCredit' },
      canTryAgain: false,
    });
  });

  // A peak covers 100 ms. Of 0, 90, 120, 200 and 3, three count as sound, which makes 0.3 s; the 3
  // is as silent as the peaks of the second row.
  it.each([
    [
      'a take with sound is told in words marked with its language',
      [0, 90, 120, 200, 3],
      { kind: 'words', text: '[fr] 0.3 s of sound', atProviderLimit: false },
    ],
    ['a silent take is nothing heard', [1, 2, 3], { kind: 'nothingHeard' }],
  ] as const)('through the service with no transcript queued: %s', async (_, peaks, expected) => {
    const w = await dictationWorld();
    // The take is recorded before the service is set, which shows that the service is looked up at
    // the conversion.
    const chat = await heldTake(w, 500, peaks);
    await cloudOn(w);
    await expect(w.d.voicePreviewToText(w.h, chat, null, 'fr', 'FR')).resolves.toEqual(expected);
  });

  it('is refused while a dictation listens, and for a conversation without a held take', async () => {
    const w = await ready();
    const chat = await heldTake(w, 3_000);
    // The take belongs to the chat it was recorded in; another conversation's id finds nothing,
    // though a take is held.
    await expect(outcome(w.d.voicePreviewToText(w.h, 'another-chat', 'large', 'en', 'US'))).resolves.toBe(
      'notFound',
    );
    // From here a dictation is listening, and the same take that could be converted before is
    // refused as `busy`.
    await w.d.dictationStart(w.h, 'large', 'en');
    await expect(outcome(w.d.voicePreviewToText(w.h, chat, 'large', 'en', 'US'))).resolves.toBe('busy');
  });

  it('ends cancelled on a cancel, which answers false once nothing runs', async () => {
    const w = await dictationWorld();
    const chat = await heldTake(w, 3_000);
    const service = await cloudOn(w);
    // Keeps the service from answering, so that the conversion is still running when the cancel
    // comes.
    service.hold(true);
    const converting = w.d.voicePreviewToText(w.h, chat, null, 'en', 'US');
    await settle();
    await expect(w.d.voicePreviewToTextCancel(w.h)).resolves.toBe(true);
    // The conversion ends on the cancel itself, while the service is still being held.
    await expect(converting).resolves.toEqual({ kind: 'cancelled' });
    // The first cancel left nothing running, and a cancel with nothing to end answers false
    // instead of failing.
    await expect(w.d.voicePreviewToTextCancel(w.h)).resolves.toBe(false);
    service.hold(false);
  });
});
