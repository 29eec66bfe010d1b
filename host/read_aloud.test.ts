/*
 * Checks reading aloud at three levels. The app's client first talks to the real host channel,
 * with a scripted speech engine behind it; then the client alone reads answers written by hand,
 * some of them malformed; last, the browser's speech runs on a fake synthesis without any channel.
 * A job goes from the client to the speech as a tag and its pieces, and its end comes back later
 * as a separate call to the app, so the tests collect ends in a list and compare that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ChannelReadAloud,
  MethodChannel,
  PlatformError,
  PlatformMessenger,
  type CodecValue,
  type ReadAloudEnded,
} from '../src/platform';
import { logLines, scriptedHost, type HostAnswer } from '../src/platform/testing/host_fixture';
import { HostChannels } from './host_channels';
import { browserSpeech, registerReadAloudChannel, ScriptedHostSpeech, type HostSpeech } from './read_aloud';

// fakeSynthesis replaces a global class, which would otherwise stay replaced for the tests that
// follow.
afterEach(() => vi.unstubAllGlobals());

/** The app's client and the host's side over one messenger, with what the host reported ended. */
function paired(speech: HostSpeech) {
  const messenger = new PlatformMessenger();
  registerReadAloudChannel(new HostChannels(messenger.hostSide), speech);
  const platform = new ChannelReadAloud(messenger.appSide);
  const ended: ReadAloudEnded[] = [];
  // The listener is set before a test can speak, so no end is missed.
  platform.onEnded((end) => ended.push(end));
  return { platform, ended, messenger };
}

describe('the read-aloud channel with scripted voices', () => {
  it('speaks a job until it ends, and tells the app how it ended', async () => {
    const speech = new ScriptedHostSpeech();
    const { platform, ended } = paired(speech);
    // A region has to match: the scripted voices serve pt-BR, and that does not make pt-PT ready.
    expect([...(await platform.voices(['en', 'de', 'pt-PT', 'pt-BR'])).ready]).toEqual(['en', 'pt-BR']);
    expect(await platform.speak(7, 'en', ['One.', 'Two.'])).toBeNull();
    expect(speech.spoken).toEqual([{ tag: 'en', pieces: ['One.', 'Two.'] }]);
    // The speech reports an end without a job number; the channel adds the 7 it was given in
    // speak. The report crosses the messenger, so the test waits for it instead of reading the
    // list at once.
    speech.end({ outcome: 'interrupted', reason: 'headphones' });
    await vi.waitFor(() =>
      expect(ended).toEqual([{ jobId: 7, outcome: 'interrupted', reason: 'headphones' }]),
    );
  });

  // The first row sets no refusal, so the missing voice decides. The second asks for en, which has
  // a voice, so its reason can come only from refuseNext.
  it.each([
    ['a tag without a voice', 'de', null, 'noVoice'],
    ['a refusal the driver set', 'en', 'noEngine', 'noEngine'],
  ])('refuses %s with its reason', async (_, tag, refuseNext, reason) => {
    const speech = new ScriptedHostSpeech();
    speech.refuseNext = refuseNext;
    expect(await paired(speech).platform.speak(1, tag, ['x'])).toBe(reason);
  });

  it('stops only the job it speaks', async () => {
    const speech = new ScriptedHostSpeech();
    const { platform } = paired(speech);
    await platform.speak(3, 'en', ['x']);
    // A stop for another job must leave job 3 speaking, as a late stop could otherwise cut off the
    // job that came after it.
    await platform.stop(2);
    expect(speech.speaking).toBe(true);
    await platform.stop(3);
    expect(speech.speaking).toBe(false);
  });

  it('opens no page to add a voice', async () => {
    expect(await paired(new ScriptedHostSpeech()).platform.addVoice()).toBe(false);
  });
});

describe("the read-aloud client's reading of the host", () => {
  function client(answers: Record<string, HostAnswer | undefined>) {
    const messenger = new PlatformMessenger();
    scriptedHost('io.fenwa/read_aloud', messenger.hostSide, answers);
    return { platform: new ChannelReadAloud(messenger.appSide), messenger };
  }

  // Each field is read by itself: a missing or mistyped one falls back to its default and the rest
  // of the answer still counts. Engine defaults to true, so a host that says nothing about it is
  // taken to have one.
  it.each<[string, HostAnswer, { ready: string[]; region: string; engine: boolean }]>([
    [
      'an answer in full',
      { ready: ['en'], region: 'BR', engine: true },
      { ready: ['en'], region: 'BR', engine: true },
    ],
    ['no engine only on an explicit false', { ready: [] }, { ready: [], region: '', engine: true }],
    ['an explicit false', { engine: false }, { ready: [], region: '', engine: false }],
    [
      'other items skipped',
      { ready: ['de', 5, null], region: 7 },
      { ready: ['de'], region: '', engine: true },
    ],
    ['nothing at all', null, { ready: [], region: '', engine: true }],
  ])('voices: %s', async (_, answer, expected) => {
    const voices = await client({ voices: answer }).platform.voices(['en']);
    expect({ ...voices, ready: [...voices.ready] }).toEqual(expected);
  });

  // Null means that the job was taken, a word is the reason it was not. Whatever fails without
  // giving a reason, be it a bare false, a missing handler or a thrown error, is read as engine;
  // the code busy is not passed on.
  it.each<[string, HostAnswer | undefined, string | null]>([
    ['ok', { ok: true }, null],
    ['a reason', { ok: false, reason: 'noVoice' }, 'noVoice'],
    ['no reason', { ok: false }, 'engine'],
    ['no handler', undefined, 'engine'],
    [
      'a host error',
      () => {
        throw new PlatformError('busy');
      },
      'engine',
    ],
  ])('speak: %s', async (_, answer, expected) => {
    expect(await client({ speak: answer }).platform.speak(1, 'en', ['a'])).toBe(expected);
  });

  it('logs why no page to add a voice opened', async () => {
    const log = logLines();
    const refused = () => {
      throw new PlatformError('noActivity');
    };
    expect(await client({ addVoice: refused }).platform.addVoice()).toBe(false);
    // Without a handler the answer is the same false, but the log tells this case apart from a
    // host that refused.
    expect(await client({}).platform.addVoice()).toBe(false);
    expect(log).toEqual([
      'warn read aloud: no page to add a voice opened (noActivity)',
      'warn read aloud: this phone serves no page to add a voice',
    ]);
  });

  it('takes only an "ended" with an int job and a word for its outcome', async () => {
    const { platform, messenger } = client({});
    const ended: ReadAloudEnded[] = [];
    platform.onEnded((end) => ended.push(end));
    // A bare channel on the host's side can send what the real host would not, such as a job
    // number that is a string.
    const host = new MethodChannel('io.fenwa/read_aloud', messenger.hostSide);
    const calls: CodecValue[] = [
      { jobId: 'x', outcome: 'done' },
      { jobId: 2 },
      'done',
      { jobId: 4, outcome: 'failed', reason: 9 },
    ];
    // The first three calls lack an int job, an outcome or the map itself and are dropped. The
    // fourth is kept, with its reason of 9 read as null because it is not a word.
    for (const args of calls) await host.invokeMethod('ended', args);
    // This method name is not one the client listens for. The call may be rejected, which is
    // ignored here; what counts is that job 5 is not heard.
    await host.invokeMethod('finished', { jobId: 5, outcome: 'done' }).catch(() => undefined);
    expect(ended).toEqual([{ jobId: 4, outcome: 'failed', reason: null }]);
  });
});

/** A browser speech engine whose utterances end as a test says. */
function fakeSynthesis(voices: { lang: string; localService: boolean }[]) {
  const spoken: {
    text: string;
    lang: string;
    onend: (() => void) | null;
    onerror: ((e: { error: string }) => void) | null;
  }[] = [];
  let cancelled = 0;
  const synthesis = {
    getVoices: () => voices,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    // Speaking only records the utterance. Nothing ends by itself: a test calls onend or onerror
    // on a recorded one.
    speak: (u: (typeof spoken)[number]) => spoken.push(u),
    cancel: () => void (cancelled += 1),
  };
  // The speech under test creates its utterances from this global, so the stub has to be in place
  // before speak is called.
  vi.stubGlobal(
    'SpeechSynthesisUtterance',
    class {
      lang = '';
      voice: unknown = null;
      onend: (() => void) | null = null;
      onerror: ((e: { error: string }) => void) | null = null;
      constructor(readonly text: string) {}
    },
  );
  return { synthesis: synthesis as unknown as SpeechSynthesis, spoken, cancelled: () => cancelled };
}

describe("the browser's speech", () => {
  it('speaks only with voices on this machine, a piece an utterance, done after the last', async () => {
    const fake = fakeSynthesis([
      { lang: 'de-DE', localService: false },
      { lang: 'en-GB', localService: true },
    ]);
    const speech = browserSpeech(fake.synthesis);
    expect(await speech.voices(['en', 'de'])).toEqual({
      ready: ['en'],
      region: expect.any(String),
      engine: true,
    });
    // German has a voice, but not on this machine. The reason is noVoice and not noEngine because
    // the local English voice still makes an engine.
    expect(await speech.speak('de', ['Hallo.'], () => undefined)).toBe('noVoice');
    const ends: unknown[] = [];
    expect(await speech.speak('en', ['One.', 'Two.'], (end) => ends.push(end))).toBeNull();
    // Both pieces are handed over at once, before either has ended, and carry the chosen voice's
    // en-GB instead of the en that was asked for.
    expect(fake.spoken.map((u) => [u.text, u.lang])).toEqual([
      ['One.', 'en-GB'],
      ['Two.', 'en-GB'],
    ]);
    // Ending the last utterance is enough for done.
    fake.spoken[1]!.onend?.();
    expect(ends).toEqual([{ outcome: 'done' }]);
  });

  it.each([
    ['a cut-off', 'interrupted', { outcome: 'interrupted' }],
    ['a missing voice', 'voice-unavailable', { outcome: 'failed', reason: 'noVoice' }],
    ['any other error', 'synthesis-failed', { outcome: 'failed', reason: 'engine' }],
  ])('reports %s once', async (_, error, end) => {
    const fake = fakeSynthesis([{ lang: 'en-US', localService: true }]);
    const ends: unknown[] = [];
    await browserSpeech(fake.synthesis).speak('en', ['a', 'b'], (e) => ends.push(e));
    // Both utterances of the job fail, as when the whole queue is cut off, yet the job may end
    // only once: the second error must add nothing to the list.
    fake.spoken[0]!.onerror?.({ error });
    fake.spoken[1]!.onerror?.({ error });
    expect(ends).toEqual([end]);
  });

  it('has no engine without a voice on this machine, nor without speech at all', async () => {
    const remoteOnly = fakeSynthesis([{ lang: 'en-US', localService: false }]);
    // A remote voice alone counts as no engine at all, and so does a browser without speech
    // synthesis, given here as null.
    expect((await browserSpeech(remoteOnly.synthesis).voices(['en'])).engine).toBe(false);
    expect(await browserSpeech(null).speak('en', ['a'], () => undefined)).toBe('noEngine');
  });
});
