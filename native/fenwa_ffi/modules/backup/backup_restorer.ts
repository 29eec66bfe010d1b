import { bytesToHex } from '@noble/hashes/utils.js';
import type { BackupPhaseView, BackupRestoreView } from '../../../../src/bridge/api/backup';
import type { BackupFileHeadView } from '../../../../src/bridge/api/backup_restore';
import { bool, bytes, optional, record, string, u64, type Infer } from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import {
  BackupPausedView,
  BackupRestoreEndedView,
  type BackupPauseView,
  type BackupRestoreRefusalView,
  type BackupRestoreStandingView,
  type BackupRestoreStatusView,
  type BackupRestoreSummaryView,
} from '../../../../src/bridge/records/backup_records';
import { coreDomain, type CoreDomain, type DomainSetup } from '../../core_domain';
import { readWholeFile } from '../../core_files';
import { SealedRecord } from '../../sealed_record';
import { randomBytes } from '../../sealing';
import { requireStaged } from '../../staged_files';
import { contactsStore, type ContactsStore, type PeerRecord } from '../contacts/contacts_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { appEvents, type AppEventHub } from '../lifecycle/app_event_hub';
import { chatRepairs, type ChatRepairs } from '../messaging/chat_repairs';
import { blobIdOf } from '../messaging/message_views';
import {
  messagingStore,
  type MessagingStore,
  type StoredConversation,
  type StoredRow,
} from '../messaging/messaging_store';
import { mediaPiecesOf, relayedMedia, type RelayedMedia } from '../messaging/relayed_media';
import { mediaFolder, type MediaFolder } from '../transfers/media_folder';
import { ownAddressShare, type OwnAddressShare } from '../wallet/own_address_share';
import { BackupPayload, type BackupContact } from './backup_payload';
import { fileMinorVersion } from './backup_file';
import { asOfOf, backupIdOf, candidateOf, checkBackup, type CheckedBackup } from './restore_source';

/** A restore that stands: its backup, how far it got, and the payload once checked. */
const StoredStanding = record('StoredRestoreStanding', {
  backupId: string,
  backupAtMs: u64,
  /** The staged file it came from, kept so a first step paused part-way can start again. */
  path: optional(string),
  moving: bool,
  paused: optional(BackupPausedView),
  payload: optional(BackupPayload),
});
type StoredStanding = Infer<typeof StoredStanding>;

const StoredRestore = record('StoredRestore', {
  standing: optional(StoredStanding),
  ended: optional(BackupRestoreEndedView),
});
type StoredRestore = Infer<typeof StoredRestore>;

const nothingStored: StoredRestore = { standing: null, ended: null };

/** Where the bytes of the restore come from: a staged file, or an object fetched from storage. */
type RestoreFetch =
  | { readonly kind: 'file'; readonly path: string }
  | {
      readonly kind: 'storage';
      /** The object's bytes, or the refusal its download met. */
      readonly fetch: () => Promise<Uint8Array | BackupRestoreRefusalView>;
    };

/** Photos, videos, files and voice messages: the rows whose bytes are a blob of their own. */
const isMedia = (row: StoredRow) => blobIdOf(row) !== null;

/** The blobs whose file the backup holds; a media row of any other blob comes back without bytes. */
const carriedFiles = (payload: BackupPayload) =>
  new Set(payload.media.filter((m) => !m.poster).map((m) => m.blobId));

interface Progress {
  chatsDone: number;
  messagesDone: number;
  mediaDone: number;
  chatsTotal: number;
  messagesTotal: number;
  mediaTotal: number;
  mediaStep: boolean;
  messagesNotRestored: number;
  chatsNotRestored: number;
  mediaNotRestored: number;
  /** Media rows of restorable chats still to land, with bytes or without. */
  mediaLeft: number;
}

/** The verb awaiting the restore's end, and what the user asked of it meanwhile. */
interface Run {
  ask: 'pause' | 'discard' | null;
}

/**
 * The restore side of the backup: the head of a file, one restore at a time through its first
 * step (fetch, every chunk opened and the sequence checked, before anything changes) and then
 * moving contacts, chats and rows in at a set pace, sealed at rest so a reload continues it.
 * Sessions never come back: each restored direct chat joins the reconnect queue.
 */
export class BackupRestorer implements CoreDomain {
  private readonly record: SealedRecord<StoredRestore>;
  private progress: Progress | null = null;
  private run: Run | null = null;
  /** A checked backup of a newer minor format, waiting for the user to go on or go back. */
  private heldNewer: (CheckedBackup & { kind: 'checked'; path: string | null }) | null = null;
  /**
   * How a first step from storage paused part-way fetches its backup again on resume; kept while
   * the identity stays open (a file's first step keeps its path in the standing instead).
   */
  private refetch: (RestoreFetch & { kind: 'storage' }) | null = null;
  /** Told of every phase the restore goes through. */
  phaseTo: (phase: BackupPhaseView) => void = () => undefined;
  /** Whether backups go nowhere on this phone now; asked as a restore finishes. */
  backupsOff: () => Promise<boolean> = () => Promise.resolve(true);
  /**
   * The pace of moving (rows per step, ms between steps) and test switches: the next moving step
   * pauses for `pauseNext`, the standing reads as unreadable, free space in bytes.
   */
  readonly switches = {
    rowsPerStep: 200,
    stepMs: 0,
    pauseNext: null as BackupPauseView | null,
    unreadable: false,
    freeBytes: null as number | null,
    /** A wait in the first step once the backup is fetched, in ms, so that it can be paused there. */
    firstStepMs: 0,
  };

  constructor(
    private readonly setup: DomainSetup,
    private readonly identity: IdentityVault,
    private readonly contacts: ContactsStore,
    private readonly messaging: MessagingStore,
    private readonly repairs: ChatRepairs,
    private readonly events: AppEventHub,
    private readonly media: RelayedMedia,
    private readonly folder: MediaFolder,
    /** Where the contacts' payment addresses go back. */
    private readonly addresses: () => OwnAddressShare,
  ) {
    this.record = new SealedRecord({
      store: setup.store,
      identity,
      key: 'backup.restore',
      purpose: 'backup',
      schema: StoredRestore,
    });
    identity.onUnlocked(() => this.continueAfterUnlock());
    identity.onLocked(() => {
      this.progress = null;
      this.heldNewer = null;
      this.refetch = null;
    });
  }

  async load(): Promise<void> {}

  private stored(): Promise<StoredRestore> {
    return this.record.load().then((value) => value ?? nothingStored);
  }

  private async change(edit: (value: StoredRestore) => StoredRestore): Promise<StoredRestore> {
    const next = edit(await this.stored());
    await this.record.save(next);
    return next;
  }

  private onLane<T>(task: () => Promise<T>): Promise<T> {
    return this.setup.lane.run(task);
  }

  /** The standing, the ended restore and whether a restore stands, for the backup standing; on the lane. */
  async view(): Promise<{
    standing: BackupRestoreStandingView;
    ended: BackupRestoreEndedView | null;
    stands: boolean;
  }> {
    const { standing, ended } = await this.stored();
    if (standing === null) return { standing: { kind: 'none' }, ended, stands: false };
    if (this.switches.unreadable) return { standing: { kind: 'unreadable' }, ended, stands: true };
    return { standing: { kind: 'standing', status: this.statusOf(standing) }, ended, stands: true };
  }

  /** The same, off the lane. */
  viewNow(): ReturnType<BackupRestorer['view']> {
    return this.onLane(() => this.view());
  }

  /** A restore verb runs: a first step, a move, or a resume. */
  get isRunning(): boolean {
    return this.run !== null;
  }

  private statusOf(standing: StoredStanding): BackupRestoreStatusView {
    const p = this.progress ?? (standing.payload === null ? null : progressOf(standing.payload, null));
    const n = (v: number | undefined) => BigInt(v ?? 0);
    return {
      paused: standing.paused,
      moving: standing.moving,
      chatsDone: n(p?.chatsDone),
      chatsTotal: n(p?.chatsTotal),
      messagesTotal: n(p?.messagesTotal),
      messagesDone: n(p?.messagesDone),
      mediaStep: p?.mediaStep ?? false,
      mediaDone: n(p?.mediaDone),
      mediaTotal: n(p?.mediaTotal),
    };
  }

  private accountKey(): Uint8Array {
    return this.identity.keyFor('backup');
  }

  async fileHead(path: string): Promise<BackupFileHeadView> {
    let file: Uint8Array;
    try {
      file = await this.readStaged(path);
    } catch {
      return { kind: 'notOpened' };
    }
    const key = this.accountKey();
    try {
      const candidate = candidateOf(0, file.length, file, key);
      if (candidate.manifest !== null) return { kind: 'shown', candidate };
      const checked = checkBackup(file, key);
      if (checked.kind === 'refused' && checked.why.kind !== 'cannotOpen')
        return { kind: 'refused', why: checked.why };
      return backupIdOf(file) === null || !looksLikeBackup(file)
        ? { kind: 'notOpened' }
        : { kind: 'refused', why: { kind: 'cannotOpen' } };
    } finally {
      key.fill(0);
    }
  }

  private async readStaged(path: string): Promise<Uint8Array> {
    const files = this.setup.config.stagedFiles;
    await requireStaged(files, path);
    return readWholeFile({ read: (at) => files!.read(at) }, path);
  }

  /** Restores the staged file at `path`; answers once the restore ended, paused or was refused. */
  fromFile(path: string): Promise<BackupRestoreView> {
    return this.start({ kind: 'file', path }, path);
  }

  fromStorage(fetch: RestoreFetch & { kind: 'storage' }): Promise<BackupRestoreView> {
    return this.start(fetch, null);
  }

  private async start(source: RestoreFetch, path: string | null): Promise<BackupRestoreView> {
    if (this.run !== null) throw new FfiError('busy');
    const run: Run = { ask: null };
    this.run = run;
    this.heldNewer = null;
    this.refetch = null;
    try {
      const { standing } = await this.onLane(() => this.stored());
      if (standing === null || !standing.moving) {
        if (await this.onLane(() => this.inUse())) return refused({ kind: 'inUse' });
      }
      this.phaseTo('fetching');
      let file: Uint8Array;
      if (source.kind === 'file') {
        try {
          file = await this.readStaged(source.path);
        } catch {
          return refused({ kind: 'readFailed' });
        }
      } else {
        const fetched = await source.fetch();
        if (!(fetched instanceof Uint8Array)) return refused(fetched);
        file = fetched;
      }
      // Room for the checked payload held at rest while it moves, and for the chats it becomes.
      const needed = file.length * 3;
      const free = await this.freeBytes();
      if (free !== null && free < needed) return refused({ kind: 'space', needed: BigInt(needed) });
      if (standing?.moving === true && backupIdOf(file) !== standing.backupId)
        return refused({ kind: 'otherBackup' });
      if (this.switches.firstStepMs > 0) await sleep(this.switches.firstStepMs);
      if (run.ask !== null) return await this.firstStepStopped(run, file, path, source);
      this.phaseTo('authenticating');
      await yieldToLoop();
      const key = this.accountKey();
      let checked: CheckedBackup;
      try {
        checked = checkBackup(file, key);
      } finally {
        key.fill(0);
      }
      if (checked.kind === 'refused') return refused(checked.why);
      if (run.ask !== null) return await this.firstStepStopped(run, file, path, source);
      if (checked.manifest.minor > fileMinorVersion && standing?.moving !== true) {
        this.heldNewer = { ...checked, path };
        return { kind: 'heldNewer' };
      }
      return await this.importAndMove(run, checked, path);
    } finally {
      if (this.run === run) this.run = null;
      this.phaseTo('idle');
    }
  }

  /** A pause or discard asked for during the first step: nothing changed; a pause stands paused. */
  private async firstStepStopped(
    run: Run,
    file: Uint8Array,
    path: string | null,
    source: RestoreFetch,
  ): Promise<BackupRestoreView> {
    if (run.ask === 'discard') return { kind: 'discarded' };
    const paused = { reason: 'user', resumable: true } as const;
    if (source.kind === 'storage') this.refetch = source;
    await this.onLane(() =>
      this.change((v) => ({
        ...v,
        standing: {
          backupId: backupIdOf(file) ?? bytesToHex(randomBytes(16)),
          backupAtMs: 0n,
          path,
          moving: false,
          paused,
          payload: null,
        },
      })),
    );
    return { kind: 'paused', paused };
  }

  private async inUse(): Promise<boolean> {
    return (await this.contacts.all()).length > 0 || (await this.messaging.state()).conversations.length > 0;
  }

  private async freeBytes(): Promise<number | null> {
    if (this.switches.freeBytes !== null) return this.switches.freeBytes;
    const storage = (globalThis as { navigator?: { storage?: StorageManager } }).navigator?.storage;
    if (storage?.estimate === undefined) return null;
    try {
      const { quota, usage } = await storage.estimate();
      return quota === undefined ? null : quota - (usage ?? 0);
    } catch {
      return null;
    }
  }

  /** After heldNewer: restores the held backup anyway. */
  async goOn(): Promise<BackupRestoreView> {
    const held = this.heldNewer;
    if (held === null) return { kind: 'noRestore' };
    if (this.run !== null) throw new FfiError('busy');
    this.heldNewer = null;
    const run: Run = { ask: null };
    this.run = run;
    try {
      return await this.importAndMove(run, held, held.path);
    } finally {
      if (this.run === run) this.run = null;
      this.phaseTo('idle');
    }
  }

  /** After heldNewer: that backup is not restored. */
  back(): void {
    this.heldNewer = null;
  }

  /** The checked payload stored as the standing restore, contacts in place, then the chats moved. */
  private async importAndMove(run: Run, checked: CheckedBackup & { kind: 'checked' }, path: string | null) {
    this.phaseTo('importing');
    const { payload, manifest } = checked;
    if (payload.contacts.length === 0 && payload.conversations.length === 0) {
      await this.onLane(() =>
        this.change(() => ({ standing: null, ended: { summary: null, backupAtMs: manifest.madeAtMs } })),
      );
      return { kind: 'stopped' } as const;
    }
    // The same backup chosen again goes on where its restore stood, its pause lifted. Media bytes
    // wait in records of their own until their row lands; the standing keeps only what they are.
    await this.onLane(async () => {
      for (const part of payload.media) await this.heldMedia(part.blobId, part.poster).save(part.data);
      await this.change((v) => ({
        ...v,
        standing: {
          backupId: checked.id,
          backupAtMs: manifest.madeAtMs,
          path,
          moving: true,
          paused: null,
          payload: { ...payload, media: payload.media.map((m) => ({ ...m, data: new Uint8Array(0) })) },
        },
      }));
      await this.putContacts(payload.contacts);
      await this.addresses().putBack(checked.contactAddresses);
    });
    this.phaseTo('idle');
    return this.move(run);
  }

  /** Contacts as the backup keeps them; a fresh session stands in until the chat reconnects. */
  private async putContacts(kept: readonly BackupContact[]): Promise<void> {
    const have = new Set((await this.contacts.all()).map((c) => c.id));
    const added: PeerRecord[] = kept
      .filter((c) => !have.has(c.id))
      .map((c) => ({
        ...c,
        established: false,
        session: {
          sendKey: randomBytes(32),
          receiveKey: randomBytes(32),
          sendTag: bytesToHex(randomBytes(16)),
          receiveTag: bytesToHex(randomBytes(16)),
          code: '',
          sendCounter: 0n,
          receiveCounter: 0n,
        },
      }));
    if (added.length > 0) await this.contacts.putAll(added);
  }

  /** Moves what is left of the standing restore, a step at a time, until it ends or pauses. */
  private async move(run: Run): Promise<BackupRestoreView> {
    for (;;) {
      let step: StepOutcome;
      try {
        step = await this.onLane(() => this.moveStep(run));
      } catch (error) {
        if (FfiError.is(error, 'locked')) return { kind: 'interrupted' };
        throw error;
      }
      if (step.kind !== 'more') return step.result;
      if (this.switches.stepMs > 0) await sleep(this.switches.stepMs);
      else await yieldToLoop();
    }
  }

  private async moveStep(run: Run): Promise<StepOutcome> {
    const { standing } = await this.stored();
    if (standing === null) return { kind: 'end', result: { kind: 'discarded' } };
    if (standing.payload === null || !standing.moving) return { kind: 'end', result: { kind: 'noRestore' } };
    if (run.ask === 'discard') return { kind: 'end', result: await this.discardStanding() };
    const pause =
      run.ask === 'pause'
        ? ({ reason: 'user', resumable: true } as const)
        : this.switches.pauseNext !== null
          ? { reason: this.switches.pauseNext, resumable: this.switches.pauseNext !== 'damaged' }
          : null;
    if (pause !== null) {
      this.switches.pauseNext = null;
      await this.change((v) => ({ ...v, standing: { ...standing, paused: pause } }));
      return { kind: 'end', result: { kind: 'paused', paused: pause } };
    }
    const state = await this.messaging.state();
    const progress = progressOf(standing.payload, state.conversations);
    this.progress = progress;
    const next = nextRows(
      standing.payload,
      state.conversations,
      progress.mediaStep,
      this.switches.rowsPerStep,
    );
    if (next === null) return { kind: 'end', result: await this.finish(standing, progress) };
    await this.putBackMedia(standing.payload, next.rows);
    await this.land(next, state.conversations);
    this.progress = progressOf(standing.payload, (await this.messaging.state()).conversations);
    return { kind: 'more' };
  }

  /**
   * Lands one step's rows in their chat, in the backup's order; a new chat joins the reconnect
   * queue. Only the step's chat and the rows it adds are stored again.
   */
  private async land(next: NextRows, present: readonly StoredConversation[]): Promise<void> {
    const { from } = next;
    const existing = present.find((c) => c.id === from.id) ?? null;
    const state = await this.messaging.state();
    // The chat's first step takes an arrival for each of its rows in the backup, so a row landing
    // later (a photo in the media step) takes its own, where it was, and no other row moves.
    const taken = existing === null ? null : arrivalBaseOf(existing, from);
    const base = taken ?? state.lastArrival;
    const lastArrival = taken === null ? base + BigInt(from.rows.length) : state.lastArrival;
    const order = new Map(from.rows.map((row, i) => [row.id, BigInt(i)]));
    const landed = next.rows.map((row) => ({ ...row, arrival: base + 1n + (order.get(row.id) ?? 0n) }));
    const rows = [...(existing?.rows ?? []), ...landed].sort((a, b) =>
      a.arrival < b.arrival ? -1 : a.arrival > b.arrival ? 1 : 0,
    );
    const conversation: StoredConversation = {
      ...(existing ?? from),
      rows,
      readArrival: maxOf(existing?.readArrival ?? 0n, base + BigInt(from.rows.length)),
      pendingDeletion: null,
    };
    await this.messaging.putConversation(from.id, conversation, lastArrival);
    await this.messaging.putRestoredMany(
      next.rows.map((row) => ({ id: row.id, source: 'backup' as const, asOf: asOfOf(row.state) })),
    );
    if (existing === null) {
      await this.repairs.change((s) => ({
        ...s,
        reconnects: [
          ...s.reconnects.filter((r) => r.conversation !== from.id),
          { conversation: from.id, state: 'queued' },
        ],
      }));
      this.events.emit({ kind: 'joined', conversation: from.id });
    } else this.events.emit({ kind: 'message', conversation: from.id });
  }

  private async finish(standing: StoredStanding, progress: Progress): Promise<BackupRestoreView> {
    const payload = standing.payload!;
    const summary: BackupRestoreSummaryView = {
      contactsNotRestored: 0n,
      chatsNotRestored: BigInt(progress.chatsNotRestored + payload.chatsLeftOut),
      messagesNotRestored: BigInt(progress.messagesNotRestored + payload.messagesLeftOut),
      mediaNotRestored: BigInt(progress.mediaNotRestored),
      // As things stand once it ends: a storage set up on the way there counts.
      backupsOff: await this.backupsOff(),
    };
    await this.change(() => ({ standing: null, ended: { summary, backupAtMs: standing.backupAtMs } }));
    await this.dropHeldMedia(payload);
    this.progress = null;
    const gaps =
      summary.chatsNotRestored > 0n || summary.messagesNotRestored > 0n || summary.mediaNotRestored > 0n;
    return gaps ? { kind: 'doneWithGaps', summary } : { kind: 'done', summary };
  }

  /** The held bytes of a media part, sealed like the standing, until its row lands. */
  private heldMedia(blobId: string, poster: boolean): SealedRecord<Uint8Array> {
    return new SealedRecord({
      store: this.setup.store,
      identity: this.identity,
      key: `backup.restore.media.${blobId}.${poster ? 'poster' : 'file'}`,
      purpose: 'backup',
      schema: bytes,
    });
  }

  /**
   * Puts back the bytes the backup holds for the media rows about to land, before the rows, so a
   * row shows its file as it lands: a file in the media folder (where a fetched one lies), a voice
   * message and a video's poster whole in the store (where they are played and shown from).
   */
  private async putBackMedia(payload: BackupPayload, rows: readonly StoredRow[]): Promise<void> {
    for (const row of rows) {
      const blobId = blobIdOf(row);
      if (blobId === null) continue;
      for (const part of payload.media.filter((m) => m.blobId === blobId)) {
        const held = this.heldMedia(blobId, part.poster);
        const data = await held.load().catch(() => null);
        if (data === null) continue;
        if (part.poster || row.content.kind === 'voiceClip')
          await this.media.keep(blobId, part.poster, mediaPiecesOf(data), BigInt(data.length));
        else await this.folder.write(blobId, data);
        await held.forget();
      }
    }
  }

  /** Held bytes no row took (a chat whose contact did not come back, a discard) go with the restore. */
  private async dropHeldMedia(payload: BackupPayload | null): Promise<void> {
    for (const part of payload?.media ?? [])
      await this.heldMedia(part.blobId, part.poster)
        .forget()
        .catch(() => undefined);
  }

  private async discardStanding(): Promise<BackupRestoreView> {
    const { standing } = await this.stored();
    if (standing === null) return { kind: 'noRestore' };
    await this.change((v) => ({ ...v, standing: null }));
    await this.dropHeldMedia(standing.payload);
    this.progress = null;
    return { kind: 'discarded' };
  }

  /** Asks the running restore to pause; the outcome shows in the standing. */
  pause(): void {
    if (this.run !== null && this.run.ask === null) this.run.ask = 'pause';
  }

  /** Resumes a paused, resumable restore, a first step again from its file. */
  async resume(): Promise<BackupRestoreView> {
    if (this.run !== null) throw new FfiError('busy');
    const { standing } = await this.onLane(() => this.stored());
    if (standing === null) return { kind: 'noRestore' };
    if (this.switches.unreadable) return refused({ kind: 'cannotRead' });
    if (standing.paused !== null && !standing.paused.resumable)
      return { kind: 'paused', paused: standing.paused };
    if (!standing.moving) {
      const refetch = this.refetch;
      if (standing.path === null && refetch === null) return refused({ kind: 'readFailed' });
      await this.onLane(() => this.change((v) => ({ ...v, standing: null })));
      return standing.path === null ? this.fromStorage(refetch!) : this.fromFile(standing.path);
    }
    const run: Run = { ask: null };
    this.run = run;
    try {
      await this.onLane(() => this.change((v) => ({ ...v, standing: { ...standing, paused: null } })));
      return await this.move(run);
    } finally {
      if (this.run === run) this.run = null;
    }
  }

  /** Gives up the rest of the standing restore; what is restored stays. */
  async discard(): Promise<BackupRestoreView> {
    this.heldNewer = null;
    if (this.run !== null) {
      this.run.ask = 'discard';
      await this.onLane(() => this.discardStanding());
      return { kind: 'discarded' };
    }
    return this.onLane(() => this.discardStanding());
  }

  async summaryShown(): Promise<void> {
    await this.onLane(() => this.change((v) => ({ ...v, ended: null })));
  }

  /**
   * A restore that moved when the app last closed goes on by itself once the identity opens. No
   * verb of the app awaits it, so its phases are what tell the app to read the standing again:
   * `importing` while it moves, `idle` once it ended, paused or was stopped.
   */
  private continueAfterUnlock(): void {
    void (async () => {
      try {
        const { standing } = await this.onLane(() => this.stored());
        if (standing === null || !standing.moving || standing.paused !== null || this.run !== null) return;
        const run: Run = { ask: null };
        this.run = run;
        this.phaseTo('importing');
        try {
          await this.move(run);
        } finally {
          if (this.run === run) this.run = null;
          this.phaseTo('idle');
        }
      } catch {
        // A lock meanwhile leaves it standing for the next unlock.
      }
    })();
  }

  /** The candidate a listed object's bytes make. */
  candidateOf(index: number, file: Uint8Array) {
    const key = this.accountKey();
    try {
      return candidateOf(index, file.length, file, key);
    } finally {
      key.fill(0);
    }
  }

  forget(): void {
    this.progress = null;
    this.heldNewer = null;
    this.refetch = null;
    if (this.run !== null) this.run.ask = 'discard';
  }

  /** Null while it holds nothing of the data directory: no restore moves and none is held. */
  held(): unknown {
    return this.progress === null && this.heldNewer === null && this.refetch === null
      ? null
      : {
          progress: this.progress !== null,
          heldNewer: this.heldNewer !== null,
          refetch: this.refetch !== null,
        };
  }
}

type StepOutcome = { kind: 'more' } | { kind: 'end'; result: BackupRestoreView };

/** The arrival before the first of `from`'s rows, as its landed rows took theirs; null before any landed. */
function arrivalBaseOf(existing: StoredConversation, from: StoredConversation): bigint | null {
  const order = new Map(from.rows.map((row, i) => [row.id, BigInt(i)]));
  for (const row of existing.rows) {
    const at = order.get(row.id);
    if (at !== undefined) return row.arrival - 1n - at;
  }
  return null;
}

const maxOf = (a: bigint, b: bigint) => (a > b ? a : b);

interface NextRows {
  readonly from: StoredConversation;
  readonly rows: readonly StoredRow[];
}

/** The next rows to land: each chat's messages in turn, then, in the media step, its photos and files. */
function nextRows(
  payload: BackupPayload,
  present: readonly StoredConversation[],
  mediaStep: boolean,
  rowsPerStep: number,
): NextRows | null {
  const byId = new Map(present.map((c) => [c.id, c]));
  const restorable = new Set(payload.contacts.map((c) => c.id));
  for (const from of payload.conversations) {
    if (!restorable.has(from.contactId)) continue;
    const have = new Set((byId.get(from.id)?.rows ?? []).map((r) => r.id));
    const missing = from.rows.filter((r) => !have.has(r.id) && isMedia(r) === mediaStep);
    if (missing.length > 0) return { from, rows: missing.slice(0, rowsPerStep).map(restoredRow) };
    if (!byId.has(from.id)) return { from, rows: [] };
  }
  return null;
}

/** A row that was still going out when backed up stays here as restored, never sent again by itself. */
function restoredRow(row: StoredRow): StoredRow {
  return row.state === 'queued' || row.state === 'uploading' ? { ...row, state: 'restored' } : row;
}

function progressOf(payload: BackupPayload, present: readonly StoredConversation[] | null): Progress {
  const byId = new Map((present ?? []).map((c) => [c.id, c]));
  const restorable = new Set(payload.contacts.map((c) => c.id));
  const p: Progress = {
    chatsDone: 0,
    messagesDone: 0,
    mediaDone: 0,
    chatsTotal: payload.conversations.length,
    messagesTotal: 0,
    mediaTotal: 0,
    mediaStep: false,
    messagesNotRestored: 0,
    chatsNotRestored: 0,
    mediaNotRestored: 0,
    mediaLeft: 0,
  };
  const files = carriedFiles(payload);
  const carried = (row: StoredRow) => files.has(blobIdOf(row)!);
  let messagesLeft = false;
  for (const from of payload.conversations) {
    const media = from.rows.filter(isMedia);
    p.messagesTotal += from.rows.length - media.length;
    if (!restorable.has(from.contactId)) {
      p.chatsNotRestored++;
      p.messagesNotRestored += from.rows.length - media.length;
      continue;
    }
    // Only media whose bytes came with the backup are restored; the rest land as rows that
    // cannot be opened, and are told as not restored.
    p.mediaTotal += media.filter(carried).length;
    p.mediaNotRestored += media.length - media.filter(carried).length;
    const have = new Set((byId.get(from.id)?.rows ?? []).map((r) => r.id));
    let done = byId.has(from.id);
    for (const row of from.rows) {
      const landed = have.has(row.id);
      if (landed && isMedia(row)) {
        if (carried(row)) p.mediaDone++;
      } else if (landed) p.messagesDone++;
      else {
        done = false;
        if (isMedia(row)) p.mediaLeft++;
        else messagesLeft = true;
      }
    }
    if (done) p.chatsDone++;
  }
  p.mediaStep = !messagesLeft && (p.mediaTotal > 0 || p.mediaLeft > 0) && byId.size > 0;
  return p;
}

function looksLikeBackup(file: Uint8Array): boolean {
  return (
    file.length >= 8 && new DataView(file.buffer, file.byteOffset + 4, 4).getUint32(0, true) === 0x4257_4e46
  );
}

const refused = (why: BackupRestoreRefusalView): BackupRestoreView => ({ kind: 'refused', why });

const yieldToLoop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const backupRestorer = coreDomain(
  'backupRestore',
  (setup) =>
    new BackupRestorer(
      setup,
      setup.domain(identityVault),
      setup.domain(contactsStore),
      setup.domain(messagingStore),
      setup.domain(chatRepairs),
      setup.domain(appEvents),
      setup.domain(relayedMedia),
      setup.domain(mediaFolder),
      () => setup.domain(ownAddressShare),
    ),
);
