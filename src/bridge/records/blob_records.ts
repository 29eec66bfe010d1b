import { bool, enumeration, optional, record, u64, type Infer, plainRecord } from '../codec';

// The progress of one media blob and of a phone-to-phone transfer, and a refused fetch: read by
// the transfers and voice modules and inside message rows.

/** Why a direct phone-to-phone transfer closed. */
export const DirectCloseView = enumeration('DirectCloseView', [
  'done',
  'offerExpired',
  'superseded',
  'noPath',
  'lost',
  'networkChanged',
  'postureChanged',
  'postureUnread',
  'background',
  'metered',
  'callActive',
  'cancelled',
  'noSocket',
  'diskFull',
  'gone',
  'spent',
  'badBytes',
  'storage',
  'stopped',
] as const);
export type DirectCloseView = Infer<typeof DirectCloseView>;

/** Why a transfer ended without the blob. */
export const BlobEndView = enumeration('BlobEndView', ['retryable', 'gone', 'noSpace'] as const);
export type BlobEndView = Infer<typeof BlobEndView>;

export const DirectStateView = enumeration('DirectStateView', [
  'requested',
  'offered',
  'dialing',
  'transferring',
  'closed',
] as const);
export type DirectStateView = Infer<typeof DirectStateView>;

/** This phone's side: `fetcher` receives, `sender` serves the file. */
export const DirectRoleView = enumeration('DirectRoleView', ['fetcher', 'sender'] as const);
export type DirectRoleView = Infer<typeof DirectRoleView>;

export const DirectCarrierView = enumeration('DirectCarrierView', ['direct'] as const);
export type DirectCarrierView = Infer<typeof DirectCarrierView>;

/** One phone-to-phone transfer; `close` may be present before the state is `closed`. */
export const DirectProgressView = record('DirectProgressView', {
  state: DirectStateView,
  close: optional(DirectCloseView),
  bytesDone: u64,
  bytesTotal: u64,
  role: DirectRoleView,
  carrier: DirectCarrierView,
});
export type DirectProgressView = Infer<typeof DirectProgressView>;

/** One media blob's transfer, in bytes; `shortfallBytes` comes with `end` noSpace. */
export const BlobProgressView = plainRecord('BlobProgressView', {
  doneBytes: u64,
  totalBytes: u64,
  complete: bool,
  end: optional(BlobEndView),
  fetchWanted: bool,
  autoFetch: bool,
  shortfallBytes: optional(u64),
  // The bubble then asks the sender to send it under 10 MB.
  notFetchableHere: bool,
  directProgress: optional(DirectProgressView),
  directFile: bool,
});
export type BlobProgressView = Infer<typeof BlobProgressView>;

/** A blob with nothing moved and nothing known: the base the core's answers are made from. */
export const emptyBlobProgress: BlobProgressView = Object.freeze({
  doneBytes: 0n,
  totalBytes: 0n,
  complete: false,
  end: null,
  fetchWanted: false,
  autoFetch: false,
  shortfallBytes: null,
  notFetchableHere: false,
  directProgress: null,
  directFile: false,
});

/** The shown fraction, 0 to 1; none while the size is unknown (0). */
export function blobProgressFraction(progress: BlobProgressView): number | null {
  const { doneBytes, totalBytes } = progress;
  if (totalBytes === 0n) return null;
  if (doneBytes >= totalBytes) return 1;
  // Rounding is monotonic, so counts past 2^53 still give at most 1.
  return Number(doneBytes) / Number(totalBytes);
}

/** A media fetch the core refused: the storage missing for the blob, in bytes. */
export const FetchRefusalView = record('FetchRefusalView', { shortfallBytes: u64 });
export type FetchRefusalView = Infer<typeof FetchRefusalView>;
