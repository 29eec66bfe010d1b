import { currentProfile } from '../lifecycle/app_directories';
import type { FileStore } from './file_store';
import { SiteFileStore } from './site_file_store';
import { claimTabFolder, sweepClosedTabFolders, type TabMemory } from './temporary_directory';

/** The page's files: the site's origin-private file system. */
export const siteFiles: FileStore = new SiteFileStore();

function tabMemory(): TabMemory | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

let claimed: Promise<string> | null = null;

const pageLocks = (): LockManager | null =>
  typeof navigator === 'undefined' ? null : (navigator.locks ?? null);

/** The application's temporary directory: this tab's own folder, claimed on first use. */
export function applicationTemporaryDirectory(): Promise<string> {
  claimed ??= claimTabFolder({
    store: siteFiles,
    profile: currentProfile(),
    memory: tabMemory(),
    locks: pageLocks(),
  });
  return claimed;
}

/** Hands each closed tab's temporary folder of this profile to `visit`, then deletes it. */
export async function sweepClosedTabs(visit: (folder: string) => Promise<void>): Promise<void> {
  const own = await applicationTemporaryDirectory();
  await sweepClosedTabFolders(
    { store: siteFiles, profile: currentProfile(), locks: pageLocks() },
    own,
    visit,
  );
}
