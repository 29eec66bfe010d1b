import { bytesToHex } from '@noble/hashes/utils.js';
import { entropyToMnemonic, mnemonicToEntropy, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import type { IdentityStatusView } from '../../../../src/bridge/api/identity';
import { bytes, decodeFromBytes, encodeToBytes, record, u32, u8, type Infer } from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { IdentityKeys } from '../../sealed_record';
import { openSealed, passphraseKey, randomBytes, sealValue, subkey, type ScryptParams } from '../../sealing';
import type { SerialLane } from '../../serial_lane';
import type { CoreStore } from '../../store/core_store';
import { PassphraseAttempts } from './password_attempts';

const sealedKey = 'identity.sealed';
const identityVersion = 1;
const entropyLength = 32;
const saltLength = 32;

/** Everything the passphrase key is derived and checked with; it is also the AEAD's associated data. */
const SealHeader = record('IdentitySealHeader', {
  version: u8,
  scryptN: u32,
  scryptR: u32,
  scryptP: u32,
  salt: bytes,
});
const SealedIdentity = record('SealedIdentity', { header: SealHeader, blob: bytes });
type SealedIdentity = Infer<typeof SealedIdentity>;
const IdentitySecret = record('IdentitySecret', { entropy: bytes });

/**
 * The identity of one data directory: 256 bits of entropy (the recovery phrase) sealed under a
 * key derived from the passphrase. Only the sealed blob, the salt and the derivation's cost are
 * stored; the passphrase and its key live only for the length of one check.
 */
export class IdentityVault implements CoreDomain, IdentityKeys {
  private sealed: SealedIdentity | null = null;
  /** The entropy while the identity is unlocked. */
  private secret: Uint8Array | null = null;
  private readonly attempts: PassphraseAttempts;

  constructor(
    private readonly store: CoreStore,
    private readonly lane: SerialLane,
    now: () => number,
    private readonly scrypt: ScryptParams,
  ) {
    this.attempts = new PassphraseAttempts(store, now);
  }

  /** At start: an identity on disk comes up locked. */
  async load(): Promise<void> {
    const stored = await this.store.get(sealedKey);
    try {
      this.sealed = stored === undefined ? null : decodeFromBytes(SealedIdentity, stored);
      await this.attempts.load();
    } catch (error) {
      if (error instanceof FfiError) throw error;
      throw new FfiError('storageInaccessible');
    }
    this.secret = null;
  }

  get status(): IdentityStatusView {
    if (this.sealed === null) return 'unprovisioned';
    return this.secret === null ? 'locked' : 'unlocked';
  }

  /**
   * Makes the identity and leaves it unlocked: from fresh entropy, or from the 24 recovery
   * words of an identity being restored.
   */
  provision(passphrase: string, recoveryWords?: readonly string[]): Promise<void> {
    return this.lane.run(async () => {
      if (this.sealed !== null) throw new FfiError('unsupported');
      if (passphrase.length === 0) throw new FfiError('rejected');
      const entropy =
        recoveryWords === undefined ? randomBytes(entropyLength) : entropyOfWords(recoveryWords);
      const header = {
        version: identityVersion,
        scryptN: this.scrypt.N,
        scryptR: this.scrypt.r,
        scryptP: this.scrypt.p,
        salt: randomBytes(saltLength),
      };
      const key = await passphraseKey(passphrase, header.salt, this.scrypt);
      const blob = sealValue(key, IdentitySecret, { entropy }, encodeToBytes(SealHeader, header));
      key.fill(0);
      const sealed = { header, blob };
      await this.store.put(sealedKey, encodeToBytes(SealedIdentity, sealed));
      this.sealed = sealed;
      this.secret = entropy;
      // Failures left by an identity erased before this one; the new identity must not inherit a wait.
      await this.attempts.succeeded().catch(() => undefined);
    });
  }

  unlock(passphrase: string): Promise<void> {
    return this.lane.run(async () => {
      const entropy = await this.checked(passphrase);
      this.lock();
      this.secret = entropy;
    });
  }

  /** The recovery phrase in order; checking the passphrase does not unlock. */
  recoveryWords(passphrase: string): Promise<string[]> {
    return this.lane.run(async () => entropyToMnemonic(await this.checked(passphrase), wordlist).split(' '));
  }

  passwordWaitMs(): number {
    return this.sealed === null ? 0 : this.attempts.remainingWaitMs();
  }

  /** 128 bits derived from the identity, as eight groups of four hex digits. */
  fingerprint(): string {
    const hex = bytesToHex(subkey(this.openSecret(), 'fenwa identity fingerprint v1', 16)).toUpperCase();
    return hex.match(/.{4}/g)!.join(' ');
  }

  /** A key for one purpose of the open identity; refused while it is locked or absent. */
  keyFor(purpose: string): Uint8Array {
    return subkey(this.openSecret(), `fenwa ${purpose} v1`);
  }

  /** A copy of the entropy `passphrase` opens, for a quick-unlock key; the caller zeroes it. */
  entropyFor(passphrase: string): Promise<Uint8Array> {
    return this.lane.run(async () => (await this.checked(passphrase)).slice());
  }

  /** Opens the identity with the entropy a quick-unlock key held; refused without an identity. */
  openWith(entropy: Uint8Array): Promise<void> {
    return this.lane.run(async () => {
      if (this.sealed === null) throw new FfiError('unprovisioned');
      this.lock();
      this.secret = entropy.slice();
    });
  }

  /** Closes the identity: the entropy is dropped, the sealed blob stays. */
  lock(): void {
    this.secret?.fill(0);
    this.secret = null;
  }

  /** After the store was erased: nothing is left. */
  forget(): void {
    this.lock();
    this.sealed = null;
    this.attempts.forget();
  }

  /** The sealed identity stays on disk, but not open. */
  eraseFailed(): void {
    this.lock();
  }

  held(): unknown {
    return { status: this.status, attempts: this.attempts.held() };
  }

  private openSecret(): Uint8Array {
    if (this.secret !== null) return this.secret;
    throw new FfiError(this.sealed === null ? 'unprovisioned' : 'locked');
  }

  /** The entropy when `passphrase` opens the seal, under the wait rules. */
  private async checked(passphrase: string): Promise<Uint8Array> {
    const sealed = this.sealed;
    if (sealed === null) throw new FfiError('unprovisioned');
    if (this.attempts.remainingWaitMs() > 0) throw new FfiError('tooManyTries');
    await this.attempts.begin();
    const { header, blob } = sealed;
    const key = await passphraseKey(passphrase, header.salt, {
      N: header.scryptN,
      r: header.scryptR,
      p: header.scryptP,
    });
    const opened = openSealed(key, blob, encodeToBytes(SealHeader, header), IdentitySecret);
    key.fill(0);
    if (opened.kind === 'notOpened') throw new FfiError('rejected');
    // The passphrase was right: a failure to clear the count on disk must not refuse it.
    await this.attempts.succeeded().catch(() => undefined);
    if (opened.kind === 'notDecoded') throw new FfiError('internal');
    return opened.value.entropy;
  }
}

export const identityVault = coreDomain(
  'identity',
  ({ store, lane, config }) => new IdentityVault(store, lane, config.now, config.identityKdf),
);

function entropyOfWords(words: readonly string[]): Uint8Array {
  const phrase = words.join(' ');
  if (!validateMnemonic(phrase, wordlist)) throw new FfiError('rejected');
  const entropy = mnemonicToEntropy(phrase, wordlist);
  if (entropy.length !== entropyLength) throw new FfiError('rejected');
  return entropy;
}
