import { atom } from 'jotai';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { StagedMedia } from './chat_neighbours';

/** A chat's direct-file posture, as far as the attach flow reads it. */
export type DirectFilePostureView =
  | { readonly kind: 'needsFileAnswer'; readonly contactId: string }
  | { readonly kind: 'directReady'; readonly contactId: string }
  | { readonly kind: 'relayed' };

/** The file-size bound of one chat; byte counts as the core's u64. */
export interface MediaFileBoundView {
  readonly directBound: bigint;
  readonly posture: DirectFilePostureView;
  /** Files over 10 MiB take the direct path in this chat. */
  readonly directApplies: boolean;
  /** The largest file the document picker may admit; used only over 10 MiB. */
  readonly pickBound: bigint;
}

/** What the attach flow uses of files that go phone to phone. */
export interface ChatDirectFiles {
  /** Whether this build carries direct files, read without waiting. */
  carried(): boolean;
  bound(conversationId: string): Promise<MediaFileBoundView>;
  /** The byte bound for a picked item's card; null when none applies or the user did not allow. */
  fileCardBound(
    bound: MediaFileBoundView,
    conversationId: string,
    item: StagedMedia,
    peerName: string,
  ): Promise<number | null>;
  /** The line for a pick the picker refused as too big; null for the ordinary refusal. */
  bigFileRefusalLine(
    l10n: AppLocalizations,
    bound: MediaFileBoundView,
    isGroup: boolean,
    peerName: string,
  ): string | null;
}

/** Until direct files are built the build carries none, so no chat has a bound. */
export const chatDirectFilesProvider = atom<ChatDirectFiles>({
  carried: () => false,
  bound: () => Promise.reject(new Error('direct files: not carried')),
  fileCardBound: async () => null,
  bigFileRefusalLine: () => null,
});
