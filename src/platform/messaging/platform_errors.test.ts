/*
 * Checks that failureKind gives a PlatformError's code, so personal data in its message stays out.
 */
import { describe, expect, it } from 'vitest';
import { failureKind } from '../../util/failure_kind';
import { PlatformError } from './platform_errors';

describe('a host error in a log line', () => {
  it('reads as its code, never its message', () =>
    expect(failureKind(new PlatformError('E_DENIED', 'alice@example.org'))).toBe('E_DENIED'));
});
