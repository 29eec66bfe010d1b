import { currentProfile } from '../lifecycle/app_directories';
import type { FileStore } from './file_store';
import { SiteFileStore } from './site_file_store';
import { claimTabFolder, type TabMemory } from './temporary_directory';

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

/** The application's temporary directory: this tab's own folder, claimed on first use. */
export function applicationTemporaryDirectory(): Promise<string> {
  claimed ??= claimTabFolder({
    store: siteFiles,
    profile: currentProfile(),
    memory: tabMemory(),
    locks: typeof navigator === 'undefined' ? null : (navigator.locks ?? null),
  });
  return claimed;
}
