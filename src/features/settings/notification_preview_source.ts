/*
 * Reads and writes the message preview choice through the bridge. The source provider builds an
 * object over the store, and the refreshable provider calls its `read` and holds the result as a
 * promise. Callers write through the source and then refresh the read provider themselves, since a
 * write alone doesn't update it.
 */
import { atomWithRefresh } from 'jotai/utils';
import * as preview from '../../bridge/api/notification_preview';
import type { NotificationPreviewView } from '../../bridge/api/notification_preview';
import type { AppHandle } from '../../bridge/core_lib';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';

/** The door to the core's message preview choice. */
export interface NotificationPreviewActions {
  read(): Promise<NotificationPreviewView>;
  write(view: NotificationPreviewView): Promise<void>;
}

class BridgeNotificationPreview implements NotificationPreviewActions {
  constructor(private readonly store: Store) {}

  async read(): Promise<NotificationPreviewView> {
    return preview.notificationPreview(await this.handle());
  }

  async write(view: NotificationPreviewView): Promise<void> {
    await preview.notificationPreviewSet(await this.handle(), view);
  }

  /**
   * Looked up on each call instead of kept in a field, so a call uses the handle the store holds
   * at that moment. Both verbs await it before they touch the bridge.
   */
  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }
}

export const notificationPreviewSourceProvider = actionsProvider<NotificationPreviewActions>(
  (store) => new BridgeNotificationPreview(store),
);

/** The choice the core holds; read again when refreshed, never retried by itself. */
export const notificationPreviewProvider = atomWithRefresh(async (get): Promise<NotificationPreviewView> => {
  try {
    return await get(notificationPreviewSourceProvider).read();
  } catch (error) {
    FenwaLog.warn(`notification preview: read failed (${failureKind(error)})`);
    // Thrown again after logging so the atom holds the failure and the control can tell an error
    // from data. Swallowing it would turn a failed read into an undefined choice.
    throw error;
  }
});
