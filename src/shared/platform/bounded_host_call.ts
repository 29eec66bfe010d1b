import { maxBudget } from '../../bridge/api/lifecycle';
import { callHost, type ChannelOutcome } from './channel_call';
import type { MethodChannel } from './method_channel';
import type { CodecValue } from './standard_codec';

/**
 * How long the background channels wait for the host. The edges run one window at a time, so a
 * host that never answers would otherwise hold back every later window of the process.
 */
export const hostCallBoundMs = 5_000;

export type BoundedOutcome = ChannelOutcome | { readonly kind: 'timedOut' };

/** `callHost`, ended as `timedOut` when the host has not answered within `hostCallBoundMs`. */
export async function callHostBounded(channel: MethodChannel, method: string): Promise<BoundedOutcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<BoundedOutcome>((resolve) => {
    timer = setTimeout(() => resolve({ kind: 'timedOut' }), hostCallBoundMs);
  });
  try {
    return await Promise.race([callHost(channel, method), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/** The kind of a failed outcome for a log line, named as the exception a caller would see. */
export function outcomeFailure(outcome: Exclude<BoundedOutcome, { kind: 'reply' }>): string {
  switch (outcome.kind) {
    case 'noHandler':
      return 'MissingPluginException';
    case 'failed':
      return outcome.code;
    case 'timedOut':
      return 'TimeoutError';
  }
}

/** A host integer: a number without fraction, or an int64 beyond the safe range. */
export function isHostInteger(value: CodecValue): value is number | bigint {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
}

/** Budgets reach the core as unsigned 32-bit numbers: below zero is 0, above the range its largest. */
export function capHostBudget(budget: number | bigint): number {
  if (budget <= 0) return 0;
  return budget >= maxBudget ? maxBudget : Number(budget);
}
