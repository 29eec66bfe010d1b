import { bytesToHex } from '@noble/hashes/utils.js';
import type { BackupPhaseView, BackupRestoreView } from '../../../../src/bridge/api/backup';
import type { BackupFileHeadView } from '../../../../src/bridge/api/backup_restore';
import { FfiError } from '../../../../src/bridge/ffi_error';
import type {
  BackupCandidateView,
  BackupRestoreEndedView,
  BackupRestoreRefusalView,
  BackupRestoreStandingView,
} from '../../../../src/bridge/records/backup_records';
import { coreDomain, type CoreDomain, type DomainSetup } from '../../core_domain';
import { randomBytes } from '../../sealing';
import { contactsStore, type ContactsStore } from '../contacts/contacts_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { appEvents, type AppEventHub } from '../lifecycle/app_event_hub';
import { chatRepairs, type ChatRepairs } from '../messaging/chat_repairs';
import { messagingStore, type MessagingStore } from '../messaging/messaging_store';
import { relayedMedia, type RelayedMedia } from '../messaging/relayed_media';
import { mediaFolder, type MediaFolder } from '../transfers/media_folder';
import { ownAddressShare, type OwnAddressShare } from '../wallet/own_address_share';
import { yieldToLoop } from './backup_file_export';
import { fileMinorVersion } from './backup_file';
import { continueAfterUnlock } from './restore_after_unlock';
import { HeldMedia } from './restore_held_media';
import { RestoreMover } from './restore_mover';
import { statusOf } from './restore_progress';
import { RestoreReader, type RestoreFetch, type StorageFetch } from './restore_reader';
import { RestoreRuns, sleep, type RestoreSwitches, type Run } from './restore_runs';
import { backupIdOf, type CheckedBackup } from './restore_source';
import { RestoreRecord } from './restore_stored';

/**
 * The restore side of the backup: the head of a file, one restore at a time through its first
 * step (fetch, every chunk opened and the sequence checked, before anything changes) and then
 * moving contacts, chats and rows in at a set pace, sealed at rest so a reload continues it.
 * Reading the source, moving and the held media are parts of their own; this holds the verbs.
 */
export class BackupRestorer implements CoreDomain {
  private readonly record: RestoreRecord;
  private readonly runs = new RestoreRuns();
  private readonly reader: RestoreReader;
  private readonly mover: RestoreMover;
  /** A checked backup of a newer minor format, waiting for the user to go on or go back. */
  private heldNewer: (CheckedBackup & { kind: 'checked'; path: string | null }) | null = null;
  /**
   * How a first step from storage paused part-way fetches its backup again on resume; kept while
   * the identity stays open (a file's first step keeps its path in the standing instead).
   */
  private refetch: StorageFetch | null = null;
  /** Told of every phase the restore goes through. */
  phaseTo: (phase: BackupPhaseView) => void = () => undefined;
  /** Whether backups go nowhere on this phone now; asked as a restore finishes. */
  backupsOff: () => Promise<boolean> = () => Promise.resolve(true);
  /**
   * The pace of moving (rows per step, ms between steps) and test switches: the next moving step
   * pauses for `pauseNext`, the standing reads as unreadable, free space in bytes.
   */
  readonly switches: RestoreSwitches = {
    rowsPerStep: 200,
    stepMs: 0,
    pauseNext: null,
    unreadable: false,
    freeBytes: null,
    firstStepMs: 0,
  };

  constructor(
    private readonly setup: DomainSetup,
    identity: IdentityVault,
    private readonly contacts: ContactsStore,
    private readonly messaging: MessagingStore,
    repairs: ChatRepairs,
    events: AppEventHub,
    media: RelayedMedia,
    folder: MediaFolder,
    /** Where the contacts' payment addresses go back. */
    addresses: () => OwnAddressShare,
  ) {
    this.record = new RestoreRecord(setup.store, identity);
    this.reader = new RestoreReader(setup, identity, this.switches);
    this.mover = new RestoreMover(
      setup.lane,
      this.record,
      this.switches,
      new HeldMedia(setup.store, identity, media, folder),
      contacts,
      messaging,
      repairs,
      events,
      addresses,
      () => this.backupsOff(),
    );
    identity.onUnlocked(() =>
      continueAfterUnlock({
        lane: setup.lane,
        record: this.record,
        runs: this.runs,
        mover: this.mover,
        phaseTo: (phase) => this.phaseTo(phase),
      }),
    );
    identity.onLocked(() => {
      this.mover.forget();
      this.heldNewer = null;
      this.refetch = null;
    });
  }

  async load(): Promise<void> {}

  private onLane<T>(task: () => Promise<T>): Promise<T> {
    return this.setup.lane.run(task);
  }

  /** The standing, the ended restore and whether a restore stands, for the backup standing; on the lane. */
  async view(): Promise<{
    standing: BackupRestoreStandingView;
    ended: BackupRestoreEndedView | null;
    stands: boolean;
  }> {
    const { standing, ended } = await this.record.stored();
    if (standing === null) return { standing: { kind: 'none' }, ended, stands: false };
    if (this.switches.unreadable) return { standing: { kind: 'unreadable' }, ended, stands: true };
    return {
      standing: { kind: 'standing', status: statusOf(standing, this.mover.progress) },
      ended,
      stands: true,
    };
  }

  /** The same, off the lane. */
  viewNow(): ReturnType<BackupRestorer['view']> {
    return this.onLane(() => this.view());
  }

  /** A restore verb runs: a first step, a move, or a resume. */
  get isRunning(): boolean {
    return this.runs.isRunning;
  }

  fileHead(path: string): Promise<BackupFileHeadView> {
    return this.reader.fileHead(path);
  }

  /** The candidate a listed object's bytes make. */
  candidateOf(index: number, file: Uint8Array): BackupCandidateView {
    return this.reader.candidateOf(index, file);
  }

  /** Restores the staged file at `path`; answers once the restore ended, paused or was refused. */
  fromFile(path: string): Promise<BackupRestoreView> {
    return this.start({ kind: 'file', path }, path);
  }

  fromStorage(fetch: StorageFetch): Promise<BackupRestoreView> {
    return this.start(fetch, null);
  }

  /** The first step, then the move: nothing changes before the whole backup is checked. */
  private async start(source: RestoreFetch, path: string | null): Promise<BackupRestoreView> {
    const run = this.runs.begin();
    this.heldNewer = null;
    this.refetch = null;
    try {
      const { standing } = await this.onLane(() => this.record.stored());
      if (standing === null || !standing.moving) {
        if (await this.onLane(() => this.inUse())) return refused({ kind: 'inUse' });
      }
      this.phaseTo('fetching');
      const file = await this.reader.read(source);
      if (!(file instanceof Uint8Array)) return refused(file);
      // Room for the checked payload held at rest while it moves, and for the chats it becomes.
      const needed = file.length * 3;
      const free = await this.reader.freeBytes();
      if (free !== null && free < needed) return refused({ kind: 'space', needed: BigInt(needed) });
      if (standing?.moving === true && backupIdOf(file) !== standing.backupId)
        return refused({ kind: 'otherBackup' });
      if (this.switches.firstStepMs > 0) await sleep(this.switches.firstStepMs);
      if (run.ask !== null) return await this.firstStepStopped(run, file, path, source);
      this.phaseTo('authenticating');
      await yieldToLoop();
      const checked = this.reader.check(file);
      if (checked.kind === 'refused') return refused(checked.why);
      if (run.ask !== null) return await this.firstStepStopped(run, file, path, source);
      if (checked.manifest.minor > fileMinorVersion && standing?.moving !== true) {
        this.heldNewer = { ...checked, path };
        return { kind: 'heldNewer' };
      }
      return await this.importAndMove(run, checked, path);
    } finally {
      this.runs.end(run);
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
      this.record.change((v) => ({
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

  /** After heldNewer: restores the held backup anyway. */
  async goOn(): Promise<BackupRestoreView> {
    const held = this.heldNewer;
    if (held === null) return { kind: 'noRestore' };
    const run = this.runs.begin();
    this.heldNewer = null;
    try {
      return await this.importAndMove(run, held, held.path);
    } finally {
      this.runs.end(run);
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
        this.record.change(() => ({
          standing: null,
          ended: { summary: null, backupAtMs: manifest.madeAtMs },
        })),
      );
      return { kind: 'stopped' } as const;
    }
    await this.onLane(() => this.mover.takeIn(checked, path));
    this.phaseTo('idle');
    return this.mover.move(run);
  }

  /** Asks the running restore to pause; the outcome shows in the standing. */
  pause(): void {
    this.runs.askPause();
  }

  /** Resumes a paused, resumable restore, a first step again from its file. */
  async resume(): Promise<BackupRestoreView> {
    if (this.runs.isRunning) throw new FfiError('busy');
    const { standing } = await this.onLane(() => this.record.stored());
    if (standing === null) return { kind: 'noRestore' };
    if (this.switches.unreadable) return refused({ kind: 'cannotRead' });
    if (standing.paused !== null && !standing.paused.resumable)
      return { kind: 'paused', paused: standing.paused };
    if (!standing.moving) {
      const refetch = this.refetch;
      if (standing.path === null && refetch === null) return refused({ kind: 'readFailed' });
      await this.onLane(() => this.record.change((v) => ({ ...v, standing: null })));
      return standing.path === null ? this.fromStorage(refetch!) : this.fromFile(standing.path);
    }
    // Another verb may have started while the standing was read.
    const run = this.runs.begin();
    try {
      await this.onLane(() => this.record.change((v) => ({ ...v, standing: { ...standing, paused: null } })));
      return await this.mover.move(run);
    } finally {
      this.runs.end(run);
    }
  }

  /** Gives up the rest of the standing restore; what is restored stays. */
  async discard(): Promise<BackupRestoreView> {
    this.heldNewer = null;
    if (this.runs.askDiscard()) {
      await this.onLane(() => this.mover.discardStanding());
      return { kind: 'discarded' };
    }
    return this.onLane(() => this.mover.discardStanding());
  }

  async summaryShown(): Promise<void> {
    await this.onLane(() => this.record.change((v) => ({ ...v, ended: null })));
  }

  forget(): void {
    this.mover.forget();
    this.heldNewer = null;
    this.refetch = null;
    this.runs.askDiscard();
  }

  /** Null while it holds nothing of the data directory: no restore moves and none is held. */
  held(): unknown {
    return this.mover.progress === null && this.heldNewer === null && this.refetch === null
      ? null
      : {
          progress: this.mover.progress !== null,
          heldNewer: this.heldNewer !== null,
          refetch: this.refetch !== null,
        };
  }
}

const refused = (why: BackupRestoreRefusalView): BackupRestoreView => ({ kind: 'refused', why });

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
