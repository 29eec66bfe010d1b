import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import type { DictationRunView } from '../../bridge/api/dictation';
import { FfiError } from '../../bridge/ffi_error';
import type { DictationModelKindView, DictationModelView } from '../../bridge/records';
import { storeController } from '../../core/store_controller';
import { identityStatusProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { watchPoll } from '../../core/poll_while_watched';
import { appLifecycleProvider, dictationPlatformProvider, type AppLifecycle } from '../../platform';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { dictationActionsProvider, type DictationActions } from './dictation_actions';
import { followLifecycle } from '../speech';
import { modelWaitLine } from '../speech';
import { keptValue } from '../../util/settled_keeping';

/** The on-phone speech model's verbs; each reads the state again after the core answered. */
interface DictationModel {
  /**
   * Asks for the model's download; `tapped` false resumes one the core paused. Null when the
   * call did not run, or another download call of the kind is in flight.
   */
  download(
    kind: DictationModelKindView,
    options?: { readonly tapped?: boolean },
  ): Promise<DictationRunView | null>;
  pause(kind: DictationModelKindView): Promise<void>;
  cancel(kind: DictationModelKindView): Promise<void>;
  /** Removes the stored model of `kind`; a refusal is logged, not raised. */
  remove(kind: DictationModelKindView): Promise<void>;
}

/** How often the state is read while a download call runs. */
export const dictationModelRefreshMs = 500;

const statusNow = keptValue(identityStatusProvider, null);

/** Whether the identity is unlocked; a status that cannot be read counts as not unlocked. */
const modelUnlocked = atom((get) => {
  try {
    return get(statusNow) === 'unlocked';
  } catch {
    return false;
  }
});

/** The first read after unlock and after each invalidation; a failure leaves no value. */
const modelBuild = atomWithRefresh(async (get): Promise<DictationModelView | null> => {
  const notifier = get(dictationModelNotifierProvider);
  if (!get(modelUnlocked)) {
    notifier.forget();
    return null;
  }
  return notifier.build();
});

/** A later read of the same build, which keeps the value it had when the read fails. */
const modelRefreshed = atom<{
  readonly base: Promise<DictationModelView | null>;
  readonly value: DictationModelView;
} | null>(null);

/**
 * The on-phone dictation model; none before unlock and while it could not be read. Writing it
 * (`store.set`) reads it again from the start.
 */
export const dictationModelProvider = atom(
  (get): DictationModelView | Promise<DictationModelView | null> => {
    const base = get(modelBuild);
    const refreshed = get(modelRefreshed);
    return refreshed !== null && refreshed.base === base ? refreshed.value : base;
  },
  (_get, set) => set(modelBuild),
);

/**
 * The model's state behind `dictationModelProvider`: its download calls, the 500 ms re-read while
 * one runs, the screen hold for a download and the downloads the core paused, resumed when the app
 * is back in front.
 */
class DictationModelNotifier implements DictationModel {
  private totalRam = 0n;
  private value: DictationModelView | null = null;
  private builds = 0;
  private stopPoll: (() => void) | null = null;
  private downloadHeld = false;
  private readonly inFlight = new Map<DictationModelKindView, number>();
  private readonly generations = new Map<DictationModelKindView, number>();
  private lastGeneration = 0;
  private readonly userStopped = new Set<DictationModelKindView>();
  private readonly resumeLater = new Set<DictationModelKindView>();
  private disposed = false;

  constructor(private readonly store: Store) {}

  private get actions(): DictationActions {
    return this.store.get(dictationActionsProvider);
  }

  private get alive(): boolean {
    return !this.disposed;
  }

  /** Resumes paused downloads when the app is back in front, until the returned function runs. */
  follow(lifecycle: AppLifecycle = this.store.get(appLifecycleProvider)): () => void {
    return followLifecycle(lifecycle, { resumed: () => this.onResumed() });
  }

  dispose(): void {
    if (this.disposed) return;
    this.stopTimer();
    this.setDownloadHold(false);
    this.disposed = true;
  }

  /** Reads the phone's memory, then the model with it. */
  async build(): Promise<DictationModelView | null> {
    const build = ++this.builds;
    let ram: number | null = null;
    try {
      ram = await this.store.get(dictationPlatformProvider).totalRamBytes();
    } catch (error) {
      FenwaLog.warn(`dictation: the phone did not say its memory (${failureKind(error)})`);
    }
    this.totalRam = ram === null ? 0n : BigInt(ram);
    try {
      const model = await this.actions.model(this.totalRam);
      if (build === this.builds) this.value = model;
      return model;
    } catch (error) {
      FenwaLog.warn(`dictation: the model was not read (${failureKind(error)})`);
      if (build === this.builds) this.value = null;
      return null;
    }
  }

  /** No value while locked. */
  forget(): void {
    this.builds += 1;
    this.value = null;
  }

  /** Reads the model again with the memory last read; a failure keeps the value. */
  async refresh(): Promise<void> {
    let model: DictationModelView;
    try {
      model = await this.actions.model(this.totalRam);
    } catch (error) {
      FenwaLog.warn(`dictation: the model was not read (${failureKind(error)})`);
      return;
    }
    if (!this.alive) return;
    this.value = model;
    this.store.set(modelRefreshed, { base: this.store.get(modelBuild), value: model });
    this.setDownloadHold(this.callsInFlight() > 0 && model.state.kind === 'downloading');
  }

  async download(
    kind: DictationModelKindView,
    { tapped = true }: { readonly tapped?: boolean } = {},
  ): Promise<DictationRunView | null> {
    const running = this.inFlight.get(kind) ?? 0;
    // A second tap while the first call waits is the user's choice to use mobile data.
    if (running > 0 && !(tapped && running === 1 && this.value?.state.kind === 'waiting')) return null;
    const generation = ++this.lastGeneration;
    const previous = this.generations.get(kind);
    this.generations.set(kind, generation);
    this.inFlight.set(kind, running + 1);
    this.userStopped.delete(kind);
    this.resumeLater.delete(kind);
    this.startTimer();
    let result: DictationRunView | null = null;
    try {
      result = await this.actions.modelDownload(kind, tapped);
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      FenwaLog.warn(`dictation: the download did not run (${error.member})`);
    } finally {
      this.countOut(kind);
    }
    const isLatest = this.generations.get(kind) === generation;
    if (result?.kind === 'alreadyRunning' && isLatest) {
      // The earlier call's outcome is the one that counts.
      if (previous === undefined) this.generations.delete(kind);
      else this.generations.set(kind, previous);
    }
    if (this.alive) {
      if (
        this.generations.get(kind) === generation &&
        result?.kind === 'paused' &&
        !this.userStopped.has(kind)
      ) {
        this.resumeLater.add(kind);
      }
      await this.refresh();
    }
    return result;
  }

  pause(kind: DictationModelKindView): Promise<void> {
    return this.act(kind, (actions) => actions.modelPause(kind));
  }

  cancel(kind: DictationModelKindView): Promise<void> {
    return this.act(kind, (actions) => actions.modelCancel(kind));
  }

  remove(kind: DictationModelKindView): Promise<void> {
    return this.act(kind, (actions) => actions.modelRemove(kind));
  }

  /** Whether the refresh timer runs; for tests. */
  get isPolling(): boolean {
    return this.stopPoll !== null;
  }

  private async act(
    kind: DictationModelKindView,
    verb: (actions: DictationActions) => Promise<void>,
  ): Promise<void> {
    this.userStopped.add(kind);
    this.resumeLater.delete(kind);
    try {
      await verb(this.actions);
    } catch (error) {
      FenwaLog.warn(`dictation: the download verb was refused (${failureKind(error)})`);
    }
    if (this.alive) await this.refresh();
  }

  private onResumed(): void {
    if (!this.alive || this.value === null) return;
    for (const kind of [...this.resumeLater]) void this.download(kind, { tapped: false }).catch(logEscaped);
    void this.refresh();
  }

  private callsInFlight(): number {
    let calls = 0;
    for (const n of this.inFlight.values()) calls += n;
    return calls;
  }

  private countOut(kind: DictationModelKindView): void {
    const left = (this.inFlight.get(kind) ?? 1) - 1;
    if (left > 0) this.inFlight.set(kind, left);
    else this.inFlight.delete(kind);
    if (this.callsInFlight() === 0) {
      this.stopTimer();
      this.setDownloadHold(false);
    }
  }

  private startTimer(): void {
    if (this.stopPoll !== null || !this.alive) return;
    this.stopPoll = watchPoll(this.store, dictationModelRefreshMs, async (run) => {
      for (;;) {
        await run.pause();
        void this.refresh();
      }
    });
  }

  private stopTimer(): void {
    this.stopPoll?.();
    this.stopPoll = null;
  }

  private setDownloadHold(on: boolean): void {
    if (this.disposed || this.downloadHeld === on) return;
    this.downloadHeld = on;
    this.store
      .get(dictationPlatformProvider)
      .keepScreenOn('download', on)
      .catch((error: unknown) => FenwaLog.warn(`dictation: the screen hold failed (${failureKind(error)})`));
  }
}

const logEscaped = (error: unknown) =>
  FenwaLog.warn(`dictation: the download did not run (${failureKind(error)})`);

/** The model's notifier of a store, made on first use; writing one substitutes it. */
export const dictationModelNotifierProvider = storeController<DictationModelNotifier>(
  (store) => new DictationModelNotifier(store),
);

export function dictationModelOf(store: Store): DictationModel {
  return store.get(dictationModelNotifierProvider);
}

export const dictationWaitLine = modelWaitLine;
