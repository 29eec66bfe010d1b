import type { RootEdge } from '../../core/root_edge';
import { translationControllerProvider } from './translate';
import { translationModelsNotifierProvider } from './translation_models';

/**
 * Translation for the life of the root: the parked model downloads restart when the app is back
 * in front, and every translation goes when the identity stops being unlocked.
 */
export const translateEdge: RootEdge = {
  name: 'translate',
  listen: ({ store }) => store.get(translationModelsNotifierProvider).follow(),
  onIdentityChange: ({ store }, _previous, next) => {
    if (next !== 'unlocked') store.get(translationControllerProvider).clear();
  },
};
