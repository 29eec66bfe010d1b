import type { BinaryMessenger } from '../../messaging/binary_messenger';
import type { CodecValue } from '../../messaging/standard_codec';
import { ChannelCalls } from '../../description/channel_calls';
import { channelMethod } from '../../description/channel_method';
import {
  bool,
  int,
  map,
  noArgs,
  none,
  num,
  optional,
  orElse,
  word,
  type Shape,
  type ShapeValue,
} from '../../description/shapes';

export type LocationPermission =
  | 'grantedPrecise'
  | 'grantedApproximate'
  | 'notDetermined'
  | 'denied'
  | 'servicesOff'
  | 'permanentlyDenied';

export interface LocationFix {
  readonly lat: number;
  readonly lon: number;
  readonly accuracy: number | null;
  readonly approximate: boolean;
  readonly ageMs: number;
}

type LocationFixFailure = 'notPermitted' | 'servicesOff' | 'timedOut' | 'platformFault';

export type LocationFixResult =
  | { readonly kind: 'ok'; readonly fix: LocationFix }
  | { readonly kind: 'failed'; readonly failure: LocationFixFailure };

export interface LocationGate {
  status(): Promise<LocationPermission>;
  request(): Promise<LocationPermission>;
  currentFix(): Promise<LocationFixResult>;
  cancelFix(): Promise<void>;
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}

/** Any other answer reads as permanently denied. */
const permissionReply = orElse(
  word('grantedPrecise', 'grantedApproximate', 'notDetermined', 'denied', 'servicesOff'),
  'permanentlyDenied',
);

/** A part of a fix that may be left out; one of the wrong shape reads as left out too. */
const part = <T extends CodecValue>(inner: Shape<T>) => optional(orElse(inner, null));

/**
 * The host's answer to "currentFix". Each part is read on its own: one of the wrong shape reads
 * as absent, and without a usable position the fix is a platform fault.
 */
const fixReply = map({
  ok: part(bool),
  failure: part(word('timedOut', 'servicesOff', 'notPermitted')),
  lat: part(num(-90, 90)),
  lon: part(num(-180, 180)),
  accuracy: part(num(0, Number.MAX_VALUE)),
  approximate: part(bool),
  ageMs: part(int(Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER)),
});

/** How long a fix may take, in milliseconds. */
const fixTimeoutMs = 30_000;

export const locationMethods = {
  status: channelMethod('location', 'status', { to: 'host', args: noArgs, reply: permissionReply }),
  request: channelMethod('location', 'request', { to: 'host', args: noArgs, reply: permissionReply }),
  currentFix: channelMethod('location', 'currentFix', {
    to: 'host',
    args: { timeoutMs: int(1, 10 * 60_000) },
    reply: orElse(fixReply, null),
  }),
  cancelFix: channelMethod('location', 'cancelFix', { to: 'host', args: noArgs, reply: none }),
  openAppSettings: channelMethod('location', 'openAppSettings', { to: 'host', args: noArgs, reply: none }),
  openLocationSettings: channelMethod('location', 'openLocationSettings', {
    to: 'host',
    args: noArgs,
    reply: none,
  }),
};

const failed = (failure: LocationFixFailure): LocationFixResult => ({ kind: 'failed', failure });

// Any finite degree counts: the codec writes a whole-degree double such as 52.0 as an integer.
function fixOf(reply: ShapeValue<typeof fixReply> | null): LocationFixResult {
  if (reply === null) return failed('platformFault');
  if (reply.ok !== true) return failed(reply.failure ?? 'platformFault');
  const { lat, lon, accuracy, approximate, ageMs } = reply;
  if (lat == null || lon == null) return failed('platformFault');
  const age = ageMs != null && ageMs >= 1 ? ageMs : 0;
  return {
    kind: 'ok',
    fix: { lat, lon, accuracy: accuracy ?? null, approximate: approximate === true, ageMs: age },
  };
}

/** Reads the host's answer to "currentFix"; anything unreadable is a platform fault, never a throw. */
export function parseLocationFix(reply: CodecValue): LocationFixResult {
  const checked = fixReply.check(reply);
  return fixOf(checked.ok ? checked.value : null);
}

class ChannelLocationGate implements LocationGate {
  private readonly calls: ChannelCalls;

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('location', messenger);
  }

  status(): Promise<LocationPermission> {
    return this.permission('status');
  }

  request(): Promise<LocationPermission> {
    return this.permission('request');
  }

  async currentFix(): Promise<LocationFixResult> {
    return fixOf(
      await this.calls.guarded(
        locationMethods.currentFix,
        { timeoutMs: fixTimeoutMs },
        { warnings: { noHandler: 'location: no currentFix handler' } },
      ),
    );
  }

  cancelFix(): Promise<void> {
    return this.fireAndForget('cancelFix');
  }

  openAppSettings(): Promise<void> {
    return this.fireAndForget('openAppSettings');
  }

  openLocationSettings(): Promise<void> {
    return this.fireAndForget('openLocationSettings');
  }

  /** A host that cannot say reads as a refusal for good. */
  private permission(method: 'status' | 'request'): Promise<LocationPermission> {
    return this.calls.guarded(locationMethods[method], null, {
      otherwise: 'permanentlyDenied' as const,
      warnings: { noHandler: `location: no ${method} handler; answering permanentlyDenied` },
    });
  }

  private async fireAndForget(
    method: 'cancelFix' | 'openAppSettings' | 'openLocationSettings',
  ): Promise<void> {
    await this.calls.guarded(locationMethods[method], null, {
      warnings: { noHandler: `location: no ${method} handler` },
    });
  }
}

export const channelLocationGate: LocationGate = new ChannelLocationGate();
