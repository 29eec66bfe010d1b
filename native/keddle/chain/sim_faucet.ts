import { sealTx, type ChainTx, type SimChain } from './sim_chain';
import { parseAddress, type SimNetwork } from './sim_keys';
import { sealNote } from './sim_notes';

/** Why the faucet pays nothing. */
export type FaucetRefusal = 'checksum' | 'unknownPrefix' | 'malformed' | 'networkMismatch' | 'notPositive';

/**
 * A payment out of nothing to any address of the chain's network, mined in the next block; a
 * unified address is paid in its Orchard receiver. Test and driver use only.
 */
export function faucetTx(network: SimNetwork, address: string, valueZat: bigint): ChainTx | FaucetRefusal {
  if (valueZat <= 0n) return 'notPositive';
  const receivers = parseAddress(address);
  if (typeof receivers === 'string') return receivers;
  if (receivers.network !== network) return 'networkMismatch';
  const memo = new Uint8Array(0);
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
