import { atom } from 'jotai';
import { isDirectChild, joinPath, normalisePath, type FileStore } from '../../platform/index';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import {
  buildIsAdapterless,
  IntakeAdmission,
  logStagingRefusal,
  mediaFfiProvider,
  mediaFilesProvider,
  stagingBoundsOf,
  type IntakeFile,
  type IntakeOutcome,
  type IntakeRefusal,
  type MediaLimitsActions,
  type MediaFiles,
} from '../media';
import type { ShareCopied, ShareRefusal } from './share_platform';

const shareFolderName = 'fenwa-share';

/** A staged share file: the admission's outcome that carries it. */
type IntakeItem = Extract<IntakeOutcome, { readonly kind: 'item' }>;

/** "fenwa-share" directly under the temporary directory; nothing is made here. */
const shareStagingDirectoryOf = (files: MediaFiles) => async (): Promise<string> =>
  joinPath(await files.temporaryDirectory(), shareFolderName);

/** The admission of shares: the core's caps read afresh for every item. */
function shareAdmission(mediaFfi: MediaLimitsActions, files: MediaFiles): IntakeAdmission {
  return new IntakeAdmission({
    store: files.store,
    bounds: () => stagingBoundsOf(mediaFfi, buildIsAdapterless()),
    stagingDirectory: shareStagingDirectoryOf(files),
    adapterless: buildIsAdapterless,
  });
}

export const shareAdmissionProvider = atom((get) =>
  shareAdmission(get(mediaFfiProvider), get(mediaFilesProvider)),
);

export function shareRefusalOf(reason: IntakeRefusal): ShareRefusal {
  switch (reason) {
    case 'severalItems':
    case 'notAFile':
      return 'notAFile';
    case 'tooBig':
    case 'videoTooBig':
    case 'photoTooBig':
    case 'readFailed':
    case 'noSpace':
      return reason;
  }
}

const count = (counts: Map<ShareRefusal, number>, reason: ShareRefusal) =>
  counts.set(reason, (counts.get(reason) ?? 0) + 1);

/** The copy's path when it lies directly in the hand-over folder; any other path is never read or deleted. */
const usablePath = (copy: ShareCopied, handoverDir: string): string | null =>
  copy.path !== null && isDirectChild(copy.path, handoverDir) ? copy.path : null;

async function deleteHandedOver(store: FileStore, path: string): Promise<void> {
  try {
    if (await store.exists(path)) await store.delete(path);
  } catch (error) {
    FenwaLog.warn(`share hand-over delete failed (${thrownTypeName(error)})`);
  }
}

/** Counts a copy the host did not make, by its kind; a "file" reaches here only without a usable path. */
function countNotCopied(copy: ShareCopied, counts: Map<ShareRefusal, number>): void {
  switch (copy.kind) {
    case 'tooBig':
      logStagingRefusal('native asIs', copy.size);
      return void count(counts, 'tooBig');
    case 'videoTooBig':
      logStagingRefusal('native videoSource', copy.size);
      return void count(counts, 'videoTooBig');
    case 'photoTooBig':
      logStagingRefusal('native photoSource', copy.size);
      return void count(counts, 'photoTooBig');
    case 'noSpace':
      return void count(counts, 'noSpace');
    case 'none':
    case 'notAdmitted':
      return void count(counts, 'notAFile');
    default:
      return void count(counts, 'readFailed');
  }
}

/**
 * Stages the host's copies one after the other, in their order, counting what is refused into
 * `counts`. Each hand-over copy is deleted after its turn, whatever became of it; a failure of
 * staging itself deletes the copy and reaches the caller.
 */
export async function admitShareCopies(
  admission: IntakeAdmission,
  copies: readonly ShareCopied[],
  counts: Map<ShareRefusal, number>,
  handoverDir: string,
): Promise<IntakeItem[]> {
  const { store } = admission;
  const items: IntakeItem[] = [];
  for (const copy of copies) {
    const path = usablePath(copy, handoverDir);
    if (copy.kind !== 'file' || path === null) {
      countNotCopied(copy, counts);
      if (path !== null) await deleteHandedOver(store, path);
      continue;
    }
    const file: IntakeFile = {
      name: copy.name,
      typeExtension: copy.typeExtension,
      size: copy.size,
      typeClass: copy.typeClass,
      open: () => store.read(path),
    };
    let outcome: IntakeOutcome;
    try {
      outcome = await admission.stage(file, 'share');
    } finally {
      await deleteHandedOver(store, path);
    }
    if (outcome.kind === 'item') items.push(outcome);
    else if (outcome.kind === 'refused') count(counts, shareRefusalOf(outcome.reason));
    else count(counts, 'notAFile');
  }
  return items;
}

/** Deletes the hand-over copies without staging them; copies elsewhere are left alone. */
export async function dropShareCopies(
  store: FileStore,
  copies: readonly ShareCopied[],
  handoverDir: string,
): Promise<void> {
  for (const copy of copies) {
    const path = usablePath(copy, handoverDir);
    if (path !== null) await deleteHandedOver(store, path);
  }
}

/**
 * Deletes the share staging directory, or with `spare` every entry directly inside it whose path
 * is not spared (the hand-over folder among them). Failures reach the caller.
 */
export async function sweepShareStaging(
  store: FileStore,
  stagingDirectory: () => Promise<string>,
  spare: ReadonlySet<string> = new Set(),
): Promise<void> {
  const folder = await stagingDirectory();
  if (!(await store.exists(folder))) return;
  if (spare.size === 0) return store.delete(folder, { recursive: true });
  const spared = new Set([...spare].map(normalisePath));
  for (const name of await store.list(folder)) {
    const path = joinPath(folder, name);
    if (!spared.has(normalisePath(path))) await store.delete(path, { recursive: true });
  }
}

/** The sweep of the share staging directory; `spare` names paths to keep. */
export const sweepShareStagingProvider = atom((get) => {
  const files = get(mediaFilesProvider);
  return (spare: ReadonlySet<string> = new Set()) =>
    sweepShareStaging(files.store, shareStagingDirectoryOf(files), spare);
});
