import { describe, expect, it } from 'vitest';
import { freshStandIn, outcome } from '../../testing/fresh_stand_in';
import { privatePath } from './private_path';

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

describe('the private path', () => {
  it('is off at first, follows the selection, and answers a queued refusal without changing', async () => {
    const s = await freshStandIn();
    const { handle, core } = await s.start();
    await s.onboarding.createFresh(handle, s.seal('network passphrase'), null);
    const part = async () => (await s.network.networkSnapshot(handle)).circumvention;
    expect(await part()).toMatchObject({ state: { kind: 'off' }, transport: 'off', setting: 'sealed' });

    await expect(s.network.setCircumventionSelection(handle, 'tor', true)).resolves.toEqual({
      kind: 'applied',
    });
    expect(await part()).toMatchObject({ state: { kind: 'on_' }, transport: 'tor' });

    core.domain(privatePath).refuseNext = 'restart-required';
    await expect(s.network.setCircumvention(handle, { kind: 'off' })).resolves.toEqual({
      kind: 'refused',
      class_: 'restart-required',
    });
    expect((await part()).transport).toBe('tor');
    await s.network.setCircumvention(handle, { kind: 'off' });
    expect(await part()).toMatchObject({ state: { kind: 'off' }, transport: 'off' });
  });
});
