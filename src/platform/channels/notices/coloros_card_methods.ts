import { channelMethod } from '../../description/channel_method';
import { bool, noArgs, none, orElse } from '../../description/shapes';

export const colorosCardMethods = {
  // Anything but true is no card.
  available: channelMethod('notification_permission', 'colorosCardAvailable', {
    to: 'host',
    args: noArgs,
    reply: orElse(bool, false),
  }),
  // Any reply means the page opened.
  openPage: channelMethod('notification_permission', 'openColorosCardPage', {
    to: 'host',
    args: noArgs,
    reply: none,
  }),
};
