import { bytesToHex } from '@noble/hashes/utils.js';
import type { BackupRestoreView } from '../../../../src/bridge/api/backup';
import { FfiError } from '../../../../src/bridge/ffi_error';
import type { BackupRestoreSummaryView } from '../../../../src/bridge/records/backup_records';
import { randomBytes } from '../../sealing';
import type { SerialLane } from '../../serial_lane';
import type { ContactsStore, PeerRecord } from '../contacts/contacts_store';
import type { AppEventHub } from '../lifecycle/app_event_hub';
import type { ChatRepairs } from '../messaging/chat_repairs';
import type { MessagingStore, StoredConversation } from '../messaging/messaging_store';
import type { OwnAddressShare } from '../wallet/own_address_share';
import { yieldToLoop } from './backup_file_export';
import type { BackupContact } from './backup_payload';
import type { HeldMedia } from './restore_held_media';
import { nextRows, progressOf, type NextRows, type Progress } from './restore_progress';
import { sleep, type RestoreSwitches, type Run } from './restore_runs';
import { asOfOf, type CheckedBackup } from './restore_source';
import type { RestoreRecord, StoredStanding } from './restore_stored';

type StepOutcome = { kind: 'more' } | { kind: 'end'; result: BackupRestoreView };

/**
 * Moving a checked backup in: its contacts, then its chats and rows at a set pace, one step at a
 * time on the lane, each read again from the standing so that a reload continues it. Sessions never
 * come back: each restored direct chat joins the reconnect queue.
 */
export class RestoreMover {
  private last: Progress | null = null;

  constructor(
    private readonly lane: SerialLane,
    private readonly record: RestoreRecord,
    private readonly switches: RestoreSwitches,
    private readonly held: HeldMedia,
    private readonly contacts: ContactsStore,
    private readonly messaging: MessagingStore,
    private readonly repairs: ChatRepairs,
    private readonly events: AppEventHub,
    /** Where the contacts' payment addresses go back. */
    private readonly addresses: () => OwnAddressShare,
    /** Whether backups go nowhere on this phone now; asked as a restore finishes. */
    private readonly backupsOff: () => Promise<boolean>,
  ) {}

  /** How far the last moving step got; null before one ran while the identity is open. */
  get progress(): Progress | null {
    return this.last;
  }

  forget(): void {
    this.last = null;
  }

  /**
   * The checked payload stored as the standing restore, moving, and its contacts in place. The same
   * backup chosen again goes on where its restore stood, its pause lifted. Media bytes wait in
   * records of their own until their row lands; the standing keeps only what they are. On the lane.
   */
  async takeIn(checked: CheckedBackup & { kind: 'checked' }, path: string | null): Promise<void> {
    const { payload, manifest } = checked;
    await this.held.hold(payload);
    await this.record.change((v) => ({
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
  async move(run: Run): Promise<BackupRestoreView> {
    for (;;) {
      let step: StepOutcome;
      try {
        step = await this.lane.run(() => this.moveStep(run));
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
    const { standing } = await this.record.stored();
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
      await this.record.change((v) => ({ ...v, standing: { ...standing, paused: pause } }));
      return { kind: 'end', result: { kind: 'paused', paused: pause } };
    }
    const state = await this.messaging.state();
    const progress = progressOf(standing.payload, state.conversations);
    this.last = progress;
    const next = nextRows(
      standing.payload,
      state.conversations,
      progress.mediaStep,
      this.switches.rowsPerStep,
    );
    if (next === null) return { kind: 'end', result: await this.finish(standing, progress) };
    await this.held.putBack(standing.payload, next.rows);
    await this.land(next, state.conversations);
    this.last = progressOf(standing.payload, (await this.messaging.state()).conversations);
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
    await this.record.change(() => ({ standing: null, ended: { summary, backupAtMs: standing.backupAtMs } }));
    await this.held.drop(payload);
    this.last = null;
    const gaps =
      summary.chatsNotRestored > 0n || summary.messagesNotRestored > 0n || summary.mediaNotRestored > 0n;
    return gaps ? { kind: 'doneWithGaps', summary } : { kind: 'done', summary };
  }

  /** Gives up the rest of the standing restore; what is restored stays. On the lane. */
  async discardStanding(): Promise<BackupRestoreView> {
    const { standing } = await this.record.stored();
    if (standing === null) return { kind: 'noRestore' };
    await this.record.change((v) => ({ ...v, standing: null }));
    await this.held.drop(standing.payload);
    this.last = null;
    return { kind: 'discarded' };
  }
}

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
