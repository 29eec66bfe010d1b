// Test-only: the host's log level echo, the core's diagnostics ring and the bundles on the phone.
import { hostLogLevel } from '../../host/log_level';
import type { CoreInstance } from '../../native/fenwa_ffi';
import { diagRing } from '../../native/fenwa_ffi/modules/diagnostics/diag_ring';
import type { Store } from '../../src/base/store';
import { applicationSupportDirectory, joinPath, siteFiles } from '../../src/platform';

export interface DiagnosticsDriver {
  /** The host takes each level push without echoing it back. */
  refuseLogLevelEcho(refuse: boolean): void;
  /** The bundle files in the core's diagnostics folder. */
  diagnosticsBundles(): Promise<readonly string[]>;
  /** Whether the core still owes the logging disclosure. */
  diagnosticsDisclosureDue(): Promise<boolean>;
  /** The ring's lines of error severity, as the bundle writes them. */
  diagnosticsRingErrors(): Promise<readonly string[]>;
  /** Opens the report preview over a bundle of `lines` ring lines written here; answers its path. */
  previewBundleOfLines(lines: number): Promise<string>;
}

export function diagnosticsDriver(store: Store, runningCore: () => Promise<CoreInstance>): DiagnosticsDriver {
  return {
    refuseLogLevelEcho(refuse) {
      hostLogLevel.refusesEcho = refuse;
    },
    async diagnosticsBundles() {
      const folder = joinPath(await applicationSupportDirectory(), 'diagnostics');
      return (await siteFiles.exists(folder)) ? siteFiles.list(folder) : [];
    },
    async diagnosticsDisclosureDue() {
      return (await runningCore()).domain(diagRing).status().disclosureDue;
    },
    async diagnosticsRingErrors() {
      const text = (await runningCore()).domain(diagRing).ringText();
      return text.split('\n').filter((line) => / s\d+ error /.test(line));
    },
    async previewBundleOfLines(lines) {
      // The preview's code stays out of the driver's own chunk, which comes before the first screen.
      const { previewBundleOfLines } = await import('../../src/features/settings/testing/bundle_preview');
      return previewBundleOfLines(store, joinPath(await applicationSupportDirectory(), 'bench'), lines);
    },
  };
}
