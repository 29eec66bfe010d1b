/*
 * Tests opening the identity with the phone's own unlock, against a simulated phone lock. Each
 * case sets how the lock behaves, turns quick unlock on or off or uses it, then checks both the
 * answer and what remains in two places: the byte store with the sealed entropy and the key store
 * with the key. Restarts reuse the stores but start a new process, so the lock setting has to be
 * given again.
 */
import { describe, expect, it } from 'vitest';
import { bytes, record } from '../../../../src/bridge/codec';
import { randomBytes, sealValue, utf8Bytes } from '../../sealing';
import { memoryStoreFactory } from '../../store/core_store';
import { dataDirectory, freshStandIn, outcome, storeHolds } from '../../testing/fresh_stand_in';
import { identityVault } from '../identity/identity_vault';
import { phoneLock, type PhoneLockSetting } from './phone_lock';

const passphrase = 'open sesame please';

/** A process over `stores` whose phone has `setting`; restarting keeps the stores. */
async function phone(setting: PhoneLockSetting | null, stores = memoryStoreFactory()) {
  const s = await freshStandIn({ storeFactory: stores });
  const { handle, core } = await s.start();
  // The lock is process state, not stored data: after a restart it has neither a setting nor
  // earlier prompts.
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
    // The last argument picks the network path; null is the plain one, and a later test shows
    // 'tor' being refused.
    const created = await first.q.createFreshTurningOnQuick(first.handle, passphrase, 'Confirm', null);
    expect(created).toEqual({ origin: 'minted', quick: 'on_' });
    const words = await first.s.identity.revealRecoveryWords(first.handle, first.s.seal(passphrase));
    const stored = first.stores.stores.get(dataDirectory);
    // Looks for the recovery words as well as the passphrase, as either would give the identity
    // away.
    expect([storeHolds(stored, passphrase), storeHolds(stored, words.join(' '))]).toEqual([false, false]);

    const second = await phone(confirming, first.stores);
    expect(await second.status()).toEqual({ kind: 'available', method: 'phoneUnlock', on_: true });
    expect(await second.s.identity.identityStatus(second.handle)).toBe('locked');
    expect(await second.q.unlockWithPhone(second.handle, 'Open Fenwa')).toBe('unlocked');
    expect(await second.s.identity.identityStatus(second.handle)).toBe('unlocked');
    // Only this process's prompt is listed, so the status calls before it raised none.
    expect(second.lock.prompts).toEqual(['Open Fenwa']);
  });

  // Each row changes the phone or the setting after quick unlock is on, then names the answer to
  // the next unlock and whether the stored entry outlives it. A cancelled prompt may be tried
  // again, so it must not cost the user the key.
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
    // The dot in the prefix matches the byte store's entries, such as quickUnlock.sealed. The key
    // store's entry is named quickUnlock without one and is checked by keptNames.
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
    // A missing lock is an answer, not an error, so this call resolves with 'failed' where the
    // wrong passphrase above rejects.
    expect(await p.q.turnOnQuickUnlock(p.handle, passphrase, 'x')).toBe('failed');
  });
});

type QuickPhone = Awaited<ReturnType<typeof phone>>;

/** The names quick unlock keeps: in the byte store, and in the key store. */
interface Kept {
  readonly store: readonly string[];
  readonly keys: readonly string[];
}
/**
 * A test below compares with this object by identity, so table rows must use the constant itself
 * and not an equal copy.
 */
const both: Kept = { store: ['quickUnlock.sealed'], keys: ['quickUnlock'] };
const none: Kept = { store: [], keys: [] };

async function keptNames(p: QuickPhone): Promise<Kept> {
  // A data directory without a store counts as holding no names.
  const store = [...(p.stores.stores.get(dataDirectory)?.keys() ?? [])].filter((k) =>
    k.startsWith('quickUnlock'),
  );
  const keys = [...(p.stores.keyStores.get(dataDirectory)?.keys() ?? [])];
  return { store, keys };
}

/** A phone with an identity and quick unlock turned on, and the identity's entropy for the checks. */
async function turnedOn() {
  const p = await phone(confirming);
  await p.core.domain(identityVault).provision(passphrase);
  // Taken while the passphrase is at hand, so a test can search the stores for these exact bytes.
  const entropy = await p.core.domain(identityVault).entropyFor(passphrase);
  expect(await p.q.turnOnQuickUnlock(p.handle, passphrase, 'Confirm')).toBe('on_');
  return { p, entropy };
}

/** Quick unlock as an earlier build stored it: the phone key's bytes beside the entropy they wrap. */
async function turnedOnByAnEarlierBuild() {
  const p = await phone(confirming);
  await p.core.domain(identityVault).provision(passphrase);
  const entropy = await p.core.domain(identityVault).entropyFor(passphrase);
  const keyBytes = randomBytes(32);
  const Wrapped = record('QuickUnlockWrapped', { entropy: bytes });
  const stored = p.stores.stores.get(dataDirectory)!;
  // Stores a copy, so whatever happens to the stored array, keyBytes still holds the bytes the
  // test searches for.
  stored.set('quickUnlock.phoneKey', keyBytes.slice());
  stored.set(
    'quickUnlock.wrapped',
    sealValue(keyBytes, Wrapped, { entropy }, utf8Bytes('quickUnlock.wrapped')),
  );
  // The build that reads it starts over that store.
  return { p: await phone(confirming, p.stores), keyBytes, entropy };
}

const lockAfter = async (p: QuickPhone) => {
  // Provisioning left the identity open; locking it first makes the phone's unlock do the opening.
  p.core.domain(identityVault).lock();
  return p.q.unlockWithPhone(p.handle, 'Open Fenwa');
};

describe('the quick-unlock key', () => {
  it('is a key of the key store that cannot be exported: no store holds key bytes or the entropy', async () => {
    const { p, entropy } = await turnedOn();
    const values = [...p.stores.stores.get(dataDirectory)!].filter(([k]) => k.startsWith('quickUnlock'));
    // A raw key of the kind an earlier build stored is 32 bytes long, so no entry may have that
    // length.
    expect(values.map(([, value]) => value.length).filter((length) => length === 32)).toEqual([]);
    expect(storeHolds(p.stores.stores.get(dataDirectory), entropy)).toBe(false);
    const [key] = p.stores.keyStores.get(dataDirectory)!.values();
    expect({ isKey: key instanceof CryptoKey, extractable: key!.extractable }).toEqual({
      isKey: true,
      extractable: false,
    });
    // Web Crypto rejects the export of a key whose extractable flag is false, so this tests the
    // key itself and not just the flag.
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  // Each row takes one step from a phone with quick unlock on, and gives the step's answer and the
  // names left in both stores. The first row's step does nothing, so it checks the state right
  // after turning on.
  it.each<[string, (p: QuickPhone) => Promise<unknown>, unknown, Kept]>([
    [
      'turning on keeps the sealed entropy and the key apart',
      async () => 'nothing more',
      'nothing more',
      both,
    ],
    ['a quick unlock keeps both, the same key', lockAfter, 'unlocked', both],
    ['turning off deletes both', (p) => p.q.turnOffQuickUnlock(p.handle), undefined, none],
    ['the erase deletes both', (p) => p.s.identity.panicWipe(p.handle), [], none],
  ])('%s', async (_, step, answer, kept) => {
    const { p } = await turnedOn();
    // Fetched before the step, so the check at the end can tell the same key object from a new one
    // under the same name.
    const key = p.stores.keyStores.get(dataDirectory)?.get('quickUnlock');
    expect(await step(p)).toEqual(answer);
    expect(await keptNames(p)).toEqual(kept);
    if (kept === both) expect(p.stores.keyStores.get(dataDirectory)!.get('quickUnlock')).toBe(key);
  });

  it.each<[string, PhoneLockSetting, string, Kept]>([
    [
      'opens once more with the prompt, then keeps the entropy under a key that cannot be exported only',
      confirming,
      'unlocked',
      both,
    ],
    [
      'loses both when the phone has no lock any more',
      { screenLock: false, prompt: 'confirm' },
      'lost',
      none,
    ],
  ])('a profile of an earlier build %s', async (_, setting, answer, kept) => {
    const { p, keyBytes, entropy } = await turnedOnByAnEarlierBuild();
    // The old entries alone must already count as turned on, before any unlock has converted them.
    expect(await p.status()).toEqual({ kind: 'available', method: 'phoneUnlock', on_: true });
    // Changed only after the status check, which needs the screen lock to answer 'available'.
    p.lock.setting = setting;
    expect(await p.q.unlockWithPhone(p.handle, 'Open Fenwa')).toBe(answer);
    // Holds for the lost case too, because the simulated lock notes the line before it looks at
    // the setting. It must come before lockAfter, which prompts again.
    expect(p.lock.prompts).toEqual(['Open Fenwa']);
    expect(await keptNames(p)).toEqual(kept);
    const stored = p.stores.stores.get(dataDirectory);
    expect([storeHolds(stored, keyBytes), storeHolds(stored, entropy)]).toEqual([false, false]);
    // A second unlock shows that the converted entries work by themselves, now that the old key
    // bytes are gone from the store.
    if (answer === 'unlocked') expect(await lockAfter(p)).toBe('unlocked');
  });
});
