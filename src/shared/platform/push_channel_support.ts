import { FfiError } from '../../bridge/ffi_error';
import { FenwaLog } from '../util/fenwa_log';
import { callHost } from './channel_call';
import type { MethodChannel } from './method_channel';
import type { CodecValue } from './standard_codec';

export type ArgsMap = { readonly [key: string]: CodecValue };

export function isArgsMap(value: CodecValue): value is ArgsMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

export const isNonEmptyString = (value: CodecValue | undefined): value is string =>
  typeof value === 'string' && value !== '';

export const isNonEmptyBytes = (value: CodecValue | undefined): value is Uint8Array =>
  value instanceof Uint8Array && value.length > 0;

/**
 * Sends one verb; a missing host handler and a host error are logged as one warning and read as
 * absent. Any other failure reaches the caller.
 */
export async function guardedCall(
  area: string,
  channel: MethodChannel,
  method: string,
  args?: CodecValue,
): Promise<CodecValue> {
  const outcome = await callHost(channel, method, args);
  if (outcome.kind === 'reply') return outcome.value;
  if (outcome.kind === 'noHandler') FenwaLog.warn(`${area}: no platform handler for ${method}`);
  else FenwaLog.warn(`${area}: ${method} failed (${outcome.code})`);
  return null;
}

/** Logs a refused host call; the caller replies with its refusal answer. */
export function warnRefused(area: string, method: string, why: string): void {
  FenwaLog.warn(`${area}: refused ${method} — ${why}`);
}

/** The runtime type of a thrown value, for a log line; never its message. */
export function thrownTypeName(error: unknown): string {
  if (error instanceof Error) return error.name;
  if (typeof error === 'object' && error !== null) return error.constructor?.name ?? 'Object';
  return typeof error;
}

/** The refusal words for a failure while handling a push call. */
export function coreFailureWhy(error: unknown): string {
  if (error instanceof FfiError)
    return error.member === 'locked' ? 'the core is locked' : `the core answered ${error.member}`;
  return `the hop threw ${thrownTypeName(error)}`;
}
