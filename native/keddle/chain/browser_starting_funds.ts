import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { StartingFundsRecord } from './sim_faucet';

const key = 'keddle-sim-starting-funds';

/**
 * The wallets the simulated world has paid their starting funds, kept for the whole origin (every
 * profile shares the one simulated chain) by a digest of each address.
 */
export function browserStartingFundsRecord(): StartingFundsRecord {
  const digestOf = (address: string) => bytesToHex(sha256(utf8ToBytes(`starting funds ${address}`)));
  const read = (): string[] => {
    try {
      const stored: unknown = JSON.parse(localStorage.getItem(key) ?? '[]');
      return Array.isArray(stored) ? stored.filter((entry) => typeof entry === 'string') : [];
    } catch {
      return [];
    }
  };
  return {
    has: async (address) => read().includes(digestOf(address)),
    add: async (address) => localStorage.setItem(key, JSON.stringify([...read(), digestOf(address)])),
  };
}
