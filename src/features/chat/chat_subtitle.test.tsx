// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider, useAtomValue } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BlockedPersonView } from '../../bridge/api/block';
import type { NetworkSnapshotView } from '../../bridge/api/network';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { blockActionsProvider, type BlockActions } from '../block';
import { substituteActions } from '../../core/testing/substitute_actions';
import { networkActionsProvider, type NetworkActions } from '../network';
import { messagingActionsProvider } from '../conversations';
import { conversationView } from '../conversations/testing/core_views';
import { fakeMessagingActions } from '../conversations/testing/fake_messaging_actions';
import { pendingAttempt } from '../pairing/testing/notice_views';
import { storeWithOnboarding } from '../onboarding/testing/onboarding_store';
import { inviteForChat, pendingOnboardingProvider } from '../pairing';
import { settled } from '../../util/settled';
import { useSubtitleText } from './chat_layout_view';

// Awaited at module level, so the words are loaded on real timers before a test installs the fake
// ones.
await loadAppTextAreas(['conversation', 'onboarding', 'chat_list_speech']);
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so timers the component set are cleared while the fake clock they belong
// to is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const chat = 'cv-waiting';
const blockedPerson: BlockedPersonView = { person: 'bp-1', name: 'Ana', contactId: 'ct-1', coreValue: 0n };
/** Ada's acceptance of an invite, its hello taken by the relay; the stall is the core's. */
const waitingInvite = pendingAttempt({ role: 'acceptor', chat, conversation: chat, sentAtMs: null });

/**
 * Wrapped once, outside the component, so that each render subscribes to the same atom.
 */
const pendingRead = settled(pendingOnboardingProvider);

/** The chat header's subtitle while its layout shows the invite rule, over the pending list as the screen reads it. */
function InviteSubtitle({ id }: { readonly id: string }) {
  const pending = useAtomValue(pendingRead);
  // The invite is null both while the list is still loading and when no entry belongs to this
  // chat.
  const invite = pending.state === 'hasData' ? inviteForChat(pending.data, id) : null;
  return <p>{useSubtitleText({ rule: 'invite' }, null, invite)}</p>;
}

/**
 * Renders the subtitle over faked conversation, block and network reads, and returns the store
 * helper so that a test can change the pending list afterwards. `linkState` is a function so that
 * each snapshot asks for it again.
 */
async function subtitleOf(options: { blocked: boolean; linkState: () => 'online' | 'offline' }) {
  const w = storeWithOnboarding();
  const { actions, state } = fakeMessagingActions();
  state.conversations = [conversationView({ id: chat })];
  w.store.set(messagingActionsProvider, actions);
  w.store.set(
    blockActionsProvider,
    substituteActions<BlockActions>({
      blockedPeople: async () => (options.blocked ? [blockedPerson] : []),
      conversationBlockedPerson: async () => (options.blocked ? blockedPerson : null),
    }),
  );
  w.store.set(
    networkActionsProvider,
    substituteActions<NetworkActions>({
      // The cast lets the snapshot carry the link state alone; its other fields are undefined
      // here.
      networkSnapshot: async () => ({ linkState: options.linkState() }) as NetworkSnapshotView,
      serverKeyNotice: async () => ({ banner: 'none', action: 'otherwise' }),
    }),
  );
  // Set before the render, so the component's first reads already find the app in front.
  w.store.set(appForegroundProvider, true);
  render(
    <Provider store={w.store}>
      <InviteSubtitle id={chat} />
    </Provider>,
  );
  return w;
}

describe("the chat header's invite line", () => {
  it('waits for the other side', async () => {
    const w = await subtitleOf({ blocked: false, linkState: () => 'online' });
    // The list changes after the render, so the line appears only if the component follows the
    // pending list instead of reading it once.
    await w.setPending([waitingInvite]);
    await act(() => w.settle());
    expect(screen.getByText('Waiting for them to connect')).toBeTruthy();
  });

  it('reads the link again while shown, and turns to the offline line on the next read', async () => {
    let link: 'online' | 'offline' = 'online';
    const w = await subtitleOf({ blocked: false, linkState: () => link });
    await w.setPending([waitingInvite]);
    await act(() => w.settle());
    expect(screen.getByText('Waiting for them to connect')).toBeTruthy();

    // Changing the variable notifies nothing. The new value is seen only when a snapshot is next
    // taken.
    link = 'offline';
    // The core now reports the relay as unreachable, but the last link read still said online, so
    // the offline line must not show yet.
    await w.setPending([{ ...waitingInvite, stall: 'relayUnreachable', stallCount: 1 }]);
    await act(() => w.settle());
    const offlineLine = 'Connect to the internet · will try again when Fenwa is open';
    expect(screen.queryByText(offlineLine)).toBeNull();
    // Three seconds of fake time are enough for the link to be read again. The async form also
    // lets the promises of that read resolve between timers, and `act` applies the render that
    // follows.
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(screen.getByText(offlineLine)).toBeTruthy();
  });
});
