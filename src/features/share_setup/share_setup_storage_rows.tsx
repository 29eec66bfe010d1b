/*
 * Draws the storage part of the compose list over a draft object that the caller owns and that is
 * changed in place. React can't see such changes, so each one made here runs inside `redraw`. The
 * four plain entries keep their text in the draft's fields, while the two keys keep theirs in the
 * draft's own controllers and only report that they were edited. Errors sit in the draft by field
 * name, and editing a field drops its error.
 */
import { useL10n } from '../../base/l10n/l10n';
import { SecretTextField } from '../../widgets/secret_text_field';
import { StorageField } from '../../widgets/storage_field';
import { SwitchRow } from '../../widgets/switch_row';
import type { BackupFormField } from '../backup';
import styles from './share_setup.module.css';
import type { ShareSetupStorageDraft, ShareSetupStorageField } from './share_setup_storage_draft';

interface ShareSetupStorageRowsProps {
  readonly busy: boolean;
  /**
   * Lives longer than a single render and is written to directly; don't copy it into local state,
   * or the caller's form would miss the edits.
   */
  readonly draft: ShareSetupStorageDraft;
  readonly peerName: string;
  /** Runs a change of the draft inside the compose screen's update. */
  readonly redraw: (change: () => void) => void;
}

/** The storage rows of the compose list: the switch, then, while on, the storage's entries. */
export function ShareSetupStorageRows({ busy, draft, peerName, redraw }: ShareSetupStorageRowsProps) {
  const l10n = useL10n();
  // Used by the two key fields. Their text is already in the controller, so a redraw is needed
  // only when there is an error line to take away.
  const edited = (field: BackupFormField) => {
    if (draft.errors.has(field)) redraw(() => draft.edited(field));
  };
  // A plain function and not a component, so it must not call hooks. The field's name picks the
  // value, the error and the data key together.
  const entry = (field: ShareSetupStorageField, label: string, hint?: string, isUrl = false) => (
    <StorageField
      dataKey={`share_setup_storage_${field}`}
      label={label}
      hint={hint}
      isUrl={isUrl}
      value={draft.fields[field]}
      error={draft.errors.get(field)}
      enabled={!busy}
      onChange={(text) =>
        redraw(() => {
          // Text and error change in one redraw, so the old error is never drawn beside the new
          // text.
          draft.fields[field] = text;
          draft.edited(field);
        })
      }
    />
  );
  // Switching the storage off only hides the entries. The draft keeps what was typed, and it shows
  // again when the switch goes back on.
  return (
    <>
      <SwitchRow
        label={l10n.shareSetupStorageType(peerName)}
        on={draft.on}
        enabled={!busy}
        rowKey="share_setup_storage_on"
        onToggle={() => redraw(() => (draft.on = !draft.on))}
      />
      {draft.on && (
        <>
          {entry('endpoint', l10n.cloudFieldAddress, l10n.cloudFieldAddressHint, true)}
          {entry('region', l10n.cloudFieldRegion, l10n.backupS3Optional)}
          {entry('bucket', l10n.backupS3Bucket)}
          {entry('prefix', l10n.backupS3Folder, l10n.backupS3FolderHint)}
          <SwitchRow
            label={l10n.backupS3VirtualHost}
            subtitle={l10n.backupS3VirtualHostHelp}
            on={draft.virtualHost}
            enabled={!busy}
            rowKey="share_setup_storage_virtual_host"
            onToggle={() => redraw(() => (draft.virtualHost = !draft.virtualHost))}
          />
          <div className={styles.entry} data-key="share_setup_storage_key_id">
            <SecretTextField
              controller={draft.keyId}
              hidden={false}
              maxLines={1}
              autoComplete="off"
              enabled={!busy}
              onChanged={() => edited('keyId')}
              decorationBuilder={() => ({ label: l10n.backupS3KeyId, error: draft.errors.get('keyId') })}
            />
          </div>
          <div className={styles.entry} data-key="share_setup_storage_secret">
            <SecretTextField
              controller={draft.secret}
              hidden={true}
              maxLines={1}
              autoComplete="off"
              enabled={!busy}
              onChanged={() => edited('secret')}
              decorationBuilder={(shown) => ({
                label: l10n.backupS3Secret,
                error: draft.errors.get('secret'),
                toggleLabel: shown ? l10n.onboardingHide : l10n.onboardingShow,
              })}
            />
          </div>
          <p className={styles.muted} data-key="share_setup_storage_clipboard">
            {l10n.cloudFieldClipboard}
          </p>
          <p className={styles.muted} data-key="share_setup_storage_hint">
            {l10n.shareSetupStorageHint(peerName)}
          </p>
        </>
      )}
    </>
  );
}
