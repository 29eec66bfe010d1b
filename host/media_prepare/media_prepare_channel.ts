// The host side of io.fenwa/media_prepare. Probing, re-encoding and shrinking run in one worker
// started on first use; the page keeps the preparation folder, the progress calls, the
// background holds and the answers of preparations that the page's freeze interrupts.
import { capabilitiesHere } from './capabilities';
import {
  isCodecMap,
  joinPath,
  mediaPrepareMethods,
  normalisePath,
  siteFiles,
  type CodecValue,
  type FileStore,
} from '../../src/platform/descriptions';
import { PrepareWorkerClient, startPrepareWorker, type WorkerPort } from './prepare_worker_client';
import { readPrepareRequest, readShrinkRequest } from './prepare_requests';
import { failed, type PrepareAnswer } from './worker_protocol';
import { nextPrepareAnswers, type NextPrepareAnswer } from './next_prepare_answers';
import type { HostChannels } from '../host_channels';
import {
  ownedPath,
  ownedPathOrRefuse,
  pageOwnedFolders,
  pathRefused,
  type OwnedFolders,
} from '../owned_paths';

interface PrepareHostDeps {
  readonly store: FileStore;
  readonly startWorker: () => WorkerPort;
  /** The page's Web Locks; null when the browser has none. */
  readonly locks: LockManager | null;
  /** Where `freeze` arrives and whose `hidden` tells the background; null outside a page. */
  readonly page: Document | null;
  /** What this browser can prepare, asked without starting the worker. */
  readonly capabilities: () => Promise<{ readonly video: boolean; readonly photo: boolean }>;
  /** How the next preparation is answered; absent or null: the worker's answer, at once. */
  readonly nextAnswer?: () => NextPrepareAnswer | null;
  /** The folders every file read or written must lie in. */
  readonly folders: OwnedFolders;
}

const browserDeps = (): PrepareHostDeps => ({
  store: siteFiles,
  startWorker: startPrepareWorker,
  locks: typeof navigator === 'undefined' ? null : (navigator.locks ?? null),
  page: typeof document === 'undefined' ? null : document,
  capabilities: capabilitiesHere,
  nextAnswer: () => nextPrepareAnswers.take(),
  folders: pageOwnedFolders,
});

/** The Web Lock that keeps the page from being frozen while a preparation runs in the background. */
const backgroundLockName = (id: string): string => `fenwa.prepare:${id}`;

/** The fewest milliseconds between two progress calls, whatever the app asks. */
const minProgressIntervalMs = 100;

interface Running {
  percent: number;
  readonly settle: (answer: PrepareAnswer) => void;
  /** Stops it: the worker's job, or a paced answer, which then answers cancelled at once. */
  readonly cancel: () => void;
}

export function registerMediaPrepareChannel(
  channels: HostChannels,
  deps: PrepareHostDeps = browserDeps(),
): void {
  const running = new Map<string, Running>();
  const holds = new Map<string, () => void>();
  const worker = new PrepareWorkerClient(deps.startWorker, (id, percent) => {
    const preparation = running.get(id);
    if (preparation !== undefined) preparation.percent = percent;
  });

  channels.handle(mediaPrepareMethods.capabilities, () => deps.capabilities());

  /** Refuses, with the host error, a request naming a path outside the owned folders under `keys`. */
  const refuseUnowned = async (args: CodecValue | undefined, keys: readonly string[]) => {
    if (!isCodecMap(args)) return;
    for (const key of keys) {
      const path = args[key];
      if (typeof path === 'string' && (await ownedPath(path, deps.folders)) === null) throw pathRefused;
    }
  };

  channels.handle(mediaPrepareMethods.ensurePrepareDir, async ({ path }) => {
    const folder = normalisePath(path);
    if (folder === null || folder === '/') return { ready: false };
    await ownedPathOrRefuse(path, deps.folders);
    try {
      await deps.store.makeFolder(folder, { recursive: true });
      for (const name of ['src', 'out']) await deps.store.makeFolder(joinPath(folder, name));
      return { ready: true };
    } catch {
      return { ready: false };
    }
  });

  channels.handle(mediaPrepareMethods.probe, async ({ path }) => {
    const file = normalisePath(path);
    if (file === null || file === '/') return { outcome: 'notPreparable', class: 'invalidArguments' };
    return worker.run({ op: 'probe', path: await ownedPathOrRefuse(path, deps.folders) });
  });

  channels.handle(mediaPrepareMethods.prepare, async (args) => {
    await refuseUnowned(args, ['source', 'output', 'poster']);
    const request = readPrepareRequest(args);
    if (request === null || running.has(request.id)) return failed('invalidArguments', true);
    const { id } = request;
    const next = deps.nextAnswer?.() ?? null;
    if (next?.kind === 'silent') return new Promise<PrepareAnswer>(() => undefined);
    const paceMs = next === null ? 0 : Math.max(0, next.paceMs);
    const began = performance.now();
    // A paced answer's percent grows with the time spent, never past the worker's own.
    const pacedPercent = () =>
      paceMs === 0 ? 100 : Math.min(99, Math.floor(((performance.now() - began) * 100) / paceMs));
    return new Promise<PrepareAnswer>((resolve) => {
      const ticks = setInterval(
        () => {
          const own = next?.kind === 'given' ? 100 : (running.get(id)?.percent ?? 0);
          const percent = Math.min(own, pacedPercent());
          channels.invokeApp(mediaPrepareMethods.prepareProgress, { id, percent }).catch(() => undefined);
        },
        Math.max(minProgressIntervalMs, request.progressIntervalMs),
      );
      let paceTimer: ReturnType<typeof setTimeout> | undefined;
      const preparation: Running = {
        percent: 0,
        settle: (answer) => {
          if (running.get(id) !== preparation) return;
          running.delete(id);
          clearInterval(ticks);
          clearTimeout(paceTimer);
          resolve(answer);
        },
        cancel: () => {
          if (next?.kind !== 'given') worker.cancel(id);
          if (paceMs > 0 || next?.kind === 'given') preparation.settle({ kind: 'cancelled' });
        },
      };
      running.set(id, preparation);
      const answer =
        next?.kind === 'given' ? Promise.resolve(next.answer) : worker.run({ op: 'prepare', request });
      const paced = paceMs === 0 ? null : new Promise<void>((over) => (paceTimer = setTimeout(over, paceMs)));
      void Promise.all([answer, paced]).then(([answered]) => preparation.settle(answered));
    });
  });

  channels.handle(mediaPrepareMethods.cancel, ({ id }) => {
    running.get(id)?.cancel();
    return null;
  });

  channels.handle(mediaPrepareMethods.holdBackground, async ({ id }) => {
    const { locks } = deps;
    if (locks === null) return { held: false };
    if (holds.has(id)) return { held: true };
    try {
      await new Promise<void>((held, refused) => {
        locks
          .request(
            backgroundLockName(id),
            () =>
              new Promise<void>((release) => {
                holds.set(id, release);
                held();
              }),
          )
          .catch(refused);
      });
      return { held: true };
    } catch {
      return { held: false };
    }
  });

  channels.handle(mediaPrepareMethods.releaseBackground, ({ id }) => {
    holds.get(id)?.();
    holds.delete(id);
    return null;
  });

  channels.handle(mediaPrepareMethods.shrinkPhoto, async (args) => {
    await refuseUnowned(args, ['source', 'output']);
    const request = readShrinkRequest(args);
    return request === null ? failed('invalidArguments', true) : worker.run({ op: 'shrinkPhoto', request });
  });

  const page = deps.page;
  // A frozen page runs nothing: each preparation under way is answered now and stopped.
  page?.addEventListener('freeze', () => {
    for (const [id, preparation] of [...running]) {
      worker.cancel(id);
      preparation.settle({ kind: 'interrupted', cause: 'processFrozen', backgrounded: page.hidden });
    }
  });
}
