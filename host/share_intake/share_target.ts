// The page's end of the Web Share Target: the service worker leaves each share it receives in the
// drop folder (it does not know the page's profile); the next page to start moves them into its
// profile's store. Both hold the same Web Lock while they touch the folder.
import { joinPath } from '../../src/platform/descriptions';
import type { HostShareStore } from './share_store';

/** Where the service worker leaves shares: directly under the site's file root. */
export const shareDropFolder = '/share_drop';
/** Held by the service worker while it writes a drop, and by a page while it takes them. */
const shareDropLock = 'fenwa.share_drop';
/** The service worker's script; its scope is the whole site, but it handles only the share target. */
export const shareTargetWorker = '/share_target_sw.js';

/** How long a page waits for the drop folder's lock before it leaves the drops to a later page. */
const adoptWaitMs = 5_000;

/**
 * Moves every drop into `store`, oldest first; a drop that cannot be moved is deleted with what it
 * holds. Any page of the origin may hold the lock: past `waitMs` the drops stay for a later page,
 * and this page's own shares go on without them.
 */
export async function adoptShareDrops(
  store: HostShareStore,
  folder: string,
  locks: LockManager | null,
  waitMs = adoptWaitMs,
): Promise<void> {
  const adopt = async () => {
    const { files } = store;
    if (!(await files.exists(folder))) return;
    for (const name of [...(await files.list(folder))].sort()) {
      const drop = joinPath(folder, name);
      try {
        await store.adopt(drop);
      } catch {
        await files.delete(drop, { recursive: true }).catch(() => undefined);
      }
    }
  };
  if (locks === null) return adopt();
  await locks
    .request(shareDropLock, { signal: AbortSignal.timeout(waitMs) }, adopt)
    .catch((error: unknown) => {
      if (!(error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError')))
        throw error;
    });
}

/** Registers the share target's service worker; a browser without them has no share target. */
export function registerShareTarget(container: ServiceWorkerContainer | null): void {
  void container?.register(shareTargetWorker, { scope: '/' }).catch(() => undefined);
}
