// Test-only: the stand-in's update server and its switches, the host's install answers and
// installer results, and what the core was asked.
import type { createStore } from 'jotai';
import type { CoreInstance } from '../../native/fenwa_ffi';
import { updateMachine } from '../../native/fenwa_ffi/modules/update/update_machine';
import { updateServer, type UpdateSwitches } from '../../native/fenwa_ffi/modules/update/update_releases';
import type { FenwaFfiLibrary } from '../../native/fenwa_ffi';
import type { HostAppUpdateAnswers, HostAppUpdateDriver } from '../../host/app_update';
import { conversationsProvider } from '../../src/features/conversations';
import { updateStatusProvider } from '../../src/features/update';

type Store = ReturnType<typeof createStore>;

export interface UpdateDriver {
  /** Publishes a release (sizes in MB) and has the core check at once. */
  publishUpdateRelease(versionName: string, versionCode: number, sizeMb: number): Promise<void>;
  setUpdateSwitches(switches: Partial<UpdateSwitches>): void;
  /** Changes what the host answers on io.fenwa/app_update. */
  setUpdateHost(answers: Partial<HostAppUpdateAnswers>): void;
  /** The host's installer reporting how the install ended. */
  reportInstallResult(reason: string | null): Promise<void>;
  /** The relay demanding a newer app version, seen at the next read of the chats. */
  setRelayUpdateRequired(required: boolean): void;
  /** Where the core's update stands. */
  updateState(): Promise<string>;
  /** Status reads and download requests the core answered. */
  updateCalls(): Promise<{ readonly statusReads: number; readonly downloadRequests: number }>;
}

export function updateDriver(
  store: Store,
  library: () => FenwaFfiLibrary | null,
  runningCore: () => Promise<CoreInstance>,
  host: HostAppUpdateDriver,
): UpdateDriver {
  const server = () => {
    const process = library()?.process;
    if (process === undefined) throw new Error('no core library');
    return process.state(updateServer);
  };
  return {
    async publishUpdateRelease(versionName, versionCode, sizeMb) {
      server().publish({
        versionName,
        versionCode: BigInt(versionCode),
        sizeBytes: BigInt(Math.round(sizeMb * 1_048_576)),
        installsOverCode: 0n,
      });
      const machine = (await runningCore()).domain(updateMachine);
      await machine.call(server(), () => machine.checkNow());
      store.set(updateStatusProvider);
    },
    setUpdateSwitches(switches) {
      Object.assign(server().switches, switches);
    },
    setUpdateHost: (answers) => host.change(answers),
    async reportInstallResult(reason) {
      await host.reportInstallResult(reason);
    },
    setRelayUpdateRequired(required) {
      server().switches.relayUpdateRequired = required;
      store.set(conversationsProvider);
    },
    async updateState() {
      const machine = (await runningCore()).domain(updateMachine);
      return (await machine.call(server(), () => machine.status())).state;
    },
    async updateCalls() {
      const { statusReads, downloadRequests } = (await runningCore()).domain(updateMachine);
      return { statusReads, downloadRequests };
    },
  };
}
