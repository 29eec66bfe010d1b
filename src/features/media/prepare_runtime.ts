import { atom } from 'jotai';
import {
  applicationTemporaryDirectory,
  joinPath,
  readAllBytes,
  writeAllBytes,
  type FileStore,
} from '../../platform/index';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { isMediaPreparationWiped } from '../../util/wipe_latches';
import { intakeFolderName, isStagedCopy, randomFileName } from './intake_admission';
import { mediaFilesProvider, type MediaFiles } from './media_intake_providers';
import { mediaPreparerProvider, type MediaPreparer, type PreparerCapabilities } from './media_preparer';

/** Raised by the panic erase before it deletes anything; never lowered in the process. */
export const mediaWipeBegun = (): boolean => isMediaPreparationWiped();

const prepareFolderName = 'fenwa-prepare';
const shareFolderName = 'fenwa-share';
const lostMarkerName = 'lost';
// The marker holds one decimal count; anything longer is no count.
const markerMaxBytes = 32;

/** What the start learnt; photos and videos are prepared only when `ready` and not `faulted`. */
interface PrepareReadiness {
  readonly capabilities: PreparerCapabilities;
  /** The host has readied the directory. */
  readonly ready: boolean;
  readonly path: string;
  /** Sources moved in for a video preparation. */
  readonly src: string;
  /** Everything a preparation writes. */
  readonly out: string;
}

export const prepareReadiness = (
  capabilities: PreparerCapabilities,
  ready: boolean,
  path: string,
): PrepareReadiness => ({
  capabilities,
  ready,
  path,
  src: joinPath(path, 'src'),
  out: joinPath(path, 'out'),
});

type TemporaryDirectory = () => Promise<string>;

/** "fenwa-prepare" directly under the temporary directory; nothing is made here. */
export async function prepareDirectory(
  temporaryDirectory: TemporaryDirectory = applicationTemporaryDirectory,
): Promise<string> {
  return joinPath(await temporaryDirectory(), prepareFolderName);
}

/** The folders whose staged copies count as picks: the intake's, then the share intake's. */
export async function pickStagingDirectories(
  temporaryDirectory: TemporaryDirectory = applicationTemporaryDirectory,
): Promise<readonly string[]> {
  const root = await temporaryDirectory();
  return [joinPath(root, intakeFolderName), joinPath(root, shareFolderName)];
}

interface PrepareRuntimeDeps {
  readonly store: FileStore;
  readonly preparer: MediaPreparer;
  readonly prepareDirectory: () => Promise<string>;
  readonly pickStagingDirectories: () => Promise<readonly string[]>;
  /** Hands each closed tab's temporary folder to a visit, then deletes it; absent: none. */
  readonly sweepClosedTabs?: MediaFiles['sweepClosedTabs'];
  readonly random?: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
}

/** The decimal count of a marker's text; a negative count or anything else is 0. */
function markerCount(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?[0-9]+$/.test(trimmed)) return 0;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/**
 * The preparation directory for the life of the process: the start sweeps what the last process
 * left, counts the videos lost with it and has the host ready the directory; staged picks move in
 * before a video is prepared. No operation but `wipe` lets a failure escape.
 */
export class PrepareRuntime {
  private started: Promise<PrepareReadiness> | null = null;
  private owed = 0;

  constructor(private readonly deps: PrepareRuntimeDeps) {}

  /** Runs once; every later call shares the first call's answer. */
  start(): Promise<PrepareReadiness> {
    this.started ??= this.run();
    return this.started;
  }

  /** The pick moved into "src" under a fresh name; null when it is no staged pick or did not move. */
  async adopt(path: string): Promise<string | null> {
    if (!(await this.isStagedPick(path))) {
      FenwaLog.warn('prepare: refused to move a path that is not a staged pick');
      return null;
    }
    const { src } = await this.start();
    const { store } = this.deps;
    const destination = joinPath(src, randomFileName(this.deps.random));
    try {
      await store.rename(path, destination);
      return destination;
    } catch {
      // Across file systems a rename fails: copy, then delete the pick.
    }
    try {
      await copyFile(store, path, destination);
      await store.delete(path);
      return destination;
    } catch (error) {
      FenwaLog.warn(`prepare: the source could not move in (${thrownTypeName(error)})`);
      try {
        if (await store.exists(destination)) await store.delete(destination);
      } catch {
        // The next start sweeps it.
      }
      return null;
    }
  }

  async discardPick(path: string): Promise<void> {
    if (!(await this.isStagedPick(path))) {
      FenwaLog.warn('prepare: refused to delete a path that is not a staged pick');
      return;
    }
    try {
      if (await this.deps.store.exists(path)) await this.deps.store.delete(path);
    } catch (error) {
      FenwaLog.warn(`prepare: the staged pick delete failed (${thrownTypeName(error)})`);
    }
  }

  /** A staged copy directly inside either staging folder. */
  async isStagedPick(path: string): Promise<boolean> {
    let folders: readonly string[];
    try {
      folders = await this.deps.pickStagingDirectories();
    } catch (error) {
      FenwaLog.warn(`prepare: the staging directories unresolved (${thrownTypeName(error)})`);
      return false;
    }
    return folders.some((folder) => isStagedCopy(path, folder));
  }

  /** Videos lost to earlier processes that the user has not been told of. */
  async owedNotice(): Promise<number> {
    const { path } = await this.start();
    return this.owed + (await this.readMarker(path));
  }

  async noticeShown(): Promise<void> {
    const { path } = await this.start();
    this.owed = 0;
    const marker = joinPath(path, lostMarkerName);
    try {
      if (await this.deps.store.exists(marker)) await this.deps.store.delete(marker);
    } catch (error) {
      FenwaLog.warn(`prepare: the lost marker delete failed (${thrownTypeName(error)})`);
    }
  }

  /**
   * Deletes the directory now, its failure passed on; a start already begun deletes it once more
   * when it ends, so what it recreates during the erase goes too.
   */
  async wipe(): Promise<void> {
    const directory = await this.deps.prepareDirectory();
    await this.deleteDirectory(directory);
    void this.started
      ?.then(() => this.deleteDirectory(directory))
      .catch((error: unknown) =>
        FenwaLog.warn(`prepare: the delete after a late start failed (${thrownTypeName(error)})`),
      );
  }

  private async run(): Promise<PrepareReadiness> {
    const directory = await this.deps.prepareDirectory();
    const leftByClosedTabs = await this.adoptClosedTabs();
    const marker = await this.readMarker(directory);
    const leftInSrc = await this.sweep(directory);
    const capabilities = await this.deps.preparer.capabilities();
    const ready =
      capabilities.video || capabilities.photo ? await this.deps.preparer.ensurePrepareDir(directory) : false;
    const lost = marker + leftInSrc + leftByClosedTabs;
    if (lost > 0) {
      if (ready && (await this.writeMarker(directory, lost))) {
        FenwaLog.info(`prepare: ${lost} item(s) lost to the last process`);
      } else {
        this.owed = lost;
        FenwaLog.warn('prepare: the lost marker was not written');
      }
    }
    return prepareReadiness(capabilities, ready, directory);
  }

  /**
   * What the processes of closed tabs left in their own preparation directories, counted as this
   * tab's last process is (their markers and their sources) before their folders are swept.
   */
  private async adoptClosedTabs(): Promise<number> {
    const { sweepClosedTabs } = this.deps;
    if (sweepClosedTabs === undefined) return 0;
    let count = 0;
    try {
      await sweepClosedTabs(async (folder) => {
        const directory = joinPath(folder, prepareFolderName);
        count += (await this.readMarker(directory)) + (await this.countSources(directory));
      });
    } catch (error) {
      FenwaLog.warn(`prepare: the closed tabs sweep failed (${thrownTypeName(error)})`);
    }
    return count;
  }

  /** Counts what the last process left in "src", then deletes the directory; the count. */
  private async sweep(directory: string): Promise<number> {
    const count = await this.countSources(directory);
    try {
      await this.deleteDirectory(directory);
    } catch (error) {
      FenwaLog.warn(`prepare directory start sweep failed (${thrownTypeName(error)})`);
    }
    return count;
  }

  /** The entries of the directory's "src"; 0 when there are none or they cannot be counted. */
  private async countSources(directory: string): Promise<number> {
    const { store } = this.deps;
    const src = joinPath(directory, 'src');
    try {
      return (await store.exists(src)) ? (await store.list(src)).length : 0;
    } catch (error) {
      FenwaLog.warn(`prepare directory start sweep failed (${thrownTypeName(error)})`);
      return 0;
    }
  }

  private async deleteDirectory(directory: string): Promise<void> {
    const { store } = this.deps;
    if (await store.exists(directory)) await store.delete(directory, { recursive: true });
  }

  private async readMarker(directory: string): Promise<number> {
    const { store } = this.deps;
    const path = joinPath(directory, lostMarkerName);
    try {
      if (!(await store.exists(path)) || (await store.length(path)) > markerMaxBytes) return 0;
      return markerCount(new TextDecoder().decode(await readAllBytes(store, path)));
    } catch (error) {
      FenwaLog.warn(`prepare: the lost marker read failed (${thrownTypeName(error)})`);
      return 0;
    }
  }

  private async writeMarker(directory: string, lost: number): Promise<boolean> {
    try {
      await writeAllBytes(
        this.deps.store,
        joinPath(directory, lostMarkerName),
        new TextEncoder().encode(`${lost}`),
      );
      return true;
    } catch (error) {
      FenwaLog.warn(`prepare: the lost marker write failed (${thrownTypeName(error)})`);
      return false;
    }
  }
}

async function copyFile(store: FileStore, from: string, to: string): Promise<void> {
  const writer = await store.create(to);
  try {
    for await (const chunk of store.read(from)) await writer.write(chunk);
    await writer.close();
  } catch (error) {
    await writer.abort();
    throw error;
  }
}

/** The process's one runtime, over the one preparer. */
export const prepareRuntimeProvider = atom((get) => {
  const files = get(mediaFilesProvider);
  return new PrepareRuntime({
    store: files.store,
    preparer: get(mediaPreparerProvider),
    prepareDirectory: () => prepareDirectory(files.temporaryDirectory),
    pickStagingDirectories: () => pickStagingDirectories(files.temporaryDirectory),
    sweepClosedTabs: files.sweepClosedTabs,
  });
});
