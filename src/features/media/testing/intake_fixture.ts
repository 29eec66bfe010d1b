// An admission over an in-memory store with a hand-over folder, and the host end of a channel
// scripted per method, for the picker's and the intake's tests.
import { MemoryFileStore, PlatformMessenger, writeAllBytes } from '../../../platform/index';
import { scriptedHost, type HostAnswer } from '../../../platform/testing/host_fixture';
import { IntakeAdmission } from '../intake_admission';

export const staging = '/tmp/a/t/fenwa-intake';
export const handover = `${staging}/handover`;

export function intakeFixture(channel: string, answers: Record<string, HostAnswer | undefined>) {
  const store = new MemoryFileStore();
  const admission = new IntakeAdmission({
    store,
    bounds: () => ({ asIsMaxBytes: 100n, photoSourceMaxBytes: 200n, videoSourceMaxBytes: 300n }),
    stagingDirectory: async () => staging,
    adapterless: () => false,
  });
  const messenger = new PlatformMessenger();
  const host = scriptedHost(channel, messenger.hostSide, answers);
  /** A hand-over copy the host wrote. */
  const handedOver = async (name: string, bytes = new Uint8Array([0xff, 0xd8, 0xff, 1])) => {
    const path = `${handover}/${name}`;
    await store.makeFolder(path.slice(0, path.lastIndexOf('/')), { recursive: true });
    await writeAllBytes(store, path, bytes);
    return path;
  };
  const stagedNames = async () =>
    (await store.exists(staging)) ? (await store.list(staging)).filter((n) => n !== 'handover') : [];
  return { store, admission, messenger, host, handedOver, stagedNames };
}
