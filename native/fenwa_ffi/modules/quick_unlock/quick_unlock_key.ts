import type {
  QuickTurnOnView,
  QuickUnlockStatusView,
  PhoneUnlockView,
} from '../../../../src/bridge/api/quick_unlock';
import { bytes, decodeFromBytes, encodeToBytes, record } from '../../../../src/bridge/codec';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { openSealed, randomBytes, utf8Bytes } from '../../sealing';
import type { CoreStore } from '../../store/core_store';
import type { KeyStore } from '../../store/key_store';
import type { IdentityVault } from '../identity/identity_vault';
import { identityVault } from '../identity/identity_vault';
import type { PhoneLock } from './phone_lock';

/** The entropy sealed under the phone key, in the byte store. */
const sealedName = 'quickUnlock.sealed';
/** The phone key, in the key store: a key that cannot be exported. */
const phoneKeyName = 'quickUnlock';
const Sealed = record('QuickUnlockSealed', { iv: bytes, sealed: bytes });

/** What earlier builds stored: the phone key's bytes beside the entropy they wrapped. */
const earlierKeyName = 'quickUnlock.phoneKey';
const earlierWrappedName = 'quickUnlock.wrapped';
const EarlierWrapped = record('QuickUnlockWrapped', { entropy: bytes });

const aesGcm = { name: 'AES-GCM', length: 256 } as const;

/**
 * The key that lets the phone's unlock open the identity: the identity's entropy sealed under a
 * key of the simulated phone keystore, a WebCrypto key made non-extractable and kept in the data
 * directory's key store, apart from the sealed entropy. No key's bytes are stored anywhere, and
 * the entropy never in the clear; the phone's prompt comes before every use. Turning off, a lost
 * phone lock and the erase delete both.
 *
 * A profile of an earlier build kept the key's bytes beside what they wrapped: its next quick
 * unlock seals the entropy under a new key of the keystore and deletes those bytes.
 */
class QuickUnlockKey implements CoreDomain {
  private isOn = false;

  constructor(
    private readonly store: CoreStore,
    private readonly keys: () => Promise<KeyStore>,
    private readonly vault: IdentityVault,
  ) {}

  async load(): Promise<void> {
    this.isOn =
      (await this.store.get(sealedName)) !== undefined ||
      (await this.store.get(earlierWrappedName)) !== undefined;
  }

  status(phone: PhoneLock): QuickUnlockStatusView {
    if (phone.setting === null) return { kind: 'notAvailable' };
    if (!phone.setting.screenLock) return { kind: 'needsScreenLock', device: 'android', on_: this.isOn };
    return { kind: 'available', method: 'phoneUnlock', on_: this.isOn };
  }

  async unlockWithPhone(phone: PhoneLock, prompt: string): Promise<PhoneUnlockView> {
    if (!this.isOn) return 'off';
    const answer = phone.prompt(prompt);
    if (answer === null) {
      await this.delete();
      return 'lost';
    }
    if (answer === 'cancel') return 'cancelled';
    const earlier = await this.earlierEntropy();
    const entropy = earlier ?? (await this.unsealed());
    if (entropy === null) {
      await this.delete();
      return 'lost';
    }
    try {
      await this.vault.openWith(entropy);
      if (earlier !== null) await this.seal(entropy).catch(() => undefined);
    } finally {
      entropy.fill(0);
    }
    return 'unlocked';
  }

  /** The turning-on half: the passphrase opens the entropy, the prompt confirms, the key is stored. */
  async turnOn(phone: PhoneLock, passphrase: string, prompt: string): Promise<QuickTurnOnView> {
    const entropy = await this.vault.entropyFor(passphrase);
    try {
      if (phone.setting === null || !phone.setting.screenLock) return 'failed';
      const answer = phone.prompt(prompt);
      if (answer !== 'confirm') return answer === 'cancel' ? 'cancelled' : 'failed';
      await this.seal(entropy);
      return 'on_';
    } catch {
      return 'failed';
    } finally {
      entropy.fill(0);
    }
  }

  /** Without the sealed entropy quick unlock is off, whether or not the key's deletion went through. */
  async delete(): Promise<void> {
    await this.store.delete(sealedName);
    await this.deleteEarlier();
    this.isOn = false;
    await (await this.keys()).delete(phoneKeyName);
  }

  /** The key store lies outside the byte store the erase removed. */
  async erased(): Promise<void> {
    await (await this.keys()).destroy();
  }

  forget(): void {
    this.isOn = false;
  }

  held(): unknown {
    return { isOn: this.isOn };
  }

  /** Seals `entropy` under a new phone key; what any earlier build kept goes. */
  private async seal(entropy: Uint8Array): Promise<void> {
    const key = await crypto.subtle.generateKey(aesGcm, false, ['encrypt', 'decrypt']);
    const iv = randomBytes(12);
    const sealed = new Uint8Array(await crypto.subtle.encrypt(aesParams(iv), key, buffered(entropy)));
    await (await this.keys()).put(phoneKeyName, key);
    await this.store.put(sealedName, encodeToBytes(Sealed, { iv, sealed }));
    await this.deleteEarlier();
    this.isOn = true;
  }

  private async unsealed(): Promise<Uint8Array | null> {
    const blob = await this.store.get(sealedName);
    const key = await (await this.keys()).get(phoneKeyName);
    if (blob === undefined || key === undefined) return null;
    try {
      const { iv, sealed } = decodeFromBytes(Sealed, blob);
      return new Uint8Array(await crypto.subtle.decrypt(aesParams(iv), key, buffered(sealed)));
    } catch {
      return null;
    }
  }

  /** The entropy an earlier build wrapped under key bytes it stored beside it; null when there is none. */
  private async earlierEntropy(): Promise<Uint8Array | null> {
    const keyBytes = await this.store.get(earlierKeyName);
    const blob = await this.store.get(earlierWrappedName);
    if (keyBytes === undefined || blob === undefined) return null;
    try {
      const opened = openSealed(keyBytes, blob, utf8Bytes(earlierWrappedName), EarlierWrapped);
      return opened.kind === 'opened' ? opened.value.entropy : null;
    } finally {
      keyBytes.fill(0);
    }
  }

  private async deleteEarlier(): Promise<void> {
    await this.store.delete(earlierWrappedName);
    await this.store.delete(earlierKeyName);
  }
}

/** AES-GCM under a 12-byte nonce, bound to the record's place in the store. */
function aesParams(iv: Uint8Array): AesGcmParams {
  return { name: 'AES-GCM', iv: buffered(iv), additionalData: buffered(utf8Bytes(sealedName)) };
}

/** The bytes as WebCrypto's types take them; none of ours lie over shared memory. No copy: a secret's one copy is zeroed after use. */
const buffered = (bytes: Uint8Array) => bytes as Uint8Array<ArrayBuffer>;

export const quickUnlockKey = coreDomain(
  'quickUnlock',
  ({ store, keys, domain }) => new QuickUnlockKey(store, keys, domain(identityVault)),
);
