import { FfiError } from '../bridge/ffi_error';

// A word from outside (a host's error code, an error's name) goes into a log line only when it
// is short and plain; anything else could forge or flood the line.
const plainWord = /^[A-Za-z0-9_.-]{1,64}$/;

/** A host error code as a log line may carry it: the code itself when it is a plain word, else "other". */
export function safeCode(code: string): string {
  return plainWord.test(code) ? code : 'other';
}

/** The runtime type of a thrown value, for a log line; never its message. */
export function thrownTypeName(error: unknown): string {
  if (typeof error !== 'object' || error === null) return typeof error;
  const name = error instanceof Error ? error.name : (error.constructor?.name ?? 'Object');
  return plainWord.test(name) ? name : 'other';
}

/**
 * The kind of a failure for a log line: the `FfiError` member, a host error's code (when it is a
 * plain word), or the runtime type's name. Never the error's message.
 */
export function failureKind(error: unknown): string {
  if (error instanceof FfiError) return error.member;
  if (typeof error === 'object' && error !== null) {
    const code = (error as { code?: unknown }).code;
    if (typeof code === 'string' && (error as { name?: unknown }).name === 'PlatformError')
      return safeCode(code);
  }
  return thrownTypeName(error);
}
