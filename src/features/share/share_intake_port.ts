import type { PickedMedia } from '../conversations';
import type { TypeClass } from '../media';

// What the share flow needs of the host's share channel and of the share staging, as one port:
// the wiring builds it over the channel client and the share admission, tests over fakes.

/** Why part of a share is not sent, in index order. */
export type ShareRefusal =
  | 'tooMany'
  | 'tooBig'
  | 'videoTooBig'
  | 'photoTooBig'
  | 'notAFile'
  | 'readFailed'
  | 'noSpace'
  | 'textTooLong';

/** Positive counts in insertion order; a reason that did not occur has no entry. */
export type ShareRefusalCounts = ReadonlyMap<ShareRefusal, number>;

/** One share the host announced. */
export interface ShareDescriptor {
  readonly id: string;
  readonly files: number;
  readonly text: string | null;
  readonly refusals: ShareRefusalCounts;
}

/** The host's answer for one file of a "stage" or "claim". */
export interface ShareCopied {
  readonly kind: string;
  readonly path: string | null;
  readonly name: string | null;
  readonly size: number | null;
  readonly typeExtension: string | null;
  readonly typeClass: TypeClass;
}

export interface ShareIntakePort {
  /** Each share the host announces from now on; the answer stops listening. */
  listenArrivals(onArrival: (share: ShareDescriptor) => void): () => void;
  takePending(): Promise<ShareDescriptor | null>;
  /** Copies the share's files into the hand-over folder under the core's current caps. */
  stage(id: string, handoverDir: string): Promise<readonly ShareCopied[]>;
  /** Copies an inbox entry's files into the hand-over folder under the core's current caps. */
  claim(entry: string, handoverDir: string): Promise<readonly ShareCopied[]>;
  release(id: string): Promise<void>;
  /** True when the entry is gone. */
  retire(entry: string): Promise<boolean>;
  /** True when the inbox is empty. */
  wipeInbox(): Promise<boolean>;
  handoverDirectory(): Promise<string>;
  /** Stages each copy in order; refusals are counted into `counts`; the hand-over copies are deleted. */
  admit(
    copies: readonly ShareCopied[],
    counts: Map<ShareRefusal, number>,
    handoverDir: string,
  ): Promise<readonly PickedMedia[]>;
  /** Deletes the hand-over copies unread. */
  drop(copies: readonly ShareCopied[], handoverDir: string): Promise<void>;
  /** Deletes one staged copy. */
  discard(media: PickedMedia): Promise<void>;
  /** Empties the share staging directory but for `spare` (the whole directory when empty). */
  sweep(spare: ReadonlySet<string>): Promise<void>;
}

/** What a failed or timed-out copy stands for: one per announced file. */
export const failedCopy: ShareCopied = {
  kind: 'failed',
  path: null,
  name: null,
  size: null,
  typeExtension: null,
  typeClass: 'other',
};
