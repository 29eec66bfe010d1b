import * as backupApi from '../../../../src/bridge/api/backup';
import * as backupOthersApi from '../../../../src/bridge/api/backup_others';
import { encodeToBytes } from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import type { SealChoiceView } from '../../../../src/bridge/records/seal_choice_view';
import { coreModule } from '../../core_module';
import { handleCall, handleStream, requireDomain, type HandlerContext } from '../../module_handlers';
import { identityVault } from '../identity/identity_vault';
import { BackupPayload, backupKeeper } from './backup_keeper';
import { storageFormError } from './storage_form_checks';

const s = backupApi.backupSignatures;
const o = backupOthersApi.backupOthersSignatures;
const keeper = (ctx: HandlerContext) => requireDomain(ctx, backupKeeper);

/** Checks the passphrase as unlock does (`rejected`, then `tooManyTries`); it is neither kept nor logged. */
async function checkPassword(ctx: HandlerContext, seal: SealChoiceView): Promise<void> {
  if (seal.kind !== 'passphrase') throw new FfiError('unsupported');
  const entropy = await requireDomain(ctx, identityVault).entropyFor(seal.phrase);
  entropy.fill(0);
}

const encodePayload = (payload: BackupPayload) => encodeToBytes(BackupPayload, payload);

/**
 * Backups of the open identity: the standing, the live phase, the schedule, sealed file exports,
 * and the storage form's checks. Every sealed verb checks the passphrase first.
 */
export const backupModule = coreModule({
  name: 'backup',
  api: { ...backupApi, ...backupOthersApi },
  domains: [backupKeeper],
  handlers: [
    handleCall(s.backupState, (ctx) => keeper(ctx).state()),
    handleStream(s.backupEvents, (ctx, sink) => keeper(ctx).attach(sink)),
    handleCall(s.backupCancel, (ctx) => keeper(ctx).cancel()),
    handleCall(s.backupSetSchedule, async (ctx, [seal, schedule, includeMedia]) => {
      if (seal !== null) await checkPassword(ctx, seal);
      return keeper(ctx).setSchedule(seal !== null, schedule, includeMedia);
    }),
    handleCall(s.backupExportFile, async (ctx, [seal, path]) => {
      await checkPassword(ctx, seal);
      return keeper(ctx).exportFile(path, encodePayload);
    }),
    handleCall(s.backupExportAnswer, (ctx, [generation, saved]) =>
      keeper(ctx).exportAnswer(generation, saved),
    ),
    handleCall(s.backupNow, async (ctx, [seal]) => {
      await checkPassword(ctx, seal);
      return keeper(ctx).backUpNow(encodePayload);
    }),
    handleCall(s.backupTestS3, async (ctx, [seal, form]) => {
      await checkPassword(ctx, seal);
      const error = storageFormError(form);
      if (error !== null) return { kind: 'refused', why: { kind: 'form', error } } as const;
      return keeper(ctx).probe(form);
    }),
    handleCall(s.backupConfigureS3, async (ctx, [seal, form, withoutDeleting]) => {
      await checkPassword(ctx, seal);
      const error = storageFormError(form);
      if (error !== null) return { kind: 'refused', why: { kind: 'form', error } } as const;
      return keeper(ctx).configure(form, withoutDeleting);
    }),
    handleCall(s.backupTurnOffS3, async (ctx, [seal]) => {
      await checkPassword(ctx, seal);
      return (await keeper(ctx).turnOff())
        ? ({ kind: 'done' } as const)
        : ({ kind: 'refused', why: { kind: 'notConfigured' } } as const);
    }),
    handleCall(o.backupDeleteOtherBackups, async (ctx, [seal]) => {
      await checkPassword(ctx, seal);
      return keeper(ctx).deleteOthers();
    }),
  ],
});
