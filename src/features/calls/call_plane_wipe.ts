/*
 * Lets go of what the host holds for a call, one step after another, logging a step that fails and
 * going on. Reading `duressCallPlaneReleaseProvider` releases nothing by itself; it gives a
 * function that does so when called. The steps also reset the speaker, service and lock flags,
 * which the rest of the plane shares and compares with.
 */
import { atom } from 'jotai';
import type { Store } from '../../base/store';
import { capturedStore } from '../../core/store_controller';
import { callPlatformProvider, callRingProvider, callWifiLockProvider } from '../../platform';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { callSpeakerOnProvider } from './call_plane_audio';
import { presentedCallProvider } from './call_plane_ring';
import { callFgsHeldProvider, wifiLockHeldProvider } from './call_plane_spans';
import { activeCallUiProvider } from './call_session';

/** Every call resource of the host, let go for a panic wipe, each step whatever the one before did. */
async function releaseCallPlaneForWipe(store: Store): Promise<void> {
  const read = store.get;
  const ring = read(callRingProvider);
  const platform = read(callPlatformProvider);
  const lock = read(callWifiLockProvider);
  // The system call ended first is the one the ring was told is connected, else the one on screen,
  // and none if its end was already reported. Verbs listed bare are called without `platform` as
  // `this`. Flags turn false before the host is asked, so they are reset even when the host's call
  // fails.
  const steps: readonly (readonly [string, () => Promise<unknown>])[] = [
    [
      'system call',
      () => read(presentedCallProvider).endForWipe(ring, read(activeCallUiProvider).state?.callId ?? null),
    ],
    ['standing ring', () => ring.endPresentation('noCoreToPullWith')],
    ['ring', platform.ringStop],
    ['ring notice', () => ring.cancel()],
    ['tone', platform.progressToneStop],
    ['wake', platform.wakeOff],
    ['mode', platform.communicationModeOff],
    ['focus', platform.callAudioFocusOff],
    ['route', () => (store.set(callSpeakerOnProvider, false), platform.speakerRelease())],
    ['service', () => (store.set(callFgsHeldProvider, false), platform.callFgsOff())],
    ['wifi', () => (store.set(wifiLockHeldProvider, false), lock.release())],
  ];
  for (const [label, step] of steps) {
    try {
      // Awaiting inside the `try` catches a rejection as well as a throw, and keeps the steps in
      // order.
      await step();
    } catch (error) {
      FenwaLog.warn(`wipe call release: ${label} faulted (${failureKind(error)})`);
    }
  }
}

const wipeStoreProvider = capturedStore();

/** What the panic erase runs to let go of the call plane: the release over this provider's own store. */
export const duressCallPlaneReleaseProvider = atom((get) => {
  // The release writes atoms, which `get` alone cannot do, so it takes the whole store.
  const store = get(wipeStoreProvider);
  return () => releaseCallPlaneForWipe(store);
});
