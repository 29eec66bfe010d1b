/*
 * Checks that a spend handed to an authorizer makes its wallet call only while the session and
 * controller it began with are still in place. The rig puts a session in a store and binds an
 * action to it, and each test runs that action through an authorizer. A change made before the
 * action runs must end in `WalletSpendSessionChanged` with the wallet call never made.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeKitSession, storeWithKitSession } from '../features/wallet/testing/fake_kit_session';
import { sessionBoundSpendAction } from './spend_action';
import {
  WalletPassthroughSendAuthorizer,
  WalletSpendSessionChanged,
  type WalletSendAuthorizer,
  type WalletSpendIntent,
} from './wallet_authorizers';

const intent: WalletSpendIntent = {
  kind: 'shield',
  amountZat: 5_000n,
  origin: 'userInitiated',
  recipient: null,
  detail: null,
  staysInWallet: true,
  feeZat: 1_000n,
  binding: null,
};

function spendRig() {
  const started = fakeKitSession({});
  const { store, setSession } = storeWithKitSession(started);
  const walletCall = vi.fn(async () => 'txid');
  let alive = true;
  const action = sessionBoundSpendAction(store, started, () => alive, walletCall);
  return { setSession, walletCall, action, dispose: () => (alive = false) };
}

describe('a spend through the authorizer', () => {
  it('runs its wallet call once under the passthrough authorizer', async () => {
    const { action, walletCall } = spendRig();
    await expect(new WalletPassthroughSendAuthorizer().authorizeSpend(intent, action)).resolves.toBe('txid');
    expect(walletCall).toHaveBeenCalledTimes(1);
  });

  it('checks the session when the authorizer runs it, so a swap while the authorizer asks fails it untouched', async () => {
    const rig = spendRig();
    // Set inside the promise executor, which runs synchronously within `authorizeSpend`, so it is
    // ready to call as soon as that method has returned its promise.
    let answer!: () => void;
    const asking: WalletSendAuthorizer = {
      async authorizeSpend(_, action) {
        await new Promise<void>((resolve) => (answer = resolve));
        return action();
      },
    };
    const spend = asking.authorizeSpend(intent, rig.action);
    // Sessions are compared by identity, so a second fake built from the same empty options still
    // counts as a swap.
    rig.setSession(fakeKitSession({}));
    answer();
    await expect(spend).rejects.toBeInstanceOf(WalletSpendSessionChanged);
    expect(rig.walletCall).not.toHaveBeenCalled();
  });

  it.each([
    ['the session was swapped', (rig: ReturnType<typeof spendRig>) => rig.setSession(fakeKitSession({}))],
    ['the session was closed', (rig: ReturnType<typeof spendRig>) => rig.setSession(null)],
    ['its controller was disposed', (rig: ReturnType<typeof spendRig>) => rig.dispose()],
  ])('fails before any wallet call when %s meanwhile', async (_, change) => {
    const rig = spendRig();
    // The change has to come first: the passthrough authorizer runs the action at once, and its
    // check happens before any await.
    change(rig);
    const spend = new WalletPassthroughSendAuthorizer().authorizeSpend(intent, rig.action);
    await expect(spend).rejects.toBeInstanceOf(WalletSpendSessionChanged);
    expect(rig.walletCall).not.toHaveBeenCalled();
  });
});
