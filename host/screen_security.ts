// The host side of keddle_ui/screen_security: a page cannot keep itself out of screenshots or
// screen recordings, so both methods answer a platform failure and the kit shows its unsecured wording.
import { screenSecurityMethods } from '../src/platform/descriptions';
import type { HostChannels } from './host_channels';

const unsupported = () => {
  throw { code: 'unsupported', message: 'a page cannot keep itself out of screenshots' };
};

export function registerScreenSecurityChannel(channels: HostChannels): void {
  channels.handle(screenSecurityMethods.enableSecure, unsupported);
  channels.handle(screenSecurityMethods.disableSecure, unsupported);
}
