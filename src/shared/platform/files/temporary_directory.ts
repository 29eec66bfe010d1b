import { FenwaLog } from '../../util/fenwa_log';
import { thrownTypeName } from '../../util/failure_kind';
import { joinPath } from './file_paths';
import type { FileStore } from './file_store';

/** The temporary folders of one profile; each tab of it has its own inside. */
export const temporaryRootFor = (profile: string): string => `/tmp/${profile}`;

const tabKey = 'fenwa.tab';
const tabPattern = /^[0-9a-f]{16}$/;
const lockNameOf = (folder: string) => `fenwa.tmp:${folder}`;

export interface TabMemory {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** What claiming a tab's folder uses of the page. */
export interface TabFolderDeps {
  readonly store: FileStore;
  readonly profile: string;
  /** The tab's session storage; null gives a fresh tab id on every load. */
  readonly memory: TabMemory | null;
  /** The page's Web Locks; null when the browser has none (nothing is swept then). */
  readonly locks: LockManager | null;
  readonly random?: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
}

function tabIdOf(deps: TabFolderDeps): string {
  const kept = deps.memory?.getItem(tabKey) ?? null;
  if (kept !== null && tabPattern.test(kept)) return kept;
  const random = deps.random ?? ((b) => crypto.getRandomValues(b));
  const id = [...random(new Uint8Array(8))].map((b) => b.toString(16).padStart(2, '0')).join('');
  deps.memory?.setItem(tabKey, id);
  return id;
}

/** Holds the tab's lock on `folder` for the page's life; resolves once it is held. */
function holdLock(locks: LockManager, folder: string): Promise<void> {
  return new Promise((held) => {
    void locks.request(lockNameOf(folder), () => {
      held();
      return new Promise<never>(() => undefined);
    });
  });
}

/**
 * The tab's temporary folder, `/tmp/<profile>/<tab>`: the tab id is kept in session storage, so a
 * reload finds what its page left. The tab holds a Web Lock on its folder; once held, the
 * profile's folders whose lock no tab holds are deleted (their tabs are closed).
 */
export async function claimTabFolder(deps: TabFolderDeps): Promise<string> {
  const root = temporaryRootFor(deps.profile);
  const folder = joinPath(root, tabIdOf(deps));
  const { locks, store } = deps;
  if (locks === null) return folder;
  await holdLock(locks, folder);
  try {
    const held = new Set(((await locks.query()).held ?? []).map((lock) => lock.name));
    const names = (await store.exists(root)) ? await store.list(root) : [];
    for (const name of names) {
      const other = joinPath(root, name);
      if (other !== folder && !held.has(lockNameOf(other))) await store.delete(other, { recursive: true });
    }
  } catch (error) {
    FenwaLog.warn(`temporary folders sweep failed (${thrownTypeName(error)})`);
  }
  return folder;
}
