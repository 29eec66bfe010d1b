/*
 * Runs the auto-shield controller in a real jotai store with a fake session, host authorizer and
 * settings, all under fake timers. `setUp` builds the store, starts the controller and returns a
 * handle that changes one input at a time and then lets the pending promises settle. The tests
 * read the outcome from the balances recorded at each proposal, the intents the host was shown and
 * the published status.
 */
import { atom, createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SendProposal, WalletState } from '../../../../keddle';
import {
  overrideWalletUiProviders,
  walletUiOverride,
  WalletSpendAuthorizationDenied,
  type WalletSendAuthorizer,
  type WalletSettingsStore,
  type WalletSpendIntent,
} from '../../../core';
import { fakeKitSession } from '../testing/fake_kit_session';
import {
  walletAutoShieldEnabledProvider,
  walletPowerSaveActiveProvider,
} from '../transparent_funds/transparent_funds_flags';
import { walletSnapshotReadProvider } from '../wallet_read_providers';
import { autoShieldControllerIn } from './auto_shield_controller';
import { walletAutoShieldControllerProvider } from './auto_shield_status';
import { deferred } from '../../../../util/deferred';

/**
 * The total stays 100_000n whatever the balance, so tests tell attempts apart by the recorded
 * balances and not by this proposal.
 */
const proposal = {
  id: 3n,
  totalZat: 100_000n,
  feeZat: 10_000n,
  binding: new Uint8Array([1]),
} as SendProposal;
/**
 * The cast leaves out the rest of the state; of the snapshot the controller reads just
 * `balance.transparentZat`.
 */
const stateWith = (transparentZat: bigint) =>
  ({
    balance: {
      spendableZat: 0n,
      notYetSpendableZat: 0n,
      pendingChangeZat: 0n,
      transparentZat,
      totalZat: transparentZat,
    },
  }) as WalletState;
/**
 * Advancing by zero lets chained promises settle without moving the clock, so a wait with a real
 * duration does not run out.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

class MemorySettings implements WalletSettingsStore {
  autoShield = true;
  isAutoShieldEnabled = async () => this.autoShield;
  isExpertTransparentFunds = async () => false;
  setAutoShieldEnabled = async (value: boolean) => void (this.autoShield = value);
  setExpertTransparentFunds = async () => undefined;
}

/**
 * `balance`, `deny` and `hold` are read by the fakes when they are called, so the returned handle
 * can change them after the controller has started.
 */
async function setUp(transparent: bigint, options: { supported?: boolean; deny?: boolean } = {}) {
  const store = createStore();
  let balance = transparent;
  let deny = options.deny ?? false;
  let hold: Promise<void> | null = null;
  const proposals: bigint[] = [];
  const intents: WalletSpendIntent[] = [];
  const session = fakeKitSession({
    snapshot: async () => stateWith(balance),
    isWatchOnly: async () => false,
    proposeShield: async () => {
      proposals.push(balance);
      return proposal;
    },
    send: async () => [{ kind: 'success', txidHex: 'tx' }],
  });
  const authorizer: WalletSendAuthorizer = {
    authorizeSpend: async <T>(intent: WalletSpendIntent, action: () => Promise<T>) => {
      intents.push(intent);
      // The refusal is looked up after the wait, so a held request is answered by the value `deny`
      // has on release.
      if (hold !== null) await hold;
      if (deny) throw new WalletSpendAuthorizationDenied();
      return action();
    },
  };
  overrideWalletUiProviders(store, [
    walletUiOverride('walletSessionProvider', atom(session)),
    walletUiOverride('walletSendAuthorizerProvider', atom(authorizer)),
    walletUiOverride('walletSettingsStoreProvider', atom(new MemorySettings())),
    walletUiOverride('walletAutoShieldSupportedProvider', atom(options.supported ?? true)),
  ]);
  // The overrides have to be in place first, because the controller's constructor reads the flags
  // and the session at once.
  autoShieldControllerIn(store);
  await flush();
  return {
    store,
    proposals,
    intents,
    status: () => store.get(walletAutoShieldControllerProvider),
    /** The wallet reads its balance again, now `next`. */
    async arrive(next: bigint) {
      balance = next;
      // The new balance is set before the invalidation, so the repeated read returns it.
      store.set(walletSnapshotReadProvider.invalidate);
      await flush();
    },
    async setEnabled(value: boolean) {
      await store.set(walletAutoShieldEnabledProvider.set, value);
      await flush();
    },
    setDeny: (next: boolean) => (deny = next),
    /** The host answers only once the returned function is called. */
    holdHost() {
      const released = deferred<void>();
      hold = released.promise;
      return () => {
        // Later requests are no longer held, while the one already waiting keeps its promise and
        // goes on with the `resolve` below.
        hold = null;
        released.resolve();
      };
    },
    setPowerSave: (on: boolean) => store.set(walletPowerSaveActiveProvider, on),
  };
}

describe('AutoShieldController with automatic shielding supported', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the threshold itself is shielded', 100_000n, [100_000n]],
    ['one zatoshi below it is not', 99_999n, []],
  ])('%s', async (_, balance, proposed) => {
    const t = await setUp(balance);
    expect(t.proposals).toEqual(proposed);
    expect(t.status()).toBe('idle');
  });

  it('asks the host for an automatic shield, and never for the same balance twice', async () => {
    const t = await setUp(150_000n);
    expect(t.intents.map((intent) => [intent.kind, intent.origin, intent.staysInWallet])).toEqual([
      ['shield', 'automatic', true],
    ]);
    // The first attempt settled 150_000n, so the same balance stops before a proposal; 250_000n
    // differs and is tried.
    await t.arrive(150_000n);
    expect(t.proposals).toEqual([150_000n]);
    await t.arrive(250_000n);
    expect(t.proposals).toEqual([150_000n, 250_000n]);
  });

  it('stays refused until the flag is turned on again', async () => {
    const t = await setUp(200_000n, { deny: true });
    expect(t.status()).toBe('denied');
    // The balance is new and above the threshold, so the remembered refusal alone keeps
    // `proposals` at one entry.
    await t.arrive(300_000n);
    expect(t.proposals).toEqual([200_000n]);
    await t.setEnabled(false);
    expect(t.status()).toBe('idle');
    t.setDeny(false);
    // Going from off to on clears the refusal and tries at once with the balance of that moment,
    // 300_000n.
    await t.setEnabled(true);
    expect(t.proposals).toEqual([200_000n, 300_000n]);
    expect(t.status()).toBe('idle');
  });

  it('turned off while the host is asked, shows idle and never the refusal', async () => {
    const t = await setUp(100_000n, { deny: true });
    // The attempt made in `setUp` was already refused. With the flag off, 120_000n arrives without
    // an attempt, which leaves time to hold the host before the next one starts.
    await t.setEnabled(false);
    await t.arrive(120_000n);
    const release = t.holdHost();
    await t.setEnabled(true);
    expect(t.status()).toBe('attempting');
    // The attempt is still waiting on the host here; its refusal comes after `release` and finds
    // the flag off, so it must not replace `idle`.
    await t.setEnabled(false);
    expect(t.status()).toBe('idle');
    release();
    await flush();
    expect(t.status()).toBe('idle');
  });

  it('waits out power save and tries once it ends', async () => {
    // Zero is below the threshold, so nothing is tried before power save is on.
    const t = await setUp(0n);
    t.setPowerSave(true);
    await t.arrive(200_000n);
    expect(t.proposals).toEqual([]);
    // No new balance arrives after this, so the attempt has to come from the end of power save
    // itself.
    t.setPowerSave(false);
    await flush();
    expect(t.proposals).toEqual([200_000n]);
  });

  it('does nothing where automatic shielding is not supported', async () => {
    const t = await setUp(500_000n, { supported: false });
    await t.arrive(600_000n);
    expect(t.proposals).toEqual([]);
  });
});
