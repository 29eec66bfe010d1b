// Test-only: the switches of the simulated cloud language services and of the core's cloud
// settings. Nothing of them outlives a reload of the page; a switch that changes what the
// settings read has the app read them again.
import type { createStore } from 'jotai';
import type { CoreInstance, FenwaFfiLibrary } from '../../native/fenwa_ffi';
import {
  cloudService,
  type CloudCheckOutcome,
  type CloudModelsOutcome,
} from '../../native/fenwa_ffi/modules/cloud_language/cloud_service';
import {
  cloudSettings,
  type CloudWriteFault,
} from '../../native/fenwa_ffi/modules/cloud_language/cloud_settings';
import type {
  CloudCapabilityView,
  CloudFailureView,
  CloudProviderKindView,
} from '../../src/bridge/records/cloud_records';
import { cloudSettingsProvider } from '../../src/features/cloud';

type Store = ReturnType<typeof createStore>;

export interface CloudDriver {
  /** The next turn-on or key replacement fails its check against the service with `failure`. */
  failNextCloudCheck(failure: CloudFailureView): void;
  /** The next turn-on or key replacement answers `outcome` instead of passing its check. */
  setNextCloudTurnOn(outcome: Exclude<CloudCheckOutcome['kind'], 'checkFailed'>): void;
  /** The next model list of an own server answers `outcome` instead of its fixed names. */
  setNextCloudModels(outcome: CloudModelsOutcome): void;
  /** While held, checks, model lists and recordings sent for dictation wait; letting go answers them. */
  holdCloudChecks(held: boolean): void;
  /**
   * `busy`: reads and changes answer busy until set back to null; `needsSettingUpAgain`: the
   * saved settings no longer open, until a service is set up again or a change clears them.
   */
  setCloudReadState(state: 'busy' | 'needsSettingUpAgain' | null): Promise<void>;
  /** The next settings read carries the set-up-again notice. */
  raiseCloudSetUpAgainNotice(): Promise<void>;
  /** The service setting of `capability` is no longer current: it must be turned on again. */
  markCloudStale(capability: CloudCapabilityView): Promise<void>;
  /** `kind` offers only `capabilities` from now on; null offers every capability again. */
  narrowCloudOffers(kind: CloudProviderKindView, capabilities: readonly CloudCapabilityView[] | null): void;
  /** The next turn-off or removal fails this way. */
  setNextCloudWrite(fault: CloudWriteFault): Promise<void>;
}

export function cloudDriver(
  store: Store,
  library: () => FenwaFfiLibrary | null,
  runningCore: () => Promise<CoreInstance>,
): CloudDriver {
  const service = () => {
    const process = library()?.process;
    if (process === undefined) throw new Error('no core library');
    return process.state(cloudService);
  };
  const settings = async () => (await runningCore()).domain(cloudSettings);
  const reread = () => store.set(cloudSettingsProvider);
  return {
    failNextCloudCheck(failure) {
      service().nextCheck = { kind: 'checkFailed', failure };
    },
    setNextCloudTurnOn(outcome) {
      service().nextCheck = { kind: outcome };
    },
    setNextCloudModels(outcome) {
      service().nextModels = outcome;
    },
    holdCloudChecks: (held) => service().hold(held),
    async setCloudReadState(state) {
      const domain = await settings();
      domain.busy = state === 'busy';
      if (state === 'needsSettingUpAgain') await domain.spoil();
      reread();
    },
    async raiseCloudSetUpAgainNotice() {
      (await settings()).raiseNotice();
      reread();
    },
    async markCloudStale(capability) {
      await (await settings()).markStale(capability);
      reread();
    },
    narrowCloudOffers(kind, capabilities) {
      service().narrow(kind, capabilities);
      reread();
    },
    async setNextCloudWrite(fault) {
      (await settings()).nextWriteFault = fault;
    },
  };
}
