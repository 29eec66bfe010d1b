import { atomWithRefresh } from 'jotai/utils';
import type { DictationModelKindView, DictationModelView } from '../../bridge/records';
import type { Store } from '../../core/store';
import { modelWaitLine } from './model_wait_line';

// The on-phone speech model. This build has no model for any phone: the state names no kind, so
// dictation runs only through a cloud service and there is nothing to download or remove.

const noModel: DictationModelView = Object.freeze<DictationModelView>({
  kind: null,
  downloadBytes: 0n,
  spaceBytes: 0n,
  freeBytes: null,
  state: { kind: 'phoneTooSmall' },
});

/** The on-phone dictation model; none while it cannot be read. Refreshing it reads it again. */
export const dictationModelProvider = atomWithRefresh(
  async (): Promise<DictationModelView | null> => noModel,
);

export interface DictationModel {
  /** Removes the stored model of `kind` and reads the state again; a refusal is logged, not raised. */
  remove(kind: DictationModelKindView): Promise<void>;
}

export function dictationModelOf(store: Store): DictationModel {
  return {
    // No model is ever stored here; reading the state again is all there is to do.
    remove: async () => store.set(dictationModelProvider),
  };
}

export const dictationWaitLine = modelWaitLine;
