import {
  PrivatePathSettingView,
  type BlockageView,
  type CircumventionChoiceView,
  type CircumventionEvidenceView,
  type CircumventionOutcomeView,
  type CircumventionStateView,
  type CircumventionView,
} from '../../../../src/bridge/api/network';
import { bool, optional, record, string, type Infer } from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { CircumventionTransportView } from '../../../../src/bridge/records/circumvention_transport_view';
import type { ShareSetupSenderView } from '../../../../src/bridge/records/share_setup_sender_view';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { SealedRecord, UnlockedCopy } from '../../sealed_record';
import { randomBytes } from '../../sealing';
import type { SerialLane } from '../../serial_lane';
import type { CoreStore } from '../../store/core_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import type {
  ChangeRefusalClass,
  KnownPathFailureClass,
  PathFailureClass,
  RefusalClass,
} from '../../../../src/bridge/records/private_path_classes';
import { bridgeLinesRefusal, shadowsocksLinkRefusal } from './circumvention_checks';
import { linkReport, type LinkReport } from './link_report';

/** The failure class of a path whose saved setting does not open: the user must choose again. */
export const settingUnreadableClass = 'saved-setting-unreadable' satisfies KnownPathFailureClass;

const StoredPrivatePath = record('StoredPrivatePath', {
  transport: CircumventionTransportView,
  /** The bridge lines or the link last pasted for `transport`; none for off. */
  config: optional(string),
  setting: PrivatePathSettingView,
  /** The user asked for the path to run; false with a transport only records the selection. */
  armed: bool,
});
type StoredPrivatePath = Infer<typeof StoredPrivatePath>;

const offPath: StoredPrivatePath = { transport: 'off', config: null, setting: 'sealed', armed: false };

const storeKey = 'network.privatePath';

/** How long a path takes to come up by default, in ms; the first quarter reports no progress. */
export const defaultStartMs = 3_000;

/** The class a change is refused with while Tor did not stop. */
export const restartRequiredClass = 'restart-required' satisfies ChangeRefusalClass;

/** What the test driver has the path do instead of coming up, until the next change. */
export type DrivenPath =
  | { readonly kind: 'blocked'; readonly blockage: BlockageView | null }
  | { readonly kind: 'failed'; readonly class_: PathFailureClass; readonly blockage: BlockageView | null };

/**
 * The private path this core would run. Its setting (the transport, what was pasted for it,
 * whether the user armed it and the setting's health) is one sealed record in the store; a
 * setting that does not open holds the path failed until the user chooses again. No path is
 * ever built here: an armed path is starting, with rising progress, for `startMs` from its last
 * start on the core's clock, then on (while the link is offline it is starting, blocked by that,
 * and starts over once the link is back); while it is not on, traffic that would go over it waits.
 * What leaves over it counts as its evidence. A refusal the driver queued answers the next
 * change instead, which then changes nothing. Every method runs on the lane.
 */
export class PrivatePath implements CoreDomain {
  /** What the driver has the path do instead of coming up; cleared by every applied change. */
  driven: DrivenPath | null = null;
  torRestartNeeded = false;
  /** The refusal class the next change answers with, once. */
  refuseNext: RefusalClass | null = null;
  /** The contact whose shared setup made this path, as the driver sets it over `sharedByOf`. */
  sharedBy: ShareSetupSenderView | null = null;
  /** Who sent the Shadowsocks link `link` in a setup this phone applied; on the lane. */
  sharedByOf: ((link: string) => Promise<ShareSetupSenderView | null>) | null = null;
  /** Why this build cannot run a path; none: it can. */
  unsupportedReason: string | null = null;
  /** How long the path takes to come up, in ms; 0 or less: it never does. */
  startMs = defaultStartMs;
  /** When the armed path last started, on the core's clock; none until it is seen armed. */
  private startedAtMs: number | null = null;
  /** Bytes that left over the path since it last started, and of them those for voice and translation. */
  private carriedBytes = 0n;
  private languageBytes = 0n;
  private walletBytes = 0n;
  private readonly copy: UnlockedCopy<StoredPrivatePath>;

  constructor(
    private readonly store: CoreStore,
    private readonly lane: SerialLane,
    identity: IdentityVault,
    private readonly now: () => number,
    private readonly link: LinkReport,
  ) {
    const sealed = new SealedRecord({
      store,
      identity,
      key: storeKey,
      purpose: 'network',
      schema: StoredPrivatePath,
    });
    this.copy = new UnlockedCopy(sealed, identity, offPath);
    link.holdTrafficWhile(() => this.holdsTraffic());
    link.onCarried((bytes) => void this.carry(bytes));
    identity.onLocked(() => this.restart());
  }

  async load(): Promise<void> {}

  call<T>(verb: () => Promise<T>): Promise<T> {
    return this.lane.run(verb);
  }

  /** The state and transport the last read of the path found; off before any. */
  private lastSeen: {
    readonly state: CircumventionStateView;
    readonly transport: CircumventionTransportView;
  } = {
    state: { kind: 'off' },
    transport: 'off',
  };

  async view(): Promise<CircumventionView> {
    const stored = await this.stored();
    const path = stored ?? { ...offPath, setting: 'unreadable' as const };
    const state = await this.state();
    this.lastSeen = { state, transport: path.transport };
    const isRunning = state.kind === 'starting' || state.kind === 'on_';
    return {
      state,
      messengerOnPath: path.armed && path.transport !== 'off' && stored !== null,
      coreFlag1: false,
      coreFlag2: false,
      transport: path.transport,
      evidence: isRunning
        ? evidenceOf(state.kind === 'on_', this.carriedBytes, this.languageBytes, this.walletBytes)
        : null,
      setting: path.setting,
      torRestartNeeded: this.torRestartNeeded,
      sharedBy: this.sharedBy ?? (await this.senderOf(stored)),
    };
  }

  /** The transport and what was pasted for it, and whether it is armed; null when it does not open. */
  async current(): Promise<{
    transport: CircumventionTransportView;
    config: string | null;
    armed: boolean;
  } | null> {
    const stored = await this.stored();
    return stored === null
      ? null
      : { transport: stored.transport, config: stored.config, armed: stored.armed };
  }

  private async senderOf(stored: StoredPrivatePath | null): Promise<ShareSetupSenderView | null> {
    if (stored === null || stored.transport !== 'shadowsocks' || stored.config === null) return null;
    return (await this.sharedByOf?.(stored.config)) ?? null;
  }

  /** What the path is doing now, on the core's clock. */
  async state(): Promise<CircumventionStateView> {
    if (this.unsupportedReason !== null) return { kind: 'unsupported', reason: this.unsupportedReason };
    return this.stateOf(await this.stored());
  }

  /**
   * The state and transport now, from the setting as last opened, so what follows the path (the
   * wallet's traffic) moves with it and not a read behind; the last read's before any is open.
   */
  seenNow(): { readonly state: CircumventionStateView; readonly transport: CircumventionTransportView } {
    const held = this.copy.held;
    if (held === null || this.unsupportedReason !== null) return this.lastSeen;
    return { state: this.stateOf(held), transport: held.transport };
  }

  private stateOf(stored: StoredPrivatePath | null): CircumventionStateView {
    if (stored === null) return { kind: 'failed', class_: settingUnreadableClass, blockage: null };
    if (!stored.armed || stored.transport === 'off') {
      this.restart();
      return { kind: 'off' };
    }
    const driven = this.driven;
    if (driven?.kind === 'failed')
      return { kind: 'failed', class_: driven.class_, blockage: driven.blockage };
    // Without a network the path cannot start; it starts over once the link is back.
    if (this.link.state === 'offline') {
      this.restart();
      return { kind: 'starting', progress: null, blockage: 'offline' };
    }
    const startedAt = (this.startedAtMs ??= this.now());
    const elapsed = Math.max(0, this.now() - startedAt);
    if (driven?.kind === 'blocked' || this.startMs <= 0 || elapsed < this.startMs)
      return {
        kind: 'starting',
        progress: progressOf(elapsed, this.startMs),
        blockage: driven?.kind === 'blocked' ? driven.blockage : null,
      };
    return { kind: 'on_' };
  }

  /** While selected but not on (starting, failed or held), what would go over the path waits. */
  async holdsTraffic(): Promise<boolean> {
    const { kind } = await this.state();
    return kind === 'starting' || kind === 'failed';
  }

  /** Applies a whole choice once the pasted text passes the checks. */
  choose(choice: CircumventionChoiceView): Promise<CircumventionOutcomeView> {
    if (choice.kind === 'off') return this.change({ ...offPath });
    const text =
      choice.kind === 'tor' ? choice.bridgeLines : choice.kind === 'shadowsocks' ? choice.link : '';
    const refusal = choice.kind === 'tor' ? bridgeLinesRefusal(text) : shadowsocksLinkRefusal(text);
    if (refusal !== null) return Promise.resolve({ kind: 'refused', class_: refusal });
    // Blank bridge lines mean Tor without bridges.
    const config = choice.kind === 'tor' && text.trim() === '' ? null : text;
    return this.change({ transport: choice.kind, config, setting: 'sealed', armed: true });
  }

  /**
   * Selects a transport with what was pasted for it before, when it stays the same; `arm`
   * brings the path up or keeps it up, false only records the selection. Shadowsocks cannot
   * come up without a link.
   */
  async select(transport: CircumventionTransportView, arm: boolean): Promise<CircumventionOutcomeView> {
    const before = await this.stored();
    const config = before !== null && before.transport === transport ? before.config : null;
    if (arm && transport === 'shadowsocks' && config === null)
      return { kind: 'refused', class_: noSavedLinkClass };
    // A path that is up, or coming up, with the same transport is left so; a failed one starts again.
    const { kind } = await this.state();
    const keepsRunning =
      before !== null && before.transport === transport && arm && (kind === 'on_' || kind === 'starting');
    return this.change(
      { transport, config, setting: 'sealed', armed: arm && transport !== 'off' },
      keepsRunning,
    );
  }

  /** Test driver: what the path does instead of coming up, until the next change. */
  drive(driven: DrivenPath | null): void {
    this.driven = driven;
  }

  /** Test driver: arms the saved transport (Tor when none is saved) unless the path is armed already. */
  async armSaved(): Promise<void> {
    const before = (await this.stored()) ?? offPath;
    if (before.armed && before.transport !== 'off') return;
    const transport = before.transport === 'off' ? 'tor' : before.transport;
    await this.copy.write({
      ...before,
      transport,
      config: transport === before.transport ? before.config : null,
      armed: true,
    });
    this.restart();
    this.startedAtMs = this.now();
  }

  /** Test driver: an armed path counts as up already. */
  cameUp(): void {
    this.startedAtMs = this.now() - Math.max(0, this.startMs);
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
    this.restart();
    this.driven = null;
    this.torRestartNeeded = false;
    this.refuseNext = null;
    this.sharedBy = null;
  }

  held(): unknown {
    return {
      setting: this.copy.held,
      driven: this.driven,
      torRestartNeeded: this.torRestartNeeded,
      sharedBy: this.sharedBy,
      carriedBytes: this.carriedBytes,
      languageBytes: this.languageBytes,
      walletBytes: this.walletBytes,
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

  private async change(next: StoredPrivatePath, keepsRunning = false): Promise<CircumventionOutcomeView> {
    const refused = this.refuseNext ?? (await this.restartRefusal(next, keepsRunning));
    if (refused !== null) {
      this.refuseNext = null;
      return { kind: 'refused', class_: refused };
    }
    if (this.unsupportedReason !== null) return { kind: 'refused', class_: unsupportedClass };
    await this.copy.write(next);
    this.driven = null;
    if (!keepsRunning) {
      this.restart();
      if (next.armed) this.startedAtMs = this.now();
    }
    return { kind: 'applied' };
  }

  /** While Tor did not stop, nothing stops or starts it before the app restarts. */
  private async restartRefusal(
    next: StoredPrivatePath,
    keepsRunning: boolean,
  ): Promise<ChangeRefusalClass | null> {
    if (!this.torRestartNeeded || keepsRunning) return null;
    const before = await this.stored();
    const touchesTor = next.transport === 'tor' || before?.transport === 'tor';
    return touchesTor ? restartRequiredClass : null;
  }

  private restart(): void {
    this.startedAtMs = null;
    this.carriedBytes = 0n;
    this.languageBytes = 0n;
    this.walletBytes = 0n;
  }

  private carry(bytes: number): boolean {
    const held = this.copy.held;
    if (held === null || !held.armed || held.transport === 'off') return false;
    this.carriedBytes += BigInt(bytes);
    return true;
  }

  /** A request to a cloud language service left over the path: voice and translation. */
  carriedLanguage(bytes: number): void {
    if (this.carry(bytes)) this.languageBytes += BigInt(bytes);
  }

  /** What the wallet's sync moved over the path. */
  carriedWallet(bytes: number): void {
    if (this.carry(bytes)) this.walletBytes += BigInt(bytes);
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

/** Refused when Shadowsocks is armed without a link saved for it. */
export const noSavedLinkClass = 'no-saved-link' satisfies ChangeRefusalClass;
/** Refused while this build cannot run a path. */
export const unsupportedClass = 'unsupported' satisfies ChangeRefusalClass;

/** No progress in the first quarter of the start-up, then the share of it gone by. */
function progressOf(elapsedMs: number, startMs: number): number | null {
  if (startMs <= 0) return null;
  if (elapsedMs < startMs / 4) return null;
  return Math.fround(Math.min(0.99, elapsedMs / startMs));
}

/** What the path carried while on; nothing yet while it starts. */
function evidenceOf(
  isOn: boolean,
  carried: bigint,
  language: bigint,
  wallet: bigint,
): CircumventionEvidenceView {
  const total = isOn ? carried : 0n;
  const languageBytes = isOn ? language : 0n;
  const walletBytes = isOn ? wallet : 0n;
  return {
    totalBytes: total,
    appBytes: total - languageBytes - walletBytes,
    walletBytes,
    languageBytes,
    used: total > 0n,
  };
}

export const privatePath = coreDomain(
  'privatePath',
  ({ store, lane, config, domain }) =>
    new PrivatePath(store, lane, domain(identityVault), config.now, domain(linkReport)),
);
