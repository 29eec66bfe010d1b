// Test-only: read-aloud's switches. The scripted voices (the page opened with ?speech=scripted)
// speak a job until the driver ends it; the simulated cloud voice fails or cannot be played as
// switched. Nothing of them outlives a reload of the page.
import type { FenwaFfiLibrary } from '../../native/fenwa_ffi';
import {
  readAloudStandIn,
  type CloudReadingSwitch,
} from '../../native/fenwa_ffi/modules/read_aloud/read_aloud_jobs';
import { scriptedHostSpeech, type ScriptedSpeaking, type SpeechEnd } from '../../host/read_aloud';

export interface ReadAloudDriver {
  /** Which voices the host speaks with: scripted, or the browser's own. */
  readAloudEngine(): 'scripted' | 'browser';
  /** The jobs the scripted voices were asked to speak, oldest first. */
  readAloudSpoken(): readonly ScriptedSpeaking[];
  /** Whether the scripted voices speak a job now. */
  readAloudSpeaking(): boolean;
  /** Ends the job the scripted voices speak (done, failed with a reason, or cut off); false when none. */
  readAloudEnd(end: SpeechEnd): boolean;
  /** The scripted voices refuse the next job with `reason`. */
  readAloudRefuseNext(reason: string): void;
  /** The next cloud reading fails or answers audio that cannot be played, once. */
  readAloudCloudNext(next: CloudReadingSwitch): void;
  /** The steps the app reported to the core, as "running", "done", "failed engine", "cancelled person". */
  readAloudSteps(): readonly string[];
  /** The refusals the core recorded, oldest first. */
  readAloudRefusals(): readonly string[];
}

export function readAloudDriver(library: () => FenwaFfiLibrary | null): ReadAloudDriver {
  const standIn = () => {
    const process = library()?.process;
    if (process === undefined) throw new Error('no core library');
    return process.state(readAloudStandIn);
  };
  const scripted = () => {
    const speech = scriptedHostSpeech();
    if (speech === null) throw new Error('the page speaks with the browser voices');
    return speech;
  };
  return {
    readAloudEngine: () => (scriptedHostSpeech() === null ? 'browser' : 'scripted'),
    readAloudSpoken: () => [...scripted().spoken],
    readAloudSpeaking: () => scripted().speaking,
    readAloudEnd: (end) => scripted().end(end),
    readAloudRefuseNext(reason) {
      scripted().refuseNext = reason;
    },
    readAloudCloudNext(next) {
      standIn().nextCloud = next;
    },
    readAloudSteps: () =>
      standIn().steps.map(({ step }) =>
        step.kind === 'failed'
          ? `failed ${step.reason}`
          : step.kind === 'cancelled'
            ? `cancelled ${step.cause}`
            : step.kind,
      ),
    readAloudRefusals: () => [...standIn().refusals],
  };
}
