/*
 * Passes the app's cloud language requests on to the bridge functions of the core. Each method
 * waits for the app handle from the store, then makes one bridge call with it and returns that
 * call's answer unchanged. Nothing is cached or checked here, and a handle that fails to load
 * rejects the method's promise before the bridge is called.
 */
import * as cloud from '../../bridge/api/cloud_language';
import type { AppHandle } from '../../bridge/core_lib';
import type {
  CloudCapabilityView,
  CloudModelsView,
  CloudOriginView,
  CloudProviderKindView,
  CloudProviderSetupView,
  CloudSettingsView,
  CloudTurnOnView,
  CloudWriteView,
} from '../../bridge/records/cloud_records';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';

/** The cloud feature's door to the core's cloud language settings; each call reads the handle. */
export interface CloudActions {
  settings(): Promise<CloudSettingsView>;
  turnOn(
    capability: CloudCapabilityView,
    setup: CloudProviderSetupView,
    origin: CloudOriginView,
  ): Promise<CloudTurnOnView>;
  /** An own server's model names; the address trimmed, the key as typed. */
  models(address: string, key: string): Promise<CloudModelsView>;
  /**
   * Answers with the same type as `turnOn`, so a caller handles the outcomes of both in one way;
   * `remove` gives the write result instead.
   */
  replaceKey(kind: CloudProviderKindView, key: string): Promise<CloudTurnOnView>;
  remove(kind: CloudProviderKindView): Promise<CloudWriteView>;
  /** Puts the capability back on this phone. */
  turnOffToPhone(capability: CloudCapabilityView): Promise<CloudWriteView>;
}

class BridgeCloudActions implements CloudActions {
  /**
   * Keeps the store and not a handle, so creating the actions does not need the handle to be
   * ready.
   */
  constructor(private readonly store: Store) {}

  async settings() {
    return cloud.cloudLanguageSettings(await this.handle());
  }

  async turnOn(capability: CloudCapabilityView, setup: CloudProviderSetupView, origin: CloudOriginView) {
    return cloud.cloudLanguageTurnOn(await this.handle(), capability, setup, origin);
  }

  async models(address: string, key: string) {
    return cloud.cloudLanguageModels(await this.handle(), address, key);
  }

  async replaceKey(kind: CloudProviderKindView, key: string) {
    return cloud.cloudLanguageReplaceKey(await this.handle(), kind, key);
  }

  async remove(kind: CloudProviderKindView) {
    return cloud.cloudLanguageRemove(await this.handle(), kind);
  }

  async turnOffToPhone(capability: CloudCapabilityView) {
    // The last argument is fixed at true, so callers of this interface have no other form of
    // turning off.
    return cloud.cloudLanguageTurnOff(await this.handle(), capability, true);
  }

  /**
   * Read from the store on each call, so a handle that was replaced in the meantime is the one
   * used.
   */
  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }
}

/**
 * Typed as the interface while the class stays private to the module, so users depend only on
 * `CloudActions`.
 */
export const cloudActionsProvider = actionsProvider<CloudActions>((store) => new BridgeCloudActions(store));
