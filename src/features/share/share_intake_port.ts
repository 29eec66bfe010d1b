import type { PickedMedia } from '../conversations';
import type { ShareCopied, ShareDescriptor, ShareRefusal } from './share_platform';

// What the share flow needs of the host's share channel and of the share staging, as one port:
// the wiring builds it over the channel client and the share admission, tests over fakes.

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
