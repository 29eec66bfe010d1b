// The host side of the microphone, camera and location channels, over the browser's
// Permissions API, getUserMedia and Geolocation.
import { PlatformException } from '../src/shared/platform/platform_exceptions';
import type { CodecValue } from '../src/shared/platform/standard_codec';
import type { HostChannels } from './host_channels';

type Query = 'granted' | 'denied' | 'prompt' | 'unknown';

async function query(name: 'microphone' | 'camera' | 'geolocation'): Promise<Query> {
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    return 'unknown';
  }
}

/** A browser's "denied" sticks until the user changes the site's settings: permanently denied here. */
function mediaStatusWord(state: Query): string {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
}

function mediaChannel(name: 'microphone' | 'camera', constraints: MediaStreamConstraints) {
  return {
    status: async () => mediaStatusWord(await query(name)),
    request: async () => {
      if (navigator.mediaDevices?.getUserMedia === undefined) return 'permanentlyDenied';
      try {
        const stream = await navigator.mediaDevices.getUserMedia(constraints);
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'NotAllowedError') {
          return mediaStatusWord(await query(name)) === 'granted' ? 'granted' : 'permanentlyDenied';
        }
        throw new PlatformException(error instanceof DOMException ? error.name : 'mediaError');
      }
    },
    // A page cannot open the browser's settings; there is nothing to do.
    openSettings: () => null,
  };
}

function locationStatusWord(state: Query): string {
  if (!('geolocation' in navigator)) return 'servicesOff';
  return state === 'granted' ? 'grantedPrecise' : state === 'denied' ? 'permanentlyDenied' : 'notDetermined';
}

function currentPosition(timeoutMs: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 }),
  );
}

function locationChannel() {
  let generation = 0;
  return {
    status: async () => locationStatusWord(await query('geolocation')),
    request: async () => {
      if (!('geolocation' in navigator)) return 'servicesOff';
      try {
        await currentPosition(30_000);
        return 'grantedPrecise';
      } catch (error) {
        const denied = (error as GeolocationPositionError).code === 1;
        return denied ? 'permanentlyDenied' : locationStatusWord(await query('geolocation'));
      }
    },
    currentFix: async (args: unknown): Promise<CodecValue> => {
      if (!('geolocation' in navigator)) return { ok: false, failure: 'servicesOff' };
      const requested = (args as { timeoutMs?: unknown } | null)?.timeoutMs;
      const timeoutMs = typeof requested === 'number' && requested > 0 ? requested : 30_000;
      const mine = ++generation;
      try {
        const position = await currentPosition(timeoutMs);
        if (mine !== generation) return { ok: false, failure: 'cancelled' };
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
        return { ok: false, failure: code === 1 ? 'notPermitted' : code === 3 ? 'timedOut' : 'platformFault' };
      }
    },
    cancelFix: () => {
      generation += 1;
      return null;
    },
    openAppSettings: () => null,
    openLocationSettings: () => null,
  };
}

export function registerPermissionChannels(channels: HostChannels): void {
  channels.handleMethods('io.fenwa/mic_permission', mediaChannel('microphone', { audio: true }));
  channels.handleMethods('io.fenwa/camera_permission', mediaChannel('camera', { video: true }));
  channels.handleMethods('io.fenwa/location', locationChannel());
}
