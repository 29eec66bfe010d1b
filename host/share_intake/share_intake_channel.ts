// The host side of io.fenwa/share_intake: the profile's kept shares, announced to the app (the
// oldest on "takePending", later ones as "shareArrived") and served to the inbox verbs as well.
import { shareIntakeMethods, siteFiles, type FileStore } from '../../src/platform/descriptions';
import { currentProfile } from '../../src/platform/lifecycle/app_directories';
import type { HostChannels } from '../host_channels';
import { ownedPathOrRefuse, pageOwnedFolders, type OwnedFolders } from '../owned_paths';
import { HostShareStore, shareStoreFolder, type SharedFile } from './share_store';
import { adoptShareDrops, registerShareTarget, shareDropFolder } from './share_target';

interface ShareIntakeHostDeps {
  readonly store: HostShareStore;
  /** Moves shares the share target left into `store` before anything is announced; null: none. */
  readonly adoptDrops: ((store: HostShareStore) => Promise<void>) | null;
  /** The page's service workers, for the share target; null: no share target. */
  readonly serviceWorker: ServiceWorkerContainer | null;
  /** The folders the app's hand-over folder must lie in. */
  readonly folders: OwnedFolders;
}

const browserDeps = (files: FileStore = siteFiles): ShareIntakeHostDeps => {
  const nav = typeof navigator === 'undefined' ? null : navigator;
  return {
    store: new HostShareStore(files, shareStoreFolder(currentProfile())),
    adoptDrops: nav === null ? null : (store) => adoptShareDrops(store, shareDropFolder, nav.locks ?? null),
    serviceWorker: nav?.serviceWorker ?? null,
    folders: pageOwnedFolders,
  };
};

/** The host's share intake of one page: what it kept and what it told the app of. */
export class HostShareIntake {
  private readonly announced = new Set<string>();
  private taken = false;
  private stagingHold: { readonly held: Promise<void>; readonly release: () => void } | null = null;
  private readonly ready: Promise<void>;

  constructor(
    private readonly channels: HostChannels,
    readonly store: HostShareStore,
    adoptDrops: ShareIntakeHostDeps['adoptDrops'],
  ) {
    this.ready = (adoptDrops?.(store) ?? Promise.resolve()).catch(() => undefined);
  }

  /**
   * Shares `files` and `text` in, as another app would, made at `createdMs` when given; told to the
   * app once it has asked for its first.
   */
  async shareIn(files: readonly SharedFile[], text: string | null, createdMs?: number): Promise<string> {
    await this.ready;
    const name = await this.store.keep(files, text, createdMs);
    if (this.taken) await this.announceRest();
    return name;
  }

  async takePending() {
    await this.ready;
    this.taken = true;
    const told = await this.tellNext();
    // The rest go out once the app has its answer.
    setTimeout(() => void this.announceRest(), 0);
    return told;
  }

  private async announceRest(): Promise<void> {
    for (let told = await this.tellNext(); told !== null; told = await this.tellNext())
      await this.channels.invokeApp(shareIntakeMethods.shareArrived, told).catch(() => undefined);
  }

  /**
   * The oldest kept share not yet told, marked told; null when none is. A share still being kept
   * has no manifest yet and is passed over: its keeper announces it once it is whole. Marked only
   * after its read, so a share is told once however the calls interleave.
   */
  private async tellNext() {
    for (const name of await this.store.names()) {
      if (this.announced.has(name)) continue;
      const share = await this.store.read(name);
      if (share === null || this.announced.has(name)) continue;
      this.announced.add(name);
      return HostShareStore.descriptorOf(name, share);
    }
    return null;
  }

  /** Test-only: from now on a staging waits before each copy after its first, until `releaseStaging`. */
  holdStaging(): void {
    if (this.stagingHold !== null) return;
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    this.stagingHold = { held, release };
  }

  releaseStaging(): void {
    this.stagingHold?.release();
    this.stagingHold = null;
  }

  /** What a staging awaits between its copies. */
  betweenCopies(): Promise<void> {
    return this.stagingHold?.held ?? Promise.resolve();
  }

  forget(name: string): void {
    this.announced.delete(name);
  }

  async wipe(): Promise<boolean> {
    this.announced.clear();
    return this.store.wipe();
  }

  /** The kept shares' names, oldest first, once the drops are in. */
  async names(): Promise<readonly string[]> {
    await this.ready;
    return this.store.names();
  }
}

const intakes = new WeakMap<HostChannels, HostShareIntake>();

/** The share intake registered on `channels`, for the test driver. */
export function hostShareIntakeOf(channels: HostChannels): HostShareIntake | null {
  return intakes.get(channels) ?? null;
}

export function registerShareIntakeChannel(
  channels: HostChannels,
  deps: ShareIntakeHostDeps = browserDeps(),
): HostShareIntake {
  const intake = new HostShareIntake(channels, deps.store, deps.adoptDrops);
  intakes.set(channels, intake);
  const { store } = deps;
  const m = shareIntakeMethods;
  channels.handle(m.takePending, () => intake.takePending());
  // The copies go into the app's hand-over folder only when it lies in the owned folders.
  const owned = async <C extends { readonly handoverDir: string }>(caps: C): Promise<C> => ({
    ...caps,
    handoverDir: await ownedPathOrRefuse(caps.handoverDir, deps.folders),
  });
  channels.handle(m.stage, async ({ id, ...caps }) =>
    store.copyOut(id, await owned(caps), () => intake.betweenCopies()),
  );
  channels.handle(m.release, async ({ id }) => {
    await store.remove(id);
    intake.forget(id);
    return null;
  });
  channels.handle(m.peekList, async () => (await intake.names())[0] ?? null);
  channels.handle(m.peekRead, async ({ entry }) => {
    const share = await store.read(entry);
    return share === null ? null : HostShareStore.peekOf(share);
  });
  channels.handle(m.claim, async ({ entry, ...caps }) => store.copyOut(entry, await owned(caps)));
  channels.handle(m.retire, async ({ entry }) => {
    await store.remove(entry);
    intake.forget(entry);
    return true;
  });
  channels.handle(m.wipeInbox, () => intake.wipe());
  registerShareTarget(deps.serviceWorker);
  return intake;
}
