// The half of the preparation queue the user sees: one view per chat, and the failure lines that
// stay until seen, recorded in the core so that they outlive the process.
import type { FfiError } from '../../bridge/ffi_error';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';

/** Why an item failed; the order is the records' index order. */
export type PrepareFailure =
  | 'transient'
  | 'permanent'
  | 'stoppedBackground'
  | 'tooBigAfterShrinking'
  | 'noSpace'
  | 'sendRefused';

export type PrepareLineKind = 'preparing' | 'waiting' | 'restarted';

/** One failure line of a chat, as the queue shows and records it. */
export interface PrepareFailureLine {
  readonly id: string;
  readonly failure: PrepareFailure;
  /** The picked file's size in bytes; 0 when the pick carried none. */
  readonly size: number;
  readonly fromGallery: boolean;
  readonly sendError: FfiError | null;
  /** The send was refused because the file exceeds the core's largest blob. */
  readonly bySize: boolean;
  /** Absent on lines read back from the core, as is the reply target. */
  readonly caption: string | null;
  readonly replyToHex: string | null;
  readonly seen: boolean;
}

/** One chat's entry: the video the progress line is about, and the failure lines to show. */
export interface PrepareChatView {
  readonly itemId: string | null;
  /** Null when no video of the chat waits or is being prepared. */
  readonly kind: PrepareLineKind | null;
  /** 0 to 100; 0 without an item. */
  readonly percent: number;
  /** Other items of the chat not yet handed to sending; 0 without an item. */
  readonly moreWaiting: number;
  readonly failures: readonly PrepareFailureLine[];
}

const emptyPrepareChatView: PrepareChatView = {
  itemId: null,
  kind: null,
  percent: 0,
  moreWaiting: 0,
  failures: [],
};

export type PrepareItemState = 'queued' | 'preparing' | 'interrupted' | 'prepared' | 'released';

/** What the published views read of a queued item. */
export interface PublishedItem {
  readonly id: string;
  readonly conversationId: string;
  readonly isVideo: boolean;
  readonly state: PrepareItemState;
  readonly restarted: boolean;
  readonly progress: number;
}

/** The chats of the items in list order, then those with lines only; each with its view. */
export function publishedChats(
  items: readonly PublishedItem[],
  lines: ReadonlyMap<string, readonly PrepareFailureLine[]>,
  runningId: string | null,
): ReadonlyMap<string, PrepareChatView> {
  const chats = new Set([...items.map((item) => item.conversationId), ...lines.keys()]);
  const views = new Map<string, PrepareChatView>();
  for (const chat of chats) {
    const own = items.filter((item) => item.conversationId === chat);
    const failures = Object.freeze([...(lines.get(chat) ?? [])]);
    const shown = own.find((item) => item.isVideo && item.state !== 'released');
    if (shown === undefined) {
      views.set(chat, { ...emptyPrepareChatView, failures });
      continue;
    }
    const anotherRuns = runningId !== null && runningId !== shown.id;
    const kind: PrepareLineKind =
      shown.state === 'preparing'
        ? shown.restarted
          ? 'restarted'
          : 'preparing'
        : anotherRuns
          ? 'waiting'
          : 'preparing';
    views.set(chat, {
      itemId: shown.id,
      kind,
      percent: shown.progress,
      moreWaiting: own.filter((item) => item.state !== 'released').length - 1,
      failures,
    });
  }
  return views;
}

/** What a failing item gives its line. */
interface FailingItem {
  readonly id: string;
  readonly conversationId: string;
  readonly size: number;
  readonly fromGallery: boolean;
  readonly caption: string | null;
  readonly replyToHex: string | null;
  readonly source: string | null;
}

/** How the queue records, reads and clears failures; none lets a failure escape. */
export interface PrepareRecordActions {
  /** True once the failure is stored. */
  record(conversationId: string, line: PrepareFailureLine): Promise<boolean>;
  /** The recorded lines, in the core's order; empty when they could not be read. */
  read(conversationId: string): Promise<readonly PrepareFailureLine[]>;
  /** True once the record is removed. */
  clear(conversationId: string, id: string): Promise<boolean>;
}

interface PrepareLinesDeps {
  readonly records: () => PrepareRecordActions;
  readonly deleteQuietly: (path: string) => Promise<void>;
  readonly refreshList: () => void;
  readonly publish: () => void;
  readonly isWiped: () => boolean;
}

/**
 * The failure lines per chat, the failed sources kept until their failure is recorded or seen,
 * the record writes still running and the ids seen in this process.
 */
export class PrepareLines {
  private readonly lines = new Map<string, readonly PrepareFailureLine[]>();
  private readonly keptSources = new Map<string, string>();
  private readonly pendingWrites = new Map<string, Promise<boolean>>();
  private readonly seenIds = new Set<string>();

  constructor(private readonly deps: PrepareLinesDeps) {}

  get byChat(): ReadonlyMap<string, readonly PrepareFailureLine[]> {
    return this.lines;
  }

  /** Appends the item's line, keeps its source and starts the record write; the write's answer. */
  failed(
    item: FailingItem,
    failure: PrepareFailure,
    sendError: FfiError | null,
    bySize: boolean,
  ): Promise<boolean> {
    const line: PrepareFailureLine = {
      id: item.id,
      failure,
      size: item.size,
      fromGallery: item.fromGallery,
      sendError,
      bySize,
      caption: item.caption,
      replyToHex: item.replyToHex,
      seen: false,
    };
    this.lines.set(item.conversationId, [...(this.lines.get(item.conversationId) ?? []), line]);
    this.deps.publish();
    if (item.source !== null) this.keptSources.set(item.id, item.source);
    FenwaLog.warn(`prepare: failed (${failure})`);
    const write = this.write(item.conversationId, line);
    this.pendingWrites.set(item.id, write);
    return write;
  }

  /** Puts the chat's recorded lines not yet shown or seen in front of those it holds. */
  async openChat(conversationId: string): Promise<void> {
    if (this.deps.isWiped()) return;
    let read: readonly PrepareFailureLine[];
    try {
      read = await this.deps.records().read(conversationId);
    } catch {
      read = [];
    }
    if (this.deps.isWiped()) return;
    const held = this.lines.get(conversationId) ?? [];
    const known = new Set([...held.map((line) => line.id), ...this.seenIds]);
    const unknown = read.filter((line) => !known.has(line.id));
    if (unknown.length === 0) return;
    this.lines.set(conversationId, [...unknown, ...held]);
    this.deps.publish();
  }

  lineSeen(conversationId: string, id: string): void {
    const held = this.lines.get(conversationId);
    const line = held?.find((candidate) => candidate.id === id);
    if (held === undefined || line === undefined || line.seen) return;
    this.lines.set(
      conversationId,
      held.map((candidate) => (candidate === line ? { ...line, seen: true } : candidate)),
    );
    const kept = this.keptSources.get(id);
    if (kept !== undefined) {
      this.keptSources.delete(id);
      void this.deps.deleteQuietly(kept);
    }
    this.seenIds.add(id);
    void this.clearRecord(conversationId, id);
    this.deps.publish();
  }

  leaveChat(conversationId: string): void {
    const held = this.lines.get(conversationId);
    if (held === undefined) return;
    const unseen = held.filter((line) => !line.seen);
    if (unseen.length > 0) this.lines.set(conversationId, unseen);
    else this.lines.delete(conversationId);
    this.deps.publish();
  }

  /** The panic erase: everything of this half goes; the caller publishes. */
  clear(): void {
    this.lines.clear();
    this.keptSources.clear();
    this.pendingWrites.clear();
    this.seenIds.clear();
  }

  private async write(conversationId: string, line: PrepareFailureLine): Promise<boolean> {
    try {
      if (!(await this.deps.records().record(conversationId, line))) return false;
    } catch (error) {
      FenwaLog.warn(`prepare: failure record threw (${thrownTypeName(error)})`);
      return false;
    }
    const kept = this.keptSources.get(line.id);
    if (kept !== undefined) {
      this.keptSources.delete(line.id);
      await this.deps.deleteQuietly(kept);
    }
    this.deps.refreshList();
    return true;
  }

  // A record is cleared only after its write has ended, so a seen line is never written back.
  private async clearRecord(conversationId: string, id: string): Promise<void> {
    const pending = this.pendingWrites.get(id);
    this.pendingWrites.delete(id);
    if (pending !== undefined) await pending;
    try {
      await this.deps.records().clear(conversationId, id);
    } catch {
      // The records log their own failures; the next process finds the record again.
    }
    this.deps.refreshList();
  }
}
