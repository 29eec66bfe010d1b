/*
 * Describes the calls of the voice focus channel: acquire and release go to the host, where a
 * badly shaped reply reads as null, while lost comes to the app.
 */
import { channelMethod } from '../../description/channel_method';
import { bool, noArgs, none, orElse } from '../../description/shapes';

export const voiceFocusMethods = {
  acquire: channelMethod('voice_focus', 'acquire', { to: 'host', args: noArgs, reply: orElse(bool, null) }),
  release: channelMethod('voice_focus', 'release', { to: 'host', args: noArgs, reply: orElse(bool, null) }),
  lost: channelMethod('voice_focus', 'lost', { to: 'app', args: noArgs, reply: none }),
};
