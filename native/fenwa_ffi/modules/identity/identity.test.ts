import { mnemonicToEntropy, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { describe, expect, it } from 'vitest';
import { memoryStoreFactory } from '../../store/core_store';
import {
  cheapScrypt,
  dataDirectory,
  freshStandIn,
  manualClock,
  outcome,
  storeHolds,
} from '../../testing/fresh_stand_in';
import { accountStore } from './account';
import { identityFingerprint } from './account_keys';
import { identityVault } from './identity_vault';

/**
 * Holds letters outside ASCII and an emoji of two UTF-16 units, so the path from text to key is
 * tried on more than single-byte characters.
 */
const passphrase = 'correct horse ünïcode 🐎';

type StandIn = Awaited<ReturnType<typeof freshStandIn>>;
type Started = Awaited<ReturnType<StandIn['start']>>;

/** One process at a time over the same stores and clock; `restart` starts the next. */
async function world() {
  // Made once, outside `restart`: the stores and the time carry over to the next process, while
  // everything the previous one held in memory is left behind.
  const stores = memoryStoreFactory();
  const clock = manualClock();
  // The functions below read `w.s` and `w.started` when called, so after a restart they reach the
  // new process. The two undefined casts last until the first `restart`, awaited before `w` is
  // returned.
  const w = {
    stores,
    clock,
    s: undefined as unknown as StandIn,
    started: undefined as unknown as Started,
    async restart() {
      w.s = await freshStandIn({ storeFactory: stores, now: clock.now });
      w.started = await w.s.start();
    },
    status: () => w.s.identity.identityStatus(w.started.handle),
    unlock: (phrase: string) => outcome(w.s.identity.unlock(w.started.handle, w.s.seal(phrase))),
    waitMs: () => w.s.identity.passwordWaitMs(w.started.handle),
  };
  await w.restart();
  return w;
}

type World = Awaited<ReturnType<typeof world>>;

/**
 * Differs from the right passphrase in the capital C alone, so folding case before deriving the
 * key would make this try succeed.
 */
const rejected = (w: World) => w.unlock('Correct horse ünïcode 🐎');
/**
 * `unlock` resolves to undefined, and `outcome` wraps an answer in `answered`; a refusal comes
 * back as the bare error code instead.
 */
const unlocked = { answered: undefined };

describe('identity', () => {
  it('lives through create, restart, wrong passphrases, waits, unlock and wipe', async () => {
    // Steps are a label, an action and the expected result, and they share one world. The order
    // matters: a step relies on the failures counted and the clock left by those before it.
    // Actions written with a comma do the first part for its effect and return the second.
    const journey: readonly (readonly [string, (w: World) => Promise<unknown>, unknown])[] = [
      ['a new data directory has no identity', (w) => w.status(), 'unprovisioned'],
      ['an unlock without an identity is refused as such', (w) => w.unlock(passphrase), 'unprovisioned'],
      [
        'provisioning leaves the identity unlocked',
        async (w) => (await w.started.core.domain(identityVault).provision(passphrase), w.status()),
        'unlocked',
      ],
      ['a restart finds it locked', async (w) => (await w.restart(), w.status()), 'locked'],
      ['a passphrase differing in one letter is rejected', rejected, 'rejected'],
      ['the first tries impose no wait', (w) => w.waitMs(), 0],
      ['second wrong try', rejected, 'rejected'],
      ['third wrong try', rejected, 'rejected'],
      ['fourth wrong try', rejected, 'rejected'],
      ['the fifth wrong try is still rejected, not refused', rejected, 'rejected'],
      ['after five failures a 30 s wait runs', (w) => w.waitMs(), 30_000],
      ['during the wait even the right passphrase is refused', (w) => w.unlock(passphrase), 'tooManyTries'],
      ['a refused try does not lengthen the wait', (w) => w.waitMs(), 30_000],
      ['the wait counts down with the clock', async (w) => ((w.clock.ms += 10_000), w.waitMs()), 20_000],
      ['a reload keeps the failures and the wait', async (w) => (await w.restart(), w.waitMs()), 20_000],
      [
        'the sixth wrong try, after the wait, is rejected',
        async (w) => ((w.clock.ms += 20_000), rejected(w)),
        'rejected',
      ],
      ['and doubles the wait', (w) => w.waitMs(), 60_000],
      [
        'a clock set back does not lengthen the wait',
        async (w) => ((w.clock.ms -= 3_600_000), w.waitMs()),
        60_000,
      ],
      [
        'after the wait the right passphrase unlocks',
        async (w) => ((w.clock.ms += 3_660_000), w.unlock(passphrase)),
        unlocked,
      ],
      ['the store is open', (w) => w.status(), 'unlocked'],
      [
        'a success clears the count: one new failure imposes no wait',
        async (w) => (await rejected(w), w.waitMs()),
        0,
      ],
      ['a full wipe leaves no step unfinished', (w) => w.s.identity.panicWipe(w.started.handle), []],
      ['after the wipe there is no identity', (w) => w.status(), 'unprovisioned'],
      ['the store is gone', async (w) => w.stores.stores.has(dataDirectory), false],
      [
        'a restart after the wipe finds none either',
        async (w) => (await w.restart(), w.status()),
        'unprovisioned',
      ],
    ];
    // The clock, counted from the fifth failure: the wait ends at 30 s, 10 s on leaves 20, and 20
    // more end it. The sixth failure at 30 s starts a wait of 60. Setting the clock back 3,600 s
    // still reads 60, and moving it forward 3,660 s lands 60 s after that failure, just when the
    // wait is over.
    const w = await world();
    // The label goes to `expect` so that a failure names its step; awaiting inside the loop keeps
    // the steps in sequence.
    for (const [step, act, expected] of journey) expect(await act(w), step).toEqual(expected);
  });

  it('reveals the 24 recovery words of a valid phrase only for the right passphrase, also while locked', async () => {
    const w = await world();
    await w.started.core.domain(identityVault).provision(passphrase);
    const words = await w.s.identity.revealRecoveryWords(w.started.handle, w.s.seal(passphrase));
    // 24 words carry 264 bits at 11 each: 256 of entropy and 8 of checksum, which the next check
    // verifies along with the word list.
    expect(words).toHaveLength(24);
    expect(validateMnemonic(words.join(' '), wordlist)).toBe(true);
    await w.restart();
    await expect(
      outcome(w.s.identity.revealRecoveryWords(w.started.handle, w.s.seal('wrong'))),
    ).resolves.toBe('rejected');
    await expect(w.s.identity.revealRecoveryWords(w.started.handle, w.s.seal(passphrase))).resolves.toEqual(
      words,
    );
    // Revealing the words checks the passphrase but does not open the identity.
    expect(await w.status()).toBe('locked');
  });

  it('gives each identity its own fingerprint, the same after a restart, and none while locked', async () => {
    const w = await world();
    await w.started.core.domain(identityVault).provision(passphrase);
    const first = await w.s.identity.ownIdentityFingerprint(w.started.handle);
    // One group and seven more behind a space: 8 × 4 = 32 digits, the 16 bytes kept of the hash.
    expect(first).toMatch(/^[0-9A-F]{4}( [0-9A-F]{4}){7}$/);
    await w.restart();
    await expect(outcome(w.s.identity.ownIdentityFingerprint(w.started.handle))).resolves.toBe('locked');
    await w.unlock(passphrase);
    await expect(w.s.identity.ownIdentityFingerprint(w.started.handle)).resolves.toBe(first);

    // A second directory in the same process with the same passphrase, so the difference cannot
    // come from the passphrase.
    const other = await w.s.start('/data/other');
    await other.core.domain(identityVault).provision(passphrase);
    await expect(w.s.identity.ownIdentityFingerprint(other.handle)).resolves.not.toBe(first);
  });

  it('restores the same identity from its recovery words and refuses words that are not a phrase', async () => {
    const w = await world();
    await w.started.core.domain(identityVault).provision(passphrase);
    const words = await w.s.identity.revealRecoveryWords(w.started.handle, w.s.seal(passphrase));
    const fingerprint = await w.s.identity.ownIdentityFingerprint(w.started.handle);

    const restored = await w.s.start('/data/restored');
    // Replaces the first word with one outside the list and keeps the length at 24.
    const notAWord = ['fenwa', ...words.slice(1)];
    await expect(
      outcome(restored.core.domain(identityVault).provision('another passphrase', notAWord)),
    ).resolves.toBe('rejected');
    // Twelve is a legal phrase length and all these words are in the list, so this refusal cannot
    // come from the unknown-word check.
    await expect(
      outcome(restored.core.domain(identityVault).provision('another passphrase', words.slice(0, 12))),
    ).resolves.toBe('rejected');
    // The two refused tries must leave no identity behind.
    expect(await w.s.identity.identityStatus(restored.handle)).toBe('unprovisioned');
    // The passphrase differs from the first identity's, so an equal fingerprint shows that it
    // follows from the words alone.
    await restored.core.domain(identityVault).provision('another passphrase', words);
    await expect(w.s.identity.ownIdentityFingerprint(restored.handle)).resolves.toBe(fingerprint);
  });

  it('derives both key pairs from the recovery entropy, holds them only while unlocked, and gives a restored account its own address', async () => {
    const w = await world();
    await w.started.core.domain(identityVault).provision(passphrase);
    // Functions rather than values, because `restart` replaces `w.started` and the domains must
    // then be looked up anew.
    const vault = () => w.started.core.domain(identityVault);
    const account = () => w.started.core.domain(accountStore).account();
    const { signingPublic, agreementPublic } = vault().accountKeys();
    const { address } = await account();
    const words = await w.s.identity.revealRecoveryWords(w.started.handle, w.s.seal(passphrase));
    await expect(w.s.identity.ownIdentityFingerprint(w.started.handle)).resolves.toBe(
      identityFingerprint(signingPublic),
    );

    await w.restart();
    // `accountKeys` throws synchronously and so needs the wrapping function; `account` is async,
    // so the same refusal arrives as a rejection.
    expect(() => vault().accountKeys()).toThrow('FfiError.locked');
    await expect(outcome(account())).resolves.toBe('locked');
    await w.unlock(passphrase);
    expect(vault().accountKeys().signingPublic).toEqual(signingPublic);
    // The new process has no account in memory, so this address was read from the sealed record.
    // The match is partial because the record also holds its creation time.
    await expect(account()).resolves.toMatchObject({ address });

    const restored = await w.s.start('/data/restored');
    await restored.core.domain(identityVault).provision('another passphrase', words);
    const keys = restored.core.domain(identityVault).accountKeys();
    expect([keys.signingPublic, keys.agreementPublic]).toEqual([signingPublic, agreementPublic]);
    // The address is drawn at random when an identity is created, not derived from the entropy, so
    // equal keys still come with a new address.
    expect((await restored.core.domain(accountStore).account()).address).not.toBe(address);
  });

  it('opens an identity with the cost it was sealed with, whatever new identities use', async () => {
    const stores = memoryStoreFactory();
    const before = await freshStandIn({ storeFactory: stores, identityKdf: { N: 32, r: 2, p: 1 } });
    await (await before.start()).core.domain(identityVault).provision(passphrase);
    const after = await freshStandIn({ storeFactory: stores, identityKdf: cheapScrypt });
    const { handle } = await after.start();
    await expect(outcome(after.identity.unlock(handle, after.seal(passphrase)))).resolves.toEqual(unlocked);
  });

  it.each([['otherProof0'], ['otherProof1'], ['otherProof2']] as const)(
    'answers a %s seal as unsupported without counting a try',
    async (kind) => {
      const w = await world();
      await w.started.core.domain(identityVault).provision(passphrase);
      // Six tries, one more than the five failures that start a wait; had they been counted, the
      // wait read below would not be 0.
      for (let i = 0; i < 6; i++) {
        await expect(outcome(w.s.identity.unlock(w.started.handle, { kind }))).resolves.toBe('unsupported');
      }
      expect(await w.waitMs()).toBe(0);
    },
  );

  it('keeps the passphrase, its key material, the recovery phrase and the account out of everything it stores', async () => {
    const w = await world();
    await w.started.core.domain(identityVault).provision(passphrase);
    const keys = w.started.core.domain(identityVault).accountKeys();
    const { address } = await w.started.core.domain(accountStore).account();
    const words = await w.s.identity.revealRecoveryWords(w.started.handle, w.s.seal(passphrase));
    // Writes from other modules, so the search covers more than the identity's own records.
    await w.s.drafts.setDraft(w.started.handle, 'c-1', 'see you at six');
    await w.s.logLevel.logLevelSet(w.started.handle, 'detailed');
    await w.restart();
    // A failed and then a successful try, so whatever the vault stores about either is searched
    // too.
    await rejected(w);
    await w.unlock(passphrase);

    // Text and raw bytes are both looked for: the entropy is the 32 bytes the words encode, which
    // a search for the words would miss.
    const secrets = {
      passphrase,
      'recovery phrase': words.join(' '),
      entropy: mnemonicToEntropy(words.join(' '), wordlist),
      'public signing key': keys.signingPublic,
      'public agreement key': keys.agreementPublic,
      'relay address': address,
    };
    for (const [name, secret] of Object.entries(secrets)) {
      expect(storeHolds(w.stores.stores.get(dataDirectory), secret), name).toBe(false);
    }
  });

  it.each([
    ['a shortened first wait starts at its length', { firstPassphraseWaitMs: 5_000 }, 5_000, 'rejected'],
    [
      'a full disk refuses every check, counting none',
      { passphraseCheckFault: 'storageFull' as const },
      0,
      'storageFull',
    ],
  ])('%s', async (_, switches, wait, answer) => {
    // Nothing moves this clock, so a wait started by the fifth failure is still at full length
    // when read: 5,000 in the first row.
    const s = await freshStandIn({ now: manualClock().now, ...switches });
    const { handle, core } = await s.start();
    await core.domain(identityVault).provision(passphrase);
    for (let i = 0; i < 5; i++) await outcome(s.identity.unlock(handle, s.seal('wrong')));
    expect(await s.identity.passwordWaitMs(handle)).toBe(wait);
    // One more try after the five. With a wait running it is refused as `tooManyTries` before the
    // passphrase counts; with none, the row's own answer is expected, here `storageFull`.
    expect(await outcome(s.identity.revealRecoveryWords(handle, s.seal('wrong')))).toBe(
      wait > 0 ? 'tooManyTries' : answer,
    );
  });
});
