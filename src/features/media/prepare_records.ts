/*
 * Turns failed preparation lines into the records the core keeps, and back, and offers writing,
 * reading and clearing them per conversation. A line passes through failureViewOf on its way in
 * and through lineOf on its way out, with the send error narrowed to a refusal and rebuilt from
 * it. The actions let no failure of the handle, the mapping or the core call reach the caller:
 * they log it and return false or an empty list.
 */
import * as prepareFailures from '../../bridge/api/prepare_failures';
import type { PrepareFailureView, SendRefusalView } from '../../bridge/api/prepare_failures';
import { FfiError } from '../../bridge/ffi_error';
import type { AppHandle } from '../../bridge/core_lib';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { missingCase } from '../../util/missing_case';
import { toSigned64 } from '../conversations';
import type { PrepareFailureLine, PrepareRecordActions } from './prepare_lines';

export type { PrepareFailureLine, PrepareRecordActions } from './prepare_lines';

/**
 * The largest size a view is given, 18446744073709551615.
 */
const maxUnsigned64 = (1n << 64n) - 1n;

/** A failure as the log names it: the `FfiError` member, else the thrown value's type. */
const classOf = (error: unknown): string =>
  error instanceof FfiError ? error.member : thrownTypeName(error);

/**
 * A null error has no member and so falls to the default, giving other just like a member without
 * a case.
 */
export function sendRefusalOf(error: FfiError | null): SendRefusalView {
  switch (error?.member) {
    case 'tooLarge':
      return 'tooLarge';
    case 'locked':
      return 'locked';
    case 'rejected':
      return 'rejected';
    case 'busy':
      return 'busy';
    case 'conversationForked':
      return 'forked';
    case 'notAMember':
      return 'notAMember';
    case 'sessionGone':
      return 'sessionGone';
    default:
      return 'other';
  }
}

/**
 * Undoes sendRefusalOf for the listed refusals. A null refusal and other both give null, since
 * neither tells which error there was.
 */
export function errorOf(refusal: SendRefusalView | null): FfiError | null {
  switch (refusal) {
    case null:
    case 'other':
      return null;
    case 'tooLarge':
    case 'locked':
    case 'rejected':
    case 'busy':
    case 'notAMember':
    case 'sessionGone':
      return new FfiError(refusal);
    case 'forked':
      return new FfiError('conversationForked');
    default:
      return missingCase(refusal);
  }
}

/** A `sendRefused` line without a send error is recorded as `other`; other failures carry none. */
export function failureViewOf(line: PrepareFailureLine): PrepareFailureView {
  // BigInt takes only whole numbers, so the fraction is cut first: 4096.7 gives 4096n and -5 gives
  // 0n. A size that is not finite makes BigInt throw, which record turns into false.
  const size = BigInt(Math.max(0, Math.trunc(line.size)));
  return {
    id: line.id,
    reason: line.failure,
    size: size > maxUnsigned64 ? maxUnsigned64 : size,
    fromGallery: line.fromGallery,
    bySize: line.bySize,
    refusal: line.failure === 'sendRefused' ? sendRefusalOf(line.sendError) : null,
  };
}

/**
 * Caption, reply and seen are not in the view, so a line read back has them empty. Sizes above
 * 2^53 may be rounded by Number.
 */
export function lineOf(view: PrepareFailureView): PrepareFailureLine {
  return {
    id: view.id,
    failure: view.reason,
    size: Number(toSigned64(view.size)),
    fromGallery: view.fromGallery,
    bySize: view.bySize,
    sendError: errorOf(view.refusal),
    caption: null,
    replyToHex: null,
    seen: false,
  };
}

/** The records in the core's `prepare_failures` module; the handle is awaited for every call. */
class CorePrepareRecords implements PrepareRecordActions {
  constructor(private readonly store: Store) {}

  async record(conversationId: string, line: PrepareFailureLine): Promise<boolean> {
    try {
      // The handle and the mapping are evaluated inside the try, so a failed start of the core
      // also ends as false.
      await prepareFailures.recordPrepareFailure(await this.handle(), conversationId, failureViewOf(line));
      return true;
    } catch (error) {
      FenwaLog.warn(`prepare: failure record not written (${classOf(error)})`);
      return false;
    }
  }

  async read(conversationId: string): Promise<readonly PrepareFailureLine[]> {
    try {
      // The core's order is kept. An empty result can mean no records or a failed read, and only
      // the log tells them apart.
      return (await prepareFailures.prepareFailures(await this.handle(), conversationId)).map(lineOf);
    } catch (error) {
      FenwaLog.warn(`prepare: failure records not read (${classOf(error)})`);
      return [];
    }
  }

  async clear(conversationId: string, id: string): Promise<boolean> {
    try {
      await prepareFailures.clearPrepareFailure(await this.handle(), conversationId, id);
      return true;
    } catch (error) {
      FenwaLog.warn(`prepare: failure record not cleared (${classOf(error)})`);
      return false;
    }
  }

  /**
   * Looked up in the store at each call, so no handle is held here.
   */
  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }
}

/** The queue's records, one for the process; tests set their own. */
export const prepareRecordsProvider = actionsProvider<PrepareRecordActions>(
  (store) => new CorePrepareRecords(store),
);
