/*
 * Shows the backup page and runs what the user starts on it. The standing from
 * `backupStateProvider` is drawn by `BackupBody`, which combines it with the live phase, the
 * network snapshot and its own `busy` and `line` through `backupPageView`. Each verb goes through
 * `act`: it marks the page busy, awaits the verb's line, shows it and reads the standing again.
 * Destructive verbs ask for confirmation first. Because dialogs and verbs can outlast the screen,
 * the mounted flag is checked after each wait before anything is changed.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import type { BackupScheduleView, BackupStateView } from '../../bridge/api/backup';
import { useL10n } from '../../base/l10n/l10n';
import { pushRouterProvider } from '../../core/router/push_router';
import { pushUntilGone } from '../../core/router/push_until_gone';
import { uiModeProvider } from '../../base/theme/display_preferences';
import { UiMode } from '../../base/theme/ui_mode';
import type { AppTextArea } from '../../l10n/app_localizations';
import { shareOriginFor } from '../../platform/index';
import { confirmDestructive } from '../../widgets/confirm_destructive';
import { FenwaRow, FenwaRowIcon } from '../../widgets/fenwa_row';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { GroupedSection } from '../../widgets/grouped_section';
import { InfoButton } from '../../widgets/info_button';
import { useStillMounted } from '../../widgets/still_mounted';
import { networkSnapshotReadProvider } from '../network';
import { backupPageView, privatePathOnIn } from './backup_page_view';
import {
  actLine,
  backUpNowLine,
  cancelBackup,
  deleteOtherLine,
  exportFileLine,
  setScheduleLine,
  turnOffStorageLine,
  turnsScheduleOff,
  type BackupPageContext,
  type Line,
} from './backup_page_verbs';
import { BackupDestination, BackupOtherPhone, BackupSchedule } from './backup_settings_parts';
import { backupSettingsFrameProvider } from './backup_settings_frame';
import styles from './backup_settings.module.css';
import { backupPhaseProvider, backupStateProvider, currentPhase } from './backup_source';
import {
  backupAgo,
  backupAutomaticLine,
  backupIsolated,
  backupLineInfo,
  backupOtherBackedUpLine,
  backupPhaseCancels,
  backupPhaseLine,
} from './backup_words';
import { optionalCopy } from '../../util/non_empty';

export const textAreas: readonly AppTextArea[] = [
  'settings',
  'backup_wallet',
  'onboarding',
  'share',
  'conversation',
];

/** Chat backups and the recovery phrase: "/settings/backup". */
export function BackupSettingsScreen() {
  const l10n = useL10n();
  const store = useStore();
  const { Page, Help } = useAtomValue(backupSettingsFrameProvider);
  // While it is neither data nor an error, only the recovery phrase row shows. That row sits
  // outside both branches, so the phrase stays reachable when the standing cannot be read.
  const read = useAtomValue(backupStateProvider);
  const router = useAtomValue(pushRouterProvider);
  return (
    <Page title={l10n.settingsBackupTitle} info={[l10n.settingsBackupSubtitle, l10n.settingsBackupIntro]}>
      {read.state === 'hasData' && <BackupBody state={read.data} />}
      {read.state === 'hasError' && (
        <div>
          <Help text={l10n.backupStateUnreadable} />
          <button
            type="button"
            className={styles.textButton}
            data-key="backup_state_retry"
            onClick={() => store.set(backupStateProvider)}
          >
            {l10n.backupTryAgain}
          </button>
        </div>
      )}
      <GroupedSection>
        <FenwaRow
          title={l10n.settingsBackupShowPhraseTitle}
          leading={<FenwaRowIcon icon={FenwaIcons.key} />}
          subtitle={optionalCopy(l10n.settingsBackupShowPhraseSubtitle) ?? undefined}
          onTap={() => void router?.navigate('/recovery-phrase')}
        />
      </GroupedSection>
    </Page>
  );
}

/**
 * Rendered only once the standing has been read, so `state` is complete here. When a failed read
 * replaces the data, this component unmounts and its `busy` and `line` are lost.
 */
function BackupBody({ state }: { readonly state: BackupStateView }) {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  // True while a verb started on this page runs. A job started elsewhere shows through the phase
  // instead, and `view.blocked` covers both.
  const [busy, setBusy] = useState(false);
  // The last verb's line. Null lets the recorded failure, if it still counts, show in its place.
  const [line, setLine] = useState<Line>(null);
  const backUpButton = useRef<HTMLButtonElement>(null);
  const expert = useAtomValue(uiModeProvider) === UiMode.expert;
  // Subscribed to, so the failure line is worded anew when the private path turns on or off.
  const snapshot = useAtomValue(networkSnapshotReadProvider);
  const phaseRead = useAtomValue(backupPhaseProvider);
  const { RestoreTile } = useAtomValue(backupSettingsFrameProvider);
  // Reads the store at the moment of the call. A verb can run long after the render that started
  // it, and the snapshot of that render may be outdated by then.
  const privatePathNow = () => {
    const now = store.get(networkSnapshotReadProvider);
    return privatePathOnIn(now.state === 'present' ? now.snapshot : null);
  };
  const view = backupPageView(
    l10n,
    state,
    currentPhase(phaseRead, state),
    busy,
    line,
    privatePathOnIn(snapshot.state === 'present' ? snapshot.snapshot : null),
  );
  const ctx: BackupPageContext = {
    store,
    l10n,
    // Reads the ref on each call, so a verb still holding an old context learns that the screen
    // has gone.
    isMounted: () => mounted.current,
    privatePath: privatePathNow,
  };

  // The common path of every verb. The old line is cleared at the start, so a message from the
  // previous verb never stands beside a running one. `failText` is handed to `actLine` as the text
  // for a failure.
  const act = async (failText: string, action: () => Promise<Line>) => {
    setBusy(true);
    setLine(null);
    const next = await actLine(failText, action);
    // The verb itself is not stopped when the screen goes; only its result is dropped.
    if (mounted.current) {
      setBusy(false);
      setLine(next);
    }
    // Read again whatever line came back, since even a verb that failed may have changed the
    // standing.
    if (mounted.current) store.set(backupStateProvider);
  };

  // Only an 's3' destination backs up to the storage. Every other kind exports a file, including
  // 'keyOwed', which has a storage but cannot use it yet.
  const backUpNow = () => {
    if (view.blocked) return;
    if (state.destination.kind === 's3') {
      const { host, bucket } = view;
      void act(l10n.backupFailed, () => backUpNowLine(ctx, host, bucket));
    } else {
      // Taken from the button at the time of the tap, before `act` changes the page, so the share
      // sheet has an origin to open from.
      const origin = shareOriginFor(backUpButton.current);
      void act(l10n.backupFailed, () => exportFileLine(ctx, origin, new Date()));
    }
  };

  // Schedule and media are saved together, so changing one must pass the other along. With 'daily'
  // and media off, the switch calls this with ('daily', true); choosing 'weekly' gives only the
  // schedule, and media falls back to the current false.
  const setSchedule = async (schedule: BackupScheduleView, media: boolean = state.includeMedia) => {
    // Tests `busy` and not `view.blocked`: settings can still be changed while a backup job runs.
    if (busy) return;
    if (turnsScheduleOff(state, schedule)) {
      const confirmed = await confirmDestructive({
        title: l10n.backupScheduleOffTitle,
        body: l10n.backupScheduleOffBody,
        actionLabel: l10n.backupTurnOffShort,
        cancelLabel: l10n.commonCancel,
      });
      // Declining leaves the schedule as it was; nothing was saved before the question.
      if (!confirmed || !mounted.current) return;
    }
    void act(l10n.backupCouldNotChange, () => setScheduleLine(ctx, schedule, media));
  };

  const deleteOther = async (newestMs: bigint) => {
    // Captured before the dialog opens, so the verb is given the storage the user was looking at
    // when tapping.
    const { host, bucket } = view;
    const confirmed = await confirmDestructive({
      title: l10n.backupDeleteOtherTitle,
      body: l10n.backupDeleteOtherBody(backupAgo(l10n, newestMs, new Date())),
      actionLabel: l10n.backupDeleteOther,
      cancelLabel: l10n.commonCancel,
    });
    if (!confirmed || !mounted.current) return;
    void act(l10n.backupDeleteOtherFailed, () => deleteOtherLine(ctx, host, bucket));
  };

  const turnOffStorage = async (host: string) => {
    // Kept from the same render as `host`, so the pair still belongs together after the dialog,
    // even if the standing has changed meanwhile.
    const bucket = view.bucket;
    const confirmed = await confirmDestructive({
      title: l10n.backupTurnOffTitle,
      body: l10n.backupTurnOffBody(backupIsolated(host)),
      actionLabel: l10n.backupTurnOff,
      cancelLabel: l10n.commonCancel,
    });
    if (!confirmed || !mounted.current) return;
    void act(l10n.backupCouldNotChange, () => turnOffStorageLine(ctx, host, bucket));
  };

  const editStorage = async () => {
    const router = store.get(pushRouterProvider);
    if (router === null) return;
    // Resolves once the pushed page is gone. The storage may have been changed there, so the
    // standing is read again afterwards.
    await pushUntilGone(router, '/backup-storage');
    if (mounted.current) store.set(backupStateProvider);
  };

  const phaseLine = backupPhaseLine(l10n, view.phase);
  const shownLine = view.shownLine;
  const lineInfo = shownLine === null ? null : backupLineInfo(l10n, shownLine);
  const otherLine = backupOtherBackedUpLine(l10n, state, new Date());
  // Held in constants, here and for `host` below, so the null checks in the markup still hold
  // inside the callbacks that run later.
  const newestMs = state.otherPhone.newestMs;
  const { host } = view;

  return (
    <div className={styles.column}>
      <GroupedSection title={l10n.backupSectionChats}>
        <FenwaRow
          title={
            state.lastSuccess === null
              ? l10n.backupNoneYet
              : l10n.backupLastBackup(mediumDate(l10n.localeName, state.lastSuccess.atMs))
          }
        />
        {phaseLine !== null && (
          <div className={styles.phaseRow}>
            <span className={styles.line} aria-live="polite" data-key="backup_phase_line">
              {phaseLine}
            </span>
            {backupPhaseCancels(view.phase) && (
              <button
                type="button"
                className={styles.textButton}
                data-key="backup_cancel"
                onClick={() => void cancelBackup(store)}
              >
                {l10n.commonCancel}
              </button>
            )}
          </div>
        )}
      </GroupedSection>
      {shownLine !== null && (
        <p className={styles.mutedLine} aria-live="polite" data-key="backup_line">
          {shownLine}
          {lineInfo !== null && <InfoButton title={shownLine} info={[lineInfo]} />}
        </p>
      )}
      {shownLine === l10n.backupStorageFull && (
        <p className={styles.mutedLine}>{l10n.backupStorageFullNext}</p>
      )}
      {state.waitsForRestore && (
        <p className={styles.mutedLine} data-key="backup_waits">
          {l10n.backupBusyRestoring}
        </p>
      )}
      <button
        ref={backUpButton}
        type="button"
        className={styles.tonalButton}
        data-key="backup_now"
        disabled={view.blocked}
        onClick={backUpNow}
      >
        {l10n.backupNow}
      </button>
      {state.lastSuccess === null && <p className={styles.mutedLine}>{l10n.backupPhraseLine}</p>}
      {(otherLine !== null || newestMs !== null) && (
        <BackupOtherPhone
          line={otherLine}
          deletable={newestMs !== null}
          onDelete={newestMs !== null && !view.blocked ? () => void deleteOther(newestMs) : null}
        />
      )}
      <BackupSchedule
        state={state}
        automaticLine={backupAutomaticLine(l10n, state.automatic, state.destination, expert)}
        enabled={!busy}
        onSchedule={(schedule) => void setSchedule(schedule)}
        onMedia={(media) => void setSchedule(state.schedule, media)}
      />
      <BackupDestination
        destination={state.destination}
        expert={expert}
        enabled={!busy}
        onEdit={() => void editStorage()}
        onTurnOff={host === null ? null : () => void turnOffStorage(host)}
      />
      {RestoreTile !== undefined && <RestoreTile />}
    </div>
  );
}

/**
 * `Date` does not accept a bigint, hence the conversion; millisecond times stay far below 2^53, so
 * it is exact. The day is that of the device's time zone: 0n in English gives "Jan 1, 1970" in
 * UTC.
 */
function mediumDate(locale: string, atMs: bigint): string {
  return new Intl.DateTimeFormat(locale, { dateStyle: 'medium' }).format(new Date(Number(atMs)));
}
