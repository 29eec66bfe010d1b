import { FfiError } from '../../bridge/ffi_error';

/**
 * The kind of a failure for a log line: the `FfiError` member, a host error's code, or the
 * runtime type's name. Never the error's message.
 */
export function failureKind(error: unknown): string {
  if (error instanceof FfiError) return error.member;
  if (typeof error === 'object' && error !== null) {
    const code = (error as { code?: unknown }).code;
    if (typeof code === 'string' && (error as { name?: unknown }).name === 'PlatformException') return code;
    if (error instanceof Error) return error.name;
    return error.constructor?.name ?? 'Object';
  }
  return typeof error;
}
