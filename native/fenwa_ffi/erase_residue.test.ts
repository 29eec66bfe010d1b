import { describe, expect, it } from 'vitest';
import { identityVault } from './modules/identity/identity_vault';
import { memoryStoreFactory } from './store/core_store';
import { freshStandIn } from './testing/fresh_stand_in';
import { pair, phoneWorld } from './testing/phones';

// Both far past the codec's short-text path, and multi-byte, so that every buffer grows twice.
const passphrase = 'a passphrase typed out in full, ünïcode and all 🐎 '.repeat(4);
const draft = 'Meet me at the north gate at six and bring the spare key. Ça va? 👍 '.repeat(30);

describe('the panic erase', () => {
  it('leaves neither a long draft nor a long passphrase in any module-level buffer of the codec', async () => {
    const stores = memoryStoreFactory();
    const { start: startFirst } = await freshStandIn({ storeFactory: stores });
    await (await startFirst()).core.domain(identityVault).provision(passphrase);
    // A restart over the same data finds the identity locked; unlocking sends the passphrase.
    const s = await freshStandIn({ storeFactory: stores });
    const { handle } = await s.start();
    // Imported after the fresh start, so that it reads the codec this bridge and core use.
    const probe = await import('../../src/bridge/codec/testing/scratch_probe');
    const holdsEither = () =>
      [passphrase, draft].some((secret) => probe.codecScratchHolds(secret.slice(0, 24)));

    await s.identity.unlock(handle, s.seal(passphrase));
    await s.drafts.setDraft(handle, 'c1', draft);
    const stored = await s.drafts.conversationDraft(handle, 'c1');
    const heldAfterUse = holdsEither();
    const steps = await s.identity.panicWipe(handle);

    expect([stored?.text === draft, heldAfterUse, steps, holdsEither(), probe.isCodecScratchZero()]).toEqual([
      true,
      false,
      [],
      false,
      true,
    ]);
  });
});

describe('the lock', () => {
  it('drops the chat and contact lists the core last wrote', async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    await pair(ana, ben, 'Ben');
    // The modules of the phone made last, which answers below.
    const { listedChats } = await import('./modules/messaging/conversations');
    const { listedContacts } = await import('./modules/contacts/contact_book');
    await ben.s.messaging.listConversations(ben.handle);
    await ben.s.contacts.listContacts(ben.handle);
    const heldWhileOpen = [listedChats.heldItems, listedContacts.heldItems];
    await ben.s.identity.panicWipe(ben.handle);

    expect([heldWhileOpen, [listedChats.heldItems, listedContacts.heldItems]]).toEqual([
      [1, 1],
      [0, 0],
    ]);
  });
});
