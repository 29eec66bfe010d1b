import type { Store } from '../../base/store';
import { peekDictationController } from './dictation';
import { peekVoiceToTextController } from './voice_to_text_controller';

/**
 * Before a call takes the microphone: voice-to-text is cancelled and a running dictation is
 * stopped for the call. Neither is awaited, and neither controller is made here.
 */
export async function stopDictationBeforeCall(store: Store): Promise<void> {
  void peekVoiceToTextController(store)?.cancel();
  const dictation = peekDictationController(store);
  if (dictation?.state != null) void dictation.stop('call');
}
