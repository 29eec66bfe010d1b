/*
 * Draws the storage form and runs its two acts, a test of the connection and a save. Both go
 * through `run`, which conceals the keys, disables the form, clears the last result and turns a
 * thrown error into a line. Inside it the entries are trimmed and checked for format, and then
 * `withBackupPassword` supplies the seal for the source's call. The answer comes back as an
 * outcome, a line, or an error at one entry that then takes focus. While a save runs, leaving the
 * page is blocked.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBlocker, useNavigate } from 'react-router';
import { FfiError } from '../../bridge/ffi_error';
import { useL10n } from '../../base/l10n/l10n';
import type { AppTextArea } from '../../l10n/app_localizations';
import { FenwaLog } from '../../util/fenwa_log';
import { thrownTypeName } from '../../util/failure_kind';
import { InfoButton } from '../../widgets/info_button';
import { PageFrame } from '../../widgets/page_frame';
import { CenteredFormBox } from '../../widgets/responsive_body';
import { SecretTextController } from '../../widgets/secret_text_controller';
import { SecretTextField } from '../../widgets/secret_text_field';
import { useStillMounted } from '../../widgets/still_mounted';
import { SwitchRow } from '../../widgets/switch_row';
import { networkSnapshotReadProvider } from '../network';
import { privatePathOnIn } from './backup_page_view';
import { withBackupPassword } from './backup_password';
import { backupSourceProvider } from './backup_source';
import { StorageField } from '../../widgets/storage_field';
import styles from '../../widgets/storage_form.module.css';
import { storageFormInput, storageRefusalPlace, type StorageEntries } from './backup_storage_form';
import type { BackupRefusalView, BackupS3FormInput } from '../../bridge/records/backup_records';
import { storageFormError } from '../../util/storage_form_checks';
import { backupChangeFailedLine, type BackupFormField } from './backup_words';

export const textAreas: readonly AppTextArea[] = [
  'backup_wallet',
  'language_services',
  'onboarding',
  'share',
];

/**
 * `noDelete` is reached in two ways: a test that passed with `canDelete` false, and a save
 * answered with `askUseWithoutDeleting`. Both offer the button that saves without deleting.
 */
type Outcome = 'works' | 'noDelete';
type PlainField = 'endpoint' | 'region' | 'bucket' | 'prefix';

/** A key entry's controller, owned by the form and released with it. */
function useSecretController(): SecretTextController {
  // The initializer function runs for the first render only, so the controller and its text
  // survive later renders.
  const [controller] = useState(() => new SecretTextController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * "/backup-storage": an S3-compatible storage typed, tested and saved behind the passphrase. It
 * always starts empty, whatever storage is set up already, and keeps nothing once it closes.
 */
export function BackupStorageScreen() {
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  const mounted = useStillMounted();
  // The value is not used here. The subscription keeps the network snapshot watched while the form
  // is open, and `privatePath` reads it from the store when a refusal needs wording.
  useAtomValue(networkSnapshotReadProvider);
  const [plain, setPlain] = useState<Record<PlainField, string>>({
    endpoint: '',
    region: '',
    bucket: '',
    prefix: '',
  });
  const keyId = useSecretController();
  const secret = useSecretController();
  const [virtualHost, setVirtualHost] = useState(false);
  const [running, setRunning] = useState(false);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [line, setLine] = useState<string | null>(null);
  // Holds at most one entry, since a new refusal replaces the whole map and a new run empties it.
  const [errors, setErrors] = useState<ReadonlyMap<BackupFormField, string>>(new Map());

  // Read by the blocker at the moment of leaving: the close after a save must not wait for a render.
  const savingNow = useRef(false);
  const markSaving = (on: boolean) => {
    savingNow.current = on;
  };
  const blocker = useBlocker(() => savingNow.current);
  useEffect(() => {
    // Resetting drops the attempted navigation and keeps the user on the form. Without it the
    // blocker would stay in its blocked state after the save.
    if (blocker.state === 'blocked') blocker.reset();
  }, [blocker]);

  const entries = (): StorageEntries => ({ ...plain, keyId: keyId.text, secret: secret.text, virtualHost });
  const privatePath = () => {
    const read = store.get(networkSnapshotReadProvider);
    return privatePathOnIn(read.state === 'present' ? read.snapshot : null);
  };

  // An outcome or line speaks of the entries as they were sent, so any edit clears it. An error
  // belongs to one entry and goes only when that entry is edited. The early return spares a render
  // on each keystroke when there is nothing to clear.
  const edited = (field: BackupFormField) => {
    if (outcome === null && line === null && !errors.has(field)) return;
    setOutcome(null);
    setLine(null);
    setErrors((before) => {
      const next = new Map(before);
      next.delete(field);
      return next;
    });
  };

  // The entry a refusal marked takes focus once the form is enabled again, so its line is read and in view.
  const form = useRef<HTMLDivElement>(null);
  const entryToFocus = useRef<BackupFormField | null>(null);
  // There is no dependency list, so this runs after every commit. The refusal sets the ref while
  // the form is still disabled, and a disabled input cannot take focus; the field therefore waits
  // in the ref until `running` is false. It is cleared before focusing, so later renders don't
  // pull focus back.
  useLayoutEffect(() => {
    const field = entryToFocus.current;
    if (running || field === null) return;
    entryToFocus.current = null;
    // The selector relies on the `data-key` of each entry. It may sit on the input itself or, as
    // with the two key entries, on a wrapper, in which case the input inside is looked up.
    const entry = form.current?.querySelector(`[data-key="backup_s3_${field}"]`);
    const input = entry instanceof HTMLInputElement ? entry : entry?.querySelector('input, textarea');
    if (input instanceof HTMLElement) input.focus();
  });

  const sayRefusal = (why: BackupRefusalView) => {
    // Entries are disabled during a run, so the host and bucket named in the line are the ones
    // that were sent.
    const place = storageRefusalPlace(l10n, why, entries(), privatePath());
    if (place.kind === 'entry') {
      setErrors(new Map([[place.field, place.text]]));
      entryToFocus.current = place.field;
    } else setLine(place.text);
  };

  // Shared frame of both acts. The action starts in the same call, so it reads the entries as they
  // were at the press, before any wait.
  const run = async (action: () => Promise<void>) => {
    keyId.conceal();
    secret.conceal();
    setRunning(true);
    setOutcome(null);
    setLine(null);
    setErrors(new Map());
    try {
      await action();
    } catch (error) {
      // The log gets only the error's member or type name, not its message or any entry.
      if (error instanceof FfiError) FenwaLog.warn(`backup storage: the verb was refused (${error.member})`);
      else FenwaLog.warn(`backup storage: the act failed (${thrownTypeName(error)})`);
      setLine(backupChangeFailedLine(l10n, error));
    } finally {
      // Runs after every ending: success, refusal, no answer or a throw. Lifting the block here
      // means that a save that fails can't trap the user on the page.
      if (mounted.current) {
        setRunning(false);
        markSaving(false);
      }
    }
  };

  /** A form whose format is wrong is refused at its entry before the passphrase is asked. */
  const refusedAsTyped = (input: BackupS3FormInput): boolean => {
    const error = storageFormError(input);
    if (error !== null) sayRefusal({ kind: 'form', error });
    return error !== null;
  };

  const test = () =>
    run(async () => {
      // Taken once, before the passphrase is asked, so the input that passed the format check is
      // the very one sent.
      const input = storageFormInput(entries());
      if (refusedAsTyped(input)) return;
      const source = store.get(backupSourceProvider);
      const probe = await withBackupPassword(
        store,
        () => mounted.current,
        'test',
        (seal) => source.testS3(seal, input),
      );
      // With null there is nothing to report: the form is enabled again with no outcome and no
      // line.
      if (probe === null) return;
      if (probe.kind === 'passed') setOutcome(probe.canDelete ? 'works' : 'noDelete');
      else sayRefusal(probe.why);
    });

  const save = (withoutDeleting: boolean) => {
    // Set before `run` starts, so there is no moment in the save when the page can be left.
    markSaving(true);
    return run(async () => {
      const input = storageFormInput(entries());
      if (refusedAsTyped(input)) return;
      const source = store.get(backupSourceProvider);
      const saved = await withBackupPassword(
        store,
        () => mounted.current,
        'storage',
        (seal) => source.configureS3(seal, input, withoutDeleting),
      );
      if (saved === null) return;
      switch (saved.kind) {
        case 'saved':
          // The keys are emptied as soon as the save succeeds, before the page closes.
          keyId.setText('');
          secret.setText('');
          // Has to come before `navigate`: the blocker would otherwise stop the form's own close,
          // as `finally` runs only after it.
          markSaving(false);
          // If the form is already gone, going back would take the user away from some other page.
          if (mounted.current) await navigate(-1);
          return;
        case 'askUseWithoutDeleting':
          // Nothing is shown as saved yet. The offered button calls `save(true)`, which repeats
          // the whole path, passphrase included, with `withoutDeleting` set.
          setOutcome('noDelete');
          return;
        case 'refused':
          sayRefusal(saved.why);
          return;
      }
    });
  };

  // The first match wins: a run hides any result, and an outcome comes before a line. A save shows
  // the same running text as a test.
  const statusLine = running
    ? l10n.backupS3Testing
    : outcome === 'works'
      ? l10n.backupS3TestOk
      : outcome === 'noDelete'
        ? l10n.backupS3ErrNoDelete
        : line;

  // Called as a plain function and not used as a component. A component defined inside the render
  // would be a new type each time, and its input would be remounted and lose focus while typing.
  const plainEntry = (field: PlainField, label: string, hint?: string, isUrl = false) => (
    <StorageField
      dataKey={`backup_s3_${field}`}
      label={label}
      hint={hint}
      isUrl={isUrl}
      value={plain[field]}
      error={errors.get(field)}
      enabled={!running}
      onChange={(text) => {
        setPlain((before) => ({ ...before, [field]: text }));
        edited(field);
      }}
    />
  );

  return (
    <PageFrame divided title={l10n.backupS3Title} onBack={() => void navigate(-1)}>
      <CenteredFormBox maxWidth={440}>
        <div ref={form} className={styles.form}>
          <p className={styles.lead}>{l10n.backupAnyoneWithPhrase}</p>
          {plainEntry('endpoint', l10n.cloudFieldAddress, l10n.cloudFieldAddressHint, true)}
          {plainEntry('region', l10n.cloudFieldRegion, l10n.backupS3Optional)}
          {plainEntry('bucket', l10n.backupS3Bucket)}
          {plainEntry('prefix', l10n.backupS3Folder, l10n.backupS3FolderHint)}
          <SwitchRow
            label={l10n.backupS3VirtualHost}
            subtitle={l10n.backupS3VirtualHostHelp}
            on={virtualHost}
            enabled={!running}
            rowKey="backup_s3_virtual_host"
            onToggle={() => {
              // The switch has no error of its own. A bucket name that can't go in the address is
              // marked at the bucket, so flipping the switch clears that mark.
              setVirtualHost((on) => !on);
              edited('bucket');
            }}
          />
          <div className={styles.field} data-key="backup_s3_keyId">
            <SecretTextField
              controller={keyId}
              hidden={false}
              maxLines={1}
              autoComplete="off"
              enabled={!running}
              onChanged={() => edited('keyId')}
              decorationBuilder={() => ({ label: l10n.backupS3KeyId, error: errors.get('keyId') })}
            />
          </div>
          <div className={styles.field} data-key="backup_s3_secret">
            <SecretTextField
              controller={secret}
              hidden={true}
              maxLines={1}
              autoComplete="off"
              enabled={!running}
              onChanged={() => edited('secret')}
              decorationBuilder={(shown) => ({
                label: l10n.backupS3Secret,
                error: errors.get('secret'),
                toggleLabel: shown ? l10n.onboardingHide : l10n.onboardingShow,
              })}
            />
          </div>
          <p className={styles.muted}>{l10n.cloudFieldClipboard}</p>
          {statusLine !== null && (
            <p className={styles.status} aria-live="polite" data-key="backup_s3_line">
              {statusLine}
            </p>
          )}
          {!running && outcome === 'noDelete' && (
            <div className={styles.row}>
              <button
                type="button"
                className={styles.textButton}
                data-key="backup_s3_use_no_delete"
                onClick={() => void save(true)}
              >
                {l10n.backupS3UseNoDelete}
              </button>
              <InfoButton title={l10n.backupS3UseNoDelete} info={[l10n.backupS3NoDeleteInfo]} />
            </div>
          )}
          <button
            type="button"
            className={styles.outlinedButton}
            data-key="backup_s3_test"
            disabled={running}
            onClick={() => void test()}
          >
            {l10n.backupS3Test}
          </button>
          <button
            type="button"
            className={styles.filledButton}
            data-key="backup_s3_save"
            disabled={running}
            onClick={() => void save(false)}
          >
            {l10n.backupS3Save}
          </button>
        </div>
      </CenteredFormBox>
    </PageFrame>
  );
}
