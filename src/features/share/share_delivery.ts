// The share after the picker: the chosen chat's delivery (with the claim of an inbox entry's
// files), the chat's preview and the send loop.
import { FfiError } from '../../bridge/ffi_error';
import { failureKind, thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { missingCase } from '../../util/missing_case';
import type { PickedMedia } from '../conversations';
import type { CardItem } from '../media';
import { heldShare, type HeldShare, type ShareText } from './share_flow';
import { initialShareFlowState, type ShareFlowState } from './share_flow_state';
import { itemsOf, stageLimitMs, type ShareFlowDeps } from './share_flow_deps';
import type { ShareCopied, ShareRefusal, ShareRefusalCounts } from './share_platform';
import { shareNotSentReason } from './share_refusal_words';

/** What the delivery steps use of the flow. */
export interface DeliveryDeps {
  readonly deps: ShareFlowDeps;
  readonly state: ShareFlowState;
  /**
   * Staged paths the send loop still needs; startLoop adds them and afterTurn takes each out after
   * its card's turn.
   */
  readonly sendingPaths: Set<string>;
  preparingId: string | null;
  set(state: ShareFlowState): void;
  withHandover<T>(work: (handover: string) => Promise<T>): Promise<T>;
  prepareCards(admitted: readonly PickedMedia[]): Promise<CardItem[]>;
  discardAdmitted(admitted: readonly PickedMedia[], cards: readonly CardItem[]): Promise<void>;
  endPreparing(): void;
  hold(share: HeldShare): void;
  retire(entry: string): Promise<boolean>;
  log(event: string, share: HeldShare | null): void;
  nothingStaged(refusals: ShareRefusalCounts): ShareText;
}

const deliver = (host: DeliveryDeps, conversationId: string, share: HeldShare) => {
  // The share stays held beside its delivery, so that startLoop can still match its id. The state
  // is set before openChat, so the chat finds the delivery waiting.
  host.set({ held: share, preparing: false, sending: false, delivery: { conversationId, share } });
  host.deps.ui.openChat(conversationId);
};

/** The picker's tap: a claimed share goes to the chat at once; an inbox share is claimed first. */
export async function pickChat(host: DeliveryDeps, conversationId: string): Promise<void> {
  const { held, sending, preparing } = host.state;
  if (held === null || sending || preparing) return;
  if (held.claimed) return deliver(host, conversationId, held);
  const entry = held.inboxEntry;
  if (entry === null || host.deps.isWiped()) return;
  host.preparingId = held.id;
  host.set({ held, preparing: true, sending: false, delivery: null });
  // Reads the state anew at each call, so after an await it tells whether this share is still held
  // or was cancelled or replaced.
  const same = () => host.state.held?.id === held.id;
  try {
    await host.withHandover((handover) => claim(host, conversationId, held, entry, handover, same));
  } catch (error) {
    FenwaLog.warn(`share claim faulted (${failureKind(error)})`);
  } finally {
    if (same()) host.endPreparing();
  }
}

async function claim(
  host: DeliveryDeps,
  conversationId: string,
  held: HeldShare,
  entry: string,
  handover: string,
  same: () => boolean,
): Promise<void> {
  const { deps } = host;
  if (deps.isWiped() || !same()) return;
  let copies: readonly ShareCopied[] = [];
  try {
    copies = await deps.timers.within(deps.port.claim(entry, handover), stageLimitMs);
  } catch (error) {
    FenwaLog.warn(`share claim failed (${failureKind(error)})`);
  }
  // A copy, so the held share keeps its own counts if the claim faults and the user picks again.
  // After a failed claim copies is empty and each item counts as missing; with three items and two
  // copies readFailed goes up by one.
  const counts = new Map<ShareRefusal, number>(held.refusals);
  const missing = held.items.length - copies.length;
  if (missing > 0) counts.set('readFailed', (counts.get('readFailed') ?? 0) + missing);
  if (deps.isWiped()) return deps.port.drop(copies, handover);
  const admitted = await deps.port.admit(copies, counts, handover);
  // Admitting is awaited, so the share is checked again. If it is gone no cards are made, and the
  // admitted files go to discardAdmitted at the end.
  const cards = deps.isWiped() || !same() ? [] : await host.prepareCards(admitted);
  if (same()) host.endPreparing();
  if (!deps.isWiped() && same()) {
    // A share with text still goes on, even when no file was admitted.
    if (admitted.length === 0 && held.text === null) {
      host.set(initialShareFlowState);
      await host.retire(entry);
      const refused = heldShare({ id: held.id, refusals: counts, inboxEntry: entry });
      host.log('refused at the claim', refused);
      deps.ui.snack(host.nothingStaged(counts));
      return;
    }
    const claimed = heldShare({
      id: held.id,
      items: itemsOf(cards),
      text: held.text,
      refusals: counts,
      inboxEntry: entry,
    });
    host.log('claimed', claimed);
    return deliver(host, conversationId, claimed);
  }
  await host.discardAdmitted(admitted, cards);
}

/** Starts the detached send loop with `cards`; false (and nothing changes) unless the share is held and idle. */
export async function startLoop(
  host: DeliveryDeps,
  conversationId: string,
  shareId: string,
  cards: readonly CardItem[],
  caption: string | null,
): Promise<boolean> {
  const { held, sending, preparing } = host.state;
  // These checks and the state change below run before the first await, so a second call made
  // meanwhile finds the share gone and gets false.
  if (held?.id !== shareId || sending || preparing || cards.length === 0) return false;
  const { deps } = host;
  const chosen = new Set(cards.map((card) => card.media.stagedPath));
  for (const path of chosen) host.sendingPaths.add(path);
  host.set({ held: null, preparing: false, sending: true, delivery: null });
  host.log('sending', held);
  let toRetire: string | null = held.inboxEntry;
  try {
    // Staged files are matched by path but cards by identity, so the caller has to pass the very
    // card objects of the held share.
    for (const media of held.staged) if (!chosen.has(media.stagedPath)) await deps.port.discard(media);
    for (const card of held.cards) if (!cards.includes(card)) await deps.cards.discardPrepared(card);
    // toRetire stays set when the host does not retire the entry or a discard throws before this
    // line; the loop then tries again after its last card.
    if (toRetire !== null && (await host.retire(toRetire))) toRetire = null;
  } catch (error) {
    FenwaLog.warn(`share discard failed (${failureKind(error)})`);
  }
  // Not awaited: the answer means that the loop has started, while the sends run on.
  void sendLoop(host, conversationId, cards, caption, toRetire);
  return true;
}

interface LoopTally {
  refused: number;
  /**
   * Wrapped in an object so that even a thrown null or undefined counts as the first error.
   */
  firstError: { readonly error: unknown; readonly tooBig: boolean } | null;
}

async function sendLoop(
  host: DeliveryDeps,
  conversationId: string,
  cards: readonly CardItem[],
  caption: string | null,
  toRetire: string | null,
): Promise<void> {
  const { deps } = host;
  const tally: LoopTally = { refused: 0, firstError: null };
  try {
    for (const [i, card] of cards.entries()) {
      // Bound to position 0: when the first card is refused, the caption does not move on to the
      // next one. An empty caption counts as none.
      const withCaption = i === 0 && caption !== null && caption !== '' ? caption : null;
      try {
        if (!(await sendCard(deps, conversationId, card, withCaption))) tally.refused += 1;
      } catch (error) {
        tally.refused += 1;
        // Measured here because afterTurn discards the file next. Later errors are counted but not
        // kept.
        if (tally.firstError === null) tally.firstError = { error, tooBig: await tooBig(deps, card, error) };
        const kind = error instanceof FfiError ? error.member : thrownTypeName(error);
        FenwaLog.warn(`share send: an item was refused (${kind})`);
      } finally {
        await afterTurn(host, card);
      }
    }
    if (toRetire !== null) await host.retire(toRetire);
  } finally {
    finish(host, conversationId, cards.length, tally);
  }
}

/** False when the card is counted as not sent without an error. */
async function sendCard(
  deps: ShareFlowDeps,
  conversationId: string,
  card: CardItem,
  caption: string | null,
): Promise<boolean> {
  switch (card.kind) {
    case 'video':
      // The queue takes the staged video over; its outcome is the queue's to tell.
      await deps.queue.enqueueVideo(conversationId, card, caption);
      // The queue's answer is not read, so a video counts as refused only when enqueueVideo
      // throws.
      return true;
    case 'photo':
    case 'asIs': {
      const payload = card.kind === 'photo' ? card.prepared : card.asIs;
      // Behind a video queued earlier in this chat, so the chat keeps the order it was given.
      if (deps.queue.holdsVideo(conversationId)) {
        const terminal = await deps.queue.enqueueReady(conversationId, payload, caption, null);
        return terminal !== 'failed';
      }
      await deps.sendMedia(conversationId, payload.media, caption);
      return true;
    }
    case 'refused':
      return false;
    default:
      return missingCase(card);
  }
}

/** Whether a `tooLarge` refusal was about a file over the core's blob size. */
async function tooBig(deps: ShareFlowDeps, card: CardItem, error: unknown): Promise<boolean> {
  if (!(error instanceof FfiError) || error.member !== 'tooLarge') return false;
  // What matters is the size of the media that was sent, so a photo is measured by its prepared
  // version.
  const path =
    card.kind === 'photo'
      ? card.prepared.media.stagedPath
      : card.kind === 'asIs'
        ? card.asIs.media.stagedPath
        : null;
  if (path === null) return false;
  try {
    const length = await deps.lengthOf(path);
    // An unknown length gives false, and so does a file of exactly the limit.
    return length !== null && length > deps.maxBlobBytes();
  } catch {
    return false;
  }
}

/**
 * Discards the card's files after a send or a refusal. An error is only logged, so that the
 * remaining cards still get their turn.
 */
async function afterTurn(host: DeliveryDeps, card: CardItem): Promise<void> {
  try {
    await host.deps.port.discard(card.media);
    await host.deps.cards.discardPrepared(card);
  } catch (error) {
    FenwaLog.warn(`share discard failed (${failureKind(error)})`);
  } finally {
    host.sendingPaths.delete(card.media.stagedPath);
  }
}

function finish(host: DeliveryDeps, conversationId: string, sent: number, tally: LoopTally): void {
  const { deps } = host;
  // startLoop cleared held, so a share found here came in during the loop. It is read before the
  // reset below would lose it, and held anew once the flow is idle.
  const waiting = host.state.held;
  host.set(initialShareFlowState);
  // The first number is that of the cards taken on, refused ones included: three cards with two
  // refused log items=3 refused=2.
  FenwaLog.info(`share: sent items=${sent} refused=${tally.refused}`);
  if (tally.refused > 0) {
    const { refused, firstError } = tally;
    const isGroup = deps.isGroup(conversationId);
    const maxBlob = deps.maxBlobBytes();
    // The text is built when the catalogue is handed in. Without a recorded error, as after a
    // failed queue item, the reason is asked for with null and false.
    deps.ui.snack(
      (l10n) =>
        `${l10n.shareSomeNotSent(refused)}\n${shareNotSentReason(
          l10n,
          firstError?.error ?? null,
          firstError?.tooBig ?? false,
          isGroup,
          maxBlob,
        )}`,
    );
  }
  if (waiting !== null) host.hold(waiting);
}
