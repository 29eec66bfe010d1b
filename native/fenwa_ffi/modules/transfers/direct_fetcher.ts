/*
 * Downloads files that a contact's phone serves directly. A fetch makes a new ask id, queues the
 * ask on the peer plane and waits; an offer in reply starts a live fetch, which dials with a hello
 * frame and then takes chunks in index order, storing and then acknowledging them until the whole
 * can be hashed. `asks` and `live` are in memory, while the state, chunk count and close reason go
 * to the file store, so an interrupted fetch goes on from the chunks it has. `judge` times out
 * requests and asks again.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { equalBytes } from '@noble/curves/utils.js';
import type { DirectCloseView, FetchRefusalView } from '../../../../src/bridge/records/blob_records';
import { FfiError } from '../../../../src/bridge/ffi_error';
import type { ApplyOutcome } from '../../peers/peer_operations';
import type { PeerRecord } from '../contacts/contacts_store';
import { newMessageId } from '../messaging/messaging_store';
import { resumesAfter, type DirectContext } from './direct_context';
import { bytesOfChunks, chunkCountOf, type DirectFile } from './direct_file_store';
import { closeOf, type DirectAnswerBody, type FrameHeader } from './direct_frames';
import { freeSpaceBytes } from './transfer_tuning';

/** The fetch under way for one file: the ask it answers, the page it talks to, its watchdog. */
interface LiveFetch {
  /**
   * A frame that carries another ask's id is ignored, so late frames of an earlier attempt cannot
   * touch this one.
   */
  readonly askId: string;
  /**
   * 'offered' means the first dial has not run yet. `judge` and `isTransferring` count a fetch as
   * running from 'dialing' on.
   */
  phase: 'offered' | 'dialing' | 'transferring';
  /**
   * Null until the first dial. Before that no frame is accepted and no stop is sent.
   */
  contact: PeerRecord | null;
  dials: number;
  /**
   * The network as it was when the offer came; a different mark later closes the fetch.
   */
  linkMark: string;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * Three hellos go out, each followed by a wait. If the third also meets silence, the next call to
 * `dial` finds the count at 3 and closes with 'noPath'.
 */
const dialsMax = 3;

/**
 * The receiving half: asks the sender for a file, takes its chunks from the direct links,
 * seals each in the store, and checks the whole against the hash the message carried.
 */
export class DirectFetcher {
  /**
   * The latest ask id for each blob. An answer to an older ask no longer matches and is dropped.
   */
  private readonly asks = new Map<string, string>();
  private readonly live = new Map<string, LiveFetch>();

  constructor(private readonly c: DirectContext) {}

  /** Null when the fetch started (or runs already); a refusal names the free space it lacks. */
  async fetch(file: DirectFile): Promise<FetchRefusalView | null> {
    if (file.complete || file.gone || this.isAsking(file)) return null;
    if (!(await this.c.isReady(file.conversationId))) throw new FfiError('directFileRefused');
    // Chunks already held are not counted again: with a size of 1,000 bytes, 400 stored and 500
    // free, 600 are missing and the refusal names a shortfall of 100.
    const missing = file.size - bytesOfChunks(file, file.chunks);
    const free = await freeSpaceBytes(this.c.tuning);
    if (free < missing) return { shortfallBytes: missing - free };
    await this.askFor(file, true);
    return null;
  }

  /** The user stops the fetch; the bytes stay, and a later fetch goes on from them. */
  async cancel(file: DirectFile): Promise<void> {
    const askId = this.asks.get(file.blobId);
    // An ask still in the queue is withdrawn. If it has already gone out, its answer is ignored,
    // because `wanted` is now false.
    if (askId !== undefined) await this.c.plane.cancel(`direct-ask:${askId}`);
    await this.close(file.blobId, 'cancelled', { wanted: false }, true);
  }

  /** The file's row went: its fetch ends for good; a sender's page serving it hears of it. */
  async forget(file: DirectFile, tell: boolean): Promise<void> {
    const askId = this.asks.get(file.blobId);
    if (askId !== undefined) await this.c.plane.cancel(`direct-ask:${askId}`);
    this.asks.delete(file.blobId);
    const live = this.live.get(file.blobId);
    // Must come before `drop`, which removes the entry from the map. Unlike `close`, this method
    // writes nothing to the file.
    if (tell && live?.contact != null) this.c.sendStop(live.contact, file.blobId, live.askId, 'cancelled');
    this.drop(file.blobId);
  }

  get isTransferring(): boolean {
    return [...this.live.values()].some((f) => f.phase !== 'offered');
  }

  async applyAnswer(from: PeerRecord, body: DirectAnswerBody): Promise<ApplyOutcome> {
    const file = await this.c.files.file(body.blobId);
    // Answers that do not fit are still reported as 'applied', so the sender's operation settles
    // in the usual way.
    if (file === null || file.role !== 'fetcher' || file.contactId !== from.id) return 'applied';
    if (body.askId === '') {
      if (body.close === 'gone') await this.markGone(file);
      return 'applied';
    }
    if (body.askId !== this.asks.get(file.blobId) || !file.wanted) return 'applied';
    if (body.close === null) return this.offered(file, body.askId);
    // A refusal still shows that the contact answers, so the count of unanswered asks starts over.
    // Any other reason goes through `close`, and `judge` may ask again depending on it.
    if (body.close === 'gone') await this.markGone(file);
    else await this.close(file.blobId, body.close, { unanswered: 0 });
    return 'applied';
  }

  /** A frame of the sender's about a file this phone fetches; `body` null: it did not open. */
  async frame(contact: PeerRecord, header: FrameHeader, body: Uint8Array | null): Promise<void> {
    const live = this.live.get(header.blobId);
    if (live === undefined || live.askId !== header.askId || live.contact?.id !== contact.id) return;
    // Any page of the origin can send on the links, with a header copied from a frame it heard:
    // only a frame the contact sealed changes anything.
    if (body === null) return;
    if (header.kind === 'stop') {
      const close = closeOf(body);
      // The stop came from the sender, so `close` is called without `tell`. A stop whose reason
      // cannot be read changes nothing.
      if (close === 'gone') await this.markGone(await this.c.files.file(header.blobId));
      else if (close !== null) await this.close(header.blobId, close);
      return;
    }
    if (header.kind !== 'chunk') return;
    const file = await this.c.files.file(header.blobId);
    if (file === null || !file.wanted) return;
    // `chunks` is both the count held and the next index wanted. With 5 held, chunk 4 is
    // acknowledged again, as the first ack may have been lost; chunk 5 is taken; chunk 6 is
    // dropped, because storing it would leave a gap.
    if (header.index < file.chunks) {
      this.c.sendFrame(contact, { ...header, kind: 'ack' }, new Uint8Array(0));
      return;
    }
    if (header.index > file.chunks) return;
    await this.take(file, contact, live, header, body);
  }

  /** On every tick: closes what may no longer run, expires asks, asks again, stops after days. */
  async judge(files: readonly DirectFile[]): Promise<void> {
    const nowMs = this.c.nowMs();
    for (const file of files) {
      if (file.role !== 'fetcher' || !file.wanted || file.complete) continue;
      const live = this.live.get(file.blobId);
      if (live !== undefined && live.phase !== 'offered') {
        // These closes leave `wanted` true, so the fetch is taken up again once the cause has
        // passed.
        const close = await this.mustClose(file, live);
        if (close !== null) await this.close(file.blobId, close, {}, true);
        continue;
      }
      // Time without progress is measured from the last stored chunk or fresh fetch. Automatic
      // asks do not move it, so a sender who stays silent cannot keep the fetch going for ever.
      const movedAtMs = file.movedAtMs ?? file.askedAtMs ?? nowMs;
      if (nowMs - movedAtMs > BigInt(this.c.tuning.stopAfterMs)) {
        await this.close(file.blobId, 'stopped', { wanted: false });
        continue;
      }
      const askedAtMs = file.askedAtMs ?? 0n;
      if (file.state === 'requested' && file.close === null) {
        if (nowMs - askedAtMs <= BigInt(this.c.tuning.answerWaitMs)) continue;
        // The state stays 'requested' and just `close` is set, which is how later ticks tell an
        // expired ask from a waiting one. If `noPathAfter` were 3, the first two silences would
        // give 'offerExpired' and the third 'noPath'.
        const unanswered = file.unanswered + 1;
        const close = unanswered >= this.c.tuning.noPathAfter ? 'noPath' : 'offerExpired';
        await this.c.files.change(file.blobId, (f) => ({ ...f, close, unanswered }));
        continue;
      }
      // A null close passes as well, so an offer whose dial never ran is asked for again after the
      // same wait.
      if (!resumesAfter(file.close) || !this.c.isInFront) continue;
      if (nowMs - askedAtMs < BigInt(this.c.tuning.askAgainMs)) continue;
      if (await this.c.isReady(file.conversationId)) await this.askFor(file, false);
    }
  }

  /** After an unlock: a fetch that was live when the core closed is lost and asks again. */
  async reopened(files: readonly DirectFile[]): Promise<void> {
    // These states need an entry in `live`, and that map does not outlast `closed`. 'lost' is a
    // reason that resumes, so `judge` asks again from the stored chunks.
    for (const file of files)
      if (
        file.role === 'fetcher' &&
        (file.state === 'offered' || file.state === 'dialing' || file.state === 'transferring')
      )
        await this.c.files.change(file.blobId, (f) => ({ ...f, state: 'closed', close: 'lost' }));
  }

  closed(): void {
    // Timers are cleared before the maps, since the entries are the one way to reach them.
    for (const live of this.live.values()) if (live.timer !== null) clearTimeout(live.timer);
    this.live.clear();
    this.asks.clear();
  }

  private isAsking(file: DirectFile): boolean {
    // A file can still say 'requested' after its ask expired; the close reason shows that nothing
    // is under way, so a new fetch may start.
    if (!file.wanted || file.close !== null) return false;
    return (
      file.state === 'requested' ||
      file.state === 'offered' ||
      file.state === 'dialing' ||
      file.state === 'transferring'
    );
  }

  private async askFor(file: DirectFile, isFresh: boolean): Promise<void> {
    const askId = newMessageId();
    // The new id is set before the ask is queued, so a quick answer finds it. From here on,
    // answers to the previous ask no longer match.
    this.asks.set(file.blobId, askId);
    this.drop(file.blobId);
    const nowMs = this.c.nowMs();
    const asked = await this.c.files.change(file.blobId, (f) => ({
      ...f,
      state: 'requested',
      close: null,
      wanted: true,
      askedAtMs: nowMs,
      movedAtMs: isFresh ? nowMs : (f.movedAtMs ?? nowMs),
      unanswered: isFresh ? 0 : f.unanswered,
    }));
    // No file was left to change, so no ask goes out for it.
    if (asked === null) return;
    // Built from the record just written, so the sender is asked to start after the chunks already
    // stored.
    const fromByte = bytesOfChunks(asked, asked.chunks);
    await this.c.plane.enqueue(
      file.contactId,
      this.c.ask,
      { blobId: file.blobId, askId, fromByte },
      `direct-ask:${askId}`,
    );
  }

  private async offered(file: DirectFile, askId: string): Promise<ApplyOutcome> {
    await this.c.files.change(file.blobId, (f) => ({ ...f, state: 'offered', close: null, unanswered: 0 }));
    const live: LiveFetch = {
      askId,
      phase: 'offered',
      contact: null,
      dials: 0,
      linkMark: this.c.linkMark(),
      timer: null,
    };
    // Clears the timer of an earlier live fetch before its entry is overwritten; otherwise that
    // timer could no longer be cancelled.
    this.drop(file.blobId);
    this.live.set(file.blobId, live);
    // The dial runs as a task of its own after the answer has been applied. Keeping the timer lets
    // `drop` call it off.
    live.timer = this.c.after(0, () => this.dial(file.blobId, live));
    return 'applied';
  }

  private async dial(blobId: string, live: LiveFetch): Promise<void> {
    // A newer offer puts another object under the same blob id. Comparing the objects stops a
    // leftover dial from acting for it.
    if (this.live.get(blobId) !== live) return;
    const file = await this.c.files.file(blobId);
    const contact = file === null ? null : await this.c.contacts.byId(file.contactId);
    if (file === null || contact === null || !file.wanted) return this.drop(blobId);
    if (live.dials >= dialsMax) return this.close(blobId, 'noPath');
    live.dials += 1;
    live.phase = 'dialing';
    live.contact = contact;
    if (file.state !== 'dialing')
      await this.c.files.change(blobId, (f) => ({ ...f, state: 'dialing', close: null }));
    // The hello's index names the next chunk wanted, so the sender starts there and not at 0.
    // Silence leads back into `dial`, which counts the attempts.
    this.c.sendFrame(
      contact,
      { blobId, askId: live.askId, kind: 'hello', index: file.chunks },
      new Uint8Array(0),
    );
    this.watch(blobId, live, () => this.dial(blobId, live));
  }

  private async take(
    file: DirectFile,
    contact: PeerRecord,
    live: LiveFetch,
    header: FrameHeader,
    data: Uint8Array,
  ): Promise<void> {
    // Asked again for each chunk, because the app can leave the front or the network can change
    // between two ticks of `judge`.
    const close = await this.mustClose(file, live);
    if (close !== null) return this.close(file.blobId, close, {}, true);
    if ((await freeSpaceBytes(this.c.tuning)) < BigInt(data.length))
      return this.close(file.blobId, 'diskFull', { wanted: false }, true);
    // The chunk is stored before the count goes up. If the work breaks off in between, the count
    // still names this chunk as missing and it is fetched again. The plain bytes are wiped whether
    // or not the write worked.
    try {
      await this.c.files.putChunk(file.blobId, header.index, data);
    } catch (error) {
      const close = FfiError.is(error, 'storageFull') ? 'diskFull' : 'storage';
      return this.close(file.blobId, close, { wanted: false }, true);
    } finally {
      data.fill(0);
    }
    live.phase = 'transferring';
    const chunks = file.chunks + 1;
    // The position and the time of progress are written before the ack, so the sender is not told
    // of a chunk the record does not count.
    const stored = await this.c.files.change(file.blobId, (f) => ({
      ...f,
      chunks,
      moved: bytesOfChunks(f, chunks),
      state: 'transferring',
      close: null,
      movedAtMs: this.c.nowMs(),
    }));
    if (stored === null) return;
    this.c.sendFrame(contact, { ...header, kind: 'ack' }, new Uint8Array(0));
    if (chunks < chunkCountOf(file.size)) {
      // Silence after a chunk closes with 'lost' and does not redial; the next attempt begins with
      // a new ask.
      this.watch(file.blobId, live, () => this.close(file.blobId, 'lost', {}, true));
      return;
    }
    if (!(await this.matches(stored))) return this.failBytes(stored, contact, live);
    await this.close(file.blobId, 'done', { wanted: false, complete: true }, true);
  }

  /** Why a live fetch must close now, or null while it may go on. */
  private async mustClose(file: DirectFile, live: LiveFetch): Promise<DirectCloseView | null> {
    // The first reason that applies is the one given, so a phone that is in the background on a
    // changed network reports 'background'.
    if (!this.c.isInFront) return 'background';
    if (!(await this.c.isReady(file.conversationId))) return 'postureChanged';
    if (this.c.linkMark() !== live.linkMark) return 'networkChanged';
    return null;
  }

  private async matches(file: DirectFile): Promise<boolean> {
    const hash = sha256.create();
    // The file is hashed chunk by chunk, so it need not fit in memory at once, and each chunk is
    // wiped after use. A missing chunk counts as a mismatch.
    for (let i = 0; i < file.chunks; i++) {
      const chunk = await this.c.files.chunk(file.blobId, i);
      if (chunk === null) return false;
      hash.update(chunk);
      chunk.fill(0);
    }
    return equalBytes(hash.digest(), file.sha256);
  }

  /** A whole that fails the hash: every byte goes. */
  private async failBytes(file: DirectFile, contact: PeerRecord, live: LiveFetch): Promise<void> {
    // The chunks are removed while the count is still known; the close then sets it to 0, so a
    // later fetch starts from the beginning. 'badBytes' does not resume by itself.
    await this.c.files.dropChunks(file.blobId, file.chunks);
    this.c.sendStop(contact, file.blobId, live.askId, 'badBytes');
    await this.close(file.blobId, 'badBytes', { wanted: false, chunks: 0, moved: 0n });
  }

  /** The sender no longer serves the file: a fetch that has not finished ends; a whole file stays. */
  private async markGone(file: DirectFile | null): Promise<void> {
    if (file === null || file.complete) return;
    await this.close(file.blobId, 'gone', { wanted: false, gone: true });
  }

  /** Closes the file's transfer; `tell`: the sender's page hears why. */
  private async close(
    blobId: string,
    close: DirectCloseView,
    change: Partial<DirectFile> = {},
    tell = false,
  ): Promise<void> {
    const live = this.live.get(blobId);
    // The stop needs the contact and ask id from the live entry, so it is sent before `drop`.
    // Without a dialed contact there is nobody to tell, and just the file's record changes.
    if (tell && live !== undefined && live.contact !== null)
      this.c.sendStop(live.contact, blobId, live.askId, close);
    this.drop(blobId);
    // `state` and `close` are spread last, so `change` cannot override them.
    await this.c.files.change(blobId, (f) => ({ ...f, ...change, state: 'closed', close }));
  }

  private watch(blobId: string, live: LiveFetch, onSilence: () => Promise<void>): void {
    // One timer per fetch: each call restarts the wait. When it fires it checks that its fetch is
    // still the current one, as it may have been replaced after the task was handed to the lane.
    if (live.timer !== null) clearTimeout(live.timer);
    live.timer = this.c.after(this.c.tuning.silenceMs, async () => {
      if (this.live.get(blobId) === live) await onSilence();
    });
  }

  private drop(blobId: string): void {
    // Leaves `asks` alone, because `askFor` calls this right after it has set the new id.
    const live = this.live.get(blobId);
    if (live !== undefined && live.timer !== null) clearTimeout(live.timer);
    this.live.delete(blobId);
  }
}
