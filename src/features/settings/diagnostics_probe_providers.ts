import { atom } from 'jotai';
import type { ProbeDescriptorView, ProbeReportView } from '../../bridge/api/network';
import { FfiError } from '../../bridge/ffi_error';
import { appHandleProvider } from '../../core/app_handle_provider';
import { diagnosticsProbeActionsProvider } from './diagnostics_probe_actions';

/** A read that answers nothing to show while the identity is locked; other failures pass on. */
async function emptyWhileLocked<T>(read: () => Promise<readonly T[]>): Promise<readonly T[]> {
  try {
    return await read();
  } catch (error) {
    if (FfiError.is(error, 'locked')) return [];
    throw error;
  }
}

/** The probes a diagnostics run can perform; read once per handle, kept while the app runs. */
export const diagProbesProvider = atom(async (get): Promise<readonly ProbeDescriptorView[]> => {
  const actions = get(diagnosticsProbeActionsProvider);
  await get(appHandleProvider);
  return emptyWhileLocked(() => actions.listProbes());
});

/** The reports of the last diagnostics run; read once per handle, kept while the app runs. */
export const diagLastReportsProvider = atom(async (get): Promise<readonly ProbeReportView[]> => {
  const actions = get(diagnosticsProbeActionsProvider);
  await get(appHandleProvider);
  return emptyWhileLocked(() => actions.lastReports());
});
