/*
 * Pins which single word a failure puts into a log line: a member, a host code or a type name. The
 * messages here hold text that must not show up in the result.
 */
import { describe, expect, it } from 'vitest';
import { FfiError } from '../bridge/ffi_error';
import { failureKind } from './failure_kind';

describe('the kind of a failure in a log line', () => {
  // Not an `Error`, so its name is found through the constructor; `reason` is not read.
  class Refusal {
    readonly reason = 'full';
  }
  const namedBadly = Object.assign(new Error('x'), { name: 'Bad\nERROR forged' });
  // A host channel's error as the platform layer throws it.
  const hostError = (code: string) =>
    Object.assign(new Error('alice@example.org'), { name: 'PlatformError', code });
  // A code or name passes only as 1 to 64 plain characters, so a line break or 100,000 letters
  // give 'other'.
  it.each<[string, unknown, string]>([
    ['a core failure by its member', new FfiError('locked'), 'locked'],
    ['a host error by its code', hostError('E_DENIED'), 'E_DENIED'],
    ['a host code with a line break as other', hostError('x\nERROR forged'), 'other'],
    ['a host code of 100,000 characters as other', hostError('a'.repeat(100_000)), 'other'],
    ['an error by its type, never its message', new TypeError('secret words'), 'TypeError'],
    ['an error whose name forges a line as other', namedBadly, 'other'],
    ['an object by its class', new Refusal(), 'Refusal'],
    ['a thrown string by its type', 'secret words', 'string'],
  ])('%s', (_, error, kind) => expect(failureKind(error)).toBe(kind));
});
