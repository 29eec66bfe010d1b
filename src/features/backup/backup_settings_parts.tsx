/*
 * Draws the lower sections of the backup page from values passed in: another phone's backups, the
 * schedule with the media switch, and the destination with its storage rows. Nothing here reads or
 * changes the standing; taps go back through callbacks, and the page decides what to run. Null
 * props choose what is shown, while `enabled` false leaves rows in place but stops their taps. The
 * destination's kind decides which rows exist, and the turn-off row is tied to the storage entry
 * by a shared focus name.
 */
import { useAtomValue } from 'jotai';
import { useId } from 'react';
import type { BackupDestinationView, BackupScheduleView, BackupStateView } from '../../bridge/api/backup';
import { useL10n } from '../../base/l10n/l10n';
import { sanitizeDisplayName } from '../../util/bidi_text';
import { missingCase } from '../../util/missing_case';
import { FenwaRow } from '../../widgets/fenwa_row';
import { GroupedSection } from '../../widgets/grouped_section';
import { InfoButton } from '../../widgets/info_button';
import { focusName, focusSuccessor } from '../../widgets/screen_focus';
import { SwitchRow } from '../../widgets/switch_row';
import { backupSettingsFrameProvider } from './backup_settings_frame';
import styles from './backup_settings.module.css';
import { backupIsolated } from './backup_words';

/** Another phone's backups in the same storage, and deleting them. */
export function BackupOtherPhone({
  line,
  deletable,
  onDelete,
}: {
  /**
   * Null leaves out the text; the delete button can still show alone.
   */
  readonly line: string | null;
  readonly deletable: boolean;
  /**
   * Null keeps the button visible but disabled, while `deletable` false removes it altogether.
   */
  readonly onDelete: (() => void) | null;
}) {
  const l10n = useL10n();
  return (
    <GroupedSection>
      <div className={styles.inner}>
        {line !== null && (
          <p className={styles.largeLine} data-key="backup_other_backed_up">
            {line} <InfoButton title={line} info={[l10n.backupOtherBackedUpInfo]} />
          </p>
        )}
        {deletable && (
          <button
            type="button"
            className={styles.redButton}
            data-key="backup_delete_other"
            disabled={onDelete === null}
            onClick={() => onDelete?.()}
          >
            {l10n.backupDeleteOther}
          </button>
        )}
      </div>
    </GroupedSection>
  );
}

/** The automatic schedule (with a storage only), its hint, and the media switch. */
export function BackupSchedule({
  state,
  automaticLine,
  enabled,
  onSchedule,
  onMedia,
}: {
  readonly state: BackupStateView;
  readonly automaticLine: string | null;
  readonly enabled: boolean;
  /**
   * Called with the chosen schedule only while `enabled` holds; the check is repeated in the
   * callback although the group is already inert.
   */
  readonly onSchedule: (schedule: BackupScheduleView) => void;
  /**
   * Receives the value wanted next, the opposite of `state.includeMedia`, so the switch moves only
   * once a new standing arrives.
   */
  readonly onMedia: (includeMedia: boolean) => void;
}) {
  const l10n = useL10n();
  const { ChoiceGroup } = useAtomValue(backupSettingsFrameProvider);
  // A destination of kind 'keyOwed' has a storage too but does not count here: its schedule
  // choices stay hidden until the kind is 's3'.
  const isS3 = state.destination.kind === 's3';
  // Names the radio group after the header's label. The header is drawn whenever the group is, so
  // the reference has a target.
  const labelId = useId();
  return (
    <div className={styles.column}>
      {(isS3 || automaticLine !== null) && (
        <div className={styles.header}>
          <span id={labelId}>{l10n.backupScheduleLabel}</span>
          <InfoButton title={l10n.backupScheduleLabel} info={[l10n.backupScheduleInfo]} />
        </div>
      )}
      {isS3 && (
        <div
          data-key="backup_schedule"
          role="radiogroup"
          aria-labelledby={labelId}
          className={enabled ? undefined : styles.inert}
          inert={!enabled}
        >
          <ChoiceGroup
            value={state.schedule}
            choices={[
              ['off', l10n.backupScheduleOff],
              ['daily', l10n.backupScheduleDaily],
              ['weekly', l10n.backupScheduleWeekly],
            ]}
            onChanged={(schedule) => enabled && onSchedule(schedule)}
          />
        </div>
      )}
      {automaticLine !== null && (
        <p className={styles.mutedLine} data-key="backup_automatic_line">
          {automaticLine}
        </p>
      )}
      <GroupedSection>
        {/* The info button sits beside the switch: a button inside the switch's button would not work. */}
        <div className={styles.switchWithInfo}>
          <SwitchRow
            label={l10n.backupMediaSwitch}
            on={state.includeMedia}
            enabled={enabled}
            rowKey="backup_media"
            onToggle={() => onMedia(!state.includeMedia)}
          />
          <InfoButton title={l10n.backupMediaSwitch} info={[l10n.backupMediaInfo]} />
        </div>
      </GroupedSection>
    </div>
  );
}

/** The storage entry that takes the turn-off row's place, and its focus. */
const storageEntryName = 'backup-storage-entry';

/**
 * Turning the storage off removes this row, so it names the storage entry as the place for focus
 * to go. That entry is drawn only in expert mode, for the kinds 'none' and 'folder'.
 */
function TurnOffRow({ onTap }: { readonly onTap: () => void }) {
  const l10n = useL10n();
  return (
    <div {...focusSuccessor(storageEntryName)}>
      <FenwaRow title={l10n.backupTurnOff} rowKey="backup_turn_off" destructive onTap={onTap} />
    </div>
  );
}

/** Where backups go, and the storage's rows. */
export function BackupDestination({
  destination,
  expert,
  enabled,
  onEdit,
  onTurnOff,
}: {
  readonly destination: BackupDestinationView;
  readonly expert: boolean;
  readonly enabled: boolean;
  readonly onEdit: () => void;
  /**
   * Null removes the turn-off row.
   */
  readonly onTurnOff: (() => void) | null;
}) {
  const l10n = useL10n();
  // The rows take no disabled state here, so a tap while `enabled` is false is swallowed by this
  // check.
  const edit = () => enabled && onEdit();
  // Null is kept as null rather than wrapped, because the rows below test it to decide whether to
  // draw the turn-off row.
  const turnOff = onTurnOff === null ? null : () => enabled && onTurnOff();
  switch (destination.kind) {
    // Both kinds end in a file the user saves, so they share one look. Only expert mode offers the
    // way to set up a storage.
    case 'none':
    case 'folder':
      return (
        <GroupedSection>
          <FenwaRow title={l10n.backupSavedToLabel} value={l10n.backupSavedToFile} rowKey="backup_saved_to" />
          {expert && (
            <div {...focusName(storageEntryName)}>
              <FenwaRow title={l10n.backupStorageEntry} rowKey="backup_storage_entry" onTap={edit} />
            </div>
          )}
        </GroupedSection>
      );
    case 's3':
    case 'keyOwed': {
      const { storage } = destination;
      // The key's ending shows only for a working 's3' destination that has one and does not ask
      // to hide it. Otherwise it is undefined and the row has no subtitle.
      const keyEnding =
        destination.kind === 's3' && storage.keyEnding !== null && !storage.hideKeyEnding
          ? l10n.backupStorageKeyEnding(backupIsolated(storage.keyEnding))
          : undefined;
      // Inside a sentence the host goes through `backupIsolated`; standing alone as the row's
      // value it goes through `sanitizeDisplayName`. Both keep its characters from disturbing the
      // text direction around it.
      const owed = l10n.backupEnterKeyAgain(backupIsolated(storage.host));
      return (
        <GroupedSection>
          <FenwaRow
            title={l10n.backupSavedToLabel}
            value={sanitizeDisplayName(storage.host)}
            subtitle={keyEnding}
            rowKey="backup_saved_to"
          />
          {destination.kind === 'keyOwed' && (
            <p className={styles.bodyLine} data-key="backup_key_owed">
              {owed} <InfoButton title={owed} info={[l10n.backupEnterKeyAgainInfo]} />
            </p>
          )}
          <FenwaRow title={l10n.backupEditStorage} rowKey="backup_edit_storage" onTap={edit} />
          {turnOff !== null && <TurnOffRow onTap={turnOff} />}
        </GroupedSection>
      );
    }
    // No storage can be read out of this kind, so the saved-to row has no value and a line
    // explains why; editing stays possible.
    case 'tampered':
      return (
        <GroupedSection>
          <FenwaRow title={l10n.backupSavedToLabel} rowKey="backup_saved_to" />
          <p className={styles.bodyLine} data-key="backup_storage_unreadable">
            {l10n.backupStorageUnreadable}
          </p>
          <FenwaRow title={l10n.backupEditStorage} rowKey="backup_edit_storage" onTap={edit} />
          {turnOff !== null && <TurnOffRow onTap={turnOff} />}
        </GroupedSection>
      );
    default:
      return missingCase(destination);
  }
}
