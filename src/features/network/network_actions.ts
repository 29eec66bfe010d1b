import * as network from '../../bridge/api/network';
import type {
  CircumventionChoiceView,
  CircumventionOutcomeView,
  NetworkSnapshotView,
  ServerKeyNoticeView,
} from '../../bridge/api/network';
import * as cloudLanguage from '../../bridge/api/cloud_language';
import type { CloudNetworkLineView } from '../../bridge/api/cloud_language';
import * as onboarding from '../../bridge/api/onboarding';
import type { AppHandle } from '../../bridge/core_lib';
import type { CircumventionTransportView } from '../../bridge/records/circumvention_transport_view';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';

/**
 * The network feature's door to the core: the network snapshot, the server-key notice and the
 * private path's two changes. Each reads the handle and calls one core function; the callers read
 * the snapshot again.
 */
export interface NetworkActions {
  networkSnapshot(): Promise<NetworkSnapshotView>;
  serverKeyNotice(): Promise<ServerKeyNoticeView>;
  /** Sets the private path from what the user pasted, or off. */
  setCircumvention(choice: CircumventionChoiceView): Promise<CircumventionOutcomeView>;
  /** Selects a transport with its saved details; `arm` brings the path up, false only records it. */
  setCircumventionSelection(
    transport: CircumventionTransportView,
    arm: boolean,
  ): Promise<CircumventionOutcomeView>;
  /** Stops a pending pairing attempt on this device; whether the core had it. */
  cancelOnboarding(commitment: string): Promise<boolean>;
  /** The last request of each saved cloud language service, with how it went out. */
  cloudLanguageNetwork(): Promise<readonly CloudNetworkLineView[]>;
}

class BridgeNetworkActions implements NetworkActions {
  constructor(private readonly store: Store) {}

  async networkSnapshot() {
    return network.networkSnapshot(await this.handle());
  }

  async serverKeyNotice() {
    return network.serverKeyNotice(await this.handle());
  }

  async setCircumvention(choice: CircumventionChoiceView) {
    return network.setCircumvention(await this.handle(), choice);
  }

  async setCircumventionSelection(transport: CircumventionTransportView, arm: boolean) {
    return network.setCircumventionSelection(await this.handle(), transport, arm);
  }

  async cancelOnboarding(commitment: string) {
    return onboarding.cancelOnboarding(await this.handle(), commitment);
  }

  async cloudLanguageNetwork() {
    return cloudLanguage.cloudLanguageNetwork(await this.handle());
  }

  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }
}

/** The network feature's door to the core; tests set their own before reading. */
export const networkActionsProvider = actionsProvider<NetworkActions>(
  (store) => new BridgeNetworkActions(store),
);
