import { bytesToHex } from '@noble/hashes/utils.js';
import type {
  WakeDispositionView,
  WakePlatformFactsView,
  WakeSettingsRowView,
} from '../../../../src/bridge/api/wake';
import { bool, enumeration, list, optional, record, string, type Infer } from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { CoreStreamSink } from '../../module_handlers';
import { SealedRecord, type IdentityKeys } from '../../sealed_record';
import { randomBytes } from '../../sealing';
import type { SerialLane } from '../../serial_lane';
import type { CoreStore } from '../../store/core_store';
import { identityVault } from '../identity/identity_vault';
import { wakeSettingsRowFor } from './wake_settings_row';

const tokenBytes = 16;

/** How long after the switch is turned on (or the stream opened) the reminder falls. */
const reminderDelayMs = 24 * 60 * 60 * 1000;

/** Where a push endpoint came from: the three providers, and VoIP push for calls. */
const WakeEndpointSlot = enumeration('WakeEndpointSlot', ['unifiedPush', 'apns', 'fcm', 'voip'] as const);
type WakeEndpointSlot = Infer<typeof WakeEndpointSlot>;

const StoredEndpoint = record('StoredWakeEndpoint', { slot: WakeEndpointSlot, endpoint: string });
const StoredWake = record('StoredWake', {
  token: optional(string),
  notificationsEnabled: bool,
  reminderEnabled: bool,
  endpoints: list(StoredEndpoint),
});
type StoredWake = Infer<typeof StoredWake>;

const freshWake: StoredWake = {
  token: null,
  notificationsEnabled: true,
  reminderEnabled: false,
  endpoints: [],
};

/** The verdict on an event the core could not judge: no open identity, or a store that failed. */
function droppedFor(error: unknown): WakeDispositionView {
  if (FfiError.is(error, 'locked') || FfiError.is(error, 'unprovisioned')) return 'droppedNoRunningCore';
  if (error instanceof FfiError) return 'droppedStoreFault';
  throw error;
}

/**
 * The push state of one data directory: the connection token, the two switches and the
 * endpoints learned, sealed together under a key derived from the identity, so none of it is
 * readable while the identity is locked. Calls with an error type fail with `locked` or
 * `unprovisioned` then; the others answer a dropped verdict.
 */
class WakeState implements CoreDomain {
  private readonly reminderSinks = new Set<CoreStreamSink<bigint | null>>();
  /** Test switch: the conversation that `wakeOwedAnswerChat` answers as the one named. */
  owedAnswerConversation: string | null = null;
  /** Test switch: the next change of the notifications switch fails with `storageFull`, nothing stored. */
  refuseNextSwitch = false;
  private readonly record: SealedRecord<StoredWake>;

  constructor(
    store: CoreStore,
    private readonly lane: SerialLane,
    identity: IdentityKeys,
    private readonly now: () => number,
  ) {
    this.record = new SealedRecord({
      store,
      identity,
      key: 'wake.state',
      purpose: 'wake state',
      schema: StoredWake,
    });
  }

  /** Nothing is read before the identity is open. */
  async load(): Promise<void> {}

  /** Absent until the disclosure was noted. */
  connectionToken(): Promise<string | null> {
    return this.lane.run(async () => (await this.read()).token);
  }

  /** Makes this install's token on the first call; later calls keep it. */
  noteDisclosureShown(): Promise<void> {
    return this.lane.run(async () => {
      const state = await this.read();
      if (state.token === null) await this.write({ ...state, token: bytesToHex(randomBytes(tokenBytes)) });
    });
  }

  notificationsEnabled(): Promise<boolean> {
    return this.lane.run(async () => (await this.read()).notificationsEnabled);
  }

  setNotificationsEnabled(enabled: boolean): Promise<void> {
    return this.lane.run(async () => {
      const state = await this.read();
      if (this.refuseNextSwitch) {
        this.refuseNextSwitch = false;
        throw new FfiError('storageFull');
      }
      await this.write({ ...state, notificationsEnabled: enabled });
    });
  }

  reminderEnabled(): Promise<boolean> {
    return this.lane.run(async () => (await this.read()).reminderEnabled);
  }

  /** Stored first; a change then reaches every open reminder stream. */
  setReminderEnabled(enabled: boolean): Promise<void> {
    return this.lane.run(async () => {
      const state = await this.read();
      if (state.reminderEnabled === enabled) return;
      await this.write({ ...state, reminderEnabled: enabled });
      const instant = this.reminderInstant(enabled);
      for (const sink of [...this.reminderSinks]) {
        if (!sink.add(instant)) this.reminderSinks.delete(sink);
      }
    });
  }

  /** Posts the reminder in force at once, then one item per change of the switch. */
  attachReminders(sink: CoreStreamSink<bigint | null>): Promise<void> {
    return this.lane.run(async () => {
      const { reminderEnabled } = await this.read();
      if (sink.add(this.reminderInstant(reminderEnabled))) this.reminderSinks.add(sink);
    });
  }

  /** Keeps the endpoint of `slot` (replacing an older one) when the event is this install's. */
  endpointLearned(token: string, slot: WakeEndpointSlot, endpoint: string): Promise<WakeDispositionView> {
    return this.judged(token, true, (state) => ({
      ...state,
      endpoints: [...state.endpoints.filter((e) => e.slot !== slot), { slot, endpoint }],
    }));
  }

  /** Forgets the endpoint of `slot`; losing one needs no switch. */
  endpointLost(token: string, slot: WakeEndpointSlot): Promise<WakeDispositionView> {
    return this.judged(token, false, (state) => withoutEndpoint(state, slot));
  }

  /** After the host cleared the distributor choice. */
  forgetEndpoint(): Promise<void> {
    return this.lane.run(async () => {
      await this.write(withoutEndpoint(await this.read(), 'unifiedPush'));
    });
  }

  /** The verdict on a wake; nothing is stored for it. */
  admitWake(token: string): Promise<WakeDispositionView> {
    return this.judged(token, true);
  }

  /** False also when the token cannot be read. */
  async isTokenKnown(token: string): Promise<boolean> {
    return (await this.judged(token, false)) === 'accepted';
  }

  settingsRow(facts: WakePlatformFactsView): Promise<WakeSettingsRowView> {
    return this.lane.run(async () => {
      const state = await this.read();
      const heldEndpoints = new Set<'unifiedPush' | 'fcm'>();
      for (const { slot } of state.endpoints)
        if (slot === 'unifiedPush' || slot === 'fcm') heldEndpoints.add(slot);
      return wakeSettingsRowFor(facts, {
        notificationsEnabled: state.notificationsEnabled,
        disclosureShown: state.token !== null,
        heldEndpoints,
      });
    });
  }

  /** Refused like the other reads while the identity is closed. */
  owedAnswerChat(conversation: string): Promise<'named' | 'otherChat'> {
    return this.lane.run(async () => {
      await this.read();
      return conversation === this.owedAnswerConversation ? 'named' : 'otherChat';
    });
  }

  /** The endpoints held, by slot. */
  endpoints(): Promise<Partial<Record<WakeEndpointSlot, string>>> {
    return this.lane.run(async () =>
      Object.fromEntries((await this.read()).endpoints.map((e) => [e.slot, e.endpoint])),
    );
  }

  /**
   * What the relay holding the mailbox knows of this install's pushes: off while notifications
   * are; set up once an endpoint is learned; pending only until the push disclosure was shown
   * (nothing was registered yet). Once it was, with no endpoint learned, nothing on this phone
   * carries an alert, as the notifications row says (`noWakePath`): off on this phone. Runs on
   * the lane.
   */
  async notifyState(): Promise<'pushOff' | 'registered' | 'pending'> {
    const state = await this.read();
    if (!state.notificationsEnabled) return 'pushOff';
    if (state.token === null) return 'pending';
    return state.endpoints.length > 0 ? 'registered' : 'pushOff';
  }

  /** After the store was erased: the reminder streams end. */
  forget(): void {
    for (const sink of this.reminderSinks) sink.end();
    this.reminderSinks.clear();
    this.owedAnswerConversation = null;
    this.refuseNextSwitch = false;
  }

  held(): unknown {
    return { reminderStreams: this.reminderSinks.size, owedAnswerConversation: this.owedAnswerConversation };
  }

  private reminderInstant(enabled: boolean): bigint | null {
    return enabled ? BigInt(Math.floor(this.now()) + reminderDelayMs) : null;
  }

  /**
   * `accepted` (after storing what `change` makes of the state) when `token` is this install's
   * and, where `switchMatters`, notifications are on; otherwise the reason it was dropped.
   */
  private judged(
    token: string,
    switchMatters: boolean,
    change?: (state: StoredWake) => StoredWake,
  ): Promise<WakeDispositionView> {
    return this.lane.run(async () => {
      try {
        const state = await this.read();
        if (state.token === null || state.token !== token) return 'droppedUnknownToken';
        if (switchMatters && !state.notificationsEnabled) return 'droppedSwitchOff';
        if (change !== undefined) await this.write(change(state));
        return 'accepted';
      } catch (error) {
        return droppedFor(error);
      }
    });
  }

  private async read(): Promise<StoredWake> {
    return (await this.record.load()) ?? freshWake;
  }

  private write(state: StoredWake): Promise<void> {
    return this.record.save(state);
  }
}

export const wakeState = coreDomain(
  'wake',
  ({ store, lane, config, domain }) => new WakeState(store, lane, domain(identityVault), config.now),
);

function withoutEndpoint(state: StoredWake, slot: WakeEndpointSlot): StoredWake {
  return { ...state, endpoints: state.endpoints.filter((e) => e.slot !== slot) };
}
