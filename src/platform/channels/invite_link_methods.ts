import { channelMethod } from '../description/channel_method';
import { bool, noArgs, orElse, str } from '../description/shapes';

/** A link as the OS or the app hands it over; whether it is an invite is judged apart. */
const linkText = str({ max: 4096, example: 'https://fenwa.example/i#k3y' });

export const inviteLinkMethods = {
  takeInitialLink: channelMethod('invite_link', 'takeInitialLink', {
    to: 'host',
    args: noArgs,
    reply: orElse(linkText, null),
  }),
  copy: channelMethod('invite_link', 'copy', {
    to: 'host',
    args: { text: linkText },
    reply: orElse(bool, false),
  }),
  // Without a url the note is shared alone, as a text.
  share: channelMethod('invite_link', 'share', {
    to: 'host',
    args: {
      url: orElse(linkText, null),
      title: str({ min: 0, max: 256 }),
      note: str({ min: 0, max: 4096, multiline: true }),
    },
    reply: orElse(bool, false),
  }),
  // Anything but a link is answered true and dropped.
  linkReceived: channelMethod('invite_link', 'linkReceived', {
    to: 'app',
    args: orElse(linkText, null),
    reply: bool,
  }),
};
