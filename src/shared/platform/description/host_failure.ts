import { FfiError } from '../../../bridge/ffi_error';
import { MissingPluginException, PlatformException } from '../messaging/platform_exceptions';

// A host's error code goes into a log line only when it is a short plain word.
const safeCodePattern = /^[A-Za-z0-9_.-]{1,64}$/;

/** A host error code as a log line may carry it: the code itself when it is safe, else "other". */
export function safeCode(code: string): string {
  return safeCodePattern.test(code) ? code : 'other';
}

/** The runtime type of a thrown value, for a log line; never its message. */
export function thrownTypeName(error: unknown): string {
  if (error instanceof Error) return error.name;
  if (typeof error === 'object' && error !== null) return error.constructor?.name ?? 'Object';
  return typeof error;
}

/**
 * The kind of a failure for a log line: a host error's code (when safe), the `FfiError` member,
 * or the runtime type's name. Never a message, never a method name from outside.
 */
export function hostFailureKind(error: unknown): string {
  if (error instanceof PlatformException) return safeCode(error.code);
  if (error instanceof MissingPluginException) return error.name;
  if (error instanceof FfiError) return error.member;
  return thrownTypeName(error);
}
