// Prints figures for the wallet core's stand-in, each beside a baseline measured in the same run:
// a round trip through the wallet bridge beside one through the app core's bridge, and the scan
// rate of trial decryption beside the raw key agreement it is made of.
import { x25519 } from '@noble/curves/ed25519.js';
import { mnemonicToSeedSync } from '@scure/bip39';
import { registerFenwaFfi } from '../native/fenwa_ffi';
import { memoryChainStore, memoryNewsHub, simChain } from '../native/keddle/chain/sim_chain';
import { payFromFaucet } from '../native/keddle/chain/sim_faucet';
import { spendingKeyFromSeed, unifiedAddress } from '../native/keddle/chain/sim_keys';
import { emptyScan, scanBlocks } from '../native/keddle/chain/sim_scan';
import { threadScanner } from '../native/keddle/chain/worker_scanner';
import { phraseSeedPort } from '../native/keddle/seed_port';
import { keddleStandIn } from '../native/keddle/stand_in';
import { memoryOpenLocks } from '../native/keddle/wallet/sim_wallet_core';
import { memoryWalletBytes } from '../native/keddle/wallet/sim_wallet_store';
import { clientBuildId } from '../src/bridge/api/lifecycle';
import { CoreLib } from '../src/bridge/core_lib';
import { DynamicLibrary } from '../src/bridge/runtime/dynamic_library';
import { walletConfig } from '../src/keddle/bridge/api/config';
import { WalletHandle } from '../src/keddle/bridge/api/wallet';
import { keddleLibraryFileName } from '../src/keddle/bridge/keddle_core_lib';
import { KeddleNativeLib } from '../src/keddle/keddle_native_lib';
import { sized } from './bench_mode.mjs';

/**
 * At most one decimal place, with thousands grouped: 1234.56 prints as 1,234.6.
 */
const fmt = (n: number): string => n.toLocaleString('en-US', { maximumFractionDigits: 1 });

/**
 * Calls of `step` per second, awaited one after another, so this is the rate of single round trips
 * and not of overlapping ones. Up to 200 untimed calls run first, which keeps first-call costs out
 * of the figure. A synchronous step still pays for one await per call. For example, 20,000 calls
 * in 400 ms give 20,000 / 400 * 1000 = 50,000 per second.
 */
async function perSecond(count: number, step: () => Promise<unknown> | unknown): Promise<number> {
  for (let i = 0; i < Math.min(count, 200); i++) await step();
  const start = performance.now();
  for (let i = 0; i < count; i++) await step();
  return (count / (performance.now() - start)) * 1000;
}

const phrase =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const chain = simChain({ store: memoryChainStore(), news: memoryNewsHub().join(), now: () => Date.now() });
const wallets = new Map<string, ReturnType<typeof memoryWalletBytes>>();
const standIn = keddleStandIn({
  chain,
  // Each directory gets one byte store, made on first request and reused afterwards, so a wallet
  // opened again at the same directory meets its earlier bytes. `Map.set` returns the map, which
  // is why `get` follows it.
  bytesOf: (dir) => wallets.get(dir) ?? wallets.set(dir, memoryWalletBytes()).get(dir)!,
  locks: memoryOpenLocks(),
  scannerFor: (key) => threadScanner(key.viewing),
  seedPort: phraseSeedPort(phrase),
});
DynamicLibrary.register(keddleLibraryFileName, () => standIn.library.symbols());
await KeddleNativeLib.init();
registerFenwaFfi();
await CoreLib.init();

const handle = await WalletHandle.createWithHostSeed(
  walletConfig({ dataDir: '/bench', syncServerUrl: 'https://lantern.sim.invalid:443' }),
);
const calls = sized(20_000, 100);
/**
 * Both bridges run the same count through the same loop, so the loop's own cost falls on both
 * sides of the percentage. 45,000/s beside 50,000/s prints 90%.
 */
const walletRate = await perSecond(calls, () => handle.isWatchOnly());
const coreRate = await perSecond(calls, () => clientBuildId());
console.log(
  `wallet bridge round trip: ${fmt(walletRate)}/s beside the app core's ${fmt(coreRate)}/s ` +
    `(${fmt((walletRate / coreRate) * 100)}% of it)`,
);

// Blocks of ten shielded outputs to a stranger: every output is one failed trial decryption.
const key = spendingKeyFromSeed(mnemonicToSeedSync(phrase), 'main');
/**
 * A fixed seed, different from the phrase's, so no output paid to this key belongs to the wallet
 * key that scans.
 */
const stranger = spendingKeyFromSeed(new Uint8Array(64).fill(7), 'main').viewing;
await chain.tip();
const blocks = sized(100, 2);
for (let block = 0; block < blocks; block++) {
  // The address index is different for every output: block 3, output 4 uses 34. All ten payments
  // are awaited before the block is mined.
  for (let output = 0; output < 10; output++)
    await payFromFaucet(chain, 'main', unifiedAddress(stranger, BigInt(block * 10 + output)), 1_000n);
  await chain.mine();
}
/**
 * The blocks are fetched before the clock starts, so reading the chain is not counted as scanning.
 * The scan state starts at 1, like the range.
 */
const mined = await chain.blocks(1, blocks);
const start = performance.now();
scanBlocks(key.viewing, emptyScan(1), mined);
const scanMs = performance.now() - start;
/**
 * Ten outputs a block: 100 blocks in 500 ms are 1,000 outputs, or 2,000 per second.
 */
const outputsPerSecond = ((blocks * 10) / scanMs) * 1000;
/**
 * Made once outside the timed loop, so the baseline counts the key agreement without key
 * generation.
 */
const point = x25519.getPublicKey(x25519.utils.randomSecretKey());
const agreements = await perSecond(sized(2_000, 10), () => x25519.scalarMult(key.viewing.orchard.ivk, point));
console.log(
  `wallet scan: ${fmt((blocks / scanMs) * 1000)} blocks/s of 10 outputs, ${fmt(outputsPerSecond)} outputs/s ` +
    `beside ${fmt(agreements)} raw key agreements/s (${fmt((outputsPerSecond / agreements) * 100)}% of it)`,
);
await handle.close();
// Ends the process even if something still holds the event loop open.
process.exit(0);
