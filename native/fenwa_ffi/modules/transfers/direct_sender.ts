/*
 * Answers a fetcher's asks for a file and sends it chunk by chunk. An accepted ask becomes an
 * offer, the fetcher's hello turns the offer into a transfer, and each matching ack schedules the
 * next send. The live map holds one serve per file, and timer callbacks compare the serve they
 * captured with the map's entry, so a replaced or dropped serve does nothing when its timer fires
 * late. Serves and waiting asks live in memory only, while the state on show is written to the
 * file store, which is why reopened has to reset it.
 */
import type { DirectCloseView } from '../../../../src/bridge/records/blob_records';
import type { ApplyOutcome } from '../../peers/peer_operations';
import type { PeerRecord } from '../contacts/contacts_store';
import type { DirectContext } from './direct_context';
import { bytesOfChunks, chunkBytes, chunkCountOf, type DirectFile } from './direct_file_store';
import { closeOf, type DirectAskBody, type FrameHeader } from './direct_frames';

/** One serve of a file to the fetcher's page: the ask it answers and the next chunk to send. */
interface LiveServe {
  readonly askId: string;
  readonly contact: PeerRecord;
  phase: 'offered' | 'transferring';
  /**
   * The chunk to send, or the one sent and not yet acknowledged; after hello, only an ack for this
   * index moves it on.
   */
  next: number;
  /**
   * Taken when the offer is made; a different mark at a later send ends the serve as
   * networkChanged.
   */
  linkMark: string;
  /**
   * One slot for whichever wait is current: offer expiry, then pacing, then silence after a send.
   */
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * The sending half: answers asks for the files this phone keeps, and serves one to the
 * fetcher's page chunk by chunk, each after the last was taken, only while its posture is ready
 * and the page is in front.
 */
export class DirectSender {
  private readonly live = new Map<string, LiveServe>();
  /** Asks heard while the page was not in front, answered once it is. */
  private readonly waiting = new Map<string, { from: PeerRecord; body: DirectAskBody }>();
  /** Serves started per file since the process started. */
  private readonly served = new Map<string, number>();
  /** The ask each file was last offered for. */
  private readonly lastAsk = new Map<string, string>();

  constructor(private readonly c: DirectContext) {}

  get isTransferring(): boolean {
    return [...this.live.values()].some((s) => s.phase === 'transferring');
  }

  async applyAsk(from: PeerRecord, body: DirectAskBody): Promise<ApplyOutcome> {
    const file = await this.c.files.file(body.blobId);
    // A missing file, a wrong role, another contact and a stopped file all get the same answer, so
    // the asker cannot tell them apart.
    if (file === null || file.role !== 'sender' || file.contactId !== from.id || file.gone) {
      await this.refuse(from, body, 'gone');
      return 'applied';
    }
    if (!this.c.isInFront) {
      // Keyed by file, so a later ask replaces one still waiting and only the newest is answered.
      this.waiting.set(file.blobId, { from, body });
      await this.c.files.change(file.blobId, (f) => ({
        ...f,
        state: 'requested',
        close: null,
        moved: body.fromByte,
      }));
      return 'applied';
    }
    await this.answer(file, from, body);
    return 'applied';
  }

  /** Stops serving the file for good: the fetcher's page hears it is gone. */
  async stop(file: DirectFile): Promise<void> {
    const live = this.live.get(file.blobId);
    // Must come before the drop, because the contact and ask to notify are held in the live entry.
    if (live !== undefined) this.c.sendStop(live.contact, file.blobId, live.askId, 'gone');
    this.drop(file.blobId);
    this.waiting.delete(file.blobId);
    await this.c.files.change(file.blobId, (f) => ({
      ...f,
      gone: true,
      state: 'closed',
      close: 'cancelled',
    }));
    // The stop frame goes out only when a serve is live; this queued answer also tells a fetcher
    // that has none running.
    await this.c.plane.enqueue(file.contactId, this.c.answer, {
      blobId: file.blobId,
      askId: '',
      close: 'gone',
    });
  }

  async frame(contact: PeerRecord, header: FrameHeader, body: Uint8Array | null): Promise<void> {
    const live = this.live.get(header.blobId);
    if (body === null) return;
    // Frames from an earlier ask or another contact must not move the current serve. A late done
    // for the last offered ask still counts: it can turn a file already closed as lost into a
    // finished one.
    if (live === undefined || live.askId !== header.askId || live.contact.id !== contact.id) {
      // The fetcher's last word may come after this side stopped waiting for it.
      if (
        header.kind === 'stop' &&
        this.lastAsk.get(header.blobId) === header.askId &&
        closeOf(body) === 'done'
      )
        await this.c.files.change(header.blobId, (f) => ({
          ...f,
          state: 'closed',
          close: 'done',
          moved: f.size,
        }));
      return;
    }
    switch (header.kind) {
      case 'hello':
        // A repeated hello is ignored, so it neither rewinds the transfer nor uses up another
        // serve.
        if (live.phase === 'offered') {
          // Counted at hello rather than at the offer, so an offer that expires unused costs
          // nothing against servesMax.
          this.served.set(header.blobId, (this.served.get(header.blobId) ?? 0) + 1);
          // Set before the first await, so an offer timer firing during the store write sees the
          // new phase and does not close the serve.
          live.phase = 'transferring';
          live.next = header.index;
          await this.c.files.change(header.blobId, (f) => ({ ...f, state: 'transferring', close: null }));
          live.timer = this.rearm(
            live,
            this.c.after(this.c.tuning.paceMs, () => this.sendNext(header.blobId, live)),
          );
        }
        return;
      case 'ack':
        // Drops duplicate and stale acks. Since next advances before the write below, a second
        // copy arriving meanwhile fails this test too.
        if (header.index !== live.next) return;
        live.next += 1;
        // For a 600,000-byte file, the ack of chunk 1 makes next 2 and moved 524,288; the ack of
        // chunk 2 would give 786,432, which is capped at 600,000.
        await this.c.files.change(header.blobId, (f) => ({ ...f, moved: bytesOfChunks(f, live.next) }));
        live.timer = this.rearm(
          live,
          this.c.after(this.c.tuning.paceMs, () => this.sendNext(header.blobId, live)),
        );
        return;
      case 'stop': {
        const close = closeOf(body);
        // An unreadable close leaves the serve running, to be ended by another frame or its timer.
        if (close === null) return;
        this.drop(header.blobId);
        // A fetch the user cancelled leaves the file waiting for the next one.
        if (close === 'cancelled')
          await this.c.files.change(header.blobId, (f) => ({ ...f, state: null, close: null, moved: 0n }));
        else
          await this.c.files.change(header.blobId, (f) => ({
            ...f,
            state: 'closed',
            close,
            moved: close === 'done' ? f.size : f.moved,
          }));
        return;
      }
      case 'chunk':
        return;
      default:
        return;
    }
  }

  async judge(files: readonly DirectFile[]): Promise<void> {
    for (const file of files) {
      if (file.role !== 'sender') continue;
      const live = this.live.get(file.blobId);
      // Only a running transfer is closed here; an unclaimed offer is left to its own expiry
      // timer.
      if (live !== undefined && live.phase === 'transferring' && !this.c.isInFront)
        await this.close(file.blobId, 'background', true);
      const waiting = this.waiting.get(file.blobId);
      if (waiting !== undefined && this.c.isInFront) {
        // Removed before the await, so an overlapping call cannot answer the same ask twice.
        this.waiting.delete(file.blobId);
        await this.answer(file, waiting.from, waiting.body);
      }
    }
  }

  /** After an unlock: serves do not outlive the core that ran them. */
  async reopened(files: readonly DirectFile[]): Promise<void> {
    // Requested, offered and transferring files go back to no state, as the serves and asks behind
    // them are lost; closed files keep their ending.
    for (const file of files)
      if (file.role === 'sender' && file.state !== null && file.state !== 'closed')
        await this.c.files.change(file.blobId, (f) => ({ ...f, state: null, close: null, moved: 0n }));
  }

  closed(): void {
    // The served counts and last asks are kept, so closing and reopening does not renew a file's
    // allowance.
    for (const live of this.live.values()) if (live.timer !== null) clearTimeout(live.timer);
    this.live.clear();
    this.waiting.clear();
  }

  private async answer(file: DirectFile, from: PeerRecord, body: DirectAskBody): Promise<void> {
    if (!(await this.c.isReady(file.conversationId))) return this.refuse(from, body, 'postureChanged');
    // With servesMax at 3, three hellos are served and the next ask is refused as spent.
    if ((this.served.get(file.blobId) ?? 0) >= this.c.tuning.servesMax) {
      await this.c.files.change(file.blobId, (f) => ({ ...f, state: 'closed', close: 'spent' }));
      return this.refuse(from, body, 'spent');
    }
    const previous = this.live.get(file.blobId);
    if (previous !== undefined) this.c.sendStop(previous.contact, file.blobId, previous.askId, 'superseded');
    this.drop(file.blobId);
    // The division rounds down to a whole chunk: fromByte 300,000 gives index 1, which starts at
    // byte 262,144. The index in hello later replaces this value.
    const live: LiveServe = {
      askId: body.askId,
      contact: from,
      phase: 'offered',
      next: Number(body.fromByte / BigInt(chunkBytes)),
      linkMark: this.c.linkMark(),
      timer: null,
    };
    this.live.set(file.blobId, live);
    this.lastAsk.set(file.blobId, body.askId);
    live.timer = this.c.after(this.c.tuning.answerWaitMs, async () => {
      // Checks both identity and phase, since the offer may have been superseded or taken up by
      // the time this runs.
      if (this.live.get(file.blobId) === live && live.phase === 'offered')
        await this.close(file.blobId, 'offerExpired', false);
    });
    await this.c.files.change(file.blobId, (f) => ({
      ...f,
      state: 'offered',
      close: null,
      moved: body.fromByte,
    }));
    await this.c.plane.enqueue(from.id, this.c.answer, {
      blobId: file.blobId,
      askId: body.askId,
      close: null,
    });
  }

  private async refuse(from: PeerRecord, body: DirectAskBody, close: DirectCloseView): Promise<void> {
    await this.c.plane.enqueue(from.id, this.c.answer, { blobId: body.blobId, askId: body.askId, close });
  }

  private async sendNext(blobId: string, live: LiveServe): Promise<void> {
    // The serve may have been dropped or replaced while the timer was pending or a store write was
    // awaited.
    if (this.live.get(blobId) !== live) return;
    const file = await this.c.files.file(blobId);
    if (file === null || file.gone) return this.drop(blobId);
    if (!this.c.isInFront) return this.close(blobId, 'background', true);
    // Asked again before each chunk, because the chat's posture can change in the middle of a
    // transfer.
    if (!(await this.c.isReady(file.conversationId))) return this.close(blobId, 'postureChanged', true);
    if (this.c.linkMark() !== live.linkMark) return this.close(blobId, 'networkChanged', true);
    // After the last chunk the fetcher's page says how it ended.
    if (live.next < chunkCountOf(file.size)) {
      const data = await this.c.files.chunk(blobId, live.next);
      if (data === null) return this.close(blobId, 'storage', true);
      if (this.c.tuning.corruptNextChunk && data.length > 0) data[0] = data[0]! ^ 0x01;
      this.c.tuning.corruptNextChunk = false;
      this.c.sendFrame(live.contact, { blobId, askId: live.askId, kind: 'chunk', index: live.next }, data);
      // Wipes the plain bytes once the frame is handed over, so data must not be used below this
      // point.
      data.fill(0);
    }
    // Also armed when no chunk is left to send: the serve then waits silenceMs for the fetcher's
    // stop before it counts as lost.
    live.timer = this.rearm(
      live,
      this.c.after(this.c.tuning.silenceMs, async () => {
        if (this.live.get(blobId) === live) await this.close(blobId, 'lost', false);
      }),
    );
  }

  /**
   * Clears the old timer but does not store the new one; the caller must assign the result to
   * live.timer.
   */
  private rearm(live: LiveServe, timer: ReturnType<typeof setTimeout>): ReturnType<typeof setTimeout> {
    if (live.timer !== null) clearTimeout(live.timer);
    return timer;
  }

  /**
   * With tell false the fetcher is sent nothing, as for an expired offer or a silent peer. The
   * moved count is left alone, so the record still shows how far the file got.
   */
  private async close(blobId: string, close: DirectCloseView, tell: boolean): Promise<void> {
    const live = this.live.get(blobId);
    if (tell && live !== undefined) this.c.sendStop(live.contact, blobId, live.askId, close);
    this.drop(blobId);
    await this.c.files.change(blobId, (f) => ({ ...f, state: 'closed', close }));
  }

  /**
   * Harmless when nothing is live, so callers need not check first.
   */
  private drop(blobId: string): void {
    const live = this.live.get(blobId);
    if (live !== undefined && live.timer !== null) clearTimeout(live.timer);
    this.live.delete(blobId);
  }
}
