/*
 * Answers read-aloud's questions about other audio by reading the store at the moment of each
 * call, so no answer is cached here. `watch` merges recorder, playback and call changes into one
 * callback that carries no value; the listener has to ask the questions again.
 */
import type { Store } from '../../base/store';
import { callOrRoomLiveProvider } from '../../features/calls';
import { dictationProvider } from '../../features/dictation';
import type { ReadAloudAudio } from '../../features/speech';
import {
  voiceActionsProvider,
  voicePlaybackStateProvider,
  voiceRecorderControllerProvider,
} from '../../features/voice';

/**
 * What else holds the audio, for read-aloud: the calls' live flag, the recorder, the dictation
 * and the playback.
 */
export const readAloudAudio: ReadAloudAudio = {
  callLive: (store) => store.get(callOrRoomLiveProvider),
  recording: (store) => store.get(voiceRecorderControllerProvider).state.kind === 'recording',
  dictating: (store) => {
    const dictation = store.get(dictationProvider);
    // A dictation in its stopping phase already counts as over.
    return dictation !== null && dictation.phase !== 'stopping';
  },
  voicePlaying: (store) => {
    const playing = store.get(voicePlaybackStateProvider).state;
    // Paused playback counts as not playing, just like no playback at all.
    return playing !== null && !playing.paused;
  },
  pauseVoice: (store) => store.get(voiceActionsProvider).pause(),
  watch(store: Store, changed: () => void) {
    // Two levels are followed: the controller's own changes, and the provider handing out another
    // controller. On a swap the old subscription is dropped, the new controller is subscribed, and
    // `changed` runs because the new one may be in a different state.
    let unrecorder = store.get(voiceRecorderControllerProvider).subscribe(changed);
    const unrecorders = store.sub(voiceRecorderControllerProvider, () => {
      unrecorder();
      unrecorder = store.get(voiceRecorderControllerProvider).subscribe(changed);
      changed();
    });
    const unplayback = store.get(voicePlaybackStateProvider).subscribe(changed);
    const uncall = store.sub(callOrRoomLiveProvider, changed);
    // `unrecorder` is read at cleanup time, so the subscription released is that of the latest
    // controller.
    return () => {
      unrecorder();
      unrecorders();
      unplayback();
      uncall();
    };
  },
};
