/*
 * Fills one core with data in its domains, wipes it, and compares what is left with a core that
 * never had any. Two measures run through the cases: the keys left in the store, and each domain's
 * `held()` set against that of a new core. The setup helper takes the store factory from the test,
 * so the test can open the same directory again and look at the records from outside the core. The
 * cases differ in who erases: this core, another core on the same store, nobody despite a notice,
 * and a store that refuses.
 */
import { describe, expect, it } from 'vitest';
import { defaultCoreConfig } from './core_config';
import { CoreInstance } from './core_instance';
import { standInDomains } from './index';
import { peerPlane } from './peers/peer_plane';
import { backgroundDownloads } from './modules/lifecycle/background_downloads';
import { relayedMedia } from './modules/messaging/relayed_media';
import { phoneLock } from './modules/quick_unlock/phone_lock';
import { wakeState } from './modules/wake/wake_state';
import { identityVault } from './modules/identity/identity_vault';
import {
  memoryStore,
  memoryStoreFactory,
  type ChangeListener,
  type CoreStoreFactory,
} from './store/core_store';
import { dataDirectory, freshStandIn, outcome, settle } from './testing/fresh_stand_in';
import { ScriptedMicrophone } from './testing/scripted_microphone';
import { cloudService } from './modules/cloud_language/cloud_service';
import { ScriptedTranslator } from './modules/translate/scripted_translator';

const passphrase = 'wipe everything';

/**
 * A core with something written to every module: identity and account, attempts, draft, log
 * level, wake, quick unlock, streams, downloads, an invite, contacts, conversations, the outbox and
 * the call card's budget, a cloud language service with its key, a cloud dictation held for Try
 * again.
 */
async function coreWrittenEverywhere(storeFactory: CoreStoreFactory) {
  // The scripted microphone and translator replace defaults that offer none, so the dictation and
  // the model download below have something to run on.
  const s = await freshStandIn({
    storeFactory,
    speechMicrophone: new ScriptedMicrophone(),
    translator: new ScriptedTranslator(),
  });
  const { handle, core } = await s.start();
  await core.domain(identityVault).provision(passphrase);
  await s.onboarding.createInvite(handle, 'an invite to lose');
  s.onboarding.onboardEvents(handle).listen(() => undefined);
  await s.messaging.listConversations(handle);
  await core.domain(relayedMedia).part('0'.repeat(32), false);
  await s.contacts.listContacts(handle);
  await outcome(s.onboarding.markContactVerified(handle, 'ct-unknown', true));
  await s.block.blockedPeople(handle);
  await core.domain(peerPlane).idle();
  // Differs from the passphrase provisioned above, so the attempts record has a failed try to
  // lose.
  await outcome(s.identity.revealRecoveryWords(handle, s.seal('not the passphrase')));
  await s.drafts.setDraft(handle, 'c-1', 'a draft to lose');
  await s.wallet.markWalletStarted(handle);
  await s.wallet.walletStageSpend(handle, passphrase, Uint8Array.of(7));
  // The phone lock is state of the process, not of the core, so it is set directly, before quick
  // unlock is turned on, and takes no part in the `held()` comparison.
  s.library.process.state(phoneLock).setting = { screenLock: true, prompt: 'confirm' };
  await s.quick_unlock.turnOnQuickUnlock(handle, passphrase, 'turn on');
  await s.logLevel.logLevelSet(handle, 'detailed');
  await s.wake.wakeNoteDisclosureShown(handle);
  await s.wake.wakeSetReminderEnabled(handle, true);
  s.wake.wakeReminderEvents(handle).listen(() => undefined);
  core.domain(wakeState).owedAnswerConversation = 'c-1';
  s.lifecycle.appEvents(handle).listen(() => undefined);
  // The promise never settles, so the owed download cannot finish by itself and leave the domain
  // empty before the wipe.
  core.domain(backgroundDownloads).owe(() => new Promise(() => {}));
  await s.lifecycle.grantBackgroundDownload(handle, 60_000);
  await s.lifecycle.setInFront(handle, true, 1);
  await s.network.notifyLinkState(handle, 'online');
  await s.network.setCircumventionSelection(handle, 'tor', true);
  s.network.diagEvents(handle).listen(() => undefined);
  s.devices.linkEvents(handle).listen(() => undefined);
  await s.devices.linkStartJoining(handle, 'Phone');
  await s.update.updateSetCheckEnabled(handle, false);
  await s.colorosCard.colorosCardTake(handle, true);
  await s.cloudLanguage.cloudLanguageTurnOn(
    handle,
    'translate',
    { provider: 'azure', key: 'a-key-to-lose', region: 'westeurope', address: null, models: [], voice: null },
    { kind: 'typedHere' },
  );
  // Passes a null key: the call above already brought one for the same provider and region.
  await s.cloudLanguage.cloudLanguageTurnOn(
    handle,
    'dictate',
    { provider: 'azure', key: null, region: 'westeurope', address: null, models: [], voice: null },
    { kind: 'typedHere' },
  );
  const job = await s.cloudLanguage.cloudDictationStart(handle, 'en', 'US');
  // Set before the stop, which then fails in a way that can be tried again, and so the dictation
  // stays held instead of being finished.
  s.library.process.state(cloudService).nextDictationFailure = {
    failure: { kind: 'tryAgain' },
    canTryAgain: true,
    mayHaveReached: false,
  };
  await s.cloudLanguage.cloudDictationStop(handle, job, 'stop');
  await s.notification_preview.notificationPreviewSet(handle, 'nothing');
  // Not awaited yet: the pause has to reach a download that is under way, and the promise is
  // awaited only after it.
  const download = s.translate.translationModelDownload(handle, 'de', 'en', true);
  await settle();
  await s.translate.translationModelPause(handle, 'de', 'en');
  await download;
  await s.backup.backupExportFile(handle, s.seal(passphrase), '/tmp/wipe/backup-2026-01-01.bin');
  // Lets work still under way finish, so the key lists the tests read next do not change under
  // them.
  await settle();
  return { s, handle, core };
}

/** What each domain of a core over a new data directory holds, by domain name. */
async function newCoreHeld(): Promise<Map<string, unknown>> {
  // Same directory name but a store of its own, so nothing the filled core wrote can show up in
  // the values compared against.
  const core = await CoreInstance.start(dataDirectory, memoryStore(), defaultCoreConfig, standInDomains);
  return new Map(standInDomains.map((key) => [key.name, core.domain(key).held()]));
}

describe('panic wipe', () => {
  it('leaves no record in the store and every domain holding what a new data directory holds', async () => {
    const stores = memoryStoreFactory();
    const { s, handle, core } = await coreWrittenEverywhere(stores);
    const fresh = await newCoreHeld();
    // Checks the setup before the wipe: a domain nobody wrote to would pass the last comparison
    // without forgetting anything. A domain added to `standInDomains` whose `held()` is not null
    // fails here until `coreWrittenEverywhere` writes to it.
    for (const key of standInDomains) {
      // Domains that hold nothing of the directory are null either way; every other one was written to.
      if (fresh.get(key.name) !== null)
        expect(core.domain(key).held(), key.name).not.toEqual(fresh.get(key.name));
    }
    expect(await (await stores.open(dataDirectory)).keys()).not.toEqual([]);

    // The answer lists what could not be deleted, so an empty list means a full wipe.
    await expect(s.identity.panicWipe(handle)).resolves.toEqual([]);
    // A write that was under way during the wipe gets time to land, and would then show up as a
    // key below.
    await settle();

    expect(await (await stores.open(dataDirectory)).keys()).toEqual([]);
    for (const key of standInDomains) expect(core.domain(key).held(), key.name).toEqual(fresh.get(key.name));
  });

  it('by another core on the data directory: this one forgets everything and writes nothing of it back', async () => {
    const stores = memoryStoreFactory();
    const { s, handle, core } = await coreWrittenEverywhere(stores);
    const fresh = await newCoreHeld();
    // Opened through the same factory, so both cores work on the same records while each keeps its
    // own domains in memory.
    const other = await CoreInstance.start(
      dataDirectory,
      await stores.open(dataDirectory),
      defaultCoreConfig,
      standInDomains,
    );

    await expect(other.panicWipe()).resolves.toEqual([]);
    await settle();
    // What this core would still write of the account, had it not forgotten it.
    core.log.error('diagnostics', 'a line after the erase', 'io');
    // Whether the call succeeds does not matter here; only that no record of it reaches the store.
    await outcome(s.drafts.setDraft(handle, 'c-1', 'a draft after the erase'));
    await settle();
    await settle();

    await expect(s.identity.identityStatus(handle)).resolves.toBe('unprovisioned');
    expect(await (await stores.open(dataDirectory)).keys()).toEqual([]);
    for (const key of standInDomains) expect(core.domain(key).held(), key.name).toEqual(fresh.get(key.name));
  });

  it('told of an erase the store does not show: this one keeps its account, and a real erase after still reaches it', async () => {
    const stores = memoryStoreFactory();
    // What any page of the origin can post on the store's channel: a notice, and nothing erased.
    const notices: ChangeListener[] = [];
    const hearing: CoreStoreFactory = {
      ...stores,
      open: async (directory) => {
        const store = await stores.open(directory);
        // The spread copies own properties only, so this wrapping relies on the store being a
        // plain object and not a class instance with prototype methods.
        return {
          ...store,
          onChangedElsewhere: (listener) => {
            // Keeps the listener for the test to call, and still registers it with the real store,
            // so the real erase at the end is heard too.
            notices.push(listener);
            return store.onChangedElsewhere!(listener);
          },
        };
      },
    };
    const { s, handle } = await coreWrittenEverywhere(hearing);
    const kept = await (await stores.open(dataDirectory)).keys();

    // Called directly while the store still has its records. An erase notice is believed only if
    // no domain finds its account there, so this one must change nothing.
    for (const heard of notices) heard(null);
    // A write that meets the check waits for it and goes through.
    await s.drafts.setDraft(handle, 'c-2', 'written while the store is checked');
    await settle();

    await expect(s.identity.identityStatus(handle)).resolves.toBe('unlocked');
    await expect(s.drafts.conversationDraft(handle, 'c-1')).resolves.toMatchObject({
      text: 'a draft to lose',
    });
    await expect(s.drafts.conversationDraft(handle, 'c-2')).resolves.toMatchObject({
      text: 'written while the store is checked',
    });
    // Asks for at least the earlier keys, not the same list, since the `c-2` draft was written
    // after `kept` was read.
    expect(await (await stores.open(dataDirectory)).keys()).toEqual(expect.arrayContaining(kept));
    // Copies read again from the store find what was there.
    await expect(s.notification_preview.notificationPreview(handle)).resolves.toBe('nothing');

    // Having turned down one notice must not make the core deaf to the next, true one.
    const other = await CoreInstance.start(
      dataDirectory,
      await stores.open(dataDirectory),
      defaultCoreConfig,
      standInDomains,
    );
    await expect(other.panicWipe()).resolves.toEqual([]);
    await settle();
    await expect(s.identity.identityStatus(handle)).resolves.toBe('unprovisioned');
  });

  it('lists the account data as not deleted, keeps it and leaves the identity locked when the store cannot be erased', async () => {
    const inner = memoryStoreFactory();
    const undeletable: CoreStoreFactory = {
      open: async (directory) => ({
        ...(await inner.open(directory)),
        // Stands after the spread, so it overrides the real `destroy`; all other store calls still
        // work.
        destroy: () => Promise.reject(new Error('busy')),
      }),
    };
    const { s, handle } = await coreWrittenEverywhere(undeletable);
    const kept = await (await inner.open(dataDirectory)).keys();

    // A failed erase is reported in the resolved list and does not reject.
    await expect(s.identity.panicWipe(handle)).resolves.toEqual(['accountData']);

    // Locked, not `unprovisioned`: the account is closed in memory although its records remain.
    await expect(s.identity.identityStatus(handle)).resolves.toBe('locked');
    // Exact equality here, unlike the notice case: the failed wipe may neither remove nor add a
    // key.
    expect(await (await inner.open(dataDirectory)).keys()).toEqual(kept);
    // Unlocking with the original passphrase shows that the kept records are still usable, not
    // merely present.
    await s.identity.unlock(handle, s.seal(passphrase));
    await expect(s.drafts.conversationDraft(handle, 'c-1')).resolves.toMatchObject({
      text: 'a draft to lose',
    });
  });
});
