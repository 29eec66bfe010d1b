import { describe, expect, it } from 'vitest';
import { memoryStoreFactory } from '../../store/core_store';
import { dataDirectory, freshStandIn, outcome, storeHolds } from '../../testing/fresh_stand_in';
import { identityVault } from '../identity/identity_vault';
import { phoneLock, type PhoneLockSetting } from './phone_lock';

const passphrase = 'open sesame please';

/** A process over `stores` whose phone has `setting`; restarting keeps the stores. */
async function phone(setting: PhoneLockSetting | null, stores = memoryStoreFactory()) {
  const s = await freshStandIn({ storeFactory: stores });
  const { handle, core } = await s.start();
  const lock = s.library.process.state(phoneLock);
  lock.setting = setting;
  const q = s.quick_unlock;
  return { s, handle, core, lock, q, stores, status: () => q.quickUnlockStatus(handle) };
}

const confirming: PhoneLockSetting = { screenLock: true, prompt: 'confirm' };

describe('quick unlock on the simulated phone', () => {
  it.each<[string, PhoneLockSetting | null, unknown]>([
    ['a phone without a lock setting cannot open the app', null, { kind: 'notAvailable' }],
    [
      'a phone without a screen lock needs one',
      { screenLock: false, prompt: 'confirm' },
      { kind: 'needsScreenLock', device: 'android', on_: false },
    ],
    ['a phone with a screen lock can', confirming, { kind: 'available', method: 'phoneUnlock', on_: false }],
  ])('%s', async (_, setting, status) => {
    expect(await (await phone(setting)).status()).toEqual(status);
  });

  it('opens the identity after a restart with the phone, the key never stored in the clear', async () => {
    const first = await phone(confirming);
    const created = await first.q.createFreshTurningOnQuick(first.handle, passphrase, 'Confirm', null);
    expect(created).toEqual({ origin: 'minted', quick: 'on_' });
    const words = await first.s.identity.revealRecoveryWords(first.handle, first.s.seal(passphrase));
    const stored = first.stores.stores.get(dataDirectory);
    expect([storeHolds(stored, passphrase), storeHolds(stored, words.join(' '))]).toEqual([false, false]);

    const second = await phone(confirming, first.stores);
    expect(await second.status()).toEqual({ kind: 'available', method: 'phoneUnlock', on_: true });
    expect(await second.s.identity.identityStatus(second.handle)).toBe('locked');
    expect(await second.q.unlockWithPhone(second.handle, 'Open Fenwa')).toBe('unlocked');
    expect(await second.s.identity.identityStatus(second.handle)).toBe('unlocked');
    expect(second.lock.prompts).toEqual(['Open Fenwa']);
  });

  it.each<[string, (p: Awaited<ReturnType<typeof phone>>) => Promise<unknown>, string, boolean]>([
    [
      'a cancelled prompt keeps the key',
      async (p) => void (p.lock.setting = { screenLock: true, prompt: 'cancel' }),
      'cancelled',
      true,
    ],
    [
      'a removed screen lock loses the key',
      async (p) => void (p.lock.setting = { screenLock: false, prompt: 'confirm' }),
      'lost',
      false,
    ],
    ['turning off deletes the key', (p) => p.q.turnOffQuickUnlock(p.handle), 'off', false],
  ])('%s', async (_, change, answer, keyKept) => {
    const p = await phone(confirming);
    await p.core.domain(identityVault).provision(passphrase);
    expect(await p.q.turnOnQuickUnlock(p.handle, passphrase, 'Confirm')).toBe('on_');
    await change(p);
    expect(await p.q.unlockWithPhone(p.handle, 'Open Fenwa')).toBe(answer);
    const keys = (await (await p.stores.open(dataDirectory)).keys()).filter((k) =>
      k.startsWith('quickUnlock.'),
    );
    expect(keys.length > 0).toBe(keyKept);
  });

  it('refuses the private path, a wrong passphrase, and turning on without a lock', async () => {
    const p = await phone(confirming);
    expect(await outcome(p.q.createFreshTurningOnQuick(p.handle, passphrase, 'x', 'tor'))).toBe(
      'unsupported',
    );
    await p.core.domain(identityVault).provision(passphrase);
    expect(await outcome(p.q.turnOnQuickUnlock(p.handle, 'not it', 'x'))).toBe('rejected');
    p.lock.setting = null;
    expect(await p.q.turnOnQuickUnlock(p.handle, passphrase, 'x')).toBe('failed');
  });
});
