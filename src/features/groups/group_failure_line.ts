import { FfiError } from '../../bridge/ffi_error';
import type { Store } from '../../core/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { failureKind } from '../../shared/util/failure_kind';
import { FenwaLog } from '../../shared/util/fenwa_log';
import { serverKeyActionFor } from '../network';
import { groupErrorMessage, type GroupOp } from './group_model';

/**
 * The line for a failed group operation: the core's refusal worded for the operation, with the
 * server-key advice for `pinRefused`; any other failure is logged by its kind and gets the
 * generic line, so no attempt ends without a word.
 */
export async function groupFailureLine(
  store: Store,
  l10n: AppLocalizations,
  error: unknown,
  op: GroupOp,
): Promise<string> {
  if (!(error instanceof FfiError)) {
    FenwaLog.warn(`groups: ${op} failed (${failureKind(error)})`);
    return l10n.contactDetailLoadErrorBody;
  }
  return groupErrorMessage(l10n, error, op, await serverKeyActionFor(store, error));
}
