import * as update from '../../bridge/api/update';
import type { UpdateChannelView, UpdateStatusView } from '../../bridge/api/update';
import type { AppHandle } from '../../bridge/core_lib';
import { actionsProvider } from '../../core/actions_provider';

/** What the status loop reads of the core, and the install identity it hands over first. */
interface UpdateStatusActions {
  status(handle: AppHandle): Promise<UpdateStatusView>;
  setInstallIdentity(
    handle: AppHandle,
    channel: UpdateChannelView,
    signers: readonly Uint8Array[],
    versionCode: bigint | null,
  ): Promise<void>;
}

class BridgeUpdateCore implements UpdateStatusActions {
  status(handle: AppHandle) {
    return update.updateStatus(handle);
  }

  setInstallIdentity(
    handle: AppHandle,
    channel: UpdateChannelView,
    signers: readonly Uint8Array[],
    versionCode: bigint | null,
  ) {
    return update.updateSetInstallIdentity(handle, channel, signers, versionCode);
  }
}

/** The status loop's door to the core; tests set their own before reading. */
export const updateCoreProvider = actionsProvider<UpdateStatusActions>(() => new BridgeUpdateCore());
