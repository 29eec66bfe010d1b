// Test-only: what the stand-in core does to a diagnostics run, and how long the app waits on a
// silent one.
//   setDiagRun({ outcomes, startFault, endEarlyAfter, silentAfter, stepMs })
//                               a probe's outcome whatever was measured; the next start refused
//                               with a member; the stream ended, or the run silent, after that
//                               many finished probes; the core's time between two steps (ms)
//   setDiagSilenceMs(ms)        how long the app waits for an event of a run before it fails it
import type { CoreInstance } from '../../native/fenwa_ffi';
import { diagRuns } from '../../native/fenwa_ffi/modules/network/diag_runs';
import type { ProbeOutcomeView } from '../../src/bridge/api/network';
import type { FfiErrorMember } from '../../src/bridge/ffi_error';
import type { Store } from '../../src/base/store';
import { setDiagSilenceWindow } from '../../src/features/diagnostics/testing/diag_silence';

interface DiagRunSwitches {
  readonly outcomes?: Readonly<Record<string, ProbeOutcomeView>>;
  readonly startFault?: FfiErrorMember | null;
  readonly endEarlyAfter?: number | null;
  readonly silentAfter?: number | null;
  readonly stepMs?: number;
}

export interface DiagRunsDriver {
  setDiagRun(switches: DiagRunSwitches): Promise<void>;
  setDiagSilenceMs(ms: number): void;
}

export function diagRunsDriver(store: Store, runningCore: () => Promise<CoreInstance>): DiagRunsDriver {
  return {
    async setDiagRun({ outcomes, startFault, endEarlyAfter, silentAfter, stepMs }) {
      const switches = (await runningCore()).domain(diagRuns).switches;
      if (outcomes !== undefined) {
        switches.outcomes.clear();
        for (const [probe, outcome] of Object.entries(outcomes)) switches.outcomes.set(probe, outcome);
      }
      if (startFault !== undefined) switches.startFault = startFault;
      if (endEarlyAfter !== undefined) switches.endEarlyAfter = endEarlyAfter;
      if (silentAfter !== undefined) switches.silentAfter = silentAfter;
      if (stepMs !== undefined) switches.stepMs = stepMs;
    },
    setDiagSilenceMs(ms) {
      setDiagSilenceWindow(store, ms);
    },
  };
}
