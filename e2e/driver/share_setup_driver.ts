// Test-only: what a flow of share setup needs on the sending phone before it starts: a
// Shadowsocks link this phone connects through and a cloud service saved on it.
import type { createStore } from 'jotai';
import * as cloud from '../../src/bridge/api/cloud_language';
import * as network from '../../src/bridge/api/network';
import type { AppHandle } from '../../src/bridge/core_lib';
import type { CloudCapabilityView, CloudProviderSetupView } from '../../src/bridge/records/cloud_records';
import { cloudSettingsProvider } from '../../src/features/cloud';
import { networkSnapshotProvider } from '../../src/features/network';

type Store = ReturnType<typeof createStore>;

export interface ShareSetupDriver {
  /** This phone connects through the Shadowsocks server of `link`; answers the core's outcome. */
  useShadowsocksLink(link: string): Promise<string>;
  /** Saves a service typed on this phone for `capability`; answers the core's outcome. */
  saveCloudService(capability: CloudCapabilityView, setup: CloudProviderSetupView): Promise<string>;
}

export function shareSetupDriver(store: Store, handle: () => Promise<AppHandle>): ShareSetupDriver {
  return {
    async useShadowsocksLink(link) {
      const outcome = await network.setCircumvention(await handle(), { kind: 'shadowsocks', link });
      store.set(networkSnapshotProvider);
      return outcome.kind;
    },
    async saveCloudService(capability, setup) {
      const outcome = await cloud.cloudLanguageTurnOn(await handle(), capability, setup, {
        kind: 'typedHere',
      });
      store.set(cloudSettingsProvider);
      return outcome.kind;
    },
  };
}
