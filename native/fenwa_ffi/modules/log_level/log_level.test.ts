import { describe, expect, it } from 'vitest';
import { memoryStoreFactory, type CoreStoreFactory } from '../../store/core_store';
import { freshStandIn } from '../../testing/fresh_stand_in';
import { identityVault } from '../identity/identity_vault';

/** A store whose reads fail for the keys `unreadable` picks, as a damaged entry would. */
function storesWithUnreadable(unreadable: (key: string) => boolean): CoreStoreFactory {
  const inner = memoryStoreFactory();
  return {
    async open(directory) {
      const store = await inner.open(directory);
      return {
        ...store,
        // Placed after the spread so that this `get` replaces the store's own. Only reads fail:
        // `put` still reaches the inner store, which the last case relies on to store a new
        // choice.
        get: async (key) => (unreadable(key) ? Promise.reject(new Error('damaged')) : store.get(key)),
      };
    },
  };
}

describe('log level', () => {
  it('is errors only before any core started and for a choice never made, which shows it as selected', async () => {
    const s = await freshStandIn();
    expect(s.logLevel.logLevelEffective()).toBe('errorsOnly');
    const { handle } = await s.start();
    // Same answer by another path: before the start there is no latest core and the fallback
    // applies, now the core's own unset choice gives it.
    expect(s.logLevel.logLevelEffective()).toBe('errorsOnly');
    await expect(s.logLevel.logLevelStatus(handle)).resolves.toEqual({
      choice: 'unset',
      chosenLevel: 'errorsOnly',
      effectiveLevel: 'errorsOnly',
      readAtStart: true,
    });
  });

  it.each([['off'], ['errorsOnly'], ['detailed']] as const)(
    'takes effect and survives a restart when set to %s',
    async (level) => {
      const stores = memoryStoreFactory();
      const s = await freshStandIn({ storeFactory: stores });
      const { handle } = await s.start();
      await s.logLevel.logLevelSet(handle, level);
      expect(s.logLevel.logLevelEffective()).toBe(level);

      // Only the store factory is handed over, so the level found after this start has to come
      // from the stored choice.
      const again = await freshStandIn({ storeFactory: stores });
      const restarted = await again.start();
      expect(again.logLevel.logLevelEffective()).toBe(level);
      await expect(again.logLevel.logLevelStatus(restarted.handle)).resolves.toEqual({
        choice: level,
        chosenLevel: level,
        effectiveLevel: level,
        readAtStart: true,
      });
    },
  );

  it('follows the core started last', async () => {
    const s = await freshStandIn();
    const chatty = await s.start('/data/chatty');
    await s.logLevel.logLevelSet(chatty.handle, 'detailed');
    await s.start('/data/quiet');
    // The second directory has no choice of its own, so 'detailed' from the first must not leak
    // into it.
    expect(s.logLevel.logLevelEffective()).toBe('errorsOnly');
    await s.start('/data/chatty');
    expect(s.logLevel.logLevelEffective()).toBe('detailed');
  });

  it('is forced off for a wipe whatever was chosen, and stays off after the erase', async () => {
    const s = await freshStandIn();
    const { handle, core } = await s.start();
    await core.domain(identityVault).provision('wipe passphrase');
    await s.logLevel.logLevelSet(handle, 'detailed');
    // Nothing is awaited here: the level must be off as soon as the call returns, before the erase
    // begins. The choice itself stays 'detailed'.
    s.logLevel.logLevelWipeOff(handle);
    expect(s.logLevel.logLevelEffective()).toBe('off');
    expect((await s.logLevel.logLevelStatus(handle)).effectiveLevel).toBe('off');
    await s.identity.panicWipe(handle);
    // Forgetting the choice alone would give 'errorsOnly', so 'off' shows that the forced off
    // outlives the erase.
    expect(s.logLevel.logLevelEffective()).toBe('off');
  });

  it('answers the level in effect when the install channel is recorded', async () => {
    const s = await freshStandIn();
    const { handle } = await s.start();
    await s.logLevel.logLevelSet(handle, 'detailed');
    expect(s.logLevel.logInstallChannelSet(handle, 'androidSideload')).toBe('detailed');
  });

  it('starts with an unreadable setting as unset and says so, and a new choice still applies', async () => {
    // The choice is stored under 'log.choice', which the prefix matches; keys without it stay
    // readable, so the core can still start.
    const s = await freshStandIn({ storeFactory: storesWithUnreadable((key) => key.startsWith('log')) });
    const { handle } = await s.start();
    await expect(s.logLevel.logLevelStatus(handle)).resolves.toEqual({
      choice: 'unset',
      chosenLevel: 'errorsOnly',
      effectiveLevel: 'errorsOnly',
      readAtStart: false,
    });
    await s.logLevel.logLevelSet(handle, 'off');
    expect(s.logLevel.logLevelEffective()).toBe('off');
  });
});
