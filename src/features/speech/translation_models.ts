import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import type { TranslationRunView } from '../../bridge/api/translate';
import { FfiError } from '../../bridge/ffi_error';
import type { TranslationDirectionView, TranslationModelView } from '../../bridge/records';
import { storeController } from '../../core/store_controller';
import { identityStatusProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { watchPoll } from '../../core/poll_while_watched';
import { appLifecycleProvider, type AppLifecycle } from '../../platform';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { followLifecycle } from './follow_lifecycle';
import { modelWaitLine } from './model_wait_words';
import { directionKey, translationControllerProvider } from './translate';
import { translateActionsProvider, type TranslateActions } from './translate_actions';
import { keptValue } from '../../util/settled_keeping';

/** How often the list is read while a download call runs. */
export const translationModelsRefreshMs = 500;

const statusNow = keptValue(identityStatusProvider, null);

const modelsUnlocked = atom((get) => {
  try {
    return get(statusNow) === 'unlocked';
  } catch {
    return false;
  }
});

type ModelList = readonly TranslationModelView[];

/** The first read after unlock and after each invalidation; a failure leaves no list. */
const modelsBuild = atomWithRefresh(async (get): Promise<ModelList | null> => {
  const notifier = get(translationModelsNotifierProvider);
  if (!get(modelsUnlocked)) {
    notifier.forget();
    return null;
  }
  return notifier.build();
});

/** A later read of the same build; a failed read keeps the list shown before. */
const modelsRefreshed = atom<{ readonly base: Promise<ModelList | null>; readonly value: ModelList } | null>(
  null,
);

/**
 * The on-phone translation models in the core's order; none while locked or when the first read
 * failed. Writing it (`store.set`) reads it again from the start.
 */
export const translationModelsProvider = atom(
  (get): ModelList | Promise<ModelList | null> => {
    const base = get(modelsBuild);
    const refreshed = get(modelsRefreshed);
    return refreshed !== null && refreshed.base === base ? refreshed.value : base;
  },
  (_get, set) => set(modelsBuild),
);

interface TranslationModels {
  /**
   * Downloads every direction not yet ready, in order, stopping at the first that does not end
   * ready. Null when a call did not run or overlapped another, or when every one was ready.
   */
  download(
    directions: readonly TranslationDirectionView[],
    options?: { readonly tapped?: boolean },
  ): Promise<TranslationRunView | null>;
  pause(direction: TranslationDirectionView): Promise<void>;
  cancel(directions: readonly TranslationDirectionView[]): Promise<void>;
  /** Removes one direction's model and reads the list again; a refusal is logged, not raised. */
  remove(direction: TranslationDirectionView): Promise<void>;
  viewOf(direction: TranslationDirectionView): TranslationModelView | null;
}

const joinedKey = (directions: readonly TranslationDirectionView[]) => directions.map(directionKey).join(',');

/**
 * The model list behind `translationModelsProvider`: download calls counted per direction, the
 * 500 ms re-read while any runs, and the lists the core paused by itself, restarted when the app is
 * back in front.
 */
class TranslationModelsNotifier implements TranslationModels {
  private value: ModelList | null = null;
  private builds = 0;
  private stopPoll: (() => void) | null = null;
  private readonly inFlight = new Map<string, number>();
  private readonly stopped = new Set<string>();
  private readonly parked = new Map<string, readonly TranslationDirectionView[]>();
  private readonly runs = new Map<string, number>();
  private lastRun = 0;
  private disposed = false;

  constructor(private readonly store: Store) {}

  private get actions(): TranslateActions {
    return this.store.get(translateActionsProvider);
  }

  /** Restarts the parked downloads when the app is back in front, until the returned function runs. */
  follow(lifecycle: AppLifecycle = this.store.get(appLifecycleProvider)): () => void {
    return followLifecycle(lifecycle, { resumed: () => this.resumed() });
  }

  dispose(): void {
    this.stopTimer();
    this.disposed = true;
  }

  async build(): Promise<ModelList | null> {
    const build = ++this.builds;
    const list = await this.read();
    if (build === this.builds) this.value = list;
    return list;
  }

  forget(): void {
    this.builds += 1;
    this.value = null;
  }

  /** Whether the re-read timer runs; for tests. */
  get isPolling(): boolean {
    return this.stopPoll !== null;
  }

  /** The lists waiting to restart; for tests. */
  get parkedLists(): readonly (readonly TranslationDirectionView[])[] {
    return [...this.parked.values()];
  }

  viewOf(direction: TranslationDirectionView): TranslationModelView | null {
    return (
      this.value?.find((m) => m.direction.from === direction.from && m.direction.to === direction.to) ?? null
    );
  }

  async download(
    directions: readonly TranslationDirectionView[],
    { tapped = true }: { readonly tapped?: boolean } = {},
  ): Promise<TranslationRunView | null> {
    const key = joinedKey(directions);
    const run = ++this.lastRun;
    const previous = this.runs.get(key);
    this.runs.set(key, run);
    this.parked.delete(key);
    let last: TranslationRunView | null = null;
    for (const direction of directions) {
      if (this.viewOf(direction)?.state.kind === 'ready') continue;
      const result = await this.downloadOne(direction, tapped);
      if (result === null) return null;
      last = result;
      if (result.kind !== 'ready') break;
    }
    if (last?.kind === 'alreadyRunning' && this.runs.get(key) === run) {
      // The earlier call's ending is the one that counts.
      if (previous === undefined) this.runs.delete(key);
      else this.runs.set(key, previous);
    }
    if (!this.disposed) {
      if (
        this.runs.get(key) === run &&
        last?.kind === 'paused' &&
        !directions.some((d) => this.stopped.has(directionKey(d)))
      )
        this.parked.set(key, directions);
      await this.refresh();
      const ready = new Set(
        (this.value ?? []).filter((m) => m.state.kind === 'ready').map((m) => directionKey(m.direction)),
      );
      this.store.get(translationControllerProvider).downloaded(ready);
    }
    return last;
  }

  pause(direction: TranslationDirectionView): Promise<void> {
    return this.act([direction], (actions, d) => actions.modelPause(d));
  }

  cancel(directions: readonly TranslationDirectionView[]): Promise<void> {
    return this.act(directions, (actions, d) => actions.modelCancel(d));
  }

  remove(direction: TranslationDirectionView): Promise<void> {
    return this.act([direction], (actions, d) => actions.modelRemove(d));
  }

  /** Reads the list again; a failed read keeps the list shown before. */
  async refresh(): Promise<void> {
    const list = await this.read();
    if (this.disposed || list === null) return;
    this.value = list;
    this.store.set(modelsRefreshed, { base: this.store.get(modelsBuild), value: list });
  }

  private async downloadOne(
    direction: TranslationDirectionView,
    tapped: boolean,
  ): Promise<TranslationRunView | null> {
    const key = directionKey(direction);
    const running = this.inFlight.get(key) ?? 0;
    // A tap beside one call that waits (for Wi-Fi, a connection, a retry) may go on; no other overlap.
    if (running > 0 && !(tapped && running === 1 && this.viewOf(direction)?.state.kind === 'waiting'))
      return null;
    this.inFlight.set(key, running + 1);
    this.stopped.delete(key);
    this.startTimer();
    try {
      return await this.actions.modelDownload(direction, tapped);
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      FenwaLog.warn(`translate: the download did not run (${error.member})`);
      return { kind: 'notRunnable' };
    } finally {
      const left = (this.inFlight.get(key) ?? 1) - 1;
      if (left > 0) this.inFlight.set(key, left);
      else this.inFlight.delete(key);
      if (this.inFlight.size === 0) this.stopTimer();
    }
  }

  private async act(
    directions: readonly TranslationDirectionView[],
    verb: (actions: TranslateActions, direction: TranslationDirectionView) => Promise<void>,
  ): Promise<void> {
    const keys = new Set(directions.map(directionKey));
    for (const key of keys) this.stopped.add(key);
    for (const [joined, list] of [...this.parked])
      if (list.some((d) => keys.has(directionKey(d)))) this.parked.delete(joined);
    try {
      for (const direction of directions) await verb(this.actions, direction);
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      FenwaLog.warn(`translate: the download verb was refused (${error.member})`);
    }
    await this.refresh();
  }

  private async read(): Promise<ModelList | null> {
    try {
      return await this.actions.models();
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      FenwaLog.warn(`translate: the downloads were not read (${error.member})`);
      return null;
    }
  }

  private resumed(): void {
    if (this.disposed || this.value === null) return;
    for (const directions of [...this.parked.values()])
      void this.download(directions, { tapped: false }).catch(logEscaped);
    void this.refresh().catch(logEscaped);
  }

  private startTimer(): void {
    if (this.stopPoll !== null || this.disposed) return;
    this.stopPoll = watchPoll(this.store, translationModelsRefreshMs, async (run) => {
      for (;;) {
        await run.pause();
        void this.refresh().catch(logEscaped);
      }
    });
  }

  private stopTimer(): void {
    this.stopPoll?.();
    this.stopPoll = null;
  }
}

const logEscaped = (error: unknown) =>
  FenwaLog.warn(`translate: the downloads were not read (${failureKind(error)})`);

export const translationModelsNotifierProvider = storeController<TranslationModelsNotifier>(
  (store) => new TranslationModelsNotifier(store),
);

export function translationModelsOf(store: Store): TranslationModels {
  return store.get(translationModelsNotifierProvider);
}

/** Whole percent of `done` of `total`: 0 for an empty total, kept within 0 to 100. */
export function translationPercent(done: bigint, total: bigint): number {
  if (total <= 0n) return 0;
  const percent = (done * 100n) / total;
  return percent < 0n ? 0 : percent > 100n ? 100 : Number(percent);
}

export const translationWaitLine = modelWaitLine;
