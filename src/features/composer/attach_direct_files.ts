import { seam } from '../../util/seam';
import type { MediaFileBoundView } from '../../bridge/api/transfers';
import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PickedMedia } from '../conversations';
import type { ConsentDeps } from '../transfers';
import { bigFileRefusalLine, fileCardBound, readDirectFilesCarried } from '../transfers';
import { directFileBoundProvider } from '../transfers';

export type { MediaFileBoundView };

/** What the attach flow uses of files that go phone to phone. */
export interface ChatDirectFiles {
  /** Whether this build carries direct files, read without waiting. */
  carried(store: Store): boolean;
  bound(store: Store, conversationId: string): Promise<MediaFileBoundView>;
  /** The byte bound for a picked item's card; null when none applies or the user did not allow. */
  fileCardBound(
    host: ConsentDeps,
    bound: MediaFileBoundView,
    conversationId: string,
    item: PickedMedia,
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

const transferDirectFiles: ChatDirectFiles = {
  carried: readDirectFilesCarried,
  bound: (store, conversationId) => store.get(directFileBoundProvider(conversationId)),
  async fileCardBound(host, bound, conversationId, item, peerName) {
    const bytes = await fileCardBound(host, bound, conversationId, item.sizeBytes, peerName);
    return bytes === null ? null : Number(bytes);
  },
  bigFileRefusalLine,
};

export const chatDirectFilesProvider = seam(() => transferDirectFiles);
