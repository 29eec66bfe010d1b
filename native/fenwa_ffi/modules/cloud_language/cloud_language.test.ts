import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import type { CloudProviderSetupView } from '../../../../src/bridge/records/cloud_records';
import { MemoryCoreFiles, readWholeFile } from '../../core_files';
import { memoryStoreFactory } from '../../store/core_store';
import { dataDirectory, freshStandIn, manualClock, outcome, storeHolds } from '../../testing/fresh_stand_in';
import { identityVault } from '../identity/identity_vault';
import { privatePath } from '../network/private_path';
import { readAloudStandIn } from '../read_aloud/read_aloud_jobs';
import { cloudService, cloudVoiceTags, ownServerModels } from './cloud_service';
import { cloudSettings } from './cloud_settings';

/**
 * Used twice: `cloudCore` provisions the identity with it, and the restart test unlocks with it,
 * so both must stay the same text.
 */
const passphrase = 'cloud passphrase';
/**
 * The key texts are long and distinctive because the leak test searches raw store bytes, answers
 * and the unpacked bundle for them; a short or common word could match by chance. They hold no
 * space, so `keyError` lets them pass.
 */
const azureKey = 'azure-key-0f3c9d7e51b2';
const ownKey = 'own-key-8a1e44c07d';
const typedHere = { kind: 'typedHere' } as const;

/**
 * Passes `setupError` with a null address and no models, since those are checked for `ownServer`
 * only. The region must fit the lower-case pattern, as "westeurope" does.
 */
const azure: CloudProviderSetupView = {
  provider: 'azure',
  key: azureKey,
  region: 'westeurope',
  address: null,
  models: [],
  voice: null,
};
/**
 * `models` follows `capabilityOrder`, so "voice-clear" serves `readAloud` while `translate` and
 * `dictate` have no model. The address counts as public because "example" is refused only as the
 * last label, and here that is "org". `voice` is needed for `readAloud`; a blank one gives
 * `voiceEmpty`.
 */
const own: CloudProviderSetupView = {
  provider: 'ownServer',
  key: ownKey,
  region: null,
  address: 'https://models.example.org',
  models: ['voice-clear', '', ''],
  voice: 'alba',
};

/**
 * Starts a core and provisions its identity, so that a test begins with the settings unlocked. The
 * clock is manual and handed back, which lets a test compare `savedAtMs` exactly.
 */
async function cloudCore(
  options: { stores?: ReturnType<typeof memoryStoreFactory>; files?: MemoryCoreFiles } = {},
) {
  const stores = options.stores ?? memoryStoreFactory();
  const clock = manualClock();
  const s = await freshStandIn({ storeFactory: stores, now: clock.now, files: options.files });
  const { handle, core } = await s.start();
  await core.domain(identityVault).provision(passphrase);
  const c = s.cloudLanguage;
  return {
    s,
    c,
    handle,
    core,
    stores,
    clock,
    service: s.library.process.state(cloudService),
    // Reads anew on each call, so a test sees the state of that moment; a raised notice is cleared
    // by the first such read.
    settings: () => c.cloudLanguageSettings(handle),
    // Cuts each capability down to a triple, in the order the settings list them: index 1 is
    // `translate`.
    engines: async () =>
      (await c.cloudLanguageSettings(handle)).capabilities.map((x) => [x.capability, x.engine, x.current]),
  };
}

describe('the cloud language settings', () => {
  it('read as never set up, with every kind offering every capability, then open once a service is on', async () => {
    // Nothing is turned on yet: a core never set up lists no capabilities at all, rather than
    // three that stay on the phone.
    const { c, handle, settings, clock } = await cloudCore();
    // `toEqual` compares arrays in order, so this must match the order in which the offers name
    // their capabilities.
    const all = ['readAloud', 'translate', 'dictate'];
    await expect(settings()).resolves.toEqual({
      read: 'neverSetUp',
      setUpAgainNotice: false,
      capabilities: [],
      providers: [],
      offers: [
        { provider: 'openRouter', capabilities: all },
        { provider: 'azure', capabilities: all },
        { provider: 'ownServer', capabilities: all },
      ],
    });
    await expect(c.cloudLanguageTurnOn(handle, 'translate', azure, typedHere)).resolves.toEqual({
      kind: 'saved',
    });
    // One read gives all three values, so they describe the same moment. Turning on `translate`
    // alone makes all three capabilities appear, the other two with `thisPhone`. `savedAtMs` is a
    // bigint, and `toEqual` would not accept the plain number of the clock for it.
    const read = await settings();
    expect([read.read, read.capabilities, read.providers]).toEqual([
      'opened',
      [
        { capability: 'readAloud', engine: { kind: 'thisPhone' }, current: true },
        { capability: 'translate', engine: { kind: 'service', provider: 'azure' }, current: true },
        { capability: 'dictate', engine: { kind: 'thisPhone' }, current: true },
      ],
      [
        {
          provider: 'azure',
          savedAtMs: BigInt(clock.ms),
          usedFor: ['translate'],
          address: null,
          origin: typedHere,
        },
      ],
    ]);
  });

  it('are locked while the identity is, and survive a restart sealed', async () => {
    const first = await cloudCore();
    await first.c.cloudLanguageTurnOn(first.handle, 'readAloud', own, typedHere);
    const s = await freshStandIn({ storeFactory: first.stores });
    const { handle } = await s.start();
    const c = s.cloudLanguage;
    // The entries passed here are valid, even the one-letter key, so no entry error can stand in
    // for the locked answer. The calls answer in different shapes: an object with a kind, a plain
    // word, or a refusal that `outcome` turns into a word.
    expect([
      (await c.cloudLanguageSettings(handle)).read,
      await c.cloudLanguageTurnOn(handle, 'dictate', azure, typedHere),
      await c.cloudLanguageReplaceKey(handle, 'ownServer', 'x'),
      await c.cloudLanguageTurnOff(handle, 'readAloud', true),
      await c.cloudLanguageRemove(handle, 'ownServer'),
      await outcome(s.readAloud.readAloudCloudOffer(handle)),
      await outcome(c.cloudLanguageModels(handle, own.address!, ownKey)),
    ]).toEqual(['locked', { kind: 'locked' }, { kind: 'locked' }, 'locked', 'locked', 'locked', 'locked']);
    // Only the unlock lies between the locked answers and the full read below, which shows that
    // the saved provider was there all along and that the refused changes did not touch it.
    await s.identity.unlock(handle, s.seal(passphrase));
    expect((await c.cloudLanguageSettings(handle)).providers).toMatchObject([
      { provider: 'ownServer', usedFor: ['readAloud'], address: own.address },
    ]);
  });

  it('keep no key in the store, in any answered record, in the log or in the bundle', async () => {
    const files = new MemoryCoreFiles();
    const { s, c, handle, stores, settings } = await cloudCore({ files });
    // Set before any key is handed over, so that whatever the following calls log at the detailed
    // level is part of the searched bundle.
    await s.logLevel.logLevelSet(handle, 'detailed');
    await c.cloudLanguageTurnOn(handle, 'translate', azure, typedHere);
    await c.cloudLanguageTurnOn(handle, 'readAloud', own, typedHere);
    // Leaves one key that was replaced and two that are in use; the search covers all three, since
    // an old key must not linger either.
    await c.cloudLanguageReplaceKey(handle, 'azure', 'azure-key-replaced-77');
    const answered = [
      await settings(),
      await s.readAloud.readAloudCloudOffer(handle),
      await c.cloudLanguageModels(handle, own.address!, ownKey),
    ];
    const receipt = await s.diagnostics.diagBuildBundle(handle);
    // The bundle is a zip, and compressed bytes would hide a key from a text search, so each entry
    // is unpacked and decoded first.
    const bundle = Object.values(unzipSync(await readWholeFile(s.library.process.config.files, receipt.path)))
      .map((bytes) => strFromU8(bytes))
      .join('\n');
    // `JSON.stringify` throws on a bigint, and the settings carry `savedAtMs` as one, hence the
    // replacer.
    const text = JSON.stringify(answered, (_, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
    const keys = [azureKey, ownKey, 'azure-key-replaced-77'];
    // One triple per key, in the order store, answers, bundle, so a failing comparison shows which
    // key turned up and where.
    expect(
      keys.map((k) => [
        storeHolds(stores.stores.get(dataDirectory), k),
        text.includes(k),
        bundle.includes(k),
      ]),
    ).toEqual(keys.map(() => [false, false, false]));
  });
});

describe('turning a service on', () => {
  it.each([
    ['a key refused', { kind: 'checkFailed', failure: { kind: 'keyRefused' } }],
    [
      'a timeout that may have reached it',
      { kind: 'checkFailed', failure: { kind: 'tookTooLong', maybeSent: true } },
    ],
    ['no path yet', { kind: 'noPath' }],
    ['settings changed meanwhile', { kind: 'originChanged' }],
    ['a store that would not save', { kind: 'couldNotSave' }],
    ['a capability not offered', { kind: 'notOffered' }],
  ] as const)('answers %s as the service picked, saving nothing', async (_, picked) => {
    const { c, handle, service, settings } = await cloudCore();
    // The staged result replaces the outcome of the check and comes back to the caller unchanged,
    // which is why the same value serves as the expected answer.
    service.nextCheck = picked;
    await expect(c.cloudLanguageTurnOn(handle, 'translate', azure, typedHere)).resolves.toEqual(picked);
    expect((await settings()).read).toBe('neverSetUp');
    // The pick is for one check only.
    await expect(c.cloudLanguageTurnOn(handle, 'translate', azure, typedHere)).resolves.toEqual({
      kind: 'saved',
    });
  });

  // Each row stops at a different point. "West Europe" fails the region pattern through its
  // capitals and its space; `own` names an empty model at index 1, the place of `translate`; a
  // null key passes the entry checks but finds no saved key to stand for.
  it.each([
    [
      'a refused entry',
      { ...azure, region: 'West Europe' },
      'translate',
      { kind: 'entryRefused', error: 'region' },
    ],
    ['an own server without a model for it', own, 'translate', { kind: 'notOffered' }],
    ['a kept key with nothing saved', { ...azure, key: null }, 'translate', { kind: 'originChanged' }],
  ] as const)('refuses %s before asking the service', async (_, setup, capability, answer) => {
    const { c, handle, service } = await cloudCore();
    // Serves as a tripwire: a check would use up this pick, so finding it still in place
    // afterwards proves that the service was not asked.
    service.nextCheck = { kind: 'noPath' };
    await expect(c.cloudLanguageTurnOn(handle, capability, setup, typedHere)).resolves.toEqual(answer);
    expect(service.nextCheck).toEqual({ kind: 'noPath' });
  });

  it('answers notOffered for a capability an offer was narrowed away from', async () => {
    const { c, handle, service, settings } = await cloudCore();
    // Narrowing changes both what the settings offer and what a turn-on accepts. Azure is the
    // second offer, after `openRouter`, hence index 1 below.
    service.narrow('azure', ['translate']);
    await expect(c.cloudLanguageTurnOn(handle, 'dictate', azure, typedHere)).resolves.toEqual({
      kind: 'notOffered',
    });
    expect((await settings()).offers[1]).toEqual({ provider: 'azure', capabilities: ['translate'] });
  });

  it('keeps the saved key only with its origin, and only for the server it was saved for', async () => {
    const { c, handle, settings } = await cloudCore();
    await c.cloudLanguageTurnOn(handle, 'readAloud', own, typedHere);
    // A null key asks for the saved one to be used. The model now sits at index 1, so `translate`
    // is offered and the outcome depends on the key alone.
    const kept = { ...own, key: null, models: ['', 'translate-base', ''] };
    // Differs from `typedHere`, the origin the key was saved with, so the saved key may not be
    // used under it.
    const received = {
      kind: 'received',
      sender: { label: 'A', name: null, isContact: true },
      senderId: 'id-a',
      shareable: false,
    } as const;
    // The order matters: the two refusals come first, and the last call can succeed only if they
    // left the saved key, origin and address as they were. With another address the null key
    // counts as no key at all, hence `keyEmpty`.
    expect([
      await c.cloudLanguageTurnOn(handle, 'translate', kept, received),
      await c.cloudLanguageTurnOn(
        handle,
        'translate',
        { ...kept, address: 'https://other.example.org' },
        typedHere,
      ),
      await c.cloudLanguageTurnOn(handle, 'translate', kept, typedHere),
    ]).toEqual([{ kind: 'originChanged' }, { kind: 'entryRefused', error: 'keyEmpty' }, { kind: 'saved' }]);
    // Adding `translate` does not take `readAloud` away, although the second set-up names no model
    // for it.
    expect((await settings()).providers).toMatchObject([
      { provider: 'ownServer', usedFor: ['readAloud', 'translate'] },
    ]);
  });

  it('reads on while a check is held, and answers originChanged when the service was removed meanwhile', async () => {
    const { c, handle, service, settings } = await cloudCore();
    await c.cloudLanguageTurnOn(handle, 'translate', azure, typedHere);
    service.hold(true);
    // Not awaited, because the held check would keep it pending for good. The null key makes it
    // lean on the saved azure entry, which is removed before the check is let go.
    const again = c.cloudLanguageTurnOn(handle, 'dictate', { ...azure, key: null }, typedHere);
    expect((await settings()).read).toBe('opened');
    // Must finish while the check is still held: a change may not wait for the service, and the
    // pending turn-on has to notice the change afterwards.
    await expect(c.cloudLanguageRemove(handle, 'azure')).resolves.toBe('saved');
    service.hold(false);
    await expect(again).resolves.toEqual({ kind: 'originChanged' });
  });
});

describe('turning off, removing and replacing the key', () => {
  it('gives capabilities back to the phone and answers noProvider for a service not saved', async () => {
    const { c, handle, engines, settings } = await cloudCore();
    await c.cloudLanguageTurnOn(handle, 'translate', azure, typedHere);
    await c.cloudLanguageTurnOn(handle, 'dictate', azure, typedHere);
    // Turning off one capability keeps the service and its key saved; only `usedFor` shrinks.
    // Removing the service below sends its remaining capabilities back to the phone too.
    await expect(c.cloudLanguageTurnOff(handle, 'dictate', true)).resolves.toBe('saved');
    expect((await settings()).providers[0]!.usedFor).toEqual(['translate']);
    await expect(c.cloudLanguageRemove(handle, 'azure')).resolves.toBe('saved');
    expect([await engines(), (await settings()).providers]).toEqual([
      [
        ['readAloud', { kind: 'thisPhone' }, true],
        ['translate', { kind: 'thisPhone' }, true],
        ['dictate', { kind: 'thisPhone' }, true],
      ],
      [],
    ]);
    await expect(c.cloudLanguageRemove(handle, 'azure')).resolves.toBe('noProvider');
  });

  it('answers the write fault a test picked; clearedInstead leaves nothing saved', async () => {
    const { c, handle, core, settings } = await cloudCore();
    await c.cloudLanguageTurnOn(handle, 'translate', azure, typedHere);
    // The same domain object that the handlers look up, so a fault staged on it meets the next
    // write made through the bridge.
    const domain = core.domain(cloudSettings);
    domain.nextWriteFault = 'couldNotSave';
    await expect(c.cloudLanguageRemove(handle, 'azure')).resolves.toBe('couldNotSave');
    expect((await settings()).providers).toHaveLength(1);
    // The call asks only to turn off `translate`, yet this fault drops every saved provider, which
    // is why the caller has to be told apart from a plain `saved`.
    domain.nextWriteFault = 'clearedInstead';
    await expect(c.cloudLanguageTurnOff(handle, 'translate', true)).resolves.toBe('clearedInstead');
    expect((await settings()).providers).toEqual([]);
  });

  it('checks a replaced key, then saves it; a refused key keeps the old one', async () => {
    const { c, handle, service, settings, clock } = await cloudCore();
    await c.cloudLanguageTurnOn(handle, 'translate', azure, typedHere);
    // Reaches the second call, not the first: "new key" holds a space and is refused by `keyError`
    // before any check, so the pick stays in place for "new-key". The third names a service that
    // is not saved.
    service.nextCheck = { kind: 'checkFailed', failure: { kind: 'keyRefused' } };
    expect([
      await c.cloudLanguageReplaceKey(handle, 'azure', 'new key'),
      await c.cloudLanguageReplaceKey(handle, 'azure', 'new-key'),
      await c.cloudLanguageReplaceKey(handle, 'ownServer', 'new-key'),
    ]).toEqual([
      { kind: 'entryRefused', error: 'keyCharacter' },
      { kind: 'checkFailed', failure: { kind: 'keyRefused' } },
      { kind: 'originChanged' },
    ]);
    // Moves the clock off the time of the first save; otherwise `savedAtMs` would match even if
    // replacing the key did not renew it.
    clock.ms += 1000;
    await expect(c.cloudLanguageReplaceKey(handle, 'azure', 'new-key')).resolves.toEqual({ kind: 'saved' });
    expect((await settings()).providers[0]!.savedAtMs).toBe(BigInt(clock.ms));
  });
});

describe('read states and notices', () => {
  it('answers busy by switch, a stale setting as not current, and the notice once', async () => {
    const { c, handle, core, settings, engines } = await cloudCore();
    await c.cloudLanguageTurnOn(handle, 'translate', azure, typedHere);
    const domain = core.domain(cloudSettings);
    // A stale setting still names its service as the engine but is no longer current, and it drops
    // out of `usedFor`.
    await domain.markStale('translate');
    expect((await engines())[1]).toEqual(['translate', { kind: 'service', provider: 'azure' }, false]);
    expect((await settings()).providers[0]!.usedFor).toEqual([]);
    domain.raiseNotice();
    // The elements are awaited from left to right, so the first read shows the notice and takes it
    // down for the second.
    expect([(await settings()).setUpAgainNotice, (await settings()).setUpAgainNotice]).toEqual([true, false]);
    // Stays set for all three calls. The settings answer with empty lists rather than failing, and
    // the two changes report busy in their own shapes.
    domain.busy = true;
    expect([
      await settings(),
      await c.cloudLanguageTurnOn(handle, 'translate', azure, typedHere),
      await c.cloudLanguageRemove(handle, 'azure'),
    ]).toMatchObject([{ read: 'busy', providers: [], capabilities: [] }, { kind: 'busy' }, 'busy']);
  });

  it('reads settings that do not open as needing set-up again, clears them on a change, and sets up afresh', async () => {
    const { c, handle, core, settings } = await cloudCore();
    await c.cloudLanguageTurnOn(handle, 'translate', azure, typedHere);
    // Saved settings exist but no longer open, which must read differently from `neverSetUp`: the
    // user has lost something and is told once.
    await core.domain(cloudSettings).spoil();
    expect([await settings(), (await settings()).setUpAgainNotice]).toMatchObject([
      { read: 'needsSettingUpAgain', setUpAgainNotice: true, providers: [] },
      false,
    ]);
    // There is no readable provider to remove, so the change clears the settings instead and says
    // so; after that they open again, empty.
    await expect(c.cloudLanguageRemove(handle, 'azure')).resolves.toBe('clearedInstead');
    expect((await settings()).read).toBe('opened');
    // Spoiled a second time to take the other way out: a turn-on writes new settings at once and
    // answers `saved`, with no clearing step before it.
    await core.domain(cloudSettings).spoil();
    await expect(c.cloudLanguageTurnOn(handle, 'dictate', azure, typedHere)).resolves.toEqual({
      kind: 'saved',
    });
    expect((await settings()).providers).toMatchObject([{ provider: 'azure', usedFor: ['dictate'] }]);
  });
});

describe('an own server and the cloud voice', () => {
  it('lists the fixed models, or what a test picked, after checking the entries', async () => {
    const { c, handle, service } = await cloudCore();
    const list = (address: string, key = ownKey) => c.cloudLanguageModels(handle, address, key);
    service.nextModels = { kind: 'noList' };
    expect([
      await list('https://models.example.org'),
      await list('https://models.example.org'),
      await list('https://10.0.0.1'),
      await list('https://models.example.org', ''),
    ]).toEqual([
      { kind: 'noList' },
      { kind: 'names', names: ownServerModels },
      { kind: 'entryRefused', error: 'addressNotPublic' },
      { kind: 'entryRefused', error: 'keyEmpty' },
    ]);
  });

  it('offers the cloud voice only while a current service reads aloud', async () => {
    const { s, c, handle, core } = await cloudCore();
    const offer = () => s.readAloud.readAloudCloudOffer(handle);
    await expect(offer()).resolves.toBeNull();
    await c.cloudLanguageTurnOn(handle, 'translate', azure, typedHere);
    await expect(offer()).resolves.toBeNull();
    await c.cloudLanguageTurnOn(handle, 'readAloud', own, typedHere);
    const offered = await offer();
    // A service that only translates gave no offer above. The languages are the fixed tag list,
    // and the second value pins that "uk" is not among them.
    expect([offered, offered?.languages.includes('uk')]).toEqual([
      { provider: 'ownServer', languages: cloudVoiceTags, origin: typedHere },
      false,
    ]);
    await core.domain(cloudSettings).markStale('readAloud');
    await expect(offer()).resolves.toBeNull();
  });
});

describe('the panic wipe', () => {
  it('leaves nothing of the cloud settings in the store or the domain', async () => {
    const { s, c, handle, core, stores } = await cloudCore();
    // Taken before anything is saved, as the measure for the state after the wipe.
    const fresh = core.domain(cloudSettings).held();
    await c.cloudLanguageTurnOn(handle, 'translate', azure, typedHere);
    core.domain(cloudSettings).busy = true;
    // Guards the final comparison: if `held` did not show the changes, it would equal `fresh`
    // without the wipe having cleared anything.
    expect(core.domain(cloudSettings).held()).not.toEqual(fresh);
    await expect(s.identity.panicWipe(handle)).resolves.toEqual([]);
    // Opens the store anew and expects no keys whatsoever, not just none of the cloud settings.
    expect([await (await stores.open(dataDirectory)).keys(), core.domain(cloudSettings).held()]).toEqual([
      [],
      fresh,
    ]);
  });
});

describe('cloud translation', () => {
  it('stays on the phone until a service translates, marks its answer, and follows a switched failure and a stale setting', async () => {
    const { c, handle, core, service } = await cloudCore();
    // The simulated answer puts the target tag before the text, so "pt-BR" shows up in the words;
    // the source tag "de" does not affect it, as the handler drops it.
    const translate = () => c.cloudTranslate(handle, 'Guten Morgen', 'de', 'pt-BR');
    expect(await translate()).toEqual({ kind: 'onThePhone' });
    await c.cloudLanguageTurnOn(handle, 'translate', azure, typedHere);
    expect(await translate()).toEqual({
      kind: 'words',
      text: '[pt-BR] Guten Morgen',
      provider: 'azure',
      origin: typedHere,
    });
    service.nextTranslateFailure = { kind: 'keyRefused' };
    expect(await translate()).toEqual({
      kind: 'failed',
      failure: { kind: 'keyRefused' },
      provider: 'azure',
      origin: typedHere,
    });
    // Once the setting is stale the text is not quietly translated on the phone: the answer names
    // the service that has to be turned on again.
    await core.domain(cloudSettings).markStale('translate');
    expect(await translate()).toEqual({ kind: 'needsTurningOnAgain', provider: 'azure', origin: typedHere });
  });
});

describe('the requests to a service, as the network view tells them', () => {
  it('count on the private path as voice and translation and set the line, a translation and a reading alike', async () => {
    const { s, c, handle, core } = await cloudCore();
    // A player whose playback has already ended, so that a reading can run to `done` without real
    // sound.
    s.library.process.state(readAloudStandIn).player = () => ({ ended: Promise.resolve(true), stop() {} });
    await c.cloudLanguageTurnOn(handle, 'translate', azure, typedHere);
    // Both capabilities use azure, so there is one network line, and a translation and a reading
    // overwrite each other's entry in it.
    await c.cloudLanguageTurnOn(handle, 'readAloud', azure, typedHere);
    const line = async () => (await c.cloudLanguageNetwork(handle)).map((l) => [l.carrier, l.outcome]);
    const evidence = async () => (await s.network.networkSnapshot(handle)).circumvention.evidence;
    const text = 'Guten Morgen';
    const translate = () => c.cloudTranslate(handle, text, 'de', 'fr');
    // Opens a new reading job for each call, because the speak call needs a job id.
    const read = async () =>
      s.readAloud.readAloudCloudSpeak(handle, (await s.readAloud.readAloudOpen(handle, text)).jobId, 'en');
    // Turning on azure twice has left no line: the checks of a set-up do not count as requests
    // here.
    expect(await line()).toEqual([[null, 'no request yet']]);

    expect((await translate()).kind).toBe('words');
    expect(await line()).toEqual([['direct', 'ok']]);

    // Selecting tor does not bring it up. Until `cameUp` the route is blocked, so the reading
    // fails unsent, `mayHaveReached` is false and the line loses its carrier.
    await s.network.setCircumventionSelection(handle, 'tor', true);
    expect(await read()).toEqual({
      kind: 'failed',
      failure: { kind: 'pathStarting' },
      provider: 'azure',
      mayHaveReached: false,
    });
    expect(await line()).toEqual([[null, 'pathStarting']]);

    core.domain(privatePath).cameUp();
    // Still zero: the first translation went directly, which is not counted on the private path,
    // and the blocked reading sent nothing.
    expect(await evidence()).toMatchObject({ totalBytes: 0n, languageBytes: 0n });
    expect((await translate()).kind).toBe('words');
    expect(await line()).toEqual([['tor', 'ok']]);
    expect(await read()).toEqual({ kind: 'done' });
    expect(await line()).toEqual([['tor', 'ok']]);
    // Two requests went over tor, one translation and one reading, each with the 12 UTF-8 bytes of
    // the text: 24 in all. The direct translation is left out.
    const sent = BigInt(2 * new TextEncoder().encode(text).length);
    expect(await evidence()).toMatchObject({
      languageBytes: sent,
      appBytes: (await evidence())!.totalBytes - sent,
    });
  });
});
