// Test-only: the dictation stand-in's switches. The scripted recognizer (the page opened with
// ?speech=scripted) hears the words queued here and downloads its model as far as it is paced;
// the simulated cloud service hears the transcripts queued here or fails as switched. Nothing
// of them outlives a reload of the page.
import type { createStore } from 'jotai';
import type { CoreInstance, FenwaFfiLibrary } from '../../native/fenwa_ffi';
import { cloudService } from '../../native/fenwa_ffi/modules/cloud_language/cloud_service';
import { dictationJobs } from '../../native/fenwa_ffi/modules/dictation/dictation_jobs';
import {
  ScriptedSpeechRecognizer,
  type DownloadPace,
} from '../../native/fenwa_ffi/modules/dictation/scripted_speech';
import * as dictation from '../../src/bridge/api/dictation';
import type { AppHandle } from '../../src/bridge/core_lib';
import { FfiError } from '../../src/bridge/ffi_error';
import type { CloudFailureView } from '../../src/bridge/records/cloud_records';
import { DictationModelView } from '../../src/bridge/records/speech_model_records';
import { dictationModelProvider } from '../../src/features/dictation';

type Store = ReturnType<typeof createStore>;

/** A failure of the cloud service for the next recording: the member, and what the core answers with it. */
type CloudDictationFailNext = CloudFailureView & {
  /** Whether the core holds the recording for Try again; true when not given. */
  readonly canTryAgain?: boolean;
  /** Whether the recording may have reached the service; false when not given. */
  readonly mayHaveReached?: boolean;
};

/** A dictation function this page's core runs through the bridge, as `dictationCore` names it. */
type DictationCoreVerb = 'model' | 'download' | 'start' | 'stop' | 'cancel';

export interface DictationDriver {
  /** The scripted recognizer's next recognition (live or of a voice take) hears `text`. */
  dictationQueueWords(text: string): void;
  /**
   * Moves the scripted model's download: `percent` of the announced size; `state` running,
   * paused, waitingMobileData (until the user picks mobile data), noSpace or failed (with
   * `reason`, notThere by default); `finish` installs the model, at once when no download runs;
   * `freeBytes` the free storage reported from now on (null: unknown). The app reads the model again.
   */
  dictationPaceDownload(pace: DownloadPace): void;
  /** Every level the microphone reports from now on; null reads the microphone again. */
  dictationSetLevel(level: number | null): Promise<void>;
  /** Which recognizer the page dictates with: scripted, the browser's on-device one, or none. */
  dictationEngine(): 'scripted' | 'browser' | 'none';
  /** The scripted recognizer's next recognition fails as a broken engine would. */
  dictationEngineFailsNext(): void;
  /** The cloud service's answer to the next recording or voice take sent to it. */
  dictationCloudFailNext(failure: CloudDictationFailNext): void;
  /** The cloud service hears `text` in the next recording or voice take sent to it. */
  dictationCloudQueueTranscript(text: string): void;
  /** The jobs asked to listen so far, oldest first: phone or cloud, and the language. */
  dictationStarted(): Promise<readonly { readonly kind: 'phone' | 'cloud'; readonly language: string }[]>;
  /** The languages the scripted recognizer was asked to hear, oldest first. */
  dictationLanguagesHeard(): readonly string[];
  /**
   * Runs a dictation function on this page's core, past the screens: `model` (of an 8 GiB
   * phone), `download` (tapped), `start` (`arg` the language), `stop` and `cancel` (`arg` the
   * job id). Answers the result's text form (a job id as digits), or the member it failed with.
   */
  dictationCore(verb: DictationCoreVerb, arg?: string): Promise<string>;
  /** The dictation events this core sent since the first ask, as text forms, oldest first. */
  dictationCoreEvents(): Promise<readonly string[]>;
}

const eightGiB = 8n * 1024n * 1024n * 1024n;

export function dictationDriver(
  store: Store,
  handle: () => Promise<AppHandle>,
  library: () => FenwaFfiLibrary | null,
  runningCore: () => Promise<CoreInstance>,
): DictationDriver {
  let events: string[] | null = null;
  const run = async (verb: DictationCoreVerb, arg: string): Promise<string> => {
    const h = await handle();
    const kind = (await dictation.dictationModel(h, eightGiB)).kind ?? 'small';
    switch (verb) {
      case 'model':
        return DictationModelView.show(await dictation.dictationModel(h, eightGiB));
      case 'download':
        return dictation.DictationRunView.show(await dictation.dictationModelDownload(h, kind, true));
      case 'start':
        return String(await dictation.dictationStart(h, kind, arg));
      case 'stop':
        return dictation.DictationResultView.show(await dictation.dictationStop(h, Number(arg), 'stop'));
      case 'cancel':
        await dictation.dictationCancel(h, Number(arg));
        return 'done';
    }
  };
  const process = () => {
    const found = library()?.process;
    if (found === undefined) throw new Error('no core library');
    return found;
  };
  const scripted = () => {
    const recognizer = process().config.speechRecognizer;
    if (!(recognizer instanceof ScriptedSpeechRecognizer))
      throw new Error('the page was not opened with ?speech=scripted');
    return recognizer;
  };
  const jobs = async () => (await runningCore()).domain(dictationJobs);
  return {
    dictationQueueWords: (text) => scripted().queueWords(text),
    dictationPaceDownload(pace) {
      scripted().pace(pace);
      store.set(dictationModelProvider);
    },
    async dictationSetLevel(level) {
      (await jobs()).levelOverride = level;
    },
    dictationEngine: () => process().config.speechRecognizer.engine,
    dictationEngineFailsNext() {
      scripted().failNext = true;
    },
    dictationCloudFailNext({ canTryAgain = true, mayHaveReached = false, ...failure }) {
      process().state(cloudService).nextDictationFailure = {
        failure: failure as CloudFailureView,
        canTryAgain,
        mayHaveReached,
      };
    },
    dictationCloudQueueTranscript: (text) => process().state(cloudService).queueTranscript(text),
    dictationStarted: async () => [...(await jobs()).started],
    dictationLanguagesHeard: () => [...scripted().languages],
    async dictationCore(verb, arg = '') {
      try {
        return await run(verb, arg);
      } catch (error) {
        if (error instanceof FfiError) return error.member;
        throw error;
      }
    },
    async dictationCoreEvents() {
      if (events === null) {
        const seen: string[] = (events = []);
        dictation
          .dictationEvents(await handle())
          .listen((event) => seen.push(dictation.DictationEventView.show(event)));
      }
      return [...events];
    },
  };
}
