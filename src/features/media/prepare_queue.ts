// The video preparation queue: one preparation at a time, each bounded by a wall clock, and
// every item of a chat handed to the messaging core in the order it was sent.
import { videoFactsInput } from '../../bridge/api/messaging';
import type { EncodeStopView, FitsView, ReencodePlanView, VideoFactsView } from '../../bridge/api/prepare';
import { FfiError } from '../../bridge/ffi_error';
import { joinPath, type FileStore } from '../../platform/index';
import type { OneShotTimer } from '../../util/bounded_timer';
import { deferred, type Deferred } from '../../util/deferred';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { withTimeout, type WaitTimer } from '../../util/with_timeout';
import type { MessagingActions, PickedMedia } from '../conversations';
import { randomFileName } from './intake_admission';
import type { CardVideo } from './media_cards';
import type { MediaPreparer, PrepareResult, UprightSize } from './media_preparer';
import {
  PrepareLines,
  publishedChats,
  type PrepareChatView,
  type PrepareFailure,
  type PrepareItemState,
  type PublishedItem,
} from './prepare_lines';
import type { PrepareRecordActions } from './prepare_records';
import { mediaWipeBegun, type PrepareRuntime } from './prepare_runtime';
import { Releasable } from './releasable';
import type { AsIs } from './sent_unchanged';

export {
  type PrepareChatView,
  type PrepareFailure,
  type PrepareFailureLine,
  type PrepareLineKind,
  type PublishedItem,
} from './prepare_lines';

/** How an item left the queue. */
export type PrepareTerminal = 'handed' | 'cancelled' | 'failed' | 'wiped';

/** What a ready item sends: a file the app produced, or a pick that goes unchanged. */
type ReadyPayload = Releasable | AsIs;

/** The queue as the send flow, the share flow, the preparation bar and the erase use it. */
export interface PrepareQueue {
  /** Only a video whose plan fits is queued; the future completes when the item leaves the queue. */
  enqueueVideo(
    conversationId: string,
    card: CardVideo,
    caption: string | null,
    replyToHex?: string | null,
  ): Promise<PrepareTerminal>;
  /** A photo or unchanged item that goes out after the chat's videos queued before it. */
  enqueueReady(
    conversationId: string,
    payload: ReadyPayload,
    caption: string | null,
    discard: ((media: PickedMedia) => Promise<void>) | null,
    replyToHex?: string | null,
  ): Promise<PrepareTerminal>;
  /** The chat has a video in the queue, in any state. */
  holdsVideo(conversationId: string): boolean;
  /** Paths of the staged picks the queue holds, which the unlock sweep spares. */
  heldPicks(): readonly string[];
  /** A released item is with the messaging core and is left alone. */
  cancel(itemId: string): Promise<void>;
  /** The panic erase, after the wipe flag is raised. */
  wipe(): Promise<void>;
  openChat(conversationId: string): Promise<void>;
  lineSeen(conversationId: string, id: string): void;
  leaveChat(conversationId: string): void;
  /** The identity was unlocked: what a lock held back goes now. */
  onUnlocked(): void;
}

/** A one-shot timer of a delay in ms; the wall clock and the wipe's bound run on it. */
export type PrepareTimerFactory = (delayMs: bigint, run: () => void) => OneShotTimer;

/**
 * `actions`, `records`, `timer` and `maxBlobBytes` are functions, so what they return is fetched
 * at the moment of use. Without `isWiped` the queue falls back to `mediaWipeBegun`.
 */
interface PrepareQueueDeps {
  readonly runtime: Pick<PrepareRuntime, 'start' | 'adopt' | 'discardPick' | 'wipe'>;
  readonly preparer: Pick<MediaPreparer, 'prepare' | 'cancel' | 'holdBackground' | 'releaseBackground'>;
  readonly reencodePlan: (facts: VideoFactsView, stop: EncodeStopView) => ReencodePlanView;
  readonly actions: () => Pick<MessagingActions, 'sendMedia'>;
  readonly records: () => PrepareRecordActions;
  /** The core's largest media blob, in bytes, read each time. */
  readonly maxBlobBytes: () => number;
  readonly files: Pick<FileStore, 'exists' | 'length' | 'delete'>;
  readonly inFront: () => boolean;
  readonly timer: () => PrepareTimerFactory;
  readonly publish: (state: ReadonlyMap<string, PrepareChatView>) => void;
  readonly refreshList: () => void;
  readonly isWiped?: () => boolean;
  readonly random?: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
}

/** The queue's timer as a bounded wait arms it. */
export const waitTimerOf =
  (timer: PrepareTimerFactory): WaitTimer =>
  (ms, fire) =>
    timer(BigInt(ms), fire);

/**
 * One entry of the queue, and the owner of its files. A video starts with `pick`, gets `source`
 * when the move ends, `output` when an attempt starts, and `payload` with `poster` once prepared;
 * a ready item has its `payload` from the start. `finish` cleans up by these fields, so a new file
 * must be recorded here or deleted by whoever made it.
 */
interface Item {
  readonly id: string;
  readonly conversationId: string;
  readonly caption: string | null;
  readonly replyToHex: string | null;
  /**
   * Resolved in `finish` alone, after the item has left the list and its files are dealt with.
   */
  readonly done: Deferred<PrepareTerminal>;
  readonly isVideo: boolean;
  /** The staged pick of a video until it has moved in. */
  pick: PickedMedia | null;
  source: string | null;
  readonly facts: VideoFactsView | null;
  /**
   * Replaced by the second plan when the first result came out over the cap.
   */
  plan: FitsView | null;
  payload: ReadyPayload | null;
  poster: string | null;
  upright: UprightSize | null;
  readonly size: number;
  readonly fromGallery: boolean;
  readonly discard: ((media: PickedMedia) => Promise<void>) | null;
  /**
   * A video goes queued, preparing, prepared, released; an interruption in the background takes it
   * to interrupted and a restart back to queued. A ready item begins at prepared. A send refused
   * as locked puts a released item back to prepared.
   */
  state: PrepareItemState;
  progress: number;
  restarts: number;
  reencodes: number;
  restarted: boolean;
  /**
   * Set before the hold is asked for, so `finish` gives the hold back even when the item leaves
   * while that request is pending.
   */
  holdsBackground: boolean;
  output: string | null;
  /**
   * Set only during an attempt; `finish` resolves it to end the wait in `attempt`.
   */
  stop: Deferred<void> | null;
  /**
   * Stays true once the app has left the front, even if it comes back, until the wall clock
   * expires and reads the foreground state again, or a new attempt begins.
   */
  inBackground: boolean;
}

const i64Max = 2n ** 63n - 1n;
const wallClockSlackMs = 30_000n;
/**
 * With the first period this allows four periods of the wall clock for an attempt that keeps being
 * in the background.
 */
const wallClockRearms = 3;
const backgroundRestarts = 3;
const wipeBoundMs = 1_000;

/** The plan's factor times the length, plus 30 s, saturating at the largest signed 64-bit value. */
function wallClockLimitMs(wallClockFactor: number, lengthMs: bigint): bigint {
  // A factor of 3 and a length of 60,000 ms give 180,000 + 30,000 = 210,000 ms. Bigint arithmetic
  // does not wrap, so the cap can be applied after the sum. `BigInt` throws on a fraction, so the
  // factor must be a whole number.
  const limit = BigInt(wallClockFactor) * (lengthMs > i64Max ? i64Max : lengthMs) + wallClockSlackMs;
  return limit > i64Max ? i64Max : limit;
}

const pickOf = (payload: ReadyPayload): PickedMedia => payload.media;

/** The queue of one process; made once per store and never disposed. */
export class MediaPrepareQueue implements PrepareQueue {
  /**
   * List order is sending order: `release` looks at the first item of a chat and `pump` at the
   * first queued video of all chats. Items are added at the end by the two enqueue methods and
   * removed in `finish` alone.
   */
  private readonly items: Item[] = [];
  /**
   * Cleared when `encode` has returned, not when the item leaves the list, so a cancelled video
   * still blocks the next one until its own wait has ended.
   */
  private running: Item | null = null;
  /** Counts unlocks, so that a send refused as locked across one is tried again at once. */
  private unlocks = 0;
  private readonly lines: PrepareLines;

  constructor(private readonly deps: PrepareQueueDeps) {
    this.lines = new PrepareLines({
      records: deps.records,
      deleteQuietly: (path) => this.deleteQuietly(path),
      refreshList: deps.refreshList,
      // `publish` reads `this.lines`, which is assigned once this constructor call returns, so the
      // callback must not run during it.
      publish: () => this.publish(),
      isWiped: () => this.isWiped(),
    });
  }

  async enqueueVideo(
    conversationId: string,
    card: CardVideo,
    caption: string | null,
    replyToHex: string | null = null,
  ): Promise<PrepareTerminal> {
    // Both early returns make no item and leave the staged file untouched.
    if (card.plan.kind !== 'fits') return 'failed';
    if (this.isWiped()) return 'wiped';
    const item = this.newItem(conversationId, caption, replyToHex, {
      isVideo: true,
      pick: card.media,
      facts: card.facts,
      plan: card.plan.plan,
      size: card.media.sizeBytes ?? 0,
      fromGallery: card.media.route === 'gallery',
      state: 'queued',
    });
    // Added before the move is awaited, so the video takes its place now: a photo queued for the
    // chat during the move finds this item first and waits behind it.
    this.items.push(item);
    this.publish();
    const source = await this.adopt(card.media.stagedPath);
    // The staged path stops being reported by `heldPicks` here, whether the move worked or not.
    // After a failed move the pick is discarded next.
    item.pick = null;
    if (source === null) {
      await this.deps.runtime.discardPick(card.media.stagedPath);
      if (this.isQueued(item)) await this.fail(item, 'transient');
    } else if (this.isQueued(item)) {
      item.source = source;
      // `source` is set first so that `finish` deletes the moved file as well.
      if (this.isWiped()) await this.finish(item, 'wiped');
      else {
        FenwaLog.info('prepare: queued');
        this.pump();
      }
    } else {
      // The item was cancelled or wiped during the move. `finish` ran while `source` was still
      // null, so the moved file has to be deleted here.
      await this.deleteQuietly(source);
    }
    return item.done.promise;
  }

  async enqueueReady(
    conversationId: string,
    payload: ReadyPayload,
    caption: string | null,
    discard: ((media: PickedMedia) => Promise<void>) | null,
    replyToHex: string | null = null,
  ): Promise<PrepareTerminal> {
    if (this.isWiped()) {
      await this.dispose(payload, discard);
      return 'wiped';
    }
    const item = this.newItem(conversationId, caption, replyToHex, {
      isVideo: false,
      payload,
      discard,
      state: 'prepared',
    });
    this.items.push(item);
    this.publish();
    // Sends at once when this is the chat's first item. Otherwise it does nothing, and the
    // `finish` of the item before it calls `release` again.
    void this.release(conversationId);
    return item.done.promise;
  }

  /** The items in list order, as the published views read them. */
  itemStates(): readonly PublishedItem[] {
    return this.items.map(({ id, conversationId, isVideo, state, restarted, progress }) => ({
      id,
      conversationId,
      isVideo,
      state,
      restarted,
      progress,
    }));
  }

  holdsVideo(conversationId: string): boolean {
    return this.items.some((item) => item.isVideo && item.conversationId === conversationId);
  }

  heldPicks(): readonly string[] {
    const held: string[] = [];
    for (const item of this.items) {
      // A video counts until its move ends, an unchanged item as long as it is in the list. A
      // `Releasable` is left out because it is a file the app produced, not a staged pick.
      if (item.pick !== null) held.push(item.pick.stagedPath);
      else if (item.payload !== null && !(item.payload instanceof Releasable))
        held.push(pickOf(item.payload).stagedPath);
    }
    return held;
  }

  async cancel(itemId: string): Promise<void> {
    const item = this.items.find((candidate) => candidate.id === itemId);
    // An unknown id means the item has already left, so cancelling twice does nothing. An item
    // held for an unlock is back at prepared and can still be cancelled.
    if (item === undefined || item.state === 'released') return;
    // Not awaited: `finish` resolves the item's stop signal, which ends the wait in `attempt`
    // whether or not the host answers.
    if (item === this.running) void this.deps.preparer.cancel(item.id);
    await this.finish(item, 'cancelled');
  }

  async wipe(): Promise<void> {
    const runtimeWiped = this.deps.runtime.wipe();
    const cancelled = this.running === null ? Promise.resolve() : this.deps.preparer.cancel(this.running.id);
    // Iterates a copy because `finish` splices the list. Each call runs up to its first wait
    // synchronously, so the list is empty after this line although file deletions are still going
    // on.
    const finished = [...this.items].map((item) => this.finish(item, 'wiped'));
    this.lines.clear();
    this.publish();
    await runtimeWiped;
    // False means everything settled, true comes from the timeout. The bound of one second covers
    // the host's cancel and the file clean-up; the runtime's own wipe is awaited above without it.
    const settled = Promise.all([cancelled, ...finished]).then(() => false);
    const timedOut = await withTimeout(settled, wipeBoundMs, () => true, waitTimerOf(this.deps.timer()));
    if (timedOut) FenwaLog.warn('prepare: the adapter did not answer the wipe in time');
  }

  openChat(conversationId: string): Promise<void> {
    return this.lines.openChat(conversationId);
  }

  lineSeen(conversationId: string, id: string): void {
    this.lines.lineSeen(conversationId, id);
  }

  leaveChat(conversationId: string): void {
    this.lines.leaveChat(conversationId);
  }

  /** The app came to the front or left it. */
  onForeground(inFront: boolean): void {
    if (!inFront) {
      if (this.running !== null) this.running.inBackground = true;
      return;
    }
    for (const item of [...this.items]) if (item.state === 'interrupted') this.restart(item);
  }

  onUnlocked(): void {
    this.unlocks++;
    // An item whose send is under way is released, not prepared, and so is missed here. The
    // counter raised above lets `release` notice the unlock when that send comes back refused.
    const held = this.items.filter((item) => item.state === 'prepared');
    for (const chat of new Set(held.map((item) => item.conversationId))) void this.release(chat);
  }

  private isWiped(): boolean {
    return (this.deps.isWiped ?? mediaWipeBegun)();
  }

  /**
   * The test for whether an item is still alive. Once `finish` has removed an item it is not added
   * again, so a false answer is final.
   */
  private isQueued(item: Item): boolean {
    return this.items.includes(item);
  }

  private newItem(
    conversationId: string,
    caption: string | null,
    replyToHex: string | null,
    fields: Partial<Item> & Pick<Item, 'isVideo' | 'state'>,
  ): Item {
    return {
      id: randomFileName(this.deps.random),
      conversationId,
      caption,
      replyToHex,
      done: deferred<PrepareTerminal>(),
      pick: null,
      source: null,
      facts: null,
      plan: null,
      payload: null,
      poster: null,
      upright: null,
      size: 0,
      fromGallery: false,
      discard: null,
      progress: 0,
      restarts: 0,
      reencodes: 0,
      restarted: false,
      holdsBackground: false,
      output: null,
      stop: null,
      inBackground: false,
      ...fields,
    };
  }

  /** The pick moved into "src"; null when the runtime is not ready or the move failed. */
  private async adopt(path: string): Promise<string | null> {
    try {
      // A runtime that is not ready leaves the pick where it is; the caller discards it.
      const readiness = await this.deps.runtime.start();
      return readiness.ready ? await this.deps.runtime.adopt(path) : null;
    } catch (error) {
      FenwaLog.warn(`prepare: the source could not move in (${thrownTypeName(error)})`);
      return null;
    }
  }

  private publish(): void {
    this.deps.publish(publishedChats(this.items, this.lines.byChat, this.running?.id ?? null));
  }

  private pump(): void {
    // Callers need not check whether a video may start: this returns while one is running or after
    // a wipe began. It is called when a move ends, on a restart, from `finish` and when an encode
    // ends.
    if (this.running !== null || this.isWiped()) return;
    const next = this.items.find((item) => item.isVideo && item.state === 'queued');
    // A first video still moving in starts once its adoption ends.
    if (next === undefined || next.source === null) return;
    const item = next;
    // Set before `encode` is called, so another `pump` in the meantime returns at the first check.
    this.running = item;
    void this.encode(item)
      .catch((error: unknown) => {
        FenwaLog.warn(`prepare: the encode threw (${thrownTypeName(error)})`);
        return this.fail(item, 'transient');
      })
      .finally(() => {
        // The `pump` inside `finish` usually finds this item still running and returns; the one
        // below, after the slot is free, starts the next video.
        if (this.running === item) this.running = null;
        this.publish();
        this.pump();
      });
  }

  /**
   * Runs rounds of one video until it is prepared, fails, is interrupted or has left the list. A
   * second round happens only after a result over the cap, with a new plan and a new output name.
   */
  private async encode(item: Item): Promise<void> {
    const { capabilities, out } = await this.deps.runtime.start();
    const hold = (capabilities.video || capabilities.photo) && !capabilities.faulted;
    for (;;) {
      // Every step after a wait first checks the item is still queued.
      if (!this.isQueued(item)) return;
      const output = joinPath(out, randomFileName(this.deps.random));
      item.state = 'preparing';
      item.progress = 0;
      item.output = output;
      this.publish();
      const result = await this.attempt(item, output, hold);
      // Null means the attempt was stopped, and `attempt` itself sees to files answered late. A
      // real answer for an item that has left in the meantime has its files deleted here.
      if (result === null || !this.isQueued(item)) {
        if (result !== null) await this.deleteAnswer(result, output);
        return;
      }
      if (this.isWiped()) {
        await this.deleteAnswer(result, output);
        await this.finish(item, 'wiped');
        return;
      }
      // Whatever was written without a releasable result is of no use. The delete is a wait, so
      // the item is checked again after it.
      if (result.kind !== 'released') {
        await this.deleteQuietly(output);
        if (!this.isQueued(item)) return;
      }
      switch (result.kind) {
        case 'released':
          item.payload = result.releasable;
          item.poster = result.poster;
          item.upright = result.upright;
          item.state = 'prepared';
          item.restarted = false;
          FenwaLog.info('prepare: prepared');
          this.publish();
          // Not awaited, so `encode` can return and the next video can start while this one is
          // being sent.
          void this.release(item.conversationId);
          return;
        case 'overCap': {
          // The first result over the cap finds 0, raises it to 1 and goes round again; a second
          // one finds 1 and fails.
          if (item.reencodes >= 1) return this.fail(item, 'tooBigAfterShrinking');
          item.reencodes += 1;
          const next = this.reencodePlan(item, result.stop);
          if (next.kind === 'final_') {
            FenwaLog.warn(`prepare: no re-encode (${next.reason})`);
            return this.fail(item, 'permanent');
          }
          item.plan = next.plan;
          FenwaLog.info('prepare: re-encoding once');
          continue;
        }
        case 'cancelled':
          // `cancel`, `wipe` and the wall clock take the item off the list at once and so end at
          // the check above. This case is the preparer answering cancelled of its own accord.
          return this.finish(item, 'cancelled');
        case 'noSpace':
          return this.fail(item, 'noSpace');
        case 'failed':
          return this.fail(item, result.permanent ? 'permanent' : 'transient');
        case 'interrupted':
          FenwaLog.info(`prepare: interrupted (${result.cause})`);
          if (!result.backgrounded) return this.fail(item, 'transient');
          // Interruptions with 0, 1 and 2 restarts behind them lead to another start; the fourth
          // interruption finds 3 and fails the item.
          if (item.restarts >= backgroundRestarts) return this.fail(item, 'stoppedBackground');
          item.state = 'interrupted';
          this.publish();
          // With the app already in front no change of foreground would come to restart it. The
          // `pump` in `restart` still finds this item running, so the start follows when `encode`
          // has ended.
          if (this.deps.inFront()) this.restart(item);
          return;
      }
    }
  }

  private reencodePlan(item: Item, stop: EncodeStopView): ReencodePlanView {
    try {
      return this.deps.reencodePlan(item.facts as VideoFactsView, stop);
    } catch (error) {
      FenwaLog.warn(`prepare: the re-encode plan failed (${thrownTypeName(error)})`);
      // A planner that throws counts as having no further plan, so the item fails as permanent and
      // is not encoded again.
      return { kind: 'final_', reason: 'firstPlanNotFits' };
    }
  }

  /** One host preparation under the wall clock; null when a stop signal ended the wait. */
  private async attempt(item: Item, output: string, hold: boolean): Promise<PrepareResult | null> {
    const stop = deferred<void>();
    item.stop = stop;
    const limit = wallClockLimitMs(
      (item.plan as FitsView).wallClockFactor,
      (item.facts as VideoFactsView).lengthMs,
    );
    item.inBackground = !this.deps.inFront();
    let rearms = 0;
    let timer: OneShotTimer;
    // Each arming replaces `timer`, so the `finally` below cancels the latest one.
    const arm = () => (timer = this.deps.timer()(limit, expire));
    const expire = () => {
      if (stop.isSettled()) return;
      // Time in the background does not count against the video at once: a period touched by it is
      // followed by a full new one, at most three times. The foreground is read again, so a period
      // spent wholly in front ends in failure on its expiry.
      if (item.inBackground && rearms < wallClockRearms) {
        rearms += 1;
        item.inBackground = !this.deps.inFront();
        arm();
        return;
      }
      FenwaLog.warn('prepare: no answer within the wall clock');
      // The host is told to stop without waiting for it. `fail` then removes the item and, through
      // `finish`, resolves `stop`, so `attempt` returns null.
      void this.deps.preparer.cancel(item.id);
      void this.fail(item, item.inBackground ? 'stoppedBackground' : 'permanent');
    };
    arm();
    const stopped = stop.promise.then(() => null);
    try {
      if (hold) {
        item.holdsBackground = true;
        // Raced against the stop signal, so the wall clock bounds this wait too and a host that
        // does not answer cannot block the queue.
        await Promise.race([this.deps.preparer.holdBackground(item.id), stopped]);
        if (!this.isQueued(item)) return null;
      }
      const preparing = this.deps.preparer.prepare({
        facts: item.facts as VideoFactsView,
        id: item.id,
        onProgress: (percent) => {
          item.progress = percent;
          this.publish();
        },
        output,
        plan: item.plan as FitsView,
        source: item.source as string,
      });
      const result = await Promise.race([preparing, stopped]);
      // The host goes on after a stop; what it answers later only has its files deleted.
      if (result === null) void preparing.then((late) => this.deleteAnswer(late, output));
      return result;
    } finally {
      timer!.cancel();
      // Clears the field only if it still holds this attempt's own signal.
      if (item.stop === stop) item.stop = null;
    }
  }

  private restart(item: Item): void {
    if (item.state !== 'interrupted' || this.isWiped()) return;
    // The item keeps its index in the list, so a restart costs it neither its turn among the
    // videos nor its place in the chat.
    item.restarts += 1;
    item.restarted = true;
    item.state = 'queued';
    FenwaLog.info(`prepare: started again (${item.restarts})`);
    this.publish();
    this.pump();
  }

  /** The chat's first item goes, whatever its kind, once it is prepared. */
  private async release(conversationId: string): Promise<void> {
    if (this.isWiped()) return;
    // The first item of the chat in whatever state: if it is still preparing, interrupted or being
    // sent, nothing behind it goes.
    const first = this.items.find((item) => item.conversationId === conversationId);
    if (first === undefined || first.state !== 'prepared' || first.payload === null) return;
    // Set before the first wait, so a second call for the same chat finds the item released and
    // does not send it twice.
    first.state = 'released';
    this.publish();
    const pick = this.toSend(first);
    const caption = first.caption === null || first.caption === '' ? null : first.caption;
    const unlocksAtSend = this.unlocks;
    try {
      await this.deps.actions().sendMedia(conversationId, pick, caption, first.replyToHex);
    } catch (error) {
      if (error instanceof FfiError) {
        FenwaLog.warn(`prepare: the send refused (${error.member})`);
        // A lock is over at the next unlock: the item waits, still first of its chat, and
        // nothing after it goes before it.
        if (error.member === 'locked' && this.isQueued(first)) {
          FenwaLog.info('prepare: held until unlock');
          first.state = 'prepared';
          this.publish();
          // If the count was 2 at the send and is 3 now, the unlock came while the item was
          // released and `onUnlocked` passed it over, so it is tried again here. With an unchanged
          // count it waits for the next unlock.
          if (this.unlocks !== unlocksAtSend) return this.release(conversationId);
          return;
        }
        // The length is read before `fail`, because the clean-up in `finish` may delete the file.
        const bySize = !first.isVideo && (await this.refusedForSize(error, pick.stagedPath));
        return this.fail(first, 'sendRefused', error, bySize);
      }
      FenwaLog.warn(`prepare: the send failed (${thrownTypeName(error)})`);
      return this.fail(first, 'sendRefused');
    }
    FenwaLog.info('prepare: handed');
    // `finish` also disposes of the sent file, so it runs after `sendMedia` has settled. It then
    // releases the chat's next item.
    await this.finish(first, 'handed');
  }

  private async refusedForSize(error: FfiError, path: string): Promise<boolean> {
    if (error.member !== 'tooLarge') return false;
    try {
      // A file of exactly the limit does not count as too big. If the length cannot be read the
      // answer is false, and the refusal is reported without the size as its cause.
      return (await this.deps.files.length(path)) > this.deps.maxBlobBytes();
    } catch {
      return false;
    }
  }

  /** A prepared video goes with its upright size and facts; anything else as it is. */
  private toSend(item: Item): PickedMedia {
    const media = pickOf(item.payload as ReadyPayload);
    if (!item.isVideo || item.facts === null) return media;
    return {
      ...media,
      width: item.upright?.width ?? media.width,
      height: item.upright?.height ?? media.height,
      videoFacts: videoFactsInput(item.facts.lengthMs, item.poster),
    };
  }

  private async fail(
    item: Item,
    failure: PrepareFailure,
    sendError: FfiError | null = null,
    bySize = false,
  ): Promise<void> {
    // Checked before the failure line is written, so an item that was cancelled or wiped first
    // leaves no line.
    if (!this.isQueued(item)) return;
    const written = this.lines.failed(item, failure, sendError, bySize);
    // The source file is kept on failure, unlike the other endings. The promise of the written
    // line is handed on so that the background hold lasts until the write has settled.
    await this.finish(item, 'failed', { keepSource: true, releaseAfter: written });
  }

  /**
   * The one way out of the queue. Everything up to the first delete runs synchronously, so callers
   * can rely on the item being gone from the list as soon as the call returns its promise.
   */
  private async finish(
    item: Item,
    terminal: PrepareTerminal,
    { keepSource = false, releaseAfter }: { keepSource?: boolean; releaseAfter?: Promise<unknown> } = {},
  ): Promise<void> {
    const at = this.items.indexOf(item);
    // The first call decides the ending; a later one for the same item returns without touching
    // files or the result.
    if (at < 0) return;
    this.items.splice(at, 1);
    // The views follow at once; the file clean-up below can take a while.
    this.publish();
    item.stop?.resolve();
    const held = item.holdsBackground;
    item.holdsBackground = false;
    if (item.output !== null) await this.deleteQuietly(item.output);
    if (item.payload !== null) await this.dispose(item.payload, item.discard);
    if (item.poster !== null) await this.deleteQuietly(item.poster);
    if (item.source !== null && !keepSource) await this.deleteQuietly(item.source);
    // Whoever awaits the enqueue call continues only now, after the deletions.
    item.done.resolve(terminal);
    this.publish();
    void this.release(item.conversationId);
    this.pump();
    if (held) {
      const release = () => this.deps.preparer.releaseBackground(item.id);
      // Passed for both outcomes, so a failed write gives the background hold back too.
      void (releaseAfter === undefined ? release() : releaseAfter.then(release, release));
    }
  }

  private async dispose(
    payload: ReadyPayload,
    discard: ((media: PickedMedia) => Promise<void>) | null,
  ): Promise<void> {
    // A produced file is deleted by path; an unchanged pick goes to the caller's `discard`, and
    // with none given nothing is done to it.
    if (payload instanceof Releasable) return this.deleteQuietly(payload.path);
    try {
      await discard?.(pickOf(payload));
    } catch (error) {
      FenwaLog.warn(`prepare file delete failed (${thrownTypeName(error)})`);
    }
  }

  /**
   * A poster comes only with a released result; the output is deleted for every kind, as a failed
   * attempt may have left part of a file.
   */
  private async deleteAnswer(result: PrepareResult, output: string): Promise<void> {
    await this.deleteQuietly(output);
    if (result.kind === 'released' && result.poster !== null) await this.deleteQuietly(result.poster);
  }

  private async deleteQuietly(path: string): Promise<void> {
    try {
      // A missing file is fine and an error is logged but not passed on, so the remaining steps of
      // a clean-up still run.
      if (await this.deps.files.exists(path)) await this.deps.files.delete(path);
    } catch (error) {
      FenwaLog.warn(`prepare file delete failed (${thrownTypeName(error)})`);
    }
  }
}
