/*
 * Reports whether the speech model can be used on this phone and runs its downloads through the
 * platform's recognizer. Two maps share the state: one holds the running download of each kind,
 * the other what to show for it. A download's promise stays open until the install ends or until
 * pause, cancel, lock or wipe settles it. Steps and ends of an install count only while its entry
 * is still the current one, so whoever removes the entry first decides the result.
 */
import type { DictationRunView } from '../../../../src/bridge/api/dictation';
import type {
  DictationModelKindView,
  DictationModelStateView,
  DictationModelView,
} from '../../../../src/bridge/records/speech_model_records';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import type { ModelInstall, SpeechRecognizer } from './speech_engine';

/**
 * Bigint, like the byte counts it is compared with; mixing bigint and number in arithmetic throws.
 */
const gib = 1024n * 1024n * 1024n;
const mib = 1024n * 1024n;

/** The announced sizes of each model: its download, and the storage it needs once unpacked. */
export const dictationModelSizes: Readonly<
  Record<DictationModelKindView, { readonly downloadBytes: bigint; readonly spaceBytes: bigint }>
> = {
  large: { downloadBytes: 220n * mib, spaceBytes: 480n * mib },
  small: { downloadBytes: 48n * mib, spaceBytes: 110n * mib },
};

/**
 * The model that suits a phone of `totalRam` bytes: the large one from 6 GiB, the small one
 * from 2 GiB, none below. A phone that did not say (0) gets the small one rather than none.
 */
function dictationModelKindFor(totalRam: bigint): DictationModelKindView | null {
  // Tested first, because 0n would otherwise fall past both thresholds to null. A phone of 4 GiB
  // misses the first threshold, passes the second and gets 'small'.
  if (totalRam === 0n) return 'small';
  if (totalRam >= 6n * gib) return 'large';
  if (totalRam >= 2n * gib) return 'small';
  return null;
}

/**
 * One running install. `settle` resolves the promise that `download` returned, and `doneBytes`
 * follows the latest step, so a pause can keep the progress.
 */
interface Download {
  readonly install: ModelInstall;
  readonly settle: (run: DictationRunView) => void;
  doneBytes: bigint;
}

/**
 * The on-phone speech model as the recognizer has it, and the downloads this core asked for.
 * What a download did last (paused, waiting, failed) is kept per kind until the next download;
 * a model the recognizer reports installed is ready whatever was kept. Nothing is stored: the
 * model belongs to the platform, not to the data directory.
 */
export class DictationModels implements CoreDomain {
  /**
   * What `stateOf` shows while no ready or unavailable model outranks it; no entry reads as
   * 'notDownloaded'.
   */
  private readonly kept = new Map<DictationModelKindView, DictationModelStateView>();
  /**
   * An entry means an install is running and its caller still waits. Remove it before settling, as
   * late callbacks are told apart by this map.
   */
  private readonly downloads = new Map<DictationModelKindView, Download>();

  constructor(
    private readonly recognizer: SpeechRecognizer,
    private readonly identity: IdentityVault,
  ) {
    identity.onLocked(() => this.stopAll({ kind: 'cancelled' }));
  }

  async load(): Promise<void> {}

  async model(totalRam: bigint): Promise<DictationModelView> {
    this.identity.accountKeys();
    const kind = dictationModelKindFor(totalRam);
    const freeBytes = await this.recognizer.freeBytes();
    if (kind === null)
      return { kind: null, downloadBytes: 0n, spaceBytes: 0n, freeBytes, state: { kind: 'phoneTooSmall' } };
    return { kind, ...dictationModelSizes[kind], freeBytes, state: await this.stateOf(kind) };
  }

  /** Whether `kind` can dictate now. */
  async isReady(kind: DictationModelKindView): Promise<boolean> {
    return (await this.stateOf(kind)).kind === 'ready';
  }

  /**
   * Starts an install and resolves with how it ended, which can be long after the call. A second
   * call for the same kind returns 'alreadyRunning' at once and leaves the first promise alone.
   */
  async download(kind: DictationModelKindView, tapped: boolean): Promise<DictationRunView> {
    this.identity.accountKeys();
    const running = this.downloads.get(kind);
    if (running !== undefined) {
      const state = this.kept.get(kind);
      // Only a tap by the user lets a download that waits for mobile data go on over it; a call
      // without a tap changes nothing.
      if (tapped && state?.kind === 'waiting' && state.why.kind === 'mobileData')
        running.install.useMobileData();
      return { kind: 'alreadyRunning' };
    }
    const available = await this.recognizer.model();
    if (available === 'available') {
      this.kept.delete(kind);
      return { kind: 'ready' };
    }
    if (available === 'unavailable') return { kind: 'notRunnable' };
    const { downloadBytes, spaceBytes } = dictationModelSizes[kind];
    const free = await this.recognizer.freeBytes();
    // Asked again because another call may have started an install during the two awaits above.
    // From here to `downloads.set` nothing awaits, so two installs of one kind cannot both get
    // through.
    if (this.downloads.has(kind)) return { kind: 'alreadyRunning' };
    // Unknown free space (null) does not stop the download. With 100 MiB free, the small model,
    // which needs 110 MiB, gives `needBytes` of 10 MiB.
    if (free !== null && free < spaceBytes) {
      const needBytes = spaceBytes - free;
      this.kept.set(kind, { kind: 'noSpace', needBytes });
      return { kind: 'noSpace', needBytes };
    }
    // Read before the kept state is overwritten, so a resumed download shows its earlier progress
    // instead of dropping to zero until the first step.
    const doneBefore = this.doneBytesOf(kind);
    const install = this.recognizer.install(kind, downloadBytes);
    return new Promise<DictationRunView>((resolve) => {
      const download: Download = { install, settle: resolve, doneBytes: doneBefore };
      this.downloads.set(kind, download);
      this.kept.set(kind, { kind: 'downloading', doneBytes: doneBefore });
      install.onStep((step) => {
        // Compares the object, not just the kind: after a pause and a new download, a late step of
        // the old install must not overwrite the new one's state.
        if (this.downloads.get(kind) !== download) return;
        download.doneBytes = step.doneBytes;
        this.kept.set(
          kind,
          step.waiting === null
            ? { kind: 'downloading', doneBytes: step.doneBytes }
            : { kind: 'waiting', doneBytes: step.doneBytes, why: step.waiting },
        );
      });
      // If pause, cancel or `stopAll` already took the entry out, the promise is settled and this
      // end is ignored.
      void install.end.then((end) => {
        if (this.downloads.get(kind) !== download) return;
        this.downloads.delete(kind);
        switch (end.kind) {
          case 'ready':
            this.kept.delete(kind);
            return resolve({ kind: 'ready' });
          case 'paused':
            this.kept.set(kind, { kind: 'paused', doneBytes: download.doneBytes });
            return resolve({ kind: 'paused' });
          case 'noSpace':
            this.kept.set(kind, { kind: 'noSpace', needBytes: end.needBytes });
            return resolve({ kind: 'noSpace', needBytes: end.needBytes });
          case 'failed':
            this.kept.set(kind, { kind: 'failed', reason: end.reason });
            return resolve({ kind: 'failed', reason: end.reason });
        }
      });
    });
  }

  pause(kind: DictationModelKindView): void {
    this.identity.accountKeys();
    const download = this.downloads.get(kind);
    if (download === undefined) return;
    this.end(kind, download, { kind: 'paused' });
    // Set after `end`, which leaves `kept` alone; the byte count lets the next download start its
    // display from here.
    this.kept.set(kind, { kind: 'paused', doneBytes: download.doneBytes });
  }

  cancel(kind: DictationModelKindView): void {
    this.identity.accountKeys();
    const download = this.downloads.get(kind);
    if (download !== undefined) this.end(kind, download, { kind: 'cancelled' });
    this.kept.delete(kind);
  }

  /**
   * Cancels first, so a running download settles as 'cancelled' and no paused or failed state
   * outlives the model.
   */
  remove(kind: DictationModelKindView): void {
    this.identity.accountKeys();
    this.cancel(kind);
    this.recognizer.remove();
  }

  forget(): void {
    this.stopAll({ kind: 'wiped' });
  }

  held(): null {
    return null;
  }

  /**
   * An available model is not called ready while a download of that kind is still listed; the kept
   * progress is shown until the install reports its end.
   */
  private async stateOf(kind: DictationModelKindView): Promise<DictationModelStateView> {
    const available = await this.recognizer.model();
    if (available === 'available' && !this.downloads.has(kind)) return { kind: 'ready' };
    if (available === 'unavailable') return { kind: 'unavailable' };
    return this.kept.get(kind) ?? { kind: 'notDownloaded' };
  }

  /**
   * Progress survives only in these three states; after 'failed' or 'noSpace' the count starts at
   * 0.
   */
  private doneBytesOf(kind: DictationModelKindView): bigint {
    const state = this.kept.get(kind);
    return state?.kind === 'paused' || state?.kind === 'waiting' || state?.kind === 'downloading'
      ? state.doneBytes
      : 0n;
  }

  /**
   * The entry goes before `stop()`, so whatever the install reports on being stopped is ignored
   * and the caller gets `run`. Callers set or clear `kept` themselves.
   */
  private end(kind: DictationModelKindView, download: Download, run: DictationRunView): void {
    this.downloads.delete(kind);
    download.install.stop();
    download.settle(run);
  }

  /**
   * Settles every waiting caller with the same result, then clears the kept states, so a lock also
   * forgets paused progress.
   */
  private stopAll(run: DictationRunView): void {
    for (const [kind, download] of [...this.downloads]) this.end(kind, download, run);
    this.kept.clear();
  }
}

export const dictationModels = coreDomain(
  'dictationModels',
  ({ config, domain }) => new DictationModels(config.speechRecognizer, domain(identityVault)),
);
