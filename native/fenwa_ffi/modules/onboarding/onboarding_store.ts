import { OnboardRoleView, OnboardStateView, OutcomeKindView } from '../../../../src/bridge/api/onboarding';
import { bool, bytes, list, optional, record, string, u64, type Infer } from '../../../../src/bridge/codec';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { SealedRecord, UnlockedCopy } from '../../sealed_record';
import type { CoreStore } from '../../store/core_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';

/** One invite this account made, or one it accepted, until it completes or ends. Times in ms since the epoch. */
const StoredAttempt = record('StoredAttempt', {
  commitment: string,
  role: OnboardRoleView,
  state: OnboardStateView,
  label: optional(string),
  /** The invite's one-time secret: its slot, its hello and the session come from it. */
  secret: bytes,
  startedAtMs: u64,
  linkExpiresAtMs: u64,
  joinableUntilMs: u64,
  /** When the invite went live, or the hello out. */
  sentAtMs: optional(u64),
  /** The acceptor's chat, and the contact that waits for the inviter's answer. */
  conversation: optional(string),
  contactId: optional(string),
  /** The acceptor's hello goes to this address until the relay takes it. */
  helloAddress: optional(string),
});
export type StoredAttempt = Infer<typeof StoredAttempt>;

const StoredOutcome = record('StoredOutcome', {
  commitment: string,
  role: OnboardRoleView,
  outcome: OutcomeKindView,
  atMs: u64,
});
export type StoredOutcome = Infer<typeof StoredOutcome>;

const OnboardingState = record('OnboardingState', {
  attempts: list(StoredAttempt),
  /** Newest last; the oldest go past `outcomesMax`. */
  outcomes: list(StoredOutcome),
  /** Acceptor chats whose attempt ended without a pairing. */
  endedChats: list(string),
  reconnectPaused: bool,
});
type OnboardingState = Infer<typeof OnboardingState>;

const outcomesMax = 50;
const emptyState: OnboardingState = { attempts: [], outcomes: [], endedChats: [], reconnectPaused: false };

/**
 * The invites and pairings of the open identity, sealed at rest in one record and read on
 * first use after each unlock. Its callers run on the core's lane.
 */
export class OnboardingStore implements CoreDomain {
  private readonly copy: UnlockedCopy<OnboardingState>;

  constructor(store: CoreStore, identity: IdentityVault) {
    this.copy = new UnlockedCopy(
      new SealedRecord({
        store,
        identity,
        key: 'onboarding',
        purpose: 'onboarding',
        schema: OnboardingState,
      }),
      identity,
      emptyState,
    );
  }

  async load(): Promise<void> {}

  /**
   * Calls `changed` each time another tab's core on the data directory wrote the invites, with
   * the attempts this core held then.
   */
  onChangedElsewhere(changed: (held: readonly StoredAttempt[]) => void): void {
    this.copy.onChangedElsewhere((held) => changed(held?.attempts ?? []));
  }

  async state(): Promise<OnboardingState> {
    return this.copy.read();
  }

  async change(change: (state: OnboardingState) => OnboardingState): Promise<void> {
    await this.copy.change(change);
  }

  async attempt(commitment: string): Promise<StoredAttempt | null> {
    return (await this.state()).attempts.find((a) => a.commitment === commitment) ?? null;
  }

  async putAttempt(attempt: StoredAttempt): Promise<void> {
    await this.change((state) => ({
      ...state,
      attempts: [...state.attempts.filter((a) => a.commitment !== attempt.commitment), attempt],
    }));
  }

  /** The attempt leaves the pending list; with an outcome it is listed among the recent ones. */
  async endAttempt(attempt: StoredAttempt, outcome: StoredOutcome | null, endsChat: boolean): Promise<void> {
    await this.change((state) => ({
      ...state,
      attempts: state.attempts.filter((a) => a.commitment !== attempt.commitment),
      outcomes: outcome === null ? state.outcomes : [...state.outcomes, outcome].slice(-outcomesMax),
      endedChats:
        endsChat && attempt.conversation !== null
          ? [...state.endedChats, attempt.conversation]
          : state.endedChats,
    }));
  }

  /** Removes an attempt's outcome; answers whether it was listed. */
  async dismissOutcome(commitment: string): Promise<boolean> {
    if (!(await this.state()).outcomes.some((o) => o.commitment === commitment)) return false;
    await this.change((state) => ({
      ...state,
      outcomes: state.outcomes.filter((o) => o.commitment !== commitment),
    }));
    return true;
  }

  async setReconnectPaused(paused: boolean): Promise<void> {
    await this.change((state) => ({ ...state, reconnectPaused: paused }));
  }

  forget(): void {
    this.copy.forget();
  }

  held(): unknown {
    return { attempts: this.copy.held?.attempts.map((a) => a.commitment) ?? null };
  }
}

export const onboardingStore = coreDomain(
  'onboarding',
  ({ store, domain }) => new OnboardingStore(store, domain(identityVault)),
);
