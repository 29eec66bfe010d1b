/*
 * Repairs a direct chat by exchanging an ask and a done with the other side over the peer plane. A
 * tap on a forked chat stores a heal and queues its ask; the peer clears its own side and answers,
 * and the answer clears this side and ends the attempt. Reconnects move on the plane's tick
 * instead, which marks one waiting chat working and asks its peer, whose answer takes the chat off
 * the queue. Forks, heals and the queue sit in the `ChatRepairs` state and the pause flag in the
 * onboarding store.
 */
import { bytesToHex } from '@noble/hashes/utils.js';
import type {
  AttemptFailReasonView,
  HealTapOutcomeView,
  PendingOnboardingDto,
  ReconnectOverviewView,
  ReconnectStateView,
} from '../../../../src/bridge/api/onboarding';
import { record, string, type Infer } from '../../../../src/bridge/codec';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { ApplyOutcome, PeerOperation } from '../../peers/peer_operations';
import { peerPlane, type PeerPlane } from '../../peers/peer_plane';
import { randomBytes } from '../../sealing';
import { blockList, type BlockList } from '../block/block_list';
import type { PeerRecord } from '../contacts/contacts_store';
import { appEvents, type AppEventHub } from '../lifecycle/app_event_hub';
import {
  chatRepairs,
  type ChatRepairs,
  type StoredHeal,
  type StoredReconnect,
} from '../messaging/chat_repairs';
import { conversations, type Conversations } from '../messaging/conversations';
import { onboardEvents, type OnboardEventHub } from './onboard_event_hub';
import { onboardingStore, type OnboardingStore } from './onboarding_store';
import { rejoins, type Rejoins } from './rejoins';

/** Names the attempt or the reconnect an answer closes. */
const RepairBody = record('RepairBody', { ref: string });
type RepairBody = Infer<typeof RepairBody>;

/**
 * The same chat gives the same ref on each ask, so 'c7' is 'rc-c7' again after a retry; a heal's
 * commitment is random instead.
 */
const reconnectRef = (conversation: string) => `rc-${conversation}`;

/**
 * Repairs of direct chats, each a peer operation answered by the peer's core while its app is
 * open: a repair attempt of a forked chat, and the reconnect queue, which starts one chat at a
 * time unless paused. Every method runs on the core's lane.
 */
class Repairs implements CoreDomain {
  private readonly healAsk: PeerOperation<RepairBody>;
  private readonly healDone: PeerOperation<RepairBody>;
  private readonly reconnectAsk: PeerOperation<RepairBody>;
  private readonly reconnectDone: PeerOperation<RepairBody>;

  constructor(
    private readonly now: () => number,
    private readonly plane: PeerPlane,
    private readonly conversations: Conversations,
    private readonly repairs: ChatRepairs,
    private readonly store: OnboardingStore,
    private readonly events: OnboardEventHub,
    private readonly appEvents: AppEventHub,
    private readonly blocks: BlockList,
    private readonly rejoins: Rejoins,
  ) {
    this.healAsk = { kind: 'healAsk', body: RepairBody, apply: (from, body) => this.healAsked(from, body) };
    this.healDone = { kind: 'healDone', body: RepairBody, apply: (from, body) => this.healed(from, body) };
    this.reconnectAsk = {
      kind: 'reconnectAsk',
      body: RepairBody,
      // `reconnectDone` is assigned below this, which works because the arrow reads the field when
      // an ask is applied, after the constructor has set it.
      apply: (from, body) => this.answer(from, this.reconnectDone, body),
    };
    this.reconnectDone = {
      kind: 'reconnectDone',
      body: RepairBody,
      apply: (from) => this.reconnected(from),
    };
    // Both sides register all four, since either one may ask or be asked. This has to follow the
    // assignments, or undefined would be registered.
    for (const operation of [this.healAsk, this.healDone, this.reconnectAsk, this.reconnectDone])
      plane.register(operation);
    // A queued chat starts from here alone: finishing one chat doesn't start the next, which waits
    // for a coming tick.
    plane.onTick(() => this.startNext());
  }

  async load(): Promise<void> {}

  /**
   * Whole milliseconds, not below zero: 1699.7 gives 1699n and -5 gives 0n. Without the floor,
   * `BigInt` would throw on a fraction.
   */
  private nowMs(): bigint {
    return BigInt(Math.max(0, Math.floor(this.now())));
  }

  // Forks.

  async heal(conversationId: string): Promise<HealTapOutcomeView> {
    const conversation = await this.conversations.store.conversation(conversationId);
    if (conversation === null) return { kind: 'rejected', reason: 'notDirect' };
    // A blocked person's chat is not reconnected, forked or not.
    if (await this.blocks.isBlocked(conversation.contactId))
      return { kind: 'rejected', reason: 'contactRevoked' };
    if (!(await this.repairs.isForked(conversationId))) return { kind: 'rejected', reason: 'notForked' };
    // A tap while an attempt is live gets that attempt's commitment again; no second heal is
    // stored or sent.
    const live = (await this.repairs.state()).heals.find((h) => h.conversation === conversationId);
    if (live !== undefined) return { kind: 'started', commitment: live.commitment };
    const heal: StoredHeal = {
      commitment: `heal-${bytesToHex(randomBytes(12))}`,
      conversation: conversationId,
      startedAtMs: this.nowMs(),
    };
    // Stored before the ask is queued, so that `healed` or `cancel` finds the heal whenever it
    // comes.
    await this.repairs.change((state) => ({ ...state, heals: [...state.heals, heal] }));
    // The commitment goes in twice: in the body for the peer to send back, and as the key by which
    // `mend` and `dropHeal` withdraw the ask.
    await this.plane.enqueue(conversation.contactId, this.healAsk, { ref: heal.commitment }, heal.commitment);
    return { kind: 'started', commitment: heal.commitment };
  }

  /** The peer's side: its copy of the chat is sound again, and it says so. */
  private async healAsked(from: PeerRecord, body: RepairBody): Promise<ApplyOutcome> {
    // The chat comes from the sender, not from the body, so a peer can clear only its own direct
    // chat. With no such chat the ask is refused and no answer goes back.
    const conversation = await this.conversations.store.directFor(from.id);
    if (conversation === null) return 'refused';
    // If this side has a heal of its own for the chat, `mend` ends that one as well and withdraws
    // its ask.
    await this.mend(conversation.id);
    return this.answer(from, this.healDone, body);
  }

  private async healed(from: PeerRecord, body: RepairBody): Promise<ApplyOutcome> {
    const conversation = await this.conversations.store.directFor(from.id);
    if (conversation === null) return 'refused';
    await this.mend(conversation.id);
    this.events.emit({ kind: 'forkHealed', conversation: conversation.id, healed: body.ref });
    return 'applied';
  }

  /** The fork is gone on this side; the chat's own repair attempts end as completed. */
  private async mend(conversation: string): Promise<void> {
    // Read before the change, which takes these rows out; the loop below still needs their
    // commitments to withdraw the asks and report the endings.
    const ended = (await this.repairs.state()).heals.filter((h) => h.conversation === conversation);
    await this.repairs.change((state) => ({
      ...state,
      forked: state.forked.filter((id) => id !== conversation),
      heals: state.heals.filter((h) => h.conversation !== conversation),
    }));
    for (const heal of ended) {
      await this.plane.cancel(heal.commitment);
      this.events.emit({
        kind: 'attemptEnded',
        commitment: heal.commitment,
        role: 'inviter',
        ending: 'completed',
      });
    }
    this.appEvents.emit({ kind: 'membership', conversation, quarantinedAdditions: 0 });
  }

  /**
   * Queues the reply to both kinds of ask. Unlike the asks it passes no key, so nothing here
   * withdraws it, and 'applied' means the reply is queued, not that the peer has it.
   */
  private async answer(from: PeerRecord, operation: PeerOperation<RepairBody>, body: RepairBody) {
    await this.plane.enqueue(from.id, operation, body);
    return 'applied' as const;
  }

  /** Withdraws a repair attempt; false when `commitment` names none. */
  async cancel(commitment: string): Promise<boolean> {
    const heal = (await this.repairs.state()).heals.find((h) => h.commitment === commitment);
    if (heal === undefined) return false;
    // Only the attempt goes: the chat stays in `forked`, so a later `heal` can start a new one
    // under a fresh commitment.
    await this.dropHeal(heal);
    this.events.emit({ kind: 'attemptEnded', commitment, role: 'inviter', ending: 'cancelled' });
    return true;
  }

  /** Every live repair attempt fails with `reason`. */
  async failHeals(reason: AttemptFailReasonView): Promise<number> {
    const { heals } = await this.repairs.state();
    for (const heal of heals) {
      await this.dropHeal(heal);
      this.events.emit({
        kind: 'attemptFailed',
        commitment: heal.commitment,
        role: 'inviter',
        step: 'hello',
        reason,
        forkRecovery: true,
      });
    }
    return heals.length;
  }

  private async dropHeal(heal: StoredHeal): Promise<void> {
    await this.plane.cancel(heal.commitment);
    await this.repairs.change((state) => ({
      ...state,
      heals: state.heals.filter((h) => h.commitment !== heal.commitment),
    }));
  }

  async pendingHeals(): Promise<PendingOnboardingDto[]> {
    return (await this.repairs.state()).heals.map(healView);
  }

  // The reconnect queue.

  async overview(): Promise<ReconnectOverviewView> {
    const { reconnectPaused: paused } = await this.store.state();
    // 'paused' is put on for the view while the stored state stays 'queued'. A working chat keeps
    // its state, because pausing only holds back new starts.
    const chats = (await this.repairs.state()).reconnects.map(({ conversation, state }) => ({
      conversation,
      state: paused && state === 'queued' ? ('paused' as const) : state,
    }));
    return { paused, chats, heldUntilBuilds: [], stoppedForBuild: false };
  }

  /** Puts chats in the queue as they are; a working one asks its peer at once. */
  async seed(chats: readonly StoredReconnect[]): Promise<void> {
    await this.repairs.change((state) => ({ ...state, reconnects: [...chats] }));
    // `startNext` stops as long as some chat is working and doesn't ask for it again, so a chat
    // put in as working has to be asked here, or the queue would wait for an answer to nothing.
    for (const chat of chats) if (chat.state === 'working') await this.ask(chat.conversation);
  }

  /** Queued and paused chats leave the queue: they need setting up again and lose their unsent rows. */
  async discard(): Promise<void> {
    const notStarted = (s: ReconnectStateView) => s === 'queued' || s === 'paused';
    const dropped = (await this.repairs.state()).reconnects.filter((c) => notStarted(c.state));
    const ids = dropped.map((c) => c.conversation);
    // The ids are taken out before they are appended, so none is listed twice: `needsSetup` [a, b]
    // with ids [b, c] gives [a, b, c]. Working chats stay in the queue.
    await this.repairs.change((state) => ({
      ...state,
      reconnects: state.reconnects.filter((c) => !notStarted(c.state)),
      needsSetup: [...state.needsSetup.filter((id) => !ids.includes(id)), ...ids],
    }));
    for (const id of ids) {
      await this.conversations.dropUnsent(id);
      this.appEvents.emit({ kind: 'membership', conversation: id, quarantinedAdditions: 0 });
    }
  }

  /** Unless paused, the first queued chat starts once no other is working. */
  private async startNext(): Promise<void> {
    if ((await this.store.state()).reconnectPaused) return;
    const { reconnects } = await this.repairs.state();
    if (reconnects.some((c) => c.state === 'working')) return;
    const next = reconnects.find((c) => c.state === 'queued' || c.state === 'paused');
    if (next === undefined) return;
    // Marked before the ask, because `ask` may set the chat back to 'queued' and a later mark
    // would undo that. The row is matched by identity, so `change` has to pass the same objects
    // that `state` returned.
    await this.repairs.change((state) => ({
      ...state,
      reconnects: state.reconnects.map((c) => (c === next ? { ...c, state: 'working' as const } : c)),
    }));
    await this.ask(next.conversation);
  }

  private async ask(conversationId: string): Promise<void> {
    const conversation = await this.conversations.store.conversation(conversationId);
    if (conversation === null) return;
    // A chat restored from a backup needs a session first; until the peer's relay takes it, it waits.
    if (!(await this.rejoins.ensureJoined(conversation.contactId))) {
      // Going back to 'queued' lets a later tick try again; left as working, the chat would hold
      // up the rest of the queue.
      await this.repairs.change((state) => ({
        ...state,
        reconnects: state.reconnects.map((c) =>
          c.conversation === conversationId ? { ...c, state: 'queued' as const } : c,
        ),
      }));
      return;
    }
    const ref = reconnectRef(conversationId);
    await this.plane.enqueue(conversation.contactId, this.reconnectAsk, { ref }, ref);
  }

  private async reconnected(from: PeerRecord): Promise<ApplyOutcome> {
    const conversation = await this.conversations.store.directFor(from.id);
    if (conversation === null) return 'refused';
    await this.repairs.change((state) => ({
      ...state,
      reconnects: state.reconnects.filter((c) => c.conversation !== conversation.id),
    }));
    this.appEvents.emit({ kind: 'membership', conversation: conversation.id, quarantinedAdditions: 0 });
    return 'applied';
  }

  forget(): void {}

  held(): null {
    return null;
  }
}

/**
 * Shows a heal in the shape of a pending onboarding. The link fields are null, the chat's id fills
 * three fields, and the start time also serves as the time sent.
 */
function healView(heal: StoredHeal): PendingOnboardingDto {
  return {
    commitment: heal.commitment,
    role: 'inviter',
    state: 'live',
    stall: null,
    coreText1: null,
    conversation: heal.conversation,
    startedAtMs: heal.startedAtMs,
    coreValue1: 0n,
    coreValue2: 0n,
    attempt: 0,
    coreCount1: 0,
    coreFlag1: false,
    stallCount: 0,
    heal: true,
    healConversation: heal.conversation,
    linkTag: null,
    label: null,
    coreValue3: null,
    linkExpiresAtMs: null,
    joinableUntilMs: null,
    sentAtMs: heal.startedAtMs,
    chat: heal.conversation,
    sent: true,
  };
}

export const repairs = coreDomain(
  'repairs',
  ({ config, domain }) =>
    new Repairs(
      config.now,
      domain(peerPlane),
      domain(conversations),
      domain(chatRepairs),
      domain(onboardingStore),
      domain(onboardEvents),
      domain(appEvents),
      domain(blockList),
      domain(rejoins),
    ),
);
