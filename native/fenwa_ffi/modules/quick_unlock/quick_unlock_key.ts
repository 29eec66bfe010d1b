import type {
  QuickTurnOnView,
  QuickUnlockStatusView,
  PhoneUnlockView,
} from '../../../../src/bridge/api/quick_unlock';
import { bytes, record } from '../../../../src/bridge/codec';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { openSealed, randomBytes, sealValue, utf8Bytes } from '../../sealing';
import type { CoreStore } from '../../store/core_store';
import type { IdentityVault } from '../identity/identity_vault';
import { identityVault } from '../identity/identity_vault';
import type { PhoneLock } from './phone_lock';

const phoneKeyName = 'quickUnlock.phoneKey';
const wrappedName = 'quickUnlock.wrapped';
const Wrapped = record('QuickUnlockWrapped', { entropy: bytes });

/**
 * The key that lets the phone's unlock open the identity: the identity's entropy wrapped under
 * a key of the simulated phone keystore. The entropy is never stored in the clear; turning off,
 * a lost phone lock and the erase delete both.
 */
export class QuickUnlockKey implements CoreDomain {
  private isOn = false;

  constructor(
    private readonly store: CoreStore,
    private readonly vault: IdentityVault,
  ) {}

  async load(): Promise<void> {
    this.isOn = (await this.store.get(wrappedName)) !== undefined;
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
    const entropy = await this.unwrapped();
    if (entropy === null) {
      await this.delete();
      return 'lost';
    }
    try {
      await this.vault.openWith(entropy);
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
      const phoneKey = randomBytes(32);
      try {
        const blob = sealValue(phoneKey, Wrapped, { entropy }, utf8Bytes(wrappedName));
        await this.store.put(phoneKeyName, phoneKey);
        await this.store.put(wrappedName, blob);
      } finally {
        phoneKey.fill(0);
      }
      this.isOn = true;
      return 'on_';
    } catch {
      return 'failed';
    } finally {
      entropy.fill(0);
    }
  }

  async delete(): Promise<void> {
    await this.store.delete(wrappedName);
    await this.store.delete(phoneKeyName);
    this.isOn = false;
  }

  forget(): void {
    this.isOn = false;
  }

  held(): unknown {
    return { isOn: this.isOn };
  }

  private async unwrapped(): Promise<Uint8Array | null> {
    const phoneKey = await this.store.get(phoneKeyName);
    const blob = await this.store.get(wrappedName);
    if (phoneKey === undefined || blob === undefined) return null;
    try {
      const opened = openSealed(phoneKey, blob, utf8Bytes(wrappedName), Wrapped);
      return opened.kind === 'opened' ? opened.value.entropy : null;
    } finally {
      phoneKey.fill(0);
    }
  }
}

export const quickUnlockKey = coreDomain(
  'quickUnlock',
  ({ store, domain }) => new QuickUnlockKey(store, domain(identityVault)),
);
