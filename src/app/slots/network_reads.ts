import {
  callNetDiagnosticsProvider,
  callPeerDisplayName,
  callStateProvider,
  liveCallMediaPathProvider,
  liveCallMediaProgressProvider,
} from '../../features/calls';
import type { NetworkSlots } from '../../features/network';
import { directFilePostureRefreshProvider } from '../../features/transfers';

/** The calls' reads and the direct-file postures' refresh that the network screen lends. */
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
};
