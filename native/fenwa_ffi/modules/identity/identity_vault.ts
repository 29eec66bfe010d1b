import { entropyToMnemonic, mnemonicToEntropy, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import type { IdentityStatusView } from '../../../../src/bridge/api/identity';
import {
  bytes,
  decodeFromBytes,
  encodeToBytes,
  record,
  u32,
  u8,
  type Infer,
} from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { IdentityKeys } from '../../sealed_record';
import { openSealed, passphraseKey, randomBytes, sealValue, subkey, type ScryptParams } from '../../sealing';
import type { SerialLane } from '../../serial_lane';
import type { CoreStore } from '../../store/core_store';
import { AccountKeys, buildSigningTableSoon, identityFingerprint } from './account_keys';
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
 * Makes and stores what an identity brings with it (the account), inside the task that creates
 * the identity: it runs with the identity open and must not queue on the core's lane.
 */
type CreationStep = () => Promise<void>;

/**
 * The identity of one data directory: 256 bits of entropy (the recovery phrase) sealed under a
 * key derived from the passphrase. Only the sealed blob, the salt and the derivation's cost are
 * stored; the passphrase and its key live only for the length of one check.
 */
export class IdentityVault implements CoreDomain, IdentityKeys {
  private sealed: SealedIdentity | null = null;
  /** The entropy while the identity is unlocked. */
  private secret: Uint8Array | null = null;
  /** The account's key pairs while the identity is unlocked. */
  private keys: AccountKeys | null = null;
  private readonly attempts: PassphraseAttempts;
  private readonly creationSteps: CreationStep[] = [];
  private readonly unlockListeners: (() => void)[] = [];
  private readonly lockListeners: (() => void)[] = [];

  constructor(
    private readonly store: CoreStore,
    private readonly lane: SerialLane,
    now: () => number,
    private readonly scrypt: ScryptParams,
    firstWaitMs?: number,
    private readonly checkFault: 'storageFull' | null = null,
  ) {
    this.attempts = new PassphraseAttempts(store, now, firstWaitMs);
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

  async holdsAccountIn(store: CoreStore): Promise<boolean> {
    return (await store.get(sealedKey)) !== undefined;
  }

  get status(): IdentityStatusView {
    if (this.sealed === null) return 'unprovisioned';
    return this.secret === null ? 'locked' : 'unlocked';
  }

  /** Adds a step to every creation of an identity, in the order added. */
  onCreated(step: CreationStep): void {
    this.creationSteps.push(step);
  }

  /** Called after every unlock (a creation included), outside the core's lane. */
  onUnlocked(listener: () => void): void {
    this.unlockListeners.push(listener);
  }

  /** Called when the open identity closes, before anything else can run. */
  onLocked(listener: () => void): void {
    this.lockListeners.push(listener);
  }

  /**
   * Makes the identity, with everything the creation steps add, and leaves it unlocked: from
   * fresh entropy, or from the 24 recovery words of an identity being restored.
   */
  async provision(passphrase: string, recoveryWords?: readonly string[]): Promise<void> {
    await this.lane.run(async () => {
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
      buildSigningTableSoon();
      const key = await passphraseKey(passphrase, header.salt, this.scrypt);
      const blob = sealValue(key, IdentitySecret, { entropy }, encodeToBytes(SealHeader, header));
      key.fill(0);
      const sealed = { header, blob };
      this.open(entropy);
      try {
        for (const step of this.creationSteps) await step();
        await this.store.put(sealedKey, encodeToBytes(SealedIdentity, sealed));
      } catch (error) {
        this.lock();
        throw error;
      }
      this.sealed = sealed;
      // Failures left by an identity erased before this one; the new identity must not inherit a wait.
      await this.attempts.succeeded().catch(() => undefined);
    });
    this.announceUnlocked();
  }

  async unlock(passphrase: string): Promise<void> {
    await this.lane.run(async () => {
      const entropy = await this.checked(passphrase);
      this.lock();
      this.open(entropy);
    });
    this.announceUnlocked();
  }

  /** The recovery phrase in order; checking the passphrase does not unlock. */
  recoveryWords(passphrase: string): Promise<string[]> {
    return this.lane.run(async () => entropyToMnemonic(await this.checked(passphrase), wordlist).split(' '));
  }

  passwordWaitMs(): number {
    return this.sealed === null ? 0 : this.attempts.remainingWaitMs();
  }

  /** The fingerprint of the account's public signing key, as every contact's phone shows it. */
  fingerprint(): string {
    return identityFingerprint(this.accountKeys().signingPublic);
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
  async openWith(entropy: Uint8Array): Promise<void> {
    await this.lane.run(async () => {
      if (this.sealed === null) throw new FfiError('unprovisioned');
      this.lock();
      this.open(entropy.slice());
    });
    this.announceUnlocked();
  }

  /** The account's key pairs; refused while the identity is locked or absent. */
  accountKeys(): AccountKeys {
    this.openSecret();
    return this.keys!;
  }

  /** Closes the identity: the entropy and the keys are dropped, the sealed blob stays. */
  lock(): void {
    if (this.secret === null) return;
    this.secret.fill(0);
    this.secret = null;
    this.keys?.wipe();
    this.keys = null;
    for (const listener of this.lockListeners) listener();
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

  private open(entropy: Uint8Array): void {
    this.secret = entropy;
    this.keys = AccountKeys.derive((purpose) => this.keyFor(purpose));
  }

  private announceUnlocked(): void {
    for (const listener of this.unlockListeners) listener();
  }

  private openSecret(): Uint8Array {
    if (this.secret !== null) return this.secret;
    throw new FfiError(this.sealed === null ? 'unprovisioned' : 'locked');
  }

  /** The entropy when `passphrase` opens the seal, under the wait rules. */
  private async checked(passphrase: string): Promise<Uint8Array> {
    const sealed = this.sealed;
    if (sealed === null) throw new FfiError('unprovisioned');
    if (this.checkFault !== null) throw new FfiError(this.checkFault);
    if (this.attempts.remainingWaitMs() > 0) throw new FfiError('tooManyTries');
    await this.attempts.begin();
    buildSigningTableSoon();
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
  ({ store, lane, config }) =>
    new IdentityVault(
      store,
      lane,
      config.now,
      config.identityKdf,
      config.firstPassphraseWaitMs,
      config.passphraseCheckFault,
    ),
);

function entropyOfWords(words: readonly string[]): Uint8Array {
  const phrase = words.join(' ');
  if (!validateMnemonic(phrase, wordlist)) throw new FfiError('rejected');
  const entropy = mnemonicToEntropy(phrase, wordlist);
  if (entropy.length !== entropyLength) throw new FfiError('rejected');
  return entropy;
}
