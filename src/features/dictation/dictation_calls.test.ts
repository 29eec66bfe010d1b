/*
 * Checks what becomes of dictation and voice-to-text when a call is about to begin: running work
 * is ended, and idle controllers stay unmade. The fake core's log shows which calls went out and
 * in what order, and the providers show the state left behind.
 */
import { describe, expect, it } from 'vitest';
import { dictationControllerOf, dictationProvider, peekDictationController } from './dictation';
import {
  peekVoiceToTextController,
  voiceToTextControllerOf,
  voiceToTextProvider,
} from './voice_to_text_controller';
import { dictationWorld } from './testing/dictation_core';
import { stopDictationBeforeCall } from './dictation_calls';

describe('before a call', () => {
  it('stops a running dictation for the call and cancels voice-to-text, without waiting', async () => {
    const { store, core } = dictationWorld();
    const dictation = dictationControllerOf(store);
    const toText = voiceToTextControllerOf(store);
    const started = dictation.start('c1', 'en', 'small');
    // Start stays pending until this answer; 4 becomes the job id that the logged stop must carry.
    core.answer('start', 4);
    await started;
    void toText.convert('c2', 'en', null, 'US');
    // The stop has had no answer when this returns, so the phase below is still 'transcribing'.
    await stopDictationBeforeCall(store);
    expect(core.log.slice(-2)).toEqual([['voicePreviewToTextCancel'], ['stop', 4, 'call']]);
    expect([store.get(dictationProvider)?.phase, store.get(voiceToTextProvider)]).toEqual([
      'transcribing',
      null,
    ]);
  });

  it('makes neither controller when none was made', async () => {
    const { store, core } = dictationWorld();
    await stopDictationBeforeCall(store);
    expect([core.log, peekDictationController(store), peekVoiceToTextController(store)]).toEqual([
      [],
      null,
      null,
    ]);
  });
});
