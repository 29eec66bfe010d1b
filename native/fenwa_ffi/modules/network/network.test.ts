import { describe, expect, it } from 'vitest';
import { freshStandIn, outcome } from '../../testing/fresh_stand_in';

describe('the network snapshot and the server-key notice', () => {
  it('carries the link state the app reported, is refused while locked, and names no changed key', async () => {
    const s = await freshStandIn();
    const { handle } = await s.start();
    expect(await outcome(s.network.networkSnapshot(handle))).toBe('locked');
    await s.onboarding.createFresh(handle, s.seal('network passphrase'), null);
    expect((await s.network.networkSnapshot(handle)).linkState).toBe('unknown');
    await s.network.notifyLinkState(handle, 'offline');
    expect(await s.network.networkSnapshot(handle)).toMatchObject({
      linkState: 'offline',
      headline: 'offline',
      endpoints: [],
    });
    await s.network.notifyLinkState(handle, 'online');
    expect((await s.network.networkSnapshot(handle)).linkState).toBe('online');
    await expect(s.network.serverKeyNotice(handle)).resolves.toEqual({ banner: 'none', action: 'otherwise' });
  });
});
