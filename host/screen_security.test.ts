/*
 * Checks through a real messenger round trip that both screen security methods end as a failure
 * result, not as a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { ChannelCalls, PlatformMessenger, screenSecurityMethods } from '../src/platform/descriptions';
import { HostChannels } from './host_channels';
import { registerScreenSecurityChannel } from './screen_security';

describe('keddle_ui/screen_security', () => {
  it.each([screenSecurityMethods.enableSecure, screenSecurityMethods.disableSecure])(
    'a page cannot keep itself out of screenshots: $method answers a platform failure',
    async (method) => {
      const messenger = new PlatformMessenger();
      registerScreenSecurityChannel(new HostChannels(messenger.hostSide));
      const calls = new ChannelCalls('screen security', messenger.appSide);
      // The code of the object thrown by the host handler survives the trip; its message is not
      // part of the result.
      expect(await calls.call(method, null)).toEqual({ kind: 'failed', code: 'unsupported' });
    },
  );
});
