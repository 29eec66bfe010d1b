/*
 * Rings the host's call wakes twice over an in-process messenger and compares what the app's
 * listener hears with the replies.
 */
import { describe, expect, it } from 'vitest';
import { ChannelVoipPush, PlatformMessenger, type WakeEvent } from '../src/platform';
import { HostChannels } from './host_channels';
import { HostCallWakes } from './push';

describe('the host’s call wakes', () => {
  it('reach the app as presented call wakes, each with a presentation token of its own', async () => {
    const messenger = new PlatformMessenger();
    const wakes = new HostCallWakes(new HostChannels(messenger.hostSide));
    const heard: WakeEvent[] = [];
    new ChannelVoipPush(messenger.appSide).listen({
      // Records the event, then answers true to accept it.
      sink: async (event) => (heard.push(event), true),
      readToken: async () => 'conn-1',
    });
    // The counter belongs to the HostCallWakes object, so a new one starts at ring-1.
    expect([await wakes.ring(), await wakes.ring()]).toEqual(['taken', 'taken']);
    expect(heard.map((e) => e.kind === 'arrived' && [e.channel, e.presented, e.presentation])).toEqual([
      ['call', true, 'ring-1'],
      ['call', true, 'ring-2'],
    ]);
  });
});
