import { micPermissionGateProvider, type MicPermissionGate } from '../platform';
import { seam } from '../util/seam';

/** The microphone gate calls, dictation and voice messages ask; writing a gate substitutes it. */
export const micGateProvider = seam((get): MicPermissionGate => get(micPermissionGateProvider));
