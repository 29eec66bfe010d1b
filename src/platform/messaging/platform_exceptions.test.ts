/*
 * Checks that failureKind gives a PlatformException's code, so personal data in its message stays
 * out.
 */
import { describe, expect, it } from 'vitest';
import { failureKind } from '../../util/failure_kind';
import { PlatformException } from './platform_exceptions';

describe('a host error in a log line', () => {
  it('reads as its code, never its message', () =>
    expect(failureKind(new PlatformException('E_DENIED', 'alice@example.org'))).toBe('E_DENIED'));
});
