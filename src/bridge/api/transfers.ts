import { bool, optional, record, string, u64, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';

// The transfers module: a message's blob moving up, down or phone to phone.

/** Why the core did not start a fetch; `reason` is the refusal's number. */
export const FetchRefusalView = record('FetchRefusalView', { reason: u64 });
export type FetchRefusalView = Infer<typeof FetchRefusalView>;

const h = { handle: true } as const;

export const transfersSignatures = {
  cancelTransfer: coreSignature('transfers', 'cancelTransfer', { ...h, args: [string], result: nothing }),
  fetchTransfer: coreSignature('transfers', 'fetchTransfer', {
    ...h,
    args: [string, bool],
    result: optional(FetchRefusalView),
  }),
} as const;

const s = transfersSignatures;

/** Stops the upload, download or direct transfer of the message's blob. */
export function cancelTransfer(handle: AppHandle, messageId: string): Promise<void> {
  return coreLibApi().callAsync(s.cancelTransfer, handle, [messageId]);
}

/**
 * Fetches the message's blob; null when the fetch started. `automatic`: a bubble started a
 * pending fetch on its own, rather than the user asking.
 */
export function fetchTransfer(
  handle: AppHandle,
  messageId: string,
  automatic: boolean,
): Promise<FetchRefusalView | null> {
  return coreLibApi().callAsync(s.fetchTransfer, handle, [messageId, automatic]);
}
