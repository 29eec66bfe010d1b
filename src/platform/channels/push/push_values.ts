import { FfiError } from '../../../bridge/ffi_error';
import { bytes, httpsUrl, str } from '../../description/shapes';
import { thrownTypeName } from '../../../util/failure_kind';

/**
 * An FCM registration token: no control character, no double quote, no backslash. Tokens run
 * to about 200 characters; 1024 leaves room.
 */
export const registrationToken = str({ max: 1024, pattern: /^[^"\\]+$/, example: 'fcm-token' });

/** A push device token as the host hexes it: lowercase hex digits in pairs. */
export const hexToken = str({ max: 512, pattern: /^(?:[0-9a-f]{2})+$/, example: 'ab12' });

/** A distributor's push endpoint. */
export const pushEndpoint = httpsUrl(2048);

/** Push services carry about 4 KiB; a body the host hands over is never larger. */
export const largestWakeBodyBytes = 4096;

/** A wake's body as the push arms pass it: never empty. */
export const wakeBody = bytes({ min: 1, max: largestWakeBodyBytes });

/** The refusal words for a host call whose arguments are no map. */
export const notAMap = 'arguments are not a map';

/** The refusal words for a failure while handling a push call. */
export function coreFailureWhy(error: unknown): string {
  if (error instanceof FfiError)
    return error.member === 'locked' ? 'the core is locked' : `the core answered ${error.member}`;
  return `the hop threw ${thrownTypeName(error)}`;
}
