import { channelMethod } from '../description/channel_method';
import { noArgs, none } from '../description/shapes';

/** The wallet kit's channel: keep the window out of screenshots, recordings and the app switcher. */
export const screenSecurityMethods = {
  enableSecure: channelMethod('keddle_ui/screen_security', 'enableSecure', {
    to: 'host',
    args: noArgs,
    reply: none,
  }),
  disableSecure: channelMethod('keddle_ui/screen_security', 'disableSecure', {
    to: 'host',
    args: noArgs,
    reply: none,
  }),
};
