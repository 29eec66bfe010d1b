import { sealTx, type ChainTx, type SimChain } from './sim_chain';
import { parseAddress, type SimNetwork } from './sim_keys';
import { sealNote } from './sim_notes';

/** Why the faucet pays nothing. */
type FaucetRefusal = 'checksum' | 'unknownPrefix' | 'malformed' | 'networkMismatch' | 'notPositive';

/**
 * A payment out of nothing to any address of the chain's network, mined in the next block; a
 * unified address is paid in its Orchard receiver. Test and driver use only.
 */
function faucetTx(
  network: SimNetwork,
  address: string,
  valueZat: bigint,
  memo: Uint8Array = new Uint8Array(0),
): ChainTx | FaucetRefusal {
  if (valueZat <= 0n) return 'notPositive';
  const receivers = parseAddress(address);
  if (typeof receivers === 'string') return receivers;
  if (receivers.network !== network) return 'networkMismatch';
  const none = { transparentSpends: [], nullifiers: [], feeZat: 0n } as const;
  switch (receivers.kind) {
    case 'unified':
      return sealTx({
        ...none,
        shielded: [sealNote('orchard', receivers.orchard, { valueZat, memo })],
        transparent: [],
      });
    case 'sapling':
      return sealTx({
        ...none,
        shielded: [sealNote('sapling', receivers.sapling, { valueZat, memo })],
        transparent: [],
      });
    case 'transparent':
    case 'transparentOnly':
      return sealTx({ ...none, shielded: [], transparent: [{ receiver: receivers.transparent, valueZat }] });
  }
}

export async function payFromFaucet(
  chain: SimChain,
  network: SimNetwork,
  address: string,
  valueZat: bigint,
): Promise<FaucetRefusal | null> {
  const tx = faucetTx(network, address, valueZat);
  if (typeof tx === 'string') return tx;
  await chain.submit(tx);
  return null;
}

/** What the simulated world outside the phone pays each new wallet, once, so it has funds to try. */
export const startingFundsZat = 200_000_000n;
/** The memo of the starting payment: its sender is the simulation, no person. */
const startingFundsMemo = 'Starting funds from the simulated network outside this phone';

/** The wallets paid their starting funds, by a digest of their address. */
export interface StartingFundsRecord {
  has(address: string): Promise<boolean>;
  add(address: string): Promise<void>;
}

export function memoryStartingFundsRecord(): StartingFundsRecord {
  const paid = new Set<string>();
  return {
    has: async (address) => paid.has(address),
    add: async (address) => void paid.add(address),
  };
}

/** Pays `address` its starting funds unless `record` holds it; true when it paid now. */
export async function payStartingFunds(
  chain: SimChain,
  network: SimNetwork,
  address: string,
  record: StartingFundsRecord,
): Promise<boolean> {
  if (await record.has(address)) return false;
  const tx = faucetTx(network, address, startingFundsZat, new TextEncoder().encode(startingFundsMemo));
  if (typeof tx === 'string') return false;
  await record.add(address);
  await chain.submit(tx);
  return true;
}
