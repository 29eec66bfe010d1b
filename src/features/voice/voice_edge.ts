import type { PlaybackEventView, RecordingEventView } from '../../bridge/api/voice';
import type { RootEdge } from '../../core/root_edge';
import { listenStreamItems, type UnlockedStream } from '../../core/unlocked_stream';
import { voicePlaybackEventsProvider, voiceRecordingEventsProvider } from './voice_actions';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { finishClip } from './voice_autoplay';
import { voicePlaybackStateProvider } from './voice_playback';
import {
  latestPlaybackEventProvider,
  RecorderController,
  voiceRecorderControllerProvider,
} from './voice_recorder';

/**
 * The core's voice events for the life of the root: a running take's events reach the recorder,
 * playback events the shared playback state and then the chat screens; every clip that ends is
 * marked played, whichever screen shows. A catch-up opens both feeds anew.
 */
export function voiceEdgeOver(
  recordingEvents: UnlockedStream<RecordingEventView>,
  playbackEvents: UnlockedStream<PlaybackEventView>,
): RootEdge {
  return {
    name: 'voice',
    catchUp: [recordingEvents, playbackEvents],
    listen: ({ store }) => {
      // Made now, so a take is kept when the page hides even before a composer read the recorder.
      store.get(voiceRecorderControllerProvider);
      const stops = [
        listenStreamItems(store, recordingEvents, (event) => {
          const recorder = store.get(voiceRecorderControllerProvider);
          if (recorder instanceof RecorderController) recorder.onEvent(event);
        }),
        listenStreamItems(store, playbackEvents, (event) => {
          store.get(voicePlaybackStateProvider).onEvent(event);
          store.set(latestPlaybackEventProvider, event);
          if (event.kind !== 'done') return;
          finishClip(store, event.msg).catch((error: unknown) =>
            FenwaLog.warn(`chat: voice clip hand-over failed (${failureKind(error)})`),
          );
        }),
      ];
      return () => stops.forEach((stop) => stop());
    },
  };
}

export const voiceEdge = voiceEdgeOver(voiceRecordingEventsProvider, voicePlaybackEventsProvider);
