import {
  readAloudCloudOffer,
  readAloudCloudSpeak,
  readAloudCloudStop,
  type ReadAloudCloudOfferView,
  type ReadAloudCloudView,
} from '../../bridge/api/read_aloud';
import { FfiError } from '../../bridge/ffi_error';
import { actionsProvider } from '../../core/actions_provider';
import { currentAppHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { FenwaLog } from '../../util/fenwa_log';

/** The cloud voice set for read-aloud; each verb uses the handle only once it is loaded. */
export interface ReadAloudCloudActions {
  /** The service, the tags it reads, its origin; none without a handle, a service, or when the core refused. */
  offer(): Promise<ReadAloudCloudOfferView | null>;
  /** Reads a job through the cloud voice; `onThePhone` without a handle. Rejects with the core's `FfiError`. */
  speak(jobId: number, tag: string): Promise<ReadAloudCloudView>;
  /** Stops a job's cloud reading; nothing without a handle. */
  stop(jobId: number): Promise<void>;
}

class CoreReadAloudCloud implements ReadAloudCloudActions {
  constructor(private readonly store: Store) {}

  async offer(): Promise<ReadAloudCloudOfferView | null> {
    const handle = this.store.get(currentAppHandleProvider);
    if (handle === null) return null;
    try {
      return await readAloudCloudOffer(handle);
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      FenwaLog.warn(`read aloud: the cloud voice was not read (${error.member})`);
      return null;
    }
  }

  async speak(jobId: number, tag: string): Promise<ReadAloudCloudView> {
    const handle = this.store.get(currentAppHandleProvider);
    return handle === null ? { kind: 'onThePhone' } : readAloudCloudSpeak(handle, jobId, tag);
  }

  async stop(jobId: number): Promise<void> {
    const handle = this.store.get(currentAppHandleProvider);
    if (handle === null) return;
    try {
      await readAloudCloudStop(handle, jobId);
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      FenwaLog.warn(`read aloud: the cloud voice did not stop (${error.member})`);
    }
  }
}

export const readAloudCloudProvider = actionsProvider<ReadAloudCloudActions>(
  (store) => new CoreReadAloudCloud(store),
);
