import { equalBytes } from '@noble/curves/utils.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type {
  InviteBundleDto,
  PendingOnboardingDto,
  RecentOutcomeDto,
} from '../../../../src/bridge/api/onboarding';
import { record, type Infer } from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import type { AcceptInviteView } from '../../../../src/bridge/records/identity_origin_records';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { ApplyOutcome, Hello, HelloDesk, PeerOperation } from '../../peers/peer_operations';
import { peerPlane, type PeerPlane } from '../../peers/peer_plane';
import { deriveSession, safetyNumber } from '../../peers/session';
import type { Relay } from '../../relay/relay';
import { randomBytes } from '../../sealing';
import type { SerialLane } from '../../serial_lane';
import {
  contactsStore,
  newContactId,
  peerIdOf,
  type ContactsStore,
  type PeerRecord,
} from '../contacts/contacts_store';
import { accountStore, type AccountStore } from '../identity/account';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { appEvents, type AppEventHub } from '../lifecycle/app_event_hub';
import { conversations, type Conversations } from '../messaging/conversations';
import { linkReport, type LinkReport } from '../network/link_report';
import {
  helloKeyOf,
  inviteLinkOf,
  inviteLinkVersion,
  inviteSecretLength,
  inviteTags,
  readInviteLink,
  standInRelayServer,
  type InvitePayload,
} from './invite_link';
import { onboardEvents, type OnboardEventHub } from './onboard_event_hub';
import { pendingView, recentOutcomeViews } from './attempt_views';
import { onboardingStore, type OnboardingStore, type StoredAttempt } from './onboarding_store';

/** The longest invite label, in user-perceived characters (grapheme clusters). */
export const inviteLabelMaxChars = 64;

// Made on first use: the first segmenter of a page loads the break rules, a long task at start.
let segmenter: Intl.Segmenter | null = null;
const graphemes = () => (segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' }));

/** How many user-perceived characters `text` holds, as the label field counts them. */
function labelLength(text: string): number {
  let count = 0;
  for (const _ of graphemes().segment(text)) count++;
  return count;
}
const linkLifetimeMs = 7n * 24n * 3_600_000n;
/** Someone who opened the link before it expired can still join this much longer. */
const joinGraceMs = 24n * 3_600_000n;

/** The inviter's answer to a hello: the pairing is complete on its side. */
const WelcomeBody = record('WelcomeBody', {});
type WelcomeBody = Infer<typeof WelcomeBody>;

/**
 * Invites and the pairings they lead to. The inviter opens a one-time slot and hands out a
 * link; the acceptor claims the slot and sends a hello sealed under the invite's secret; the
 * inviter, now or at its next unlock, makes the contact and answers with a welcome. Each side
 * then has a contact with a session and a direct conversation.
 */
class Pairing implements CoreDomain, HelloDesk {
  readonly welcome: PeerOperation<WelcomeBody>;

  constructor(
    private readonly lane: SerialLane,
    private readonly now: () => number,
    private readonly relay: Relay,
    private readonly identity: IdentityVault,
    private readonly account: AccountStore,
    private readonly contacts: ContactsStore,
    private readonly plane: PeerPlane,
    private readonly conversations: Conversations,
    readonly store: OnboardingStore,
    readonly events: OnboardEventHub,
    private readonly appEvents: AppEventHub,
    private readonly link: LinkReport,
    private readonly cancelFault: 'internal' | 'offline' | null = null,
  ) {
    this.welcome = { kind: 'welcome', body: WelcomeBody, apply: (from) => this.welcomed(from) };
    plane.register(this.welcome);
    plane.setHelloDesk(this);
    plane.onTick(async () => {
      await this.judgeExpiries();
      await this.goOut();
    });
    identity.onUnlocked(() => plane.later(() => this.goOut()));
    // Another tab of this profile changed the invites: this tab's screens read them again.
    store.onChangedElsewhere((held) => plane.later(() => this.changedElsewhere(held)));
  }

  /**
   * Each attempt held before or stored now is news, told as its progress (a gone one as it was
   * last held), which makes the app read the invites again. A locked core tells none.
   */
  private async changedElsewhere(held: readonly StoredAttempt[]): Promise<void> {
    const stored = await this.store.state().then(
      (state) => state.attempts,
      () => [],
    );
    const attempts = new Map([...held, ...stored].map((attempt) => [attempt.commitment, attempt]));
    for (const attempt of attempts.values()) this.progress(attempt, attempt.state);
  }

  async load(): Promise<void> {}

  private nowMs(): bigint {
    return BigInt(Math.max(0, Math.floor(this.now())));
  }

  /** Runs a verb: on the lane, refused while locked, after the expiries due now. */
  call<T>(verb: () => Promise<T>): Promise<T> {
    return this.lane.run(async () => {
      this.identity.accountKeys();
      await this.judgeExpiries();
      this.plane.pulse();
      if ((await this.store.state()).attempts.some((a) => a.state === 'created'))
        this.plane.later(() => this.goOut());
      return verb();
    });
  }

  /** Created invites open their slot, and hellos the relay has not taken go again. */
  private async goOut(): Promise<void> {
    await this.openSlots();
    await this.postHellos();
  }

  // Inviting.

  async createInvite(label: string | null): Promise<InviteBundleDto> {
    if (label !== null && labelLength(label) > inviteLabelMaxChars) throw new FfiError('tooLarge');
    const nowMs = this.nowMs();
    const commitment = `at-${bytesToHex(randomBytes(12))}`;
    await this.store.putAttempt({
      commitment,
      role: 'inviter',
      state: 'created',
      label: label === null || label.trim().length === 0 ? null : label,
      secret: randomBytes(inviteSecretLength),
      startedAtMs: nowMs,
      linkExpiresAtMs: nowMs + linkLifetimeMs,
      joinableUntilMs: nowMs + linkLifetimeMs + joinGraceMs,
      sentAtMs: null,
      conversation: null,
      contactId: null,
      helloAddress: null,
    });
    this.plane.later(() => this.openSlots());
    return { commitment, link: null };
  }

  /** Created invites go live once the relay opened their slot. */
  private async openSlots(): Promise<void> {
    if (this.link.state === 'offline') return;
    for (const attempt of (await this.store.state()).attempts) {
      if (attempt.role !== 'inviter' || attempt.state !== 'created') continue;
      const { slotTag } = inviteTags(attempt.secret);
      const opened = await this.relay
        .openSlot(slotTag, { expiresAtMs: Number(attempt.linkExpiresAtMs) })
        .catch(() => null);
      // A taken tag is this invite's own slot, opened before the state was stored.
      if (opened === null || (opened.kind === 'refused' && opened.reason !== 'tagTaken')) continue;
      const nowMs = this.nowMs();
      await this.store.putAttempt({ ...attempt, state: 'live', sentAtMs: nowMs });
      this.progress(attempt, 'live');
    }
  }

  async inviteLink(commitment: string): Promise<string | null> {
    const attempt = await this.store.attempt(commitment);
    if (attempt === null || attempt.role !== 'inviter' || attempt.state !== 'live') return null;
    const keys = this.identity.accountKeys();
    const { address } = await this.account.account();
    return inviteLinkOf({
      version: inviteLinkVersion,
      relay: standInRelayServer,
      address,
      signingPublic: keys.signingPublic,
      agreementPublic: keys.agreementPublic,
      secret: attempt.secret,
      expiresAtMs: attempt.linkExpiresAtMs,
    });
  }

  async isOwnInvite(link: string): Promise<boolean> {
    const reading = readInviteLink(link);
    return (
      reading.kind === 'invite' &&
      equalBytes(reading.payload.signingPublic, this.identity.accountKeys().signingPublic)
    );
  }

  // Accepting.

  /**
   * Accepts a link. With a passphrase it opens the identity there is, or makes one once the
   * slot is claimed; without one the identity must be unlocked. Nothing is made on a refusal.
   */
  async acceptInvite(link: string, passphrase: string | null): Promise<AcceptInviteView> {
    if (passphrase === null) this.identity.accountKeys();
    const reading = readInviteLink(link);
    if (reading.kind === 'notAnInvite') throw new FfiError('rejected');
    if (reading.kind === 'olderVersion') throw new FfiError('inviteOldVersion');
    const { payload } = reading;
    if (payload.relay !== standInRelayServer) throw new FfiError('inviteServerUnknown');
    const mints = passphrase !== null && this.identity.status === 'unprovisioned';
    if (passphrase !== null && !mints) await this.identity.unlock(passphrase);
    if (!mints && equalBytes(payload.signingPublic, this.identity.accountKeys().signingPublic))
      throw new FfiError('rejected');
    if (this.link.state === 'offline') throw new FfiError('offline');
    const claim = await this.relay.claimSlot(inviteTags(payload.secret).slotTag);
    if (claim.kind !== 'claimed') throw new FfiError('notFound');
    if (mints) await this.identity.provision(passphrase);
    const conversation = await this.lane.run(() => this.accepted(payload));
    return { conversation, origin: mints ? 'minted' : 'existing' };
  }

  /** The contact (waiting for the inviter's answer), its chat and the attempt; the hello goes out. */
  private async accepted(payload: InvitePayload): Promise<string> {
    const keys = this.identity.accountKeys();
    const shared = keys.agree(payload.agreementPublic);
    if (shared === null) throw new FfiError('rejected');
    const session = deriveSession({
      role: 'acceptor',
      shared,
      inviteSecret: payload.secret,
      inviterSigning: payload.signingPublic,
      acceptorSigning: keys.signingPublic,
    });
    shared.fill(0);
    const nowMs = this.nowMs();
    const contact: PeerRecord = {
      id: newContactId(),
      signingPublic: payload.signingPublic,
      agreementPublic: payload.agreementPublic,
      address: payload.address,
      name: null,
      verified: false,
      established: false,
      session: { ...session, sendCounter: 0n, receiveCounter: 0n },
      createdAtMs: nowMs,
    };
    await this.contacts.put(contact);
    const conversation = await this.conversations.directConversation(contact.id);
    const attempt: StoredAttempt = {
      commitment: `at-${bytesToHex(randomBytes(12))}`,
      role: 'acceptor',
      state: 'created',
      label: null,
      secret: payload.secret,
      startedAtMs: nowMs,
      linkExpiresAtMs: payload.expiresAtMs,
      joinableUntilMs: payload.expiresAtMs + joinGraceMs,
      sentAtMs: null,
      conversation: conversation.id,
      contactId: contact.id,
      helloAddress: payload.address,
    };
    await this.store.putAttempt(attempt);
    await this.postHello(attempt);
    return conversation.id;
  }

  /** Hellos the relay has not taken yet go again. */
  private async postHellos(): Promise<void> {
    for (const attempt of (await this.store.state()).attempts)
      if (attempt.role === 'acceptor' && attempt.state === 'created') await this.postHello(attempt);
  }

  private async postHello(attempt: StoredAttempt): Promise<void> {
    if (this.link.state === 'offline' || attempt.helloAddress === null) return;
    const keys = this.identity.accountKeys();
    const { address } = await this.account.account();
    const hello = { signingPublic: keys.signingPublic, agreementPublic: keys.agreementPublic, address };
    const { helloTag } = inviteTags(attempt.secret);
    const posted = await this.plane
      .postHello(attempt.helloAddress, helloTag, helloKeyOf(attempt.secret), hello)
      .catch(() => null);
    if (posted === null || (posted.kind === 'refused' && posted.reason === 'mailboxFull')) return;
    if (posted.kind === 'accepted') {
      await this.store.putAttempt({ ...attempt, state: 'live', sentAtMs: this.nowMs() });
      return;
    }
    await this.store.endAttempt(
      attempt,
      this.outcome(attempt, { kind: 'failed', reason: 'relayRefused' }),
      true,
    );
    this.events.emit({
      kind: 'attemptFailed',
      commitment: attempt.commitment,
      role: 'acceptor',
      step: 'hello',
      reason: 'relayRefused',
      forkRecovery: false,
    });
  }

  // The hello desk: what reaches the inviter.

  async helloKey(tag: string): Promise<Uint8Array | null> {
    const attempt = await this.liveInvite(tag);
    return attempt === null ? null : helloKeyOf(attempt.secret);
  }

  async accept(tag: string, hello: Hello): Promise<ApplyOutcome> {
    const attempt = await this.liveInvite(tag);
    const keys = this.identity.accountKeys();
    if (attempt === null || equalBytes(hello.signingPublic, keys.signingPublic)) return 'refused';
    const shared = keys.agree(hello.agreementPublic);
    if (shared === null) return 'refused';
    const session = deriveSession({
      role: 'inviter',
      shared,
      inviteSecret: attempt.secret,
      inviterSigning: keys.signingPublic,
      acceptorSigning: hello.signingPublic,
    });
    shared.fill(0);
    const known = await this.contacts.bySigningKey(hello.signingPublic);
    const contact: PeerRecord = {
      id: known?.id ?? newContactId(),
      signingPublic: hello.signingPublic,
      agreementPublic: hello.agreementPublic,
      address: hello.address,
      name: known?.name ?? attempt.label,
      verified: known?.verified ?? false,
      established: true,
      session: { ...session, sendCounter: 0n, receiveCounter: 0n },
      createdAtMs: known?.createdAtMs ?? this.nowMs(),
    };
    await this.contacts.put(contact);
    const conversation = await this.conversations.directConversation(contact.id);
    await this.store.endAttempt(attempt, null, false);
    await this.relay.withdrawSlot(inviteTags(attempt.secret).slotTag).catch(() => undefined);
    await this.plane.enqueue(contact.id, this.welcome, {});
    this.completed(attempt, conversation.id, contact);
    return 'applied';
  }

  /** The live invite of this account whose hellos carry `tag`, while someone may still join. */
  private async liveInvite(tag: string): Promise<StoredAttempt | null> {
    const nowMs = this.nowMs();
    const { attempts } = await this.store.state();
    return (
      attempts.find(
        (a) =>
          a.role === 'inviter' &&
          a.state === 'live' &&
          nowMs < a.joinableUntilMs &&
          inviteTags(a.secret).helloTag === tag,
      ) ?? null
    );
  }

  /** The inviter's welcome: the acceptor's side completes, absorbing the chat of a contact it had already. */
  private async welcomed(from: PeerRecord): Promise<ApplyOutcome> {
    const attempt = (await this.store.state()).attempts.find(
      (a) => a.role === 'acceptor' && a.contactId === from.id,
    );
    if (attempt === undefined || attempt.conversation === null) return 'refused';
    const earlier = earlierContactOf(from, await this.contacts.all());
    let contact: PeerRecord = { ...from, established: true };
    let conversation = attempt.conversation;
    if (earlier !== undefined) {
      const { agreementPublic, address, session } = from;
      contact = { ...earlier, agreementPublic, address, session, established: true };
      await this.contacts.put(contact);
      await this.contacts.remove(from.id);
      await this.plane.moveQueued(from.id, earlier.id);
      conversation = (await this.conversations.directConversation(earlier.id)).id;
      await this.conversations.absorb(attempt.conversation, conversation);
    } else {
      await this.contacts.put(contact);
    }
    await this.store.endAttempt(attempt, null, false);
    this.completed(attempt, conversation, contact);
    if (conversation !== attempt.conversation)
      this.events.emit({ kind: 'conversationAbsorbed', conversation, absorbed: attempt.conversation });
    this.plane.pulse();
    return 'applied';
  }

  /** What each side tells the app once its pairing is complete, in this order. */
  private completed(attempt: StoredAttempt, conversation: string, contact: PeerRecord): void {
    const { commitment, role } = attempt;
    const peer = peerIdOf(contact.signingPublic);
    const sas = safetyNumber(this.identity.accountKeys().signingPublic, contact.signingPublic);
    this.progress(attempt, 'joined');
    this.events.emit({ kind: 'sasReady', conversation, peer, sas, commitment, role });
    this.events.emit({ kind: 'contactEstablished', conversation, contact: contact.id, peer });
    if (role === 'inviter')
      this.events.emit({ kind: 'inviteBound', conversation, contact: contact.id, label: attempt.label });
    this.events.emit({ kind: 'attemptEnded', commitment, role, ending: 'completed' });
    this.appEvents.emit({ kind: 'joined', conversation });
  }

  private progress(attempt: StoredAttempt, state: StoredAttempt['state']): void {
    const pendingMs = this.nowMs() - attempt.startedAtMs;
    this.events.emit({
      kind: 'progress',
      commitment: attempt.commitment,
      role: attempt.role,
      state,
      pendingMs: pendingMs < 0n ? 0n : pendingMs,
    });
  }

  // Ending attempts.

  async cancel(commitment: string): Promise<boolean> {
    if (this.cancelFault !== null) throw new FfiError(this.cancelFault);
    const attempt = await this.store.attempt(commitment);
    if (attempt === null) return false;
    await this.withdraw(attempt);
    await this.store.endAttempt(
      attempt,
      this.outcome(attempt, { kind: 'cancelled' }),
      attempt.role === 'acceptor',
    );
    this.events.emit({ kind: 'attemptEnded', commitment, role: attempt.role, ending: 'cancelled' });
    return true;
  }

  /** Attempts nobody can join any more end as expired. */
  async judgeExpiries(): Promise<void> {
    const nowMs = this.nowMs();
    for (const attempt of (await this.store.state()).attempts) {
      if (nowMs < attempt.joinableUntilMs) continue;
      await this.withdraw(attempt);
      await this.store.endAttempt(
        attempt,
        this.outcome(attempt, { kind: 'expired' }),
        attempt.role === 'acceptor',
      );
      this.events.emit({
        kind: 'inviteExpired',
        commitment: attempt.commitment,
        role: attempt.role,
        forkRecovery: false,
      });
    }
  }

  /** The inviter's slot closes; what the acceptor queued for the inviter never leaves. */
  private async withdraw(attempt: StoredAttempt): Promise<void> {
    if (attempt.role === 'inviter')
      await this.relay.withdrawSlot(inviteTags(attempt.secret).slotTag).catch(() => undefined);
    else if (attempt.contactId !== null) await this.plane.cancelContact(attempt.contactId);
  }

  private outcome(
    attempt: StoredAttempt,
    outcome: { kind: 'expired' | 'cancelled' } | { kind: 'failed'; reason: 'relayRefused' },
  ) {
    return { commitment: attempt.commitment, role: attempt.role, outcome, atMs: this.nowMs() };
  }

  async listPending(): Promise<PendingOnboardingDto[]> {
    const isOffline = this.link.state === 'offline';
    return (await this.store.state()).attempts.map((a) => pendingView(a, isOffline));
  }

  async listRecentOutcomes(): Promise<RecentOutcomeDto[]> {
    return recentOutcomeViews((await this.store.state()).outcomes, this.nowMs());
  }

  // Contacts.

  async markContactVerified(contactId: string, matched: boolean): Promise<void> {
    if ((await this.contacts.update(contactId, (c) => ({ ...c, verified: matched }))) === null)
      throw new FfiError('notFound');
  }

  /** Twelve groups of five digits over both keys; none until the pairing is complete. */
  async safetyNumberForContact(contactId: string): Promise<string | null> {
    const contact = await this.contacts.byId(contactId);
    if (contact === null) throw new FfiError('notFound');
    if (!contact.established) return null;
    return safetyNumber(this.identity.accountKeys().signingPublic, contact.signingPublic);
  }

  forget(): void {}

  held(): null {
    return null;
  }

  /** Before the erase: the slots of open invites close. */
  async erased(): Promise<void> {
    if (this.identity.status !== 'unlocked') return;
    const { attempts } = await this.store.state();
    for (const attempt of attempts)
      if (attempt.role === 'inviter')
        await this.relay.withdrawSlot(inviteTags(attempt.secret).slotTag).catch(() => undefined);
  }
}

export const pairing = coreDomain(
  'pairing',
  ({ lane, config, domain }) =>
    new Pairing(
      lane,
      config.now,
      config.relay,
      domain(identityVault),
      domain(accountStore),
      domain(contactsStore),
      domain(peerPlane),
      domain(conversations),
      domain(onboardingStore),
      domain(onboardEvents),
      domain(appEvents),
      domain(linkReport),
      config.cancelOnboardingFault,
    ),
);

/**
 * The contact a completing pairing with `from` pairs again with: one whose pairing completed, or
 * else the oldest still waiting that was made before it. A pairing accepted after `from`'s and
 * still waiting is left alone: its own welcome comes later and joins it to this one.
 */
function earlierContactOf(from: PeerRecord, contacts: readonly PeerRecord[]): PeerRecord | undefined {
  const same = contacts.filter((c) => c.id !== from.id && equalBytes(c.signingPublic, from.signingPublic));
  const waitingBefore = same.filter((c) => !c.established && c.createdAtMs < from.createdAtMs);
  return (
    same.find((c) => c.established) ??
    waitingBefore.reduce<PeerRecord | undefined>(
      (oldest, c) => (oldest === undefined || c.createdAtMs < oldest.createdAtMs ? c : oldest),
      undefined,
    )
  );
}
