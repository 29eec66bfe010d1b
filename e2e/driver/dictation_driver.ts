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
import type { CloudFailureView } from '../../src/bridge/records/cloud_records';
import { dictationModelProvider } from '../../src/features/speech';

type Store = ReturnType<typeof createStore>;

/** A failure of the cloud service for the next recording: the member, and what the core answers with it. */
export type CloudDictationFailNext = CloudFailureView & {
  /** Whether the core holds the recording for Try again; true when not given. */
  readonly canTryAgain?: boolean;
  /** Whether the recording may have reached the service; false when not given. */
  readonly mayHaveReached?: boolean;
};

export interface DictationDriver {
  /** The scripted recognizer's next recognition (live or of a voice take) hears `text`. */
  dictationQueueWords(text: string): void;
  /**
   * Moves the scripted model's download: `percent` of the announced size; `state` running,
   * paused, waitingMobileData (until the user picks mobile data), noSpace or failed (with
   * `reason`, notThere by default); `finish` installs the model, at once when no download runs.
   * The app reads the model again.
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
}

export function dictationDriver(
  store: Store,
  library: () => FenwaFfiLibrary | null,
  runningCore: () => Promise<CoreInstance>,
): DictationDriver {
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
  };
}
