import {
  callNetDiagnosticsProvider,
  callPeerDisplayName,
  callStateProvider,
  liveCallMediaPathProvider,
  liveCallMediaProgressProvider,
} from '../../features/calls';
import type { NetworkSlots } from '../../features/network';
import { directFilePostureRefreshProvider } from '../../features/transfers';
import { diagLastReportsProvider, diagProbesProvider, SendDiagnosticsRow } from '../../features/settings';

/** The calls' reads, the direct-file postures' refresh and the diagnostics reads the network screen lends. */
export const networkSlots: NetworkSlots = {
  callReads: {
    callState: callStateProvider,
    callNetDiagnostics: callNetDiagnosticsProvider,
    liveCallMediaPath: liveCallMediaPathProvider,
    liveCallMediaProgress: liveCallMediaProgressProvider,
    liveCallPath: liveCallMediaPathProvider,
    callPeerDisplayName,
  },
  directFilePostureRefresh: directFilePostureRefreshProvider,
  diagnostics: { probes: diagProbesProvider, lastReports: diagLastReportsProvider, SendDiagnosticsRow },
};
