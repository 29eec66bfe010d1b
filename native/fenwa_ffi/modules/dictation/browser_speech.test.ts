/*
 * Runs the browser recognizer against fake recognition classes put on the global object. A test
 * stubs `SpeechRecognition` before it calls `browserSpeechRecognizer`, because the engine name is
 * worked out at that call. The fakes write what they were asked into one static record, which
 * `beforeEach` replaces, so a test reads back the options and started runs of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserSpeechRecognizer } from './browser_speech';
import type { SpeechCapture } from './speech_engine';

/** What a fake recognition class was asked, shared by its instances. */
interface Asked {
  availability: string;
  installs: boolean;
  readonly options: unknown[];
  readonly started: FakeRecognition[];
}

/**
 * Extends EventTarget so that the listeners the recognizer adds get real `result` and `end`
 * events.
 */
class FakeRecognition extends EventTarget {
  static asked: Asked;
  lang = '';
  continuous = false;
  interimResults = false;
  track: unknown = null;
  /**
   * Backs the accessor below. A plain `processLocally` field would sit on the instance, and the
   * recognizer, which looks for the name on the prototype, would count this class as none.
   */
  private local = false;

  // An accessor on the prototype, as the browser declares it.
  get processLocally(): boolean {
    return this.local;
  }
  set processLocally(on: boolean) {
    this.local = on;
  }

  /**
   * Reads the answer at the call, so a test may set it after stubbing the class.
   */
  static available(options: unknown): Promise<string> {
    FakeRecognition.asked.options.push(options);
    return Promise.resolve(FakeRecognition.asked.availability);
  }
  static install(options: unknown): Promise<boolean> {
    FakeRecognition.asked.options.push(options);
    return Promise.resolve(FakeRecognition.asked.installs);
  }
  start(track?: unknown): void {
    this.track = track ?? null;
    FakeRecognition.asked.started.push(this);
  }
  /**
   * Fires `end` within the call, so the words are already settled when `finish` returns them.
   */
  stop(): void {
    this.dispatchEvent(new Event('end'));
  }
  abort(): void {
    this.dispatchEvent(new Event('end'));
  }
  /**
   * Sends the finals as one event that starts at index 0, in the shape the recognizer reads: the
   * first alternative of a result.
   */
  hear(...finals: string[]): void {
    const results = finals.map((transcript) => ({ isFinal: true, 0: { transcript } }));
    this.dispatchEvent(Object.assign(new Event('result'), { results, resultIndex: 0 }));
  }
}

/** A recognition class as an older browser has it: the server form only. */
class ServerOnlyRecognition extends EventTarget {
  /**
   * Both borrowed functions name FakeRecognition rather than `this`, so they work here too. The
   * class passes the check for them and fails on the missing `processLocally`.
   */
  static available = FakeRecognition.available;
  static install = FakeRecognition.install;
}

/** A recognition class that declares the setting but does not keep it. */
class IgnoringRecognition extends FakeRecognition {
  override get processLocally(): boolean {
    return false;
  }
  /**
   * The empty setter has to be there: with a getter alone the assignment itself would throw, and
   * the read-back check would not be reached.
   */
  override set processLocally(_: boolean) {}
}

const capture: SpeechCapture = {
  level: () => 0,
  track: { kind: 'audio' } as unknown as MediaStreamTrack,
  onEnded: () => undefined,
  close: () => undefined,
};

beforeEach(() => {
  FakeRecognition.asked = { availability: 'downloadable', installs: false, options: [], started: [] };
  vi.stubGlobal('navigator', { language: 'en-GB', onLine: true });
  // An install listens for `online` and `offline` on the window, so a bare event target is enough.
  vi.stubGlobal('window', new EventTarget());
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser’s recognizer', () => {
  it.each([
    ['no recognition at all', undefined],
    ['only the server form', ServerOnlyRecognition],
  ])('counts as none with %s, so no audio can leave the device', async (_, recognition) => {
    vi.stubGlobal('SpeechRecognition', recognition);
    const recognizer = browserSpeechRecognizer();
    expect(recognizer.engine).toBe('none');
    await expect(recognizer.model()).resolves.toBe('unavailable');
    expect(() => recognizer.listen(capture, 'en')).toThrow();
  });

  it.each([
    ['available', 'available'],
    ['downloadable', 'downloadable'],
    ['downloading', 'downloadable'],
    ['unavailable', 'unavailable'],
  ])('reads the on-device model %s as %s, asking for on-device processing', async (said, model) => {
    vi.stubGlobal('SpeechRecognition', FakeRecognition);
    FakeRecognition.asked.availability = said;
    await expect(browserSpeechRecognizer().model()).resolves.toBe(model);
    // From 'en-GB' the code takes 'en', which matches the page's own region and becomes 'en-GB'
    // again.
    expect(FakeRecognition.asked.options).toEqual([{ langs: ['en-GB'], processLocally: true }]);
  });

  it.each([
    ['ends ready when the browser installed the model', true, { kind: 'ready' }],
    ['fails as the platform refused when it did not', false, { kind: 'failed', reason: 'hostRefused' }],
  ])('%s', async (_, installs, end) => {
    vi.stubGlobal('SpeechRecognition', FakeRecognition);
    FakeRecognition.asked.installs = installs;
    const install = browserSpeechRecognizer().install('large', 1n);
    const steps: unknown[] = [];
    install.onStep((step) => steps.push(step));
    await expect(install.end).resolves.toEqual(end);
    // One step, given on subscribing; no online or offline event follows to cause another.
    expect(steps).toEqual([{ doneBytes: 0n, waiting: null }]);
  });

  it('says an install waits while the page is offline', () => {
    vi.stubGlobal('SpeechRecognition', FakeRecognition);
    vi.stubGlobal('navigator', { language: 'en-GB', onLine: false });
    const steps: unknown[] = [];
    browserSpeechRecognizer()
      .install('small', 1n)
      .onStep((step) => steps.push(step));
    expect(steps).toEqual([{ doneBytes: 0n, waiting: { kind: 'offline' } }]);
  });

  it('listens on the capture’s track, on the device, and joins the final results', async () => {
    vi.stubGlobal('SpeechRecognition', FakeRecognition);
    const recognition = browserSpeechRecognizer().listen(capture, 'en');
    const [started] = FakeRecognition.asked.started;
    expect(started).toMatchObject({
      processLocally: true,
      lang: 'en-GB',
      continuous: true,
      track: capture.track,
    });
    // 'hello' and 'there ' join to 'hello there ', and the trim drops the last space.
    started!.hear('hello', 'there ');
    await expect(recognition.finish()).resolves.toBe('hello there');
  });

  it('refuses to listen when the browser does not keep the on-device setting', () => {
    vi.stubGlobal('SpeechRecognition', IgnoringRecognition);
    expect(() => browserSpeechRecognizer().listen(capture, 'en')).toThrow();
    expect(FakeRecognition.asked.started).toEqual([]);
  });

  // The page is 'en-GB', which does not begin with 'de-', so the bare 'de' is used.
  it('hears nothing when no final result came, and a language outside the page’s region by its code', async () => {
    vi.stubGlobal('SpeechRecognition', FakeRecognition);
    const recognition = browserSpeechRecognizer().listen(capture, 'de');
    expect(FakeRecognition.asked.started[0]!.lang).toBe('de');
    await expect(recognition.finish()).resolves.toBeNull();
  });
});
