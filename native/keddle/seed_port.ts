import { mnemonicToSeedSync } from '@scure/bip39';
import type { PathInput } from './wallet/sim_sync';

/** Why the wallet core asks for the seed. */
export type SeedPurpose = 'create' | 'open' | 'sign';

/**
 * What the app core registers through the library's marker entry: it answers the seed for a
 * create (inside its provisioning window), an open and a signing, and hands how its network and
 * private path stand beside it.
 */
export interface KeddleSeedPort {
  /** For a signing, `binding` is the spend's: the seed comes only while that spend is authorised. */
  seed(purpose: SeedPurpose, dataDirectory: string, binding?: Uint8Array | null): Promise<Uint8Array | null>;
  online(): boolean;
  path(): PathInput;
  /** Calls back whenever the link or the path changes. */
  onChange(listener: () => void): () => void;
  /** Bytes the wallet's sync moved, which the app core counts as the wallet's share of its traffic. */
  countTraffic?(bytes: number): void;
}

export function isSeedPort(value: unknown): value is KeddleSeedPort {
  const port = value as Partial<KeddleSeedPort> | null;
  return (
    typeof port === 'object' &&
    port !== null &&
    typeof port.seed === 'function' &&
    typeof port.online === 'function' &&
    typeof port.path === 'function' &&
    typeof port.onChange === 'function'
  );
}

/** The BIP-39 seed of a phrase, derived by the platform's crypto (off the page's thread) where it has it. */
export async function seedOfPhrase(phrase: string): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle === undefined) return mnemonicToSeedSync(phrase);
  const words = new TextEncoder().encode(phrase.normalize('NFKD'));
  const key = await subtle.importKey('raw', words, 'PBKDF2', false, ['deriveBits']);
  const salt = new TextEncoder().encode('mnemonic');
  return new Uint8Array(
    await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-512', salt, iterations: 2048 }, key, 512),
  );
}

/** A test-only port: the seed of a BIP-39 phrase for every purpose, online, no private path. */
export function phraseSeedPort(
  phrase: string,
  link?: { online?: () => boolean; path?: () => PathInput },
): KeddleSeedPort {
  const listeners = new Set<() => void>();
  return {
    seed: () => seedOfPhrase(phrase),
    online: link?.online ?? (() => true),
    path: link?.path ?? (() => ({ kind: 'off' })),
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
