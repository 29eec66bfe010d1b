import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import * as backup from '../../bridge/api/backup';
import type {
  BackupChangeView,
  BackupConfigureView,
  BackupExportAnswerView,
  BackupExportView,
  BackupPhaseView,
  BackupRunView,
  BackupScheduleSetView,
  BackupScheduleView,
  BackupStateView,
} from '../../bridge/api/backup';
import { backupDeleteOtherBackups, type BackupOthersDeletedView } from '../../bridge/api/backup_others';
import type { AppHandle } from '../../bridge/core_lib';
import type { EventStream } from '../../bridge/event_stream';
import type { BackupProbeView, BackupS3FormInput } from '../../bridge/records/backup_records';
import type { SealChoiceView } from '../../bridge/records/seal_choice_view';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { unlockedStream } from '../../core/unlocked_stream';
import type { Settled } from '../../util/settled';
import { latestRead } from '../../util/settled_keeping';

/** The one door to the core's backup modules; each verb awaits the handle, then makes one call. */
export interface BackupActions {
  state(): Promise<BackupStateView>;
  /** The core's phase stream for `handle`; `backupPhaseProvider` resubscribes it. */
  phases(handle: AppHandle): EventStream<BackupPhaseView>;
  backUpNow(seal: SealChoiceView): Promise<BackupRunView>;
  cancel(): Promise<void>;
  turnOffS3(seal: SealChoiceView): Promise<BackupChangeView>;
  setSchedule(
    seal: SealChoiceView | null,
    schedule: BackupScheduleView,
    includeMedia: boolean,
  ): Promise<BackupScheduleSetView>;
  deleteOtherBackups(seal: SealChoiceView): Promise<BackupOthersDeletedView>;
  exportFile(seal: SealChoiceView, path: string): Promise<BackupExportView>;
  exportAnswer(generation: bigint, saved: boolean): Promise<BackupExportAnswerView>;
  configureS3(
    seal: SealChoiceView,
    form: BackupS3FormInput,
    withoutDeleting: boolean,
  ): Promise<BackupConfigureView>;
  testS3(seal: SealChoiceView, form: BackupS3FormInput): Promise<BackupProbeView>;
}

class BridgeBackup implements BackupActions {
  constructor(private readonly store: Store) {}

  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }

  async state() {
    return backup.backupState(await this.handle());
  }

  phases(handle: AppHandle) {
    return backup.backupEvents(handle);
  }

  async backUpNow(seal: SealChoiceView) {
    return backup.backupNow(await this.handle(), seal);
  }

  async cancel() {
    return backup.backupCancel(await this.handle());
  }

  async turnOffS3(seal: SealChoiceView) {
    return backup.backupTurnOffS3(await this.handle(), seal);
  }

  async setSchedule(seal: SealChoiceView | null, schedule: BackupScheduleView, includeMedia: boolean) {
    return backup.backupSetSchedule(await this.handle(), seal, schedule, includeMedia);
  }

  async deleteOtherBackups(seal: SealChoiceView) {
    return backupDeleteOtherBackups(await this.handle(), seal);
  }

  async exportFile(seal: SealChoiceView, path: string) {
    return backup.backupExportFile(await this.handle(), seal, path);
  }

  async exportAnswer(generation: bigint, saved: boolean) {
    return backup.backupExportAnswer(await this.handle(), generation, saved);
  }

  async configureS3(seal: SealChoiceView, form: BackupS3FormInput, withoutDeleting: boolean) {
    return backup.backupConfigureS3(await this.handle(), seal, form, withoutDeleting);
  }

  async testS3(seal: SealChoiceView, form: BackupS3FormInput) {
    return backup.backupTestS3(await this.handle(), seal, form);
  }
}

export const backupSourceProvider = actionsProvider<BackupActions>((store) => new BridgeBackup(store));

/** The live phase while the identity is unlocked; nothing while it is locked. */
export const backupPhaseProvider = unlockedStream('backup phases', (get) => {
  const source = get(backupSourceProvider);
  return (handle) => source.phases(handle);
});

/** The standing, read again on every phase (and on every change of the phase's loading state). */
const backupStateRead = atomWithRefresh(async (get) => {
  get(backupPhaseProvider);
  return get(backupSourceProvider).state();
});

// Refreshed as its last watcher leaves, so a page shown again (after the storage form) reads it anew.
backupStateRead.onMount = (refresh) => refresh;

const latestState = latestRead(backupStateRead);

/**
 * The standing as screens read it, without waiting: the last one stays while a re-read runs.
 * Writing it reads the standing again.
 */
export const backupStateProvider = atom(
  (get): Settled<BackupStateView> => get(latestState),
  (_get, set) => set(backupStateRead),
);

/** The phase the page goes by: the stream's latest, else the one the standing was read with. */
export function currentPhase(phase: Settled<BackupPhaseView>, state: BackupStateView): BackupPhaseView {
  return phase.state === 'hasData' ? phase.data : state.phase;
}
