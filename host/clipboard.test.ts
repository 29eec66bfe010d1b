/*
 * Joins the app's clipboard probe to the browser host over one messenger, so the expected answer
 * has travelled through the channel both ways.
 */
import { describe, expect, it } from 'vitest';
import { ChannelClipboardProbe, PlatformMessenger } from '../src/shared/platform';
import { registerClipboardChannel } from './clipboard';
import { HostChannels } from './host_channels';

describe('the browser host clipboard', () => {
  it('reads nothing, so the app sees neither an image nor text', async () => {
    const messenger = new PlatformMessenger();
    registerClipboardChannel(new HostChannels(messenger.hostSide));
    expect(await new ChannelClipboardProbe(messenger.appSide).types()).toEqual({ image: false, text: false });
  });
});
