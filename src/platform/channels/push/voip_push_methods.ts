import { channelMethod } from '../../description/channel_method';
import { anyMap, bool, orElse, str, word } from '../../description/shapes';
import { hexToken, notAMap, wakeBody } from './push_values';

/** The one-word answer to a VoIP wake. */
const voipWakeReplies = ['taken', 'notTaken', 'locked'] as const;
export type VoipWakeReply = (typeof voipWakeReplies)[number];

/** The host's presentation token of a ring. */
const presentationToken = str({ max: 256, example: 'p-1' });

const taken = { reply: bool, refusal: false } as const;

/** io.fenwa/voip_push has no verbs of the app's: the host only calls it. */
export const voipPushMethods = {
  onVoipToken: channelMethod('voip_push', 'onVoipToken', {
    to: 'app',
    args: { endpoint: hexToken },
    ...taken,
    refusalWords: { arguments: notAMap, endpoint: 'the address is not a hexed VoIP token' },
  }),
  onVoipEndpointLost: channelMethod('voip_push', 'onVoipEndpointLost', {
    to: 'app',
    args: anyMap(16),
    ...taken,
    refusalWords: { arguments: notAMap },
  }),
  // A "presented" that is not a bool counts as presented; a presentation that is not a token is none.
  onVoipWake: channelMethod('voip_push', 'onVoipWake', {
    to: 'app',
    args: { body: wakeBody, presented: orElse(bool, true), presentation: orElse(presentationToken, null) },
    reply: word(...voipWakeReplies),
    refusal: 'notTaken',
    refusalWords: { arguments: notAMap, body: 'no body' },
  }),
};
