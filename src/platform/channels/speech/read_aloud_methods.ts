import { channelMethod } from '../../description/channel_method';
import { anyMap, anything, bool, int, list, noArgs, none, orElse, str } from '../../description/shapes';

const u32 = int(0, 0xffff_ffff);
const voiceTag = str({ max: 35, pattern: /^[A-Za-z]{2,8}(?:-[A-Za-z0-9]{1,8})*$/, example: 'en' });
// A piece may be a whole message without a sentence break.
const piece = str({ min: 0, max: 100_000, multiline: true });

export const readAloudMethods = {
  // The host's answers are read field by field: a malformed field counts as absent.
  voices: channelMethod('read_aloud', 'voices', {
    to: 'host',
    args: { tags: list(voiceTag, 64) },
    reply: orElse(anyMap(16), null),
  }),
  speak: channelMethod('read_aloud', 'speak', {
    to: 'host',
    args: { jobId: u32, tag: voiceTag, pieces: list(piece, 4_096) },
    reply: orElse(anyMap(16), null),
  }),
  stop: channelMethod('read_aloud', 'stop', { to: 'host', args: { jobId: u32 }, reply: none }),
  addVoice: channelMethod('read_aloud', 'addVoice', { to: 'host', args: noArgs, reply: orElse(bool, false) }),
  // The app reads the arguments itself: a call it cannot read is ignored, never refused.
  ended: channelMethod('read_aloud', 'ended', { to: 'app', args: anything, reply: none }),
};
