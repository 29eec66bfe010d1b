import { FenwaLog } from '../../util/fenwa_log';
import { thrownTypeName } from '../../util/failure_kind';
import { joinPath } from './file_paths';
import type { FileStore } from './file_store';

/** The temporary folders of one profile; each tab of it has its own inside. */
const temporaryRootFor = (profile: string): string => `/tmp/${profile}`;

const tabKey = 'fenwa.tab';
const tabPattern = /^[0-9a-f]{16}$/;
const lockNameOf = (folder: string) => `fenwa.tmp:${folder}`;

export interface TabMemory {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** What claiming a tab's folder uses of the page. */
interface TabFolderDeps {
  readonly store: FileStore;
  readonly profile: string;
  /** The tab's session storage; null gives a fresh tab id on every load. */
  readonly memory: TabMemory | null;
  /** The page's Web Locks; null when the browser has none (nothing is swept then). */
  readonly locks: LockManager | null;
  readonly random?: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  /** How long another page's hold of the kept id's folder is waited for, in ms. */
  readonly keptWaitMs?: number;
}

/** The tab id kept in the tab's memory, or (`fresh`, or none kept) a new one, kept from now on. */
function tabIdOf(deps: TabFolderDeps, fresh: boolean): string {
  const kept = fresh ? null : (deps.memory?.getItem(tabKey) ?? null);
  if (kept !== null && tabPattern.test(kept)) return kept;
  const random = deps.random ?? ((b) => crypto.getRandomValues(b));
  const id = [...random(new Uint8Array(8))].map((b) => b.toString(16).padStart(2, '0')).join('');
  deps.memory?.setItem(tabKey, id);
  return id;
}

/**
 * Holds the tab's lock on `folder` for the page's life: true once it is held; false when another
 * page held it for `waitMs` (null: waits for as long as it takes).
 */
function holdLock(locks: LockManager, folder: string, waitMs: number | null): Promise<boolean> {
  return new Promise((held) => {
    const options = waitMs === null ? {} : { signal: AbortSignal.timeout(waitMs) };
    locks
      .request(lockNameOf(folder), options, () => {
        held(true);
        return new Promise<never>(() => undefined);
      })
      .catch(() => held(false));
  });
}

/** How long the kept id's folder is waited for: a reloaded page's lock goes with its page. */
const keptWaitMs = 3_000;

/**
 * The tab's temporary folder, `/tmp/<profile>/<tab>`: the tab id is kept in session storage, so a
 * reload finds what its page left. The tab holds a Web Lock on its folder for the page's life;
 * the folders of closed tabs stay until `sweepClosedTabFolders`. A page that keeps holding the
 * kept id's lock (a duplicated tab, which starts with a copy of the session storage, or any page
 * of the origin) keeps that folder: this tab takes a fresh id instead of waiting on it for good.
 */
export async function claimTabFolder(deps: TabFolderDeps): Promise<string> {
  const root = temporaryRootFor(deps.profile);
  const kept = joinPath(root, tabIdOf(deps, false));
  if (deps.locks === null || (await holdLock(deps.locks, kept, deps.keptWaitMs ?? keptWaitMs))) return kept;
  const fresh = joinPath(root, tabIdOf(deps, true));
  await holdLock(deps.locks, fresh, null);
  return fresh;
}

/** What sweeping the closed tabs' folders uses of the page. */
type ClosedTabsDeps = Pick<TabFolderDeps, 'store' | 'profile' | 'locks'>;

/**
 * Each of the profile's folders but `own` whose lock no tab holds (its tab is closed) is taken
 * under that lock, so that no other tab takes it too, handed to `visit` and then deleted. A
 * failing visit still deletes the folder. Without Web Locks nothing is swept.
 */
export async function sweepClosedTabFolders(
  deps: ClosedTabsDeps,
  own: string,
  visit: (folder: string) => Promise<void>,
): Promise<void> {
  const root = temporaryRootFor(deps.profile);
  const { locks, store } = deps;
  if (locks === null) return;
  try {
    const names = (await store.exists(root)) ? await store.list(root) : [];
    for (const name of names) {
      const other = joinPath(root, name);
      if (other === own) continue;
      await locks.request(lockNameOf(other), { ifAvailable: true }, async (lock) => {
        // Held by a live tab, or by another tab sweeping it; gone once that tab let go.
        if (lock === null || !(await store.exists(other))) return;
        try {
          await visit(other);
        } catch (error) {
          FenwaLog.warn(`temporary folders visit failed (${thrownTypeName(error)})`);
        }
        await store.delete(other, { recursive: true });
      });
    }
  } catch (error) {
    FenwaLog.warn(`temporary folders sweep failed (${thrownTypeName(error)})`);
  }
}
