/*
 * Checks that a wallet creation that does not end delays the erase's wallet step by 3 s and no
 * more. The creation, the gateway and the clock are all replaced, so the test can stop just before
 * the bound and just after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { FenwaLog } from '../../util/fenwa_log';
import {
  walletGatewayFactoryProvider,
  walletSessionProvisionerProvider,
  type WalletGateway,
  type WalletSessionProvisioner,
} from '../wallet';
import { duressStepsOf } from './duress_steps';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
  vi.spyOn(FenwaLog, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the erase’s wallet step', () => {
  it('severs 3 s into a wallet creation that does not end, well inside its bound', async () => {
    const { store } = storeWithIdentity('unlocked');
    const severCustodyForDuress = vi.fn(async () => 'severed' as const);
    store.set(walletGatewayFactoryProvider, () => ({ severCustodyForDuress }) as unknown as WalletGateway);
    // Only underWay matters: it does not settle, so the wait can end only by its timeout.
    const creating: WalletSessionProvisioner = {
      provision: async () => 'skipped',
      provisionAndStart: async () => undefined,
      underWay: new Promise(() => undefined),
    };
    store.set(walletSessionProvisionerProvider, creating);
    let sever: unknown = null;
    void duressStepsOf(store)
      .severWallet()
      .then((answer) => (sever = answer));
    // At 2,999 ms the gateway has not been asked to sever; the next millisecond completes the
    // 3,000 and the step answers as severed with the gateway reached.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(severCustodyForDuress).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sever).toEqual({ failed: false, gatewayReached: true });
  });
});
