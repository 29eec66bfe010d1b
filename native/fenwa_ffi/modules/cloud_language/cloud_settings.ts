import { list, optional, record, secret, string, u64, type Infer } from '../../../../src/bridge/codec';
import type { ReadAloudCloudOfferView } from '../../../../src/bridge/api/read_aloud';
import { FfiError } from '../../../../src/bridge/ffi_error';
import {
  CloudCapabilityStateView,
  CloudOriginView,
  CloudProviderKindView,
  type CloudCapabilityView,
  type CloudModelsView,
  type CloudProviderSetupView,
  type CloudProviderStateView,
  type CloudReadView,
  type CloudSettingsView,
  type CloudTurnOnView,
  type CloudWriteView,
} from '../../../../src/bridge/records/cloud_records';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { CoreLog } from '../../core_log';
import { SealedRecord, UnlockedCopy } from '../../sealed_record';
import type { SerialLane } from '../../serial_lane';
import type { CoreStore } from '../../store/core_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { capabilityOrder, keyError, modelFor, setupError } from './cloud_entries';
import { cloudVoiceTags, type CloudService } from './cloud_service';

const storeKey = 'cloud_language.settings';
const area = 'cloud_language';

/** A saved service with its key; only sealed records ever hold the key. */
const SavedProvider = record('CloudSavedProvider', {
  provider: CloudProviderKindView,
  key: secret(string),
  region: optional(string),
  address: optional(string),
  models: list(string),
  voice: optional(string),
  savedAtMs: u64,
  origin: CloudOriginView,
});
type SavedProvider = Infer<typeof SavedProvider>;

/**
 * What a received service takes the place of when it is turned on: the service saved under its
 * kind, and the setting of each capability it is turned on for. Held sealed, for its undo.
 */
export const CloudReplaced = record('CloudReplaced', {
  provider: optional(SavedProvider),
  capabilities: list(CloudCapabilityStateView),
});
export type CloudReplaced = Infer<typeof CloudReplaced>;

/** No capabilities at all: nothing was ever saved. Every write stores one entry per capability. */
const CloudStored = record('CloudLanguageStored', {
  capabilities: list(CloudCapabilityStateView),
  providers: list(SavedProvider),
});
type CloudStored = Infer<typeof CloudStored>;

const neverSaved: CloudStored = { capabilities: [], providers: [] };

/** Every capability on this phone, no service saved: where a cleared store starts again. */
const allOnPhone: CloudStored = {
  capabilities: capabilityOrder.map((capability) => ({
    capability,
    engine: { kind: 'thisPhone' },
    current: true,
  })),
  providers: [],
};

/** What the settings read as while they cannot be opened, or when a test holds them. */
type Unread = 'locked' | 'busy';

type Loaded = { readonly usable: true; readonly stored: CloudStored } | { readonly usable: false };

/** A change that failed the way a test asked: the store refused, or the core had to clear it. */
export type CloudWriteFault = 'couldNotSave' | 'clearedInstead';

/**
 * The cloud language settings: the saved services with their keys, which engine runs each
 * capability and whether that setting is current, all in one record sealed under the identity's
 * key. Checks against a service run off the lane, so reads go on while one is under way; a
 * service whose set-up changed meanwhile answers `originChanged`.
 */
export class CloudSettings implements CoreDomain {
  /** Test switch: the settings read and change as busy. */
  busy = false;
  /** Test switch: the next turn-off or removal fails this way. */
  nextWriteFault: CloudWriteFault | null = null;
  private noticeDue = false;
  /** Whether an unusable record was already noticed since the last unlock. */
  private unusableNoticed = false;
  /** Moves at each change of a saved service, so a check that began before one does not save over it. */
  private readonly revisions = new Map<CloudProviderKindView, number>();
  private readonly copy: UnlockedCopy<CloudStored>;

  constructor(
    private readonly store: CoreStore,
    private readonly lane: SerialLane,
    private readonly now: () => number,
    private readonly identity: IdentityVault,
    private readonly log: CoreLog,
  ) {
    const sealed = new SealedRecord({
      store,
      identity,
      key: storeKey,
      purpose: 'cloud_language',
      schema: CloudStored,
    });
    this.copy = new UnlockedCopy(sealed, identity, neverSaved);
    identity.onLocked(() => (this.unusableNoticed = false));
  }

  async load(): Promise<void> {}

  settings(service: CloudService): Promise<CloudSettingsView> {
    return this.lane.run(async () => {
      const unread = this.unread();
      const offers = this.offersOf(service);
      const bare = { setUpAgainNotice: false, capabilities: [], providers: [], offers };
      if (unread !== null) return { ...bare, read: unread };
      const loaded = await this.loaded();
      const setUpAgainNotice = this.takeNotice();
      if (!loaded.usable) return { ...bare, read: 'needsSettingUpAgain', setUpAgainNotice };
      const { stored } = loaded;
      const read: CloudReadView = stored.capabilities.length === 0 ? 'neverSetUp' : 'opened';
      return {
        read,
        setUpAgainNotice,
        capabilities: stored.capabilities,
        providers: stored.providers.map((p) => stateOf(p, stored)),
        offers,
      };
    });
  }

  async turnOn(
    service: CloudService,
    capability: CloudCapabilityView,
    setup: CloudProviderSetupView,
    origin: CloudOriginView,
  ): Promise<CloudTurnOnView> {
    const kind = setup.provider;
    const before = await this.lane.run(async (): Promise<CloudTurnOnView | number> => {
      const unread = this.unread();
      if (unread !== null) return { kind: unread };
      const error = setupError(capability, setup);
      if (error !== null) return { kind: 'entryRefused', error };
      const saved = await this.savedOf(kind);
      if (setup.key === null && (saved === null || !CloudOriginView.equals(saved.origin, origin)))
        return { kind: 'originChanged' };
      // A kept key goes only to the server it was saved for.
      if (setup.key === null && kind === 'ownServer' && saved!.address !== setup.address)
        return { kind: 'entryRefused', error: 'keyEmpty' };
      if (!service.offers(kind).includes(capability)) return { kind: 'notOffered' };
      if (kind === 'ownServer' && modelFor(setup.models, capability).trim() === '')
        return { kind: 'notOffered' };
      return this.revisionOf(kind);
    });
    if (typeof before !== 'number') return before;
    const checked = await service.check();
    if (checked !== null) return checked;
    return this.lane.run(async () => {
      const unread = this.unread();
      if (unread !== null) return { kind: unread };
      if (this.revisionOf(kind) !== before) return { kind: 'originChanged' };
      const loaded = await this.loaded();
      const stored = loaded.usable && loaded.stored.capabilities.length > 0 ? loaded.stored : allOnPhone;
      const saved = stored.providers.find((p) => p.provider === kind) ?? null;
      const key = setup.key ?? saved?.key;
      if (key === undefined) return { kind: 'originChanged' };
      const provider = savedFrom(
        setup,
        capability,
        key,
        saved,
        setup.key === null ? saved!.origin : origin,
        this.now(),
      );
      const written = await this.write([kind], {
        capabilities: withEngine(stored.capabilities, capability, { kind: 'service', provider: kind }),
        providers: [...stored.providers.filter((p) => p.provider !== kind), provider],
      });
      return written === 'saved' ? { kind: 'saved' } : { kind: 'couldNotSave' };
    });
  }

  async replaceKey(
    service: CloudService,
    kind: CloudProviderKindView,
    key: string,
  ): Promise<CloudTurnOnView> {
    const before = await this.lane.run(async (): Promise<CloudTurnOnView | number> => {
      const unread = this.unread();
      if (unread !== null) return { kind: unread };
      const error = keyError(key);
      if (error !== null) return { kind: 'entryRefused', error };
      if ((await this.savedOf(kind)) === null) return { kind: 'originChanged' };
      return this.revisionOf(kind);
    });
    if (typeof before !== 'number') return before;
    const checked = await service.check();
    if (checked !== null) return checked;
    return this.lane.run(async () => {
      const unread = this.unread();
      if (unread !== null) return { kind: unread };
      const loaded = await this.loaded();
      const saved = loaded.usable ? loaded.stored.providers.find((p) => p.provider === kind) : undefined;
      if (!loaded.usable || saved === undefined || this.revisionOf(kind) !== before)
        return { kind: 'originChanged' };
      const { stored } = loaded;
      const rekeyed = { ...saved, key, savedAtMs: BigInt(Math.floor(this.now())) };
      const written = await this.write([kind], {
        ...stored,
        providers: stored.providers.map((p) => (p.provider === kind ? rekeyed : p)),
      });
      return written === 'saved' ? { kind: 'saved' } : { kind: 'couldNotSave' };
    });
  }

  /** Puts `capability` on this phone (or off, which the app never asks); its service stays saved. */
  turnOff(capability: CloudCapabilityView, toPhone: boolean): Promise<CloudWriteView> {
    const engine = { kind: toPhone ? 'thisPhone' : 'off' } as const;
    return this.change([], (stored) => ({
      ...stored,
      capabilities: withEngine(stored.capabilities, capability, engine),
    }));
  }

  /** What turning `capabilities` on with a service of `kind` takes the place of, as it stands now. */
  replacedBy(
    kind: CloudProviderKindView,
    capabilities: readonly CloudCapabilityView[],
  ): Promise<CloudReplaced> {
    return this.lane.run(async () => {
      this.identity.accountKeys();
      const loaded = await this.loaded();
      const stored = loaded.usable && loaded.stored.capabilities.length > 0 ? loaded.stored : allOnPhone;
      return {
        provider: stored.providers.find((p) => p.provider === kind) ?? null,
        capabilities: stored.capabilities.filter((c) => capabilities.includes(c.capability)),
      };
    });
  }

  /**
   * Removes the saved service of `kind` and puts back what it took the place of: the service saved
   * under its kind before, and each capability's earlier setting. A setting that named a service no
   * longer saved, and anything else the removed service ran, goes back to this phone.
   */
  giveBack(kind: CloudProviderKindView, replaced: CloudReplaced): Promise<CloudWriteView> {
    return this.change([kind], (stored) => {
      if (!stored.providers.some((p) => p.provider === kind)) return 'noProvider';
      const providers = [
        ...stored.providers.filter((p) => p.provider !== kind),
        ...(replaced.provider === null ? [] : [replaced.provider]),
      ];
      const saved = new Set(providers.map((p) => p.provider));
      const runs = (engine: CloudCapabilityStateView['engine']) =>
        engine.kind !== 'service' || saved.has(engine.provider);
      return {
        providers,
        capabilities: stored.capabilities.map((c) => {
          const earlier = replaced.capabilities.find((e) => e.capability === c.capability) ?? c;
          return runs(earlier.engine)
            ? earlier
            : { capability: c.capability, engine: { kind: 'thisPhone' }, current: true };
        }),
      };
    });
  }

  /** Removes the saved service of `kind` with its key; what it ran goes back to this phone. */
  remove(kind: CloudProviderKindView): Promise<CloudWriteView> {
    return this.change([kind], (stored) => {
      if (!stored.providers.some((p) => p.provider === kind)) return 'noProvider';
      return {
        providers: stored.providers.filter((p) => p.provider !== kind),
        capabilities: stored.capabilities.map((c) =>
          c.engine.kind === 'service' && c.engine.provider === kind
            ? { capability: c.capability, engine: { kind: 'thisPhone' }, current: true }
            : c,
        ),
      };
    });
  }

  /** An own server's model names; its entries are checked as a set-up's are. */
  async models(service: CloudService, address: string, key: string): Promise<CloudModelsView> {
    this.identity.accountKeys();
    const error = setupError('translate', {
      provider: 'ownServer',
      key,
      region: null,
      address,
      models: [],
      voice: null,
    });
    if (error !== null) return { kind: 'entryRefused', error };
    return service.models();
  }

  /** The cloud voice set for read-aloud: the service running it now, with the tags its voice reads. */
  cloudOffer(): Promise<ReadAloudCloudOfferView | null> {
    return this.lane.run(async () => {
      this.identity.accountKeys();
      if (this.busy) throw new FfiError('busy');
      const loaded = await this.loaded();
      if (!loaded.usable) return null;
      const reading = loaded.stored.capabilities.find((c) => c.capability === 'readAloud');
      if (reading?.engine.kind !== 'service' || !reading.current) return null;
      const provider = reading.engine.provider;
      const saved = loaded.stored.providers.find((p) => p.provider === provider);
      if (saved === undefined) return null;
      return { provider, languages: [...cloudVoiceTags], origin: saved.origin };
    });
  }

  /** The service that runs `capability` now: set for it and current; null when none does or the settings do not open. */
  serviceFor(capability: CloudCapabilityView): Promise<CloudProviderKindView | null> {
    return this.lane.run(async () => {
      this.identity.accountKeys();
      if (this.busy) return null;
      const loaded = await this.loaded();
      if (!loaded.usable) return null;
      const state = loaded.stored.capabilities.find((c) => c.capability === capability);
      if (state?.engine.kind !== 'service' || !state.current) return null;
      const provider = state.engine.provider;
      return loaded.stored.providers.some((p) => p.provider === provider) ? provider : null;
    });
  }

  /** The service set for `capability`, where its set-up came from, and whether it still holds. */
  serviceStateFor(
    capability: CloudCapabilityView,
  ): Promise<{ provider: CloudProviderKindView; origin: CloudOriginView; current: boolean } | null> {
    return this.lane.run(async () => {
      this.identity.accountKeys();
      if (this.busy) return null;
      const loaded = await this.loaded();
      if (!loaded.usable) return null;
      const state = loaded.stored.capabilities.find((c) => c.capability === capability);
      if (state?.engine.kind !== 'service') return null;
      const provider = state.engine.provider;
      const saved = loaded.stored.providers.find((p) => p.provider === provider);
      return saved === undefined ? null : { provider, origin: saved.origin, current: state.current };
    });
  }

  /** The saved service of `kind` as a set-up, key included, with its origin; null when none is saved. */
  savedSetup(
    kind: CloudProviderKindView,
  ): Promise<{ setup: CloudProviderSetupView; origin: CloudOriginView; savedAtMs: bigint } | null> {
    return this.lane.run(async () => {
      this.identity.accountKeys();
      const saved = await this.savedOf(kind);
      if (saved === null) return null;
      const { provider, key, region, address, models, voice, origin, savedAtMs } = saved;
      return { setup: { provider, key, region, address, models, voice }, origin, savedAtMs };
    });
  }

  /** The kinds of the saved services, in the order they were saved. */
  savedKinds(): Promise<readonly CloudProviderKindView[]> {
    return this.lane.run(async () => {
      this.identity.accountKeys();
      const loaded = await this.loaded();
      return loaded.usable ? loaded.stored.providers.map((p) => p.provider) : [];
    });
  }

  // Test switches.

  /** The saved settings no longer open, as after a damaged write: they must be set up again. */
  async spoil(): Promise<void> {
    await this.lane.run(async () => {
      this.copy.forget();
      this.unusableNoticed = false;
      await this.store.put(storeKey, Uint8Array.of(1, 2, 3));
    });
  }

  /** The next settings read carries the set-up-again notice. */
  raiseNotice(): void {
    this.noticeDue = true;
  }

  /** Marks the setting of `capability` stale: its service must be turned on again. */
  markStale(capability: CloudCapabilityView): Promise<void> {
    return this.lane.run(async () => {
      await this.copy.change((stored) => ({
        ...stored,
        capabilities: stored.capabilities.map((c) =>
          c.capability === capability && c.engine.kind === 'service' ? { ...c, current: false } : c,
        ),
      }));
    });
  }

  forget(): void {
    this.copy.forget();
    this.busy = false;
    this.nextWriteFault = null;
    this.noticeDue = false;
    this.unusableNoticed = false;
    this.revisions.clear();
  }

  held(): unknown {
    const held = this.copy.held;
    return {
      capabilities: held?.capabilities.map((c) => CloudCapabilityStateView.show(c)) ?? null,
      providers: held?.providers.map((p) => p.provider) ?? null,
      busy: this.busy,
      noticeDue: this.noticeDue,
      revisions: [...this.revisions],
    };
  }

  private unread(): Unread | null {
    try {
      this.identity.accountKeys();
    } catch (error) {
      if (FfiError.is(error, 'locked') || FfiError.is(error, 'unprovisioned')) return 'locked';
      throw error;
    }
    return this.busy ? 'busy' : null;
  }

  private offersOf(service: CloudService): CloudSettingsView['offers'] {
    return (['openRouter', 'azure', 'ownServer'] as const).map((provider) => ({
      provider,
      capabilities: [...service.offers(provider)],
    }));
  }

  /** The stored settings; a record that does not open is unusable and raises the notice once. */
  private async loaded(): Promise<Loaded> {
    try {
      return { usable: true, stored: await this.copy.read() };
    } catch (error) {
      if (!FfiError.is(error, 'internal')) throw error;
      if (!this.unusableNoticed) {
        this.unusableNoticed = true;
        this.noticeDue = true;
        this.log.error(area, 'saved settings did not open', error.member);
      }
      return { usable: false };
    }
  }

  private takeNotice(): boolean {
    const due = this.noticeDue;
    this.noticeDue = false;
    return due;
  }

  private async savedOf(kind: CloudProviderKindView): Promise<SavedProvider | null> {
    const loaded = await this.loaded();
    return loaded.usable ? (loaded.stored.providers.find((p) => p.provider === kind) ?? null) : null;
  }

  private revisionOf(kind: CloudProviderKindView): number {
    return this.revisions.get(kind) ?? 0;
  }

  /**
   * A change to the settings on the lane: `saved`, or why not. Settings that do not open, or a
   * test's `clearedInstead`, are cleared instead, leaving every capability on the phone.
   */
  private change(
    kinds: readonly CloudProviderKindView[],
    apply: (stored: CloudStored) => CloudStored | 'noProvider',
  ): Promise<CloudWriteView> {
    return this.lane.run(async () => {
      const unread = this.unread();
      if (unread !== null) return unread;
      const loaded = await this.loaded();
      if (!loaded.usable) return this.clear();
      const changed = apply(loaded.stored.capabilities.length === 0 ? allOnPhone : loaded.stored);
      if (changed === 'noProvider') return changed;
      const fault = this.nextWriteFault;
      this.nextWriteFault = null;
      if (fault === 'couldNotSave') return fault;
      if (fault === 'clearedInstead') return this.clear();
      return this.write(kinds, changed);
    });
  }

  private async clear(): Promise<CloudWriteView> {
    const written = await this.write(CloudProviderKindView.members, allOnPhone);
    return written === 'saved' ? 'clearedInstead' : written;
  }

  /** Writes through; the saved services of `kinds` change with it. */
  private async write(
    kinds: readonly CloudProviderKindView[],
    value: CloudStored,
  ): Promise<'saved' | 'couldNotSave'> {
    try {
      await this.copy.write(value);
    } catch (error) {
      this.log.callFailed(area, 'settings write', error);
      return 'couldNotSave';
    }
    for (const kind of kinds) this.bump(kind);
    return 'saved';
  }

  private bump(kind: CloudProviderKindView): void {
    this.revisions.set(kind, this.revisionOf(kind) + 1);
  }
}

/** The saved service as the app sees it: no key, and what it runs now. */
function stateOf(saved: SavedProvider, stored: CloudStored): CloudProviderStateView {
  return {
    provider: saved.provider,
    savedAtMs: saved.savedAtMs,
    usedFor: stored.capabilities
      .filter((c) => c.current && c.engine.kind === 'service' && c.engine.provider === saved.provider)
      .map((c) => c.capability),
    address: saved.address,
    origin: saved.origin,
  };
}

function withEngine(
  capabilities: readonly CloudCapabilityStateView[],
  capability: CloudCapabilityView,
  engine: CloudCapabilityStateView['engine'],
): CloudCapabilityStateView[] {
  return capabilities.map((c) => (c.capability === capability ? { capability, engine, current: true } : c));
}

/**
 * The saved service after a set-up for `capability`: an own server keeps the models and voice
 * of its other capabilities; `key` is the typed one or the one kept.
 */
function savedFrom(
  setup: CloudProviderSetupView,
  capability: CloudCapabilityView,
  key: string,
  saved: SavedProvider | null,
  origin: CloudOriginView,
  nowMs: number,
): SavedProvider {
  const own = setup.provider === 'ownServer';
  const keepOwn = own && saved !== null && saved.address === setup.address;
  const models = own
    ? capabilityOrder.map((c, i) => {
        const typed = (setup.models[i] ?? '').trim();
        return c === capability || typed !== '' ? typed : keepOwn ? (saved.models[i] ?? '') : '';
      })
    : [];
  const voice = own
    ? capability === 'readAloud'
      ? setup.voice!.trim()
      : keepOwn
        ? saved.voice
        : null
    : null;
  return {
    provider: setup.provider,
    key,
    region: setup.provider === 'azure' ? setup.region : null,
    address: own ? setup.address : null,
    models,
    voice,
    savedAtMs: BigInt(Math.floor(nowMs)),
    origin,
  };
}

export const cloudSettings = coreDomain(
  'cloudSettings',
  ({ store, lane, config, log, domain }) =>
    new CloudSettings(store, lane, config.now, domain(identityVault), log),
);
