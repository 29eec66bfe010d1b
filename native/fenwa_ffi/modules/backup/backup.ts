/*
 * Connects the app's backup calls to the two domains that do the work: `backupKeeper` for state,
 * schedule, exports and storage, and `backupRestorer` for most restore steps. Handlers keep no
 * state of their own; each looks up its domain in the core behind the call. Where a call carries a
 * seal, the passphrase is checked first, then the storage form if there is one, and only then does
 * the domain act. Restore calls carry no seal and go straight through.
 */
import * as backupApi from '../../../../src/bridge/api/backup';
import * as backupOthersApi from '../../../../src/bridge/api/backup_others';
import * as backupRestoreApi from '../../../../src/bridge/api/backup_restore';
import { encodeToBytes } from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import type { SealChoiceView } from '../../../../src/bridge/records/seal_choice_view';
import { coreModule } from '../../core_module';
import { handleCall, handleStream, requireDomain, type HandlerContext } from '../../module_handlers';
import { identityVault } from '../identity/identity_vault';
import { backupKeeper } from './backup_keeper';
import { BackupFilePayload } from './backup_payload';
import { backupRestorer } from './backup_restorer';
import { storageFormError } from '../../../../src/util/storage_form_checks';

const s = backupApi.backupSignatures;
const o = backupOthersApi.backupOthersSignatures;
const r = backupRestoreApi.backupRestoreSignatures;
/**
 * Looked up on each call, since two calls may come with handles of different cores.
 */
const keeper = (ctx: HandlerContext) => requireDomain(ctx, backupKeeper);
const restorer = (ctx: HandlerContext) => requireDomain(ctx, backupRestorer);

/** Checks the passphrase as unlock does (`rejected`, then `tooManyTries`); it is neither kept nor logged. */
async function checkPassword(ctx: HandlerContext, seal: SealChoiceView): Promise<void> {
  // No other kind of seal can be checked here, so it fails before the vault is asked.
  if (seal.kind !== 'passphrase') throw new FfiError('unsupported');
  const entropy = await requireDomain(ctx, identityVault).entropyFor(seal.phrase);
  // Only the success of `entropyFor` matters, so its result is wiped at once. A wrong phrase
  // throws on the line above and leaves nothing to wipe.
  entropy.fill(0);
}

/**
 * Handed to both file exports and `backUpNow`, so the two write the payload in one form.
 */
const encodePayload = (payload: BackupFilePayload) => encodeToBytes(BackupFilePayload, payload);

/**
 * Backups of the open identity: the standing, the live phase, the schedule, sealed file exports,
 * and the storage form's checks. Every sealed verb checks the passphrase first.
 */
export const backupModule = coreModule({
  name: 'backup',
  api: { ...backupApi, ...backupOthersApi, ...backupRestoreApi },
  domains: [backupRestorer, backupKeeper],
  handlers: [
    handleCall(s.backupState, (ctx) => keeper(ctx).state()),
    handleStream(s.backupEvents, (ctx, sink) => keeper(ctx).attach(sink)),
    handleCall(s.backupCancel, (ctx) => keeper(ctx).cancel()),
    handleCall(s.backupSetSchedule, async (ctx, [seal, schedule, includeMedia]) => {
      // A missing seal is no error here: `daily` to `weekly` goes through without one, while `off`
      // to `daily` is answered with `passwordNeeded`.
      if (seal !== null) await checkPassword(ctx, seal);
      // A wrong phrase has thrown by now, so `true` means a seal was given and passed.
      return keeper(ctx).setSchedule(seal !== null, schedule, includeMedia);
    }),
    handleCall(s.backupExportFile, async (ctx, [seal, path]) => {
      // Comes before `exportFile` looks for a running job, so a wrong phrase is reported as such
      // even while another backup runs.
      await checkPassword(ctx, seal);
      return keeper(ctx).fileExport.exportFile(path, encodePayload);
    }),
    handleCall(s.backupExportAnswer, (ctx, [generation, saved]) =>
      keeper(ctx).fileExport.exportAnswer(generation, saved),
    ),
    handleCall(s.backupNow, async (ctx, [seal]) => {
      await checkPassword(ctx, seal);
      return keeper(ctx).backUpNow(encodePayload);
    }),
    handleCall(s.backupTestS3, async (ctx, [seal, form]) => {
      await checkPassword(ctx, seal);
      // Checked before `probe`, so a form with an error causes no request. The error goes back as
      // an answer, such as `empty` with the field `bucket`, and is not thrown.
      const error = storageFormError(form);
      if (error !== null) return { kind: 'refused', why: { kind: 'form', error } } as const;
      return keeper(ctx).storage.probe(form);
    }),
    handleCall(s.backupConfigureS3, async (ctx, [seal, form, withoutDeleting]) => {
      await checkPassword(ctx, seal);
      // Checked again although the app may have tested the form before: this is a separate call
      // and its form may differ.
      const error = storageFormError(form);
      if (error !== null) return { kind: 'refused', why: { kind: 'form', error } } as const;
      return keeper(ctx).storage.configure(form, withoutDeleting);
    }),
    handleCall(s.backupTurnOffS3, async (ctx, [seal]) => {
      await checkPassword(ctx, seal);
      // `turnOff` gives false when no storage was set up, which the app gets as a refusal and not
      // as a failure.
      return (await keeper(ctx).storage.turnOff())
        ? ({ kind: 'done' } as const)
        : ({ kind: 'refused', why: { kind: 'notConfigured' } } as const);
    }),
    handleCall(s.backupRestoreFile, (ctx, [path]) => restorer(ctx).fromFile(path)),
    handleCall(r.backupRestoreFileHead, (ctx, [path]) => restorer(ctx).fileHead(path)),
    handleCall(s.backupRestoreCandidates, (ctx) => keeper(ctx).candidates()),
    handleCall(s.backupRestoreS3, (ctx, [pick]) => keeper(ctx).restoreFromStorage(pick)),
    handleCall(s.backupRestoreGoOn, (ctx) => restorer(ctx).goOn()),
    handleCall(s.backupRestoreBack, (ctx) => restorer(ctx).back()),
    handleCall(s.backupRestorePause, (ctx) => restorer(ctx).pause()),
    handleCall(s.backupRestoreResume, (ctx) => restorer(ctx).resume()),
    handleCall(s.backupRestoreDiscard, (ctx) => restorer(ctx).discard()),
    handleCall(r.backupRestoreSummaryShown, (ctx) => restorer(ctx).summaryShown()),
    handleCall(o.backupDeleteOtherBackups, async (ctx, [seal]) => {
      // Throws on a wrong phrase, so `deleteOthers` is not reached.
      await checkPassword(ctx, seal);
      return keeper(ctx).deleteOthers();
    }),
  ],
});
