/*
 * Runs the invite link intake against a fake host channel, an in-memory router and a store whose
 * identity status a test can change. A link enters as the launch link or through `send`; the
 * intake holds it in the store and, once the identity is unlocked, pushes the accept screen a
 * frame later. The tests then read back the held link and the router's current path. The clock is
 * faked, so that frame passes when a test awaits `frame()`.
 */
import { createMemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IdentityStatusView } from '../../bridge/api/identity';
import { pushUntilGone } from '../../core/router/push_until_gone';
import { storeWithIdentity } from '../../core/testing/identity_store';
import type { InviteLink } from '../../platform';
import { heldInviteLinkProvider } from './held_invite_link';
import { startInviteLinkIntake } from './invite_link_intake';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const first = 'https://fenwa.example/i#one';
const second = 'https://fenwa.example/i#two';

/** A host channel whose launch link and later links the test hands over. */
function fakeChannel(launch: string | null): InviteLink & { send(link: string): void } {
  // The stop that `listen` returns takes its listener out of this set, so a `send` after it
  // reaches nobody.
  const listeners = new Set<(link: string) => void>();
  return {
    listen: (onLink) => (listeners.add(onLink), () => void listeners.delete(onLink)),
    get hasListener() {
      return listeners.size > 0;
    },
    takeInitialLink: async () => launch,
    copyInviteLink: async () => false,
    shareInvite: async () => 'unavailable',
    shareText: async () => 'unavailable',
    dispose: () => undefined,
    send: (link) => listeners.forEach((listener) => listener(link)),
  };
}

async function intake(status: IdentityStatusView, launch: string | null = null) {
  const root = storeWithIdentity(status);
  const channel = fakeChannel(launch);
  const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: ['/chats'] });
  root.store.sub(heldInviteLinkProvider, () => undefined);
  const stop = startInviteLinkIntake(root.store, channel, {
    push: (location) => pushUntilGone(router, location),
    // A frame is 16 ms here; the 20 ms steps below carry the clock past exactly one.
    afterNextFrame: (work) => void setTimeout(work, 16),
  });
  await root.settle();
  // Lets the frame asked for by a launch link pass, so a test's first expectation sees its result.
  await vi.advanceTimersByTimeAsync(20);
  const frame = () => vi.advanceTimersByTimeAsync(20);
  const entries = () => router.state.location.pathname;
  return {
    ...root,
    channel,
    router,
    stop,
    frame,
    entries,
    held: () => root.store.get(heldInviteLinkProvider),
  };
}

describe('the invite link intake', () => {
  it('holds the launch link before any identity exists and never pushes', async () => {
    const { entries, held, becomes, frame } = await intake('unprovisioned', first);
    expect(held()).toBe(first);
    expect(entries()).toBe('/chats');
    await becomes('unprovisioned');
    await frame();
    expect(entries()).toBe('/chats');
  });

  // The frame after the launch finds the identity locked and gives up without a push; the change
  // to unlocked asks for a frame again.
  it('opens nothing while locked, then the accept screen with the link after the unlock', async () => {
    const { entries, held, becomes, frame } = await intake('locked', first);
    expect(entries()).toBe('/chats');
    await becomes('unlocked');
    await frame();
    expect(entries()).toBe('/accept-invite');
    expect(held()).toBe(first);
  });

  it('pushes a later link at once while unlocked, and a second link a second screen over the first', async () => {
    const { entries, held, channel, frame, router } = await intake('unlocked');
    channel.send(first);
    await frame();
    expect(entries()).toBe('/accept-invite');
    // Both screens have the same path, so the history entry's key is what tells the second push
    // from the first.
    const firstScreen = router.state.location.key;
    channel.send(second);
    await frame();
    expect(router.state.location.key).not.toBe(firstScreen);
    expect(held()).toBe(second);
  });

  it('clears the held link when the accept screen is backed out of; the same link opens it again', async () => {
    const { entries, held, channel, frame, router } = await intake('unlocked');
    channel.send(first);
    await frame();
    // Going back pops the accept entry, which settles the push, and settling is what takes the
    // held link.
    await router.navigate(-1);
    await frame();
    expect(held()).toBeNull();
    expect(entries()).toBe('/chats');
    channel.send(first);
    await frame();
    expect(entries()).toBe('/accept-invite');
  });

  it('does not open a link taken before the frame came', async () => {
    const { entries, channel, store, frame } = await intake('unlocked');
    channel.send(first);
    // The link goes between the request for a frame and the frame itself, whose work reads it
    // again and finds null.
    store.set(heldInviteLinkProvider, 'take');
    await frame();
    expect(entries()).toBe('/chats');
  });

  it('after the stop, hears no more links', async () => {
    const { entries, channel, frame, stop, held } = await intake('unlocked');
    stop();
    channel.send(first);
    await frame();
    // The held link is checked too: a path left at the chats alone would not show that the link
    // was never taken in.
    expect([entries(), held()]).toEqual(['/chats', null]);
  });
});
