import type { ReadModelQuery } from '../bridge/api/diagnostics';
import { diag } from './diag';
import { TimeoutError, withTimeout } from './with_timeout';

/** How long a screen waits for a read of the core, in milliseconds. */
export const readModelBoundMs = 20_000;

/**
 * `read`'s value or failure when it settles within `readModelBoundMs`; otherwise one
 * `readModelStalled` breadcrumb and a `TimeoutError`. The read is not cancelled: its
 * late result is dropped.
 */
export function boundReadModel<T>(query: ReadModelQuery, read: Promise<T>): Promise<T> {
  return withTimeout(read, readModelBoundMs, (): never => {
    diag.breadcrumbReadModelStalled(query, readModelBoundMs);
    throw new TimeoutError('read-model query stalled', readModelBoundMs);
  });
}
