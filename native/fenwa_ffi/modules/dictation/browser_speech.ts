/*
 * Fits the browser's speech recognition, microphone and audio graph to the speech engine's
 * interfaces. Live listening builds a recognition held to the device, attaches the listeners that
 * gather its final results, and then starts it on the capture's track; a clip takes the same path
 * after it is decoded and played into a stream of its own. The recognition class is looked up anew
 * for each operation, so its absence is answered there and then. An opened microphone becomes a
 * capture that holds the stream and the audio context until it is closed.
 */
import type { DictationModelKindView } from '../../../../src/bridge/records/speech_model_records';
import { levelOfSamples, MicRefusedError } from '../voice/audio_device';
import type {
  ClipRecognition,
  InstallEnd,
  InstallStep,
  ModelInstall,
  Recognition,
  RecognizerModel,
  SpeechCapture,
  SpeechMicrophone,
  SpeechRecognizer,
} from './speech_engine';

// The browser's own speech recognition, on the device only: a recognizer that cannot promise to
// keep the audio on the device counts as none, since the server form would send it away.

type Availability = 'available' | 'downloadable' | 'downloading' | 'unavailable';

/**
 * The literal `true` keeps a request for the server form from type-checking.
 */
interface LocalOptions {
  readonly langs: string[];
  readonly processLocally: true;
}

interface RecognitionResultLike {
  readonly isFinal: boolean;
  readonly 0: { readonly transcript: string };
}

interface SpeechRecognitionLike extends EventTarget {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  processLocally: boolean;
  start(track?: MediaStreamTrack): void;
  stop(): void;
  abort(): void;
}

interface SpeechRecognitionClass {
  new (): SpeechRecognitionLike;
  available(options: LocalOptions): Promise<Availability>;
  install(options: LocalOptions): Promise<boolean>;
}

/** The page's recognizer class, only where it can be held to the device. */
function localRecognition(): SpeechRecognitionClass | null {
  // Read as a property of `globalThis`, a missing class gives undefined; the bare name would throw
  // a ReferenceError.
  const found = (globalThis as { SpeechRecognition?: SpeechRecognitionClass }).SpeechRecognition;
  if (found === undefined || typeof found.available !== 'function' || typeof found.install !== 'function')
    return null;
  if (!('processLocally' in found.prototype)) return null;
  return found;
}

/** The tag the recognizer hears a two-letter language in: the page's own region where it matches. */
function tagFor(language: string): string {
  // On an 'en-GB' page 'en' gives 'en-GB' and 'de' stays 'de'. The hyphen keeps a short code from
  // matching a longer one, as 'fi' would match 'fil-PH'.
  const page = typeof navigator === 'undefined' ? '' : navigator.language;
  return page.toLowerCase().startsWith(`${language}-`) ? page : language;
}

/**
 * Asking for a model and installing one name no language, so the tag comes from the page: 'en-GB'
 * is cut to 'en' and then matched back to 'en-GB'.
 */
const modelTag = () =>
  tagFor((typeof navigator === 'undefined' ? 'en' : navigator.language).slice(0, 2) || 'en');

/**
 * Listens with `recognition` until stopped: the final results joined, null when none came.
 * `start` begins it, on a track where the browser takes one.
 */
function collect(
  recognition: SpeechRecognitionLike,
  start: () => void,
): { words: Promise<string | null>; stop(): void; abort(): void } {
  const parts: string[] = [];
  let aborted = false;
  const words = new Promise<string | null>((resolve, reject) => {
    recognition.addEventListener('result', (event) => {
      const { results, resultIndex } = event as unknown as {
        results: ArrayLike<RecognitionResultLike>;
        resultIndex: number;
      };
      // `results` holds the earlier results as well, and `resultIndex` is the first that changed.
      // Starting at 0 would add finals already taken a second time.
      for (let i = resultIndex; i < results.length; i++)
        if (results[i]!.isFinal) parts.push(results[i]![0].transcript);
    });
    recognition.addEventListener('error', (event) => {
      const error = (event as unknown as { error?: string }).error;
      // Neither is a failure: the `end` event that follows settles the words, as null or as what
      // was heard.
      if (error === 'no-speech' || error === 'aborted') return;
      // A promise settles once, so the `end` that follows an error changes nothing.
      reject(new Error(`recognition failed: ${error ?? 'unknown'}`));
    });
    recognition.addEventListener('end', () => {
      // An abort drops the finals gathered so far instead of giving half a sentence.
      if (aborted) return resolve(null);
      const text = parts.join(' ').trim();
      resolve(text === '' ? null : text);
    });
  });
  // Outside the promise, so that a recognizer that cannot start throws to the caller.
  start();
  return {
    words,
    stop: () => recognition.stop(),
    abort: () => {
      // Set before the call, since an `end` fired within `abort` would otherwise resolve with the
      // words so far.
      aborted = true;
      recognition.abort();
    },
  };
}

function newRecognition(Recognition: SpeechRecognitionClass, language: string): SpeechRecognitionLike {
  const recognition = new Recognition();
  recognition.processLocally = true;
  // A browser that would not take the setting could send the audio to its server.
  if (recognition.processLocally !== true) throw new Error('recognition not held to the device');
  recognition.lang = tagFor(language);
  // Keeps the recognition going over pauses in speech, until it is stopped.
  recognition.continuous = true;
  recognition.interimResults = false;
  return recognition;
}

/**
 * Starts on the given track where there is one. A TypeError is read as a browser whose `start`
 * takes no track, and the start is tried again without it; another error goes on to the caller.
 */
function startOn(recognition: SpeechRecognitionLike, track: MediaStreamTrack | null): void {
  if (track === null) return recognition.start();
  try {
    recognition.start(track);
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    recognition.start();
  }
}

/**
 * Gives quota less usage, or null when the browser does not tell. A missing usage counts as 0 and
 * a negative rest becomes 0. The floor is needed because BigInt throws on a fraction: 1,000.5 less
 * 200 gives 800n.
 */
async function storageFree(): Promise<bigint | null> {
  const estimate = await navigator.storage?.estimate?.().catch(() => null);
  if (estimate?.quota === undefined) return null;
  return BigInt(Math.max(0, Math.floor(estimate.quota - (estimate.usage ?? 0))));
}

/** The browser's on-device recognizer; without one the model is unavailable. */
export function browserSpeechRecognizer(): SpeechRecognizer {
  // A function, so that the page's language is read at the time of each request.
  const options = (): LocalOptions => ({ langs: [modelTag()], processLocally: true });
  return {
    engine: localRecognition() === null ? 'none' : 'browser',

    // A model being downloaded is reported as downloadable, and a failed query as unavailable, so
    // this does not reject when the browser refuses to answer.
    async model(): Promise<RecognizerModel> {
      const Recognition = localRecognition();
      if (Recognition === null) return 'unavailable';
      try {
        const availability = await Recognition.available(options());
        return availability === 'available'
          ? 'available'
          : availability === 'unavailable'
            ? 'unavailable'
            : 'downloadable';
      } catch {
        return 'unavailable';
      }
    },

    // The browser picks the model, so the kind is not used, and it reports no progress, so
    // `doneBytes` stays 0n. Steps tell whether the page is online: one on subscribing, then one
    // for each change until the end or a stop.
    install(_kind: DictationModelKindView): ModelInstall {
      const Recognition = localRecognition();
      const listeners: ((step: InstallStep) => void)[] = [];
      let stopped = false;
      const stepNow = (): InstallStep => ({
        doneBytes: 0n,
        waiting: navigator.onLine ? null : { kind: 'offline' },
      });
      const onLine = () => {
        if (!stopped) for (const listener of listeners) listener(stepNow());
      };
      window.addEventListener('online', onLine);
      window.addEventListener('offline', onLine);
      // A rejected install becomes false, so `end` answers `failed` rather than rejecting.
      const installed: Promise<boolean> =
        Recognition === null ? Promise.resolve(false) : Recognition.install(options()).catch(() => false);
      // The browser says only whether it installed: a refusal is the platform's, as offline is here.
      const end = installed.then((ok): InstallEnd => {
        window.removeEventListener('online', onLine);
        window.removeEventListener('offline', onLine);
        return ok ? { kind: 'ready' } : { kind: 'failed', reason: 'hostRefused' };
      });
      return {
        end,
        onStep: (listener) => {
          listeners.push(listener);
          // Tells a new listener the present state at once; without this it would hear nothing
          // until the connection changed.
          listener(stepNow());
        },
        useMobileData: () => undefined,
        stop: () => {
          // Silences later steps. The browser's own install goes on, and `end` still gives its
          // answer.
          stopped = true;
        },
      };
    },

    // The browser keeps its models for every site; a page cannot remove one.
    remove: () => undefined,

    freeBytes: storageFree,

    listen(capture: SpeechCapture, language: string): Recognition {
      const Recognition = localRecognition();
      if (Recognition === null) throw new Error('no on-device recognizer');
      const recognition = newRecognition(Recognition, language);
      // `collect` adds its listeners before it runs this start, so no early event is missed.
      const run = collect(recognition, () => startOn(recognition, capture.track));
      // Marks a rejection as handled when the run fails before `finish` is called. `finish`
      // returns the original promise, so its caller still sees the failure.
      run.words.catch(() => undefined);
      return {
        // Words are settled by the `end` event, so finals that arrive between the stop and that
        // event still count.
        finish: () => {
          run.stop();
          return run.words;
        },
        abort: () => run.abort(),
      };
    },

    recognizeClip(bytes: Uint8Array, language: string): ClipRecognition {
      const Recognition = localRecognition();
      if (Recognition === null)
        return { words: Promise.reject(new Error('no on-device recognizer')), cancel: () => undefined };
      let cancel = () => undefined as void;
      const words = (async () => {
        const context = new AudioContext();
        try {
          // `decodeAudioData` detaches the buffer it is given. The copy leaves the caller's bytes
          // usable, and is cut to size where the array views part of a larger buffer.
          const buffer = await context.decodeAudioData(bytes.slice().buffer);
          const source = context.createBufferSource();
          source.buffer = buffer;
          const destination = context.createMediaStreamDestination();
          source.connect(destination);
          const recognition = newRecognition(Recognition, language);
          const track = destination.stream.getAudioTracks()[0] ?? null;
          const run = collect(recognition, () => startOn(recognition, track));
          cancel = () => run.abort();
          // The recognition is continuous and would listen on past the clip, so the clip's end
          // stops it.
          source.addEventListener('ended', () => run.stop());
          // Played after the recognition was started, so that the first words are not lost.
          source.start();
          // The `await` matters: without it the `finally` would close the context while the clip
          // is still playing.
          return await run.words;
        } finally {
          void context.close().catch(() => undefined);
        }
      })();
      // Looks up `cancel` when called, since the variable is replaced once the recognition runs.
      return { words, cancel: () => cancel() };
    },
  };
}

/**
 * Takes over the stream and the context on construction; `close` gives both up.
 */
class BrowserCapture implements SpeechCapture {
  readonly track: MediaStreamTrack | null;
  private readonly samples: Float32Array<ArrayBuffer>;
  private open = true;
  private ended: (() => void) | null = null;

  constructor(
    private readonly stream: MediaStream,
    private readonly context: AudioContext,
    private readonly analyser: AnalyserNode,
  ) {
    this.track = stream.getAudioTracks()[0] ?? null;
    // One buffer of the analyser's window size, filled again at each reading.
    this.samples = new Float32Array(analyser.fftSize);
    for (const track of stream.getAudioTracks())
      track.addEventListener('ended', () => {
        // An end after `close` is the owner's doing and is not reported.
        if (this.open) this.ended?.();
      });
  }

  level(): number {
    this.analyser.getFloatTimeDomainData(this.samples);
    return levelOfSamples(this.samples);
  }

  onEnded(callback: () => void): void {
    // One callback is kept; a later one replaces it.
    this.ended = callback;
  }

  /**
   * Lowers the flag first, so a second close does nothing and a track's end is no longer passed
   * on.
   */
  close(): void {
    if (!this.open) return;
    this.open = false;
    for (const track of this.stream.getTracks()) track.stop();
    void this.context.close().catch(() => undefined);
  }
}

/** The page's microphone, measured by an AnalyserNode; opened only once the permission is granted. */
export function browserSpeechMicrophone(): SpeechMicrophone {
  return {
    async granted() {
      try {
        const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
        // A permission still to be asked for reads 'prompt' and counts as not granted.
        return status.state === 'granted';
      } catch {
        // Without the Permissions API, opening is what asks; a refusal then answers micPermission.
        return navigator.mediaDevices?.getUserMedia !== undefined;
      }
    },

    async open() {
      if (navigator.mediaDevices?.getUserMedia === undefined) throw new MicRefusedError('deviceUnavailable');
      let stream: MediaStream;
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      } catch (error) {
        const name = error instanceof DOMException ? error.name : '';
        // These names mean that the user or a policy said no; others, such as a missing device,
        // count as unavailable.
        if (name === 'NotAllowedError' || name === 'SecurityError')
          throw new MicRefusedError('micPermission');
        throw new MicRefusedError('deviceUnavailable');
      }
      try {
        const context = new AudioContext();
        // A context can begin suspended, and the analyser would then read silence. The resume is
        // not awaited, so it cannot hold up the opening.
        void context.resume().catch(() => undefined);
        const analyser = context.createAnalyser();
        // The level covers the latest 2,048 samples, about 43 ms at 48,000 Hz.
        analyser.fftSize = 2048;
        // The analyser is not connected to the output, so the speaker does not play the microphone
        // back.
        context.createMediaStreamSource(stream).connect(analyser);
        return new BrowserCapture(stream, context, analyser);
      } catch {
        // The stream is already live here. With no capture to own it, the microphone would stay
        // on.
        for (const track of stream.getTracks()) track.stop();
        throw new MicRefusedError('deviceUnavailable');
      }
    },
  };
}
