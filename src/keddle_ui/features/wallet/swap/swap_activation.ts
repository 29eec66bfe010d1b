import { atom } from 'jotai';
import { SwapApiError } from '../../../../keddle';
import { FenwaLog } from '../../../../util/fenwa_log';
import { safeCode } from '../../../../util/failure_kind';
import { settled } from '../../../../util/settled';
import { withTimeout } from '../../../../util/with_timeout';
import { walletSessionProvider } from '../../../core';
import { swapHostPolicyProvider } from '../wallet_read_providers';

/** How long turning swaps on may take before they stay off for the session. */
const swapEnableTimeoutMs = 30_000;

const timedOut = Symbol('swap enable timed out');

/**
 * `swapActivationProvider`: turns swaps on once per session with the host's policy. It never
 * fails: a time-out or any error leaves swaps off for the session, with a debug line only.
 */
export const swapActivationProvider = atom(async (get): Promise<boolean> => {
  const session = get(walletSessionProvider);
  const policy = get(swapHostPolicyProvider);
  if (session === null || policy === null) return false;
  try {
    const answer = await withTimeout(
      session.enableNearSwap(policy.config),
      swapEnableTimeoutMs,
      () => timedOut,
    );
    if (answer !== timedOut) return true;
    FenwaLog.info('swap enable degraded to off (enable timed out)');
  } catch (error) {
    // The code only: the core's message may carry the endpoint or the token.
    if (error instanceof SwapApiError) FenwaLog.info(`swap enable degraded to off: ${safeCode(error.code)}`);
    else FenwaLog.info('swap enable degraded to off (untyped bridge error)');
  }
  return false;
});
swapActivationProvider.debugLabel = 'swapActivationProvider';

export const swapActivationSettledProvider = settled(swapActivationProvider);

/** Whether swaps are on: only once the activation finished with true. */
export const swapEnabledProvider = atom((get): boolean => {
  const activation = get(swapActivationSettledProvider);
  return activation.state === 'hasData' && activation.data;
});
