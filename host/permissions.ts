// The host side of the microphone, camera and location channels, over the browser's
// Permissions API, getUserMedia and Geolocation.
import {
  PlatformError,
  cameraPermissionMethods,
  locationMethods,
  micPermissionMethods,
  type LocationPermission,
  type MicPermissionStatus,
  type PermissionMethods,
} from '../src/platform/descriptions';
import type { HostChannels } from './host_channels';

type Query = 'granted' | 'denied' | 'prompt' | 'unknown';

/**
 * Test switch: this page's microphone refuses, as a denied permission would. The pages of one
 * browser context share their permissions, so only this can tell two pages apart.
 */
export const hostMicrophone = { refused: false };

async function query(name: 'microphone' | 'camera' | 'geolocation'): Promise<Query> {
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    return 'unknown';
  }
}

/** A browser's "denied" sticks until the user changes the site's settings: permanently denied here. */
function mediaStatusWord(state: Query): MicPermissionStatus {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
}

function serveMediaChannel(
  channels: HostChannels,
  methods: PermissionMethods,
  name: 'microphone' | 'camera',
  constraints: MediaStreamConstraints,
): void {
  const isRefused = () => name === 'microphone' && hostMicrophone.refused;
  channels.handle(methods.status, async () =>
    isRefused() ? 'permanentlyDenied' : mediaStatusWord(await query(name)),
  );
  channels.handle(methods.request, async (): Promise<MicPermissionStatus> => {
    if (isRefused() || navigator.mediaDevices?.getUserMedia === undefined) return 'permanentlyDenied';
    try {
      const stream = await navigator.mediaDevices.getUserMedia(constraints);
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        return mediaStatusWord(await query(name)) === 'granted' ? 'granted' : 'permanentlyDenied';
      }
      throw new PlatformError(error instanceof DOMException ? error.name : 'mediaError');
    }
  });
  // A page cannot open the browser's settings; there is nothing to do.
  channels.handle(methods.openSettings, () => null);
}

function locationStatusWord(state: Query): LocationPermission {
  if (!('geolocation' in navigator)) return 'servicesOff';
  return state === 'granted' ? 'grantedPrecise' : state === 'denied' ? 'permanentlyDenied' : 'notDetermined';
}

function currentPosition(timeoutMs: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: timeoutMs,
      maximumAge: 0,
    }),
  );
}

function serveLocationChannel(channels: HostChannels): void {
  let generation = 0;
  channels.handle(locationMethods.status, async () => locationStatusWord(await query('geolocation')));
  channels.handle(locationMethods.request, async (): Promise<LocationPermission> => {
    if (!('geolocation' in navigator)) return 'servicesOff';
    try {
      await currentPosition(30_000);
      return 'grantedPrecise';
    } catch (error) {
      const denied = (error as GeolocationPositionError).code === 1;
      return denied ? 'permanentlyDenied' : locationStatusWord(await query('geolocation'));
    }
  });
  channels.handle(locationMethods.currentFix, async ({ timeoutMs }) => {
    if (!('geolocation' in navigator)) return { ok: false, failure: 'servicesOff' } as const;
    const mine = ++generation;
    try {
      const position = await currentPosition(timeoutMs);
      // A fix that came after its cancel is no fix; the app reads a failure without a word as a fault.
      if (mine !== generation) return { ok: false };
      return {
        ok: true,
        lat: position.coords.latitude,
        lon: position.coords.longitude,
        accuracy: position.coords.accuracy,
        approximate: false,
        ageMs: Math.max(0, Math.round(Date.now() - position.timestamp)),
      };
    } catch (error) {
      const code = (error as GeolocationPositionError).code;
      if (code === 1) return { ok: false, failure: 'notPermitted' } as const;
      return code === 3 ? ({ ok: false, failure: 'timedOut' } as const) : { ok: false };
    }
  });
  channels.handle(locationMethods.cancelFix, () => {
    generation += 1;
    return null;
  });
  channels.handle(locationMethods.openAppSettings, () => null);
  channels.handle(locationMethods.openLocationSettings, () => null);
}

export function registerPermissionChannels(channels: HostChannels): void {
  serveMediaChannel(channels, micPermissionMethods, 'microphone', { audio: true });
  serveMediaChannel(channels, cameraPermissionMethods, 'camera', { video: true });
  serveLocationChannel(channels);
}
