// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BlockedPersonView } from '../../../bridge/api/block';
import type { NetworkSnapshotView } from '../../../bridge/api/network';
import { appForegroundProvider } from '../../../core/app_handle_provider';
import { loadAppTextAreas } from '../../../l10n/app_localizations';
import { blockReadsProvider } from '../../block';
import { networkReadsProvider } from '../../network';
import { messagingCoreProvider } from '../messaging_core';
import { conversationView } from '../testing/core_views';
import { fakeMessagingCore } from '../testing/fake_messaging_core';
import { pendingAttempt } from '../testing/notice_views';
import { storeWithOnboarding } from '../testing/onboarding_core';
import { ChatInviteSubtitle } from './chat_banner_notices';

// Awaited at module level, so the text areas are loaded before the first test renders and looks
// for an English line.
await loadAppTextAreas(['conversation', 'onboarding', 'chat_list_speech']);
// The header line's poll starts its interval on mount, so the fake clock has to be in place before
// each render for a test to advance it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first so that the poll's cleanup clears its interval on the same fake clock
  // that created it.
  cleanup();
  vi.useRealTimers();
});

const chat = 'cv-waiting';
const blockedPerson: BlockedPersonView = { person: 'bp-1', name: 'Ana', contactId: 'ct-1', coreValue: 0n };
/** Ada's acceptance of an invite, its hello taken by the relay; the stall is the core's. */
const waitingInvite = pendingAttempt({ role: 'acceptor', chat, conversation: chat, sentAtMs: null });

/**
 * Renders the subtitle over fake cores and returns the store wrapper, through which a test adds
 * invites later. `linkState` is a function, called again on each snapshot read, so a test can
 * change the link after the render.
 */
async function subtitleOf(options: { blocked: boolean; linkState: () => 'online' | 'offline' }) {
  const w = storeWithOnboarding();
  const { core, state } = fakeMessagingCore();
  state.conversations = [conversationView({ id: chat })];
  w.store.set(messagingCoreProvider, core);
  w.store.set(blockReadsProvider, {
    blockedPeople: async () => (options.blocked ? [blockedPerson] : []),
    conversationBlockedPerson: async () => (options.blocked ? blockedPerson : null),
  });
  w.store.set(networkReadsProvider, {
    // The cast lets the fake answer with the link alone.
    networkSnapshot: async () => ({ linkState: options.linkState() }) as NetworkSnapshotView,
    serverKeyNotice: async () => ({ banner: 'none', action: 'otherwise' }),
  });
  // A poll tick returns early while the app is not in front, so the link would not be read again
  // without this.
  w.store.set(appForegroundProvider, true);
  render(
    <Provider store={w.store}>
      <ChatInviteSubtitle id={chat} />
    </Provider>,
  );
  return w;
}

describe("the chat header's invite line", () => {
  // Both rows use the same pending invite and differ only in the block: an invite together with a
  // blocked person takes the failed branch before the pending one.
  it.each([
    ['waits for the other side', false, 'Waiting for them to connect'],
    ['says the invite failed once its person is blocked', true, "Couldn't connect — ask for a new invite"],
  ])('%s', async (_, blocked, line) => {
    const w = await subtitleOf({ blocked, linkState: () => 'online' });
    await w.setPending([waitingInvite]);
    await act(() => w.settle());
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('reads the link again while shown, and turns to the offline line on the next read', async () => {
    let link: 'online' | 'offline' = 'online';
    const w = await subtitleOf({ blocked: false, linkState: () => link });
    await w.setPending([waitingInvite]);
    await act(() => w.settle());
    expect(screen.getByText('Waiting for them to connect')).toBeTruthy();

    // Changing the variable triggers no read by itself; the snapshot keeps 'online' until
    // something asks for it again.
    link = 'offline';
    await w.setPending([{ ...waitingInvite, stall: 'relayUnreachable', stallCount: 1 }]);
    await act(() => w.settle());
    const offlineLine = 'Connect to the internet · will try again when Fenwa is open';
    // The stall has already been handed over, but the link was last read as online, so the offline
    // line must not show yet.
    expect(screen.queryByText(offlineLine)).toBeNull();
    // 3,000 ms is one poll interval, so one tick falls within it and reads the link as offline.
    // The async form also lets the promises of that read resolve.
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(screen.getByText(offlineLine)).toBeTruthy();
  });
});
