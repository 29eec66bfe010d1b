import {
  PrivatePathSettingView,
  type CircumventionChoiceView,
  type CircumventionOutcomeView,
  type CircumventionStateView,
  type CircumventionView,
} from '../../../../src/bridge/api/network';
import { optional, record, string, type Infer } from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { CircumventionTransportView } from '../../../../src/bridge/records/circumvention_transport_view';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { SealedRecord, UnlockedCopy } from '../../sealed_record';
import { randomBytes } from '../../sealing';
import type { SerialLane } from '../../serial_lane';
import type { CoreStore } from '../../store/core_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';

/** The failure class of a path whose saved setting does not open: the user must choose again. */
export const settingUnreadableClass = 'saved-setting-unreadable';

const StoredPrivatePath = record('StoredPrivatePath', {
  transport: CircumventionTransportView,
  /** The bridge lines or the link last pasted for `transport`; none for off. */
  config: optional(string),
  setting: PrivatePathSettingView,
});
type StoredPrivatePath = Infer<typeof StoredPrivatePath>;

const offPath: StoredPrivatePath = { transport: 'off', config: null, setting: 'sealed' };

const storeKey = 'network.privatePath';

/**
 * The private path this core would run. Its setting (the transport, what was pasted for it and
 * the setting's health) is sealed in the store; a setting that does not open holds the path
 * failed until the user chooses again. No path is ever built here: a chosen transport counts as
 * up at once, unless the test driver set what the path is doing. A refusal the driver queued
 * answers the next change instead, which then changes nothing. Every method runs on the lane.
 */
export class PrivatePath implements CoreDomain {
  /** What the driver says the path is doing; none follows the setting. Cleared by every change. */
  drivenState: CircumventionStateView | null = null;
  torRestartNeeded = false;
  /** The refusal class the next change answers with, once. */
  refuseNext: string | null = null;
  private readonly copy: UnlockedCopy<StoredPrivatePath>;

  constructor(
    private readonly store: CoreStore,
    private readonly lane: SerialLane,
    identity: IdentityVault,
  ) {
    const sealed = new SealedRecord({
      store,
      identity,
      key: storeKey,
      purpose: 'network',
      schema: StoredPrivatePath,
    });
    this.copy = new UnlockedCopy(sealed, identity, offPath);
  }

  async load(): Promise<void> {}

  call<T>(verb: () => Promise<T>): Promise<T> {
    return this.lane.run(verb);
  }

  async view(): Promise<CircumventionView> {
    const stored = await this.stored();
    const path = stored ?? { ...offPath, setting: 'unreadable' as const };
    const held: CircumventionStateView = { kind: 'failed', class_: settingUnreadableClass, blockage: null };
    return {
      state: stored === null ? held : (this.drivenState ?? stateOf(path)),
      messengerOnPath: path.transport !== 'off',
      coreFlag1: false,
      coreFlag2: false,
      transport: path.transport,
      evidence: null,
      setting: path.setting,
      torRestartNeeded: this.torRestartNeeded,
      sharedBy: null,
    };
  }

  choose(choice: CircumventionChoiceView): Promise<CircumventionOutcomeView> {
    const config =
      choice.kind === 'tor' ? choice.bridgeLines : choice.kind === 'shadowsocks' ? choice.link : null;
    return this.change({ transport: choice.kind, config, setting: 'sealed' });
  }

  /** Keeps what was pasted before when the transport stays the same. */
  async select(transport: CircumventionTransportView): Promise<CircumventionOutcomeView> {
    const before = await this.stored();
    const config = before !== null && before.transport === transport ? before.config : null;
    return this.change({ transport, config, setting: 'sealed' });
  }

  /** Test driver: the stored setting's health, kept with the rest of the setting. */
  async markSetting(setting: PrivatePathSettingView): Promise<void> {
    const before = (await this.stored()) ?? offPath;
    await this.copy.write({ ...before, setting });
  }

  /** Test driver: the stored setting no longer opens, as after a damaged write. */
  async spoilSetting(): Promise<void> {
    this.copy.forget();
    await this.store.put(storeKey, randomBytes(48));
  }

  forget(): void {
    this.copy.forget();
    this.drivenState = null;
    this.torRestartNeeded = false;
    this.refuseNext = null;
  }

  held(): unknown {
    return {
      setting: this.copy.held,
      drivenState: this.drivenState,
      torRestartNeeded: this.torRestartNeeded,
    };
  }

  /**
   * Whether a path could be set up before an identity exists to keep its setting: sign-up asks
   * first, so that a refusal leaves nothing made. A refusal the driver queued answers it.
   */
  canSetUp(): boolean {
    if (this.refuseNext === null) return true;
    this.refuseNext = null;
    return false;
  }

  private async change(next: StoredPrivatePath): Promise<CircumventionOutcomeView> {
    const refused = this.refuseNext;
    if (refused !== null) {
      this.refuseNext = null;
      return { kind: 'refused', class_: refused };
    }
    await this.copy.write(next);
    this.drivenState = null;
    return { kind: 'applied' };
  }

  /** The stored setting; null when it does not open under this identity's key. */
  private async stored(): Promise<StoredPrivatePath | null> {
    try {
      return await this.copy.read();
    } catch (error) {
      if (FfiError.is(error, 'internal')) return null;
      throw error;
    }
  }
}

function stateOf(path: StoredPrivatePath): CircumventionStateView {
  return path.transport === 'off' ? { kind: 'off' } : { kind: 'on_' };
}

export const privatePath = coreDomain(
  'privatePath',
  ({ store, lane, domain }) => new PrivatePath(store, lane, domain(identityVault)),
);
