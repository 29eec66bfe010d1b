import { atom } from 'jotai';
import { appForegroundProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { callPlatformProvider, callRingProvider } from '../../platform';
import { FenwaLog } from '../../util/fenwa_log';
import { callHapticsProvider } from './call_haptics';
import type { CallStateEdge } from './call_plane_phases';

// The host's sound of a call as its state changes: the audio mode and focus, the ring's stop,
// the loudspeaker or the proximity sensor, the wake, and the progress tones of an outgoing call.

/** The user chose the loudspeaker; the call and room screens set it, the plane resets it at an end. */
export const callSpeakerOnProvider = atom(false);

export function releaseSpeakerRoute(store: Store): void {
  store.set(callSpeakerOnProvider, false);
  void store.get(callPlatformProvider).speakerRelease();
}

export function driveRingWakeArm(store: Store, edge: CallStateEdge): void {
  const platform = store.get(callPlatformProvider);
  if (edge.becameActive) {
    void platform.communicationModeOn();
    void platform.callAudioFocusOn();
  }
  if (edge.leftRinging || edge.enteredEnd) {
    void platform.ringStop();
    void store.get(callRingProvider).cancel();
  }
  if (edge.becameActive) {
    if (store.get(callSpeakerOnProvider)) {
      void platform.speakerOn();
    } else {
      if (edge.firstActive) void platform.speakerOff();
      void platform.proximityOn();
    }
  }
  if (edge.enteredEnd) {
    void platform.wakeOff();
    void platform.communicationModeOff();
    void platform.callAudioFocusOff();
  }
}

export function driveProgressToneArm(store: Store, edge: CallStateEdge): void {
  if (edge.phase === 'unknown') return;
  const platform = store.get(callPlatformProvider);
  if (edge.enteredDialing) {
    FenwaLog.info('call progress tone: start calling');
    void platform.callingToneStart();
  } else if (edge.enteredCalleeRinging) {
    FenwaLog.info('call progress tone: start ringback');
    void platform.ringbackStart();
    if (store.get(appForegroundProvider)) store.get(callHapticsProvider).light();
  } else if (edge.leftOutgoingRing) {
    FenwaLog.info(`call progress tone: stop (${edge.phase})`);
    void platform.progressToneStop();
  }
}
