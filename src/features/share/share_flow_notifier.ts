/*
 * Takes content shared into the app from the host's announcement to one held share and opens the
 * chat picker for it. An arrival is checked, its files are copied by the host, admitted and made
 * into cards, and `hold` then replaces whatever was held before. State is swapped as a whole
 * through `set`, which also publishes it. Because a wipe, a cancel or a newer share can come
 * during any wait, a staging run compares its generation number and the wipe latch again before it
 * holds. Sweeps of the staging directory are put off while a run may own files that no state names
 * yet. `route` is the one place that opens the picker, and it can be called again whenever a
 * condition changes.
 */
import type { IdentityStatusView } from '../../bridge/api/identity';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import type { PickedMedia } from '../conversations';
import type { CardItem } from '../media';
import { heldShare, type HeldShare, type ShareFlow, type ShareText } from './share_flow';
import { initialShareFlowState, type ShareFlowState } from './share_flow_state';
import { pickChat, startLoop, type DeliveryDeps } from './share_delivery';
import {
  itemsOf,
  retireLimitMs,
  shareItemLimit,
  stageLimitMs,
  takePendingLimitMs,
  type ShareFlowDeps,
} from './share_flow_deps';
import type { ShareInboxFlow } from './share_inbox_seam';
import { failedCopy } from './share_intake_port';
import type { ShareCopied, ShareDescriptor, ShareRefusal, ShareRefusalCounts } from './share_platform';
import { shareRefusalSentence } from './share_refusal_words';

/**
 * Counts of tooBig 2 and noSpace 1 give `tooBig=2,noSpace=1`.
 */
const countsText = (counts: ShareRefusalCounts) =>
  [...counts].map(([reason, count]) => `${reason}=${count}`).join(',');

/**
 * The notifier behind content shared into the app: arrivals, staging, the one held share,
 * routing to the picker, and (with `share_delivery.ts`) the delivery and the send loop.
 */
export class ShareFlowNotifier implements ShareFlow, DeliveryDeps {
  state: ShareFlowState = initialShareFlowState;
  /**
   * Goes up with each arrival that has files and with each cancel. A staging run keeps the number
   * it started with and may hold its result only while the two are equal.
   */
  arrivalGeneration = 0;
  /**
   * Inbox entries whose retire failed or timed out. The inbox flow receives this same set, not a
   * copy.
   */
  readonly unretired = new Set<string>();
  /**
   * Paths in use by the send loop: `discard` leaves these files alone and the unlock sweep spares
   * them.
   */
  readonly sendingPaths = new Set<string>();
  pickerOpen = false;
  /**
   * Id of the share for which the user was last told to end the call, so that repeated routing
   * doesn't repeat the snack.
   */
  afterCallKey: string | null = null;
  preparingId: string | null = null;
  /**
   * Lists of admitted files whose cards are still being made, kept by array identity. No held
   * share names these files yet.
   */
  readonly inFlight = new Set<readonly PickedMedia[]>();
  /** Runs that may have the host writing into the hand-over folder, or cards being made. */
  private handoverRuns = 0;
  private handover: string | null = null;
  /** An unlock came while a run was staging: the sweep waits for the last run to end. */
  private sweepOwed = false;
  private callFull = false;

  constructor(readonly deps: ShareFlowDeps) {}

  set(state: ShareFlowState): void {
    this.state = state;
    this.deps.publish(state);
  }

  /**
   * Built anew on each read, so a sweep has to read it at the moment it starts. The hand-over
   * folder counts only while a run is using it.
   */
  get sparedPaths(): ReadonlySet<string> {
    const spared = new Set(this.sendingPaths);
    for (const media of this.state.held?.staged ?? []) spared.add(media.stagedPath);
    for (const list of this.inFlight) for (const media of list) spared.add(media.stagedPath);
    if (this.handoverRuns > 0 && this.handover !== null) spared.add(this.handover);
    return spared;
  }

  /**
   * The call state is recorded before listening, since `callChanged` reacts only to a change from
   * it. The returned function ends the listening but doesn't stop a staging run already under way.
   */
  start(): () => void {
    this.callFull = this.deps.callOnScreen() === 'full';
    const stopCall = this.deps.listenCallOnScreen(() => this.callChanged());
    if (this.deps.sourceKind() === 'ios') {
      void this.activation();
      return stopCall;
    }
    // Listening first: a share announced while the pending one is asked for is not missed.
    const stopArrivals = this.deps.port.listenArrivals((share) => this.arrive(share));
    void this.takePending();
    return () => {
      stopArrivals();
      stopCall();
    };
  }

  private async takePending(): Promise<void> {
    let pending: ShareDescriptor | null;
    try {
      pending = await this.deps.timers.within(this.deps.port.takePending(), takePendingLimitMs);
    } catch (error) {
      FenwaLog.warn(`share take failed (${failureKind(error)})`);
      return;
    }
    if (pending !== null) this.arrive(pending);
  }

  /**
   * Nobody awaits an arrival, so a rejection is caught here and becomes a log line instead of an
   * unhandled one.
   */
  private arrive(share: ShareDescriptor): void {
    void this.arrival(share).catch((error: unknown) =>
      FenwaLog.warn(`share: an arrival failed (${failureKind(error)})`),
    );
  }

  async activation(): Promise<void> {
    if (this.deps.sourceKind() !== 'ios') return;
    await this.deps.inbox()?.(this.inboxFlow());
  }

  private inboxFlow(): ShareInboxFlow {
    // Read after each of the activation's waits: the state of that moment.
    const current = () => this.state;
    return {
      get state() {
        return current();
      },
      unretired: this.unretired,
      hold: (share) => this.hold(share),
      retire: (entry) => this.retire(entry),
      snack: (text) => this.deps.ui.snack(text),
      log: (event, share) => this.log(event, share),
      nothingStagedSentence: (l10n, refusals) => this.nothingStaged(refusals)(l10n),
      newShareId: () => this.deps.randomId(),
      identityStatus: () => this.status(),
    };
  }

  /**
   * Acts on changes only; a repeated status does nothing. With no account the sweep spares
   * nothing, not even a held share's files.
   */
  onIdentityStatus(previous: IdentityStatusView | null, next: IdentityStatusView | null): void {
    if (next === 'unprovisioned' && previous !== 'unprovisioned') {
      void this.deps.port
        .sweep(new Set())
        .catch((error: unknown) =>
          FenwaLog.warn(`share staging sweep failed at launch with no account (${failureKind(error)})`),
        );
      if (this.deps.sourceKind() === 'ios')
        void this.deps.port.wipeInbox().then((empty) => {
          if (!empty) FenwaLog.warn('share inbox not deleted at launch with no account');
        });
    }
    if (next === 'unlocked' && previous !== 'unlocked') {
      this.sweepSpared();
      // The inbox is asked only when no share is held or being prepared, so an unlock doesn't
      // replace the share the user is waiting for.
      if (this.state.held === null && !this.state.preparing) void this.activation();
      // `route` reads the status again when the frame is done, so a lock in between keeps the
      // picker closed.
      this.deps.afterFrame(() => this.route());
    }
  }

  pickerShown(): void {
    this.pickerOpen = true;
  }

  pickerClosed(): void {
    this.pickerOpen = false;
  }

  async cancel(): Promise<void> {
    const held = this.state.held;
    // Makes a staging run still under way stale: when its copies come it discards them instead of
    // holding a share the user has cancelled.
    this.arrivalGeneration += 1;
    this.set({ held: null, preparing: false, sending: this.state.sending, delivery: null });
    await this.dropInFlight();
    if (held === null) return;
    this.log('cancelled', held);
    await this.discard(held, true);
  }

  pickChat(conversationId: string): Promise<void> {
    return pickChat(this, conversationId);
  }

  /**
   * Hands a delivery over once. The state is cleared before returning, so a second call for the
   * same chat gets `null`, as does a call for another chat.
   */
  takeDelivery(conversationId: string): HeldShare | null {
    const delivery = this.state.delivery;
    if (delivery?.conversationId !== conversationId) return null;
    this.set({ held: this.state.held, preparing: false, sending: this.state.sending, delivery: null });
    this.log('previewing', delivery.share);
    return delivery.share;
  }

  /**
   * The share stays held. A late call with the id of a share since replaced is ignored.
   */
  backOut(shareId: string): void {
    const held = this.state.held;
    if (held?.id !== shareId) return;
    this.log('back to the picker', held);
    this.route();
  }

  async textPlaced(shareId: string): Promise<void> {
    const held = this.state.held;
    if (held?.id !== shareId) return;
    this.set({ held: null, preparing: false, sending: this.state.sending, delivery: null });
    this.log('placed in the message box', held);
    await this.discard(held, true);
  }

  startLoop(
    conversationId: string,
    shareId: string,
    cards: readonly CardItem[],
    caption: string | null,
  ): Promise<boolean> {
    return startLoop(this, conversationId, shareId, cards, caption);
  }

  // Arrivals

  private async arrival(share: ShareDescriptor): Promise<void> {
    const { id } = share;
    if (this.deps.isWiped()) return this.refuseUnderLatch(id);
    const status = await this.status();
    // The wipe may have begun while the status was read, so the latch is checked again before
    // anything is shown or staged.
    if (this.deps.isWiped()) return this.refuseUnderLatch(id);
    // A copy, because `admit` adds its own refusals to these counts later and the descriptor's map
    // should stay as the host sent it.
    const counts = new Map(share.refusals);
    const logged = heldShare({ id, refusals: counts });
    // The user hears of the share before the host is told to drop it: a failed release loses nothing.
    if (status === 'unprovisioned') {
      this.log('discarded, not set up', logged);
      this.deps.ui.snack((l10n) => l10n.shareSetUpFirst);
      return this.release(id);
    }
    // One `tooMany` refuses the whole share, whereas `textTooLong` below costs only the text and
    // lets the files go on.
    if ((counts.get('tooMany') ?? 0) >= 1) {
      this.log('refused, too many', logged);
      this.deps.ui.snack((l10n) => l10n.shareTooMany(shareItemLimit));
      return this.release(id);
    }
    if (counts.has('textTooLong')) this.deps.ui.snack((l10n) => l10n.shareTextTooLong);
    const text = share.text === '' ? null : share.text;
    if (share.files === 0) {
      if (text !== null) this.hold(heldShare({ id, text }));
      else if (!counts.has('textTooLong')) {
        // Reached only if the text snack above wasn't shown, so the user gets one sentence and not
        // two.
        this.log('refused, nothing to send', logged);
        this.deps.ui.snack(this.nothingStaged(counts));
      }
      return this.release(id);
    }
    // Raised before the older run's files are dropped, so that run already finds itself stale when
    // it wakes. If a1 took 1 and a2 takes 2, a1 can no longer hold anything.
    this.arrivalGeneration += 1;
    const generation = this.arrivalGeneration;
    void this.dropInFlight();
    this.preparingId = id;
    // While the loop sends, neither the preparing state nor the picker is shown; the new share is
    // staged quietly and `hold` takes it from there.
    if (!this.state.sending) {
      this.set({ held: this.state.held, preparing: true, sending: false, delivery: null });
      this.route();
    }
    this.handoverRuns += 1;
    try {
      await this.stageArrival(id, share.files, text, counts, generation);
    } catch (error) {
      FenwaLog.warn(`share staging failed (${failureKind(error)})`);
    } finally {
      // Runs after `stageArrival` has held or discarded its files, so a sweep owed since an unlock
      // finds the held ones in `sparedPaths`.
      this.endHandoverRun();
      // A superseded run must not end the preparing state that now belongs to the newer one.
      if (generation === this.arrivalGeneration) this.endPreparing();
    }
  }

  private async stageArrival(
    id: string,
    files: number,
    text: string | null,
    counts: Map<ShareRefusal, number>,
    generation: number,
  ): Promise<void> {
    const { port } = this.deps;
    const handover = (this.handover = await port.handoverDirectory());
    // This return lies outside the `try` whose `finally` releases the share, so `refuseUnderLatch`
    // has to release it itself.
    if (this.deps.isWiped()) return this.refuseUnderLatch(id);
    let copies: readonly ShareCopied[];
    try {
      copies = await this.deps.timers.within(port.stage(id, handover), stageLimitMs);
    } catch (error) {
      FenwaLog.warn(`share copy failed (${failureKind(error)})`);
      // One failed copy for each announced file lets a timeout take the same path as single
      // failures: `admit` counts them, and two files end as `readFailed=2`.
      copies = Array.from({ length: files }, () => failedCopy);
    }
    // The copies are the app's from here: a host that keeps shares must not offer this one again.
    try {
      if (this.deps.isWiped()) {
        await port.drop(copies, handover);
        this.log('refused under the wipe', heldShare({ id, refusals: counts }));
        return;
      }
      const admitted = await port.admit(copies, counts, handover);
      // A function and not a value, because each wait below can make the run stale. It is asked
      // before the cards are made and again before holding.
      const current = () => !this.deps.isWiped() && generation === this.arrivalGeneration;
      const cards = current() ? await this.prepareCards(admitted) : [];
      if (current()) {
        // With text present the share is held even if no file was admitted; its refusal counts go
        // along.
        if (admitted.length === 0 && text === null) {
          this.endPreparing();
          this.log('refused', heldShare({ id, refusals: counts }));
          this.deps.ui.snack(this.nothingStaged(counts));
          return;
        }
        this.hold(heldShare({ id, items: itemsOf(cards), text, refusals: counts }));
        return;
      }
      // The files were admitted, so they are the app's to delete, along with the cards made from
      // them.
      await this.discardAdmitted(admitted, cards);
      this.log(
        this.deps.isWiped() ? 'refused under the wipe' : 'superseded',
        heldShare({ id, refusals: counts }),
      );
    } finally {
      await this.release(id);
    }
  }

  private async refuseUnderLatch(id: string): Promise<void> {
    FenwaLog.info('share: refused under the wipe');
    await this.release(id);
  }

  /**
   * Never rejects: it is awaited in a `finally`, where a throw would replace the outcome of
   * staging. A host failure costs a log line only.
   */
  private async release(id: string): Promise<void> {
    try {
      await this.deps.port.release(id);
    } catch (error) {
      FenwaLog.warn(`share release failed (${failureKind(error)})`);
    }
  }

  async status(): Promise<IdentityStatusView | null> {
    try {
      return await this.deps.readStatus();
    } catch (error) {
      FenwaLog.warn(`share: the identity status read failed (${failureKind(error)})`);
      return null;
    }
  }

  // Shared steps of arrivals, claims and the loop

  /** While `work` runs the hand-over folder is spared by the unlock sweep. */
  async withHandover<T>(work: (handover: string) => Promise<T>): Promise<T> {
    // Counted before the folder is asked for, so an unlock during that wait already postpones its
    // sweep.
    this.handoverRuns += 1;
    try {
      const handover = (this.handover = await this.deps.port.handoverDirectory());
      return await work(handover);
    } finally {
      this.endHandoverRun();
    }
  }

  /**
   * Sweeps the share staging directory but for `sparedPaths`. While a run stages, the files it has
   * staged so far are nobody's yet, so the sweep waits until the last run has held or dropped them.
   */
  private sweepSpared(): void {
    if (this.handoverRuns > 0) {
      this.sweepOwed = true;
      return;
    }
    this.sweepOwed = false;
    void this.deps.port
      .sweep(this.sparedPaths)
      .catch((error: unknown) => FenwaLog.warn(`share staging sweep failed (${failureKind(error)})`));
  }

  /**
   * With two runs under way the first to end only lowers the count to 1; the second brings it to 0
   * and sends the owed sweep.
   */
  private endHandoverRun(): void {
    this.handoverRuns -= 1;
    if (this.handoverRuns === 0 && this.sweepOwed) this.sweepSpared();
  }

  /**
   * Cards are made one after another, so they keep the order of the admitted files. A failing one
   * rejects the whole call, and the `finally` still takes the list out of `inFlight`.
   */
  async prepareCards(admitted: readonly PickedMedia[]): Promise<CardItem[]> {
    this.inFlight.add(admitted);
    try {
      const cards: CardItem[] = [];
      for (const media of admitted) cards.push(await this.deps.cards.prepare(media));
      return cards;
    } finally {
      this.inFlight.delete(admitted);
    }
  }

  async discardAdmitted(admitted: readonly PickedMedia[], cards: readonly CardItem[]): Promise<void> {
    for (const media of admitted) await this.deps.port.discard(media);
    for (const card of cards) await this.deps.cards.discardPrepared(card);
  }

  private async dropInFlight(): Promise<void> {
    const lists = [...this.inFlight];
    // Cleared before the first wait, so a second call meanwhile doesn't discard the same files
    // again.
    this.inFlight.clear();
    for (const list of lists) for (const media of list) await this.deps.port.discard(media);
  }

  endPreparing(): void {
    if (!this.state.preparing) return;
    this.set({ held: this.state.held, preparing: false, sending: this.state.sending, delivery: null });
  }

  /**
   * A share with the id already held counts as an update, and its files are kept. Otherwise the
   * previous share is discarded in the background after the new one is published.
   */
  hold(share: HeldShare): void {
    const previous = this.state.held;
    this.set({ held: share, preparing: false, sending: this.state.sending, delivery: null });
    if (previous !== null && previous.id !== share.id) {
      this.log('superseded', previous);
      // The old inbox entry is retired only if the new share comes from another one: `e1` replaced
      // by `e1` stays, `e1` replaced by `null` goes.
      const retire = previous.inboxEntry !== null && previous.inboxEntry !== share.inboxEntry;
      void this.discard(previous, retire).catch((error: unknown) =>
        FenwaLog.warn(`share discard failed (${failureKind(error)})`),
      );
    }
    this.log(this.state.sending ? 'held until the loop ends' : 'held', share);
    this.route();
  }

  async discard(share: HeldShare, retire: boolean): Promise<void> {
    for (const media of share.staged)
      if (!this.sendingPaths.has(media.stagedPath)) await this.deps.port.discard(media);
    for (const card of share.cards) await this.deps.cards.discardPrepared(card);
    // Retiring comes last, so if deleting a file throws, the inbox entry isn't given up.
    if (retire && share.inboxEntry !== null) await this.retire(share.inboxEntry);
  }

  /**
   * Never rejects. A host error, a timeout and an answer of `false` all return `false` and put the
   * entry in `unretired`.
   */
  async retire(entry: string): Promise<boolean> {
    let gone = false;
    try {
      gone = await this.deps.timers.within(this.deps.port.retire(entry), retireLimitMs);
    } catch (error) {
      FenwaLog.warn(`share: the inbox retire failed (${failureKind(error)})`);
    }
    if (!gone) {
      FenwaLog.warn('share: an inbox entry was not retired');
      this.unretired.add(entry);
    }
    return gone;
  }

  /**
   * Can be called at any time: it does nothing without a share, during sending, with the picker
   * open or unless unlocked. A share kept back here stays in the state until a later call gets
   * through.
   */
  route(): void {
    const { held, preparing, sending } = this.state;
    if (held === null && !preparing) return;
    if (sending || this.pickerOpen) return;
    if (this.deps.currentStatus() !== 'unlocked') return;
    if (this.deps.callOnScreen() !== 'full') {
      // Set before the picker appears, because `openPicker` pushes it only after the next frame; a
      // second call in between would otherwise open another.
      this.pickerOpen = true;
      this.log('picking', held);
      this.deps.ui.openPicker();
      return;
    }
    // A share has the same id while it is prepared and once it is held, so `a1` yields one snack
    // over both stages.
    const key = preparing ? (this.preparingId ?? '') : (held?.id ?? '');
    if (key === this.afterCallKey) return;
    this.afterCallKey = key;
    this.deps.ui.snack((l10n) => l10n.shareAfterCall, true);
  }

  /**
   * Routes only when a call stops filling the screen. A change from `minimized` to `none` does
   * nothing, as the picker wasn't kept back by it.
   */
  private callChanged(): void {
    const full = this.deps.callOnScreen() === 'full';
    const left = this.callFull && !full;
    this.callFull = full;
    if (left) this.route();
  }

  /**
   * Returns a function, so the limits are read when the sentence is made. Where the counts give no
   * specific sentence, as with two different reasons, the general one is used.
   */
  nothingStaged(refusals: ShareRefusalCounts): ShareText {
    return (l10n) =>
      shareRefusalSentence(
        l10n,
        refusals,
        () => this.deps.videoLongestSureFitSecs(),
        this.deps.directFilesCarried(),
        this.deps.maxBlobBytes(),
      ) ?? l10n.shareNothingToSend;
  }

  /** "share: " event " items=" n, then the left-out counts; never a name or a path. */
  log(event: string, share: HeldShare | null): void {
    const items = share?.items.length ?? 0;
    const counts =
      share === null || share.refusals.size === 0 ? '' : ` left-out ${countsText(share.refusals)}`;
    FenwaLog.info(`share: ${event} items=${items}${counts}`);
  }
}
