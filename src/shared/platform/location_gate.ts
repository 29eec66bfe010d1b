/*
 * Asks the host over one method channel for the location permission and a single position, and
 * turns each reply into a closed set of outcomes. Replies are untrusted input: a permission word
 * is matched against a list, and a fix is checked field by field before it becomes a result. A
 * missing handler or a host error is logged and becomes a fallback value, so callers branch on the
 * answer instead of catching those two cases. The exported gate is a single shared instance that
 * holds nothing but its channel.
 */
import { FenwaLog } from '../util/fenwa_log';
import { callHost, type ChannelOutcome } from './channel_call';
import { fenwaChannel, MethodChannel } from './method_channel';
import type { CodecValue } from './standard_codec';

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
  /**
   * Null when the host sent no number for it.
   */
  readonly accuracy: number | null;
  readonly approximate: boolean;
  /**
   * Whole milliseconds, and 0 when the host gave no usable age, so 0 does not prove that the fix
   * is fresh.
   */
  readonly ageMs: number;
}

export type LocationFixFailure = 'notPermitted' | 'servicesOff' | 'timedOut' | 'platformFault';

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

/**
 * Leaves out 'permanentlyDenied' because the lookup falls back to that word: a host that sends it
 * finds no match here and still gets the same answer.
 */
const permissions: readonly LocationPermission[] = [
  'grantedPrecise',
  'grantedApproximate',
  'notDetermined',
  'denied',
  'servicesOff',
];

const failed = (failure: LocationFixFailure): LocationFixResult => ({ kind: 'failed', failure });

/** A degree value: a floating-point number (not an integer), finite. */
const isDegree = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && !Number.isInteger(value);

/** Reads the host's answer to "currentFix"; anything unreadable is a platform fault, never a throw. */
export function parseLocationFix(reply: CodecValue): LocationFixResult {
  // Arrays and byte arrays also have typeof 'object', so they are ruled out by name before the
  // reply is read as a map.
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply) || reply instanceof Uint8Array) {
    return failed('platformFault');
  }
  const map = reply as { readonly [key: string]: CodecValue };
  // Only a literal true counts as success; a missing or truthy ok, such as 1, takes the failure
  // branch. There the three known words pass through and any other value becomes 'platformFault'.
  if (map.ok !== true) {
    const failure = map.failure;
    return failed(
      failure === 'timedOut' || failure === 'servicesOff' || failure === 'notPermitted'
        ? failure
        : 'platformFault',
    );
  }
  const { lat, lon, accuracy, ageMs } = map;
  if (!isDegree(lat) || !isDegree(lon)) return failed('platformFault');
  // 1500 stays 1500, while 0, -5, 2.5 or a missing value becomes 0. An odd age does not discard an
  // otherwise readable position.
  const age = typeof ageMs === 'number' && Number.isInteger(ageMs) && ageMs >= 1 ? ageMs : 0;
  return {
    kind: 'ok',
    fix: {
      lat,
      lon,
      accuracy: typeof accuracy === 'number' ? accuracy : null,
      approximate: map.approximate === true,
      ageMs: age,
    },
  };
}

/**
 * Sent to the host as an argument of "currentFix"; this class starts no timer of its own. A host
 * that gives up answers with the failure 'timedOut'.
 */
export const fixTimeoutMs = 30_000;

class ChannelLocationGateImpl implements LocationGate {
  private readonly channel = new MethodChannel(fenwaChannel('location'));

  status(): Promise<LocationPermission> {
    return this.permission('status');
  }

  request(): Promise<LocationPermission> {
    return this.permission('request');
  }

  async currentFix(): Promise<LocationFixResult> {
    const outcome = await callHost(this.channel, 'currentFix', { timeoutMs: fixTimeoutMs });
    if (outcome.kind === 'reply') return parseLocationFix(outcome.value);
    this.warnFailure('currentFix', outcome);
    return failed('platformFault');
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

  /**
   * Shared by status and request, whose names are also the host's method names. An unknown word, a
   * missing handler and a host error all end as 'permanentlyDenied', so a broken host never looks
   * like a grant.
   */
  private async permission(method: 'status' | 'request'): Promise<LocationPermission> {
    const outcome = await callHost(this.channel, method);
    if (outcome.kind === 'reply') {
      const value = outcome.value;
      return permissions.find((p) => p === value) ?? 'permanentlyDenied';
    }
    if (outcome.kind === 'noHandler')
      FenwaLog.warn(`location: no ${method} handler; answering permanentlyDenied`);
    else FenwaLog.warn(`location: ${method} failed (${outcome.code})`);
    return 'permanentlyDenied';
  }

  /**
   * Waits for the host but drops the value of its reply. A missing handler or a host error is only
   * logged, and the promise still resolves.
   */
  private async fireAndForget(method: string): Promise<void> {
    const outcome = await callHost(this.channel, method);
    if (outcome.kind !== 'reply') this.warnFailure(method, outcome);
  }

  /**
   * The parameter type excludes 'reply', which lets the last branch read the error code without
   * another check.
   */
  private warnFailure(method: string, outcome: Exclude<ChannelOutcome, { kind: 'reply' }>): void {
    if (outcome.kind === 'noHandler') FenwaLog.warn(`location: no ${method} handler`);
    else FenwaLog.warn(`location: ${method} failed (${outcome.code})`);
  }
}

export const ChannelLocationGate: LocationGate = new ChannelLocationGateImpl();
