import type { ReadModelQuery } from '../bridge/api/diagnostics';
import { diag } from './diag';
import { withTimeout } from './with_timeout';

/** How long a screen waits for a read of the core, in milliseconds. */
export const readModelBoundMs = 20_000;

/** A bounded read that did not finish in time. */
export class ReadModelTimeoutError extends Error {
  override readonly name = 'TimeoutError';
  readonly durationMs = readModelBoundMs;

  constructor(readonly query: ReadModelQuery) {
    super('read-model query stalled');
  }
}

/**
 * `read`'s value or failure when it settles within `readModelBoundMs`; otherwise one
 * `readModelStalled` breadcrumb and a `ReadModelTimeoutError`. The read is not cancelled: its
 * late result is dropped.
 */
export function boundReadModel<T>(query: ReadModelQuery, read: Promise<T>): Promise<T> {
  return withTimeout(read, readModelBoundMs, (): never => {
    diag.breadcrumbReadModelStalled(query, readModelBoundMs);
    throw new ReadModelTimeoutError(query);
  });
}
