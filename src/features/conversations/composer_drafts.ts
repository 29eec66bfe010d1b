import { FfiError } from '../../bridge/ffi_error';
import { DraftView, type DraftStampView } from '../../bridge/records/draft_records';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import type { ChatMessage } from './message_projection';

/** The core's draft store of one identity session. */
export interface DraftStore {
  read(conversationId: string): Promise<DraftView | null>;
  write(conversationId: string, text: string): Promise<DraftStampView | null>;
}

/** The message a composer replies to, and the rows that were older than it when last judged. */
export interface DraftReply {
  readonly message: ChatMessage;
  readonly olderIds: ReadonlySet<string>;
}

/** A thread's reading place: `fromBottom` is the view's bottom minus the bubble's bottom, in px. */
export interface DraftAnchor {
  readonly messageId: string;
  readonly fromBottom: number;
}

/** A reply to `message` with the ids of the rows before it. */
export function draftReplyFrom(message: ChatMessage, rows: readonly ChatMessage[]): DraftReply {
  const at = rows.findIndex((row) => row.id === message.id);
  return { message, olderIds: new Set(at < 0 ? [] : rows.slice(0, at).map((row) => row.id)) };
}

/**
 * Whether a reply target still stands over the loaded rows (oldest first): a tombstone, or a
 * target gone from a stretch the rows still cover, drops it; a target beyond the rows stays.
 */
export function judgeReply(reply: DraftReply, rows: readonly ChatMessage[]): DraftReply | null {
  const row = rows.find((candidate) => candidate.id === reply.message.id);
  if (row !== undefined) return row.deleted ? null : draftReplyFrom(row, rows);
  return rows.some((candidate) => reply.olderIds.has(candidate.id)) ? null : reply;
}

const draftWriteDelayMs = 1000;

type Texts = ReadonlyMap<string, string>;

const sameDraft = (a: DraftView | null, b: DraftView | null) =>
  a === b || (a !== null && b !== null && DraftView.equals(a, b));

/**
 * The composer texts of every conversation, written to the core's store 1 s after the first
 * change the store lacks (the timer is never restarted), read once per conversation, and handed
 * to the send path so the core retires the draft with its message. Replies, reading places and
 * focus marks live in memory only. `reset` starts a new session: everything earlier is dropped.
 */
export class ComposerDrafts {
  private store: DraftStore | null = null;
  private generation = 0;
  private texts: Texts = new Map();
  /** No entry: unknown; an entry of null: the core holds no draft. */
  private readonly stored = new Map<string, DraftView | null>();
  private readonly pending = new Map<string, string>();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly writes = new Map<string, Promise<void>>();
  private readonly reads = new Map<string, Promise<void>>();
  private readonly replies = new Map<string, DraftReply>();
  private readonly anchors = new Map<string, DraftAnchor>();
  private readonly focused = new Set<string>();
  /** The chats a composer shows, with how many show each. */
  private readonly shown = new Map<string, number>();
  private readonly listeners = new Set<(texts: Texts) => void>();

  /** The published texts: no entry for an empty composer. */
  get state(): Texts {
    return this.texts;
  }

  textOf(id: string): string {
    return this.texts.get(id) ?? '';
  }

  subscribe(listener: (texts: Texts) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Gives drafts kept before any store their store, keeping them: the pending texts are written
   * and the chats shown read. Drafts that had a store start a new session (`reset`).
   */
  attach(store: DraftStore): void {
    if (this.store !== null || this.generation > 0) {
      this.reset(store);
      return;
    }
    this.store = store;
    for (const id of this.pending.keys()) this.schedule(id);
    for (const id of this.shown.keys()) void this.fill(id);
  }

  reset(store: DraftStore | null): void {
    this.store = store;
    this.generation += 1;
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    for (const map of [this.stored, this.pending, this.writes, this.reads, this.replies, this.anchors]) {
      map.clear();
    }
    this.focused.clear();
    this.publish(new Map());
    // A composer open before the session began (or across its change) shows the new session's draft.
    if (store !== null) for (const id of this.shown.keys()) void this.fill(id);
  }

  /**
   * A composer shows `id`: its stored draft is read now and again at every new session until the
   * returned close is called.
   */
  open(id: string): () => void {
    this.shown.set(id, (this.shown.get(id) ?? 0) + 1);
    void this.fill(id);
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      const left = (this.shown.get(id) ?? 1) - 1;
      if (left > 0) this.shown.set(id, left);
      else this.shown.delete(id);
    };
  }

  set(id: string, text: string): void {
    if (text === this.textOf(id)) return;
    this.setCache(id, text);
    if (this.isStored(id, text)) {
      this.pending.delete(id);
      return;
    }
    this.pending.set(id, text);
    this.schedule(id);
  }

  flush(id: string): Promise<void> {
    this.cancelTimer(id);
    const previous = this.writes.get(id) ?? Promise.resolve();
    const next = previous.then(() => this.writePending(id));
    this.writes.set(id, next);
    return next;
  }

  async flushAll(): Promise<void> {
    const ids = new Set([...this.pending.keys(), ...this.timers.keys()]);
    const flushes = [...ids].map((id) => this.flush(id));
    await Promise.all([...flushes, ...this.writes.values()]);
  }

  fill(id: string): Promise<void> {
    if (this.stored.has(id)) return Promise.resolve();
    const inFlight = this.reads.get(id);
    if (inFlight !== undefined) return inFlight;
    // Forgotten once settled, only if still the chat's read (a new session may have started one).
    const read: Promise<void> = this.readInto(id).finally(() => {
      if (this.reads.get(id) === read) this.reads.delete(id);
    });
    this.reads.set(id, read);
    return read;
  }

  async markForSend(id: string): Promise<DraftView | null> {
    await this.flush(id);
    await this.fill(id);
    return this.stored.get(id) ?? null;
  }

  sent(id: string, draft: DraftView | null, text: string): void {
    if (draft !== null && this.stored.has(id) && sameDraft(this.stored.get(id) ?? null, draft)) {
      this.stored.set(id, null);
    }
    if (this.pending.get(id) === text) this.pending.delete(id);
    if (!this.pending.has(id) && this.textOf(id) === text) this.setCache(id, '');
  }

  discard(id: string): Promise<void> {
    this.forgetPlace(id);
    this.cancelTimer(id);
    this.pending.delete(id);
    this.stored.delete(id);
    this.setCache(id, '');
    return this.writes.get(id) ?? Promise.resolve();
  }

  /**
   * Carries a composer over to the id its conversation continues under. The text becomes `to`'s
   * pending text with its timer armed, also when it was already stored under `from`, so it
   * reaches the store under `to`.
   */
  move(from: string, to: string): void {
    if (from === to) return;
    this.forgetPlace(from);
    this.cancelTimer(from);
    const carried = this.pending.get(from) ?? this.textOf(from);
    this.pending.delete(from);
    this.stored.delete(from);
    this.stored.delete(to);
    const toHadText = this.textOf(to) !== '';
    const next = new Map(this.texts);
    next.delete(from);
    if (!toHadText && carried !== '') next.set(to, carried);
    this.publish(next);
    if (!toHadText && carried !== '') {
      this.pending.set(to, carried);
      this.schedule(to);
    }
  }

  setReply(id: string, reply: DraftReply | null): void {
    if (reply === null) this.replies.delete(id);
    else this.replies.set(id, reply);
  }

  replyOf(id: string): DraftReply | null {
    return this.replies.get(id) ?? null;
  }

  setAnchor(id: string, anchor: DraftAnchor | null): void {
    if (anchor === null) this.anchors.delete(id);
    else this.anchors.set(id, anchor);
  }

  anchorOf(id: string): DraftAnchor | null {
    return this.anchors.get(id) ?? null;
  }

  setFocused(id: string, focused: boolean): void {
    if (focused) this.focused.add(id);
    else this.focused.delete(id);
  }

  hadFocus(id: string): boolean {
    return this.focused.has(id);
  }

  forgetPlace(id: string): void {
    this.replies.delete(id);
    this.anchors.delete(id);
    this.focused.delete(id);
  }

  private isStored(id: string, text: string): boolean {
    if (!this.stored.has(id)) return false;
    return (this.stored.get(id)?.text ?? '') === text;
  }

  private setCache(id: string, text: string): void {
    if (text === this.textOf(id)) return;
    const next = new Map(this.texts);
    if (text === '') next.delete(id);
    else next.set(id, text);
    this.publish(next);
  }

  private publish(texts: Texts): void {
    this.texts = texts;
    for (const listener of [...this.listeners]) listener(texts);
  }

  private schedule(id: string): void {
    if (this.timers.has(id)) return;
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        void this.flush(id);
      }, draftWriteDelayMs),
    );
  }

  private cancelTimer(id: string): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }

  private async writePending(id: string): Promise<void> {
    const generation = this.generation;
    const text = this.pending.get(id);
    this.pending.delete(id);
    if (text === undefined || this.isStored(id, text)) return;
    try {
      if (this.store === null) throw new Error('no draft store');
      const stamp = await this.store.write(id, text);
      if (generation !== this.generation) return;
      this.stored.set(id, stamp !== null && text !== '' ? { text, stamp } : null);
    } catch (error) {
      FenwaLog.warn(`draft save failed: ${failureKind(error)}`);
      if (error instanceof FfiError && error.member === 'notFound') return;
      if (generation === this.generation && !this.pending.has(id)) this.pending.set(id, text);
    }
  }

  private async readInto(id: string): Promise<void> {
    const generation = this.generation;
    try {
      if (this.store === null) throw new Error('no draft store');
      const draft = await this.store.read(id);
      if (generation !== this.generation) return;
      if (!this.stored.has(id)) this.stored.set(id, draft);
      if (draft !== null && this.textOf(id) === '' && !this.pending.has(id)) this.setCache(id, draft.text);
    } catch (error) {
      FenwaLog.warn(`draft read failed: ${failureKind(error)}`);
    }
  }
}
