/*
 * Builds an in-memory setting for payment tests: a simulated chain, a wallet core over it, and two
 * open wallets that both sync from that chain. Chain and core read one manual clock, which moves
 * only when a caller mines or sets it. The returned `link`, `clock` and `directories` are the live
 * objects the core's callbacks use, so changing them steers later calls.
 */
import { mnemonicToSeedSync } from '@scure/bip39';
import { memoryChainStore, memoryNewsHub, simChain } from '../../chain/sim_chain';
import { payFromFaucet } from '../../chain/sim_faucet';
import {
  spendingKeyFromSeed,
  transparentAddress,
  transparentOnlyAddress,
  transparentReceiver,
  unifiedAddress,
} from '../../chain/sim_keys';
import { scanBlocks } from '../../chain/sim_scan';
import { SimSwapError } from '../../swap_partner/sim_swap_partner';
import { encodePaymentUri, SimPayError } from '../sim_payment_uri';
import type { SimSubmitResult } from '../sim_send';
import { memoryOpenLocks, simWalletCore, type SimOpenWallet } from '../sim_wallet_core';
import { memoryWalletBytes, type WalletBytes } from '../sim_wallet_store';

const phraseA =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const phraseB = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
export const seedA = () => mnemonicToSeedSync(phraseA);
const seedB = () => mnemonicToSeedSync(phraseB);
/**
 * The seed of 64 nines belongs to neither wallet; this address and `strangerTex` encode the same
 * receiver in two forms.
 */
export const strangerT = transparentAddress(
  'main',
  transparentReceiver(spendingKeyFromSeed(new Uint8Array(64).fill(9), 'main').viewing, 0),
);
export const strangerTex = transparentOnlyAddress(
  'main',
  transparentReceiver(spendingKeyFromSeed(new Uint8Array(64).fill(9), 'main').viewing, 0),
);
export const otherNetwork = unifiedAddress(spendingKeyFromSeed(seedB(), 'test').viewing, 0n);

/**
 * Yields 50 timer turns in real time so that queued async work can run; the manual clock does not
 * move.
 */
export const settle = async () => {
  for (let i = 0; i < 50; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** One origin, one manual clock, wallets a and b open on its memory chain; a is paid 100,000 zat. */
export async function world(options: { threshold?: bigint; poolSettleMs?: number } = {}) {
  const clock = { ms: 1_767_000_000_000 };
  const store = memoryChainStore();
  const hub = memoryNewsHub();
  const directories = new Map<string, WalletBytes>();
  const link = { staged: true, signedFor: [] as (Uint8Array | null)[] };
  const chain = simChain({ store, news: hub.join(), now: () => clock.ms });
  const core = simWalletCore({
    chain,
    network: 'main',
    // The first request for a directory stores new memory bytes and later ones get the same
    // object, so a sealed wallet outlasts a reopen.
    bytesOf: (dir) => directories.get(dir) ?? directories.set(dir, memoryWalletBytes()).get(dir)!,
    locks: memoryOpenLocks(),
    scannerFor: (key) => async (scan, blocks) => scanBlocks(key.viewing, scan, blocks),
    online: () => true,
    path: () => ({ kind: 'off' }),
    // The binding is recorded before `staged` is checked, so a refused request, answered with
    // null, shows up in `signedFor` too.
    signingSeed: async (dir, binding) => {
      link.signedFor.push(binding);
      return link.staged ? (dir.startsWith('/a') ? seedA() : seedB()) : null;
    },
    now: () => clock.ms,
    ...(options.threshold === undefined ? {} : { largeSendThresholdZat: () => options.threshold! }),
    ...(options.poolSettleMs === undefined ? {} : { poolSettleMs: options.poolSettleMs }),
  });
  await chain.tip();
  const a = await core.create('/a', seedA(), 0);
  const b = await core.create('/b', seedB(), 0);
  a.sync.start();
  b.sync.start();
  // The clock moves 75 s before each block, so `mine(3)` adds 225,000 ms; the wallets get time to
  // react only after the last block.
  const mine = async (count = 1) => {
    for (let i = 0; i < count; i += 1) {
      clock.ms += 75_000;
      await chain.mine();
    }
    await settle();
  };
  await payFromFaucet(chain, 'main', a.currentAddress(), 100_000n);
  await mine(3);
  return { chain, core, a, b, mine, clock, link, store, hub, directories };
}

/** The id of a result that has one. */
export const idOf = (result: SimSubmitResult | undefined): string => {
  if (result === undefined || result.kind === 'unknown') throw new Error('a result without an id');
  return result.txidHex;
};

export const uri = (address: string, zat: bigint, memo?: string) =>
  encodePaymentUri([{ address, amountZat: zat, memo: memo ?? null }], 'main');

/**
 * Awaiting inside the try catches both a synchronous throw and a rejection; errors of other types
 * are rethrown so they cannot pass as a refusal.
 */
export async function refusal(run: () => unknown): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    if (error instanceof SimPayError || error instanceof SimSwapError) return error.kind;
    throw error;
  }
  return 'no error';
}

export const totalOf = (wallet: SimOpenWallet) => wallet.sync.balance().totalZat;
