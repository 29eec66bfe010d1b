import { readAloudCloudOffer, type ReadAloudCloudOfferView } from '../../bridge/api/read_aloud';
import { FfiError } from '../../bridge/ffi_error';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../core/store';
import { FenwaLog } from '../../shared/util/fenwa_log';

/** The cloud voice set for read-aloud, as the core offers it. */
export interface ReadAloudCloud {
  /** The service, the tags it reads, its origin; none when no service reads aloud or the core refused. */
  offer(): Promise<ReadAloudCloudOfferView | null>;
}

class CoreReadAloudCloud implements ReadAloudCloud {
  constructor(private readonly store: Store) {}

  async offer(): Promise<ReadAloudCloudOfferView | null> {
    const handle = await this.store.get(appHandleProvider);
    try {
      return await readAloudCloudOffer(handle);
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      FenwaLog.warn(`read aloud: the cloud voice was not read (${error.member})`);
      return null;
    }
  }
}

export const readAloudCloudProvider = actionsProvider<ReadAloudCloud>(
  (store) => new CoreReadAloudCloud(store),
);
