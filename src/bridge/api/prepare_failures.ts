import { bool, enumeration, list, optional, record, string, u64, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';

/** Why a queued item failed; the members and order of the preparation queue's failures. */
export const PrepareFailureReasonView = enumeration('PrepareFailureReasonView', [
  'transient',
  'permanent',
  'stoppedBackground',
  'tooBigAfterShrinking',
  'noSpace',
  'sendRefused',
] as const);
export type PrepareFailureReasonView = Infer<typeof PrepareFailureReasonView>;

/** What refused a send, as a record keeps it. */
export const SendRefusalView = enumeration('SendRefusalView', [
  'tooLarge',
  'locked',
  'rejected',
  'busy',
  'forked',
  'notAMember',
  'sessionGone',
  'other',
] as const);
export type SendRefusalView = Infer<typeof SendRefusalView>;

/** One recorded failure of a queued item. */
export const PrepareFailureView = record('PrepareFailureView', {
  /** The item's id: 32 lower-case hexadecimal characters. */
  id: string,
  reason: PrepareFailureReasonView,
  /** The picked file's size in bytes; 0 when the pick carried none. */
  size: u64,
  fromGallery: bool,
  /** A refused send was refused because the file exceeds the core's largest blob. */
  bySize: bool,
  /** Present for `sendRefused` only. */
  refusal: optional(SendRefusalView),
});
export type PrepareFailureView = Infer<typeof PrepareFailureView>;

export const prepareFailuresSignatures = {
  clearPrepareFailure: coreSignature('prepare_failures', 'clearPrepareFailure', {
    handle: true,
    args: [string, string],
    result: nothing,
  }),
  prepareFailures: coreSignature('prepare_failures', 'prepareFailures', {
    handle: true,
    args: [string],
    result: list(PrepareFailureView),
  }),
  recordPrepareFailure: coreSignature('prepare_failures', 'recordPrepareFailure', {
    handle: true,
    args: [string, PrepareFailureView],
    result: nothing,
  }),
} as const;

const s = prepareFailuresSignatures;
const api = coreLibApi;

/** Keeps a failure for the conversation until it is cleared by the same ids, across restarts. */
export function recordPrepareFailure(
  handle: AppHandle,
  conversationId: string,
  failure: PrepareFailureView,
): Promise<void> {
  return api().callAsync(s.recordPrepareFailure, handle, [conversationId, failure]);
}

/** Every failure recorded for the conversation and not cleared, in the core's order. */
export function prepareFailures(
  handle: AppHandle,
  conversationId: string,
): Promise<readonly PrepareFailureView[]> {
  return api().callAsync(s.prepareFailures, handle, [conversationId]);
}

export function clearPrepareFailure(handle: AppHandle, conversationId: string, id: string): Promise<void> {
  return api().callAsync(s.clearPrepareFailure, handle, [conversationId, id]);
}
