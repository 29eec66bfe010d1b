// Test-only: the host saves backup files to the downloads, where a flow can read them, even in a
// browser that has a save dialog; the restore's pace and switches, and its standing as plain values.
import { hostBackupDocument } from '../../host/backup_document';
import type { CoreInstance } from '../../native/fenwa_ffi';
import { backupKeeper } from '../../native/fenwa_ffi/modules/backup/backup_keeper';
import { backupRestorer } from '../../native/fenwa_ffi/modules/backup/backup_restorer';
import { ownAddressShare } from '../../native/fenwa_ffi/modules/wallet/own_address_share';
import type { BackupPauseView } from '../../src/bridge/records/backup_records';

/**
 * The stand-in's backup switches: the set-up unreadable, the key owed, the storage full, a restore
 * suggested by the empty chat list.
 */
type BackupSwitch = 'tampered' | 'keyOwed' | 'storageFull' | 'restoreSuggested';

/** A standing restore as a flow reads it; counters as numbers. */
type RestoreStandingValue =
  | { readonly kind: 'none' | 'unreadable' }
  | {
      readonly kind: 'standing';
      readonly moving: boolean;
      readonly paused: string | null;
      readonly chats: readonly [number, number];
      readonly messages: readonly [number, number];
    };

export interface BackupDriver {
  /** True lets the host use the browser's save dialog again. */
  useBackupSaveDialog(used: boolean): void;
  /** Turns one of the core's backup switches on or off. */
  setBackupSwitch(name: BackupSwitch, on: boolean): Promise<void>;
  /** How fast a restore moves chats in: rows per step and the wait between steps, in ms. */
  setRestorePace(rowsPerStep: number, stepMs: number): Promise<void>;
  /** How long the first step waits once it has the backup, in ms, so that Cancel pauses it there. */
  setRestoreFirstStepWait(ms: number): Promise<void>;
  /** The next step of the moving restore pauses for `reason` ("damaged" cannot be resumed). */
  pauseRestoreNext(reason: BackupPauseView): Promise<void>;
  /** The standing restore reads as unreadable while on. */
  setRestoreUnreadable(on: boolean): Promise<void>;
  /** The free space a restore sees, in bytes; null asks the browser. */
  setRestoreFreeBytes(bytes: number | null): Promise<void>;
  /** The restore that stands in the core, read as the backup standing shows it. */
  restoreStanding(): Promise<RestoreStandingValue>;
  /** Whether the core still owes the user an ended restore's summary. */
  restoreSummaryOwed(): Promise<boolean>;
  /** The payment address the contact gave this phone, or null. */
  contactPaymentAddress(contactId: string): Promise<string | null>;
}

export function backupDriver(runningCore: () => Promise<CoreInstance>): BackupDriver {
  hostBackupDocument.forceDownload = true;
  const restorer = async () => (await runningCore()).domain(backupRestorer);
  return {
    async setBackupSwitch(name, on) {
      (await runningCore()).domain(backupKeeper).switches[name] = on;
    },
    useBackupSaveDialog(used) {
      hostBackupDocument.forceDownload = !used;
    },
    async setRestorePace(rowsPerStep, stepMs) {
      Object.assign((await restorer()).switches, { rowsPerStep: Math.max(1, rowsPerStep), stepMs });
    },
    async setRestoreFirstStepWait(ms) {
      (await restorer()).switches.firstStepMs = ms;
    },
    async pauseRestoreNext(reason) {
      (await restorer()).switches.pauseNext = reason;
    },
    async setRestoreUnreadable(on) {
      (await restorer()).switches.unreadable = on;
    },
    async setRestoreFreeBytes(bytes) {
      (await restorer()).switches.freeBytes = bytes;
    },
    async contactPaymentAddress(contactId) {
      return (await runningCore()).domain(ownAddressShare).addressOf(contactId);
    },
    async restoreSummaryOwed() {
      return (await (await restorer()).viewNow()).ended !== null;
    },
    async restoreStanding() {
      const { standing } = await (await restorer()).viewNow();
      if (standing.kind !== 'standing') return { kind: standing.kind };
      const s = standing.status;
      return {
        kind: 'standing',
        moving: s.moving,
        paused: s.paused?.reason ?? null,
        chats: [Number(s.chatsDone), Number(s.chatsTotal)],
        messages: [Number(s.messagesDone), Number(s.messagesTotal)],
      };
    },
  };
}
