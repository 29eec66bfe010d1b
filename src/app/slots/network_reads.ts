/*
 * Gathers atoms, functions and components from several features into one object that the network
 * feature reads through its slot. The call state, call diagnostics and media progress providers
 * appear in both `callReads` and `expertReads`, so both groups follow the same atoms. The wake
 * entry is the exception to plain forwarding: it is an atom derived here from the wake settings.
 */
import { atom } from 'jotai';
import {
  callNetDiagnosticsProvider,
  callPeerDisplayName,
  callStateProvider,
  liveCallMediaPathProvider,
  liveCallMediaProgressProvider,
  networkCallRowStatus,
} from '../../features/calls';
import { DiagnosticsSection } from '../../features/diagnostics';
import type { NetworkSlots } from '../../features/network';
import { pairingStallLine } from '../../features/onboarding';
import { diagLastReportsProvider, diagProbesProvider, SendDiagnosticsRow } from '../../features/settings';
import { directFilePostureRefreshProvider } from '../../features/transfers';
import { wakeActiveObserver, wakeSettingsRowProvider } from '../../features/wake';

/** The wake settings as the network screen's wake-up alerts section reads them. */
const expertWakeRead = atom(async (get) => {
  // The settings are awaited, so this atom's value is a promise, and a change to the settings
  // provider recomputes it.
  const settings = await get(wakeSettingsRowProvider);
  // A narrowed copy of the settings. `service` is the active observer's name, or null when there
  // is no observer, so readers need not handle undefined.
  return {
    enabled: settings.enabled,
    realtimeAddressHeld: settings.realtimeAddressHeld,
    row: settings.row,
    service: wakeActiveObserver(settings)?.name ?? null,
  };
});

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
  expertReads: {
    callState: callStateProvider,
    liveCallMediaProgress: liveCallMediaProgressProvider,
    callNetDiagnostics: callNetDiagnosticsProvider,
    networkCallRowStatus,
    wake: expertWakeRead,
    pairingStallLine,
  },
  diagnostics: {
    probes: diagProbesProvider,
    lastReports: diagLastReportsProvider,
    SendDiagnosticsRow,
    Section: DiagnosticsSection,
  },
};
