import { channelMethod } from '../../description/channel_method';
import { bool, int, noArgs, none, orElse, word } from '../../description/shapes';

/** Who asks the screen to stay on: a dictation or a voice-to-text conversion, or a model download. */
export type DictationScreenHolder = 'listening' | 'download';

export const dictationMethods = {
  keepScreenOn: channelMethod('dictation', 'keepScreenOn', {
    to: 'host',
    args: { who: word('listening', 'download'), on: bool },
    reply: none,
  }),
  // A memory the host words badly is no memory read.
  totalRam: channelMethod('dictation', 'totalRam', {
    to: 'host',
    args: noArgs,
    reply: orElse(int(1, Number.MAX_SAFE_INTEGER), null),
  }),
};
