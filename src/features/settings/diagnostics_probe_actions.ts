import * as network from '../../bridge/api/network';
import type { ProbeDescriptorView, ProbeReportView } from '../../bridge/api/network';
import type { AppHandle } from '../../bridge/core_lib';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';

/** The two diagnostics reads of the network screen: the probes a run can perform, the last run's reports. */
export interface DiagnosticsProbeActions {
  listProbes(): Promise<readonly ProbeDescriptorView[]>;
  lastReports(): Promise<readonly ProbeReportView[]>;
}

class BridgeDiagnosticsProbeActions implements DiagnosticsProbeActions {
  constructor(private readonly store: Store) {}

  async listProbes() {
    return network.diagListProbes(await this.handle());
  }

  async lastReports() {
    return network.diagLastReports(await this.handle());
  }

  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }
}

/** The probe reads' door to the core; tests set their own before reading. */
export const diagnosticsProbeActionsProvider = actionsProvider<DiagnosticsProbeActions>(
  (store) => new BridgeDiagnosticsProbeActions(store),
);
