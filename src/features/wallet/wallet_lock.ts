import { WalletApiError } from '../../keddle';
import { Backoff, type BackoffSchedule } from '../../util/backoff';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { failTimedOut, withTimeout } from '../../util/with_timeout';
import type { WalletCustodySever, WalletGateway } from './wallet_gateway';
import { storeController } from '../../core/store_controller';

/** Each try again comes 500 ms after the failure before it. */
const walletLockRetry: BackoffSchedule = { firstMs: 500, longestMs: 500 };
const walletClosesSettleMs = 35_000;
const duressCloseBoundMs = 3_000;
const duressSeverBoundMs = 10_000;

/** `work`, or a `TimeoutError` after `ms`. */
function within<T>(work: Promise<T>, ms: number): Promise<T> {
  return withTimeout(work, ms, failTimedOut);
}

const isLockHeld = (error: unknown) =>
  WalletApiError.is(error, 'walletAlreadyOpen') || WalletApiError.is(error, 'walletOpen');

/** Runs `action` again, 500 ms apart, while the wallet store is held by another handle. */
export async function retryWhileWalletLockHeld<T>(
  action: () => Promise<T>,
  { attempts = 4 }: { readonly attempts?: number } = {},
): Promise<T> {
  const backoff = new Backoff(walletLockRetry);
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await action();
    } catch (error) {
      if (!isLockHeld(error) || attempt >= attempts) throw error;
      FenwaLog.info(`wallet lock held, try ${attempt} of ${attempts}`);
      await backoff.pause();
    }
  }
}

/** The closes of wallet sessions still running; opens wait for them. */
export class WalletCloses {
  private readonly pending = new Set<Promise<void>>();

  /** Keeps `close` until it has run; answers it unchanged. */
  track<T>(close: Promise<T>): Promise<T> {
    const entry: Promise<void> = close.then(
      () => undefined,
      (error: unknown) => FenwaLog.warn(`wallet close failed (${thrownTypeName(error)})`),
    );
    const tracked = entry.finally(() => this.pending.delete(tracked));
    this.pending.add(tracked);
    return close;
  }

  get size(): number {
    return this.pending.size;
  }

  /** When every close tracked now has run, or after 35 s. Never fails. */
  async settled(): Promise<void> {
    if (this.pending.size === 0) return;
    try {
      await within(Promise.all([...this.pending]), walletClosesSettleMs);
    } catch {
      FenwaLog.warn('wallet close still running after 35 s, opening anyway');
    }
  }
}

/** The wallet closes still running, one per store. */
export const walletClosesProvider = storeController(() => new WalletCloses());

/** Waits for earlier closes, then runs `open` while the store lock is held, up to 4 times. */
export async function afterWalletCloses<T>(closes: WalletCloses, open: () => Promise<T>): Promise<T> {
  await closes.settled();
  return retryWhileWalletLockHeld(open);
}

/**
 * Cuts the wallet's custody after the app's data is gone: a bounded close, then two rounds of
 * three tries of the gateway's sever, all within 10 s. Never fails.
 */
export async function severWalletCustodyAfterWipe(
  gatewayOf: () => Promise<WalletGateway>,
  close: () => Promise<void>,
): Promise<WalletCustodySever> {
  let result: WalletCustodySever;
  try {
    result = await within(severInRounds(gatewayOf, close), duressSeverBoundMs);
  } catch (error) {
    FenwaLog.warn(`wallet custody sever (duress) did not run: ${thrownTypeName(error)}`);
    result = 'failed';
  }
  if (result === 'failed')
    FenwaLog.warn(
      'wallet custody sever (duress) did not complete after 2 attempts: the wallet wrap key may survive ' +
        'this wipe, with nothing recorded that a later launch could finish (wallet-integration.md §4 at-rest residual)',
    );
  return result;
}

async function severInRounds(
  gatewayOf: () => Promise<WalletGateway>,
  close: () => Promise<void>,
): Promise<WalletCustodySever> {
  try {
    await within(close(), duressCloseBoundMs);
  } catch (error) {
    FenwaLog.warn(`wallet close before the duress sever did not finish: ${thrownTypeName(error)}`);
  }
  let failure: unknown = null;
  for (let round = 0; round < 2; round += 1) {
    try {
      const answer = await retryWhileWalletLockHeld(async () => (await gatewayOf()).severCustodyForDuress(), {
        attempts: 3,
      });
      if (answer !== 'failed') return answer;
    } catch (error) {
      failure = error;
    }
  }
  if (failure !== null) FenwaLog.warn(`wallet custody sever (duress) threw: ${thrownTypeName(failure)}`);
  return 'failed';
}
