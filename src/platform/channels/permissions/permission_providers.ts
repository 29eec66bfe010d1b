/*
 * Publishes the permission gates and the map launcher as Jotai state, so that consumers depend on
 * interfaces and the implementation can be swapped.
 */
import { atom } from 'jotai';
import { seam } from '../../../util/seam';
import { UrlLauncherMapLauncher, type MapLauncher } from '../../browser/map_launcher';
import { channelLocationGate, type LocationGate } from './location_gate';
import {
  channelCameraPermissionGate,
  channelMicPermissionGate,
  GrantEdgeMicGate,
  type CameraPermissionGate,
  type MicPermissionGate,
} from './permission_gates';
import { micGrantEdgeProvider } from './mic_grant_edge';

/**
 * A replaced edge makes this atom build a new gate, whose remembered status starts out unknown
 * again. Calling through the arrow keeps `edge` as the receiver of run().
 */
export const micPermissionGateProvider = atom<MicPermissionGate>((get) => {
  const edge = get(micGrantEdgeProvider);
  return new GrantEdgeMicGate(channelMicPermissionGate, () => edge.run());
});

export const cameraPermissionGateProvider = seam((): CameraPermissionGate => channelCameraPermissionGate);
export const locationGateProvider = seam((): LocationGate => channelLocationGate);
const urlMapLauncher = new UrlLauncherMapLauncher();
export const mapLauncherProvider = seam((): MapLauncher => urlMapLauncher);
