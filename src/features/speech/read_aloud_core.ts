import {
  readAloudAdvance,
  readAloudLanguages,
  readAloudOpen,
  readAloudRefused,
  type ReadAloudBlockerView,
  type ReadAloudOpenView,
  type ReadAloudStepView,
} from '../../bridge/api/read_aloud';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider, currentAppHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';

/** The core's read-aloud jobs. */
export interface ReadAloudActions {
  /** Opens a job for the text once the core is there; rejects with its `FfiError`. */
  open(text: string): Promise<ReadAloudOpenView>;
  /** Reports a step of a job; whether the core takes it. False before the core is loaded. */
  advance(jobId: number, step: ReadAloudStepView): boolean;
  /** The language codes read-aloud offers, "pt" for both Portuguese voices. */
  languages(): readonly string[];
  /** Records that `blocker` refused a reading. */
  refused(blocker: ReadAloudBlockerView): void;
}

class CoreReadAloud implements ReadAloudActions {
  constructor(private readonly store: Store) {}

  async open(text: string): Promise<ReadAloudOpenView> {
    return readAloudOpen(await this.store.get(appHandleProvider), text);
  }

  advance(jobId: number, step: ReadAloudStepView): boolean {
    const handle = this.store.get(currentAppHandleProvider);
    return handle !== null && readAloudAdvance(handle, jobId, step);
  }

  languages(): readonly string[] {
    return readAloudLanguages();
  }

  refused(blocker: ReadAloudBlockerView): void {
    readAloudRefused(blocker);
  }
}

export const readAloudCoreProvider = actionsProvider<ReadAloudActions>((store) => new CoreReadAloud(store));
