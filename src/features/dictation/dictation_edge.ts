import type { RootEdge } from '../../core/root_edge';
import { dictationControllerProvider } from './dictation';
import { dictationModelNotifierProvider } from './dictation_model';
import { voiceToTextControllerProvider } from './voice_to_text_controller';

/**
 * Dictation for the life of the root: the controller follows the core's dictation events and the
 * app leaving and returning, voice-to-text stops when the app is hidden, and the model resumes
 * the downloads the core paused once the app is back in front.
 */
export const dictationEdge: RootEdge = {
  name: 'dictation',
  listen: ({ store }) => {
    const stops = [
      store.get(dictationControllerProvider).follow(),
      store.get(voiceToTextControllerProvider).follow(),
      store.get(dictationModelNotifierProvider).follow(),
    ];
    return () => stops.forEach((stop) => stop());
  },
};
