/*
 * Exposes the permission gates and the map launcher as atoms, so that code reads them from the
 * store and another value can be set in their place. The microphone gate is derived from the
 * grant-edge atom, while the others hold ready instances.
 */
import { atom } from 'jotai';
import { ChannelLocationGate, type LocationGate } from './location_gate';
import { UrlLauncherMapLauncher, type MapLauncher } from './map_launcher';
import {
  ChannelCameraPermissionGate,
  ChannelMicPermissionGate,
  GrantEdgeMicGate,
  type CameraPermissionGate,
  type MicPermissionGate,
} from './permission_gates';

/** What runs when the microphone turns to granted; the start sequence installs the real reaction. */
export const micGrantEdgeProvider = atom<{ run: () => Promise<void> }>({ run: async () => undefined });

/**
 * Setting a new edge object rebuilds the gate, and the new gate has forgotten the last status. The
 * arrow looks up run at the moment of the grant, so a run replaced on the same object is also
 * picked up.
 */
export const micPermissionGateProvider = atom<MicPermissionGate>((get) => {
  const edge = get(micGrantEdgeProvider);
  return new GrantEdgeMicGate(ChannelMicPermissionGate, () => edge.run());
});

export const cameraPermissionGateProvider = atom<CameraPermissionGate>(ChannelCameraPermissionGate);
export const locationGateProvider = atom<LocationGate>(ChannelLocationGate);
export const mapLauncherProvider = atom<MapLauncher>(new UrlLauncherMapLauncher());
